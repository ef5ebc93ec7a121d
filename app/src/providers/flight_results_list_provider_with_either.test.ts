/*
 * Checks the results list provider and the return flight filter on small made-up flights. The sort
 * tests tap a toggle, then look at both the order of the flights and the state of the two toggles,
 * which are independent of each other. The filter tests hold one outbound flight fixed and vary
 * the departure of the return.
 */
import { makeFlight } from '../features/flight_search/testing/flight_fixtures';
import { FlightResultsListProviderWithEither, returnFlightsAfter } from './flight_results_list_provider_with_either';

// Departure times and first-brand prices in different orders, so each sort shows its own key;
// the second brand of ZZ2 is the cheapest of all but must be ignored.
const flights = () => [
  makeFlight({
    flightNo: '1',
    departure: '2027-01-05T12:00:00',
    arrival: '2027-01-05T14:00:00',
    brands: [{ hashCode: 1, totalAmount: 900 }],
  }),
  makeFlight({
    flightNo: '2',
    departure: '2027-01-05T06:00:00',
    arrival: '2027-01-05T08:00:00',
    brands: [
      { hashCode: 2, totalAmount: 1500 },
      { hashCode: 3, totalAmount: 100 },
    ],
  }),
  makeFlight({
    flightNo: '3',
    departure: '2027-01-05T18:00:00',
    arrival: '2027-01-05T20:00:00',
    brands: [{ hashCode: 4, totalAmount: 1200.5 }],
  }),
];

describe('sort toggles', () => {
  // A toggle starts at null, so the first tap gives ascending, the second descending and the third
  // ascending again. By price the first brands are 900, 1500 and 1200.5, hence 1, 3, 2; counting
  // the 100 of the second brand would put flight 2 first.
  it.each([
    { toggle: 'time', taps: 1, order: ['2', '1', '3'], state: true },
    { toggle: 'time', taps: 2, order: ['3', '1', '2'], state: false },
    { toggle: 'time', taps: 3, order: ['2', '1', '3'], state: true },
    { toggle: 'price', taps: 1, order: ['1', '3', '2'], state: true },
    { toggle: 'price', taps: 2, order: ['2', '3', '1'], state: false },
  ] as const)('$taps tap(s) on $toggle', ({ toggle, taps, order, state }) => {
    const provider = new FlightResultsListProviderWithEither();
    const list = flights();
    provider.updateFlightResultsList(list);
    for (let i = 0; i < taps; i += 1) {
      if (toggle === 'time') provider.changeSortByTime();
      else provider.changeSortByPrice();
    }
    // The list is sorted in place: the caller's list (the search result) is reordered too.
    expect(list.map((f) => f.flightNo)).toEqual(order);
    expect(toggle === 'time' ? provider.timeSortAscending : provider.priceSortAscending).toBe(state);
    // Tapping one toggle must leave the other at null, its state before first use.
    expect(toggle === 'time' ? provider.priceSortAscending : provider.timeSortAscending).toBeNull();
  });

  it('the list shows the last sort applied, each toggle keeping its own state', () => {
    const provider = new FlightResultsListProviderWithEither();
    provider.updateFlightResultsList(flights());
    provider.changeSortByTime();
    provider.changeSortByPrice();
    expect(provider.flightResultsList.map((f) => f.flightNo)).toEqual(['1', '3', '2']);
    // The price sort in between did not reset the time toggle, so this second tap on time turns it
    // to descending: 18:00, 12:00, 06:00.
    provider.changeSortByTime();
    expect(provider.flightResultsList.map((f) => f.flightNo)).toEqual(['3', '1', '2']);
    expect([provider.timeSortAscending, provider.priceSortAscending]).toEqual([false, true]);
  });

  it('updating the list neither sorts nor notifies', () => {
    const provider = new FlightResultsListProviderWithEither();
    // This tap sorts an empty list but leaves the time toggle ascending, so the flights set below
    // would come out as 2, 1, 3 if updating applied the sort. The listener is added afterwards so
    // that the tap's own notifications are not counted.
    provider.changeSortByTime();
    const heard = jest.fn();
    provider.addListener(heard);
    provider.updateFlightResultsList(flights());
    expect(provider.flightResultsList.map((f) => f.flightNo)).toEqual(['1', '2', '3']);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('returnFlightsAfter', () => {
  const outbound = makeFlight({
    flightNo: 'O',
    departure: '2027-01-05T06:00:00',
    arrival: '2027-01-05T08:00:00',
    brands: [],
  });
  // The arrival is the same for every return flight, even one leaving a day later, because the
  // filter reads only the departure.
  const back = (flightNo: string, departure: string) =>
    makeFlight({ flightNo, departure, arrival: '2027-01-05T23:00:00', brands: [] });

  // The outbound lands at 08:00:00.000. An equal departure is refused and one millisecond more is
  // enough, which pins the comparison as strictly greater.
  it.each([
    ['before the landing', '2027-01-05T07:00:00', false],
    ['exactly at the landing', '2027-01-05T08:00:00', false],
    ['a millisecond after', '2027-01-05T08:00:00.001', true],
    ['a day later', '2027-01-06T07:00:00', true],
  ])('a return flight leaving %s offered: %s', (_name, departure, offered) => {
    expect(returnFlightsAfter(outbound, [back('R', departure)]).length).toBe(offered ? 1 : 0);
  });

  it('keeps the order of the list it filters', () => {
    const list = [back('B', '2027-01-05T20:00:00'), back('X', '2027-01-05T07:00:00'), back('A', '2027-01-05T09:00:00')];
    expect(returnFlightsAfter(outbound, list).map((f) => f.flightNo)).toEqual(['B', 'A']);
  });
});
