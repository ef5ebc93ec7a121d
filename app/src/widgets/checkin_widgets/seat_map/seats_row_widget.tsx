import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, roboto, spacing } from '../../../core/theme';
import type { SeatColumn, SeatRow } from '../../../features/check_in/seat_map/data/check_in_seat_map_model';
import { colorStyles, sideStyles } from './seat_map_sizes';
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
  const sized = sideStyles(side);
  // Only an exit row draws its bar; any other label sits at the box's foot, where the bar would push
  // it, and a row without one draws the empty box: two labels of every row, some 120 views fewer.
  return (
    <View style={[styles.labelBox, sized[turn], !isExit && styles.labelFoot]} accessible={false}>
      {isExit && <View style={[sized.bar, styles.exitBar]} testID="exitDoorMark" />}
      {isExit && <View style={styles.labelGap} />}
      {text.trim() !== '' && (
        <Text style={styles.labelText} numberOfLines={1}>
          {text}
        </Text>
      )}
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
    <View style={[styles.block, colorStyles(marking.background).ground]}>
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
      <View style={[styles.numberBox, sideStyles(side).column]}>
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
  labelFoot: { justifyContent: 'flex-end' },
  exitBar: { borderWidth: 3, borderColor: seatColors.exitBorder, borderRadius: 4 },
  labelGap: { height: 2 },
  labelText: { fontSize: fontSizes.small, color: colors.black75, ...roboto(500) },
});
