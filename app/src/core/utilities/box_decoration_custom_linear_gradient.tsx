/*
 * Draws the shared city-picture gradient through expo-linear-gradient, behind whatever children it
 * is given. Touches pass through the layer and its children to what lies beneath.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BOX_DECORATION_CUSTOM_LINEAR_GRADIENT } from './box_decoration_gradient_colors';

export { BOX_DECORATION_CUSTOM_LINEAR_GRADIENT };

/** The gradient as a layer; by default it fills its parent. */
export function CustomLinearGradient({
  style,
  children,
}: {
  /**
   * A given style replaces the absolute fill, so it must bring its own size and position.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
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
