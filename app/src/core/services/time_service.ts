import { TZDate, tz } from '@date-fns/tz';

/**
 * The zone every airport of the network keeps, and so the zone of every gateway time written
 * without an offset. The one place it is named.
 */
export const AIRPORT_TIME_ZONE = 'Africa/Johannesburg';

let databaseLoaded = false;
let warmed = false;

/**
 * Loads the zone database before the first flight time is shown. Idempotent. Intl carries the
 * database, so there is nothing to fetch; reading a zone's tables (tens of milliseconds the first
 * time) is left to `warmTimeZones`, or to the first conversion.
 */
export function initializeTimeZones(): void {
  databaseLoaded = true;
}

/**
 * Reads the airports' zone tables now, so the first flight time drawn does not. The home screen
 * calls it while it is idle, ahead of both the search and the check-in; the welcome screen, which
 * shows no time, is left alone. Idempotent.
 */
export function warmTimeZones(): void {
  if (warmed) return;
  warmed = true;
  // The first formatter for a zone reads its tables.
  tz(TimeService.southAfricaTime)(Date.now());
}

export class LocationNotFoundException extends Error {}

export class TimeService {
  static readonly southAfricaTime = AIRPORT_TIME_ZONE;

  static readonly _iATACodeToTZLocation: ReadonlyMap<string, string> = new Map([
    ['JNB', TimeService.southAfricaTime],
    ['CPT', TimeService.southAfricaTime],
    ['DUR', TimeService.southAfricaTime],
    ['GRJ', TimeService.southAfricaTime],
    ['HLA', TimeService.southAfricaTime],
    ['ELS', TimeService.southAfricaTime],
    ['PLZ', TimeService.southAfricaTime],
  ]);

  /** The same instant as wall-clock time at the airport; formatting it shows the airport's time. */
  static toDepartureLocationTimeZoneTime(airportCode: string, time: Date): TZDate {
    if (!databaseLoaded) throw new LocationNotFoundException(`Location not found: ${airportCode}`);
    const zone = TimeService._iATACodeToTZLocation.get(airportCode) ?? TimeService.southAfricaTime;
    return new TZDate(time.getTime(), zone);
  }
}
