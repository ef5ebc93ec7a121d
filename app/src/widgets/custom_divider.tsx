import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../core/theme';

/** The standard thin divider, inset 16 at the sides and 4 above and below. */
export function CustomDivider() {
  return <View style={styles.divider} accessibilityRole="none" />;
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.black12,
    marginHorizontal: 16,
    marginVertical: 4,
  },
});
