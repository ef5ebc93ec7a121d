import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { locator } from '../../core/locator';
import { airportWallClock, DateTime } from '../../core/services/iso_date_time';
import { colors } from '../../core/theme';
import { type FormKey, TextEditingController } from '../../core/utilities/form';
import { useOpeningState, usePageOpening } from '../../core/utilities/page_showing';
import { FlightType } from '../../models/dummy_models/flight_type';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { setFieldText, writeSegmentDate } from './search_form_writes';

/** How travel days are shown on the form: "Sun, 20 Dec". */
export const DISPLAY_DATE_FORMAT = 'EEE, d MMM';
/** How far ahead a day can be booked. */
export const BOOKABLE_DAYS_AHEAD = 330;

export const dayKey = (date: Date): string => format(date, 'yyyy-MM-dd');
const monthKey = (date: Date): string => format(date, 'yyyy-MM');
/** The calendar's value for a day: its midnight at the airports, so the request names that day on any phone. */
const pickedDay = (day: DateData): DateTime => airportWallClock(day.year, day.month, day.day);

function rangeMarks(start: Date, end: Date | null): MarkedDates {
  const marks: MarkedDates = {};
  const mark = { color: colors.accent, textColor: colors.white };
  if (end === null) {
    marks[dayKey(start)] = { ...mark, startingDay: true, endingDay: true };
    return marks;
  }
  for (let day = start; dayKey(day) <= dayKey(end); day = addDays(day, 1)) {
    marks[dayKey(day)] = {
      ...mark,
      startingDay: dayKey(day) === dayKey(start),
      endingDay: dayKey(day) === dayKey(end),
    };
  }
  return marks;
}

/**
 * The travel days: the fields' texts, the picked range, the first day that may be picked and the
 * calendar's month, from the day the form is opened (the airports' today). `onFinished` is called
 * when a pick completes the days, asking the form to be validated first for a one-way day.
 */
export function useTravelRange(flightType: FlightType, formKey: FormKey, onFinished: (validateFirst: boolean) => void) {
  const roundTrip = flightType === FlightType.round_trip;
  // Today is the airports' today: the day the request names when the form is left untouched.
  const creationTime = usePageOpening<Date>(() => new DateTime());
  const [departureText] = useState(() => new TextEditingController(format(creationTime, DISPLAY_DATE_FORMAT)));
  const [returnText] = useState(() => new TextEditingController());
  const [earliestDay, setEarliestDay] = useOpeningState<Date>(creationTime, () => creationTime);
  const [visibleMonth, setVisibleMonth] = useOpeningState(creationTime, () => monthKey(creationTime));
  const [range, setRange] = useState<{ start: Date; end: Date | null } | null>(null);

  // A form opened again later (built ahead, then shown) names that day in its field.
  const firstOpening = useRef(creationTime);
  useLayoutEffect(() => {
    if (creationTime !== firstOpening.current) setFieldText(departureText, format(creationTime, DISPLAY_DATE_FORMAT));
  }, [creationTime, departureText]);

  // Switching the trip type rebuilds the return segment from the outbound day, so a return day still
  // shown from before would not be the one sent: empty it, keeping the departure day as the start of
  // a new range, and reopen the days an unfinished range had closed.
  const shownTripType = useRef(flightType);
  useEffect(() => {
    if (shownTripType.current === flightType) return;
    shownTripType.current = flightType;
    setFieldText(returnText, '');
    setRange((previous) => (previous === null ? null : { start: previous.start, end: null }));
    setEarliestDay(creationTime);
  }, [flightType, returnText, creationTime, setEarliestDay]);

  const request = () => locator.get(FlightSearchProvider);
  const onDay = (day: DateData) => {
    const picked = pickedDay(day);
    if (!roundTrip) {
      setFieldText(departureText, format(picked, DISPLAY_DATE_FORMAT));
      writeSegmentDate(request(), 0, picked);
      setRange({ start: picked, end: null });
      onFinished(true);
      return;
    }
    const start = range !== null && range.end === null && dayKey(picked) >= dayKey(range.start) ? range.start : null;
    if (start === null) {
      // The first day of a new range; days before it stay closed until the range is finished.
      setFieldText(departureText, format(picked, DISPLAY_DATE_FORMAT));
      setFieldText(returnText, '');
      setEarliestDay(picked);
      setRange({ start: picked, end: null });
      return;
    }
    setFieldText(departureText, format(start, DISPLAY_DATE_FORMAT));
    setFieldText(returnText, format(picked, DISPLAY_DATE_FORMAT));
    writeSegmentDate(request(), 0, new DateTime(start.getTime()));
    writeSegmentDate(request(), 1, picked);
    setEarliestDay(creationTime);
    setRange({ start, end: picked });
    formKey.validate();
    onFinished(false);
  };

  const markedDates = useMemo(
    () => (range === null ? {} : rangeMarks(range.start, roundTrip ? range.end : null)),
    [range, roundTrip],
  );
  const lastDay = addDays(creationTime, BOOKABLE_DAYS_AHEAD);
  const initialDay = range?.start ?? creationTime;

  return {
    roundTrip,
    creationTime,
    departureText,
    returnText,
    markedDates,
    initialDay: dayKey(initialDay),
    firstDay: dayKey(earliestDay),
    lastDay: dayKey(lastDay),
    firstPageShown: visibleMonth <= monthKey(earliestDay),
    lastPageShown: visibleMonth >= monthKey(lastDay),
    onDay,
    /** The calendar opens on the month of the range's start, or today's. */
    showStartMonth: () => setVisibleMonth(monthKey(initialDay)),
    onMonth: (month: DateData) => setVisibleMonth(month.dateString.slice(0, 7)),
  };
}
