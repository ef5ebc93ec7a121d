/**
 * A zone's UTC offset at an instant, in minutes east of UTC (Johannesburg gives 120). Every zoned
 * date of the app (`DateTime`, `TZDate`, `tz()`) asks this; the bundler and Jest hand it to
 * @date-fns/tz in place of the library's own `tzOffset`, with the same contract.
 *
 * The library reads the offset from the zone name Intl prints with `timeZoneName: "longOffset"`
 * ("GMT+05:45"). Hermes, the phones' engine, may not know that style: it either refuses it or prints
 * no offset, and every zoned date would be invalid. The offset is then worked out from the zone's
 * wall clock at that instant (year to second, which every Intl with time zones prints).
 */

const NO_OFFSET = Number.NaN;
const longOffsetFormats = new Map<string, Intl.DateTimeFormat | null>();
const wallClockFormats = new Map<string, Intl.DateTimeFormat | null>();
const offsetMinutes = new Map<string, number>();
/** Zones whose longOffset name gave no offset for a valid date: the engine will not give one later either. */
const namesWithoutOffset = new Set<string>();

/** A formatter made once per zone; null when the engine refuses the zone or the options. */
function cached(
  formats: Map<string, Intl.DateTimeFormat | null>,
  timeZone: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat | null {
  let format = formats.get(timeZone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', { ...options, timeZone });
    } catch {
      format = null;
    }
    formats.set(timeZone, format);
  }
  return format;
}

/** Minutes of a signed offset such as "+05:45", "-08", "+0530" or "+05:30:15"; NaN for anything else. */
export function offsetTextMinutes(text: string): number {
  const match = /^([+-])(\d\d):?(\d\d)?(?::?(\d\d))?$/.exec(text);
  if (match === null) return NO_OFFSET;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0) + Number(match[4] ?? 0) / 60;
  return match[1] === '-' ? -minutes : minutes;
}

/** The offset as the zone name "GMT+05:45" says it ("GMT" alone is UTC); NaN when the engine prints no offset. */
export function longOffsetMinutes(timeZone: string, date: Date): number {
  const format = cached(longOffsetFormats, timeZone, { timeZoneName: 'longOffset' });
  if (format === null || Number.isNaN(date.getTime())) return NO_OFFSET;
  // "1/5/2027, GMT+02:00": a plain format and a split, as cheap as a zoned date needs it.
  const printed = format.format(date);
  const at = printed.lastIndexOf('GMT');
  if (at < 0) return NO_OFFSET;
  const offset = printed.slice(at + 3);
  if (offset === '') return 0;
  let minutes = offsetMinutes.get(offset);
  if (minutes === undefined) {
    minutes = offsetTextMinutes(offset);
    offsetMinutes.set(offset, minutes);
  }
  return minutes;
}

/** The offset as the gap between the zone's wall clock at `date` and UTC's; NaN when the engine cannot tell. */
export function wallClockOffsetMinutes(timeZone: string, date: Date): number {
  const format = cached(wallClockFormats, timeZone, {
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const time = date.getTime();
  if (format === null || Number.isNaN(time)) return NO_OFFSET;
  const fields: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of format.formatToParts(date)) fields[part.type] = Number(part.value);
  const { year, month, day, hour, minute, second } = fields;
  if ([year, month, day, hour, minute, second].some((value) => value === undefined || Number.isNaN(value)))
    return NO_OFFSET;
  const wall = new Date(0);
  // Some engines print midnight as hour 24 even in the 0-23 cycle.
  wall.setUTCFullYear(year!, month! - 1, day!);
  wall.setUTCHours(hour! % 24, minute!, second!);
  // The wall clock is read to the second: compare it with the instant's whole second.
  return (wall.getTime() - Math.floor(time / 1000) * 1000) / 60_000;
}

/** Minutes east of UTC in `timeZone` (an IANA name or an offset such as "+05:45") at `date`; NaN when unknown. */
export function tzOffset(timeZone: string, date: Date): number {
  if (!namesWithoutOffset.has(timeZone)) {
    const named = longOffsetMinutes(timeZone, date);
    if (!Number.isNaN(named)) return named;
    if (!Number.isNaN(date.getTime())) namesWithoutOffset.add(timeZone);
  }
  const counted = wallClockOffsetMinutes(timeZone, date);
  if (!Number.isNaN(counted)) return counted;
  // An engine that takes no offset as a zone name: the name itself says it.
  return offsetTextMinutes(timeZone ?? '');
}
