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

export const SELLABLE_SEATS: readonly string[] = ALL_SEATS.filter((seat) => !BLOCKED_SEATS.has(seat));
export const CAPACITY = SELLABLE_SEATS.length;

export function parseSeat(seat: string): { row: number; column: string } | null {
  const match = /^(\d{1,2})([A-F])$/.exec(seat);
  if (!match) return null;
  const row = Number(match[1]);
  const column = match[2] as string;
  if (!ALL_SEATS.includes(`${row}${column}`)) return null;
  return { row, column };
}
