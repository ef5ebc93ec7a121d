/*
 * Draws a single fare rule as a block aligned to the left, with space below it so that several can
 * be stacked.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing, textStyles } from '../../../core/theme';
import type { FareBasisRulesFareRule } from '../data/fare_rules_model';
import { Text } from '../../../widgets/text';

/** One rule: its heading, then its text. */
export function FareRuleTextWidget({ rule }: { rule: FareBasisRulesFareRule }) {
  // The rule code is the visible heading and has the header role for screen readers; the category
  // is not shown.
  return (
    <View style={styles.rule}>
      <Text style={textStyles.headline1} accessibilityRole="header">
        {rule.ruleCode}
      </Text>
      <Text style={styles.text}>{rule.ruleText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { alignItems: 'flex-start', marginBottom: 14 },
  text: { marginTop: spacing.x1, color: colors.black87, fontSize: fontSizes.micro, textAlign: 'left' },
});
