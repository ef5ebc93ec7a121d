import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface AnimationCardProps {
  /** The turn about the vertical axis, in radians. */
  angle: Animated.Value | Animated.AnimatedInterpolation<number>;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** Turns its child about the vertical axis in perspective (a card flip); runs off the animation, not re-renders. */
export function AnimationCard({ angle, style, children }: AnimationCardProps) {
  const rotateY = angle.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'], extrapolate: 'extend' });
  // A perspective of 1000 is the projection entry 0.001 of the transform matrix.
  return <Animated.View style={[style, { transform: [{ perspective: 1000 }, { rotateY }] }]}>{children}</Animated.View>;
}
