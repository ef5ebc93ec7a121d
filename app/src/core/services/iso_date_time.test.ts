/**
 * @jest-environment ./jest/device_zone_environment.js
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { onPhonesInEachZone } from '../../testing/device_time_zone';
import { DateTime, formatIsoDate, formatIsoDateTime, parseIsoDateTime } from './iso_date_time';

// The instant at which the airports' clocks (UTC+2 all year) show these fields.
const airport = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number =>
  Date.UTC(y, mo - 1, d, h - 2, mi, s, ms);
// Before 1892 the zone kept Johannesburg's mean solar time, 1:52 ahead of UTC.
const MEAN_SOLAR_MS = (60 + 52) * 60_000;

/**
 * Gives the formatting and arithmetic tests a non-null value. A fixture that stops parsing fails
 * here with its own text, not later as a null inside a formatter.
 */
const read = (text: string): DateTime => {
  const parsed = parseIsoDateTime(text);
  if (parsed === null) throw new Error(`fixture ${text} does not parse`);
  return parsed;
};

// Expected values in this block come from Date.UTC or are airport wall-clock text, never from
// device-local Date fields, so one table holds for every zone.
onPhonesInEachZone(() => {
  describe('parseIsoDateTime', () => {
    // The last row carries rounding across a year: the seventh digit 6 lifts 999999 to 1000000
    // microseconds, which adds 1000 ms to 23:59:59 and leaves remainder 0. In the -0430 row,
    // subtracting a negative offset moves 03:30 forward to 08:00 UTC.
    test.each([
      ['2024-05-01T10:15:30', airport(2024, 5, 1, 10, 15, 30), false, 0],
      ['2024-05-01T10:15:30.250', airport(2024, 5, 1, 10, 15, 30, 250), false, 0],
      ['2024-05-01T10:15:30.123456', airport(2024, 5, 1, 10, 15, 30, 123), false, 456],
      ['2024-05-01 10:15', airport(2024, 5, 1, 10, 15), false, 0],
      ['2024-05-01', airport(2024, 5, 1), false, 0],
      ['20240501T101530', airport(2024, 5, 1, 10, 15, 30), false, 0],
      ['2027-01-05T00:30:00', airport(2027, 1, 5, 0, 30), false, 0],
      ['0987-03-04T00:00:00', Date.UTC(987, 2, 4) - MEAN_SOLAR_MS, false, 0],
      ['2024-05-01T08:00:00Z', Date.UTC(2024, 4, 1, 8), true, 0],
      ['2024-05-01T10:00:00+02:00', Date.UTC(2024, 4, 1, 8), true, 0],
      ['2024-05-01T03:30:00-0430', Date.UTC(2024, 4, 1, 8), true, 0],
      ['2024-12-31T23:59:59.9999996Z', Date.UTC(2025, 0, 1), true, 0],
    ])('%s', (text, instant, isUtc, microsecond) => {
      const parsed = parseIsoDateTime(text);
      expect(parsed).toBeInstanceOf(DateTime);
      // getTime() holds whole milliseconds only, so the 456 left over from .123456 has to be
      // checked separately below.
      expect(parsed?.getTime()).toBe(instant);
      expect(parsed?.isUtc).toBe(isUtc);
      expect(parsed?.microsecond).toBe(microsecond);
    });

    // What screens print "as the gateway wrote it" (days, and times through date-fns) is the airports'
    // calendar, whichever zone the phone keeps; a time with an offset shows where it falls there.
    test.each([
      ['2026-12-20T00:30:00', 'Sun, 20 Dec 2026 00:30'],
      ['2026-12-20T23:45:00', 'Sun, 20 Dec 2026 23:45'],
      ['2026-12-19T22:30:00Z', 'Sun, 20 Dec 2026 00:30'],
      ['2026-12-20T00:30:00-05:00', 'Sun, 20 Dec 2026 07:30'],
    ])("%s reads %s on the airports' calendar", (text, shown) => {
      expect(format(read(text), 'EEE, d MMM yyyy HH:mm')).toBe(shown);
    });

    it('accepts 29 February in a leap year', () => {
      // The day limit comes from daysInMonth, which gives 29 for February 2024; the same day in
      // 2023 is among the refusals at the end.
      expect(parseIsoDateTime('2024-02-29')?.getDate()).toBe(29);
    });
  });

  describe('formatIsoDateTime', () => {
    // An offset is not kept, only its instant: 10:00+02:00 comes back as 08:00 with Z.
    test.each([
      ['a local time', '2024-05-01T10:15:30.250', '2024-05-01T10:15:30.250'],
      ['a whole second', '2024-05-01T10:15:30', '2024-05-01T10:15:30.000'],
      ['microseconds when not zero', '2024-05-01T10:15:30.123456', '2024-05-01T10:15:30.123456'],
      ['no microseconds when zero', '2024-05-01T10:15:30.123000', '2024-05-01T10:15:30.123'],
      ['a UTC value with Z', '2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z'],
      ['a four-digit year', '0987-03-04', '0987-03-04T00:00:00.000'],
    ])('writes %s', (_, text, written) => {
      expect(formatIsoDateTime(read(text))).toBe(written);
    });

    it("writes a plain Date as the airports' wall clock", () => {
      // A plain Date has no isUtc flag, so fieldsOf first wraps it in a DateTime: 01:04 UTC is
      // written as 03:04, without Z.
      expect(formatIsoDateTime(new Date(airport(2030, 1, 2, 3, 4, 5, 6)))).toBe('2030-01-02T03:04:05.006');
    });

    test.each([
      ['a local', '2024-05-31T09:00:00', '2024-06-01T09:00:00.000'],
      ['an absolute', '2024-05-31T09:00:00Z', '2024-06-01T09:00:00.000Z'],
    ])('keeps %s value as such through date-fns arithmetic', (_, text, written) => {
      // addDays builds its result through the Symbol.for('constructDateFrom') method, which passes
      // isUtc on; without it the second row would lose its Z.
      expect(formatIsoDateTime(addDays(read(text), 1))).toBe(written);
    });
  });

  describe('formatIsoDate', () => {
    // The last row is already 01:30 on 2 May at the airports, but an absolute value is read in
    // UTC, so the day stays 1 May.
    test.each([
      ['1990-01-05T23:30:00', '1990-01-05'],
      ['0987-03-04', '0987-03-04'],
      ['2024-05-01T23:30:00Z', '2024-05-01'],
    ])('%s is written %s', (text, written) => {
      expect(formatIsoDate(read(text))).toBe(written);
    });
  });
});

// Refusals do not depend on a zone.
describe('parseIsoDateTime', () => {
  // Two gates refuse these. The pattern stops wrong shapes, such as one-digit months, a leading
  // space or a zone without a time; the range checks stop well-shaped but impossible values, such
  // as 30 February, hour 24 or offset +25:00.
  test.each([
    '',
    'tomorrow',
    '2024-5-1',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-05-01T24:00:00',
    '2024-05-01T10:60',
    '2024-05-01T10:00:61',
    '2024-05-01Z',
    '2024-05-01T10:00:00+25:00',
    ' 2024-05-01',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
