/*
 * Drives a test gateway through whole booking conversations and checks the answers after decoding
 * them with the app's own record models. A search opens a conversation and returns a correlation
 * id; selecting flights, saving passengers, reading payment options and purchasing follow in that
 * order under the same id. The tests of the first suite share one gateway, so its clock and sold
 * seats carry over from test to test. A test that moves the clock therefore puts it back or starts
 * a gateway of its own, as the concurrency suite also does to count seats undisturbed.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  airportListFromJson,
  FlightResultModel,
  FlightPricingModel,
  PaymentOptionsModel,
  FareRulesModel,
  PurchaseResponseModel,
  CheckInLookupModel,
} from '@brivano/app/records';
import { field, passengerBody, purchaseBody, searchBody, testGateway, type TestGateway } from './helpers';

// Wire times carry no zone, so the decoders read them as wall-clock times of this machine.
const localDay = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

// A Monday: Harare is flown on Mondays, Victoria Falls from Johannesburg on Tuesdays.
const NOW = '2027-03-01T08:00:00';

/**
 * Runs the first two steps of a conversation and returns what later steps need: the correlation
 * id, the decoded search and the priced selection. It takes the first outbound flight and, with
 * the default brand of 1, that flight's second brand. Both statuses are asserted here, so a caller
 * can go straight on to passengers or payment.
 */
async function searchAndSelect(
  gw: TestGateway,
  body: Record<string, unknown>,
  brand = 1,
): Promise<{ correlationId: string; result: FlightResultModel; pricing: FlightPricingModel }> {
  const search = await gw.post('api/shopnbook/flights/search', body);
  assert.equal(search.status, 200, JSON.stringify(search.json));
  const result = FlightResultModel.fromJson(search.json);
  const outbound = result.data[0]?.flights[0];
  assert.ok(outbound, 'an outbound flight');
  const hashCodes = [outbound.flightBrands[brand]?.hashCode];
  // The return flight must leave after the outbound one lands, so the first flight of the return
  // day isn't taken blindly. Both times are Date objects, which compare as instants.
  const inbound = result.data[1]?.flights.find((f) => f.departureTime > outbound.arrivalTime);
  // A one-way search has a single entry in data and sends one hash code; a round trip sends two,
  // outbound first.
  if (result.data.length > 1) hashCodes.push(inbound?.flightBrands[brand]?.hashCode);
  const select = await gw.post(
    'api/shopnbook/flights/select',
    { correlationId: result.correlationId, hashCodes },
    { correlationId: result.correlationId },
  );
  assert.equal(select.status, 200, JSON.stringify(select.json));
  return { correlationId: result.correlationId, result, pricing: FlightPricingModel.fromJson(select.json) };
}

