import { useNavigationState, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ChevronLeft from '../../../assets/icons/flight_search/chevron_left.svg';
import { locator } from '../../core/locator';
import { AppNavigator, DIALOG_ROUTE, LOADER_ROUTE } from '../../core/navigation/app_navigator';
import { useWatch } from '../../core/state/provider_tree';
import { colors, roboto } from '../../core/theme';
import { type Datum, type Flight, FlightResultModel } from '../../features/flight_search/data/flight_result_model';
import { warmUpWhenIdle } from '../../core/utilities/warm_up';
import {
  FlightResultsListProviderWithEither,
  returnFlightsAfter,
} from '../../providers/flight_results_list_provider_with_either';
import { lazyPage, preloadWhenIdle } from '../../lazy_page';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { CollapsingHeaderScope, useCollapsingHeader } from '../../widgets/scroll_fader';
import { FlightResultsList } from '../../widgets/flight_results/flight_results_list';
import { FlightResultsImageWidget } from '../../widgets/flight_results/flight_results_image_widget';
import { SortResultsBar } from '../../widgets/flight_results/sort_results_bar';

// The fare dialog's carousel is fetched while the results are idle, or at the first tap.
const BookDialogue = lazyPage(() => import('../../widgets/flight_results/book_dialogue'), 'BookDialogue');

export interface FlightSearchResultsPageProps {
  args: Record<string, unknown>;
}

export const COLLAPSED_HEADER_HEIGHT = 136;
const EXPANDED_HEADER_SHARE = 0.4;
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
  useEffect(() => preloadWhenIdle([BookDialogue]), []);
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
      onBack={() => {
        AppNavigator.pop();
        provider.removeSelectedFlight();
      }}
    >
      {isReturnPage && <UndoOutboundChoiceOnClose provider={provider} />}
    </ResultsLayout>
  );
}

/** The header's collapse: from a share of the window's height down to the bar. */
function useResultsHeader() {
  const window = useWindowDimensions();
  return useCollapsingHeader(
    Math.max(window.height * EXPANDED_HEADER_SHARE, COLLAPSED_HEADER_HEIGHT),
    COLLAPSED_HEADER_HEIGHT,
  );
}

interface ResultsLayoutProps {
  testID: string;
  title: string;
  direction: Datum | undefined;
  topInset: number;
  header: ReturnType<typeof useResultsHeader>;
  count: number;
  timeSortAscending: boolean | null;
  priceSortAscending: boolean | null;
  onTime: () => void;
  onPrice: () => void;
  flights: readonly Flight[];
  onBack: () => void;
  children?: React.ReactNode;
}

/** What the page draws: the collapsing header over the count, the sort toggles and the flights. */
function ResultsLayout({
  testID,
  title,
  direction,
  topInset,
  header,
  count,
  timeSortAscending,
  priceSortAscending,
  onTime,
  onPrice,
  flights,
  onBack,
  children,
}: ResultsLayoutProps) {
  return (
    <CollapsingHeaderScope state={header.headerState}>
      <View style={styles.page} testID={testID}>
        {children}
        {/* First in the tree, so Back is the first tab stop; drawn over the list by its z-index. */}
        <Animated.View style={[styles.header, { height: header.height }]}>
          {direction !== undefined && <FlightResultsImageWidget direction={direction} />}
          <View style={[styles.topBar, { paddingTop: topInset + 8 }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="resultsBack"
              style={styles.back}
              onPress={onBack}
            >
              <ChevronLeft width={26} height={26} color={colors.white} />
            </Pressable>
            <Text style={styles.title}>{title}</Text>
          </View>
        </Animated.View>
        <Animated.ScrollView
          style={[styles.scroll, { marginTop: COLLAPSED_HEADER_HEIGHT }]}
          stickyHeaderIndices={[1]}
          onScroll={header.onScroll}
          scrollEventThrottle={16}
          testID="flightResultsScroll"
        >
          <View style={{ height: header.collapseDistance }} />
          <SortResultsBar
            count={count}
            timeSortAscending={timeSortAscending}
            priceSortAscending={priceSortAscending}
            onTime={onTime}
            onPrice={onPrice}
          />
          <FlightResultsList flights={flights} onTap={openFlight} />
        </Animated.ScrollView>
      </View>
    </CollapsingHeaderScope>
  );
}

const ignore = () => undefined;

/** A made-up direction of two flights (one filling up), read through the answer's own reader. */
export function sampleDirection(): Datum {
  const airport = (iataCode: string) => ({ iataCode, city: iataCode, name: iataCode });
  const brand = {
    hashCode: 0,
    brandId: '',
    brandInformation: { name: '', handBaggage: '', checkedBaggage: '', flightChanges: '', priorityBoarding: '' },
    isPreferred: false,
    cabinClass: { value: '' },
    currency: '',
    taxes: 0,
    fare: 0,
    totalAmount: 0,
  };
  const flight = (flightNo: string, seatsRemaining: number) => ({
    airline: '',
    flightNo,
    seatsRemaining,
    origin: airport('AAA'),
    destination: airport('BBB'),
    departureTime: '2000-01-01T08:00:00Z',
    arrivalTime: '2000-01-01T10:00:00Z',
    duration: '',
    flightBrands: [brand],
  });
  return FlightResultModel.fromJson({
    correlationId: '',
    data: [
      {
        metaData: { origin: airport('AAA'), destination: airport('BBB'), when: '2000-01-01' },
        flights: [flight('1', 40), flight('2', 1)],
      },
    ],
  }).data[0]!;
}

/**
 * The page as it draws, off the document while the form is idle: the first results then cost what a
 * later draw does (code compiled, styles resolved, the answer's reader run once).
 */
function ResultsWarmUp() {
  const [direction] = useState(sampleDirection);
  const header = useResultsHeader();
  return (
    <ResultsLayout
      testID="resultsWarmUp"
      title="Departure Flight"
      direction={direction}
      topInset={0}
      header={header}
      count={direction.flights.length}
      timeSortAscending={null}
      priceSortAscending={null}
      onTime={ignore}
      onPrice={ignore}
      flights={direction.flights}
      onBack={ignore}
    />
  );
}

warmUpWhenIdle(() => <ResultsWarmUp />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    overflow: 'hidden',
    backgroundColor: colors.accent,
  },
  // A 44-point target round the 26-point chevron; the negative margin keeps the bar's layout.
  back: { width: 44, height: 44, margin: -9, alignItems: 'center', justifyContent: 'center' },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  title: { color: colors.white, fontSize: 20, ...roboto(700) },
});
