/*
 * Drives the search form inside the rendered app and checks what is shown, where navigation ends
 * and what would reach the gateway. `renderForm` starts the app on the booking tab with a fake
 * ApiService: posts land in the `sent` list it returns, and the given `answer` supplies the reply.
 * The tests then fill in the form, press "Search flights" and read the route stack, the recorded
 * bodies or the FlightSearchProvider. The form's tests run on a fake clock set to one moment,
 * because the default day, the calendar's bounds and its closing delay all depend on the time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureDebugLog } from '../../core/debug_log';
import { locator } from '../../core/locator';
import { navigationRef } from '../../core/navigation/app_navigator';
import { NetworkInfo } from '../../core/platform/network_info';
import { ApiService } from '../../core/services/api_service';
import { initializeTimeZones } from '../../core/services/time_service';
import { resultJson } from '../../features/flight_search/testing/flight_fixtures';
import { Airport } from '../../models/airport';
import { AirportListProvider } from '../../providers/airport_list_provider';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { currentRouteName, renderApp } from '../../testing/render_app';

// The home page is another screen's work; the booking tab stands in for it here.
jest.mock('../../routes/home_page', () => ({
  // Jest lifts `jest.mock` above the imports, so the factory cannot use the file's imported names;
  // it loads what it needs itself, and only when the page is drawn.
  HomePage: () => {
    const { BookingTabHost } = jest.requireActual('../../features/flight_search/testing/booking_tab_host');
    return jest.requireActual('react').createElement(BookingTabHost);
  },
}));

interface Sent {
  path: string;
  body: unknown;
}

/**
 * Renders the app on the home page with the network replaced. `answer` runs once per post, and
 * returning undefined plays a failed request. `networkInfo` is overridden only when a test passes
 * one. The returned array is the live one: it keeps growing as the test goes on to press buttons.
 */
async function renderForm(answer: () => unknown, networkInfo?: NetworkInfo) {
  const sent: Sent[] = [];
  const fake = {
    get: async () => undefined,
    post: async (body: string, path: string) => {
      // Recorded before the answer is made, so a request counts as sent whatever comes back.
      // Parsing the body lets tests compare its content without depending on key order.
      sent.push({ path, body: JSON.parse(body) });
      return answer();
    },
  };
  await renderApp({
    initialRouteName: '/homePage',
    beforeRender: () => {
      locator.overrideForTesting(ApiService, () => fake as unknown as ApiService);
      if (networkInfo !== undefined) locator.overrideForTesting(NetworkInfo, () => networkInfo);
    },
  });
  return sent;
}

/**
 * The names of the whole stack, bottom first. Comparing all of them, not just the top, shows
 * whether a loading dialog was left behind under a page.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Picks both airports by their codes. The origin has to come first, since the destination field
 * offers no candidates until an origin is chosen.
 */
function chooseAirports(origin: string, destination: string) {
  fireEvent.press(screen.getByTestId('originField'));
  fireEvent.press(screen.getByTestId(`originField-candidate-${origin}`));
  fireEvent.press(screen.getByTestId('destinationField'));
  fireEvent.press(screen.getByTestId(`destinationField-candidate-${destination}`));
}

/**
 * One flight with a single fare, enough for a direction to count as not empty. It is reused under
 * several `when` days, so its own times need not match the day of the answer.
 */
const ONE_FLIGHT = {
  flightNo: '101',
  departure: '2027-01-07T08:00:00',
  arrival: '2027-01-07T10:00:00',
  brands: [{ hashCode: 11, totalAmount: 1000 }],
};

beforeAll(() => initializeTimeZones());

