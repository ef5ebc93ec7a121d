import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import { Text } from '../text';

export interface RowInfoItemProps {
  leftLabel: string;
  leftValue: string;
  rightLabel: string;
  rightValue: string;
}

/** Two labelled values side by side: a label over its value at the left and at the right. */
export function RowInfoItem({ leftLabel, leftValue, rightLabel, rightValue }: RowInfoItemProps) {
  return (
    <View style={styles.row}>
      <LabelledValue label={leftLabel} value={leftValue} align="left" />
      <LabelledValue label={rightLabel} value={rightValue} align="right" />
    </View>
  );
}

function LabelledValue({ label, value, align }: { label: string; value: string; align: 'left' | 'right' }) {
  return (
    <View
      style={[styles.item, align === 'right' ? styles.right : null]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <Text variant="caption" style={styles.label}>
        {label}
      </Text>
      <Text style={[styles.value, { textAlign: align }]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.x4,
    paddingVertical: spacing.x1_5,
  },
  item: { flex: 1 },
  right: { alignItems: 'flex-end' },
  // Grey 54 % black rather than the lighter grey: small text on white stays readable (4.6:1).
  label: { color: colors.black54 },
  value: { color: colors.black87, fontSize: fontSizes.lead, marginTop: spacing.x0_5, ...roboto(700) },
});
