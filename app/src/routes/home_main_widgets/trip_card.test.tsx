/*
 * Tests a kept trip on the Trips tab of the home page: what its card shows, how it leads into
 * check-in, and how it is removed. Each test puts a trip into the in-memory store first and then
 * renders the page through openTrips, which answers lookups with a fixed booking. The checks look
 * at the screen, the navigation stack, the requests sent and the store's entries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initializeTimeZones } from '../../core/services/time_service';
import { observable } from '../../core/state/provider_tree';
import { booking, bookingJson } from '../../features/check_in/check_in_provider/__fixtures__/booking_builder';
import { renderCheckIn, stackNames } from '../../features/check_in/check_in_provider/__fixtures__/check_in_host';
import { CheckInProvider } from '../../features/check_in/check_in_provider/check_in_provider';
import { AUTOMATIC_LOOKUP_DELAY_MS } from '../../features/check_in/lookup/presentation/check_in_page';
import { KeptTrip } from '../../features/trips/kept_trip';
import { keepTrip } from '../../features/trips/trips_store';
import { BottomNavigationBarIndex } from '../../providers/bottom_navigation_bar_index';
import { keptStore } from '../../core/platform/kept_store';
import type { MemoryKeptStore } from '../../testing/memory_kept_store';

// Replaces the device's file access with an in-memory version. Jest hoists this call above the
// imports, so the class has to be loaded inside the factory and not by an import at the top.
jest.mock('../../widgets/boarding_pass/boarding_pass_files', () => {
  const { MemoryBoardingPassFiles } = jest.requireActual('../../testing/memory_boarding_pass_files');
  return { boardingPassFiles: new MemoryBoardingPassFiles() };
});
/**
 * The cast only informs the type checker; it opens up entries, which the removal test reads
 * directly.
 */
const store = keptStore as MemoryKeptStore;

/**
 * In milliseconds, to match Date.parse and Date.now.
 */
