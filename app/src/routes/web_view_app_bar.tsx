/*
 * Draws a coloured bar whose single control, a back arrow, pops the current route through
 * AppNavigator. The top safe-area inset is added as padding, so the arrow stays below a status bar
 * or notch while the bar's colour still runs up behind it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppNavigator } from '../core/navigation/app_navigator';
import { colors } from '../core/theme';

/** A flat app bar with the standard back button. */
export function WebViewAppBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="webViewBack"
        onPress={() => AppNavigator.pop()}
        style={styles.back}
        hitSlop={8}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={colors.white} />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The bar sets no height: it is the 56-point button plus the inset, so an inset of 24 gives 80.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.accent },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
