import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../core/theme';

/**
 * The standard thin divider, inset 16 at the sides and 4 above and below. Like the platform's own
 * divider it takes 16 of height with its hairline across the middle.
 */
export function CustomDivider() {
  return (
    <View style={styles.space} accessibilityRole="none">
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 16, justifyContent: 'center', marginHorizontal: spacing.x4, marginVertical: spacing.x1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black12 },
});
