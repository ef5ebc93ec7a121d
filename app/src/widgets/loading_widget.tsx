/*
 * Turns the ring with one animated value that runs from 0 to 1 over and over, mapped to an angle.
 * The loop starts after mounting and stops on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { SPINNER_SIZE, SpinnerRing } from './spinner_ring';

/** A centred circular spinner: a brand-green arc turning over a purple track. */
export function LoadingWidget() {
  // Created once and kept across renders; a new value each time would restart the effect's loop.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees; 360 looks like 0, so the restart doesn't show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="loadingWidget">
      <Animated.View style={{ width: SPINNER_SIZE, height: SPINNER_SIZE, transform: [{ rotate }] }}>
        <SpinnerRing />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
