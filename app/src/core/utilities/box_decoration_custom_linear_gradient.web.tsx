import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BOX_DECORATION_CUSTOM_LINEAR_GRADIENT } from './box_decoration_gradient_colors';

export { BOX_DECORATION_CUSTOM_LINEAR_GRADIENT };

// Top to bottom is 180deg at any size, so plain CSS draws it: the web LinearGradient measures its
// box after every layout and redraws with the angle it works out from that size.
const TOP_TO_BOTTOM = {
  backgroundImage: `linear-gradient(180deg, ${BOX_DECORATION_CUSTOM_LINEAR_GRADIENT.colors.join(', ')})`,
} as unknown as ViewStyle;

/** The gradient as a layer; by default it fills its parent. */
export function CustomLinearGradient({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return (
    <View style={[style ?? StyleSheet.absoluteFill, TOP_TO_BOTTOM]} pointerEvents="none">
      {children}
    </View>
  );
}
