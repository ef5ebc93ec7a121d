/*
 * Drives the results pages through the whole app, from the list of flights to the passenger
 * details, with a fake gateway in place of the real one. openResults builds the app, seeds a
 * departure and a return direction and opens the departure page; the cases then press what a user
 * would press. They check three things against each other: the route stack, the flights and brands
 * held by the FlightSearchProvider, and the requests the fake recorded. The search data must be in
 * the provider before the page is pushed, since the page reads it while drawing and does not watch
 * it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { locator } from '../../core/locator';
import { AppNavigator, navigationRef } from '../../core/navigation/app_navigator';
import { NetworkInfo } from '../../core/platform/network_info';
import { ApiService } from '../../core/services/api_service';
import { initializeTimeZones } from '../../core/services/time_service';
import { makeResult, pricingJson, type FlightSpec } from '../../features/flight_search/testing/flight_fixtures';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { currentRouteName, renderApp } from '../../testing/render_app';
import { FEW_SEATS_LEFT } from '../../widgets/flight_results/flight_result_item_parts';
import { sampleDirection } from './flight_search_results_warm_up';

// The passenger details are another screen's work; a stand-in shows that the route was reached.
jest.mock('./passenger_details_screen', () => ({
  // Jest lifts this factory above the imports, so it cannot use an imported React or Text and has
  // to fetch both with requireActual.
  PassengerDetailsScreen: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'passenger details'),
}));

/**
 * Hash codes run on from the base, so a request shows which brand was sent: brands(110, [1000,
 * 1234.5, 2000]) gives 110, 111 and 112. Only index 1 is preferred, so a flight with a single
 * brand has no preferred one.
 */
const brands = (base: number, amounts: number[]) =>
  amounts.map((totalAmount, i) => ({
    hashCode: base + i,
    totalAmount,
    name: `Brand ${base + i}`,
    isPreferred: i === 1,
  }));

// Times carry "Z" so the Johannesburg wall clock (two hours ahead) is the same on every machine.
const OUT_EARLY: FlightSpec = {
  flightNo: '101',
  departure: '2027-01-07T04:00:00Z',
  arrival: '2027-01-07T06:10:00Z',
  brands: brands(110, [1000, 1234.5, 2000]),
  seatsRemaining: 6,
};
/**
 * Later but cheaper than 101, so sorting by price and sorting by time put the two flights in
 * opposite orders. Its 5 seats sit right on the limit at which the seat label appears, while 101
 * with 6 is just over it.
 */
const OUT_LATE: FlightSpec = {
  flightNo: '103',
  departure: '2027-01-07T12:00:00Z',
  arrival: '2027-01-07T14:00:00Z',
  brands: brands(130, [900]),
  seatsRemaining: 5,
};
/**
 * Leaves at 05:00Z, while 101 is still in the air until 06:10Z.
 */
const BACK_BEFORE: FlightSpec = {
  flightNo: '202',
  departure: '2027-01-07T05:00:00Z',
  arrival: '2027-01-07T07:00:00Z',
  brands: brands(220, [800, 900]),
};
/**
 * Leaves at the very minute 101 lands, which pins the comparison as strictly later rather than
 * later or equal.
 */
const BACK_AT_LANDING: FlightSpec = {
  flightNo: '204',
  departure: '2027-01-07T06:10:00Z',
  arrival: '2027-01-07T08:10:00Z',
  brands: brands(240, [800, 900]),
};
/**
 * No seats left is a number like any other here: the label has to read 0 and not vanish as a falsy
 * value would.
 */
const BACK_AFTER: FlightSpec = {
  flightNo: '206',
  departure: '2027-01-07T16:00:00Z',
  arrival: '2027-01-07T18:00:00Z',
  brands: brands(260, [700, 750, 990]),
  seatsRemaining: 0,
};
/**
 * Cheaper than 206 at each brand position but listed after it, so an ascending price sort visibly
 * swaps the two.
 */
const BACK_LATER: FlightSpec = {
  flightNo: '208',
  departure: '2027-01-07T18:00:00Z',
  arrival: '2027-01-07T20:00:00Z',
  brands: brands(280, [650, 720, 980]),
};

/**
 * One post as the fake gateway received it, with the body parsed back from JSON so that cases can
 * compare objects instead of text.
 */
interface Sent {
  path: string;
  body: unknown;
  correlationId: string;
}

