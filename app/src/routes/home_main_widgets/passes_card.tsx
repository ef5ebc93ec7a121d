/*
 * Draws one card for a flight whose passes are kept without a trip: flight number, route and
 * departure on top, then a row for each pass. Tapping a row opens that pass.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../core/theme';
import { departureText, type TripGroup } from '../../widgets/boarding_pass/saved_boarding_pass';
import { SavedPassRow } from './saved_pass_row';
import { tripCardStyles } from './trip_card_styles';
import { Text } from '../../widgets/text';

/** Passes of one flight of a booking not made on this device. */
export function PassesCard({ group }: { group: TripGroup }) {
  // The group's single flight supplies the heading for all its rows. Rows are marked removable
  // because no kept trip exists here that would take the passes with it, and are keyed by file
  // name.
  const { flight } = group;
  return (
    <View style={styles.card} testID={`trip-${flight.flightNo}`}>
      <View style={tripCardStyles.header}>
        <Text variant="title" style={styles.flightNo}>{`ZZ ${flight.flightNo}`}</Text>
        {group.departed && <Text style={tripCardStyles.badge}>Departed</Text>}
      </View>
      <Text
        style={tripCardStyles.route}
      >{`${flight.origin.city} (${flight.origin.iataCode}) to ${flight.destination.city} (${flight.destination.iataCode})`}</Text>
      <Text style={tripCardStyles.when}>{departureText(flight)}</Text>
      {group.passes.map((pass) => (
        <SavedPassRow key={pass.fileName} pass={pass} removable />
      ))}
    </View>
  );
}

/**
 * Only what differs from a trip's card is defined here; the rest comes from tripCardStyles.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.x4, gap: spacing.x1 },
  flightNo: { color: colors.black87 },
});
