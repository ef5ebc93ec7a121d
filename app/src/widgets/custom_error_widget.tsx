/*
 * Draws a full-page error: a mark built from SVG shapes, a gap of 8 and the caller's text, centred
 * both ways on the app's background colour. It keeps no state and offers no action, so whoever
 * renders it decides when it goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, spacing, textStyles } from '../core/theme';
import { Text } from './text';

/** An outlined error mark, drawn rather than taken from an icon font. */
function ErrorOutlineIcon({ size, color }: { size: number; color: string }) {
  // The shapes sit in a 24-unit view box and scale with `size`: at 20, the stroke of 2 comes out
  // about 1.67 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="errorOutlineIcon">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7 V13" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </Svg>
  );
}

/** A full page that shows an error text under an error mark. */
export function CustomErrorWidget({ text }: { text: string }) {
  return (
    <View style={styles.page} testID="customErrorWidget">
      <ErrorOutlineIcon size={20} color={colors.errorRed} />
      <View style={styles.gap} />
      <Text style={[textStyles.headline1, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.x4,
  },
  gap: { height: 8 },
  text: { textAlign: 'center' },
});
