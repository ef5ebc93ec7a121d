/*
 * Lays out fare rules as a row of tabs above one scrolling page. The only state is the index of
 * the chosen tab: a press sets it, and both the tab's look and the page below are derived from it
 * on the next render. Only the chosen journey's rules are rendered, one text widget per rule.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing, textStyles } from '../../../core/theme';
import type { FareRulesPerJourney } from '../data/fare_rules_model';
import { FareRuleTextWidget } from './fare_rule_text_widget';
import { Text } from '../../../widgets/text';

/** A journey's tab label: where its first segment starts and its last one ends. */
export function journeyLabel(journey: FareRulesPerJourney): string {
  // With the segments JNB-CPT and CPT-DUR the label is "JNB-DUR". A single segment is both first
  // and last, so it gives its own two ends.
  const first = journey.segmentKeys[0];
  // For an empty list the index is -1, which reads as undefined and does not throw, so the check
  // below catches it.
  const last = journey.segmentKeys[journey.segmentKeys.length - 1];
  // The gateway always names a journey's segments; a journey without any gets no label.
  if (first === undefined || last === undefined) return '';
  return `${first.origin}-${last.destination}`;
}

/** One tab per journey with its rules, the first tab selected at first. */
export function FareRulesTabWidget({ fareRules }: { fareRules: FareRulesPerJourney[] }) {
  const [selected, setSelected] = useState(0);
  // Undefined when the list is empty; the page is then left out and the tab row has no tabs.
  const journey = fareRules[selected];
  // The horizontal ScrollView sits in a plain View to keep it as high as its tabs. Placed directly
  // in the column it would grow and take height from the page.
  return (
    <View style={styles.view}>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          testID="fareRulesTabs"
        >
          {fareRules.map((item, index) => {
            const isSelected = index === selected;
            return (
              <Pressable
                key={index}
                accessibilityRole="tab"
                aria-selected={isSelected}
                accessibilityLabel={journeyLabel(item)}
                testID={`fareRulesTab-${index}`}
                onPress={() => setSelected(index)}
                style={[styles.tab, isSelected && styles.tabSelected]}
              >
                <Text style={[styles.tabText, { color: isSelected ? colors.black87 : colors.grey }]}>
                  {journeyLabel(item)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {journey !== undefined && (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.pageContent}
          accessibilityRole="none"
          testID={`fareRulesPage-${selected}`}
        >
          {journey.fareBasisRules.fareRules.map((rule, index) => (
            <FareRuleTextWidget key={index} rule={rule} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Each tab has the 2-point bottom border from the start, transparent until selected. Selecting
 * swaps only the colour, so the label does not move.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  tab: {
    minHeight: 44,
    paddingHorizontal: spacing.x4,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  tabSelected: { borderBottomColor: colors.primary },
  tabText: { ...textStyles.bodyStrong },
  page: { flex: 1 },
  pageContent: { paddingHorizontal: spacing.x5, paddingVertical: 30 },
});
