// The journeys' idea of now. With BRIVANO_TEST_NOW set, the journeys run as at that instant: the
// gateway starts there, and every journey starts this process's clock, the gateway's and the page's
// there again, so a journey sees the same hour however long the run before it took. Time flows on
// from it in all three. Without the variable every clock keeps the real time.

// A zone is required: an instant without one would mean one hour to this process and another to a
// reader of the run's output.
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** Reads BRIVANO_TEST_NOW: absent or empty is the real time; anything but an ISO 8601 instant is an error. */
export function parseTestNow(text: string | undefined): Date | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const instant = new Date(ISO_INSTANT.test(text.trim()) ? text.trim() : Number.NaN);
  // Date accepts 2027-02-30 as 2 March: a day that does not exist is refused by reading it back.
  const sameDay = !Number.isNaN(instant.getTime()) && sameCalendarDay(text.trim(), instant);
  if (!sameDay)
    throw new Error(
      `BRIVANO_TEST_NOW must be an ISO 8601 instant with its zone, such as 2027-03-31T22:30:00Z (got "${text}")`,
    );
  return instant;
}

function sameCalendarDay(text: string, instant: Date): boolean {
  const zone = /(Z|[+-]\d{2}:\d{2})$/.exec(text)![1]!;
  const offsetMinutes =
    zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4)));
  const local = new Date(instant.getTime() + offsetMinutes * 60_000);
  return local.toISOString().slice(0, 10) === text.slice(0, 10);
}

/** The instant every journey starts at, or undefined for the real time. */
export const testStart = parseTestNow(process.env.BRIVANO_TEST_NOW);

let offsetMs = testStart ? testStart.getTime() - Date.now() : 0;

/** Now, as the journey's clocks have it. */
export function now(): Date {
  return new Date(Date.now() + offsetMs);
}

/** Starts this process's clock at the journeys' instant again (the real time has nothing to restart). Answers now. */
export function restartClock(): Date {
  if (testStart) offsetMs = testStart.getTime() - Date.now();
  return now();
}
