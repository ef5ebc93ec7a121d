// Only in files run with `@jest-environment ./jest/device_zone_environment.js`.
declare const setDeviceTimeZone: ((zone: string) => void) | undefined;

/** Phones at home, on the zone servers keep, and several hours behind. */
export const PHONE_ZONES = ['Africa/Johannesburg', 'UTC', 'America/New_York'] as const;

/** Runs the block's tests once per phone zone, the device set to that zone meanwhile. */
export function onPhonesInEachZone(body: (zone: string) => void): void {
  describe.each(PHONE_ZONES)('on a phone set to %s', (zone) => {
    beforeAll(() => {
      if (typeof setDeviceTimeZone !== 'function') throw new Error('run this file in the device zone test environment');
      setDeviceTimeZone(zone);
      // A zone that did not take would leave every case below passing on the worker's own zone.
      const actual = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (actual !== zone) throw new Error(`the device zone is ${actual}, not ${zone}`);
    });
    body(zone);
  });
}
