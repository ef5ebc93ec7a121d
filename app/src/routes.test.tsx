/*
 * Tests the table of named routes and the navigator that moves between them. The first tests call
 * RouteGenerator directly and look at the page it builds without rendering it. The later ones
 * render the app from a chosen first route, move inside `act`, and read the current route name
 * after each step. Dialogs and the loader are routes on the same stack, so they are checked in the
 * same way as pages.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteException, RouteGenerator } from './routes';
import { currentRouteName, renderApp } from './testing/render_app';
import { AppNavigator, DIALOG_ROUTE, navigationRef } from './core/navigation/app_navigator';

describe('RouteGenerator', () => {
  // The web view page is left out because its builder throws without a string address; it has its
  // own test below.
  it.each(RouteGenerator.routeNames.filter((name) => name !== '/webViewPage'))(
    'builds %s without arguments',
    (name) => {
      const route = RouteGenerator.generateRoute({ name });
      expect(route.fullscreenDialog).toBe(false);
      expect(route.maintainState).toBe(true);
      expect(() => route.builder()).not.toThrow();
    },
  );

  // Names match exactly: a different case, a missing leading slash and an empty name are refused
  // like an unknown one.
  it.each(['/WelcomePage', '/welcomepage', 'welcomePage', '/unknown', ''])('refuses %p', (name) => {
    // Given an error object, `toThrow` compares the message only, not the class.
    expect(() => RouteGenerator.generateRoute({ name })).toThrow(new RouteException('Sorry no route found'));
  });

  it('needs a string address for the web view page, when the page is built', () => {
    // `generateRoute` accepts the number without complaint; the type error comes only from
    // `builder()`, so a wrong argument surfaces when the page is built.
    const route = RouteGenerator.generateRoute({ name: '/webViewPage', arguments: 42 });
    expect(() => route.builder()).toThrow(TypeError);
    expect(() =>
      RouteGenerator.generateRoute({ name: '/webViewPage', arguments: 'http://x/' }).builder(),
    ).not.toThrow();
  });

  // Missing arguments reach the page as an empty map, so it can look up a key without checking for
  // undefined first.
  it.each([
    ['/flightSearchResultsPage', undefined, {}],
    ['/flightSearchResultsPage', { departureOrReturn: 2 }, { departureOrReturn: 2 }],
    ['/seatSelectionPage', undefined, {}],
    ['/seatSelectionPage', { flightIndex: 1 }, { flightIndex: 1 }],
  ])('hands %s its map arguments (%p)', (name, args, expected) => {
    const page = RouteGenerator.generateRoute({ name, arguments: args }).builder();
    expect((page.props as { args: unknown }).args).toEqual(expected);
  });
});

describe('what a route fetches while it is idle', () => {
  it('the boarding passes fetch the PDF writer once the page has settled; another page does not', () => {
    jest.useFakeTimers();
    try {
      // A fresh module registry makes the routes module load again and pick up the stubbed loader;
      // the RouteGenerator imported at the top was loaded without it. `doMock` is not hoisted, so
      // it must run before the module is required.
      jest.isolateModules(() => {
        const load = jest.fn(async () => ({}));
        jest.doMock('./widgets/boarding_pass/load_boarding_pass_pdf', () => ({ loadBoardingPassPdf: load }));
        const { RouteGenerator: Fresh } = jest.requireActual<typeof import('./routes')>('./routes');
        Fresh.generateRoute({ name: '/zeroFlightsPage' });
        // The control case: ten seconds of timers after another route bring no fetch, so the one
        // counted later belongs to the boarding passes.
        jest.advanceTimersByTime(10_000);
        expect(load).not.toHaveBeenCalled();
        Fresh.generateRoute({ name: '/boardingPassesOverViewPage' });
        // Generating the route must not fetch by itself; the loader runs only once the timers
        // advance.
        expect(load).not.toHaveBeenCalled();
        jest.advanceTimersByTime(10_000);
        expect(load).toHaveBeenCalledTimes(1);
      });
    } finally {
      // Drops timers still pending on the fake clock before the real one returns for the following
      // tests.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});

describe('AppNavigator', () => {
  it('pushes, replaces and pops named routes, and fails an unknown name without moving', async () => {
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
    expect(currentRouteName()).toBe('/zeroFlightsPage');
    act(() => AppNavigator.pushNamed('/homePage'));
    expect(currentRouteName()).toBe('/homePage');
    // The unknown name throws before anything is dispatched, which the unchanged route on the next
    // line confirms.
    expect(() => AppNavigator.pushNamed('/nowhere')).toThrow('Sorry no route found');
    expect(currentRouteName()).toBe('/homePage');
    // The stack is the zero flights page with the home page on top. Replacing swaps the home page
    // out, so a single pop lands on the zero flights page; a plain push would have landed on the
    // home page.
    act(() => AppNavigator.pushReplacementNamed('/returnFlightAnimationPage'));
    act(() => AppNavigator.pop());
    expect(currentRouteName()).toBe('/zeroFlightsPage');
  });

  it('replaces the loading dialog with the next page', async () => {
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
    act(() => AppNavigator.showLoader('Search flights'));
    expect(currentRouteName()).toBe('loader');
    act(() => AppNavigator.pushReplacementNamed('/homePage'));
    expect(currentRouteName()).toBe('/homePage');
    // Popping straight to the first page shows that the loader was removed and not left underneath
    // the home page.
    act(() => AppNavigator.pop());
    expect(currentRouteName()).toBe('/zeroFlightsPage');
  });

  it('names its dialogs, and exposes the barrier as a button only where it closes the dialog', async () => {
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    act(() =>
      AppNavigator.showDialog(() => <Text>sure?</Text>, {
        barrierDismissible: false,
        label: 'Please Note!',
        role: 'alertdialog',
      }),
    );
    // A modal layer, not one grouped element: phones' screen readers still reach each control in it.
    expect(screen.getByLabelText('Please Note!').props).toMatchObject({
      role: 'alertdialog',
      accessibilityViewIsModal: true,
    });
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    act(() => AppNavigator.pop());
    act(() => AppNavigator.showDialog(() => <Text>fares</Text>, { barrierDismissible: true, label: 'Fares' }));
    // No role was passed for this dialog, so it gets the default 'dialog', unlike the alert dialog
    // above.
    expect(screen.getByLabelText('Fares').props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(currentRouteName()).toBe('/zeroFlightsPage');
  });

  it('closes a dialog route whose content is gone, so no empty layer stays over the page', async () => {
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
    // Pushes a dialog route directly, with an id that no `showDialog` call handed out, so there is
    // no content to draw.
    act(() => navigationRef.dispatch(StackActions.push(DIALOG_ROUTE, { dialogId: 'gone' })));
    // The route closes itself some time after the push, so the test waits for the name to change
    // instead of checking at once.
    await waitFor(() => expect(currentRouteName()).toBe('/zeroFlightsPage'));
  });

  it('keeps a non-dismissible dialog open on a barrier tap and closes a dismissible one', async () => {
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    for (const barrierDismissible of [false, true]) {
      act(() => AppNavigator.showDialog(() => <Text>dialog body</Text>, { barrierDismissible }));
      expect(screen.getByText('dialog body')).toBeTruthy();
      // The barrier is found by its test id because it has a button role only when it can close
      // the dialog.
      fireEvent.press(screen.getByTestId('dialogBarrier'));
      // The ternary covers both rounds: with false the tap leaves 'dialog' on top, with true it
      // returns to the page below.
      expect(currentRouteName()).toBe(barrierDismissible ? '/zeroFlightsPage' : 'dialog');
      // The dialog that ignored the tap has to be popped here; otherwise the next round would open
      // on top of it and end on 'dialog' instead of the page.
      if (!barrierDismissible) act(() => AppNavigator.pop());
    }
  });
});

// Jest hoists this call above the imports, so it applies to the whole test file although it stands
// here. The factory therefore creates the array itself and exports it beside the page, where the
// test can fetch it.
jest.mock('./features/check_in/check_in/presentation/check_in_over_view_page', () => {
  const formKeys: object[] = [];
  return {
    formKeys,
    CheckInOverViewPage: ({ formKey }: { formKey: object }) => {
      // Runs on every render, so the array holds one entry per render, repeated keys included.
      formKeys.push(formKey);
      return null;
    },
  };
});

describe('the check-in overview route', () => {
  it('keeps one form key for the life of its route, across renders', async () => {
    const { formKeys } = jest.requireMock<{ formKeys: object[] }>(
      './features/check_in/check_in/presentation/check_in_over_view_page',
    );
    await renderApp({ initialRouteName: '/checkInOverViewPage' });
    // Anything that redraws the route (here new arguments) draws the page again.
    act(() => navigationRef.setParams({ arguments: { redraw: 1 } }));
    // A different value from the call before, so the route's arguments change again and the page
    // is drawn once more.
    act(() => navigationRef.setParams({ arguments: { redraw: 2 } }));
    // Renders the app a second time to get a new route of the same name, which must not inherit
    // the first one's key.
    await renderApp({ initialRouteName: '/checkInOverViewPage' });
    expect(formKeys.length).toBeGreaterThan(1);
    // Each of the two routes has its own key, the same over all of its renders.
    expect(new Set(formKeys).size).toBe(2);
  });
});
