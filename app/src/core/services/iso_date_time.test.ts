/*
 * Checks that ISO text keeps its instant, its local or absolute nature and its microseconds when
 * it is read and written back. The formatter suites mostly get their input from
 * `parseIsoDateTime`, so a parser fault shows up there as well. Expected local instants come from
 * `local`, absolute ones from `Date.UTC`.
 */
import { addDays } from 'date-fns/addDays';

import { DateTime, formatIsoDate, formatIsoDateTime, parseIsoDateTime } from './iso_date_time';

// Expected instants are built from calendar fields, so the cases hold in any device time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => {
  // Year, month and day are set in one call, so the epoch's own day cannot roll the month over;
  // the hours follow, so the zone offset is that of the target day.
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
};

describe('parseIsoDateTime', () => {
  // Columns: text, instant, `isUtc`, microseconds left beyond the millisecond. ".123456" puts 123
  // ms in the instant and leaves 456. "03:30-0430" is 03:30 plus 4:30, so 08:00 UTC. In ".9999996"
  // the seventh digit rounds 999999 up to 1000000, a full 1000 ms that carries into the next year.
  test.each([
    ['2024-05-01T10:15:30', local(2024, 5, 1, 10, 15, 30), false, 0],
    ['2024-05-01T10:15:30.250', local(2024, 5, 1, 10, 15, 30, 250), false, 0],
    ['2024-05-01T10:15:30.123456', local(2024, 5, 1, 10, 15, 30, 123), false, 456],
    ['2024-05-01 10:15', local(2024, 5, 1, 10, 15), false, 0],
    ['2024-05-01', local(2024, 5, 1), false, 0],
    ['20240501T101530', local(2024, 5, 1, 10, 15, 30), false, 0],
    ['0987-03-04T00:00:00', local(987, 3, 4), false, 0],
    ['2024-05-01T08:00:00Z', Date.UTC(2024, 4, 1, 8), true, 0],
    ['2024-05-01T10:00:00+02:00', Date.UTC(2024, 4, 1, 8), true, 0],
    ['2024-05-01T03:30:00-0430', Date.UTC(2024, 4, 1, 8), true, 0],
    ['2024-12-31T23:59:59.9999996Z', Date.UTC(2025, 0, 1), true, 0],
  ])('%s', (text, instant, isUtc, microsecond) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed).toBeInstanceOf(DateTime);
    expect(parsed?.getTime()).toBe(instant);
    expect(parsed?.isUtc).toBe(isUtc);
    expect(parsed?.microsecond).toBe(microsecond);
  });

  // Some of these fail the pattern (one-digit month, a zone straight after the date, a leading
  // space); others match it and fail the range checks, such as 30 February or an offset of 25
  // hours.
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

  it('accepts 29 February in a leap year', () => {
    expect(parseIsoDateTime('2024-02-29')?.getDate()).toBe(29);
  });
});

describe('formatIsoDateTime', () => {
  test.each([
    ['a local time', '2024-05-01T10:15:30.250', '2024-05-01T10:15:30.250'],
    ['a whole second', '2024-05-01T10:15:30', '2024-05-01T10:15:30.000'],
    ['microseconds when not zero', '2024-05-01T10:15:30.123456', '2024-05-01T10:15:30.123456'],
    ['no microseconds when zero', '2024-05-01T10:15:30.123000', '2024-05-01T10:15:30.123'],
    ['a UTC value with Z', '2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z'],
    ['a four-digit year', '0987-03-04', '0987-03-04T00:00:00.000'],
  ])('writes %s', (_, text, written) => {
    // The throw narrows the type and names the broken fixture, so a parse failure isn't mistaken
    // for a formatting one.
    const parsed = parseIsoDateTime(text);
    if (parsed === null) throw new Error(`fixture ${text} does not parse`);
    expect(formatIsoDateTime(parsed)).toBe(written);
  });

  it('writes a plain Date as local time', () => {
    expect(formatIsoDateTime(new Date(local(2030, 1, 2, 3, 4, 5, 6)))).toBe('2030-01-02T03:04:05.006');
  });

  // date-fns builds its result through the `constructDateFrom` method of `DateTime`, which passes
  // `isUtc` on. Without it the second case would lose its "Z" and be written in device time.
  test.each([
    ['a local', '2024-05-31T09:00:00', '2024-06-01T09:00:00.000'],
    ['an absolute', '2024-05-31T09:00:00Z', '2024-06-01T09:00:00.000Z'],
  ])('keeps %s value as such through date-fns arithmetic', (_, text, written) => {
    const start = parseIsoDateTime(text);
    if (start === null) throw new Error('fixture does not parse');
    expect(formatIsoDateTime(addDays(start, 1))).toBe(written);
  });
});

describe('formatIsoDate', () => {
  // The last case must read UTC fields: in a zone east of Greenwich, 23:30Z is already 2 May on
  // the device's clock.
  test.each([
    ['1990-01-05T23:30:00', '1990-01-05'],
    ['0987-03-04', '0987-03-04'],
    ['2024-05-01T23:30:00Z', '2024-05-01'],
  ])('%s is written %s', (text, written) => {
    const parsed = parseIsoDateTime(text);
    if (parsed === null) throw new Error(`fixture ${text} does not parse`);
    expect(formatIsoDate(parsed)).toBe(written);
  });
});
