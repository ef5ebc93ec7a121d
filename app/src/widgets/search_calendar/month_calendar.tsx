import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { sameMonth } from 'react-native-calendars/src/dateutils';
import { parseDate, xdateToData } from 'react-native-calendars/src/interface';
import type { MarkedDates, Theme } from 'react-native-calendars/src/types';
import GestureRecognizer from 'react-native-swipe-gestures';

import { CalendarHeaderWithNamedArrows } from '../flight_query_setup_section/calendar_header_with_named_arrows';
import { type CalendarDate, monthCells } from './month_days';
import { sheetFor, Week } from './month_week';
import { dotSheetFor, sheetFor as daySheetFor } from './period_day_cell';

export interface MonthCalendarProps {
  testID: string;
  /** The month shown first, as a day "yyyy-MM-dd". */
  current: string;
  /** The bookable days, "yyyy-MM-dd"; the others are drawn closed. */
  minDate: string;
  maxDate: string;
  /** The marked days carry period markings (a range's start, middle and end). */
  markingType: 'period';
  markedDates: MarkedDates;
  theme: Theme;
  disableAllTouchEventsForDisabledDays: boolean;
  disableArrowLeft: boolean;
  disableArrowRight: boolean;
  onPressArrowLeft: (previous: () => void) => void;
  onPressArrowRight: (next: () => void) => void;
  onDayPress: (day: DateData) => void;
  onMonthChange: (month: DateData) => void;
  /**
   * Kept mounted but put away: drawn nothing, out of the tab order and the accessibility tree,
   * and found by no test id of its own. Shown again it opens on `current`'s month, as a calendar
   * mounted afresh would.
   */
  hidden?: boolean;
}

/**
 * Makes the month's and the day cells' sheets for a theme ahead of the first open (they are kept
 * per theme), so that open does not pay for them.
 */
export function prepareMonthCalendar(theme: Theme): void {
  sheetFor(theme);
  daySheetFor(theme);
  dotSheetFor(theme);
}

const ignoreSwipe = () => undefined;

/**
 * A one-month calendar page drawn like the calendar library's own month (same sheets, header,
 * layers, day states and spoken labels), with each month's days and each day's data and label
 * worked out once and each week redrawn only when one of its days changes. The library's month
 * redoes all of that for every day on every draw, which was most of the cost of opening the
 * calendar and of picking a day.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const {
    testID,
    current,
    minDate,
    maxDate,
    markedDates,
    theme,
    disableAllTouchEventsForDisabledDays,
    onDayPress,
    onMonthChange,
    hidden = false,
  } = props;
  // The month shown, and whether the traveller paged to it (that one is reported and announced;
  // the month it opened on is not).
  const [shown, setShown] = useState(() => ({ month: parseDate(current) as CalendarDate, paged: false }));
  const currentMonth = shown.month;
  // Like the month, the day it opened on stays as it was (the header draws nothing from it), so a
  // pick that moves the form's first day leaves the header alone.
  const [openedOn, setOpenedOn] = useState(current);
  const [wasHidden, setWasHidden] = useState(hidden);
  const [everShown, setEverShown] = useState(!hidden);
  if (wasHidden !== hidden) {
    setWasHidden(hidden);
    if (!hidden) {
      setEverShown(true);
      const month = parseDate(current) as CalendarDate;
      if (!sameMonth(month, currentMonth)) setShown({ month, paged: false });
      setOpenedOn(current);
    }
  }
  const style = sheetFor(theme);

  useEffect(() => {
    if (!shown.paged) return;
    onMonthChange(xdateToData(shown.month.clone()) as DateData);
    AccessibilityInfo.announceForAccessibility(shown.month.toString('MMMM yyyy'));
    // Only a new month is news; the callbacks may change on every draw of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const showMonth = useCallback(
    (month: CalendarDate) => setShown((before) => (sameMonth(month, before.month) ? before : { month, paged: true })),
    [],
  );
  const addMonth = useCallback(
    (count: number) => showMonth(currentMonth.clone().addMonths(count, true)),
    [currentMonth, showMonth],
  );

  const latest = useRef({ minDate, maxDate, onDayPress });
  // Updated before any press can reach the days.
  useLayoutEffect(() => {
    latest.current = { minDate, maxDate, onDayPress };
  });
  // A press on a closed day (one a touch can still reach) does nothing; a bookable one may
  // bring its own month into view and is handed on.
  const press = useCallback(
    (date?: DateData) => {
      if (!date) return;
      const { minDate: first, maxDate: last, onDayPress: handler } = latest.current;
      if ((first && date.dateString < first) || (last && date.dateString > last)) return;
      showMonth(parseDate(date.dateString) as CalendarDate);
      handler(date);
    },
    [showMonth],
  );
  const longPress = useCallback(() => undefined, []);

  const weeks = monthCells(currentMonth, minDate, maxDate, markedDates);

  return (
    <GestureRecognizer
      onSwipe={ignoreSwipe}
      style={hidden ? (everShown ? hiddenStyles.away : hiddenStyles.ahead) : undefined}
      aria-hidden={hidden || undefined}
      testID={hidden ? undefined : `${testID}.container`}
    >
      <View style={style.container} testID={hidden ? undefined : testID}>
        <CalendarHeaderWithNamedArrows
          theme={theme}
          current={openedOn}
          testID={`${testID}.header`}
          month={currentMonth}
          addMonth={addMonth}
          displayLoadingIndicator={false}
          disableArrowLeft={props.disableArrowLeft}
          disableArrowRight={props.disableArrowRight}
          onPressArrowLeft={props.onPressArrowLeft}
          onPressArrowRight={props.onPressArrowRight}
        />
        <View style={style.monthView}>
          {weeks.map((cells, i) => (
            <Week
              key={i}
              cells={cells}
              style={style}
              theme={theme}
              testID={testID}
              disableAllTouchEventsForDisabledDays={disableAllTouchEventsForDisabledDays}
              onPress={press}
              onLongPress={longPress}
            />
          ))}
        </View>
      </View>
    </GestureRecognizer>
  );
}

// Drawn ahead of its first open, the calendar is hidden but laid out: that open only paints it, its
// boxes and styles worked out while the form was idle. Put away after an open, it leaves the layout,
// so that what comes next (the results page covering the form, the form made inert under a dialog)
// does not restyle it along with the page. Hidden content takes no pointer, is out of the tab order
// and out of the accessibility tree. (Web styles: only the web build keeps the calendar mounted.)
const hiddenStyles = StyleSheet.create({
  ahead: { visibility: 'hidden' } as ViewStyle,
  away: { display: 'none' } as ViewStyle,
});
