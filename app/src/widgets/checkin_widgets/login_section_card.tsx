/*
 * Shows a fixed greeting on a raised white card, with no props and no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../core/theme';
import { Text } from '../text';

/** The card above the lookup form. */
export function LoginSectionCard() {
  // The text sits in a braced string because JSX would not treat `\n` in plain text as a line
  // break.
  return (
    <View style={styles.card} testID="loginSectionCard">
      <Text variant="lead" style={styles.text} accessibilityRole="header">
        {'Your flights, bookings, & boarding \npasses all in one place'}
      </Text>
    </View>
  );
}

/**
 * The `shadow*` properties draw the shadow on iOS and `elevation` does so on Android, so both are
 * set.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: spacing.x5,
    paddingHorizontal: spacing.x3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { color: colors.black87, textAlign: 'center', lineHeight: 22 },
});
