/*
 * Tells the traveller that the search found nothing, with a picture and heading above a card that
 * holds the message and a retry button. Nothing is loaded or kept here; the window size drives the
 * layout, and the button both leaves the page and takes a flight off the selection in the search
 * provider.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { locator } from '../../core/locator';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { CustomMainButton } from '../../widgets/custom_main_button';
import { Text } from '../../widgets/text';

/**
 * An empty props type: passing any prop to the page is a type error.
 */
export type ZeroFlightsPageProps = Record<string, never>;

/**
 * The path must stay a literal, because the bundler resolves require calls for assets at build
 * time.
 */
const PICTURE = require('../../../assets/images/zero_flights.jpg');

/** Shown when a search finds no outbound flight; "Try again" goes back to the form. */
export function ZeroFlightsPage(_props: ZeroFlightsPageProps) {
  // Read through the hook so that the picture and the button are resized on rotation. A window 960
  // high gives a picture 400 high, and one 360 wide gives a button of at most 296; from 384 wide
  // the button stays at 320.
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
        <Text variant="lead" style={styles.sorry}>
          Sorry no flights found for the selected dates for that route
        </Text>
        <CustomMainButton
          label="Try again"
          labelColor={colors.white}
          maxWidth={Math.min(window.width - 64, 320)}
          primary
          onTap={() => {
            // The same two steps, in the same order, as the back button of the passenger details
            // screen.
            AppNavigator.pop();
            locator.get(FlightSearchProvider).removeSelectedFlight();
          }}
          testID="tryAgainButton"
        />
      </View>
    </View>
  );
}

/**
 * The negative top margin pulls the card 24 up over the lower edge of the picture. The picture is
 * absolute, so the words share its box and are centred on top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  picture: { position: 'absolute', top: 0, left: 0 },
  overPicture: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: spacing.x2 },
  oops: { color: colors.white, fontSize: fontSizes.banner, ...roboto(700) },
  nothing: { color: colors.white, fontSize: fontSizes.title, ...roboto(500) },
  card: {
    marginHorizontal: spacing.x4,
    marginTop: -24,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.x6,
    alignItems: 'center',
    gap: spacing.x6,
  },
  sorry: { color: colors.black87, textAlign: 'center' },
});
