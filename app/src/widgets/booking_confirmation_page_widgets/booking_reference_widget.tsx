import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import CheckCircle from '../../../assets/icons/payment/check_circle.svg';
import { colors, roboto } from '../../core/theme';

/**
 * The reference can be selected and copied but not changed: a read-only field on phones (which
 * gives select-all and copy, no cut or paste), selectable text on the web.
 */
function SelectableReference({ reference }: { reference: string }) {
  if (Platform.OS === 'web') {
    return (
      <Text selectable style={styles.reference} testID="bookingReference">
        {reference}
      </Text>
    );
  }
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
      <Text style={styles.title}>Booking reference</Text>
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

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginTop: 20,
    marginBottom: 20,
    gap: 8,
  },
  title: { color: colors.black54, fontSize: 14, ...roboto(500) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  reference: { flexShrink: 1, color: colors.black87, fontSize: 26, letterSpacing: 2, ...roboto(700) },
  field: { padding: 0 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { color: colors.white, fontSize: 12, ...roboto(600) },
});
