import React, { useState } from 'react';

import type { RouteArguments, RouteSettings } from './core/navigation/app_navigator';
import { initializeTimeZones } from './core/services/time_service';
import { lazyPage, preloadWhenIdle } from './lazy_page';
import { InitializationPage } from './routes/initialization_page';
import { WelcomePage } from './routes/welcome_page';
import { ReturnFlightAnimationPage } from './widgets/dotted_curve_animation/return_flight_animation_page';

// Only the start screen, the welcome screen and the loading view are in the first bundle. Every
// other page loads on demand, one line each (the module, then its page's export name):
//   const SomePage = lazyPage(() => import('./path/to/some_page'), 'SomePage');
// Keep a page's module free of imports that only another page needs, so its chunk stays its own.
const HomePage = lazyPage(() => import('./routes/home_page'), 'HomePage');
const FlightSearchResultsPage = lazyPage(
  () => import('./routes/flight_booking_flow_pages/flight_search_results_page'),
  'FlightSearchResultsPage',
);
const ZeroFlightsPage = lazyPage(() => import('./routes/flight_booking_flow_pages/zero_flights_page'), 'ZeroFlightsPage');
const PassengerDetailsScreen = lazyPage(
  () => import('./routes/flight_booking_flow_pages/passenger_details_screen'),
  'PassengerDetailsScreen',
);
const PaymentDetailsPage = lazyPage(() => import('./features/purchase/presentation/payment_details_page'), 'PaymentDetailsPage');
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
const SeatSelectionPage = lazyPage(() => import('./features/check_in/seat_select/presentation/seat_selection_page'), 'SeatSelectionPage');
const WebViewPage = lazyPage(() => import('./routes/web_view_page'), 'WebViewPage');

/** What the traveller is likely to open next, fetched while the screen before it is idle. */
const NEXT_PAGES: Partial<Record<string, readonly { preload(): Promise<unknown> }[]>> = {
  '/': [HomePage],
  '/homePage': [FlightSearchResultsPage, ZeroFlightsPage, CheckInOverViewPage],
  '/flightSearchResultsPage': [PassengerDetailsScreen],
  '/passengerDetailsPage': [PaymentDetailsPage],
  '/paymentDetailsPage': [BookingConfirmationPage],
  '/checkInOverViewPage': [SeatSelectionPage, BoardingPassesOverViewPage],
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
    const next = NEXT_PAGES[settings.name];
    if (next && !preloadsStarted.has(settings.name)) {
      preloadsStarted.add(settings.name);
      preloadWhenIdle(next);
    }
    switch (settings.name) {
      case '/':
        return pageRoute(() => <InitializationPage />);
      case '/welcomePage':
        initializeTimeZones();
        return pageRoute(() => <WelcomePage airportsAwaited={false} />);
      case '/homePage':
        return pageRoute(() => <HomePage />);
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
