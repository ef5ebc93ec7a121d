import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, roboto, spacing } from '../../../core/theme';
import type { SeatColumn, SeatRow } from '../../../features/check_in/seat_map/data/check_in_seat_map_model';
import { placeFor, rowMarking, seatColors, seatSide, splitColumns, type RowMarking } from './seat_rules';
import { SeatWidget } from './seat_widget';
import { Text } from '../../text';

export interface SeatsRowWidgetProps {
  row: SeatRow;
  columns: readonly SeatColumn[];
  flightIndex: number;
  /** The full width of the map. */
  width: number;
}

/** A row's side label: a bar as long as a seat (the door mark of an exit row), then the text. */
export function RowSideLabelWidget({
  text,
  isExit,
  side,
  turn,
}: {
  text: string;
  isExit: boolean;
  side: number;
  /** A quarter turn anticlockwise on the left of the row, clockwise on the right. */
  turn: 'anticlockwise' | 'clockwise';
}) {
  return (
    <View
      style={[
        styles.labelBox,
        { width: side, height: side },
        { transform: [{ rotate: turn === 'anticlockwise' ? '-90deg' : '90deg' }] },
      ]}
      accessible={false}
    >
      <View style={[{ width: side, flex: 1 }, isExit && styles.exitBar]} testID={isExit ? 'exitDoorMark' : undefined} />
      <View style={styles.labelGap} />
      <Text style={styles.labelText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One cabin row: side label, left seats, row number, right seats, side label. */
export const SeatsRowWidget = React.memo(function SeatsRowWidget({
  row,
  columns,
  flightIndex,
  width,
}: SeatsRowWidgetProps) {
  // Worked out once: the seat map does not change while the page is shown.
  const [layout] = useState(() => ({ marking: rowMarking(row.characteristics), halves: splitColumns(columns) }));
  const number = row.number;
  if (number === null) return null;
  const side = seatSide(width);
  const { marking, halves } = layout;
  const block = (half: readonly SeatColumn[]) => (
    <View style={[styles.block, { backgroundColor: marking.background }]}>
      {half.map((column) => (
        <SeatWidget
          key={column.id}
          slot={placeFor(row, column)}
          side={side}
          flightIndex={flightIndex}
          rowNumber={number}
          columnName={column.name}
          exitRow={marking.isExit}
        />
      ))}
    </View>
  );
  return (
    <View style={styles.row} testID={`seatRow-${number}`}>
      <RowSideLabelWidget text={marking.label} isExit={marking.isExit} side={side} turn="anticlockwise" />
      {block(halves.left)}
      <View style={[styles.numberBox, { width: side }]}>
        <Text variant="captionStrong" style={styles.number}>
          {number}
        </Text>
      </View>
      {block(halves.right)}
      <RowSideLabelWidget text={marking.label} isExit={marking.isExit} side={side} turn="clockwise" />
    </View>
  );
});

export type { RowMarking };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  block: { flexDirection: 'row', paddingHorizontal: spacing.x2 },
  numberBox: { alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.black70 },
  labelBox: { alignItems: 'center', justifyContent: 'flex-start' },
  exitBar: { borderWidth: 3, borderColor: seatColors.exitBorder, borderRadius: 4 },
  labelGap: { height: 2 },
  labelText: { fontSize: fontSizes.small, color: colors.black75, ...roboto(500) },
});
