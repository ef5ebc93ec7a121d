import React from 'react';
import { View } from 'react-native';

import type { SvgAssetComponent } from '../../core/utilities/svg_assets';
import { ICON, timeStyles as styles } from './flight_result_item_parts';
import { Text } from '../text';

/** A time beside a small take-off or landing icon: icon then text, or text then icon. */
export function TakeOffLandingTimeIconTextWidget({
  icon: Icon,
  text,
  iconFirst,
  testID,
}: {
  icon: SvgAssetComponent;
  text: string;
  iconFirst: boolean;
  testID?: string;
}) {
  const icon = <Icon width={ICON.time} height={ICON.time} color={ICON.colour} />;
  return (
    <View style={styles.row}>
      {iconFirst && icon}
      <Text style={styles.time} testID={testID}>
        {text}
      </Text>
      {!iconFirst && icon}
    </View>
  );
}
