/*
 * Shows a flight's boarding countdown on a card, with a button below it that opens the boarding
 * passes. The countdown runs to the flight's `boardingTime` and turns into "Closed" once that
 * moment has passed. The card keeps no state of its own: its props go straight on to the carousel
 * when the button is tapped.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CountdownText } from '../../core/utilities/countdown';
import { colors, spacing, textStyles } from '../../core/theme';
import type { CheckInFlight } from '../../features/check_in/lookup/data/check_in_itinerary';
import type { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import { CustomMainButton } from '../custom_main_button';
import { showBoardingPassesCarousel } from './boarding_passes_carousel';
import { Text } from '../text';

/**
 * `flightIndex` is also the suffix of the test ids, so two banners on one screen need different
 * values: index 0 gives `boardingBanner-0` and `viewBoardingPass-0`.
 */
export interface BoardingBannerCardProps {
  passengers: readonly CheckInPassenger[];
  flight: CheckInFlight;
  flightIndex: number;
}

/** Time left until boarding closes, and the way to the passes on screen. */
export function BoardingBannerCard({ passengers, flight, flightIndex }: BoardingBannerCardProps) {
  const window = useWindowDimensions();
  return (
    <View style={styles.card} testID={`boardingBanner-${flightIndex}`}>
      <Text variant="lead" style={styles.title}>
        Boarding closes in
      </Text>
      <CountdownText
        endMs={flight.boardingTime.getTime()}
        running={(remaining) => remaining}
        ended="Closed"
        style={styles.countdown}
        testID={`boardingCountdown-${flightIndex}`}
        accessibilityLiveRegion="none"
      />
      <CustomMainButton
        label="View Boarding Pass"
        labelColor={colors.white}
        primary={false}
        maxWidth={window.width}
        onTap={() => showBoardingPassesCarousel({ passengers, flight, flightIndex })}
        style={styles.button}
        testID={`viewBoardingPass-${flightIndex}`}
      />
    </View>
  );
}

/**
 * In `countdown` the heading style is spread last, so a property it shares with the ones before it
 * wins.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.x4, gap: spacing.x3, alignSelf: 'stretch' },
  title: { color: colors.black87, textAlign: 'center' },
  button: { width: '100%' },
  countdown: { color: colors.accent, textAlign: 'center', ...textStyles.heading },
});
