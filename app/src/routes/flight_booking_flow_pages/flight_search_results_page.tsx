import { useNavigationState, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { locator } from '../../core/locator';
import { AppNavigator, DIALOG_ROUTE, LOADER_ROUTE } from '../../core/navigation/app_navigator';
import { useWatch } from '../../core/state/provider_tree';
import type { Flight } from '../../features/flight_search/data/flight_result_model';
import {
  FlightResultsListProviderWithEither,
  returnFlightsAfter,
} from '../../providers/flight_results_list_provider_with_either';
import { lazyPage } from '../../lazy_page';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { ResultsLayout, useResultsHeader } from './flight_search_results_layout';

// The route table draws them ahead; in this module so that they come in the page's own chunk.
export { FareDialogueWarmUp, ResultsWarmUp } from './flight_search_results_warm_up';

// The fare dialog's carousel is fetched while the results are idle (the route table asks), or at the
// first tap.
export const BookDialogue = lazyPage(() => import('../../widgets/flight_results/book_dialogue'), 'BookDialogue');

export interface FlightSearchResultsPageProps {
  args: Record<string, unknown>;
}

const NO_FLIGHTS: Flight[] = [];

class LastSeen {
  covered = false;

  see(covered: boolean | undefined): void {
    // Once the route is gone from the stack, what stood above it last is what counts.
    if (covered !== undefined) this.covered = covered;
  }
}

/** Whether a page (not a dialog) stands above this page's route: the booking has gone on from here. */
function useCoveredByPage(): LastSeen {
  const key = useRoute().key;
  const covered = useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === key);
    if (index < 0) return undefined;
    return state.routes.slice(index + 1).some((route) => route.name !== LOADER_ROUTE && route.name !== DIALOG_ROUTE);
  });
  const [latest] = useState(() => new LastSeen());
  useEffect(() => latest.see(covered), [covered, latest]);
  return latest;
}

/**
 * Leaving the return results undoes the outbound choice, whichever way the page is left. A page that
 * goes away while the booking goes on above it (passenger details, payment) is not being left: the
 * chosen flights and their price stay until the purchase.
 *
 * A component of its own, so that a change of what stands above the page redraws only this.
 */
function UndoOutboundChoiceOnClose({ provider }: { provider: FlightSearchProvider }): null {
  const mounted = useRef(false);
  const above = useCoveredByPage();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (above.covered) return;
      // Deferred so a remount of the same page (a development double render) does not count as leaving.
      queueMicrotask(() => {
        if (!mounted.current) provider.clearSelectedFlights();
      });
    };
  }, [provider, above]);
  return null;
}

const openFlight = (flight: Flight) =>
  AppNavigator.showDialog(() => <BookDialogue flight={flight} />, { barrierDismissible: true, label: 'Fares' });

/** The flights of one direction: 1 the departure, 2 the return. */
export function FlightSearchResultsPage({ args }: FlightSearchResultsPageProps) {
  const departureOrReturn = typeof args.departureOrReturn === 'number' ? args.departureOrReturn : undefined;
  const isReturnPage = departureOrReturn === 2;
  const insets = useSafeAreaInsets();
  const results = useWatch(FlightResultsListProviderWithEither);
  const [provider] = useState(() => locator.get(FlightSearchProvider));
  const direction = departureOrReturn === undefined ? undefined : provider.flightResults.data[departureOrReturn - 1];
  const directionFlights = direction?.flights ?? NO_FLIGHTS;

  // Every redraw points the sort state at this direction's list, which it then sorts in place.
  results.updateFlightResultsList(directionFlights);
  const outbound = provider.selectedFlights[0];
  const sortedList = results.flightResultsList;
  const sortVersion = results.changeVersion;
  // A fresh list after each sort (the sort reorders the same array), so the drawn list knows to redraw.
  const shown = useMemo(
    () => (isReturnPage ? returnFlightsAfter(outbound, sortedList) : [...sortedList]),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sortVersion stands for the in-place reorder
    [isReturnPage, outbound, sortedList, sortVersion],
  );
  const count = isReturnPage ? shown.length : directionFlights.length;

  const header = useResultsHeader();

  // Sorting acts on the list handed over last; hand this page's list over again first, because a
  // page further down the stack may have redrawn since.
  const sortByTime = useCallback(() => {
    results.updateFlightResultsList(directionFlights);
    results.changeSortByTime();
  }, [results, directionFlights]);
  const sortByPrice = useCallback(() => {
    results.updateFlightResultsList(directionFlights);
    results.changeSortByPrice();
  }, [results, directionFlights]);

  return (
    <ResultsLayout
      testID={isReturnPage ? 'returnResultsPage' : 'departureResultsPage'}
      title={`${departureOrReturn === 1 ? 'Departure' : 'Return'} Flight`}
      direction={direction}
      topInset={insets.top}
      header={header}
      count={count}
      timeSortAscending={results.timeSortAscending}
      priceSortAscending={results.priceSortAscending}
      onTime={sortByTime}
      onPrice={sortByPrice}
      flights={shown}
      onFlight={openFlight}
      onBack={() => {
        AppNavigator.pop();
        provider.removeSelectedFlight();
      }}
    >
      {isReturnPage && <UndoOutboundChoiceOnClose provider={provider} />}
    </ResultsLayout>
  );
}
