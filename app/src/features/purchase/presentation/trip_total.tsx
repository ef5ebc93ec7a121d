/*
 * Draws a row with the trip's total, its label at one end and the formatted amount at the other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../core/theme';
import { rands } from '../../../core/utilities/money_text';
import { Text } from '../../../widgets/text';

/** What the traveller is about to pay, next to the button that pays it. */
export function TripTotal({ amount }: { amount: number }) {
  // Formatted once, so the amount on screen and the one in the accessibility label cannot differ.
  const text = rands(amount);
  return (
    <View style={styles.row} testID="paymentTotal" accessible accessibilityLabel={`Total: ${text}`}>
      <Text variant="bodyStrong" style={styles.label}>
        Total:
      </Text>
      <Text variant="heading" style={styles.amount}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Baseline alignment puts the two texts on one line of writing although their variants differ.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: spacing.x3,
    paddingVertical: spacing.x2_5,
  },
  label: { color: colors.black54 },
  amount: { color: colors.black87 },
});
