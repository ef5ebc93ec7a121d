import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../core/theme';
import type { SeatColumn } from '../../../features/check_in/seat_map/data/check_in_seat_map_model';
import { seatSide, splitColumns } from './seat_rules';
import { Text } from '../../text';

export function ColumnTitleWidget({ column, side }: { column: SeatColumn; side: number }) {
  return (
    <View style={[styles.title, { width: side }]}>
      <Text variant="button" style={styles.text}>
        {column.name}
      </Text>
    </View>
  );
}

/**
 * The header over the seats: each column's name above its seats. The side labels and the blocks'
 * padding of the rows are matched by empty space, so every name sits over its column.
 */
export function ColumnLabelsWidget({ columns, width }: { columns: readonly SeatColumn[]; width: number }) {
  const side = seatSide(width);
  const { left, right } = splitColumns(columns);
  const half = (list: SeatColumn[]) => (
    <View style={styles.half}>
      {list.map((column) => (
        <ColumnTitleWidget key={column.id} column={column} side={side} />
      ))}
    </View>
  );
  return (
    <View style={styles.row} testID="columnLabels">
      <View style={{ width: side }} />
      {half(left)}
      <View style={{ width: side }} />
      {half(right)}
      <View style={{ width: side }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  half: { flexDirection: 'row', paddingHorizontal: spacing.x2 },
  title: { height: 24, marginHorizontal: spacing.x0_5, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.black80 },
});
