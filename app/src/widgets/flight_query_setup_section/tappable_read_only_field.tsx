import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * Makes a shared text field read-only: a transparent layer takes every touch, so the field never
 * gets focus, a cursor or a keyboard, and the tap runs `onTap` instead.
 */
export function TappableReadOnlyField({
  label,
  onTap,
  testID,
  children,
}: {
  label: string;
  onTap: () => void;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View>
      <View pointerEvents="none">{children}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={onTap}
        // Only over the field box; the error text under it stays readable and untouchable.
        style={styles.cover}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, height: 58 },
});
