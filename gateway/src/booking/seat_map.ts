import {
  ALL_SEATS,
  BLOCKED_SEATS,
  COLUMNS,
  EXIT_ROWS,
  MISSING_SLOTS,
  ROW_NUMBERS,
  SELLABLE_SEATS,
  WING_ROWS,
  isDoorSeat,
  parseSeat,
} from '../network/cabin';
import { seededShuffle } from '../network/random';

export type SeatStatus = 'AVAILABLE' | 'BLOCKED' | 'OCCUPIED';

/** What is known of one flight's cabin right now. */
export interface CabinOccupancy {
  /** Seats taken by travellers booked elsewhere. */
  others: Set<string>;
  /** Seats held by our own passengers, with the passenger flight holding each. */
  held: Map<string, string>;
}

/**
 * The order in which travellers booked elsewhere are seated: exit rows only once the rest of the
 * cabin is full, the exit doors last of all. Those seats are handed out at check-in, to passengers
 * fit to help, so while a cabin has room an adult can always be offered an exit-row seat.
 */
function othersOrder(seed: number, flightKey: string): string[] {
  const key = `seats:${flightKey}`;
  return [
    ...seededShuffle(seed, key, SELLABLE_SEATS.filter((seat) => !isExitRowSeat(seat))),
    ...seededShuffle(seed, `${key}:exit`, SELLABLE_SEATS.filter((seat) => isExitRowSeat(seat) && !isDoorSeatNumber(seat))),
    ...seededShuffle(seed, `${key}:door`, SELLABLE_SEATS.filter(isDoorSeatNumber)),
  ];
}

/**
 * Travellers booked elsewhere sit in a fixed, flight-specific order of seats, skipping
 * the seats our own passengers hold, so a seat once chosen here never turns "taken".
 */
export function occupancy(seed: number, flightKey: string, soldElsewhere: number, held: Map<string, string>): CabinOccupancy {
  const others = new Set<string>();
  for (const seat of othersOrder(seed, flightKey)) {
    if (others.size >= soldElsewhere) break;
    if (!held.has(seat)) others.add(seat);
  }
  return { others, held };
}

export function seatStatus(seat: string, cabin: CabinOccupancy): SeatStatus {
  if (BLOCKED_SEATS.has(seat)) return 'BLOCKED';
  if (cabin.others.has(seat) || cabin.held.has(seat)) return 'OCCUPIED';
  return 'AVAILABLE';
}

export function isExitRowSeat(seat: string): boolean {
  const parsed = parseSeat(seat);
  return parsed !== null && EXIT_ROWS.includes(parsed.row);
}

function isDoorSeatNumber(seat: string): boolean {
  const parsed = parseSeat(seat);
  return parsed !== null && isDoorSeat(parsed.row, parsed.column);
}

const COLUMN_POSITIONS: Record<string, { value: string; location: string }> = {
  A: { value: 'WINDOW', location: 'LEFT' },
  B: { value: 'CENTER', location: 'LEFT' },
  C: { value: 'AISLE', location: 'LEFT' },
  D: { value: 'AISLE', location: 'RIGHT' },
  E: { value: 'CENTER', location: 'RIGHT' },
  F: { value: 'WINDOW', location: 'RIGHT' },
};

/** The cabin as the seat map draws it: columns, then numbered rows of slots. */
export function cabinRecord(cabin: CabinOccupancy): Record<string, unknown> {
  const columns = COLUMNS.map((id) => ({ id, name: id, characteristics: [COLUMN_POSITIONS[id]] }));
  const rows = ROW_NUMBERS.map((row) => {
    const characteristics = EXIT_ROWS.includes(row) ? ['EXIT', 'WING'] : WING_ROWS.includes(row) ? ['WING'] : undefined;
    const slots = COLUMNS.filter((column) => !MISSING_SLOTS.has(`${row}${column}`)).map((column) => {
      const number = `${row}${column}`;
      const status = seatStatus(number, cabin);
      const seat: Record<string, unknown> = { number, status };
      if (isDoorSeat(row, column)) seat.limitations = ['NEXT_TO_EXIT_DOOR'];
      if (status === 'BLOCKED') seat.blockCode = 'CREW';
      const slot: Record<string, unknown> = { columnRef: column, seat, position: COLUMN_POSITIONS[column]?.value };
      if (row === 1) slot.facilitys = [{ type: 'GALLEY', location: 'FRONT' }];
      return slot;
    });
    const record: Record<string, unknown> = { slots, number: String(row) };
    if (characteristics) record.characteristics = characteristics;
    return record;
  });
  return { bookingClass: 'Y', columns, rows };
}

/** A free seat for automatic assignment at check-in: from the front, never an exit row when the passenger may not sit there. */
export function firstFreeSeat(cabin: CabinOccupancy, mayUseExitRow: boolean): string | undefined {
  return ALL_SEATS.find(
    (seat) => seatStatus(seat, cabin) === 'AVAILABLE' && (mayUseExitRow || !isExitRowSeat(seat)),
  );
}
