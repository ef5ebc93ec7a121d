import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { locator } from '../../core/locator';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { colors, roboto } from '../../core/theme';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { CustomMainButton } from '../../widgets/custom_main_button';

export type ZeroFlightsPageProps = Record<string, never>;

const PICTURE = require('../../../assets/images/zero_flights.jpg');

/** Shown when a search finds no outbound flight; "Try again" goes back to the form. */
export function ZeroFlightsPage(_props: ZeroFlightsPageProps) {
  const window = useWindowDimensions();
  return (
    <View style={styles.page} testID="zeroFlightsPage">
      <View style={{ width: window.width, height: window.height / 2.4 }}>
        {/* Sized explicitly: on the web a bundled picture otherwise keeps its own pixel size. */}
        <Image
          source={PICTURE}
          style={[styles.picture, { width: window.width, height: window.height / 2.4 }]}
          resizeMode="cover"
        />
        <View style={styles.overPicture}>
          <Text style={styles.oops}>Oops!</Text>
          <Text style={styles.nothing}>Nothing in the skies!</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.sorry}>Sorry no flights found for the selected dates for that route</Text>
        <CustomMainButton
          label="Try again"
          labelColor={colors.white}
          maxWidth={Math.min(window.width - 64, 320)}
          primary
          onTap={() => {
            AppNavigator.pop();
            locator.get(FlightSearchProvider).removeSelectedFlight();
          }}
          testID="tryAgainButton"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  picture: { position: 'absolute', top: 0, left: 0 },
  overPicture: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 8 },
  oops: { color: colors.white, fontSize: 36, ...roboto(700) },
  nothing: { color: colors.white, fontSize: 18, ...roboto(500) },
  card: {
    marginHorizontal: 16,
    marginTop: -24,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 24,
    alignItems: 'center',
    gap: 24,
  },
  sorry: { fontSize: 16, color: colors.black87, textAlign: 'center', ...roboto(500) },
});