/**
 * The answers are handed out one per post, in order. An undefined answer plays a failed request,
 * and so does a post made after the list has run out.
 */
async function openResults(tripType: 1 | 2, answers: unknown[] = [], networkInfo?: NetworkInfo) {
  const sent: Sent[] = [];
  const fake = {
    get: async () => undefined,
    post: async (body: string, path: string, correlationId = '') => {
      sent.push({ path, body: JSON.parse(body), correlationId });
      return answers.shift();
    },
  };
  await renderApp({
    initialRouteName: '/homePage',
    // The fakes are registered through this hook so that they are in place when the app is first
    // drawn.
    beforeRender: () => {
      locator.overrideForTesting(ApiService, () => fake as unknown as ApiService);
      // Without an argument the app keeps whatever NetworkInfo the test setup gives it; only the
      // case about a broken check replaces it.
      if (networkInfo !== undefined) locator.overrideForTesting(NetworkInfo, () => networkInfo);
    },
  });
  const provider = locator.get(FlightSearchProvider);
  provider.searchRequest.tripType = tripType;
  // The return direction holds four flights, but how many are offered depends on the outbound
  // chosen: after 101 two remain.
  provider.flightResults = makeResult([
    { when: '2027-01-07', flights: [OUT_EARLY, OUT_LATE], to: ['CPT', 'Cape Town'] },
    {
      when: '2027-01-07',
      flights: [BACK_BEFORE, BACK_AT_LANDING, BACK_AFTER, BACK_LATER],
      from: ['CPT', 'Cape Town'],
      to: ['JNB', 'Johannesburg'],
    },
  ]);
  // Pushing inside act lets the new page finish drawing, so callers can query it as soon as
  // openResults resolves.
  act(() => AppNavigator.pushNamed('/flightSearchResultsPage', { departureOrReturn: 1 }));
  return { sent, provider };
}

/**
 * Route names from the bottom of the stack to the top. An open fare dialog counts as a route of
 * its own, named "dialog".
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Flight numbers in the order they are drawn, which is what the sorting cases compare. The query
 * form returns an empty list instead of throwing when no flight is shown.
 */
const listed = () =>
  screen.queryAllByTestId(/^flightResult-/).map((item) => item.props.testID.replace('flightResult-', ''));
/**
 * Position of the brand the open fare dialog stands on, or -1 when no dot is selected.
 */
const selectedDot = () =>
  screen.getAllByTestId(/^brandDot-/).findIndex((dot) => dot.props.accessibilityState?.selected);
/**
 * Writes each choice as flight number and brand index in the order chosen, so "101/2" is the third
 * brand of flight 101.
 */
const chosen = (provider: FlightSearchProvider) =>
  provider.selectedFlights.map((f) => `${f.flightNo}/${f.selectedBrand}`);

/**
 * Pressing a flight opens its fare dialog above the page; nothing is chosen until a selectBrand
 * button is pressed.
 */
function openBrands(flightNo: string) {
  fireEvent.press(screen.getByTestId(`flightResult-${flightNo}`));
}

