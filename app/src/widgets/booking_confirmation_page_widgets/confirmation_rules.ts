import { debugLog } from '../../core/debug_log';

const MICROSECONDS_PER_HOUR = 3_600_000_000;

/**
 * Whether check-in can be offered for a first flight departing at `departure`: from 24 whole hours
 * before departure on, with no end (a flight already gone still counts as open). Both are absolute
 * instants. Without a first flight there is nothing to check in.
 */
export function _isCheckInOpen(departure: Date | undefined, now: Date = new Date()): boolean {
  if (departure === undefined) return false;
  const micros = (departure.getTime() - now.getTime()) * 1000;
  const hours = Math.trunc(micros / MICROSECONDS_PER_HOUR);
  if (hours > 24) return false;
  debugLog(`Hours_to_departure_First_Flight: ${hours}`);
  return true;
}

/** Titles of the travellers in list order: the first adult is the primary one. */
export function _titleGenerator(types: readonly string[]): string[] {
  let primaryGiven = false;
  return types.map((type) => {
    if (type === 'CHD') return 'Child';
    if (type === 'INF') return 'Infant';
    if (type === 'ADT' && !primaryGiven) {
      primaryGiven = true;
      return 'Primary Adult';
    }
    return 'Adult';
  });
}
