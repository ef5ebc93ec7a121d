/*
 * Draws a centred bar, information button and second bar, all sized from the map width through
 * seatSide, so they scale with the seat squares. Pressing the button calls showSeatInfoDialog;
 * nothing here holds state. The icon is a separate export that takes its own size and colour.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../core/theme';
import { seatSide } from './seat_rules';
import { showSeatInfoDialog } from './seat_info_dialog';

/** The outlined information sign. */
export function InfoOutlineIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 10.5 V17" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.3} r={1.3} fill={color} />
    </Svg>
  );
}

/** The bar-icon-bar row over the map; the icon opens the seat rules, which a barrier tap closes. */
export function SeatsQuickInfoButtonWidget({ width }: { width: number }) {
  const side = seatSide(width);
  // One element is rendered on both sides of the button. At width 360 a side is 30, so each bar is
  // 105 wide; the button's 30 + 10 = 40 is raised to 44 by iconBox's minWidth.
  const bar = <View style={[styles.bar, { width: 3.5 * side }]} />;
  return (
    <View style={styles.row}>
      {bar}
      <Pressable
        style={[styles.iconBox, { width: side + 10 }]}
        accessibilityRole="button"
        accessibilityLabel="Seats quick info"
        testID="seatsQuickInfoButton"
        onPress={() => showSeatInfoDialog(true)}
      >
        <InfoOutlineIcon size={26} color={colors.accent} />
      </Pressable>
      {bar}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bar: { height: 5, borderRadius: 2.5, backgroundColor: colors.black12 },
  iconBox: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
