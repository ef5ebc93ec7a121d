/*
 * Renders one label and value line under a thin divider, so rows stacked one after another form a
 * ruled list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../core/theme';
import { Text } from '../text';

/** A grey line above a label (cut when too long) and its right-aligned value. */
export function DetailedRowItem({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The divider belongs to the row itself, so the first row of a list has a line above it too.
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text variant="body" style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
        <Text variant="bodyStrong" style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only the label is given flexShrink, so a long label is shortened before the value loses room.
 */
const styles = StyleSheet.create({
  item: { alignSelf: 'stretch' },
  divider: { height: 1, backgroundColor: colors.black12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.x2_5,
    gap: spacing.x3,
  },
  label: { flexShrink: 1, color: colors.black54 },
  value: { color: colors.black87, textAlign: 'right' },
});
