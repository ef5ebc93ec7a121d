import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Purple at the top, clear in the middle, deep blue at the bottom: laid over the city pictures. */
export const BOX_DECORATION_CUSTOM_LINEAR_GRADIENT = {
  colors: ['rgba(88, 0, 170, 0.6)', 'rgba(0, 0, 0, 0)', 'rgba(0, 5, 125, 0.9)'] as const,
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};

/** The gradient as a layer; by default it fills its parent. */
export function CustomLinearGradient({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <LinearGradient
      colors={BOX_DECORATION_CUSTOM_LINEAR_GRADIENT.colors}
      start={BOX_DECORATION_CUSTOM_LINEAR_GRADIENT.start}
      end={BOX_DECORATION_CUSTOM_LINEAR_GRADIENT.end}
      style={style ?? StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      {children}
    </LinearGradient>
  );
}