describe('FlightQuerySetupSection', () => {
  beforeEach(() => {
    // 09:30:15.250 on the airports' clock (UTC+2).
    jest.useFakeTimers({ advanceTimers: true, now: Date.UTC(2027, 0, 5, 7, 30, 15, 250) });
  });
  afterEach(() => {
    // Gives the real clock back, which the passenger counter tests further down run on.
    jest.useRealTimers();
  });

  it('shows every missing field and sends nothing', async () => {
    const sent = await renderForm(() => undefined);
    // The departure day starts as the day the form was made; the return day is empty.
    expect(screen.getByDisplayValue('Tue, 5 Jan')).toBeTruthy();
    fireEvent.press(screen.getByText('Search flights'));
    expect(screen.getAllByText('please enter a location')).toHaveLength(2);
    // A new form is a round trip with two day fields, but the departure day is already filled, so
    // only the return day complains. Both airports are empty, hence the two location messages
    // above.
    expect(screen.getAllByText('please enter a date')).toHaveLength(1);
    expect(sent).toEqual([]);
    expect(currentRouteName()).toBe('/homePage');
  });

  it('offers the origin network, then only the origin routes, and keeps the destination on a new origin', async () => {
    await renderForm(() => undefined);
    fireEvent.press(screen.getByTestId('destinationField'));
    // No origin has been chosen yet, so tapping the destination opens no list.
    expect(screen.queryByTestId('destinationField-candidates')).toBeNull();
    fireEvent.press(screen.getByTestId('originField'));
    expect(['JNB', 'CPT', 'DUR'].map((code) => screen.queryByTestId(`originField-candidate-${code}`) !== null)).toEqual(
      [true, true, true],
    );
    fireEvent.press(screen.getByTestId('originField-candidate-CPT'));
    expect(screen.getByDisplayValue('Cape Town Intl')).toBeTruthy();
    expect(screen.queryByTestId('originField-candidates')).toBeNull();
    fireEvent.press(screen.getByTestId('destinationField'));
    expect(screen.queryByTestId('destinationField-candidate-CPT')).toBeNull();
    fireEvent.press(screen.getByTestId('destinationField-candidate-DUR'));
    // Changing the origin from CPT to JNB after DUR was chosen must leave DUR in place.
    fireEvent.press(screen.getByTestId('originField'));
    fireEvent.press(screen.getByTestId('originField-candidate-JNB'));
    // Read from the provider without pressing search: the choices are written to the request as
    // they are made.
    const outbound = locator.get(FlightSearchProvider).searchRequest.segments[0]!;
    expect([outbound.from, outbound.to]).toEqual(['JNB', 'DUR']);
  });

  it('an open airport list takes in a network that arrives while it is open', async () => {
    // The app's one airport list, caught as the booking tab fills it.
    let airports: AirportListProvider | undefined;
    // The real method is kept before the spy replaces it, so the list is still filled. The
    // replacement is a `function`, not an arrow, because it needs the provider instance as `this`.
    const fill = AirportListProvider.prototype.updateAirportList;
    const caught = jest.spyOn(AirportListProvider.prototype, 'updateAirportList').mockImplementation(function (
      this: AirportListProvider,
      list,
    ) {
      airports = this;
      fill.call(this, list);
    });
    try {
      await renderForm(() => undefined);
      fireEvent.press(screen.getByTestId('originField'));
      expect(screen.getByTestId('originField-candidate-JNB')).toBeTruthy();
      expect(screen.queryByTestId('originField-candidate-GRJ')).toBeNull();
      const george = Airport.fromJson({ iataCode: 'GRJ', city: 'George', name: 'George Airport', routes: [] });
      // The provider stays the same object, so a memoized field could not notice the change by
      // identity; the form also passes it the list's `changeVersion`. The old airports are spread
      // in because the call takes the whole list.
      act(() => airports!.updateAirportList([...airports!.airportList, george]));
      expect(screen.getByTestId('originField-candidate-GRJ')).toBeTruthy();
    } finally {
      // The spy sits on the shared prototype, so it has to go even when an expectation above
      // fails, or later tests would run through it.
      caught.mockRestore();
    }
  });

  it('sends a one-way request with the untouched creation date and opens the departure results', async () => {
    const sent = await renderForm(() => resultJson([{ when: '2027-01-05', flights: [ONE_FLIGHT] }]));
    fireEvent.press(screen.getByText('One way'));
    expect(screen.queryByTestId('returnDateField')).toBeNull();
    chooseAirports('JNB', 'CPT');
    fireEvent.press(screen.getByText('Search flights'));
    await waitFor(() => expect(currentRouteName()).toBe('/flightSearchResultsPage'));
    // An exact match, so this also proves that just one request went out. An untouched departure
    // day carries the form's creation time, 09:30:15.250, while a day picked in the calendar
    // carries midnight.
    expect(sent).toEqual([
      {
        path: 'api/shopnbook/flights/search',
        body: {
          tripType: 1,
          segments: [{ from: 'JNB', to: 'CPT', departureDate: '2027-01-05T09:30:15.250' }],
          adults: 1,
          children: 0,
          infants: 0,
        },
      },
    ]);
    // The results replaced the loading dialog, right above the form.
    expect(stackNames()).toEqual(['/homePage', '/flightSearchResultsPage']);
    // The route gets only the direction to show; the results themselves are read from the
    // provider, as the next check does.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ arguments: { departureOrReturn: 1 } });
    expect(locator.get(FlightSearchProvider).flightResults.correlationId).toBe('corr-1');
  });

  // In the first row the second direction does have a flight, so the outcome hangs on the first
  // direction alone. The second row covers an answer with no first direction to look at.
  it.each([
    [
      'the first direction is empty',
      () =>
        resultJson([
          { when: '2027-01-05', flights: [] },
          { when: '2027-01-09', flights: [ONE_FLIGHT] },
        ]),
    ],
    ['there is no direction', () => ({ correlationId: 'corr-1', data: [] })],
  ])('opens the zero-flights page when %s', async (_name, answer) => {
    await renderForm(answer);
    fireEvent.press(screen.getByText('One way'));
    chooseAirports('JNB', 'CPT');
    fireEvent.press(screen.getByText('Search flights'));
    await waitFor(() => expect(currentRouteName()).toBe('/zeroFlightsPage'));
    expect(stackNames()).toEqual(['/homePage', '/zeroFlightsPage']);
  });

  // Two different faults must end in the same dialog: no answer at all, and an answer whose
  // `correlationId` is a number where the other answers hold text.
  it.each([
    ['the gateway fails', () => undefined],
    ['the answer cannot be read', () => ({ correlationId: 7, data: [] })],
  ])('shows the error dialog over the kept form when %s', async (_name, answer) => {
    await renderForm(answer);
    fireEvent.press(screen.getByText('One way'));
    chooseAirports('JNB', 'CPT');
    fireEvent.press(screen.getByText('Search flights'));
    await waitFor(() => expect(screen.getByText('Whoops')).toBeTruthy());
    expect(screen.getByText('Something has gone wrong')).toBeTruthy();
    expect(screen.getByText('The gremlins have\npopped up again')).toBeTruthy();
    // A single dialog above the form: the loading dialog is gone and only the error dialog
    // remains.
    expect(stackNames()).toEqual(['/homePage', 'dialog']);
    fireEvent.press(screen.getByText('Understood'));
    expect(currentRouteName()).toBe('/homePage');
    expect(screen.getByDisplayValue('OR Tambo')).toBeTruthy();
  });

  it('closes the loading dialog and shows the error dialog when the search throws on the way', async () => {
    const log = captureDebugLog();
    // The connectivity check is the one step of a request whose faults the data layer lets through.
    const brokenCheck = {
      // A getter, so the rejected promise is made only when the check is read. A promise rejected
      // up front could be reported as unhandled before the search got to it.
      get isConnected(): Promise<boolean> {
        return Promise.reject(new Error('link state unknown'));
      },
    };
    try {
      const sent = await renderForm(() => undefined, brokenCheck);
      fireEvent.press(screen.getByText('One way'));
      chooseAirports('JNB', 'CPT');
      fireEvent.press(screen.getByText('Search flights'));
      await waitFor(() => expect(screen.getByText('Whoops')).toBeTruthy());
      expect(stackNames()).toEqual(['/homePage', 'dialog']);
      // The connectivity check comes before the post, so its failure keeps the request from being
      // sent.
      expect(sent).toEqual([]);
      expect(
        log.lines.some((line) => line.startsWith('Exception occured: Error: link state unknown stackTrace: ')),
      ).toBe(true);
      fireEvent.press(screen.getByText('Understood'));
      expect(screen.getByDisplayValue('OR Tambo')).toBeTruthy();
    } finally {
      log.restore();
    }
  });

  it('picks a round-trip range, keeps earlier days closed meanwhile, and sends both days with the mirrored return', async () => {
    const sent = await renderForm(() => resultJson([{ when: '2027-01-07', flights: [ONE_FLIGHT] }]));
    chooseAirports('JNB', 'CPT');
    fireEvent.press(screen.getByTestId('departureDateField'));
    fireEvent.press(screen.getByTestId('searchCalendar.day_2027-01-07'));
    expect(screen.getByDisplayValue('Thu, 7 Jan')).toBeTruthy();
    fireEvent.press(screen.getByText('Search flights'));
    // The first tap only starts the range: the departure day is set, the return day is still
    // empty, and the search is held back.
    expect(screen.getAllByText('please enter a date')).toHaveLength(1);
    expect(sent).toEqual([]);

    // Before the start day nothing can be picked until the range is finished.
    fireEvent.press(screen.getByTestId('searchCalendar.day_2027-01-06'));
    expect(screen.getByDisplayValue('Thu, 7 Jan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('searchCalendar.day_2027-01-12'));
    expect(screen.getByDisplayValue('Tue, 12 Jan')).toBeTruthy();
    // Validated at once: the return day's message is gone.
    expect(screen.queryByText('please enter a date')).toBeNull();
    // Nothing is awaited between the pick and this point, so the clock moves only by these calls.
    // After 499 ms the calendar must still be there, and the 500th closes it.
    act(() => {
      jest.advanceTimersByTime(499);
    });
    expect(screen.queryByTestId('searchCalendar')).not.toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('searchCalendar')).toBeNull();

    fireEvent.press(screen.getByText('Search flights'));
    await waitFor(() => expect(currentRouteName()).toBe('/flightSearchResultsPage'));
    // Picked days are sent as midnight, without the creation time. The return segment swaps the
    // outbound airports. The passenger counts are left out of this match.
    expect(sent[0]?.body).toMatchObject({
      tripType: 2,
      segments: [
        { from: 'JNB', to: 'CPT', departureDate: '2027-01-07T00:00:00.000' },
        { from: 'CPT', to: 'JNB', departureDate: '2027-01-12T00:00:00.000' },
      ],
    });
  });

  it('a trip type switch empties the return day the request no longer carries', async () => {
    const sent = await renderForm(() => resultJson([{ when: '2027-01-07', flights: [ONE_FLIGHT] }]));
    chooseAirports('JNB', 'CPT');
    fireEvent.press(screen.getByTestId('departureDateField'));
    fireEvent.press(screen.getByTestId('searchCalendar.day_2027-01-07'));
    fireEvent.press(screen.getByTestId('searchCalendar.day_2027-01-12'));
    // Going to one way and straight back is what drops the return day; the airports and the
    // departure day stay.
    fireEvent.press(screen.getByText('One way'));
    fireEvent.press(screen.getByText('Round trip'));
    // The return segment now mirrors the outbound day, so the return field must not claim the 12th.
    expect(screen.queryByDisplayValue('Tue, 12 Jan')).toBeNull();
    fireEvent.press(screen.getByText('Search flights'));
    expect(screen.getAllByText('please enter a date')).toHaveLength(1);
    expect(sent).toEqual([]);
    // The departure day stays the start: one more day finishes the range.
    fireEvent.press(screen.getByTestId('departureDateField'));
    fireEvent.press(screen.getByTestId('searchCalendar.day_2027-01-14'));
    expect(screen.getByDisplayValue('Thu, 7 Jan')).toBeTruthy();
    expect(screen.getByDisplayValue('Thu, 14 Jan')).toBeTruthy();
    fireEvent.press(screen.getByText('Search flights'));
    await waitFor(() => expect(currentRouteName()).toBe('/flightSearchResultsPage'));
    expect((sent[0]?.body as { segments: unknown[] }).segments).toEqual([
      { from: 'JNB', to: 'CPT', departureDate: '2027-01-07T00:00:00.000' },
      { from: 'CPT', to: 'JNB', departureDate: '2027-01-14T00:00:00.000' },
    ]);
  });

  it('limits the calendar to 330 days from the form creation', async () => {
    await renderForm(() => undefined);
    fireEvent.press(screen.getByText('One way'));
    fireEvent.press(screen.getByTestId('departureDateField'));
    const calendar = screen.getByTestId('searchCalendar');
    // The calendar reports its bounds; check them rather than paging through eleven months.
    expect(calendar).toBeTruthy();
    // This query fails unless exactly one element matches, so `markingType` is added to single out
    // the calendar among elements that may share its test ID.
    const { minDate, maxDate } = screen.UNSAFE_getByProps({ testID: 'searchCalendar', markingType: 'period' })
      .props as {
      minDate: string;
      maxDate: string;
    };
    // 330 days after 5 January: 26 days reach 31 January, 329 reach 30 November, and one more
    // gives 1 December.
    expect([minDate, maxDate]).toEqual(['2027-01-05', '2027-12-01']);
  });

  it('late in the evening in UTC it is already tomorrow at the airports: the form shows, opens and searches that day', async () => {
    // 00:30 on 6 January at the airports.
    jest.setSystemTime(Date.UTC(2027, 0, 5, 22, 30));
    // The clock has to be moved before this call, because the form takes its creation time, and
    // with it the first bookable day, when it is first drawn.
    const sent = await renderForm(() => resultJson([{ when: '2027-01-06', flights: [ONE_FLIGHT] }]));
    fireEvent.press(screen.getByText('One way'));
    expect(screen.getByDisplayValue('Wed, 6 Jan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('departureDateField'));
    const { minDate } = screen.UNSAFE_getByProps({ testID: 'searchCalendar', markingType: 'period' }).props as {
      minDate: string;
    };
    expect(minDate).toBe('2027-01-06');
    expect(screen.getByTestId('searchCalendar.day_2027-01-06').props.accessibilityLabel).toMatch(/^today /);
    fireEvent.press(screen.getByTestId('departureDateField'));
    chooseAirports('JNB', 'CPT');
    fireEvent.press(screen.getByText('Search flights'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The date and time are those at the airports, 00:30 on the 6th. Taken from UTC, the request
    // would have asked for the 5th.
    expect((sent[0]?.body as { segments: unknown[] }).segments).toEqual([
      { from: 'JNB', to: 'CPT', departureDate: '2027-01-06T00:30:00.000' },
    ]);
  });

  it('pages only through months that hold bookable days, and draws only the month on its page', async () => {
    await renderForm(() => undefined);
    fireEvent.press(screen.getByText('One way'));
    fireEvent.press(screen.getByTestId('departureDateField'));
    // Looks the arrow up anew on each call, so the checks see its state after the latest page
    // turn.
    const arrow = (side: 'left' | 'right') =>
      screen.getByTestId(`searchCalendar.header.${side}Arrow`, { includeHiddenElements: true });
    // February's first days would otherwise fill January's last row, drawn like closed days.
    expect(screen.queryByTestId('searchCalendar.day_2027-02-01')).toBeNull();
    expect(arrow('left')).toBeDisabled();
    // Eleven steps lead from January to December, the last month with a bookable day, and only its
    // 1st is one. The right arrow must therefore be closed there and the left one open.
    for (let month = 0; month < 11; month += 1) fireEvent.press(arrow('right'));
    expect(screen.getByTestId('searchCalendar.day_2027-12-01')).toBeTruthy();
    expect(arrow('right')).toBeDisabled();
    expect(arrow('left')).not.toBeDisabled();
  });

  it('one way: a picked day is written, validated and the calendar closes after 500 ms', async () => {
    await renderForm(() => undefined);
    fireEvent.press(screen.getByText('One way'));
    // Searching too early puts the messages up first, so the test can later tell that picking a
    // day does not clear those of fields still empty.
    fireEvent.press(screen.getByText('Search flights'));
    expect(screen.getAllByText('please enter a location')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('departureDateField'));
    fireEvent.press(screen.getByTestId('searchCalendar.day_2027-01-20'));
    expect(screen.getByDisplayValue('Wed, 20 Jan')).toBeTruthy();
    expect(locator.get(FlightSearchProvider).searchRequest.segments[0]!.toJson()).toMatchObject({
      departureDate: '2027-01-20T00:00:00.000',
    });
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByTestId('searchCalendar')).toBeNull();
    // The form was validated again: the locations are still missing.
    expect(screen.getAllByText('please enter a location')).toHaveLength(2);
  });

  it('sizes the fields from the measured width, and keeps it while a page laid over the form hides it', async () => {
    await renderForm(() => undefined);
    type Node = ReturnType<typeof screen.getByTestId>;
    const section = screen.getByTestId('flightQuerySetupSection');
    // The first native element in the section with a layout handler is the probe of no height that
    // measures the width. Composite components are skipped by asking for a string type.
    const probe = section.findAll(
      (node: Node) => typeof node.type === 'string' && node.props.onLayout !== undefined,
    )[0]!;
    // The largest numeric width in the section, which is that of a full-width field. Widths given
    // as text, such as '100%', are filtered out because `Math.max` would turn them into NaN.
    const widest = () =>
      Math.max(
        ...section
          .findAll((node: Node) => typeof node.type === 'string')
          .map((node: Node) => (StyleSheet.flatten(node.props.style) as { width?: unknown } | undefined)?.width)
          .filter((width: unknown): width is number => typeof width === 'number'),
      );
    // The fields take the measured width divided by 1.15: 460 gives 400 and 345 gives 300. The 0
    // in between must change nothing, and it has to follow a real width to show that the last one
    // is kept.
    for (const [reported, fields] of [
      [460, 400],
      [0, 400],
      [345, 300],
    ] as const) {
      fireEvent(probe, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: reported, height: 0 } } });
      expect(widest()).toBeCloseTo(fields);
    }
  });
});

describe('passenger counters', () => {
  it('refuses a second infant for one adult with the travellers dialog and keeps the request in step', async () => {
    await renderForm(() => undefined);
    fireEvent.press(screen.getByTestId('passengerCountUp-Infants'));
    // The first infant fits the one adult; this second tap is refused and must not be counted.
    fireEvent.press(screen.getByTestId('passengerCountUp-Infants'));
    expect(screen.getByText('Number of travelers!')).toBeTruthy();
    expect(screen.getByText('Please Note!')).toBeTruthy();
    expect(screen.getByText('Only 1 infant per adult allowed')).toBeTruthy();
    fireEvent.press(screen.getByText('Understood'));
    fireEvent.press(screen.getByTestId('passengerCountUp-Adults'));
    fireEvent.press(screen.getByTestId('passengerCountUp-Children'));
    expect(
      ['Adults', 'Children', 'Infants'].map((kind) => screen.getByTestId(`passengerCountValue-${kind}`).props.children),
    ).toEqual([2, 1, 1]);
    // The same numbers as on screen, 2, 1 and 1, must stand in the request: had the refused tap
    // been written there, infants would be 2.
    expect(locator.get(FlightSearchProvider).searchRequest.toJson()).toMatchObject({
      adults: 2,
      children: 1,
      infants: 1,
    });
  });
});
