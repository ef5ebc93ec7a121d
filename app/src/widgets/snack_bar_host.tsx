/*
 * Draws the queue's current message as a bar and, once its time is up, asks the queue to hide that
 * message by its id. With no current message it draws nothing and starts no timer.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../core/state/provider_tree';
import { SNACK_BAR_DURATION_MS, snackBarQueue } from '../core/utilities/snack_bars';
import { colors, spacing } from '../core/theme';
import { Text } from './text';

/** Shows the current snack bar at the bottom of the app; mounted once, above the navigator. */
export function SnackBarHost() {
  const queue = useNotifier(snackBarQueue);
  const insets = useSafeAreaInsets();
  const message = queue.current;

  // Keyed on the message, so a newer one first clears the older one's timer and then gets the full
  // duration for itself. Unmounting clears a pending timer too.
  useEffect(() => {
    if (message === undefined) return;
    const timer = setTimeout(() => queue.hide(message.id), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message, queue]);

  // Must stay below the hooks: React needs them called in the same order on every render, with or
  // without a message.
  if (message === undefined) return null;
  return (
    <View style={[styles.holder, { paddingBottom: insets.bottom }]} pointerEvents="none">
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="snackBar">
        <Text variant="body" style={styles.text}>
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    backgroundColor: colors.snackBar,
    paddingHorizontal: spacing.x4,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
    elevation: 6,
  },
  text: { color: colors.white },
});
