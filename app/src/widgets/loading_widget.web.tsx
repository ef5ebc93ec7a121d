import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SPINNER_SIZE, SpinnerRing } from './spinner_ring';

/** A centred circular spinner: a brand-green arc turning over a purple track. */
export function LoadingWidget() {
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="loadingWidget">
      <View style={styles.wheel}>
        <SpinnerRing />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The web's spinner turns by a CSS animation (StyleSheet compiles the keyframes into the page's
  // sheet): the browser runs it off the main thread, and the start screen, which draws it, needs no
  // `Animated`, nor the lists that come with it, in the first bundle.
  wheel: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationDuration: '1100ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