describe('FlightSearchResultsPage', () => {
  beforeAll(() => initializeTimeZones());

  it('shows the departure direction with its count, brief and items', async () => {
    await openResults(1);
    expect(screen.getByText('Departure Flight')).toBeTruthy();
    expect(screen.getByText('2 flights found')).toBeTruthy();
    expect(screen.getByText('Thu, 7 Jan')).toBeTruthy();
    expect(listed()).toEqual(['101', '103']);
    // The first brand's price; airport wall-clock times; few seats only at 5 or less.
    expect(screen.getByText('R1000.0')).toBeTruthy();
    // Departure 04:00Z and arrival 06:10Z, each moved two hours ahead.
    expect(screen.getByTestId('departureTime-101').props.children).toBe('06:00');
    expect(screen.getByTestId('arrivalTime-101').props.children).toBe('08:10');
    expect(screen.getByText('Flight ZZ 101')).toBeTruthy();
    expect(screen.queryByTestId('seatsRemaining-101')).toBeNull();
    expect(screen.getByTestId('seatsRemaining-103')).toHaveTextContent('5Seats');
  });

  // The price state goes from unsorted to ascending to descending. The arrow points down for the
  // first two and up for the last, so the arrow alone does not tell unsorted from ascending.
  it('sorts by price and then time, with the arrows following the toggles', async () => {
    await openResults(1);
    expect(screen.getByTestId('sortByPrice-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sortByPrice'));
    expect(listed()).toEqual(['103', '101']);
    fireEvent.press(screen.getByTestId('sortByPrice'));
    // Descending price gives back the order the flights arrived in, 1000 before 900, which is why
    // the arrow is checked as well.
    expect(listed()).toEqual(['101', '103']);
    expect(screen.getByTestId('sortByPrice-up')).toBeTruthy();
    // The first press sorts ascending and leaves 101 on top as before; only the second,
    // descending, makes a visible difference.
    fireEvent.press(screen.getByTestId('sortByTime'));
    fireEvent.press(screen.getByTestId('sortByTime'));
    expect(listed()).toEqual(['103', '101']);
  });

  it('one way: opens on the second brand, or the only one, and prices the chosen brand', async () => {
    const { sent, provider } = await openResults(1, [pricingJson(1234.5)]);
    openBrands('103');
    expect(selectedDot()).toBe(0);
    // Closes the fare dialog of 103 so that the list can be pressed again.
    act(() => AppNavigator.pop());
    openBrands('101');
    expect(selectedDot()).toBe(1);
    // One brand of the three is marked preferred, so the badge must appear once and not on each
    // brand.
    expect(screen.getAllByText('Popular')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('selectBrand-2'));
    await waitFor(() => expect(currentRouteName()).toBe('/passengerDetailsPage'));
    // The third brand of 101 has hash code 110 + 2 = 112, and a one-way trip sends that code
    // alone.
    expect(sent).toEqual([
      {
        path: 'api/shopnbook/flights/select',
        body: { correlationId: 'corr-1', hashCodes: [112] },
        correlationId: 'corr-1',
      },
    ]);
    // No "dialog" remains in the stack: a successful price closes the fare dialog before the
    // booking moves on.
    expect(stackNames()).toEqual(['/homePage', '/flightSearchResultsPage', '/passengerDetailsPage']);
    // The chosen brand is listed at 2000, so 1234.5 can only have come from the gateway's answer.
    expect(provider.flightPricing.pricing.totalAmount).toBe(1234.5);
  });

  // The first answer is undefined and the second is a price, so the same page goes through a
  // failure and then a success.
  it('one way: a failed price keeps the dialog, and the next choice replaces the first', async () => {
    const { sent, provider } = await openResults(1, [undefined, pricingJson(900)]);
    openBrands('101');
    fireEvent.press(screen.getByTestId('selectBrand-0'));
    await waitFor(() => expect(screen.getByText('Whoops')).toBeTruthy());
    fireEvent.press(screen.getByText('Understood'));
    expect(stackNames()).toEqual(['/homePage', '/flightSearchResultsPage', 'dialog']);
    // The failed choice is still held at this point. The next one must take its place, or the
    // second request would carry [110, 130] instead of [130].
    expect(chosen(provider)).toEqual(['101/0']);
    act(() => AppNavigator.pop());
    openBrands('103');
    fireEvent.press(screen.getByTestId('selectBrand-0'));
    await waitFor(() => expect(currentRouteName()).toBe('/passengerDetailsPage'));
    expect(sent.map((s) => (s.body as { hashCodes: number[] }).hashCodes)).toEqual([[110], [130]]);
  });

  it('one way: a price that throws on the way closes the loading dialog and keeps the fare dialog', async () => {
    const brokenCheck = {
      // A getter makes the rejected promise only when the link state is read, so no rejection sits
      // unhandled while the app is still being built.
      get isConnected(): Promise<boolean> {
        return Promise.reject(new Error('link state unknown'));
      },
    };
    const { sent, provider } = await openResults(1, [], brokenCheck);
    openBrands('101');
    fireEvent.press(screen.getByTestId('selectBrand-1'));
    await waitFor(() => expect(screen.getByText('Whoops')).toBeTruthy());
    fireEvent.press(screen.getByText('Understood'));
    expect(stackNames()).toEqual(['/homePage', '/flightSearchResultsPage', 'dialog']);
    // The check fails before anything is posted, which sets this case apart from an undefined
    // answer, where the request does go out.
    expect(sent).toEqual([]);
    expect(chosen(provider)).toEqual(['101/1']);
  });

  it('round trip: the outbound leads to the return page, which offers only later flights and prices both', async () => {
    const { sent, provider } = await openResults(2, [pricingJson(2000)]);
    openBrands('101');
    fireEvent.press(screen.getByTestId('selectBrand-2'));
    // Checked without waiting, since the outbound choice of a round trip sends no request and
    // opens the return page directly.
    expect(stackNames()).toEqual(['/homePage', '/flightSearchResultsPage', '/flightSearchResultsPage']);
    expect(screen.getByText('Return Flight')).toBeTruthy();
    // Leaving before or exactly at the outbound landing is not offered, nor counted.
    expect(listed()).toEqual(['206', '208']);
    expect(screen.getByText('2 flights found')).toBeTruthy();
    // Zero must still be drawn, because it lies under the limit for few seats.
    expect(screen.getByTestId('seatsRemaining-206')).toHaveTextContent('0Seats');
    openBrands('208');
    // The return opens on the brand chosen for the outbound.
    expect(selectedDot()).toBe(2);
    // Picks a brand other than the one the dialog opened on, so the return brand is shown to be
    // independent of the outbound's.
    fireEvent.press(screen.getByTestId('selectBrand-1'));
    await waitFor(() => expect(currentRouteName()).toBe('/passengerDetailsPage'));
    // Outbound first, then return: 110 + 2 = 112 and 280 + 1 = 281.
    expect(sent[0]?.body).toEqual({ correlationId: 'corr-1', hashCodes: [112, 281] });
    expect(chosen(provider)).toEqual(['101/2', '208/1']);
    expect(stackNames()).toEqual([
      '/homePage',
      '/flightSearchResultsPage',
      '/flightSearchResultsPage',
      '/passengerDetailsPage',
    ]);
  });

  it('round trip: after a failed price, another return choice is sent with the outbound only', async () => {
    const { sent } = await openResults(2, [undefined, pricingJson(2000)]);
    openBrands('101');
    fireEvent.press(screen.getByTestId('selectBrand-0'));
    openBrands('206');
    fireEvent.press(screen.getByTestId('selectBrand-0'));
    await waitFor(() => expect(screen.getByText('Whoops')).toBeTruthy());
    fireEvent.press(screen.getByText('Understood'));
    // Closes only the fare dialog. The return page stays, so the outbound choice is kept and just
    // the return flight is chosen anew.
    act(() => AppNavigator.pop());
    openBrands('208');
    fireEvent.press(screen.getByTestId('selectBrand-2'));
    await waitFor(() => expect(currentRouteName()).toBe('/passengerDetailsPage'));
    // If the failed return were kept beside the new one, the second request would hold three
    // codes, 110, 260 and 282.
    expect(sent.map((s) => (s.body as { hashCodes: number[] }).hashCodes)).toEqual([
      [110, 260],
      [110, 282],
    ]);
  });

  // The back control pops the page and then removes a flight itself, while a plain pop relies on
  // the page's own cleanup alone. Both have to end with nothing chosen. The last back control
  // belongs to the page on top of the stack.
  it.each([
    ['the back control', () => fireEvent.press(screen.getAllByTestId('resultsBack').at(-1)!)],
    ['a plain pop', () => act(() => AppNavigator.pop())],
  ])('round trip: leaving the return page by %s undoes the outbound choice', async (_name, leave) => {
    const { provider } = await openResults(2, [undefined]);
    openBrands('101');
    fireEvent.press(screen.getByTestId('selectBrand-1'));
    // A failed price leaves both choices in place under the return page.
    openBrands('206');
    fireEvent.press(screen.getByTestId('selectBrand-1'));
    await waitFor(() => expect(screen.getByText('Whoops')).toBeTruthy());
    fireEvent.press(screen.getByText('Understood'));
    // The fare dialog goes but the return page stays mounted, so its cleanup has not run and both
    // choices must still be there.
    act(() => AppNavigator.pop());
    expect(chosen(provider)).toEqual(['101/1', '206/1']);
    leave();
    // The cleanup clears the flights in a microtask after the page unmounts, so the test has to
    // yield once before it looks at them.
    await act(async () => {
      await Promise.resolve();
    });
    expect(stackNames()).toEqual(['/homePage', '/flightSearchResultsPage']);
    expect(chosen(provider)).toEqual([]);
    // So a new outbound choice leads to the return page again instead of pricing a stale pair.
    openBrands('103');
    fireEvent.press(screen.getByTestId('selectBrand-0'));
    expect(stackNames()).toEqual(['/homePage', '/flightSearchResultsPage', '/flightSearchResultsPage']);
  });

  it('round trip: the chosen flights stay while the booking goes on, even when the results leave the stack', async () => {
    const { provider } = await openResults(2, [pricingJson(2000)]);
    openBrands('101');
    fireEvent.press(screen.getByTestId('selectBrand-0'));
    openBrands('206');
    fireEvent.press(screen.getByTestId('selectBrand-1'));
    await waitFor(() => expect(currentRouteName()).toBe('/passengerDetailsPage'));
    // The results pages are dropped from under the passenger details (a stack rewrite).
    act(() => {
      // The stack holds four routes here. Keeping the first and the last removes both results
      // pages in one step and leaves the passenger details on top at index 1.
      const state = navigationRef.getRootState()!;
      navigationRef.dispatch(
        CommonActions.reset({ ...state, index: 1, routes: [state.routes[0]!, state.routes.at(-1)!] }),
      );
    });
    // Gives a deferred clearing the time to run, so that a wrongly cleared choice would show up in
    // the checks below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(stackNames()).toEqual(['/homePage', '/passengerDetailsPage']);
    expect(chosen(provider)).toEqual(['101/0', '206/1']);
  });

  // Both pages share one sort state. Opening the return page hands over a new list without sorting
  // it, so the header can say ascending while the flights stand as the gateway sent them.
  it('the return page keeps the server order under the sort state left by the departure page', async () => {
    await openResults(2);
    fireEvent.press(screen.getByTestId('sortByPrice'));
    openBrands('101');
    fireEvent.press(screen.getByTestId('selectBrand-0'));
    // The departure page under this one has sort controls with the same test ids, so the queries
    // are limited to the return page.
    const returnPage = within(screen.getByTestId('returnResultsPage'));
    const returnListed = () => returnPage.queryAllByTestId(/^flightResult-/).map((item) => item.props.testID);
    expect(returnPage.getByTestId('sortByPrice-down')).toBeTruthy();
    expect(returnPage.getByTestId('sortByPrice').props.accessibilityValue).toEqual({ text: 'ascending' });
    expect(returnListed()).toEqual(['flightResult-206', 'flightResult-208']);
    // The toggle goes on from the state it was left in: descending, then ascending.
    fireEvent.press(returnPage.getByTestId('sortByPrice'));
    // Descending puts 206 before 208, the same as the server order, so the arrow is what proves
    // that the press took effect.
    expect(returnPage.getByTestId('sortByPrice-up')).toBeTruthy();
    fireEvent.press(returnPage.getByTestId('sortByPrice'));
    expect(returnListed()).toEqual(['flightResult-208', 'flightResult-206']);
  });
});

