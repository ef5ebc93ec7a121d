import React, { useCallback, useLayoutEffect, useRef } from 'react';
import type { DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { colors, roboto, spacing } from '../../core/theme';
import { MonthCalendar, prepareMonthCalendar } from './month_calendar';

export interface SearchCalendarProps {
  /** The month shown first, as a day "yyyy-MM-dd". */
  initialDay: string;
  firstDay: string;
  lastDay: string;
  marks: MarkedDates;
  onDay: (day: DateData) => void;
  onMonth: (month: DateData) => void;
  firstPageShown: boolean;
  lastPageShown: boolean;
  /** Kept mounted but put away (see `MonthCalendarProps.hidden`). */
  hidden?: boolean;
}

/**
 * The search form's date-range calendar (loaded on demand). The callbacks handed to the calendar
 * keep their identity across renders, so a pick redraws only the days whose marking or state
 * changed, and every day cell shares one style sheet. Redrawn only when its props change: kept
 * mounted while put away, it is left alone as the form around it changes.
 */
export const SearchCalendar = React.memo(function SearchCalendar({
  initialDay,
  firstDay,
  lastDay,
  marks,
  onDay,
  onMonth,
  firstPageShown,
  lastPageShown,
  hidden = false,
}: SearchCalendarProps) {
  const latest = useRef({ onDay, onMonth, firstPageShown, lastPageShown });
  // Updated before any press can reach the calendar's callbacks.
  useLayoutEffect(() => {
    latest.current = { onDay, onMonth, firstPageShown, lastPageShown };
  });
  const onDayPress = useCallback((day: DateData) => latest.current.onDay(day), []);
  const onMonthChange = useCallback((month: DateData) => latest.current.onMonth(month), []);
  // Pages turn through these, never past the first or last page.
  const onPressArrowLeft = useCallback((previous: () => void) => !latest.current.firstPageShown && previous(), []);
  const onPressArrowRight = useCallback((next: () => void) => !latest.current.lastPageShown && next(), []);
  return (
    <MonthCalendar
      testID="searchCalendar"
      current={initialDay}
      minDate={firstDay}
      maxDate={lastDay}
      disableAllTouchEventsForDisabledDays
      onMonthChange={onMonthChange}
      disableArrowLeft={firstPageShown}
      disableArrowRight={lastPageShown}
      onPressArrowLeft={onPressArrowLeft}
      onPressArrowRight={onPressArrowRight}
      markingType="period"
      markedDates={marks}
      onDayPress={onDayPress}
      theme={calendarTheme}
      hidden={hidden}
    />
  );
});

// Tight week rows so a six-week month fits the 300-high calendar area.
const calendarTheme = {
  weekVerticalMargin: 2,
  calendarBackground: colors.white,
  todayTextColor: colors.accent,
  arrowColor: colors.accent,
  selectedDayBackgroundColor: colors.accent,
  textDayFontFamily: roboto(400).fontFamily,
  textMonthFontFamily: roboto(600).fontFamily,
  textDayHeaderFontFamily: roboto(500).fontFamily,
  // The day names in a grey that reads on white (4.6:1; the library's default is 1.8:1).
  textSectionTitleColor: colors.slate,
  // The header row keeps the 44-point height its arrows gave it, now that the named arrows lie over it.
  'stylesheet.calendar.header': {
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingLeft: spacing.x2_5,
      paddingRight: spacing.x2_5,
      marginTop: spacing.x1_5,
      alignItems: 'center',
      height: 44,
    },
  },
};

// This code is usually fetched while the form is idle, ahead of the first open: the sheets are made then.
prepareMonthCalendar(calendarTheme);
