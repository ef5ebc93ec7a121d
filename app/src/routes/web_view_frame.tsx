import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppNavigator } from '../core/navigation/app_navigator';
import { allowWebNavigation } from '../core/utilities/web_navigation_policy';
import { colors, textStyles } from '../core/theme';
import { Text } from '../widgets/text';

export interface WebViewPageProps {
  address: string;
}

/** A flat app bar with the standard back button. */
function WebViewAppBar() {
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
 * The web view page around the platform's own web view: the app bar, then the page at `address`.
 * Not every platform asks about the first load, so the address itself goes through the policy too;
 * a refused one is never opened.
 */
export function WebViewFrame({ address, children }: WebViewPageProps & { children: () => React.ReactNode }) {
  const allowed = useMemo(() => allowWebNavigation(address), [address]);
  return (
    <View style={styles.page}>
      <WebViewAppBar />
      {allowed ? (
        children()
      ) : (
        <View style={styles.refused}>
          <Text style={textStyles.headline1}>This page cannot be opened</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: colors.accent },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
