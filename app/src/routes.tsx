import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import type { RouteArguments, RouteSettings } from './core/navigation/app_navigator';
import { initializeTimeZones, warmTimeZones } from './core/services/time_service';
import { AppNavigator, DIALOG_ROUTE, LOADER_ROUTE, navigationRef } from './core/navigation/app_navigator';
import { type Ahead, withWarmUp } from './core/navigation/page_warm_up';
import { locator } from './core/locator';
import { warmUpWhenIdle } from './core/utilities/warm_up_queue';
import { CustomDialogs } from './core/utilities/custom_dialogs';
import { lazyPage as lazyComponent, preloadWhenIdle } from './lazy_page';
import { InitializationPage } from './routes/initialization_page';
import { WelcomePage } from './routes/welcome_page';
import { loadBoardingPassPdf } from './widgets/boarding_pass/load_boarding_pass_pdf';
import { ReturnFlightAnimationPage } from './widgets/dotted_curve_animation/return_flight_animation_page';

type StackState = NonNullable<ReturnType<typeof navigationRef.getRootState>>;

// The stack as it was just before each route appeared, so a page that replaced another (the welcome
// screen hands over to the booking form that way) can give that page back when its code fails.
const stackBefore = new Map<string, StackState>();
let lastStack: StackState | undefined;
// The first stack is no change: it is read when the navigator is ready.
navigationRef.addListener('ready', () => {
  lastStack ??= navigationRef.getRootState() as StackState | undefined;
});
navigationRef.addListener('state', (event) => {
  const state = event.data.state as StackState | undefined;
  if (state === undefined) return;
  const known = new Set(lastStack?.routes.map((route) => route.key));
  for (const route of state.routes)
    if (!known.has(route.key) && lastStack !== undefined) stackBefore.set(route.key, lastStack);
  const present = new Set(state.routes.map((route) => route.key));
  for (const key of stackBefore.keys()) if (!present.has(key)) stackBefore.delete(key);
  lastStack = state;
});

/**
 * The stack without the route `key`. When it was the only route (it replaced the page before it),
 * the stack from before it appeared, without a loader or dialog that has since finished.
 */
function stackWithout(key: string): StackState | undefined {
  const state = navigationRef.getRootState() as StackState | undefined;
  if (state === undefined) return undefined;
  const routes =
    state.routes.length > 1
      ? state.routes.filter((route) => route.key !== key)
      : (stackBefore.get(key)?.routes.filter((route) => route.name !== LOADER_ROUTE && route.name !== DIALOG_ROUTE) ??
        []);
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as StackState;
}

/**
 * A page whose code could not be fetched is taken off the stack, so the traveller stays on the page
 * they came from, with the error dialog over it; the next push of the route fetches again.
 */
function dropFailedPage(_error: unknown, routeKey: string | undefined): void {
  const next = routeKey !== undefined && navigationRef.isReady() ? stackWithout(routeKey) : undefined;
  // With nothing to fall back on the page stays, under the dialog.
  if (next !== undefined) navigationRef.dispatch(CommonActions.reset(next));
  CustomDialogs.error();
}

// The later pages read the state objects and use cases the registry fetches on demand: with them.
function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return lazyComponent(() => locator.withOnDemand(load) as Promise<M>, name, null, dropFailedPage);
}

// Only the start screen, the welcome screen and the loading view are in the first bundle. Every
// other page loads on demand, one line each (the module, then its page's export name):
//   const SomePage = lazyPage(() => import('./path/to/some_page'), 'SomePage');
// Keep a page's module free of imports that only another page needs, so its chunk stays its own.
const loadHomePage = () => import('./routes/home_page');
const HomePage = lazyPage(loadHomePage, 'HomePage');
// Drawn once off the document while the form is idle: the first results then cost what a later draw does.
const loadResultsPage = withWarmUp(
  () => import('./routes/flight_booking_flow_pages/flight_search_results_page'),
  (page) => page.ResultsWarmUp,
);
const FlightSearchResultsPage = lazyPage(loadResultsPage, 'FlightSearchResultsPage');
const ZeroFlightsPage = lazyPage(
  () => import('./routes/flight_booking_flow_pages/zero_flights_page'),
  'ZeroFlightsPage',
);
const PassengerDetailsScreen = lazyPage(
  () => import('./routes/flight_booking_flow_pages/passenger_details_screen'),
  'PassengerDetailsScreen',
);
const PaymentDetailsPage = lazyPage(
  () => import('./features/purchase/presentation/payment_details_page'),
  'PaymentDetailsPage',
);
const BookingConfirmationPage = lazyPage(
  () => import('./routes/flight_booking_flow_pages/booking_confirmation_page'),
  'BookingConfirmationPage',
);
const CheckInOverViewPage = lazyPage(
  () => import('./features/check_in/check_in/presentation/check_in_over_view_page'),
  'CheckInOverViewPage',
);
const BoardingPassesOverViewPage = lazyPage(
  () => import('./features/check_in/boarding_pass/presentation/boarding_passes_over_view_page'),
  'BoardingPassesOverViewPage',
);
const SeatSelectionPage = lazyPage(
  () => import('./features/check_in/seat_select/presentation/seat_selection_page'),
  'SeatSelectionPage',
);
const WebViewPage = lazyPage(() => import('./routes/web_view_page'), 'WebViewPage');

// Both of the home screen's roads (the search and the check-in) show flight times.
const timeZonesAhead: Ahead = { preload: async () => warmTimeZones() };
let searchLoaderWarmedUp = false;
/**
 * What the home screen readies each time it is shown (after a booking it is shown again, with the
 * trips changed): the Trips tab's list, the time zones, and once the loader "Search flights" raises,
 * drawn off the document. Not while the page is built ahead: the Trips tab then reads for itself
 * when it is opened first.
 */
