// The instant a run is held to: read once, and refused whole when it is not one.
import { expect, test } from '@playwright/test';

import { parseTestNow } from '../helpers/clock';

test('BRIVANO_TEST_NOW is an ISO 8601 instant with its zone, or absent for the real time', () => {
  // toISOString turns each accepted instant into UTC with milliseconds, so texts with different
  // zones can be compared.
  const read = (text: string | undefined) => parseTestNow(text)?.toISOString();
  expect(read(undefined)).toBeUndefined();
  expect(read('  ')).toBeUndefined();
  expect(read('2027-01-03T13:50:00Z')).toBe('2027-01-03T13:50:00.000Z');
  // Seconds may be left out, and the zone can move the day: 00:30 at +02:00 is 22:30 UTC the
  // evening before.
  expect(read('2027-06-30T00:30+02:00')).toBe('2027-06-29T22:30:00.000Z');
  expect(read('2028-02-29T23:30:00-01:00')).toBe('2028-03-01T00:30:00.000Z');
  // 2027 has no 29 February, so impossible dates must not roll over.
  for (const wrong of [
    '2027-01-03T13:50:00',
    '2027-01-03',
    '2027-02-29T10:00:00Z',
    '2027-01-03T24:00:00Z',
    'tomorrow',
    '1735900000000',
  ]) {
    expect(() => parseTestNow(wrong), wrong).toThrow(/BRIVANO_TEST_NOW must be an ISO 8601 instant with its zone/);
  }
});
