import React from 'react';
import { View, type ViewProps } from 'react-native';

/** SVG asset files render as a plain view in tests; the asset name is kept for queries. */
export default function SvgAssetMock(props: ViewProps) {
  return <View testID="svg-asset" {...props} />;
}
