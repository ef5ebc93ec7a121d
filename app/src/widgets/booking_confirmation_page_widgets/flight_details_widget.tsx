/*
 * Lists the given flights as white cards under a heading, keeping the order of the array, and
 * lends its heading style to the sibling sections. An empty array leaves the heading alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textStyles } from '../../core/theme';
import { FlightDetailsCard, type FlightDetailsCardFlight } from './flight_details_card';
import { Text } from '../text';

/** "Flight details" and one white card per flight, in booking order. */
export function FlightDetailsWidget({ flights }: { flights: readonly FlightDetailsCardFlight[] }) {
  return (
    <View style={styles.section} testID="flightDetailsWidget">
      <Text style={styles.heading} accessibilityRole="header">
        Flight details
      </Text>
      {flights.map((flight, index) => (
        <FlightDetailsCard
          key={index}
          flight={flight}
          backgroundColor={colors.white}
          testID={`flightDetailsCard${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Exported because the traveller and cost sections use the same heading; a change here shows in
 * all three. `textStyles.title` is spread last, so it wins over any property set before it.
 */
export const sectionStyles = StyleSheet.create({
  heading: { color: colors.black87, marginBottom: spacing.x2_5, ...textStyles.title },
});

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  heading: sectionStyles.heading,
});
