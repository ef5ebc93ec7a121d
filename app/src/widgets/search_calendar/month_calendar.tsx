import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';
import styleConstructor from 'react-native-calendars/src/calendar/style';
import { formatNumbers, getLocale, sameMonth } from 'react-native-calendars/src/dateutils';
import { padNumber, parseDate, xdateToData } from 'react-native-calendars/src/interface';
import type { MarkedDates, Theme } from 'react-native-calendars/src/types';
import GestureRecognizer from 'react-native-swipe-gestures';

import { DateTime } from '../../core/services/iso_date_time';
import { CalendarHeaderWithNamedArrows } from '../flight_query_setup_section/calendar_header_with_named_arrows';
import { dotSheetFor, PeriodDayCell, sheetFor as daySheetFor, type PeriodDayCellProps } from './period_day_cell';

type CalendarDate = NonNullable<ReturnType<typeof parseDate>>;
type Marking = PeriodDayCellProps['marking'];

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

/** What one day cell is drawn from. */
interface DayCell {
  dateString: string;
  state: 'today' | 'disabled' | undefined;
  marking: Marking;
  label: string;
}

// What a month page and its days are drawn from does not change while the app runs: worked out
// once (plain date arithmetic, in the calendar's own day-by-day terms) rather than with the
// calendar library's date objects for every day on every draw, which was most of the cost of
// opening the calendar.
const dayData = new Map<string, DateData>();
const spokenDates = new Map<string, string>();
const monthPages = new Map<string, (string | null)[][]>();

const dayString = (year: number, month: number, day: number) => `${year}-${padNumber(month)}-${padNumber(day)}`;

function dataOf(dateString: string): DateData {
  let data = dayData.get(dateString);
  if (!data) {
    const [year, month, day] = dateString.split('-').map(Number) as [number, number, number];
    data = { year, month, day, timestamp: Date.UTC(year, month - 1, day), dateString };
    dayData.set(dateString, data);
  }
  return data;
}

/** The weeks (Sunday first) of a month page, each day as "yyyy-MM-dd" and null where a day of another month would be. */
function monthPage(year: number, month: number): (string | null)[][] {
  const key = dayString(year, month, 1);
  let weeks = monthPages.get(key);
  if (!weeks) {
    const leading = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
    const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const cells: (string | null)[] = Array.from({ length: leading }, () => null);
    for (let day = 1; day <= length; day += 1) cells.push(dayString(year, month, day));
    while (cells.length % 7 !== 0) cells.push(null);
    weeks = [];
    for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
    monthPages.set(key, weeks);
  }
  return weeks;
}

const DEFAULT_SPOKEN_FORMAT = 'dddd d MMMM yyyy';

function spokenDate(dateString: string): string {
  const locale = getLocale();
  const format: string = locale.formatAccessibilityLabel || DEFAULT_SPOKEN_FORMAT;
  const key = `${format}|${dateString}`;
  let spoken = spokenDates.get(key);
  if (spoken === undefined) {
    const { year, month, day } = dataOf(dateString);
    spoken =
      format === DEFAULT_SPOKEN_FORMAT
        ? `${locale.dayNames[new Date(Date.UTC(year, month - 1, day)).getUTCDay()]} ${day} ${locale.monthNames[month - 1]} ${year}`
        : String((parseDate(dateString) as CalendarDate).toString(format));
    spokenDates.set(key, spoken);
  }
  return spoken;
}

/** How a screen reader hears a day: "today" first, then the date, then what its marking says. */
function dayLabel(dateString: string, today: boolean, marking: Marking): string {
  let marked = '';
  if (marking) {
    const own = (marking as { accessibilityLabel?: string }).accessibilityLabel;
    if (own) marked = own;
    else {
      if (marking.selected) {
        marked += 'selected ';
        if (!marking.marked) marked += 'You have no entries for this day ';
      }
      if (marking.marked) marked += 'You have entries for this day ';
      if (marking.startingDay) marked += 'period start ';
      if (marking.endingDay) marked += 'period end ';
      if (marking.disabled || marking.disableTouchEvent) marked += 'disabled ';
    }
  }
  const todayWord: string = getLocale().today || 'today';
  return `${today ? todayWord : ''} ${spokenDate(dateString)} ${marked}`;
}

const sameMarking = (a: Marking, b: Marking) => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof NonNullable<Marking>)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

const sameCells = (a: (DayCell | null)[], b: (DayCell | null)[]) =>
  a.length === b.length &&
  a.every((cell, i) => {
    const other = b[i];
    if (cell === null || other === null || other === undefined) return cell === other;
    return (
      cell.dateString === other.dateString &&
      cell.state === other.state &&
      cell.label === other.label &&
      sameMarking(cell.marking, other.marking)
    );
  });

type Styles = ReturnType<typeof styleConstructor>;

// One sheet per theme for every open, instead of a new one at each mount.
const sheets = new WeakMap<Theme, Styles>();
function sheetFor(theme: Theme): Styles {
  let sheet = sheets.get(theme);
  if (!sheet) sheets.set(theme, (sheet = styleConstructor(theme)));
  return sheet;
}

interface WeekProps {
  cells: (DayCell | null)[];
  style: Styles;
  theme: Theme;
  testID: string;
  disableAllTouchEventsForDisabledDays: boolean;
  onPress: (date?: DateData) => void;
  onLongPress: (date?: DateData) => void;
}

/** One week row; redrawn only when one of its days changes. */
const Week = React.memo(
  function Week({
    cells,
    style,
    theme,
    testID,
    disableAllTouchEventsForDisabledDays,
    onPress,
    onLongPress,
  }: WeekProps) {
    return (
      <View style={style.week}>
        {cells.map((cell, i) => {
          if (cell === null) return <View key={i} style={style.emptyDayContainer} />;
          const data = dataOf(cell.dateString);
          return (
            <View key={i} style={style.dayContainer}>
              <PeriodDayCell
                state={cell.state}
                marking={cell.marking}
                theme={theme}
                onPress={onPress}
                onLongPress={onLongPress}
                date={data}
                disableAllTouchEventsForDisabledDays={disableAllTouchEventsForDisabledDays}
                testID={`${testID}.day_${cell.dateString}`}
                accessibilityLabel={cell.label}
              >
                {formatNumbers(data.day)}
              </PeriodDayCell>
            </View>
          );
        })}
      </View>
    );
  },
  (prev, next) =>
    sameCells(prev.cells, next.cells) &&
    prev.style === next.style &&
    prev.theme === next.theme &&
    prev.testID === next.testID &&
    prev.disableAllTouchEventsForDisabledDays === next.disableAllTouchEventsForDisabledDays &&
    prev.onPress === next.onPress &&
    prev.onLongPress === next.onLongPress,
);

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

  // Days are compared as "yyyy-MM-dd" texts, which order as the days do; today is the airports'.
  const now = new DateTime();
  const today = dayString(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const weeks = monthPage(currentMonth.getFullYear(), currentMonth.getMonth() + 1).map((days) =>
    days.map((dateString): DayCell | null => {
      // Neighbouring months' days are left out: they would be drawn like closed days though they
      // can be booked on their own page.
      if (dateString === null) return null;
      const isToday = dateString === today;
      const closed = (!!minDate && dateString < minDate) || (!!maxDate && dateString > maxDate);
      const marking = markedDates[dateString] as Marking;
      return {
        dateString,
        state: isToday ? 'today' : closed ? 'disabled' : undefined,
        marking,
        label: dayLabel(dateString, isToday, marking),
      };
    }),
  );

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
