import { render } from '@testing-library/react-native';

import type * as Routes from './routes';

// What the pages ready ahead is watched through what they call; the pages themselves draw nothing.
jest.mock('./core/utilities/warm_up_queue', () => ({ warmUpWhenIdle: jest.fn(), WarmUpQueueHost: () => null }));
jest.mock('./core/services/time_service', () => ({
  ...jest.requireActual<object>('./core/services/time_service'),
  warmTimeZones: jest.fn(),
}));
jest.mock('./routes/home_page', () => ({ HomePage: () => null, preloadTrips: jest.fn(async () => undefined) }));
jest.mock('./routes/flight_booking_flow_pages/flight_search_results_page', () => ({
  FlightSearchResultsPage: () => null,
  ResultsWarmUp: () => null,
  FareDialogueWarmUp: () => null,
  BookDialogue: Object.assign(() => null, { isLoaded: jest.fn(() => false), preload: jest.fn(async () => undefined) }),
}));

interface Run {
  RouteGenerator: typeof Routes.RouteGenerator;
  warmUpWhenIdle: jest.Mock;
  warmTimeZones: jest.Mock;
  preloadTrips: jest.Mock;
  results: {
    ResultsWarmUp: unknown;
    FareDialogueWarmUp: unknown;
    BookDialogue: { isLoaded: jest.Mock; preload: jest.Mock };
  };
  ReturnFlightAnimationPage: unknown;
}

/** The route table and what it calls, as this run of the app has them. */
function thisRun(): Run {
  return {
    RouteGenerator: jest.requireActual<typeof Routes>('./routes').RouteGenerator,
    warmUpWhenIdle: jest.requireMock<{ warmUpWhenIdle: jest.Mock }>('./core/utilities/warm_up_queue').warmUpWhenIdle,
    warmTimeZones: jest.requireMock<{ warmTimeZones: jest.Mock }>('./core/services/time_service').warmTimeZones,
    preloadTrips: jest.requireMock<{ preloadTrips: jest.Mock }>('./routes/home_page').preloadTrips,
    results: jest.requireMock<Run['results']>('./routes/flight_booking_flow_pages/flight_search_results_page'),
    ReturnFlightAnimationPage: jest.requireActual<
      typeof import('./widgets/dotted_curve_animation/return_flight_animation_page')
    >('./widgets/dotted_curve_animation/return_flight_animation_page').ReturnFlightAnimationPage,
  };
}

/** A new run of the app, on the given route: nothing fetched or drawn ahead yet. */
function freshRun(currentRoute: string): Run {
  jest.resetModules();
  const { AppNavigator } = jest.requireActual<typeof import('./core/navigation/app_navigator')>(
    './core/navigation/app_navigator',
  );
  jest.spyOn(AppNavigator, 'currentRouteName').mockReturnValue(currentRoute);
  return thisRun();
}

/** The elements queued for a warm-up drawing, but the results page's own (its loader queues that). */
const drawingsQueued = (run: Run) =>
  run.warmUpWhenIdle.mock.calls
    .map(([draw]) => (draw as () => React.ReactElement)())
    .filter((drawing) => drawing.type !== run.results.ResultsWarmUp);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('what a page readies once it is shown and has settled', () => {
  it('the home screen reads the trips and the time zones at each showing, and draws the search loader once', async () => {
    // The first run in this file, drawn with the testing library's React.
    const run = thisRun();
    const route = run.RouteGenerator.generateRoute({ name: '/homePage' });
    const first = render(route.builder());
    await jest.advanceTimersByTimeAsync(500);
    expect(run.preloadTrips).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(run.preloadTrips).toHaveBeenCalledTimes(1);
    expect(run.warmTimeZones).toHaveBeenCalledTimes(1);
    expect(drawingsQueued(run).map((drawing) => drawing.type)).toEqual([run.ReturnFlightAnimationPage]);

    // Shown again (after a booking, say): the trips may have changed, the loader is drawn already.
    first.unmount();
    render(route.builder());
    await jest.advanceTimersByTimeAsync(10_000);
    expect(run.preloadTrips).toHaveBeenCalledTimes(2);
    expect(drawingsQueued(run)).toHaveLength(1);
  });

  it.each([
    ['still on the results', '/flightSearchResultsPage', false, true],
    ['gone on to a dialog', 'dialog', false, false],
    ['tapped a flight first', '/flightSearchResultsPage', true, false],
  ])(
    'the results fetch the fare dialog and draw it ahead only when the traveller is %s',
    async (_case, currentRoute, alreadyLoaded, drawn) => {
      const run = freshRun(currentRoute);
      const dialogue = run.results.BookDialogue;
      dialogue.isLoaded.mockReturnValue(alreadyLoaded);
      run.RouteGenerator.generateRoute({ name: '/flightSearchResultsPage' });
      // Drawn again for each change: still readied once.
      run.RouteGenerator.generateRoute({ name: '/flightSearchResultsPage' });
      await jest.advanceTimersByTimeAsync(10_000);
      expect(dialogue.preload).toHaveBeenCalledTimes(alreadyLoaded ? 0 : 1);
      const queued = drawingsQueued(run);
      expect(queued.map((drawing) => [drawing.type, (drawing.props as { dialogue?: unknown }).dialogue])).toEqual(
        drawn ? [[run.results.FareDialogueWarmUp, dialogue]] : [],
      );
    },
  );
});
