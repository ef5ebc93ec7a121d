import {
  BLOCKED_SEATS,
  COLUMNS,
  EXIT_ROWS,
  EXIT_ROW_SEATS,
  MISSING_SLOTS,
  ROW_NUMBERS,
  SELLABLE_SEATS,
  WING_ROWS,
  isDoorSeat,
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

const EXIT_SEATS: ReadonlySet<string> = new Set(EXIT_ROW_SEATS);

export const isExitRowSeat = (seat: string): boolean => EXIT_SEATS.has(seat);

const isDoorSeatNumber = (seat: string): boolean => isDoorSeat(Number.parseInt(seat, 10), seat.slice(-1));

/**
 * The last seats travellers booked elsewhere take are all outside the exit rows: they check in
 * early, able adults among them sit at the exits, and a nearly full flight still has seats for
 * children and travellers with infants.
 */
const LAST_SEATS_OUTSIDE_EXIT_ROWS = 16;

/**
 * The order in which travellers booked elsewhere are seated: a flight-specific shuffle of the
 * cabin, with the exit-row seats spread evenly through all but its last seats, so the exit rows
 * fill at the pace of the cabin.
 */
function buildOthersOrder(seed: number, flightKey: string): readonly string[] {
  const key = `seats:${flightKey}`;
  const outside = seededShuffle(
    seed,
    key,
    SELLABLE_SEATS.filter((seat) => !isExitRowSeat(seat)),
  );
  // The door seats go last of the exit rows: a half-full cabin still has them.
  const exits = [
    ...seededShuffle(
      seed,
      `${key}:exit`,
      EXIT_ROW_SEATS.filter((seat) => !isDoorSeatNumber(seat)),
    ),
    ...seededShuffle(seed, `${key}:door`, EXIT_ROW_SEATS.filter(isDoorSeatNumber)),
  ];
  const span = SELLABLE_SEATS.length - LAST_SEATS_OUTSIDE_EXIT_ROWS;
  const order: string[] = [];
  let next = 0;
  exits.forEach((seat, j) => {
    const at = Math.floor(((j + 0.5) * span) / exits.length);
    while (order.length < at && next < outside.length) order.push(outside[next++] as string);
    order.push(seat);
  });
  return Object.freeze([...order, ...outside.slice(next)]);
}

/** Orders of the flights asked about lately: building one hashes every seat of the cabin. */
const KEPT_ORDERS = 4096;
const orders = new Map<string, readonly string[]>();

function othersOrder(seed: number, flightKey: string): readonly string[] {
  const key = `${seed}:${flightKey}`;
  let order = orders.get(key);
  if (order === undefined) {
    order = buildOthersOrder(seed, flightKey);
    if (orders.size >= KEPT_ORDERS) orders.delete(orders.keys().next().value as string);
    orders.set(key, order);
  }
  return order;
}

/**
 * Travellers booked elsewhere sit in a fixed, flight-specific order of seats, skipping
 * the seats our own passengers hold, so a seat once chosen here never turns "taken".
 */
export function occupancy(
  seed: number,
  flightKey: string,
  soldElsewhere: number,
  held: Map<string, string>,
): CabinOccupancy {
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

/** Free seats of the cabin: all of them, and those outside the exit rows. */
export function freeSeats(cabin: CabinOccupancy): { all: number; outsideExitRows: number } {
  let all = 0;
  let outsideExitRows = 0;
  for (const seat of SELLABLE_SEATS) {
    if (seatStatus(seat, cabin) !== 'AVAILABLE') continue;
    all += 1;
    if (!isExitRowSeat(seat)) outsideExitRows += 1;
  }
  return { all, outsideExitRows };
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

/** The first free seat from the front, in the exit rows or outside them. */
export function firstFreeSeat(cabin: CabinOccupancy, inExitRow: boolean): string | undefined {
  return SELLABLE_SEATS.find((seat) => isExitRowSeat(seat) === inExitRow && seatStatus(seat, cabin) === 'AVAILABLE');
}
