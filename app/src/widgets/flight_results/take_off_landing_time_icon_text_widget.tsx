import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, roboto } from '../../core/theme';
import type { SvgAssetComponent } from '../../core/utilities/svg_assets';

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
  const icon = <Icon width={16} height={16} color={colors.accent} />;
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: 14, color: colors.black87, ...roboto(600) },
});
