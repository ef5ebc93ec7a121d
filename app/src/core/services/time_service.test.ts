/*
 * Checks the conversion of an instant to airport wall-clock time. The refusal test must stay
 * first, because `initializeTimeZones` sets a module-wide flag that nothing resets.
 */
import { format } from 'date-fns/format';

import { initializeTimeZones, LocationNotFoundException, TimeService } from './time_service';

describe('TimeService', () => {
  it('refuses to convert before the zone database is loaded', () => {
    expect(() => TimeService.toDepartureLocationTimeZoneTime('JNB', new Date())).toThrow(LocationNotFoundException);
  });

  // Codes outside the map, including lower-case "jnb", fall back to the South African zone, so
  // they also read 10:00.
  it.each(['JNB', 'CPT', 'PLZ', 'LHR', 'jnb', ''])('shows 08:00 UTC as 10:00 for %p', (code) => {
    initializeTimeZones();
    const instant = new Date(Date.UTC(2027, 0, 5, 8, 0));
    const local = TimeService.toDepartureLocationTimeZoneTime(code, instant);
    expect(format(local, 'HH:mm')).toBe('10:00');
    expect(local.getTime()).toBe(instant.getTime());
  });

  it('keeps the instant across a date line in the zone', () => {
    initializeTimeZones();
    const local = TimeService.toDepartureLocationTimeZoneTime('DUR', new Date(Date.UTC(2027, 0, 5, 23, 30)));
    expect(format(local, 'EEE, d MMM HH:mm')).toBe('Wed, 6 Jan 01:30');
  });
});
