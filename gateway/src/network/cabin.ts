// The one aircraft type of the fleet: a single-aisle Boeing 737-800, six abreast.
export const EQUIPMENT = 'Boeing 737-800';
export const COLUMNS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
/** Row 13 is left out, as on most airliners. */
export const ROW_NUMBERS: readonly number[] = Array.from({ length: 31 }, (_, i) => i + 1).filter((n) => n !== 13);
/** Over-wing emergency exits. */
export const EXIT_ROWS: readonly number[] = [14, 15];
export const WING_ROWS: readonly number[] = [11, 12, 14, 15, 16, 17, 18];
/** The front row has a galley where B and E would be. */
export const MISSING_SLOTS: ReadonlySet<string> = new Set(['1B', '1E']);
/** Kept for crew rest; never sold. */
export const BLOCKED_SEATS: ReadonlySet<string> = new Set(['2C', '2D']);

export function isDoorSeat(row: number, column: string): boolean {
  return EXIT_ROWS.includes(row) && (column === 'A' || column === 'F');
}

/** Every seat that exists in the cabin, front to back, A to F. */
export const ALL_SEATS: readonly string[] = ROW_NUMBERS.flatMap((row) =>
  COLUMNS.map((column) => `${row}${column}`).filter((seat) => !MISSING_SLOTS.has(seat)),
);

const SEATS: ReadonlySet<string> = new Set(ALL_SEATS);

export const SELLABLE_SEATS: readonly string[] = ALL_SEATS.filter((seat) => !BLOCKED_SEATS.has(seat));
export const CAPACITY = SELLABLE_SEATS.length;

/** Exit-row seats: for able adults only. */
export const EXIT_ROW_SEATS: readonly string[] = SELLABLE_SEATS.filter((seat) =>
  EXIT_ROWS.includes(Number.parseInt(seat, 10)),
);

/** Longest seat text read: a row with a few leading zeros, a space and a letter. */
export const MAX_SEAT_TEXT = 8;

// A row (leading zeros allowed), optional blanks, a column letter; the whole text after trimming.
const SEAT_TEXT = /^0*([1-9][0-9]?)[ \t]*([A-Za-z])$/;

/**
 * Reads a seat as travellers and clients spell it ("1A", "01a", " 1 A") into the one form it is
 * checked, stored and answered in ("1A"); null for a text that is no seat of this cabin.
 */
export function canonicalSeat(text: string): string | null {
  if (text.length > MAX_SEAT_TEXT) return null;
  const match = SEAT_TEXT.exec(text.trim());
  if (!match) return null;
  const seat = `${Number(match[1])}${(match[2] as string).toUpperCase()}`;
  return SEATS.has(seat) ? seat : null;
}
