import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** A picture scaled to cover its box, cropped at the edges. */
export function CoverPicture({
  source,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return <Image source={source} style={style} resizeMode="cover" testID={testID} />;
}
