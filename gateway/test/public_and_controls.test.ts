/*
 * Starts gateways and speaks HTTP to them, first on the public routes as a browser or app would,
 * then on the control routes that steer a gateway under test. The public tests change nothing, so
 * they share one gateway, opened before them and closed after. The control tests plant faults,
 * move the clock, create bookings and reset state, so each opens its own and closes it in a
 * finally block, which runs even when an assertion throws. Inside these tests the order of calls
 * matters, since later answers depend on earlier control calls.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import jpeg from 'jpeg-js';
import { countryFromJson, CheckInSeatMapModel } from '@brivano/app/records';
import { bookAndLookUp, field, pfOf, testGateway, type Session, type TestGateway } from './helpers';

describe('public stand-ins', () => {
  let gw: TestGateway;
  before(async () => {
    gw = await testGateway();
  });
  after(() => gw.close());

  test('the countries service answers real calling codes with flags served here', async () => {
    const answer = await fetch(`${gw.url}/v3/all?fields=name,cca2,cca3,idd,flags`);
    assert.equal(answer.status, 200);
    const countries = countryFromJson(await answer.text());
    const southAfrica = countries.find((c) => c.alpha2Code === 'ZA');
    assert.equal(southAfrica?.callingCode, '+27');
    assert.equal(countries.find((c) => c.alpha2Code === 'ZW')?.callingCode, '+263');
    assert.ok(countries.length > 200);
    // Index 0 holds the SVG and index 1 the PNG. Both are fetched just as the service gave them,
    // so they must be absolute addresses that can be reached from here.
    const flag = await fetch(southAfrica?.flags[1] ?? '');
    assert.equal(flag.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await flag.arrayBuffer());
    // A PNG file starts with the byte 0x89 and then the letters P, N, G. The slice from 1 up to,
    // but not including, 4 takes those letters, so another body under an image/png header fails.
    assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
    const svg = await fetch(southAfrica?.flags[0] ?? '');
    assert.match(await svg.text(), /^<svg/);
  });

  test('city pictures are real JPEG files, and unknown pictures are 404', async () => {
    const cases: Array<[string, number, number]> = [
      ['/cities/JNB.jpg', 800, 500],
      ['/cities/CPT.jpg', 800, 500],
      ['/cities/DUR.jpg', 800, 500],
      ['/cities/GRG.jpg', 800, 500],
      ['/media/attractions-splice-spp-674x446/06/6b/61/19.jpg', 674, 446],
    ];
    // Buffers in a Set compare by identity, so two equal pictures would count twice. Their base64
    // text compares by content, and one repeated picture would leave a size of 4 for the 5 cases.
    const bodies = new Set<string>();
    for (const [path, width, height] of cases) {
      const answer = await fetch(`${gw.url}${path}`);
      assert.equal(answer.headers.get('content-type'), 'image/jpeg', path);
      const bytes = Buffer.from(await answer.arrayBuffer());
      const picture = jpeg.decode(bytes);
      assert.deepEqual([picture.width, picture.height], [width, height], path);
      bodies.add(bytes.toString('base64'));
    }
    assert.equal(bodies.size, cases.length, 'every city has its own picture');
    for (const path of ['/cities/XXX.jpg', '/cities/../server.ts', '/flags/zz.png']) {
      assert.equal((await fetch(`${gw.url}${path}`)).status, 404, path);
    }
  });

  test('the website pages can be framed by the local web build', async () => {
    for (const path of ['/site', '/site/', '/site/general/legal']) {
      const answer = await fetch(`${gw.url}${path}`);
      assert.equal(answer.status, 200, path);
      assert.match(answer.headers.get('content-type') ?? '', /text\/html/);
      // An X-Frame-Options header of DENY or SAMEORIGIN would stop a page of another origin from
      // framing this one, so it must be absent. The [^;]* in the next pattern cannot cross a
      // semicolon, so localhost must stand in the frame-ancestors directive itself and not in a
      // later one.
      assert.equal(answer.headers.get('x-frame-options'), null);
      assert.match(answer.headers.get('content-security-policy') ?? '', /frame-ancestors[^;]*localhost/);
    }
  });

  test('CORS lets local origins send the app headers, and no one else', async () => {
    const preflight = (origin: string) =>
      fetch(`${gw.url}/api/shopnbook/flights/search`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,x-api-key,correlationid',
        },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const answer = await preflight(origin);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      assert.match(answer.headers.get('access-control-allow-headers') ?? '', /x-api-key/);
      // The request asks for correlationid in lower case while this pattern is case-sensitive, so
      // an answer that just echoed the requested names would fail.
      assert.match(answer.headers.get('access-control-allow-headers') ?? '', /CorrelationId/);
    }
    // A refusal shows in the missing header: without it a browser does not go on to send the real
    // request.
    assert.equal((await preflight('https://evil.example')).headers.get('access-control-allow-origin'), null);
    // A bare OPTIONS is no preflight: it gets an empty answer, not a plain-text refusal.
    const bare = await fetch(`${gw.url}/api/shopnbook/flights/search`, { method: 'OPTIONS' });
    assert.ok(bare.status < 400, String(bare.status));
  });
});

describe('test controls', () => {
  test('faults answer the next requests as told, then stop', async () => {
    const gw = await testGateway();
    try {
      await gw.control('faults', { path: '/api/shopnbook/airports', method: 'GET', status: 500, times: 2 });
      await gw.control('faults', { path: '/cities/JNB.jpg', method: 'GET', status: 200, body: 'not json', times: 1 });
      const statuses = [];
      // One request at a time, so the fault's count runs down in a known order: two answers of 500
      // use it up and the third is normal. The query string shows that a fault's path matches
      // without it.
      for (let i = 0; i < 3; i += 1) statuses.push((await gw.get('api/shopnbook/airports?x=1')).status);
      assert.deepEqual(statuses, [500, 500, 200]);
      // The airport requests have not used up this fault, as it waits for its own path.
      const picture = await fetch(`${gw.url}/cities/JNB.jpg`);
      assert.equal(await picture.text(), 'not json');

      await gw.control('faults', { path: '/api/checkin/lookup', method: 'POST', delayMs: 300, times: 1 });
      const started = Date.now();
      const slow = await gw.post('api/checkin/lookup', { referenceCode: 'BRVRTN', lastname: 'Nkosi' });
      assert.equal(slow.status, 200, 'a delay alone still answers normally');
      // The limit sits 20 ms below the planted 300 ms, so small timer and clock differences do not
      // fail the test.
      assert.ok(Date.now() - started >= 280);
    } finally {
      await gw.close();
    }
  });

  test('the clock moves the check-in windows, and reset brings back a fresh start', async () => {
    const gw = await testGateway({ now: '2027-03-01T08:00:00' });
    try {
      // With the clock at 08:00 on 1 March, 48 * 60 = 2880 minutes puts the departure at 08:00 on
      // 3 March.
      const created = await gw.control('bookings', {
        passengers: [{ type: 'ADULT', lastName: 'Smit', gender: 'female' }],
        flights: [{ from: 'JNB', to: 'DUR', departsInMinutes: 48 * 60 }],
      });
      // Looks the booking up afresh at each call, so the result follows the clock and the reset:
      // false, then true, then undefined once there is no booking to read.
      const canCheckIn = async () =>
        field(
          (await gw.post('api/checkin/lookup', { referenceCode: field(created.json, 'reference'), lastname: 'Smit' }))
            .json,
          'itinerary',
          0,
          'flights',
          0,
          'canCheckIn',
        );
      assert.equal(await canCheckIn(), false);
      // Noon on 2 March is 20 hours before departure, whereas 48 hours was still too early, so
      // check-in must open somewhere between the two.
      assert.equal((await gw.control('clock', { now: '2027-03-02T12:00:00' })).status, 200);
      assert.equal(await canCheckIn(), true);
      const reset = await gw.control('reset', {});
      assert.equal((field(reset.json, 'demoBookings') as unknown[]).length, 5);
      assert.equal(await canCheckIn(), undefined, 'the booking is gone');
      assert.equal((await gw.control('clock', { now: 'yesterday' })).status, 400);
    } finally {
      await gw.close();
    }
  });

  test('refuse pages from elsewhere and descriptions they cannot carry out', async () => {
    const gw = await testGateway({ now: '2027-03-01T08:00:00' });
    try {
      const adult = [{ type: 'ADULT', lastName: 'Smit' }];
      // The adult has no gender, but the booking for Round in the next test leaves it out too and
      // is accepted, so these refusals come from the flights.
      const cases: Array<[string, unknown]> = [
        // Without a bound, this window would be walked day by day for centuries.
        [
          'an endless window',
          {
            passengers: adult,
            flights: [{ from: 'JNB', to: 'CPT', scheduled: { earliestInMinutes: -1e11, latestInMinutes: 1e11 } }],
          },
        ],
        [
          'a window ending before it starts',
          {
            passengers: adult,
            flights: [{ from: 'JNB', to: 'CPT', scheduled: { earliestInMinutes: 600, latestInMinutes: 60 } }],
          },
        ],
        [
          'a return before the outbound arrives',
          {
            passengers: adult,
            flights: [
              { from: 'JNB', to: 'CPT', departsInMinutes: 600 },
              { from: 'CPT', to: 'JNB', departsInMinutes: 60 },
            ],
          },
        ],
        ['no such route', { passengers: adult, flights: [{ from: 'HRE', to: 'VFA', departsInMinutes: 600 }] }],
      ];
      for (const [name, description] of cases) {
        assert.equal((await gw.control('bookings', description)).status, 400, name);
      }
      // A bodiless POST needs no preflight, so a foreign page could send it straight from a browser.
      const foreign = await fetch(`${gw.url}/__control/reset`, {
        method: 'POST',
        headers: { Origin: 'https://evil.example' },
      });
      assert.equal(foreign.status, 403);
      // The same request with a local origin succeeds, so the Origin header alone decides between
      // 403 and 200.
      const local = await fetch(`${gw.url}/__control/reset`, {
        method: 'POST',
        headers: { Origin: 'http://localhost:8081' },
      });
      assert.equal(local.status, 200);
    } finally {
      await gw.close();
    }
  });

  test('an extra flight is one flight for its route and time, whichever booking asks for it', async () => {
    const gw = await testGateway({ now: '2027-03-01T08:00:00' });
    try {
      // Harare sees one flight a day, at 09:30: a window from 11:00 to noon has none.
      const window = { from: 'JNB', to: 'HRE', scheduled: { earliestInMinutes: 3 * 60, latestInMinutes: 4 * 60 } };
      const first = await bookAndLookUp(
        gw,
        { passengers: [{ type: 'ADULT', lastName: 'Early', gender: 'male' }], flights: [window] },
        'Early',
      );
      // Three minutes later the same relative window means 11:03 to 12:03 instead of 11:00 to
      // noon. A flight placed by each booking's own clock would differ, yet the two must match.
      await gw.control('clock', { now: '2027-03-01T08:03:00' });
      const second = await bookAndLookUp(
        gw,
        { passengers: [{ type: 'ADULT', lastName: 'Later', gender: 'male' }], flights: [window] },
        'Later',
      );
      const flightOf = (s: Session) => {
        const flight = s.lookup.itinerary[0]?.flights[0];
        return `${flight?.flightNo} ${flight?.departureTime.toISOString()}`;
      };
      assert.equal(flightOf(second), flightOf(first), 'bookings minutes apart for one window share the flight');
      const seatMap = async (s: Session) =>
        CheckInSeatMapModel.fromJson(
          (
            await s.post('api/checkin/seat/map', {
              segmentIds: [s.lookup.itinerary[0]?.flights[0]?.segmentId],
              passengerIds: [],
            })
          ).json,
        ).seatMaps[0]?.cabins[0]?.rows.flatMap((r) => r.slots.flatMap((slot) => (slot.seat ? [slot.seat] : []))) ?? [];
      const seat = (await seatMap(first)).find((x) => x.status === 'AVAILABLE')?.number;
      assert.equal(
        (await first.post('api/checkin/seat/select', { seatNumber: seat, passengerFlightId: pfOf(first.lookup, 0) }))
          .status,
        200,
      );
      // The first session's choice must show in the second session's map, so the bookings share
      // one set of taken seats and not just a flight number.
      assert.equal((await seatMap(second)).find((x) => x.number === seat)?.status, 'OCCUPIED', 'one cabin');

      // Back the same day, in a window that opens before the outbound lands: the return waits for it.
      const back = { from: 'HRE', to: 'JNB', scheduled: { earliestInMinutes: 3 * 60, latestInMinutes: 5 * 60 } };
      const trip = await bookAndLookUp(
        gw,
        { passengers: [{ type: 'ADULT', lastName: 'Round' }], flights: [window, back] },
        'Round',
      );
      const [out, ret] = trip.lookup.itinerary[0]?.flights ?? [];
      // Both windows open at the same minute, so nothing in the request itself keeps the return
      // behind the outbound. The gap must be at least 3600_000 ms, one hour from landing to the
      // next departure.
      assert.ok(out && ret && ret.departureTime.getTime() >= out.arrivalTime.getTime() + 3600_000);

      const exact = { from: 'JNB', to: 'CPT', departsInMinutes: 300 };
      // Both bookings are sent at once, so neither can count on the other's flight being there
      // already.
      const [a, b] = await Promise.all(
        ['Ames', 'Bose'].map((lastName) =>
          bookAndLookUp(gw, { passengers: [{ type: 'ADULT', lastName }], flights: [exact] }, lastName),
        ),
      );
      assert.ok(a && b);
      assert.equal(flightOf(a), flightOf(b));
    } finally {
      await gw.close();
    }
  });

  test('are absent unless switched on', async () => {
    const gw = await testGateway({ testControls: false });
    try {
      assert.equal((await gw.control('reset', {})).status, 404);
    } finally {
      await gw.close();
    }
  });
});
