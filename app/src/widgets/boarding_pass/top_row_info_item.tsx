/*
 * Draws the route line of a pass as three parts in a row: an airport block, a turned aeroplane
 * icon and a second airport block. Both ends use the same Airport component, which differs only by
 * its align value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import BookFlightsIcon from '../../../assets/icons/home_page_icons/book_flights_icon.svg';
import { SvgAsset } from '../../core/utilities/svg_assets';
import { colors, fontSizes, roboto, spacing, textStyles } from '../../core/theme';
import type { Destination } from '../../features/purchase/data/purchase_response_model';
import { Text } from '../text';

/** The route at the top of a pass: origin code over city, an aeroplane, destination code over city. */
export function TopRowInfoItem({ origin, destination }: { origin: Destination; destination: Destination }) {
  // The airport blocks share the free width equally, so the aeroplane stays in the middle whatever
  // the length of the city names. It is decoration and is hidden from screen readers on both
  // platforms.
  return (
    <View style={styles.row}>
      <Airport airport={origin} align="left" />
      <View style={styles.plane} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <SvgAsset source={BookFlightsIcon} width={32} color={colors.accent} style={styles.planeTurn} />
      </View>
      <Airport airport={destination} align="right" />
    </View>
  );
}

/**
 * Being accessible as a whole, the block is read as one item, code then city, instead of two
 * separate texts.
 */
function Airport({ airport, align }: { airport: Destination; align: 'left' | 'right' }) {
  return (
    <View
      style={[styles.airport, align === 'right' ? styles.right : null]}
      accessible
      accessibilityLabel={`${airport.iataCode}, ${airport.city}`}
    >
      <Text style={styles.code}>{airport.iataCode}</Text>
      <Text style={[styles.city, { textAlign: align }]} numberOfLines={1}>
        {airport.city}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.x4, paddingTop: spacing.x4 },
  airport: { flex: 1 },
  right: { alignItems: 'flex-end' },
  plane: { paddingHorizontal: spacing.x2 },
  // The icon points up; the pass reads left to right.
  planeTurn: { transform: [{ rotate: '90deg' }] },
  code: { color: colors.black87, fontSize: fontSizes.heroLarge, ...roboto(700) },
  city: { color: colors.black54, ...textStyles.body },
});
