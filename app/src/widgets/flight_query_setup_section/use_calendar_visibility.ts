import { startTransition, useEffect, useRef, useState } from 'react';

import { moveFocusTo } from '../../core/accessibility/focus';
import type { FormKey } from '../../core/utilities/form';
import { lazyPage } from '../../lazy_page';
import { CALENDAR_KEPT_MOUNTED } from './calendar_area';

/** Lets the traveller see the picked day before the calendar folds away. */
export const CALENDAR_CLOSE_DELAY_MS = 500;

// The calendar library is fetched on demand, while the form is idle or at the first open.
export const SearchCalendar = lazyPage(() => import('../search_calendar/search_calendar'), 'SearchCalendar');

/** Whether the form's calendar is open, drawn, and kept drawn while put away. */
export function useCalendarVisibility(formKey: FormKey) {
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The area opens once the calendar can be drawn in it (its code may still be on its way).
  const [calendarLoaded, setCalendarLoaded] = useState(() => SearchCalendar.isLoaded());
  const calendarShown = calendarOpen && calendarLoaded;
  // Where the calendar is kept mounted, it is drawn put away once its code is here and the form
  // idle, and stays after a close.
  const [calendarKept, setCalendarKept] = useState(false);
  const calendarMounted = calendarShown || (CALENDAR_KEPT_MOUNTED && calendarKept && calendarLoaded);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const open = () => {
    setCalendarOpen(true);
    if (CALENDAR_KEPT_MOUNTED) setCalendarKept(true);
    if (!calendarLoaded) {
      const arrived = SearchCalendar.preload();
      if (SearchCalendar.isLoaded()) setCalendarLoaded(true);
      else
        void arrived.then(
          () => setCalendarLoaded(true),
          () => setCalendarOpen(false),
        );
    }
  };

  const closeSoon = (validateFirst: boolean) => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (validateFirst) formKey.validate();
      setCalendarOpen(false);
      moveFocusTo('passengerCountUp-Adults'); // the travellers come after the days
    }, CALENDAR_CLOSE_DELAY_MS);
  };

  // Of fixed identity: the preloads hand it to the calendar's fetch.
  const [keepDrawn] = useState(() => () => {
    // A transition: React draws it in slices between frames, never in one long task.
    startTransition(() => {
      setCalendarLoaded(true);
      setCalendarKept(true);
    });
  });

  return {
    calendarOpen,
    calendarShown,
    calendarMounted,
    open,
    close: () => setCalendarOpen(false),
    closeSoon,
    keepDrawn,
  };
}
