import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import React, { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { MarkedDates } from 'react-native-calendars/src/types';

import CalendarIcon from '../../../assets/icons/flight_search/calendar.svg';
import LocationPin from '../../../assets/icons/flight_search/location_pin.svg';
import TakeOff from '../../../assets/icons/flight_search/take_off.svg';
import ReversableIcon from '../../../assets/icons/misc/reversable_icon.svg';
import { locator } from '../../core/locator';
import { NetworkInfo } from '../../core/platform/network_info';
import { airportWallClock, DateTime } from '../../core/services/iso_date_time';
import { useRead, useWatch } from '../../core/state/provider_tree';
import { colors } from '../../core/theme';
import { Form, FormKey, TextEditingController } from '../../core/utilities/form';
import { GetFlightSearchResultsUseCase } from '../../features/flight_search/domain/get_flight_search_results_use_case';
import { FlightType } from '../../models/dummy_models/flight_type';
import { AirportListProvider } from '../../providers/airport_list_provider';
import { lazyPage, preloadWhenIdle } from '../../lazy_page';
import { useIsWarmUp, useOnShown, warmUpWhenIdle } from '../../core/utilities/warm_up';
import { whenIdle } from '../../core/utilities/when_idle';
import { moveFocusTo } from '../../core/accessibility/focus';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { SelectedFlightType } from '../../providers/selected_flight_type';
import { CustomMainButton } from '../custom_main_button';
import { ReturnFlightAnimationPage } from '../dotted_curve_animation/return_flight_animation_page';
import { CustomTextFormFieldWithSVG } from '../custom_text_form_field_with_svg';
import { BelowCalendarArea, CALENDAR_KEPT_MOUNTED, CalendarArea, useCalendarArea } from './calendar_area';
import { PassengersCountContainer } from '../passengers_count_container';
import { SearchAirportFormField } from './search_airport_form_field';
import { searchFlights } from '../../features/flight_search/presentation/search_flights';
import { setFieldText, writeSegmentDate } from './search_form_writes';
import { TappableReadOnlyField } from './tappable_read_only_field';
import { validateDates, validateLocations } from './validators';

/** How travel days are shown on the form: "Sun, 20 Dec". */
export const DISPLAY_DATE_FORMAT = 'EEE, d MMM';
/** Lets the traveller see the picked day before the calendar folds away. */
export const CALENDAR_CLOSE_DELAY_MS = 500;
/** How far ahead a day can be booked. */
export const BOOKABLE_DAYS_AHEAD = 330;
const ITEM_SPACING = 12;
const REVERSE_ICON_SLOT = 30;

type OpenList = 'origin' | 'destination' | null;

// One element for every draw of the form: React leaves an element it has drawn before alone, so
// opening the calendar or picking a day does not redraw the picture's SVG.
const REVERSE_ICON = <ReversableIcon width={18} height={18} />;

// The calendar library is fetched on demand, while the form is idle or at the first open.
const SearchCalendar = lazyPage(() => import('../search_calendar/search_calendar'), 'SearchCalendar');
let searchLoaderWarmedUp = false;

/** The loader "Search flights" raises is drawn once off the document while the form is idle. */
const searchLoaderWarmUp = {
  preload: async () => {
    if (searchLoaderWarmedUp) return;
    searchLoaderWarmedUp = true;
    warmUpWhenIdle(() => <ReturnFlightAnimationPage message="" />);
  },
};

/**
 * The connection's watcher is started while the form is idle, not by the first search: it then
 * finds the state made and the first reachability probe sent, instead of doing both in its tap.
 */
const connectionWatch = {
  preload: async () => locator.get(NetworkInfo).isConnected,
};

const dayKey = (date: Date): string => format(date, 'yyyy-MM-dd');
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

/** A read-only day field; a tap opens the calendar. */
const DateField = React.memo(function DateField({
  label,
  testID,
  width,
  controller,
  onTap,
}: {
  label: string;
  testID: string;
  width: number;
  controller: TextEditingController;
  onTap: () => void;
}) {
  return (
    <TappableReadOnlyField label={label} testID={testID} onTap={onTap}>
      <CustomTextFormFieldWithSVG
        label={label}
        width={width}
        svgPath={CalendarIcon}
        controller={controller}
        validator={validateDates}
        readOnly
      />
    </TappableReadOnlyField>
  );
});

// The fields and controls of the form follow their own state (their controllers, counts and
// messages); redrawn with the form only when what it hands them changes, so opening the calendar or
// picking a day redraws the calendar and little else.
// The airport list is one long-lived object: its version says when what it holds changed.
const AirportField = React.memo(function AirportField({
  airportsVersion: _version,
  ...field
}: React.ComponentProps<typeof SearchAirportFormField> & { airportsVersion: number }) {
  return <SearchAirportFormField {...field} />;
});
const PassengerCounts = React.memo(PassengersCountContainer);
const SearchButton = React.memo(CustomMainButton);

/** A callback of fixed identity that calls the latest `callback` drawn. */
function useLatestCallback<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const latest = useRef(callback);
  // Updated before any press can reach the callback.
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The search form below the trip type selector: airports, days, travellers and "Search flights". */
export function FlightQuerySetupSection() {
  const flightType = useWatch(SelectedFlightType);
  const airports = useWatch(AirportListProvider);
  const searchUseCase = useRead(GetFlightSearchResultsUseCase);
  const window = useWindowDimensions();

  // Today is the airports' today: the day the request names when the form is left untouched.
  const [creationTime, setCreationTime] = useState<Date>(() => new DateTime());
  const [formKey] = useState(() => new FormKey());
  const [departureText] = useState(() => new TextEditingController(format(creationTime, DISPLAY_DATE_FORMAT)));
  const [returnText] = useState(() => new TextEditingController());
  const [originText] = useState(() => new TextEditingController());
  const [destinationText] = useState(() => new TextEditingController());
  const warmUp = useIsWarmUp();
  // The search request takes today as its first day when it is made, so a warm-up drawing (made
  // while the welcome screen waits, perhaps before midnight) leaves it to the form that is shown.
  const [shownFormProvider, setShownFormProvider] = useState(() => (warmUp ? null : locator.get(FlightSearchProvider)));
  const flightSearchRequestProvider = () => shownFormProvider ?? locator.get(FlightSearchProvider);
  const [earliestDay, setEarliestDay] = useState<Date>(creationTime);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The area opens once the calendar can be drawn in it (its code may still be on its way).
  const [calendarLoaded, setCalendarLoaded] = useState(() => SearchCalendar.isLoaded());
  const calendarShown = calendarOpen && calendarLoaded;
  // Where the calendar is kept mounted, it is drawn put away once its code is here and the form
  // idle, and stays after a close.
  const keepsCalendar = CALENDAR_KEPT_MOUNTED && !warmUp;
  const [calendarKept, setCalendarKept] = useState(false);
  const calendarMounted = calendarShown || (keepsCalendar && calendarKept && calendarLoaded);
  const [visibleMonth, setVisibleMonth] = useState(() => monthKey(creationTime));
  const [openList, setOpenList] = useState<OpenList>(null);
  const [range, setRange] = useState<{ start: Date; end: Date | null } | null>(null);
  const [sectionWidth, setSectionWidth] = useState(window.width);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const calendarArea = useCalendarArea(calendarShown);

  // A form built ahead starts when it is shown, as one drawn afresh does: before its first frame.
  useOnShown(() => {
    const now = new DateTime();
    setShownFormProvider(locator.get(FlightSearchProvider));
    setCreationTime(now);
    setFieldText(departureText, format(now, DISPLAY_DATE_FORMAT));
    setEarliestDay(now);
    setVisibleMonth(monthKey(now));
    setSectionWidth(window.width);
  });

  const roundTrip = flightType.currentFlightType === FlightType.round_trip;
  const fieldWidth = sectionWidth / 1.15;
  // Two date fields share the row with the decorative icon between them.
  const dateFieldWidth = (fieldWidth - REVERSE_ICON_SLOT) / 2;

  useEffect(() => {
    if (warmUp) return undefined;
    let live = true;
    const calendarAhead = {
      preload: async () => {
        await SearchCalendar.preload();
        if (!keepsCalendar) return;
        // A transition: React draws it in slices between frames, never in one long task.
        whenIdle(() => {
          if (live)
            startTransition(() => {
              setCalendarLoaded(true);
              setCalendarKept(true);
            });
        });
      },
    };
    preloadWhenIdle([calendarAhead, searchLoaderWarmUp, connectionWatch]);
    return () => {
      live = false;
    };
  }, [warmUp, keepsCalendar]);

  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Switching the trip type rebuilds the return segment from the outbound day, so a return day still
  // shown from before would not be the one sent: empty it, keeping the departure day as the start of
  // a new range, and reopen the days an unfinished range had closed.
  const shownTripType = useRef(flightType.currentFlightType);
  useEffect(() => {
    if (shownTripType.current === flightType.currentFlightType) return;
    shownTripType.current = flightType.currentFlightType;
    setFieldText(returnText, '');
    setRange((previous) => (previous === null ? null : { start: previous.start, end: null }));
    setEarliestDay(creationTime);
  }, [flightType.currentFlightType, returnText, creationTime]);

  const closeCalendarSoon = (validateFirst: boolean) => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (validateFirst) formKey.validate();
      setCalendarOpen(false);
      moveFocusTo('passengerCountUp-Adults'); // the travellers come after the days
    }, CALENDAR_CLOSE_DELAY_MS);
  };

  const openCalendar = useLatestCallback(() => {
    setOpenList(null);
    if (!calendarOpen) setVisibleMonth(monthKey(range?.start ?? creationTime));
    setCalendarOpen(true);
    if (keepsCalendar) setCalendarKept(true);
    if (!calendarLoaded) {
      const arrived = SearchCalendar.preload();
      if (SearchCalendar.isLoaded()) setCalendarLoaded(true);
      else
        void arrived.then(
          () => setCalendarLoaded(true),
          () => setCalendarOpen(false),
        );
    }
  });
  const lastDay = addDays(creationTime, BOOKABLE_DAYS_AHEAD);
  const firstPageShown = visibleMonth <= monthKey(earliestDay);
  const lastPageShown = visibleMonth >= monthKey(lastDay);

  const onDayPress = useLatestCallback((day: DateData) => {
    const picked = pickedDay(day);
    if (!roundTrip) {
      setFieldText(departureText, format(picked, DISPLAY_DATE_FORMAT));
      writeSegmentDate(flightSearchRequestProvider(), 0, picked);
      setRange({ start: picked, end: null });
      closeCalendarSoon(true);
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
    writeSegmentDate(flightSearchRequestProvider(), 0, new DateTime(start.getTime()));
    writeSegmentDate(flightSearchRequestProvider(), 1, picked);
    setEarliestDay(creationTime);
    setRange({ start, end: picked });
    formKey.validate();
    closeCalendarSoon(false);
  });
  const onMonthShown = useLatestCallback((month: DateData) => setVisibleMonth(month.dateString.slice(0, 7)));

  const markedDates = useMemo(
    () => (range === null ? {} : rangeMarks(range.start, roundTrip ? range.end : null)),
    [range, roundTrip],
  );

  const onSearch = useLatestCallback(() => {
    setOpenList(null);
    if (!formKey.validate()) return;
    void searchFlights(searchUseCase, flightType.currentFlightType);
  });
  const openOriginList = useCallback(() => {
    setCalendarOpen(false);
    setOpenList('origin');
  }, []);
  const openDestinationList = useCallback(() => {
    setCalendarOpen(false);
    setOpenList('destination');
  }, []);
  const closeList = useCallback(() => setOpenList(null), []);

  return (
    <Form formKey={formKey}>
      <View style={styles.section} testID="flightQuerySetupSection">
        {/* Measures the width alone: a probe of no height is not resized while the calendar grows,
            so the growing area costs no layout read per frame. */}
        <View
          style={styles.widthProbe}
          // Off the document there is no width to read, and a page laid over the form hides it
          // (width 0): keeping the last real width spares a redraw there and a frame of empty
          // fields when the form is shown again.
          onLayout={(event) => {
            const { width } = event.nativeEvent.layout;
            if (!warmUp && width > 0) setSectionWidth(width);
          }}
        />
        <View style={[styles.item, styles.raisedItem]}>
          <AirportField
            label="From: Airport or City"
            width={fieldWidth}
            icon={TakeOff}
            validator={validateLocations}
            isDestination={false}
            nextFocus="destinationField"
            airports={airports}
            airportsVersion={airports.changeVersion}
            controller={originText}
            open={openList === 'origin'}
            onOpen={openOriginList}
            onClose={closeList}
            testID="originField"
          />
        </View>
        <View style={[styles.item, styles.secondItem]}>
          <AirportField
            label="To: Airport or City"
            width={fieldWidth}
            icon={LocationPin}
            validator={validateLocations}
            isDestination
            nextFocus="departureDateField"
            airports={airports}
            airportsVersion={airports.changeVersion}
            controller={destinationText}
            open={openList === 'destination'}
            onOpen={openDestinationList}
            onClose={closeList}
            testID="destinationField"
          />
        </View>
        <View style={[styles.item, { width: fieldWidth }]}>
          <View style={styles.datesRow}>
            <View style={styles.dateField}>
              <DateField
                label="Departure Date"
                testID="departureDateField"
                width={roundTrip ? dateFieldWidth : fieldWidth}
                controller={departureText}
                onTap={openCalendar}
              />
            </View>
            {roundTrip && (
              <>
                <View style={styles.reverse} pointerEvents="none">
                  {REVERSE_ICON}
                </View>
                <View style={styles.dateField}>
                  <DateField
                    label="Return Date"
                    testID="returnDateField"
                    width={dateFieldWidth}
                    controller={returnText}
                    onTap={openCalendar}
                  />
                </View>
              </>
            )}
          </View>
          <CalendarArea state={calendarArea} style={styles.calendarArea} testID="searchCalendarArea">
            {calendarMounted && (
              <SearchCalendar
                hidden={!calendarShown}
                initialDay={dayKey(range?.start ?? creationTime)}
                firstDay={dayKey(earliestDay)}
                lastDay={dayKey(lastDay)}
                marks={markedDates}
                onDay={onDayPress}
                onMonth={onMonthShown}
                firstPageShown={firstPageShown}
                lastPageShown={lastPageShown}
              />
            )}
          </CalendarArea>
        </View>
        <BelowCalendarArea state={calendarArea} style={styles.belowCalendar}>
          <View style={[styles.item, { width: fieldWidth }]}>
            <PassengerCounts />
          </View>
          <View style={styles.item}>
            <SearchButton
              label="Search flights"
              labelColor={colors.white}
              onTap={onSearch}
              maxWidth={fieldWidth}
              primary
              testID="searchFlightsButton"
            />
          </View>
        </BelowCalendarArea>
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', width: '100%' },
  widthProbe: { alignSelf: 'stretch', height: 0 },
  item: { marginBottom: ITEM_SPACING },
  // Lays its items out as the section does, so they move with the calendar area as one.
  belowCalendar: { alignSelf: 'stretch', alignItems: 'center' },
  // The origin's candidate list must draw over the fields below it, the destination's over the dates.
  raisedItem: { zIndex: 3 },
  secondItem: { zIndex: 2 },
  datesRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  dateField: { flexShrink: 1 },
  reverse: { width: REVERSE_ICON_SLOT, height: 58, alignItems: 'center', justifyContent: 'center' },
  calendarArea: { marginTop: 4 },
});
