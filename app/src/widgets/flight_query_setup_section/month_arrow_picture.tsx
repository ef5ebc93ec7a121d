/*
 * Passes one image source to React Native's Image, with props the web variant also takes.
 */
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface MonthArrowPictureProps {
  source: ImageSourcePropType;
  tintColor: string | undefined;
  style: StyleProp<ImageStyle>;
}

/** A month arrow's picture, tinted. */
export function MonthArrowPicture({ source, tintColor, style }: MonthArrowPictureProps) {
  // Placed last, so this tint overrides one in `style`.
  return <Image source={source} style={[style, { tintColor }]} />;
}
