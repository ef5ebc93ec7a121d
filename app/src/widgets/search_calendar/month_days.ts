import type { DateData } from 'react-native-calendars';
import { getLocale } from 'react-native-calendars/src/dateutils';
import { padNumber, parseDate } from 'react-native-calendars/src/interface';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { DateTime } from '../../core/services/iso_date_time';
import type { PeriodDayCellProps } from './period_day_cell';

export type CalendarDate = NonNullable<ReturnType<typeof parseDate>>;
export type Marking = PeriodDayCellProps['marking'];

/** What one day cell is drawn from. */
export interface DayCell {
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

export function dataOf(dateString: string): DateData {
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

/**
 * The day cells of a month page, week by week, as the month calendar draws them. Days are compared
 * as "yyyy-MM-dd" texts, which order as the days do; today is the airports'.
 */
export function monthCells(
  month: CalendarDate,
  minDate: string,
  maxDate: string,
  markedDates: MarkedDates,
): (DayCell | null)[][] {
  const now = new DateTime();
  const today = dayString(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return monthPage(month.getFullYear(), month.getMonth() + 1).map((days) =>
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
}
