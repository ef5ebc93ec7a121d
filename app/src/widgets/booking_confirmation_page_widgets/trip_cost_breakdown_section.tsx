/*
 * Shows what the trip costs: two expandable cards, for fare and taxes, and a separate bar for the
 * total. Both cards come from one component that differs only in its figures and in how it names a
 * line. Amounts are displayed as received, each passed through `rands`; nothing here adds lines up
 * or checks them against a total.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import type { BreakDown, Pricing } from '../../features/purchase/data/purchase_response_model';
import { rands } from '../../core/utilities/money_text';
import { DetailedRowItem } from './detailed_row_item';
import { ExpandableCard } from './expandable_card';
import { sectionStyles } from './flight_details_widget';
import { Text } from '../text';

interface CostBreakdownCardProps {
  label: string;
  /**
   * Shown in the header whether the card is open or closed. It is independent of `lines`, so the
   * caller must keep the two in agreement.
   */
  amount: number;
  lines: readonly BreakDown[];
  /**
   * Picks the text of a row, since fare lines are told apart by passenger type and tax lines by
   * description.
   */
  lineLabel: (line: BreakDown) => string;
  /**
   * Also the stem for the inner ids: "taxesCard" gives "taxesCardHeader" for the button and
   * "taxesCardLine0" for the first row.
   */
  testID: string;
}

/** A label and its amount; opened, one row per breakdown line. */
export function CostBreakdownCard({ label, amount, lines, lineLabel, testID }: CostBreakdownCardProps) {
  // With no lines the card still opens, onto nothing but the 10-point spacer that otherwise keeps
  // the last row off the card's lower edge.
  return (
    <ExpandableCard
      testID={testID}
      header={
        <View style={styles.header}>
          <Text variant="lead" style={styles.label}>
            {label}
          </Text>
          <Text style={styles.amount}>{rands(amount)}</Text>
        </View>
      }
    >
      {lines.map((line, index) => (
        <DetailedRowItem
          key={index}
          label={lineLabel(line)}
          value={rands(line.amount)}
          testID={`${testID}Line${index}`}
        />
      ))}
      <View style={{ height: 10 }} />
    </ExpandableCard>
  );
}

/** "Trip cost breakdown": the base fare and the taxes and fees. */
export function TripCostBreakdownSection({ pricing }: { pricing: Pricing }) {
  return (
    <View style={styles.section} testID="tripCostBreakdownSection">
      <Text style={sectionStyles.heading} accessibilityRole="header">
        Trip cost breakdown
      </Text>
      <CostBreakdownCard
        label="Base fare"
        amount={pricing.fare.amount}
        lines={pricing.fare.breakDown}
        lineLabel={(line) => line.passengerType}
        testID="baseFareCard"
      />
      <CostBreakdownCard
        label="Taxes and fees"
        amount={pricing.taxes.amount}
        lines={pricing.taxes.breakDown}
        lineLabel={(line) => line.description}
        testID="taxesCard"
      />
    </View>
  );
}

/** "Trip total" and the amount. */
export function TripTotalWidget({ totalAmount }: { totalAmount: number }) {
  // Stands apart from the breakdown section and takes the total as a plain number, so it can be
  // placed without a `Pricing` object.
  return (
    <View style={styles.total} testID="tripTotalWidget">
      <Text variant="title" style={styles.totalLabel}>
        Trip total
      </Text>
      <Text variant="heading" style={styles.totalAmount}>
        {rands(totalAmount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.x2 },
  label: { color: colors.black87 },
  amount: { color: colors.black87, fontSize: fontSizes.lead, ...roboto(600) },
  total: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.x4,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  totalLabel: { color: colors.black87 },
  totalAmount: { color: colors.accent },
});
