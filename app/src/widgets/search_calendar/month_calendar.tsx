import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import styleConstructor from 'react-native-calendars/src/calendar/style';
import { formatNumbers, getLocale, isGTE, isLTE, page, sameDate, sameMonth } from 'react-native-calendars/src/dateutils';
import { parseDate, toMarkingFormat, xdateToData } from 'react-native-calendars/src/interface';
import type { MarkedDates, Theme } from 'react-native-calendars/src/types';
import GestureRecognizer from 'react-native-swipe-gestures';

import { CalendarHeaderWithNamedArrows } from '../flight_query_setup_section/calendar_header_with_named_arrows';
import { PeriodDayCell, type PeriodDayCellProps } from './period_day_cell';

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
}

/** What one day cell is drawn from. */
interface DayCell {
  dateString: string;
  state: 'today' | 'disabled' | undefined;
  marking: Marking;
  label: string;
}

// A day's data and its spoken date do not change while the app runs: worked out once per day
// rather than on every draw of every month (date parsing and formatting are the costly part).
const dayData = new Map<string, DateData>();
const spokenDates = new Map<string, string>();

function dataOf(dateString: string): DateData {
  let data = dayData.get(dateString);
  if (!data) dayData.set(dateString, (data = xdateToData(dateString) as DateData));
  return data;
}

function spokenDate(dateString: string): string {
  const format: string = getLocale().formatAccessibilityLabel || 'dddd d MMMM yyyy';
  const key = `${format}|${dateString}`;
  let spoken = spokenDates.get(key);
  if (spoken === undefined) {
    // A day-only text names that same day however it is parsed.
    spoken = String((parseDate(dateString) as CalendarDate).toString(format));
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
    return cell.dateString === other.dateString && cell.state === other.state && cell.label === other.label && sameMarking(cell.marking, other.marking);
  });

type Styles = ReturnType<typeof styleConstructor>;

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
  function Week({ cells, style, theme, testID, disableAllTouchEventsForDisabledDays, onPress, onLongPress }: WeekProps) {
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

const ignoreSwipe = () => undefined;

/**
 * A one-month calendar page drawn like the calendar library's own month (same sheets, same
 * layers, same day states and spoken labels), from the library's date rules, with each day's
 * parsed data and label kept once and each week redrawn only when one of its days changes. The
 * library's month redoes all of that for every day on every draw, which is most of the cost of
 * opening the calendar and of picking a day.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const { testID, current, minDate, maxDate, markedDates, theme, disableAllTouchEventsForDisabledDays, onDayPress, onMonthChange } = props;
  const [currentMonth, setCurrentMonth] = useState(() => parseDate(current) as CalendarDate);
  const style = useMemo(() => styleConstructor(theme), [theme]);

  // The month the traveller paged to is reported and announced (not the one it opened on).
  const opened = useRef(true);
  useEffect(() => {
    if (opened.current) {
      opened.current = false;
      return;
    }
    onMonthChange(xdateToData(currentMonth.clone()) as DateData);
    AccessibilityInfo.announceForAccessibility(currentMonth.toString('MMMM yyyy'));
    // Only a new month is news; the callbacks may change on every draw of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentMonth]);

  const showMonth = useCallback((month: CalendarDate) => setCurrentMonth((shown: CalendarDate) => (sameMonth(month, shown) ? shown : month)), []);
  const addMonth = useCallback((count: number) => showMonth(currentMonth.clone().addMonths(count, true)), [currentMonth, showMonth]);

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
      const day = parseDate(date.dateString) as CalendarDate;
      if (first && !isGTE(day, parseDate(first) as CalendarDate)) return;
      if (last && !isLTE(day, parseDate(last) as CalendarDate)) return;
      showMonth(day);
      handler(date);
    },
    [showMonth],
  );
  const longPress = useCallback(() => undefined, []);

  const days = useMemo(() => page(currentMonth), [currentMonth]);
  const first = minDate ? (parseDate(minDate) as CalendarDate) : undefined;
  const last = maxDate ? (parseDate(maxDate) as CalendarDate) : undefined;
  const today = parseDate(new Date()) as CalendarDate;
  const weeks: (DayCell | null)[][] = [];
  for (let start = 0; start < days.length; start += 7) {
    weeks.push(
      days.slice(start, start + 7).map((day) => {
        // Neighbouring months' days are left out: they would be drawn like closed days though they
        // can be booked on their own page.
        if (!sameMonth(day, currentMonth)) return null;
        const dateString = toMarkingFormat(day);
        const isToday = sameDate(day, today);
        const closed = (first !== undefined && !isGTE(day, first)) || (last !== undefined && !isLTE(day, last));
        const marking = markedDates[dateString] as Marking;
        return { dateString, state: isToday ? 'today' : closed ? 'disabled' : undefined, marking, label: dayLabel(dateString, isToday, marking) };
      }),
    );
  }

  return (
    <GestureRecognizer onSwipe={ignoreSwipe} testID={`${testID}.container`}>
      <View style={style.container} testID={testID}>
        <CalendarHeaderWithNamedArrows
          theme={theme}
          current={current}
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
