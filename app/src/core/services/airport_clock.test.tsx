/**
 * @jest-environment ./jest/device_zone_environment.js
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookupAnswer } from '../../features/check_in/lookup/data/__fixtures__/check_in_booking';
import { CheckInLookupModel } from '../../features/check_in/lookup/data/check_in_lookup_model';
import { makeFlight } from '../../features/flight_search/testing/flight_fixtures';
import { onPhonesInEachZone } from '../../testing/device_time_zone';
import { _isCheckInOpen } from '../../widgets/booking_confirmation_page_widgets/confirmation_rules';
import { boardingPassPdfFields } from '../../widgets/boarding_pass/boarding_pass_pdf_fields';
import { boardingPassFileName } from '../../widgets/boarding_pass/boarding_pass_rules';
import { boardingPassRows } from '../../widgets/boarding_pass/boarding_pass_widget';
import { BoardingBannerCard } from '../../widgets/boarding_pass/boarding_banner_card';
import { CheckInAvailableSection, CheckInPendingSection } from '../../widgets/checkin_widgets/check_in_flight_sections';
import { cardTexts } from '../../widgets/flight_results/flight_result_item_parts';
import { PassengerDetailsFlightBriefCard } from '../../widgets/passenger_details_widgets/passenger_details_flight_details_brief';
import { initializeTimeZones } from './time_service';

// One flight as the gateway writes it: the airports' wall clock, no offset. It leaves just after
// midnight, so a day read on the wrong clock shows the day before.
const WIRE = {
  boardingTime: '2027-01-05T23:50:00',
  departureTime: '2027-01-06T00:30:00',
  arrivalTime: '2027-01-06T02:40:00',
};
// The same moments as instants: the airports keep UTC+2.
const BOARDING_MS = Date.UTC(2027, 0, 5, 21, 50);
/**
 * Months count from 0 here, so 0 is January. 00:30 on the 6th at UTC+2 is 22:30 UTC on the 5th.
 */
const DEPARTURE_MS = Date.UTC(2027, 0, 5, 22, 30);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Builds the booking through the real decoder, so the times take the same path as a gateway
 * answer. The fixture is cloned first because Object.assign writes into it, and other users of
 * lookupAnswer would otherwise see these times.
 */
function checkInBooking() {
  const json = structuredClone(lookupAnswer) as { itinerary: { flights: Record<string, unknown>[] }[] };
  Object.assign(json.itinerary[0]!.flights[0]!, WIRE);
  const booking = CheckInLookupModel.fromJson(json);
  return {
    passengers: booking.passengers,
    passenger: booking.passengers[0]!,
    flight: booking.itinerary[0]!.flights[0]!,
  };
}

const searchFlight = () =>
  makeFlight({
    flightNo: '301',
    departure: WIRE.departureTime,
    arrival: WIRE.arrivalTime,
    brands: [{ hashCode: 1, totalAmount: 1000 }],
  });

beforeAll(() => initializeTimeZones());
// Some tests below freeze the clock; without this the frozen time would leak into the next one.
afterEach(() => jest.useRealTimers());

onPhonesInEachZone(() => {
  it("the results card and the passenger page show the airports' times", () => {
    expect(cardTexts(searchFlight())).toMatchObject({ departs: '00:30', arrives: '02:40' });
    render(<PassengerDetailsFlightBriefCard flight={searchFlight()} index={0} />);
    // The 6th is a Wednesday at the airports, while the same instant is still Tuesday the 5th in
    // UTC. The anchored day therefore fails if the time is converted to a zone further west.
    expect(screen.getByTestId('briefCard-0')).toHaveTextContent(/^Wed6Jan/);
    expect(screen.getByTestId('briefDeparture-0')).toHaveTextContent('00:30');
    expect(screen.getByTestId('briefArrival-0')).toHaveTextContent('02:40');
  });

  it('the pass on screen and the boarding pass document show the times and the day as written', () => {
    const { passenger, flight } = checkInBooking();
    // Only these three pairs must be present; other rows and their order are left open.
    expect(boardingPassRows(passenger, flight, 0).map((row) => [row.leftValue, row.rightValue])).toEqual(
      expect.arrayContaining([
        ['A12', '23:50'],
        ['00:30', '02:40'],
        ['ZZ 301', 'Wed, 6 Jan'],
      ]),
    );
    expect(boardingPassPdfFields(passenger, flight, 0)).toMatchObject({
      boardTime: '23:50',
      date: '06/01',
      departTime: '00:30',
      arriveTime: '02:40',
    });
    // The file name writes the day as day, month, year without separators, and the flight number
    // without the space shown on screen.
    expect(boardingPassFileName(flight, passenger)).toBe(`ZZ301-06012027-${passenger.id}.pdf`);
  });

  it.each([
    ['the boarding countdown', BOARDING_MS - 2 * HOUR - 5 * MINUTE, 'boardingCountdown-0', '2 Hours 5 Min 0 Seconds'],
    [
      "an open flight's check-in",
      BOARDING_MS - 2 * HOUR - 5 * MINUTE,
      'checkInAvailableSection-0-countdown',
      'Check-in closes in 1 Hours 5 Min 0 Seconds',
    ],
    [
      "a pending flight's check-in",
      BOARDING_MS - 26 * HOUR,
      'checkInPendingSection-0-countdown',
      'Check-in opens in 2 Hours 0 Min 0 Seconds',
    ],
  ])("%s counts down to the instant the airports' clock names", (_, now, testID, reading) => {
    // The clock is frozen before anything renders, so the seconds stay at 0. At 2 h 5 min before
    // boarding it is 21:45 at the airports: boarding is 2 h 5 min away and check-in closes in 1 h
    // 5 min, one hour before boarding. At 26 h before, check-in opens in 2 h, which is 24 h before
    // boarding.
    jest.useFakeTimers({ now });
    const { passengers, flight } = checkInBooking();
    // All three cards render in every row, and the row's testID picks the one whose countdown is
    // compared.
    render(
      <>
        <BoardingBannerCard passengers={passengers} flight={flight} flightIndex={0} />
        <CheckInAvailableSection flight={flight} index={0} />
        <CheckInPendingSection flight={flight} index={0} />
      </>,
    );
    expect(screen.getByTestId(testID)).toHaveTextContent(reading);
  });

  it("the check-in card shows the day and times on the airports' clock", () => {
    jest.useFakeTimers({ now: BOARDING_MS - 3 * HOUR });
    render(<CheckInAvailableSection flight={checkInBooking().flight} index={0} />);
    // This card pads the day to two digits ("06"), unlike the passenger page's "6". The anchors at
    // both ends also fix the order: day, departure, flight number, arrival.
    expect(screen.getByTestId('checkInFlightCard-0')).toHaveTextContent(/^Wed06Jan.*00:30.*ZZ 301.*02:40$/);
  });

  it('"Check-in now" is offered 24 h 59 min before departure', () => {
    const { flight } = checkInBooking();
    // The moment is 23:31 on 4 January at the airports, or 21:31 UTC. Were the written departure
    // taken as UTC, it would lie 26 h 59 min ahead instead of 24 h 59 min.
    expect(_isCheckInOpen(flight.departureTime, new Date(DEPARTURE_MS - 24 * HOUR - 59 * MINUTE))).toBe(true);
  });
});
