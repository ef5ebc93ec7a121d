import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgAsset, type SvgAssetComponent } from '../core/utilities/svg_assets';
import { colors } from '../core/theme';
import { Text } from './text';

export interface RowItemProps {
  /** An "assets/..." SVG path, or the imported picture. */
  iconPath: string | SvgAssetComponent;
  text: string;
  trailing?: React.ReactNode;
}

/** A divided row: a small blue icon, a text and, at the right end, a trailing view. */
export function RowItem({ iconPath, text, trailing }: RowItemProps) {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.gap} />
      <View style={styles.row}>
        <SvgAsset source={iconPath} width={16} color={colors.accent} />
        <View style={styles.iconGap} />
        <Text variant="caption" style={styles.text}>
          {text}
        </Text>
        <View style={styles.flex} />
        {trailing}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  gap: { height: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 8 },
  text: { color: colors.black },
  flex: { flex: 1 },
});
