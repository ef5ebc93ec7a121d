import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ChevronLeft from '../../assets/icons/flight_search/chevron_left.svg';
import { AppNavigator } from '../core/navigation/app_navigator';
import { colors } from '../core/theme';
import { LocationHeaderWidget, type LocatedFlight } from './location_header_widget';
import { CollapsingHeaderScope, useCollapsingHeader } from './scroll_fader';

/** Height of the header once collapsed, below the status bar. */
export const LOCATION_HEADER_COLLAPSED_HEIGHT = 56;

export interface LocationScaffoldProps {
  /** Height of the header when fully expanded. */
  headerHeight: number;
  /** Booked flights, when the page is about a fresh booking. */
  flights?: readonly LocatedFlight[];
  /** Check-in flights; when given they decide the header's trip strip. */
  checkInFlights?: readonly LocatedFlight[];
  /** The page's own content, scrolled under the header. */
  children: React.ReactNode;
  title: string;
  subtitle: string;
  /** Whether the header offers a back button; it closes the page unless `onBack` says otherwise. */
  backButton: boolean;
  /** The airport whose city picture fills the header. */
  iataCode: string;
  onBack?: () => void;
  testID?: string;
}

/** A page under a collapsing city-picture header with the trip's city, codes and date. */
export function LocationScaffold({
  headerHeight,
  flights,
  checkInFlights,
  children,
  title,
  subtitle,
  backButton,
  iataCode,
  onBack,
  testID,
}: LocationScaffoldProps) {
  const insets = useSafeAreaInsets();
  const collapsed = LOCATION_HEADER_COLLAPSED_HEIGHT + insets.top;
  const expanded = Math.max(headerHeight, collapsed);
  const { height, onScroll, headerState, collapseDistance } = useCollapsingHeader(expanded, collapsed);

  return (
    <CollapsingHeaderScope state={headerState}>
      <View style={styles.page} testID={testID}>
        {/* The header comes first so that Back is the first stop for the keyboard; it draws over the body by its z-index. */}
        <Animated.View style={[styles.header, { height }]}>
          <LocationHeaderWidget
            flights={flights}
            checkInFlights={checkInFlights}
            title={title}
            subtitle={subtitle}
            iataCode={iataCode}
            topInset={insets.top + 16}
          />
          {backButton && (
            <View style={[styles.bar, { top: insets.top }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                testID="locationBack"
                hitSlop={10}
                style={styles.back}
                onPress={onBack ?? (() => AppNavigator.pop())}
              >
                <ChevronLeft width={18} height={18} color={colors.white} />
              </Pressable>
            </View>
          )}
        </Animated.View>
        <Animated.ScrollView
          style={[styles.scroll, { marginTop: collapsed }]}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          testID="locationScroll"
        >
          <View style={{ height: collapseDistance }} />
          <View role="main" style={styles.body}>
            {children}
          </View>
        </Animated.ScrollView>
      </View>
    </CollapsingHeaderScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, alignItems: 'center' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    overflow: 'hidden',
    backgroundColor: colors.transparent,
  },
  bar: { position: 'absolute', left: 8, height: LOCATION_HEADER_COLLAPSED_HEIGHT, justifyContent: 'center' },
  back: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
