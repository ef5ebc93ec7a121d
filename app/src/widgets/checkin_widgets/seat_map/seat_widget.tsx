import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useRead } from '../../../core/state/provider_tree';
import type { Slot } from '../../../features/check_in/seat_map/data/check_in_seat_map_model';
import { CheckInProvider } from '../../../features/check_in/check_in_provider/check_in_provider';
import { SeatAssignDialogs } from '../../../features/check_in/seat_select/presentation/seat_assign_pop_up_widget';
import type { CheckInPassenger } from '../../../features/check_in/lookup/data/check_in_passenger';
import { colorStyles, sideStyles } from './seat_map_sizes';
import { seatColors, seatLook, type SeatState } from './seat_rules';
import { colors, spacing } from '../../../core/theme';

export interface SeatWidgetProps {
  slot: Slot;
  /** The side of the seat square. */
  side: number;
  flightIndex: number;
  /** The row's number and the column's name, for the seat's spoken name. */
  rowNumber: string;
  columnName: string;
  exitRow: boolean;
}

/** Who of the travellers checking in holds `seatNumber` on this flight, as one text ("" for nobody). */
export function chosenBy(passengers: readonly CheckInPassenger[], flightIndex: number, seatNumber: string): string {
  if (seatNumber === '') return '';
  return passengers
    .filter((passenger) => passenger.seats[flightIndex] === seatNumber)
    .map((passenger) => `${passenger.firstName} ${passenger.lastName}`)
    .join(' and ');
}

/**
 * Follows the chosen seats for one seat only: the seat redraws when its own holders change, not at
 * every change of the check-in state, so choosing a seat redraws two seats rather than the cabin.
 */
function useChosenBy(flightIndex: number, seatNumber: string): string {
  const provider = useRead(CheckInProvider);
  const snapshot = () => chosenBy(provider.passengersForCheckIn, flightIndex, seatNumber);
  return useSyncExternalStore((onChange) => provider.addListener(onChange), snapshot, snapshot);
}

const STATE_WORDS: Record<Exclude<SeatState, 'notASeat'>, string> = {
  available: 'free',
  blocked: 'blocked',
  unavailable: 'taken',
};

export function seatAccessibilityLabel(
  rowNumber: string,
  columnName: string,
  state: Exclude<SeatState, 'notASeat'>,
  exitRow: boolean,
  holders: string,
): string {
  const parts = [`Row ${rowNumber} seat ${columnName}`, STATE_WORDS[state]];
  if (exitRow) parts.push('exit row');
  if (holders !== '') parts.push(`chosen for ${holders}`);
  return parts.join(', ');
}

/** One place of a row: its look is worked out once, from the seat map, when it is first drawn. */
export const SeatWidget = React.memo(function SeatWidget({
  slot,
  side,
  flightIndex,
  rowNumber,
  columnName,
  exitRow,
}: SeatWidgetProps) {
  const [look] = useState(() => seatLook(slot));
  const seatNumber = look.state === 'notASeat' || slot.seat === null ? '' : slot.seat.number;
  const holders = useChosenBy(flightIndex, seatNumber);
  const square = sideStyles(side).square;

  if (look.state === 'notASeat') {
    return (
      <View style={styles.place} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <View style={[square, styles.square, styles.invisible]} />
      </View>
    );
  }

  const filled = look.state === 'available' || look.state === 'blocked';
  const seatTapped = () => {
    if (look.state !== 'available' || slot.seat === null) return;
    SeatAssignDialogs.seatAssign(flightIndex, slot.seat);
  };
  const iconSide = side * 0.6;
  return (
    <Pressable
      style={styles.place}
      onPress={seatTapped}
      accessibilityRole="button"
      accessibilityLabel={seatAccessibilityLabel(rowNumber, columnName, look.state, exitRow, holders)}
      accessibilityState={{ disabled: look.state !== 'available', selected: holders !== '' }}
      testID={`seat-${seatNumber}`}
      hitSlop={{ left: 2, right: 2 }}
    >
      <View style={[square, styles.square, filled ? colorStyles(look.color).filled : colorStyles(look.color).outlined]}>
        {holders !== '' && (
          <View testID={`seatChosen-${seatNumber}`}>
            <Svg width={iconSide} height={iconSide} viewBox="0 0 24 24">
              <Circle cx={12} cy={12} r={9} fill="none" stroke={seatColors.checkMark} strokeWidth={2} />
              <Path d="M7.5 12.3 L10.6 15.3 L16.5 9" fill="none" stroke={seatColors.checkMark} strokeWidth={2} />
            </Svg>
          </View>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  place: { marginHorizontal: spacing.x0_5, paddingVertical: spacing.x2 },
  square: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  invisible: { borderWidth: 2, borderColor: colors.transparent },
});