const HOUR = 3_600_000;
const jnb = { iataCode: 'JNB', city: 'Johannesburg', name: 'O.R. Tambo International' };
const cpt = { iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town International' };

/**
 * A trip with one flight and two travellers. Arrival is 2.25 hours after departure, so a departure
 * at 06:00 UTC lands at 08:15 UTC. Going through fromJson gives the tests a trip built from plain
 * data.
 */
function trip(reference: string, departure: number): KeptTrip {
  return KeptTrip.fromJson({
    reference,
    surname: 'Nkosi',
    flights: [
      {
        flightNumber: '301',
        origin: jnb,
        destination: cpt,
        departureTime: new Date(departure).toISOString(),
        arrivalTime: new Date(departure + 2.25 * HOUR).toISOString(),
      },
    ],
    travellers: [
      { name: 'Thandi', surname: 'Nkosi', type: 'ADT' },
      { name: 'Lwazi', surname: 'Nkosi', type: 'INF' },
    ],
  });
}

/** The home page on the Trips tab, with a check-in state and a gateway answering lookups. */
async function openTrips(provider = new CheckInProvider()) {
  // The provider can be passed in, so a test may start with an earlier lookup already in its
  // state.
  const rendered = await renderCheckIn({
    route: '/homePage',
    provider,
    answers: {
      'api/checkin/lookup': () =>
        bookingJson([{ open: true }], [{ id: 'P1', firstName: 'Thandi', lastName: 'Nkosi' }], 'BRVNOW'),
    },
    // Only the tab index entry is swapped, for one that starts at 2, the Trips tab; the others
    // pass through unchanged.
    entries: (entries) =>
      entries.map((entry) =>
        entry.type === BottomNavigationBarIndex
          ? observable(BottomNavigationBarIndex, () => Object.assign(new BottomNavigationBarIndex(), { index: 2 }))
          : entry,
      ),
  });
  return rendered;
}

// The time zone data has to be loaded before any card formats a time at an airport.
beforeAll(() => initializeTimeZones());

describe('a trip on the Trips tab', () => {
  it("shows its flights in the airports' time, its travellers, and the countdown to check-in", async () => {
    // A fixed moment, so the expected text can be exact: 06:00 UTC is 08:00 in Johannesburg, and
    // the arrival at 08:15 UTC is 10:15 in Cape Town, both two hours ahead.
    await keepTrip(trip('BRVLTR', Date.parse('2030-03-06T06:00:00Z')), store);
    await openTrips();
    const card = await screen.findByTestId('trip-BRVLTR');
    expect(within(card).getByText('Johannesburg (JNB) to Cape Town (CPT)')).toBeTruthy();
    expect(within(card).getByText('Wed, 6 Mar 08:00 – 10:15 · ZZ 301')).toBeTruthy();
    expect(within(card).getByText('Thandi Nkosi, Lwazi Nkosi')).toBeTruthy();
    // The countdown depends on the current time, so only its form is matched and not its numbers.
    expect(within(card).getByTestId('tripCountdown-BRVLTR').props.children).toMatch(
      /^Check-in opens in \d+ Days \d+ Hours \d+ Min \d+ Seconds$/,
    );
    expect(within(card).queryByText('Check in')).toBeNull();
  });

  describe('within a day of departure', () => {
    // With advanceTimers the fake clock also moves along with real time, so the waiting helpers
    // still make progress while a test can jump ahead by hand.
    beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
    afterEach(() => jest.useRealTimers());

    it('"Check in" opens the check-in with the booking filled in and looks it up, even after another lookup', async () => {
      await keepTrip(trip('BRVNOW', Date.now() + 3 * HOUR), store);
      const provider = new CheckInProvider();
      // An earlier booking with another reference and name. The field checks below would fail if
      // the form were filled from it instead of from the trip.
      provider.checkInLookupData = booking(
        [{ open: true }],
        [{ id: 'P9', firstName: 'Ann', lastName: 'Smith' }],
        'BRVOLD',
      );
      const { sent } = await openTrips(provider);
      fireEvent.press(within(await screen.findByTestId('trip-BRVNOW')).getByText('Check in'));
      expect((await screen.findByTestId('bookingReferenceField')).props.value).toBe('BRVNOW');
      expect(screen.getByTestId('lastNameField').props.value).toBe('Nkosi');
      // Jumps just past the delay before the automatic lookup, so it fires without a press on the
      // search button.
      act(() => jest.advanceTimersByTime(AUTOMATIC_LOOKUP_DELAY_MS + 50));
      await waitFor(() => expect(stackNames()).toEqual(['/homePage', '/checkInOverViewPage']));
      // Comparing the whole list proves that exactly one request went out, and for this trip.
      expect(sent.map((request) => request.body)).toEqual(['{"referenceCode":"BRVNOW","lastname":"Nkosi"}']);
    });
  });

  it('is removed only once the traveller confirms', async () => {
    // Three days ahead, well away from the departure used in the check-in test.
    await keepTrip(trip('BRVDEL', Date.now() + 72 * HOUR), store);
    await openTrips();
    fireEvent.press(within(await screen.findByTestId('trip-BRVDEL')).getByLabelText('Remove trip BRVDEL'));
    fireEvent.press(await screen.findByTestId('removeTripCancel'));
    await waitFor(() => expect(screen.queryByTestId('removeTripDialog')).toBeNull());
    // Cancel must close the dialog and leave the record; the same trip is then removed for real.
    expect(store.entries.has('trip:BRVDEL')).toBe(true);

    fireEvent.press(screen.getByLabelText('Remove trip BRVDEL'));
    fireEvent.press(await screen.findByTestId('removeTripConfirm'));
    // Waiting for the text of the page without trips lets the asynchronous removal finish before
    // the store is checked.
    expect(await screen.findByText('We are working on')).toBeTruthy();
    expect(store.entries.has('trip:BRVDEL')).toBe(false);
  });
});
