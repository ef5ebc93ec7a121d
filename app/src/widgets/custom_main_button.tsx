import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, textStyles } from '../core/theme';
import { Text } from './text';

export interface CustomMainButtonProps {
  label: string;
  /** What a screen reader says, when the label alone does not tell which one this is. */
  accessibilityLabel?: string;
  labelColor: string;
  onTap: () => void;
  maxWidth: number;
  /** Brand green when set, brand blue otherwise (when no background colour is given). */
  primary?: boolean;
  enabled?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The background a main button shows; a given colour wins even when the button is disabled. */
export function mainButtonBackground(enabled: boolean, primary: boolean, backgroundColor?: string): string {
  if (backgroundColor !== undefined) return backgroundColor;
  if (!enabled) return colors.grey;
  return primary ? colors.primary : colors.accent;
}

/** The app's main action button: 50 high, as wide as allowed, bold centred label. */
export function CustomMainButton({
  label,
  accessibilityLabel,
  labelColor,
  onTap,
  maxWidth,
  primary = true,
  enabled = true,
  backgroundColor,
  borderColor,
  style,
  testID,
}: CustomMainButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      onPress={() => {
        if (enabled) onTap();
      }}
      style={[
        styles.button,
        { width: maxWidth, backgroundColor: mainButtonBackground(enabled, primary, backgroundColor) },
        borderColor !== undefined && { borderWidth: 1, borderColor },
        style,
      ]}
    >
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.x2,
  },
  label: { textAlign: 'center', ...textStyles.button },
});
