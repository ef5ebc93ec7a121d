import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import CalendarIcon from '../../../assets/icons/flight_search/calendar.svg';
import LocationPin from '../../../assets/icons/flight_search/location_pin.svg';
import TakeOff from '../../../assets/icons/flight_search/take_off.svg';
import ReversableIcon from '../../../assets/icons/misc/reversable_icon.svg';
import { useRead, useWatch } from '../../core/state/provider_tree';
import { colors, spacing } from '../../core/theme';
import { Form, FormKey, TextEditingController } from '../../core/utilities/form';
import { useOpeningState } from '../../core/utilities/page_showing';
import { GetFlightSearchResultsUseCase } from '../../features/flight_search/domain/get_flight_search_results_use_case';
import { AirportListProvider } from '../../providers/airport_list_provider';
import { SelectedFlightType } from '../../providers/selected_flight_type';
import { CustomMainButton } from '../custom_main_button';
import { CustomTextFormFieldWithSVG } from '../custom_text_form_field_with_svg';
import { BelowCalendarArea, CalendarArea, useCalendarArea } from './calendar_area';
import { PassengersCountContainer } from '../passengers_count_container';
import { SearchAirportFormField } from './search_airport_form_field';
import { searchFlights } from '../../features/flight_search/presentation/search_flights';
import { TappableReadOnlyField } from './tappable_read_only_field';
import { SearchCalendar, useCalendarVisibility } from './use_calendar_visibility';
import { useSearchFormPreloads } from './use_search_form_preloads';
import { useTravelRange } from './use_travel_range';
import { validateDates, validateLocations } from './validators';

export { CALENDAR_CLOSE_DELAY_MS } from './use_calendar_visibility';
export { BOOKABLE_DAYS_AHEAD, DISPLAY_DATE_FORMAT } from './use_travel_range';

const ITEM_SPACING = 12;
const REVERSE_ICON_SLOT = 30;

type OpenList = 'origin' | 'destination' | null;

// One element for every draw of the form: React leaves an element it has drawn before alone, so
// opening the calendar or picking a day does not redraw the picture's SVG.
const REVERSE_ICON = <ReversableIcon width={18} height={18} />;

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

  const [formKey] = useState(() => new FormKey());
  const [originText] = useState(() => new TextEditingController());
  const [destinationText] = useState(() => new TextEditingController());
  const calendar = useCalendarVisibility(formKey);
  const days = useTravelRange(flightType.currentFlightType, formKey, calendar.closeSoon);
  useSearchFormPreloads(calendar.keepDrawn);
  const [openList, setOpenList] = useState<OpenList>(null);
  // A form starts with no airports, whatever the last booking chose: its destination waits for its origin.
  const [originChosen, setOriginChosen] = useState(false);
  const chooseOrigin = useCallback(() => setOriginChosen(true), []);
  // The width last measured since the form was opened; until then the window's.
  const [sectionWidth, setSectionWidth] = useOpeningState(days.creationTime, () => window.width);
  const calendarArea = useCalendarArea(calendar.calendarShown);

  const { roundTrip } = days;
  const fieldWidth = sectionWidth / 1.15;
  // Two date fields share the row with the decorative icon between them.
  const dateFieldWidth = (fieldWidth - REVERSE_ICON_SLOT) / 2;

  const openCalendar = useLatestCallback(() => {
    setOpenList(null);
    if (!calendar.calendarOpen) days.showStartMonth();
    calendar.open();
  });
  const onDayPress = useLatestCallback(days.onDay);
  const onMonthShown = useLatestCallback(days.onMonth);

  const onSearch = useLatestCallback(() => {
    setOpenList(null);
    if (!formKey.validate()) return;
    void searchFlights(searchUseCase, flightType.currentFlightType);
  });
  const { close: closeCalendar } = calendar;
  const openOriginList = useCallback(() => {
    closeCalendar();
    setOpenList('origin');
  }, [closeCalendar]);
  const openDestinationList = useCallback(() => {
    closeCalendar();
    setOpenList('destination');
  }, [closeCalendar]);
  const closeList = useCallback(() => setOpenList(null), []);

  return (
    <Form formKey={formKey}>
      <View style={styles.section} testID="flightQuerySetupSection">
        {/* Measures the width alone: a probe of no height is not resized while the calendar grows,
            so the growing area costs no layout read per frame. */}
        <View
          style={styles.widthProbe}
          // Off the document there is no width to read (0), and a page laid over the form hides it
          // (width 0): keeping the last real width spares a redraw there and a frame of empty
          // fields when the form is shown again.
          onLayout={(event) => {
            const { width } = event.nativeEvent.layout;
            if (width > 0) setSectionWidth(width);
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
            onChosen={chooseOrigin}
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
            originChosen={originChosen}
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
                controller={days.departureText}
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
                    controller={days.returnText}
                    onTap={openCalendar}
                  />
                </View>
              </>
            )}
          </View>
          <CalendarArea state={calendarArea} style={styles.calendarArea} testID="searchCalendarArea">
            {calendar.calendarMounted && (
              <SearchCalendar
                hidden={!calendar.calendarShown}
                initialDay={days.initialDay}
                firstDay={days.firstDay}
                lastDay={days.lastDay}
                marks={days.markedDates}
                onDay={onDayPress}
                onMonth={onMonthShown}
                firstPageShown={days.firstPageShown}
                lastPageShown={days.lastPageShown}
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
  calendarArea: { marginTop: spacing.x1 },
});
