import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import { seatShown } from '../../widgets/boarding_pass/boarding_pass_rules';
import type { SavedBoardingPass } from '../../widgets/boarding_pass/saved_boarding_pass';
import { fullName, showSavedPass } from './saved_pass_dialog';
import { Text } from '../../widgets/text';

/** One kept pass in a list: the name and the seat; a tap shows the pass. */
export function SavedPassRow({ pass, removable }: { pass: SavedBoardingPass; removable: boolean }) {
  const name = fullName(pass);
  const seat = seatShown(pass.passenger, 0);
  return (
    <Pressable
      onPress={() => showSavedPass(pass, removable)}
      accessibilityRole="button"
      // Visible words first (speech input matches them), then what the row opens.
      accessibilityLabel={`${name}, ${seat}, boarding pass`}
      testID={`savedPass-${pass.fileName}`}
      style={styles.passRow}
    >
      <Text style={styles.passName} numberOfLines={1}>
        {name}
      </Text>
      {/* The space keeps name and seat two words for assistive tools reading the row's text. */}
      <Text style={styles.passSeat}>{` ${seat}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  passRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.black12,
    marginTop: spacing.x1,
  },
  passName: { flex: 1, color: colors.accent, fontSize: fontSizes.bodyLarge, ...roboto(600) },
  passSeat: { color: colors.black87, fontSize: fontSizes.bodyLarge, ...roboto(700) },
});
