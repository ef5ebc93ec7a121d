import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Size } from './curve_painter';

const NOTCH_WIDTH = 84;

/** The outline of a panel with a round notch cut into its top edge, `rightInset` from the right. */
export class DolDurmaClipper {
  constructor(
    readonly rightInset: number,
    /** Kept for the panel's layout; the outline does not depend on it. */
    readonly leftInset = 0,
  ) {}

  /** The outline as an SVG path. */
  getClip({ width: w, height: h }: Size): string {
    const notchStart = w - this.rightInset - NOTCH_WIDTH;
    const notchEnd = w - this.rightInset;
    // The arc's radius is raised to half the notch so it reaches its end; sweep 0 dips into the panel.
    const radius = NOTCH_WIDTH / 2;
    return `M0 0 L${notchStart} 0 A${radius} ${radius} 0 0 0 ${notchEnd} 0 L${w} 0 L${w} ${h} L0 ${h} Z`;
  }

  shouldReclip(): boolean {
    return true;
  }
}

/** A panel of one colour drawn in the notched outline, with its content on top. */
export function DolDurmaPanel({
  rightInset,
  color,
  style,
  children,
}: {
  rightInset: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  };
  return (
    <View style={style} onLayout={onLayout}>
      {size !== undefined && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Path d={new DolDurmaClipper(rightInset).getClip(size)} fill={color} />
        </Svg>
      )}
      {children}
    </View>
  );
}
