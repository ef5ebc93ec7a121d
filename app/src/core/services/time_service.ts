import { TZDate, tz } from '@date-fns/tz';

let databaseLoaded = false;
let warmed = false;

function warmZone(): void {
  if (warmed) return;
  warmed = true;
  // Intl carries the IANA database; the first formatter for a zone reads its tables.
  tz(TimeService.southAfricaTime)(Date.now());
}

/**
 * Loads the zone database before the first flight time is shown. Idempotent. Intl carries the
 * database, so reading the zone's tables (tens of milliseconds) waits for an idle moment after the
 * first screen; a conversion before then reads them itself.
 */
export function initializeTimeZones(): void {
  if (databaseLoaded) return;
  databaseLoaded = true;
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => unknown }).requestIdleCallback;
  if (idle) idle(warmZone);
  else setTimeout(warmZone, 0);
}

export class LocationNotFoundException extends Error {}

export class TimeService {
  static readonly southAfricaTime = 'Africa/Johannesburg';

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