describe('booking conversation', () => {
  // Assigned in the before hook, so it is still undefined while the describe body runs. Code that
  // needs it must read it inside a test or hook callback.
  let gw: TestGateway;
  before(async () => {
    gw = await testGateway({ now: NOW });
  });
  after(() => gw.close());

  test('airports list the network with full route records', async () => {
    const answer = await gw.get('api/shopnbook/airports');
    assert.equal(answer.status, 200);
    // This decoder takes JSON text, unlike the fromJson models, which take the parsed value, so
    // the answer is turned back into a string.
    const airports = airportListFromJson(JSON.stringify(answer.json));
    // deepEqual on the mapped codes fixes the order of the list as well as its content.
    assert.deepEqual(
      airports.map((a) => a.iataCode),
      ['JNB', 'HLA', 'CPT', 'DUR', 'GRJ', 'PLZ', 'ELS', 'HRE', 'VFA'],
    );
    for (const airport of airports) {
      assert.ok(airport.routes.length > 0, `${airport.iataCode} has routes`);
      for (const route of airport.routes) {
        // Looks up the far end of the route in the same list. If it is missing, back is undefined
        // and the next assertion fails, so each destination must itself be a listed airport with a
        // route home.
        const back = airports.find((a) => a.iataCode === route.iataCode);
        assert.ok(
          back?.routes.some((r) => r.iataCode === airport.iataCode),
          `${route.iataCode} flies back to ${airport.iataCode}`,
        );
        assert.equal(route.city, back?.city);
      }
    }
  });

  test('a round trip from search to purchase, priced per passenger type', async () => {
    // Two adults, a child and an infant make four travellers in three fare types, so quantities,
    // totals and seat counts can be told apart. The last argument is the return date, which adds
    // the second segment.
    const body = searchBody('JNB', 'CPT', '2027-03-10', { adults: 2, children: 1, infants: 1 }, '2027-03-14');
    const { correlationId, result, pricing } = await searchAndSelect(gw, body);

    assert.equal(result.data.length, 2);
    const [out, back] = result.data;
    assert.equal(out?.metaData.origin.iataCode, 'JNB');
    assert.equal(back?.metaData.origin.iataCode, 'CPT');
    for (const flight of out?.flights ?? []) {
      assert.match(flight.flightNo, /^\d{3}$/);
      assert.equal(flight.flightBrands.length, 3);
      // Exactly one of the three brands may be marked preferred; none or two would fail.
      assert.equal(flight.flightBrands.filter((b) => b.isPreferred).length, 1);
      assert.ok(flight.arrivalTime > flight.departureTime);
      assert.equal(localDay(flight.departureTime), '2027-03-10');
    }
    // Collects the codes of all brands in both directions. Selecting sends nothing but hash codes
    // beside the correlation id, so two equal codes would leave the choice ambiguous.
    const hashes = result.data.flatMap((d) => d.flights.flatMap((f) => f.flightBrands.map((b) => b.hashCode)));
    assert.equal(new Set(hashes).size, hashes.length, 'hash codes are unique');

    const fare = pricing.pricing.fare;
    // There is one line per passenger type, not per person: the two adults share a line with
    // quantity 2.
    assert.deepEqual(
      fare.breakDown.map((line) => [line.label, line.passengerType, line.quantity]),
      [
        ['ADT', 'ADT', 2],
        ['CHD', 'CHD', 1],
        ['INF', 'INF', 1],
      ],
      'the type code is the label',
    );
    // Sums are compared in whole cents, because adding decimal fractions drifts: 0.1 + 0.2 gives
    // 0.30000000000000004, while 10 + 20 gives exactly 30. Line amounts are added without
    // multiplying by quantity, so the amount of the adult line already covers both adults.
    const cents = (n: number) => Math.round(n * 100);
    assert.equal(
      cents(fare.amount),
      fare.breakDown.reduce((s, l) => s + cents(l.amount), 0),
    );
    assert.equal(
      cents(pricing.pricing.taxes.amount),
      pricing.pricing.taxes.breakDown.reduce((s, l) => s + cents(l.amount), 0),
    );
    assert.equal(cents(pricing.pricing.totalAmount), cents(fare.amount) + cents(pricing.pricing.taxes.amount));

    // The order matters: the purchase and the check-in lookup below must list the passengers in
    // this same order.
    const types = ['ADT', 'ADT', 'CHD', 'INF'];
    assert.equal((await gw.post('api/shopnbook/passengers', passengerBody(types), { correlationId })).status, 200);
    const options = PaymentOptionsModel.fromJson(
      (await gw.get('api/shopnbook/payment/options', { correlationId })).json,
    );
    assert.ok(options.paymentTypes.length > 0);
    // Compared without rounding: each payment type must carry the very number that the selection
    // returned as its total.
    assert.ok(options.paymentTypes.every((p) => p.amount === pricing.pricing.totalAmount));

    const rules = FareRulesModel.fromJson((await gw.get('api/shopnbook/fare/rules', { correlationId })).json);
    // Joins the origin of the first segment to the destination of the last, so a journey of
    // several segments would still read as one pair.
    assert.deepEqual(
      rules.fareRules.map((j) => `${j.segmentKeys[0]?.origin}-${j.segmentKeys.at(-1)?.destination}`),
      ['JNB-CPT', 'CPT-JNB'],
    );

    // This is the flight that searchAndSelect chose, with the count as it stood before the
    // purchase.
    const seatsBefore = out?.flights[0]?.seatsRemaining ?? 0;
    const answer = await gw.post('api/shopnbook/payment/purchase', purchaseBody(correlationId), { correlationId });
    assert.equal(answer.status, 200, JSON.stringify(answer.json));
    const purchase = PurchaseResponseModel.fromJson(answer.json);
    assert.match(purchase.reference, /^[A-Z0-9]{6}$/);
    assert.equal(purchase.flights.length, 2);
    assert.deepEqual(
      purchase.passengers.map((p) => p.type),
      types,
    );
    assert.equal(purchase.pricing.totalAmount, pricing.pricing.totalAmount);
    // Searches the whole answer as text, so the number may not turn up in any field, however
    // deeply nested.
    assert.doesNotMatch(JSON.stringify(answer.json), /4111111111111111/);

    // Infants sit on a lap: three seats fewer, not four.
    const again = FlightResultModel.fromJson((await gw.post('api/shopnbook/flights/search', body)).json);
    // Found by flight number instead of position, since the new search is a conversation of its
    // own and only the flight ties the two together.
    const sameFlight = again.data[0]?.flights.find((f) => f.flightNo === out?.flights[0]?.flightNo);
    assert.equal(sameFlight?.seatsRemaining, seatsBefore - 3);

    // The reference, shown above to be upper case, is sent in lower case, so the lookup must
    // ignore case.
    const lookup = await gw.post('api/checkin/lookup', {
      referenceCode: purchase.reference.toLowerCase(),
      lastname: 'KHUMALO',
    });
    assert.equal(lookup.status, 200);
    // Check-in names the passenger types in full words where booking uses three-letter codes: ADT
    // comes back as ADULT, CHD as CHILD and INF as INFANT.
    assert.deepEqual(
      CheckInLookupModel.fromJson(lookup.json).passengers.map((p) => p.type),
      ['ADULT', 'ADULT', 'CHILD', 'INFANT'],
    );
  });

  test('a route flown only on some days finds nothing on the others', async () => {
    // With the clock at Monday 1 March, the second case is a Tuesday. The first case is the
    // current day, so it also needs a Harare flight still on sale after 08:00.
    const cases = [
      { from: 'JNB', to: 'HRE', day: '2027-03-01', found: true },
      { from: 'JNB', to: 'HRE', day: '2027-03-02', found: false },
      { from: 'JNB', to: 'VFA', day: '2027-03-02', found: true },
      { from: 'JNB', to: 'CPT', day: '2027-02-20', found: false }, // in the past
      { from: 'ELS', to: 'GRJ', day: '2027-03-05', found: false }, // no such route
    ];
    for (const c of cases) {
      const answer = await gw.post('api/shopnbook/flights/search', searchBody(c.from, c.to, c.day));
      // A day without flights, a past day and a pair without a route are all valid questions: the
      // answer is 200 with nothing in it, not an error.
      assert.equal(answer.status, 200, `${c.from}-${c.to}`);
      const found = (FlightResultModel.fromJson(answer.json).data[0]?.flights.length ?? 0) > 0;
      assert.equal(found, c.found, `${c.from}-${c.to} on ${c.day}`);
    }
  });

  test('the schedule has nearly full flights, and hides flights that cannot seat the party', async () => {
    // Four days are pooled, so the test doesn't depend on a single day having a nearly full
    // flight.
    const days = ['2027-03-05', '2027-03-06', '2027-03-07', '2027-03-08'];
    const flights = [];
    for (const day of days) {
      const answer = await gw.post('api/shopnbook/flights/search', searchBody('JNB', 'DUR', day));
      flights.push(...(FlightResultModel.fromJson(answer.json).data[0]?.flights ?? []));
    }
    const nearlyFull = flights.find((f) => f.seatsRemaining <= 5);
    assert.ok(nearlyFull, 'some flight has 5 or fewer seats');
    // The second search must be for the day of the flight that was found, because flights from
    // four days are mixed in the list.
    const day = localDay(nearlyFull.departureTime);
    // Six adults are more than the at most five seats left, so the flight must drop out of the
    // offer.
    const big = await gw.post('api/shopnbook/flights/search', searchBody('JNB', 'DUR', day, { adults: 6 }));
    const offered = FlightResultModel.fromJson(big.json).data[0]?.flights.map((f) => f.flightNo);
    assert.ok(!offered?.includes(nearlyFull.flightNo));
  });

  // Each entry gets the gateway as an argument, because this table is built while the describe
  // body runs, before the shared gateway exists. The entries return the status alone, and each
  // prepares whatever conversation it needs.
  const refusals: Array<{ name: string; status: number; run: (gw: TestGateway) => Promise<number> }> = [
    {
      name: 'no API key',
      status: 401,
      run: async (g) => (await g.get('api/shopnbook/airports', { key: null })).status,
    },
    {
      name: 'a wrong API key',
      status: 401,
      run: async (g) => (await g.get('api/shopnbook/airports', { key: 'nope' })).status,
    },
    {
      name: 'no API key on a percent-encoded path',
      status: 401,
      // %61 is the letter a, so the path decodes to the ordinary airports path. Plain fetch is
      // used so that the request goes out exactly as written. A key check that compared the raw
      // path would miss this spelling.
      run: async (g) => (await fetch(`${g.url}/%61pi/shopnbook/airports`)).status,
    },
    {
      name: 'a body that is not JSON',
      status: 400,
      run: async (g) => (await g.post('api/shopnbook/flights/search', '{"tripType":')).status,
    },
    {
      name: 'a search with two segments for a one-way trip',
      status: 400,
      // The return date makes searchBody build two segments, and tripType is then overridden. The
      // override has to come after the spread to win.
      run: async (g) =>
        (
          await g.post('api/shopnbook/flights/search', {
            ...searchBody('JNB', 'CPT', '2027-03-10', {}, '2027-03-12'),
            tripType: 1,
          })
        ).status,
    },
    {
      name: 'more infants than adults',
      status: 400,
      run: async (g) =>
        (await g.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', '2027-03-10', { infants: 2 }))).status,
    },
    {
      name: 'an unknown airport',
      status: 400,
      // LHR is not in the network at all, which is a bad request. ELS to GRJ in the test above
      // joins two known airports without a route and gets 200 with no flights.
      run: async (g) => (await g.post('api/shopnbook/flights/search', searchBody('JNB', 'LHR', '2027-03-10'))).status,
    },
    {
      name: 'an unknown correlation id',
      status: 400,
      run: async (g) => (await g.get('api/shopnbook/payment/options', { correlationId: 'f00' })).status,
    },
    { name: 'no correlation id', status: 400, run: async (g) => (await g.get('api/shopnbook/fare/rules')).status },
    {
      name: 'a hash code of another conversation',
      status: 403,
      // Two identical searches open two conversations. The code from the second is sent under the
      // id of the first, so although it names a brand of a real search, it must be refused with
      // 403.
      run: async (g) => {
        const a = FlightResultModel.fromJson(
          (await g.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', '2027-03-10'))).json,
        );
        const b = FlightResultModel.fromJson(
          (await g.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', '2027-03-10'))).json,
        );
        const foreign = b.data[0]?.flights[0]?.flightBrands[0]?.hashCode;
        return (
          await g.post(
            'api/shopnbook/flights/select',
            { correlationId: a.correlationId, hashCodes: [foreign] },
            { correlationId: a.correlationId },
          )
        ).status;
      },
    },
    {
      name: 'passengers that do not match the priced party',
      status: 400,
      // The selection was priced for two adults, so a list with one passenger must be turned away.
      run: async (g) => {
        const { correlationId } = await searchAndSelect(g, searchBody('JNB', 'CPT', '2027-03-10', { adults: 2 }));
        return (await g.post('api/shopnbook/passengers', passengerBody(['ADT']), { correlationId })).status;
      },
    },
    {
      name: 'a purchase before the passengers are saved',
      status: 409,
      // Select has been done but passengers has not, so the request is well formed and merely out
      // of order, hence 409 and not 400.
      run: async (g) => {
        const { correlationId } = await searchAndSelect(g, searchBody('JNB', 'CPT', '2027-03-10'));
        return (await g.post('api/shopnbook/payment/purchase', purchaseBody(correlationId), { correlationId })).status;
      },
    },
  ];
  // Registers one named test per entry. The shared gateway is read inside the callback, when the
  // before hook has already filled it.
  for (const refusal of refusals) {
    test(`refuses ${refusal.name} with ${refusal.status}`, async () => {
      assert.equal(await refusal.run(gw), refusal.status);
    });
  }

  test('refuses bad cards with 402 and takes a good one', async () => {
    // The clock stands in March 2027, so 2027-02 has just run out. In the second case the Luhn sum
    // is 31, not a multiple of 10; with a last digit of 1 it would be 30. The last card has a
    // valid number, but its 15-digit kind needs a four-digit code.
    const cards: Array<[string, Partial<Record<string, string>>]> = [
      ['expired', { expiration: '2027-02' }],
      ['failing the Luhn check', { cardNumber: '4111111111111112' }],
      ['with a short CVV', { cardVerificationValue: '12' }],
      ['AMEX with a 3-digit CVV', { cardNumber: '378282246310005', cardVerificationValue: '123' }],
    ];
    // One conversation serves all the attempts, which shows that a declined card leaves it open
    // for another try.
    const { correlationId } = await searchAndSelect(gw, searchBody('CPT', 'PLZ', '2027-03-11'));
    assert.equal((await gw.post('api/shopnbook/passengers', passengerBody(['ADT']), { correlationId })).status, 200);
    for (const [name, card] of cards) {
      const answer = await gw.post('api/shopnbook/payment/purchase', purchaseBody(correlationId, card), {
        correlationId,
      });
      assert.equal(answer.status, 402, name);
    }
    const accepted = await gw.post(
      'api/shopnbook/payment/purchase',
      purchaseBody(correlationId, {
        cardNumber: '378282246310005',
        cardVerificationValue: '1234',
        expiration: '2027-03',
      }),
      { correlationId },
    );
    assert.equal(accepted.status, 200, 'an AMEX card expiring this month is fine');
    // Sent with the default card details, not those just accepted. A repeat of the same purchase
    // would count as a retry and be answered with the first confirmation.
    const twice = await gw.post('api/shopnbook/payment/purchase', purchaseBody(correlationId), { correlationId });
    assert.equal(twice.status, 409, 'a conversation pays once');
  });

  test('a flight that closes for sale during the conversation can no longer be chosen or paid', async () => {
    // Uses its own gateway because the clock is moved far ahead and never put back.
    const g = await testGateway({ now: NOW });
    try {
      const search = await g.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', '2027-03-01'));
      const correlationId = String(field(search.json, 'correlationId'));
      // Taken from the raw answer, since the decoded model would read the text in this machine's
      // time zone and the arithmetic below needs the wall-clock digits.
      const departure = String(field(search.json, 'data', 0, 'flights', 0, 'departureTime'));
      const hashCodes = [field(search.json, 'data', 0, 'flights', 0, 'flightBrands', 0, 'hashCode')];
      // A function, so that the same choice can be sent once while the flight is on sale and again
      // after it closes.
      const select = () => g.post('api/shopnbook/flights/select', { correlationId, hashCodes }, { correlationId });
      assert.equal((await select()).status, 200);
      assert.equal((await g.post('api/shopnbook/passengers', passengerBody(['ADT']), { correlationId })).status, 200);
      // Wall-clock arithmetic on the zone-less wire time: 50 minutes before departure, in steps that keep the conversation alive.
      const closing = Date.parse(`${departure}Z`) - 50 * 60 * 1000;
      // Steps of 90 minutes stay under the two hours of idling that end a conversation, and each
      // request for payment options counts as use. For a departure at 14:00 closing is 13:10, and
      // the clock goes to 09:30, 11:00, 12:30 and then 13:10, where min cuts the last step short.
      for (let t = Date.parse(`${NOW}Z`); t < closing; t = Math.min(t + 90 * 60 * 1000, closing)) {
        // Cutting the ISO text to 19 characters drops the milliseconds and the Z, which leaves the
        // zone-less form that the clock was started with.
        await g.control('clock', { now: new Date(Math.min(t + 90 * 60 * 1000, closing)).toISOString().slice(0, 19) });
        assert.equal((await g.get('api/shopnbook/payment/options', { correlationId })).status, 200);
      }
      assert.equal(
        (await g.post('api/shopnbook/payment/purchase', purchaseBody(correlationId), { correlationId })).status,
        409,
      );
      assert.equal((await select()).status, 409);
    } finally {
      await g.close();
    }
  });

  test('a conversation idle for more than two hours has expired', async () => {
    const { correlationId } = await searchAndSelect(gw, searchBody('JNB', 'DUR', '2027-03-12'));
    // Two and a half hours after the search at 08:00, with no request in between. The expired
    // conversation gets 400, the same status as an unknown id.
    await gw.control('clock', { now: '2027-03-01T10:30:00' });
    try {
      assert.equal((await gw.get('api/shopnbook/fare/rules', { correlationId })).status, 400);
    } finally {
      // The gateway is shared, so the clock goes back even when the assertion fails.
      await gw.control('clock', { now: NOW });
    }
  });
});

describe('concurrent purchases', () => {
  test('never sell more seats than the flight has', async () => {
    const gw = await testGateway({ now: NOW });
    try {
      let target: { day: string; flightNo: string; seats: number } | undefined;
      // Searches from 4 March (d = 3) up to 9 April (d = 39) and stops at the first match. Months
      // count from zero in Date.UTC, so 2 is March, and working in UTC keeps each step a whole
      // day.
      for (let d = 3; !target && d < 40; d += 1) {
        const day = new Date(Date.UTC(2027, 2, 1) + d * 86_400_000).toISOString().slice(0, 10);
        const answer = await gw.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', day));
        // At least two seats, so that one party can succeed, and at most five, so that six parties
        // of two can't all fit.
        const flight = FlightResultModel.fromJson(answer.json).data[0]?.flights.find(
          (f) => f.seatsRemaining >= 2 && f.seatsRemaining <= 5,
        );
        if (flight) target = { day, flightNo: flight.flightNo, seats: flight.seatsRemaining };
      }
      assert.ok(target, 'a nearly full flight to fill');
      const { day, flightNo, seats } = target;
      // Every party wants two seats of the few left; start them all, then pay all at once.
      const parties = await Promise.all(
        Array.from({ length: 6 }, async () => {
          const search = FlightResultModel.fromJson(
            (await gw.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', day, { adults: 2 }))).json,
          );
          // Every party must still be offered the flight: selecting and saving passengers don't
          // take seats, so all six can get this far.
          const flight = search.data[0]?.flights.find((f) => f.flightNo === flightNo);
          assert.ok(flight);
          const correlationId = search.correlationId;
          await gw.post(
            'api/shopnbook/flights/select',
            { correlationId, hashCodes: [flight.flightBrands[0]?.hashCode] },
            { correlationId },
          );
          await gw.post('api/shopnbook/passengers', passengerBody(['ADT', 'ADT']), { correlationId });
          return correlationId;
        }),
      );
      // No payment starts until all six conversations are ready, so the purchases really compete
      // for the same seats.
      const results = await Promise.all(
        parties.map((correlationId) =>
          gw.post('api/shopnbook/payment/purchase', purchaseBody(correlationId), { correlationId }),
        ),
      );
      const sold = results.filter((r) => r.status === 200).length;
      // With 5 seats, two parties fit and one seat stays empty, since a party is never split.
      assert.equal(sold, Math.floor(seats / 2));
      // The losing parties must get an orderly conflict, not a server error.
      assert.ok(results.every((r) => r.status === 200 || r.status === 409));
      const after = FlightResultModel.fromJson(
        (await gw.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', day))).json,
      );
      // A sold-out flight is no longer offered, so a missing flight counts as 0 seats: with 4
      // seats two parties buy, none are left, and 4 - 2 * 2 is 0 as well.
      const left = after.data[0]?.flights.find((f) => f.flightNo === flightNo)?.seatsRemaining ?? 0;
      assert.equal(left, seats - 2 * sold);
    } finally {
      await gw.close();
    }
  });
});