const HOME_SHOWN_AHEAD: readonly Ahead[] = [
  { preload: async () => (await loadHomePage()).preloadTrips() },
  timeZonesAhead,
  {
    preload: async () => {
      if (searchLoaderWarmedUp) return;
      searchLoaderWarmedUp = true;
      warmUpWhenIdle(() => <ReturnFlightAnimationPage message="" />);
    },
  },
];
// The fare dialog's code, fetched while the traveller reads the flights; arrived then, the dialog is
// drawn once off the document over the first flight, so the first tap on a flight costs what a later
// one does. Code that a tap brought (the dialog is already on its way or shown) draws nothing extra.
const fareDialogueAhead: Ahead = {
  preload: async () => {
    const page = await loadResultsPage();
    const dialogue = page.BookDialogue;
    if (dialogue.isLoaded()) return;
    await dialogue.preload();
    if (AppNavigator.currentRouteName() !== '/flightSearchResultsPage') return;
    warmUpWhenIdle(() => <page.FareDialogueWarmUp dialogue={dialogue} />);
  },
};

/**
 * What each page readies once it is shown and has settled, while the browser is idle: the pages the
 * traveller is likely to open next, and what the page's own next step draws first. Each list is run
 * in its order, the lists of one page side by side.
 */
const AHEAD: Partial<Record<string, readonly (readonly Ahead[])[]>> = {
  '/': [[HomePage]],
  '/homePage': [[FlightSearchResultsPage, ZeroFlightsPage, CheckInOverViewPage]],
  '/flightSearchResultsPage': [[PassengerDetailsScreen], [fareDialogueAhead]],
  '/passengerDetailsPage': [[PaymentDetailsPage]],
  '/paymentDetailsPage': [[BookingConfirmationPage]],
  '/checkInOverViewPage': [[SeatSelectionPage, BoardingPassesOverViewPage]],
  // Sharing a pass needs the PDF writer; compiled while the passes are looked at, not at the tap.
  '/boardingPassesOverViewPage': [[{ preload: loadBoardingPassPdf }]],
};
const preloadsStarted = new Set<string>();

export type { RouteArguments, RouteSettings } from './core/navigation/app_navigator';

/** A full-screen page route: keeps its page's state while covered, never a full-screen dialog. */
export interface PageRoute {
  readonly maintainState: true;
  readonly fullscreenDialog: false;
  readonly builder: () => React.ReactElement;
}

export class RouteException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'RouteException';
  }
}

/** The home screen, with what it readies at each showing. */
function HomeRoute() {
  useEffect(() => preloadWhenIdle(HOME_SHOWN_AHEAD), []);
  return <HomePage />;
}

/** The check-in overview's form key lives as long as its route, not one render. */
function CheckInOverViewRoute() {
  const [formKey] = useState(() => ({}));
  return <CheckInOverViewPage formKey={formKey} flightOpen={false} />;
}

function pageRoute(builder: () => React.ReactElement): PageRoute {
  return { maintainState: true, fullscreenDialog: false, builder };
}

/** Map arguments: anything that is not a string-keyed map counts as absent. */
function mapArguments(value: RouteArguments): Record<string, unknown> {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  return {};
}

export class RouteGenerator {
  static readonly routeNames = [
    '/',
    '/welcomePage',
    '/homePage',
    '/flightSearchResultsPage',
    '/passengerDetailsPage',
    '/returnFlightAnimationPage',
    '/paymentDetailsPage',
    '/bookingConfirmationPage',
    '/checkInOverViewPage',
    '/boardingPassesOverViewPage',
    '/webViewPage',
    '/seatSelectionPage',
    '/zeroFlightsPage',
  ] as const;

  static generateRoute(settings: RouteSettings): PageRoute {
    const ahead = AHEAD[settings.name];
    if (ahead && !preloadsStarted.has(settings.name)) {
      preloadsStarted.add(settings.name);
      for (const list of ahead) preloadWhenIdle(list);
    }
    switch (settings.name) {
      case '/':
        return pageRoute(() => <InitializationPage />);
      case '/welcomePage':
        initializeTimeZones();
        return pageRoute(() => <WelcomePage airportsAwaited={false} />);
      case '/homePage':
        return pageRoute(() => <HomeRoute />);
      case '/flightSearchResultsPage':
        return pageRoute(() => <FlightSearchResultsPage args={mapArguments(settings.arguments)} />);
      case '/passengerDetailsPage':
        return pageRoute(() => <PassengerDetailsScreen />);
      case '/returnFlightAnimationPage':
        return pageRoute(() => <ReturnFlightAnimationPage message="" />);
      case '/paymentDetailsPage':
        return pageRoute(() => <PaymentDetailsPage />);
      case '/bookingConfirmationPage':
        return pageRoute(() => <BookingConfirmationPage />);
      case '/checkInOverViewPage':
        return pageRoute(() => <CheckInOverViewRoute />);
      case '/boardingPassesOverViewPage':
        return pageRoute(() => <BoardingPassesOverViewPage />);
      case '/webViewPage':
        return pageRoute(() => {
          const address = settings.arguments;
          if (typeof address !== 'string') throw new TypeError('The web view page needs an address');
          return <WebViewPage address={address} />;
        });
      case '/seatSelectionPage':
        return pageRoute(() => <SeatSelectionPage args={mapArguments(settings.arguments)} />);
      case '/zeroFlightsPage':
        return pageRoute(() => <ZeroFlightsPage />);
      default:
        throw new RouteException('Sorry no route found');
    }
  }
}
