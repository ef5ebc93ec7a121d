import { TZDateMini, tzOffset } from '@date-fns/tz';

import { AIRPORT_TIME_ZONE } from './time_service';

/**
 * ISO 8601 date-times as the gateway writes them.
 *
 * A JS `Date` is only an instant, but the wire form says more: text without a zone designator is a
 * wall-clock time of the airports (they all keep one zone, whatever zone the phone is set to), text
 * with "Z" or an offset is an absolute instant, and a time may carry microseconds. `DateTime` is a
 * `Date` that remembers both, so anything that takes a `Date` (date-fns, sorting by `getTime()`)
 * takes it unchanged, and writing it back gives the same kind of text.
 *
 * Its calendar fields (`getDate()`, `getHours()`, and so date-fns' `format`) are the airports' wall
 * clock, never the phone's: a day printed "as the gateway wrote it" is the same day on every phone.
 */
export class DateTime extends TZDateMini {
  /** True when the value came with "Z" or an offset (an absolute instant, written back with "Z"). */
  readonly isUtc: boolean;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;

  // The single-argument form stays compatible with `Date`: libraries build results of the same class
  // through `new value.constructor(time)`.
  constructor(value: number | string | Date = Date.now(), isUtc = false, microsecond = 0) {
    super(
      value instanceof Date ? value.getTime() : typeof value === 'string' ? Date.parse(value) : value,
      AIRPORT_TIME_ZONE,
    );
    this.isUtc = isUtc;
    this.microsecond = microsecond;
  }

  /** How date-fns builds the results of arithmetic on this value: an absolute value stays absolute. */
  [Symbol.for('constructDateFrom')](value: number | string | Date): DateTime {
    return new DateTime(value, this.isUtc);
  }
}

// Calendar date, optional time (hours, then optional minutes, seconds, fraction) and, only after a
// time, an optional zone. Basic (no separators) and extended forms are both accepted.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Milliseconds since the epoch at which the airports' clocks show these fields (month 1 to 12). */
function airportInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const fields = new Date(0);
  fields.setUTCFullYear(year, month - 1, day);
  fields.setUTCHours(hour, minute, second, millisecond);
  const asUtc = fields.getTime();
  // The zone's offset near that wall time; a second look settles a time close to an offset change.
  const guess = tzOffset(AIRPORT_TIME_ZONE, fields);
  const offset = tzOffset(AIRPORT_TIME_ZONE, new Date(asUtc - guess * 60_000));
  return asUtc - Math.round(offset * 60_000);
}

/**
 * The moment the airports' clocks show the given day and time (month 1 to 12). Fields out of range
 * roll over as `Date`'s do; years below 100 are taken as written.
 */
export function airportWallClock(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): DateTime {
  return new DateTime(airportInstant(year, month, day, hour, minute, second, millisecond));
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC avoids any zone effect.
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** Microseconds of a fraction of a second ("5" is 500000), rounded at the seventh digit. */
function fractionMicros(fraction: string | undefined): number {
  if (!fraction) return 0;
  const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  return fraction.length > 6 && fraction.charAt(6) >= '5' ? micros + 1 : micros;
}

/**
 * Reads an ISO 8601 date or date-time. Returns null for text that is not one, including impossible
 * calendar values (2023-02-30, 25:00) that a lenient parser would silently roll over.
 */
export function parseIsoDateTime(text: string): DateTime | null {
  const match = ISO_PATTERN.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const micros = fractionMicros(fraction);
  const base = new Date(0);
  let isUtc = false;
  if (zone === undefined) {
    base.setTime(airportInstant(year, month, day, hour, minute, second, 0));
  } else {
    isUtc = true;
    base.setUTCFullYear(year, month - 1, day);
    base.setUTCHours(hour, minute, second, 0);
    if (sign !== undefined) {
      const offsetHours = Number(offH);
      const offsetMinutes = Number(offM ?? 0);
      if (offsetHours > 23 || offsetMinutes > 59) return null;
      const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000;
      base.setTime(base.getTime() - (sign === '-' ? -offsetMs : offsetMs));
    }
  }
  const time = base.getTime() + Math.floor(micros / 1000);
  // Years far beyond the range of a JS date give an invalid time.
  if (Number.isNaN(time)) return null;
  return new DateTime(time, isUtc, micros % 1000);
}

interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function fieldsOf(date: Date, utc: boolean): CalendarFields {
  if (!utc && !(date instanceof DateTime)) return fieldsOf(new DateTime(date.getTime()), false);
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** A year of at least four digits, with a leading "-" before the year 0. */
function fourDigitYear(year: number): string {
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

function isUtcValue(date: Date): boolean {
  return date instanceof DateTime && date.isUtc;
}

/**
 * The extended ISO 8601 text: YYYY-MM-DDTHH:mm:ss.mmm, three more digits when there are microseconds,
 * and "Z" for an absolute value. A plain `Date` is written as the airports' wall clock. Years outside
 * 0..9999 take a sign and six digits, as ISO 8601 wants for expanded years.
 */
export function formatIsoDateTime(date: Date): string {
  const utc = isUtcValue(date);
  const f = fieldsOf(date, utc);
  const year =
    f.year >= -9999 && f.year <= 9999 ? fourDigitYear(f.year) : (f.year < 0 ? '-' : '+') + pad(Math.abs(f.year), 6);
  const micro = date instanceof DateTime && date.microsecond !== 0 ? pad(date.microsecond, 3) : '';
  return (
    `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
    `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}` +
    micro +
    (utc ? 'Z' : '')
  );
}

/** The calendar day alone, YYYY-MM-DD, of the same wall clock `formatIsoDateTime` would write. */
export function formatIsoDate(date: Date): string {
  const f = fieldsOf(date, isUtcValue(date));
  return `${fourDigitYear(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}`;
}
