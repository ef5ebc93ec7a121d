/*
 * Draws the number of flights beside two toggles and keeps no sort state of its own. Each toggle
 * takes a direction that may be null and turns it into a colour, an arrow and a spoken label; a
 * tap only calls the handler passed down, so the bar changes once its owner passes new props.
 * Because the bar is memoised, a handler recreated on each render of the owner would defeat the
 * skipped redraw.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import SortArrow from '../../../assets/icons/flight_search/sort_arrow.svg';
import { colors, fontSizes, roboto, spacing } from '../../core/theme';
import { Text } from '../text';

const UNUSED_COLOUR = colors.charcoal;

function SortToggle({ label, ascending, onTap }: { label: string; ascending: boolean | null; onTap: () => void }) {
  const colour = ascending === null ? UNUSED_COLOUR : colors.accent;
  // Compared with false itself, because null is falsy too: null leaves the arrow down in the
  // unused colour, true leaves it down in the accent colour, and only false turns it by 180
  // degrees.
  const pointsUp = ascending === false;
  return (
    <Pressable
      accessibilityRole="button"
      // The direction is in the name: the web has no value for a plain button.
      accessibilityLabel={`${label}, ${ascending === null ? 'not sorted' : ascending ? 'sorted ascending' : 'sorted descending'}`}
      accessibilityValue={{ text: ascending === null ? 'unsorted' : ascending ? 'ascending' : 'descending' }}
      testID={`sortBy${label}`}
      onPress={onTap}
      style={styles.toggle}
    >
      <Text style={[styles.toggleText, { color: colour }]}>{label}</Text>
      <View style={pointsUp ? styles.up : undefined} testID={`sortBy${label}-${pointsUp ? 'up' : 'down'}`}>
        <SortArrow width={16} height={16} color={colour} />
      </View>
    </Pressable>
  );
}

/** How many flights there are, and the two sort toggles. */
export const SortResultsBar = React.memo(function SortResultsBar({
  count,
  timeSortAscending,
  priceSortAscending,
  onTime,
  onPrice,
}: {
  count: number;
  /**
   * True is ascending, false descending, and null means the list is not sorted by time.
   */
  timeSortAscending: boolean | null;
  priceSortAscending: boolean | null;
  onTime: () => void;
  onPrice: () => void;
}) {
  return (
    <View style={styles.bar} testID="sortResultsBar">
      <Text style={styles.count}>{`${count} flights found`}</Text>
      <View style={styles.toggles}>
        <SortToggle label="Time" ascending={timeSortAscending} onTap={onTime} />
        <SortToggle label="Price" ascending={priceSortAscending} onTap={onPrice} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '3%',
    backgroundColor: colors.background,
  },
  count: { fontSize: fontSizes.body, color: colors.black87, ...roboto(600) },
  toggles: { flexDirection: 'row', gap: spacing.x4 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: spacing.x0_5, paddingVertical: spacing.x1_5 },
  toggleText: { fontSize: fontSizes.body, ...roboto(600) },
  up: { transform: [{ rotate: '180deg' }] },
});
