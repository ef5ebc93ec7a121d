/*
 * Checks the gateway's rules by calling their functions directly, with no server running: card
 * acceptance, conversion between local time text and instants, the generated timetable, the
 * filling of a cabin and the reading of settings. Several groups walk a table of inputs and
 * expected results. The cabin test joins two parts: the schedule supplies a flight's key and its
 * number of seats sold elsewhere, and occupancy turns these and the seed into taken seats.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { checkCard } from '../src/booking/card';
import { HttpError } from '../src/errors';
import { Schedule } from '../src/network/schedule';
import { CAPACITY, EXIT_ROW_SEATS } from '../src/network/cabin';
import { freeSeats, occupancy, seatStatus } from '../src/booking/seat_map';
import { parseWireDateTime, toWireDate, toWireDateTime } from '../src/wire_time';
import { appConfigKeys, resolveSettings } from '../src/settings';

describe('card checks', () => {
  const now = new Date('2027-03-15T10:00:00Z');
  const good = { cardNumber: '5555555555554444', expiration: '2027-03', cardVerificationValue: '123' };
  // Each case overrides part of the good card, and null means accepted. Untouched fields count
  // too: the AMEX refused for its code changes only the number and so keeps the three digits 123.
  // A card lasts through its month, so 2027-03 passes on 15 March and 2027-02 does not.
  const cases: Array<[string, Partial<typeof good>, string | null]> = [
    ['a Mastercard expiring this month', {}, null],
    ['a 2-series Mastercard', { cardNumber: '2223003122003222' }, null],
    ['Visa', { cardNumber: '4012888888881881' }, null],
    ['AMEX with 4 digits', { cardNumber: '371449635398431', cardVerificationValue: '7373' }, null],
    ['last month', { expiration: '2027-02' }, 'The card has expired'],
    ['last year', { expiration: '2026-12' }, 'The card has expired'],
    ['month 13', { expiration: '2028-13' }, 'The expiry date is not valid'],
    ['a wrong check digit', { cardNumber: '5555555555554443' }, 'The card number is not valid'],
    ['spaces left in', { cardNumber: '5555 5555 5555 4444' }, 'The card number is not valid'],
    ['a Visa with 15 digits', { cardNumber: '401288888888188' }, 'The card number is not valid'],
    ['a 4-digit CVV on a Mastercard', { cardVerificationValue: '1234' }, 'The card security code must have 3 digits'],
    ['a 3-digit CVV on AMEX', { cardNumber: '371449635398431' }, 'The card security code must have 4 digits'],
  ];
  for (const [name, change, refusal] of cases) {
    test(name, () => {
      const card = { ...good, ...change };
      if (refusal === null) {
        assert.equal(checkCard(card, now).last4, card.cardNumber.slice(-4));
      } else {
        assert.throws(
          () => checkCard(card, now),
          (e: unknown) => e instanceof HttpError && e.statusCode === 402 && e.message === refusal,
        );
      }
    });
  }
});

describe('wire times are South African wall-clock times', () => {
  test('parsing and writing', () => {
    // Text without an offset is read as UTC+2, so 08:30 becomes 06:30Z and a bare date becomes
    // 22:00Z on the day before. An explicit Z or offset wins. Fractions of a second are dropped,
    // 30 February gives null instead of rolling into March, and the year 0099 must not become
    // 1999, as Date.UTC would make it.
    const cases: Array<[string, string | null]> = [
      ['2027-01-05T08:30:00', '2027-01-05T06:30:00.000Z'],
      ['2027-01-05T08:30:00.123456', '2027-01-05T06:30:00.000Z'],
      ['2027-01-05', '2027-01-04T22:00:00.000Z'],
      ['2027-01-05T08:30:00Z', '2027-01-05T08:30:00.000Z'],
      ['2027-01-05T08:30:00+01:00', '2027-01-05T07:30:00.000Z'],
      ['2027-02-30T08:30:00', null],
      ['0099-03-04T00:00:00Z', '0099-03-04T00:00:00.000Z'],
      ['05/01/2027', null],
    ];
    for (const [text, instant] of cases) assert.equal(parseWireDateTime(text)?.toISOString() ?? null, instant, text);
    assert.equal(toWireDateTime(new Date('2027-12-31T23:15:00Z')), '2028-01-01T01:15:00');
  });
});

describe('the schedule', () => {
  test('the same seed gives the same flights; another seed other ones', () => {
    const plan = (seed: number) =>
      new Schedule(seed)
        .flightsOn('JNB', 'CPT', '2027-05-04')
        .map((f) => `${f.flightNo} ${f.departure.toISOString()} ${f.soldElsewhere}`);
    assert.deepEqual(plan(7), plan(7));
    assert.notDeepEqual(plan(7), plan(8));
    const numbers = new Set<string>();
    for (const [from, to] of [
      ['JNB', 'CPT'],
      ['CPT', 'JNB'],
      ['JNB', 'DUR'],
      ['DUR', 'JNB'],
    ] as const) {
      for (const flight of new Schedule().flightsOn(from, to, '2027-05-04')) numbers.add(flight.flightNo);
    }
    // The set drops repeats, so one number shared by two routes would leave 25 instead of 26.
    assert.equal(numbers.size, 7 + 7 + 6 + 6, 'flight numbers are unique within a day');
  });
});

describe('the cabin', () => {
  test('travellers booked elsewhere sit in the exit rows at the pace of the cabin, and leave the last seats outside them', () => {
    const schedule = new Schedule();
    // 10:00 UTC is noon in South Africa, so toWireDate gives the intended day. Date.UTC rolls day
    // numbers over: the last one, 1 + 59 = 60 January, is 1 March.
    const flights = Array.from({ length: 60 }, (_, i) => toWireDate(new Date(Date.UTC(2027, 0, 1 + i, 10)))).flatMap(
      (day) => [...schedule.flightsOn('JNB', 'CPT', day), ...schedule.flightsOn('JNB', 'DUR', day)],
    );
    // Extra flights of the test controls: half full, under keys of their own.
    const extra = Array.from({ length: 200 }, (_, i) => ({
      key: `X9${i}-EXTRA`,
      soldElsewhere: Math.floor(CAPACITY / 2),
    }));
    // Without such a flight, the branch for 16 or fewer seats left might never run and the test
    // would pass without checking it.
    assert.ok(
      flights.some((f) => CAPACITY - f.soldElsewhere <= 5),
      'nearly full flights are among them',
    );
    for (const flight of [...flights, ...extra]) {
      // The empty map adds no seat holders, so the taken seats all stem from soldElsewhere and the
      // free count must be exactly the rest.
      const cabin = occupancy(schedule.seed, flight.key, flight.soldElsewhere, new Map());
      const freeExit = EXIT_ROW_SEATS.filter((seat) => seatStatus(seat, cabin) === 'AVAILABLE').length;
      const left = CAPACITY - flight.soldElsewhere;
      assert.equal(freeSeats(cabin).all, left, flight.key);
      if (left <= 16)
        assert.equal(freeExit, 0, `a nearly full ${flight.key} keeps its last seats outside the exit rows`);
      // Capacity minus its half rounded down equals its half rounded up, also when it is odd: 5 -
      // 2 = 3. So each extra flight enters this branch.
      if (left === Math.ceil(CAPACITY / 2)) {
        assert.ok(freeExit > 0 && freeExit < EXIT_ROW_SEATS.length, `exit rows of ${flight.key}: ${freeExit} free`);
        const doors = EXIT_ROW_SEATS.filter((seat) => /[AF]$/.test(seat));
        assert.ok(
          doors.every((seat) => seatStatus(seat, cabin) === 'AVAILABLE'),
          `the doors of a half-full ${flight.key} are free`,
        );
      }
    }
  });
});

describe('settings', () => {
  test('flags win over the environment; keys default to the app configuration', () => {
    const settings = resolveSettings(['--port', '0', '--test-controls'], {
      GATEWAY_PORT: '9999',
      GATEWAY_DB: ':memory:',
    });
    // The flag's 0 must beat the 9999 of the environment, which a fallback written with || would
    // get wrong, as 0 counts as false.
    assert.equal(settings.port, 0);
    assert.equal(settings.db, ':memory:');
    assert.equal(settings.testControls, true);
    assert.deepEqual(settings.apiKeys, appConfigKeys());
    assert.ok(settings.apiKeys.length >= 2);
    assert.deepEqual(resolveSettings([], { GATEWAY_API_KEYS: 'a, b,' }).apiKeys, ['a', 'b']);
    assert.throws(() => resolveSettings(['--port', 'eighty'], {}));
  });

  test('limits and trusted proxies come by flag or variable, and nothing is lifted or trusted by default', () => {
    const defaults = resolveSettings([], {});
    assert.equal(defaults.rateLimits, undefined);
    assert.equal(defaults.trustProxy, undefined);
    // Each row holds flags, environment and the two expected values. A lone off spells out all
    // five limits. In the last row the flag replaces the variable whole, so searches=5 leaves no
    // trace of off for the other four, and the proxy count 2 must arrive as a number, since strict
    // equality rejects the text.
    const cases: Array<[string[], Record<string, string>, unknown, unknown]> = [
      [['--rate-limits', 'lookups=60, checkInSteps=off'], {}, { lookups: 60, checkInSteps: 'off' }, undefined],
      [
        [],
        { GATEWAY_RATE_LIMITS: 'off', GATEWAY_TRUST_PROXY: '10.0.0.1, 10.1.0.0/16,loopback' },
        { lookups: 'off', searches: 'off', purchases: 'off', bookingSteps: 'off', checkInSteps: 'off' },
        '10.0.0.1,10.1.0.0/16,loopback',
      ],
      [
        ['--rate-limits', 'searches=5', '--trust-proxy', '2'],
        { GATEWAY_RATE_LIMITS: 'off', GATEWAY_TRUST_PROXY: '10.0.0.1' },
        { searches: 5 },
        2,
      ],
    ];
    for (const [argv, env, rateLimits, trustProxy] of cases) {
      const settings = resolveSettings(argv, env);
      assert.deepEqual(settings.rateLimits, rateLimits, argv.join(' '));
      assert.equal(settings.trustProxy, trustProxy, argv.join(' '));
    }
    // Bad values must throw instead of falling back to a default: a limit of zero, an unknown
    // limit name, a name without a value, and proxy text that cannot be read.
    for (const bad of [
      ['--rate-limits', 'lookups=0'],
      ['--rate-limits', 'seats=5'],
      ['--rate-limits', 'lookups'],
      ['--trust-proxy', 'true'],
      ['--trust-proxy', '10.0.0.1/x'],
    ]) {
      assert.throws(() => resolveSettings(bad, {}), bad.join(' '));
    }
  });
});
