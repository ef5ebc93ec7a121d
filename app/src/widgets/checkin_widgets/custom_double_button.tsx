/*
 * Draws two joined buttons with an "OR" badge over the seam, and holds the rule for when a
 * passenger list allows going on. The rule and the buttons are not wired together: the caller
 * works out the flag and passes it as `enabled`, which governs both halves at once.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import type { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import { needsGender } from './who_is_checking_in_section';
import { Text } from '../text';

/**
 * Both ways on wait until every passenger the gateway needs a gender for has one, and at least one
 * passenger is selected.
 */
export function doubleButtonEnabled(passengers: readonly CheckInPassenger[]): boolean {
  // The gender check covers the whole list, so a passenger who is not selected can still hold both
  // buttons back. An empty list gives false, because `some` finds nobody checked.
  return !passengers.some(needsGender) && passengers.some((passenger) => passenger.isChecked);
}

export interface CustomDoubleButtonProps {
  /**
   * Serves as visible text, spoken name and test id ("doubleButton-" plus the label), so rewording
   * it changes the id, and two equal labels would share one.
   */
  leftLabel: string;
  rightLabel: string;
  onLeft: () => void;
  onRight: () => void;
  enabled: boolean;
}

function Half({
  label,
  color,
  onPress,
  enabled,
  side,
}: {
  label: string;
  color: string;
  onPress: () => void;
  enabled: boolean;
  /**
   * Decides which outer corners are rounded; the inner edges stay square so that the halves meet.
   */
  side: 'left' | 'right';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        // Repeats the condition given to `disabled`, so the action does not run while the button
        // is off even if the handler is called.
        if (enabled) onPress();
      }}
      style={[
        styles.half,
        side === 'left' ? styles.left : styles.right,
        { backgroundColor: enabled ? color : colors.grey },
      ]}
      testID={`doubleButton-${label}`}
    >
      <Text variant="button" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Two actions side by side with a round "OR" between them. */
export function CustomDoubleButton({ leftLabel, rightLabel, onLeft, onRight, enabled }: CustomDoubleButtonProps) {
  // The badge comes last to be painted over both halves. Its holder covers the whole row, and
  // without `pointerEvents="none"` it would take the taps meant for the buttons. The "OR" is
  // hidden from screen readers, which meet just the two buttons.
  return (
    <View style={styles.row} testID="customDoubleButton">
      <Half label={leftLabel} color={colors.accent} onPress={onLeft} enabled={enabled} side="left" />
      <Half label={rightLabel} color={colors.primary} onPress={onRight} enabled={enabled} side="right" />
      <View style={styles.badgeHolder} pointerEvents="none">
        <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.badgeText}>OR</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The badge's radius of 17 is half its side of 34, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50, marginTop: spacing.x2_5 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  right: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  label: { color: colors.white },
  badgeHolder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.background,
  },
  badgeText: { color: colors.black87, fontSize: fontSizes.caption, ...roboto(700) },
});
