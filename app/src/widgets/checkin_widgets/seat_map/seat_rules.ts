import { debugLog } from '../../../core/debug_log';
import type { Seat, SeatColumn, SeatRow, Slot } from '../../../features/check_in/seat_map/data/check_in_seat_map_model';
import { Slot as SlotRecord } from '../../../features/check_in/seat_map/data/check_in_seat_map_model';
import { colors } from '../../../core/theme';

/** Colours of the seat map itself (the info dialog's legend has its own). */
export const seatColors = {
  available: colors.primary,
  blocked: colors.seatBlocked,
  unavailable: colors.grey,
  exitRow: colors.exitRowTint,
  wingRow: colors.wingRowTint,
  exitBorder: colors.exitBorder,
  checkMark: colors.white54,
} as const;

export type SeatState = 'notASeat' | 'available' | 'blocked' | 'unavailable';

/** The seat of a slot; a slot without one fails here, as the seat tests expect of it. */
function seatOf(slot: Slot): Seat {
  if (slot.seat === null) throw new TypeError('the place has no seat');
  return slot.seat;
}

export function isBulkHead(slot: Slot): boolean {
  return slot.seat === null;
}

/** Whether the place can be chosen, and whether it is a seat at all. */
export function isAvailable(slot: Slot): { available: boolean; notASeat: boolean } {
  if (!isBulkHead(slot) && seatOf(slot).status === 'AVAILABLE') return { available: true, notASeat: false };
  try {
    return { available: false, notASeat: seatOf(slot).status === '' };
  } catch (error) {
    debugLog(`Caught Error 1: ${String(error)}`);
    return { available: false, notASeat: true };
  }
}

export function isBlocked(slot: Slot): boolean {
  try {
    return !isBulkHead(slot) && seatOf(slot).status === 'BLOCKED';
  } catch (error) {
    debugLog(`Caught Error 3: ${String(error)}`);
    return false;
  }
}

export function determineSeatColor(slot: Slot, available: boolean): string {
  let color: string = seatColors.unavailable;
  try {
    if (seatOf(slot).status === 'BLOCKED') color = seatColors.blocked;
    else if (available) color = seatColors.available;
  } catch (error) {
    debugLog(`Caught Error 2: ${String(error)}`);
  }
  return color;
}

export interface SeatLook {
  state: SeatState;
  color: string;
}

/** What a place is and how it is drawn, from the seat tests in their order. */
export function seatLook(slot: Slot): SeatLook {
  const { available, notASeat } = isAvailable(slot);
  const blocked = isBlocked(slot);
  const color = determineSeatColor(slot, available);
  const state: SeatState = blocked ? 'blocked' : available ? 'available' : notASeat ? 'notASeat' : 'unavailable';
  return { state, color };
}

/** The side of a seat square and the width of every label, for a map `width` wide. */
export function seatSide(width: number): number {
  return width / 12;
}

/** The cabin's columns left and right of the aisle: the first n div 2 go left. */
export function splitColumns(columns: readonly SeatColumn[]): { left: SeatColumn[]; right: SeatColumn[] } {
  const half = Math.floor(columns.length / 2);
  return { left: columns.slice(0, half), right: columns.slice(half) };
}

/** The row's place in a column: its first slot there, or an empty place when it has none. */
export function placeFor(row: SeatRow, column: SeatColumn): Slot {
  return row.slots.find((slot) => slot.columnRef === column.id) ?? SlotRecord.empty();
}

export interface RowMarking {
  background: string;
  label: string;
  isExit: boolean;
}

export function rowMarking(characteristics: readonly string[] | null): RowMarking {
  if (characteristics?.includes('EXIT')) return { background: seatColors.exitRow, label: 'EXIT', isExit: true };
  if (characteristics?.includes('WING')) return { background: seatColors.wingRow, label: 'WING', isExit: false };
  return { background: colors.transparent, label: ' ', isExit: false };
}
