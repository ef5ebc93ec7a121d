const AIRPORT_UTC_OFFSET_MS = 2 * 3_600_000;

/**
 * The gateway's text for an instant: the airports' wall clock (UTC+2 all year), without a zone
 * designator. Worked out apart from the app's own reader and writer, so a test that feeds it to them
 * does not check them against themselves.
 */
export function airportWireTime(ms: number): string {
  return new Date(ms + AIRPORT_UTC_OFFSET_MS).toISOString().slice(0, 19);
}
