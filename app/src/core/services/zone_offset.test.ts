import { longOffsetMinutes, offsetTextMinutes, tzOffset, wallClockOffsetMinutes } from './zone_offset';

// Either side of the offset changes that make a wall clock jump: a whole hour (London, New York),
// half an hour (Lord Howe), and zones that never change or sit on a quarter hour.
const INSTANTS: [zone: string, instant: string, minutes: number][] = [
  ['Europe/London', '2027-03-28T00:59:59.999Z', 0],
  ['Europe/London', '2027-03-28T01:00:00Z', 60],
  ['Europe/London', '2027-10-31T00:59:59Z', 60],
  ['Europe/London', '2027-10-31T01:00:00Z', 0],
  ['America/New_York', '2027-03-14T06:59:59Z', -300],
  ['America/New_York', '2027-03-14T07:00:00Z', -240],
  ['America/New_York', '2027-11-07T05:59:59Z', -240],
  ['America/New_York', '2027-11-07T06:00:00Z', -300],
  ['Australia/Lord_Howe', '2027-04-03T14:59:59Z', 660],
  ['Australia/Lord_Howe', '2027-04-03T15:00:00Z', 630],
  ['Australia/Lord_Howe', '2027-10-02T15:29:59Z', 630],
  ['Australia/Lord_Howe', '2027-10-02T15:30:00Z', 660],
  ['Asia/Kathmandu', '2027-01-05T08:00:00Z', 345],
  ['Africa/Johannesburg', '2027-01-05T22:30:00Z', 120],
  ['UTC', '2027-06-30T23:59:59Z', 0],
  // Before 1970 the instant is negative: its whole second is the one below.
  ['UTC', '1969-12-31T23:59:59.500Z', 0],
];

describe('zone offsets', () => {
  it.each(INSTANTS)(
    '%s at %s is %i minutes east of UTC, by its name and by its wall clock',
    (zone, instant, minutes) => {
      const date = new Date(instant);
      expect(longOffsetMinutes(zone, date)).toBe(minutes);
      expect(wallClockOffsetMinutes(zone, date)).toBe(minutes);
      expect(tzOffset(zone, date)).toBe(minutes);
    },
  );

  it.each([
    ['+05:45', 345],
    ['-08', -480],
    ['+0530', 330],
    ['-03:30', -210],
  ])('a zone given as %s reads as %d', (zone, minutes) => {
    expect(tzOffset(zone, new Date('2027-01-05T08:00:00Z'))).toBe(minutes);
  });

  it('knows no offset of an unknown zone or an invalid date', () => {
    expect(tzOffset('Mars/Olympus', new Date('2027-01-05T08:00:00Z'))).toBeNaN();
    expect(tzOffset('Europe/London', new Date(Number.NaN))).toBeNaN();
    expect(offsetTextMinutes('GMT+2')).toBeNaN();
  });
});

describe('on an engine without the "longOffset" zone name', () => {
  const RealDateTimeFormat = Intl.DateTimeFormat;

  /** Intl as Hermes may have it: the style refused outright, or taken and printed without an offset. */
  function withoutLongOffset(refuse: boolean): typeof Intl.DateTimeFormat {
    const stand = function DateTimeFormat(locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
      if (options?.timeZoneName !== 'longOffset') return new RealDateTimeFormat(locales, options);
      if (refuse) throw new RangeError('Invalid timeZoneName');
      const { timeZoneName: _ignored, ...rest } = options;
      return new RealDateTimeFormat(locales, rest);
    };
    return Object.assign(stand, { supportedLocalesOf: RealDateTimeFormat.supportedLocalesOf }) as never;
  }

  afterEach(() => {
    Intl.DateTimeFormat = RealDateTimeFormat;
  });

  it.each([
    ['refuses the style', true],
    ['prints no offset', false],
  ])('that %s, airport times and zoned dates keep their wall clock', (_case, refuse) => {
    Intl.DateTimeFormat = withoutLongOffset(refuse);
    jest.isolateModules(() => {
      // Loaded afresh, so nothing made with the real Intl is cached: only require() loads inside.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { DateTime, airportWallClock } = require('./iso_date_time') as typeof import('./iso_date_time');
      const { TZDate } = require('@date-fns/tz') as typeof import('@date-fns/tz');
      const { format } = require('date-fns/format') as typeof import('date-fns/format');
      /* eslint-enable @typescript-eslint/no-require-imports */

      const atAirport = new DateTime(Date.UTC(2027, 0, 5, 8, 0));
      expect(format(atAirport, 'yyyy-MM-dd HH:mm')).toBe('2027-01-05 10:00');
      expect(airportWallClock(2027, 1, 5, 10, 0).getTime()).toBe(Date.UTC(2027, 0, 5, 8, 0));
      // A zone that springs forward: 07:00 UTC is 03:00 in New York, the hour after the jump.
      expect(new TZDate(Date.UTC(2027, 2, 14, 7, 0), 'America/New_York').getHours()).toBe(3);
      expect(new TZDate(Date.UTC(2027, 9, 2, 15, 30), 'Australia/Lord_Howe').getMinutes()).toBe(30);
    });
  });
});
