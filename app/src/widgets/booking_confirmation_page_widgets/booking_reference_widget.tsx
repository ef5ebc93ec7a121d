/*
 * Shows the booking reference on a card with a fixed "Confirmed" badge beside it. The badge does
 * not depend on any prop, so the card suits only a booking already known to be confirmed. How the
 * reference is made selectable depends on the platform and is settled in SelectableReference.
 */
import React from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import CheckCircle from '../../../assets/icons/payment/check_circle.svg';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import { Text } from '../text';

/**
 * The reference can be selected and copied but not changed: a read-only field on phones (which
 * gives select-all and copy, no cut or paste), selectable text on the web.
 */
function SelectableReference({ reference }: { reference: string }) {
  // Both branches carry the same testID, so a test finds the reference the same way on either
  // platform.
  if (Platform.OS === 'web') {
    return (
      <Text selectable style={styles.reference} testID="bookingReference">
        {reference}
      </Text>
    );
  }
  // There is no change handler: the field is not editable, and its value comes straight from the
  // prop.
  return (
    <TextInput
      value={reference}
      editable={false}
      contextMenuHidden={false}
      style={[styles.reference, styles.field]}
      accessibilityLabel={`Booking reference ${reference}`}
      testID="bookingReference"
    />
  );
}

/** "Booking reference", the reference and the "Confirmed" badge. */
export function BookingReferenceWidget({ reference }: { reference: string }) {
  return (
    <View style={styles.card} testID="bookingReferenceWidget">
      <Text variant="bodyStrong" style={styles.title}>
        Booking reference
      </Text>
      <View style={styles.row}>
        <SelectableReference reference={reference} />
        <View style={styles.badge}>
          <CheckCircle width={16} height={16} color={colors.white} />
          <Text style={styles.badgeText}>Confirmed</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The reference may shrink so the badge keeps its place in the row. Zero padding on the field
 * removes the input's built-in inset, which would otherwise set it off from the title above.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.x4,
    marginTop: spacing.x5,
    marginBottom: spacing.x5,
    gap: spacing.x2,
  },
  title: { color: colors.black54 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.x3 },
  reference: { flexShrink: 1, color: colors.black87, fontSize: fontSizes.hero, letterSpacing: 2, ...roboto(700) },
  field: { padding: 0 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.x1,
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingHorizontal: spacing.x2_5,
    paddingVertical: spacing.x1,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.caption, ...roboto(600) },
});
