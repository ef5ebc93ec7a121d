import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../../../core/theme';

/** The check-in tab: finding a booking by reference and last name comes here. */
export function CheckInPage() {
  return (
    <View style={styles.page} testID="checkInPage">
      <Text style={textStyles.headline2} accessibilityRole="header">
        Check-in
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
