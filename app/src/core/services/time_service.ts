import { TZDate, tz } from '@date-fns/tz';

let databaseLoaded = false;

/** Loads the zone database before the first flight time is shown. Idempotent. */
export function initializeTimeZones(): void {
  // Intl carries the IANA database; asking for the zone once proves it is there.
  tz(TimeService.southAfricaTime)(Date.now());
  databaseLoaded = true;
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
