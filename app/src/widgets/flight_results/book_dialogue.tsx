import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { locator } from '../../core/locator';
import { colors, spacing } from '../../core/theme';
import type { Flight } from '../../features/flight_search/data/flight_result_model';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { BrandedFareContentWidget } from './branded_fare_content_widget';
import { nearestPage } from '../carousel/carousel_paging';
import { PageDots, type PageDotsLook } from '../carousel/page_dots';
import { useCarouselWebPaging } from '../carousel/use_carousel_web_paging';

/** Share of the width one brand page takes; the neighbours peek in at the sides. */
const PAGE_WIDTH_SHARE = 0.8;
/** How much smaller the pages beside the centre one are drawn. */
const SIDE_PAGE_SCALE = 0.9;
const DOTS: PageDotsLook = {
  size: 12,
  gap: spacing.x2,
  marginTop: spacing.x4,
  color: colors.primary,
  currentColor: colors.primary,
  opacity: { other: 0.4, current: 0.9 },
};

/**
 * The brand shown first: the one chosen for the outbound when a flight is already selected (so the
 * return opens on the same brand), otherwise the second; never beyond the last.
 */
export function firstBrandPage(flight: Flight, selectedFlights: readonly Flight[]): number {
  const wanted = selectedFlights[0]?.selectedBrand ?? 1;
  return Math.max(0, Math.min(wanted, flight.flightBrands.length - 1));
}

/** The fare-brand dialog: one card per brand of the flight in a carousel, with page dots under it. */
export function BookDialogue({ flight }: { flight: Flight }) {
  const window = useWindowDimensions();
  const pageWidth = window.width * PAGE_WIDTH_SHARE;
  const sideInset = (window.width - pageWidth) / 2;
  const carouselHeight = window.height / 1.6;
  const [firstPage] = useState(() => firstBrandPage(flight, locator.get(FlightSearchProvider).selectedFlights));
  const [currentPage, setCurrentPage] = useState(firstPage);
  const [scrollX] = useState(() => new Animated.Value(firstPage * pageWidth));
  const pages = useMemo(() => flight.flightBrands.map((_brand, index) => index), [flight]);
  const carousel = useRef<ScrollView>(null);
  const placed = useRef(false);
  useCarouselWebPaging(carousel, pageWidth, pages.length);
  // Moved to the first page shown once the carousel has been drawn.
  const placeFirstPage = () => {
    if (placed.current) return;
    placed.current = true;
    carousel.current?.scrollTo({ x: firstPage * pageWidth, animated: false });
  };
  // In a browser the move comes straight after the first frame rather than after a measure of
  // the carousel, which would cost a layout of its own.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(placeFirstPage, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // Once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The offset the pages are scaled for. The placement on the first page shown, and the scroll view's
  // own report when a scroll ends, repeat an offset already drawn: the scales are left alone then.
  const scaledFor = useRef(firstPage * pageWidth);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (x !== scaledFor.current) {
        scaledFor.current = x;
        scrollX.setValue(x);
      }
      setCurrentPage(nearestPage(x, pageWidth, pages.length));
    },
    [scrollX, pageWidth, pages.length],
  );
  const scales = useMemo(
    () =>
      pages.map((index) =>
        scrollX.interpolate({
          inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
          outputRange: [SIDE_PAGE_SCALE, 1, SIDE_PAGE_SCALE],
          extrapolate: 'clamp',
        }),
      ),
    [scrollX, pageWidth, pages],
  );

  return (
    <View style={styles.dialog} pointerEvents="box-none" testID="bookDialogue">
      {/* A plain scroll view: the scroll handler is a plain function (not driven natively), so only the
          pages that scale need the animated wrapper. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        bounces={false}
        ref={carousel}
        onLayout={Platform.OS === 'web' ? undefined : placeFirstPage}
        contentContainerStyle={{ paddingHorizontal: sideInset }}
        style={{ height: carouselHeight, flexGrow: 0, width: window.width }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {/* A handful of brands: every page is drawn, none is left for later. */}
        {pages.map((index) => (
          <Animated.View
            key={index}
            style={[styles.page, { width: pageWidth, height: carouselHeight, transform: [{ scale: scales[index]! }] }]}
          >
            <BrandedFareContentWidget flight={flight} brandIndex={index} />
          </Animated.View>
        ))}
      </ScrollView>
      <PageDots count={pages.length} current={currentPage} look={DOTS} testID="brandDot" />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { alignItems: 'center' },
  page: { paddingHorizontal: spacing.x1_5 },
});
