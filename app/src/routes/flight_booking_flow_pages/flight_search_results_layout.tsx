/*
 * Lays out the flight results: a header that shrinks as the list scrolls, with the sort bar and
 * the flights beneath it. The caller creates the header state with the hook here and passes it in,
 * and the scroll view feeds its offset back into that state, which drives the header's height. The
 * layout holds no state of its own: sorting, selection and going back are handed to the caller's
 * callbacks.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import ChevronLeft from '../../../assets/icons/flight_search/chevron_left.svg';
import { colors, spacing } from '../../core/theme';
import type { Datum, Flight } from '../../features/flight_search/data/flight_result_model';
import { CollapsingHeaderScope, useCollapsingHeader } from '../../widgets/scroll_fader';
import { FlightResultsList } from '../../widgets/flight_results/flight_results_list';
import { FlightResultsImageWidget } from '../../widgets/flight_results/flight_results_image_widget';
import { SortResultsBar } from '../../widgets/flight_results/sort_results_bar';
import { Text } from '../../widgets/text';

/**
 * Serves both as the header's smallest height and as the list's top margin, so the list begins
 * right under the collapsed bar.
 */
export const COLLAPSED_HEADER_HEIGHT = 136;
const EXPANDED_HEADER_SHARE = 0.4;

/** The header's collapse: from a share of the window's height down to the bar. */
export function useResultsHeader() {
  const window = useWindowDimensions();
  // The larger value wins, so the expanded height never falls below the collapsed one: a window
  // 800 high gives 320, while one 300 high would give 120 and gets 136 instead.
  return useCollapsingHeader(
    Math.max(window.height * EXPANDED_HEADER_SHARE, COLLAPSED_HEADER_HEIGHT),
    COLLAPSED_HEADER_HEIGHT,
  );
}

interface ResultsLayoutProps {
  testID: string;
  title: string;
  /**
   * While undefined, the header shows its plain background colour without a picture.
   */
  direction: Datum | undefined;
  topInset: number;
  /**
   * Has to be the same object for the header and the scroll view, or scrolling would not move the
   * header.
   */
  header: ReturnType<typeof useResultsHeader>;
  count: number;
  /**
   * Null is a third state beside ascending and descending; both sort values go to the sort bar
   * unchanged.
   */
  timeSortAscending: boolean | null;
  priceSortAscending: boolean | null;
  onTime: () => void;
  onPrice: () => void;
  flights: readonly Flight[];
  onBack: () => void;
  onFlight: (flight: Flight) => void;
  /** False for a drawing made ahead, which fetches no pictures. */
  pictures?: boolean;
  /**
   * Drawn inside the page's root view, ahead of the header and the list.
   */
  children?: React.ReactNode;
}

/** What the page draws: the collapsing header over the count, the sort toggles and the flights. */
export function ResultsLayout({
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
  onFlight,
  pictures = true,
  children,
}: ResultsLayoutProps) {
  // The scroll view's children depend on their order: the sticky index 1 means the sort bar, so
  // anything inserted before it would stick in its place. The empty view at index 0 is as tall as
  // the header's collapse distance and keeps the bar clear of the expanded header until that
  // distance has been scrolled. A throttle of 16 milliseconds reports the offset about once per
  // frame at 60 frames a second.
  return (
    <CollapsingHeaderScope state={header.headerState}>
      <View style={styles.page} testID={testID}>
        {children}
        {/* First in the tree, so Back is the first tab stop; drawn over the list by its z-index. */}
        <Animated.View style={[styles.header, { height: header.height }]}>
          {direction !== undefined && <FlightResultsImageWidget direction={direction} pictures={pictures} />}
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
            <Text variant="heading" style={styles.title}>
              {title}
            </Text>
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
          <FlightResultsList flights={flights} onTap={onFlight} />
        </Animated.ScrollView>
      </View>
    </CollapsingHeaderScope>
  );
}

/**
 * The header is positioned absolutely and takes no room in the layout, so the list can scroll up
 * beneath it; the hidden overflow cuts the picture off as the height shrinks.
 */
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
  topBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.x3, paddingHorizontal: spacing.x3 },
  title: { color: colors.white },
});
