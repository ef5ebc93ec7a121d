import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../core/theme';

/** Stands in for a page whose feature is still being built, so every route resolves. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} testID={`placeholder${routeName}`}>
      <Text style={textStyles.headline1}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