describe('FlightSearchResultsPage without arguments', () => {
  beforeAll(() => initializeTimeZones());

  // With no arguments the direction is undefined and the page falls back to an empty list. The
  // title reads "Return" because anything other than direction 1 does.
  it('shows an empty page rather than failing', async () => {
    await openResults(1);
    act(() => AppNavigator.pushNamed('/flightSearchResultsPage'));
    expect(screen.getByText('Return Flight')).toBeTruthy();
    expect(screen.getAllByText(/flights found$/).map((text) => text.props.children)).toEqual(['0 flights found']);
  });
});

describe('ZeroFlightsPage', () => {
  it('"Try again" goes back to the form', async () => {
    // This page needs no search data or gateway answers, so the app is rendered directly without
    // openResults.
    await renderApp({ initialRouteName: '/homePage' });
    act(() => AppNavigator.pushNamed('/zeroFlightsPage'));
    expect(screen.getByText('Sorry no flights found for the selected dates for that route')).toBeTruthy();
    expect(screen.getByText('Nothing in the skies!')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(currentRouteName()).toBe('/homePage');
  });
});

describe('the direction drawn ahead of the first results', () => {
  // It is drawn off the document on the web while the form is idle; one that failed to read would
  // throw inside the app's tree.
  it('reads through the answer reader and holds a plain flight and one filling up', () => {
    const direction = sampleDirection();
    // The made-up flights have 40 seats and 1 seat, one on each side of the limit, so the warm-up
    // draws a flight both with and without the seat label.
    expect(direction.flights.map((flight) => flight.seatsRemaining <= FEW_SEATS_LEFT)).toEqual([false, true]);
    expect(direction.flights.every((flight) => flight.flightBrands.length === 1)).toBe(true);
  });
});
