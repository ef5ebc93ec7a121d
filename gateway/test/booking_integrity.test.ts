/*
 * Checks what a booking must guarantee under awkward input, retries and failures: ages and contact
 * details are validated before they are stored, names survive different spellings, and a purchase
 * books once or not at all. Most tests open a conversation with a search and a selection, then
 * vary one detail of the passengers or the purchase and look at the status. Seat counts from a
 * fresh search show whether something was really booked. One test replaces the save method of the
 * conversation store for a while, which affects all gateways in this process until it is restored.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { decode } from 'bcbp';
import { FlightResultModel, PurchaseResponseModel, CheckInLookupModel } from '@brivano/app/records';
import { ConversationsStore } from '../src/store/conversations_store';
import { field, passengerBody, purchaseBody, searchBody, testGateway, type TestGateway } from './helpers';

const NOW = '2027-03-01T08:00:00';
// Near enough for an infant 8 days old at departure to be born already.
const DAY = '2027-03-08';

/**
 * What a test needs to go on after a flight has been selected. The departure stays raw text so
 * that birth dates can be counted back from its calendar day, whatever the time zone of this
 * machine.
 */
interface Selected {
  correlationId: string;
  flightNo: string;
  /** The outbound departure as sent: South African wall-clock time. */
  departure: string;
  /**
   * The count before any purchase in this conversation, used as the baseline for later
   * comparisons.
   */
  seatsRemaining: number;
}

/**
 * Opens a one-way conversation on DAY and selects the first brand of the first flight listed. It
 * stops before the passengers, because what is sent there is what most callers vary.
 */
async function searchAndSelect(
  gw: TestGateway,
  counts: { adults?: number; children?: number; infants?: number } = {},
): Promise<Selected> {
  const search = await gw.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', DAY, counts));
  assert.equal(search.status, 200);
  const result = FlightResultModel.fromJson(search.json);
  const flight = result.data[0]?.flights[0];
  assert.ok(flight);
  const correlationId = result.correlationId;
  const select = await gw.post(
    'api/shopnbook/flights/select',
    { correlationId, hashCodes: [flight.flightBrands[0]?.hashCode] },
    { correlationId },
  );
  assert.equal(select.status, 200, JSON.stringify(select.json));
  return {
    correlationId,
    flightNo: flight.flightNo,
    departure: String(field(search.json, 'data', 0, 'flights', 0, 'departureTime')),
    seatsRemaining: flight.seatsRemaining,
  };
}

/**
 * Asks through a search of its own, so the conversation under test is left alone. A flight that is
 * no longer listed gives undefined instead of 0, which can't be mistaken for a count.
 */
async function seatsLeft(gw: TestGateway, flightNo: string): Promise<number | undefined> {
  const search = FlightResultModel.fromJson(
    (await gw.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', DAY))).json,
  );
  return search.data[0]?.flights.find((f) => f.flightNo === flightNo)?.seatsRemaining;
}

/** The calendar day `days` before the wall-clock day of `wireTime`, as the app sends a date of birth. */
function bornDaysBefore(wireTime: string, days: number): string {
  // Counts from midnight UTC in steps of 86,400,000 ms, so no daylight saving change can shift the
  // date. For a departure on 2027-03-08, 8 days back gives 2027-02-28T00:00:00.000.
  const day = new Date(Date.parse(`${wireTime.slice(0, 10)}T00:00:00Z`) - days * 86_400_000);
  return `${day.toISOString().slice(0, 10)}T00:00:00.000`;
}

describe('passenger details are checked before they are kept', () => {
  let gw: TestGateway;
  before(async () => {
    gw = await testGateway({ now: NOW });
  });
  after(() => gw.close());

  test('each passenger type must fit the age at the outbound departure', async () => {
    const { correlationId, departure } = await searchAndSelect(gw, { adults: 1, children: 1, infants: 1 });
    // Ages well inside each range: infants from 8 to 729 days, children from 730 to 4379, adults
    // from 4380. With the other two passengers kept valid, a refusal can only come from the type
    // being tested.
    const valid: Record<string, number> = { ADT: 12_000, CHD: 2_000, INF: 100 };
    // Whole days of age at departure; the flight leaves after midnight, so the day count is exact.
    const cases: Array<[type: string, days: number, status: number]> = [
      ['ADT', 4379, 400],
      ['ADT', 4380, 200],
      ['CHD', 729, 400],
      ['CHD', 730, 200],
      ['CHD', 4379, 200],
      ['CHD', 4380, 400],
      ['INF', 7, 400],
      ['INF', 8, 200],
      ['INF', 729, 200],
      ['INF', 730, 400],
      // An adult of 41 declared an infant, to pay the infant fare.
      ['INF', 41 * 365, 400],
    ];
    // All cases run in one conversation, so passengers can be sent again after a refusal and also
    // after they were accepted.
    for (const [type, days, status] of cases) {
      const body = passengerBody(['ADT', 'CHD', 'INF']);
      for (const p of body.passengers as Array<Record<string, unknown>>) {
        const t = String(p.type);
        // The age under test goes to the passenger of the matching type, and the others get their
        // valid age.
        p.dateOfBirth = bornDaysBefore(departure, t === type ? days : (valid[t] ?? 0));
      }
      const answer = await gw.post('api/shopnbook/passengers', body, { correlationId });
      assert.equal(answer.status, status, `${type} ${days} days old: ${JSON.stringify(answer.json)}`);
    }
    // A sole adult born a month ago.
    const sole = await searchAndSelect(gw);
    // Without other travellers, the check must still look at the age of a passenger declared as an
    // adult.
    const baby = passengerBody(['ADT']);
    (baby.passengers as Array<Record<string, unknown>>)[0]!.dateOfBirth = bornDaysBefore(sole.departure, 30);
    assert.equal((await gw.post('api/shopnbook/passengers', baby, { correlationId: sole.correlationId })).status, 400);
  });

  test('names are printable text; e-mails and phone numbers are bounded and well formed', async () => {
    const { correlationId } = await searchAndSelect(gw);
    // A change edits the body in place and gets its first passenger as a shortcut, because names
    // sit on the passenger while the primary contact sits on the body. The void in each case drops
    // the value of the assignment.
    type Change = (body: Record<string, unknown>, first: Record<string, unknown>) => void;
    const cases: Array<[name: string, change: Change, status: number]> = [
      ['a NUL in the last name', (_b, p) => void (p.lastname = 'Khu\u0000malo'), 400],
      ['a control character in the first name', (_b, p) => void (p.firstname = 'Tha\u0007ndi'), 400],
      ['a line break in the name', (_b, p) => void (p.firstname = 'Tha\nndi'), 400],
      ['a lone surrogate', (_b, p) => void (p.lastname = 'Khumalo\uD800'), 400],
      ['a right-to-left override', (_b, p) => void (p.lastname = '\u202EolamuhK'), 400],
      ['accents, apostrophes and hyphens', (_b, p) => void (p.lastname = "D'Almeida-Müller"), 200],
      ['a 150 KB e-mail', (_b, p) => void (p.email = `${'a'.repeat(150_000)}@example.com`), 400],
      ['a 255-character contact e-mail', (b) => void (b.primaryEmail = `${'a'.repeat(243)}@example.com`), 400],
      ['a 254-character contact e-mail', (b) => void (b.primaryEmail = `${'a'.repeat(242)}@example.com`), 200],
      ['text after the address', (b) => void (b.primaryEmail = 'a@b.co <script>'), 400],
      ['no domain', (b) => void (b.primaryEmail = 'thandi@example'), 400],
      ['a domain with more labels', (b) => void (b.primaryEmail = 'thandi.k+trips@mail.example.co.za'), 200],
      ['a 90,000-digit phone', (b) => void (b.primaryContact = { countryCode: '27', number: '8'.repeat(90_000) }), 400],
      ['21 digits', (_b, p) => void (p.contact = { countryCode: '27', number: '0'.repeat(21) }), 400],
      [
        'ten digits with the leading zero',
        (b) => void (b.primaryContact = { countryCode: '27', number: '0821234567' }),
        200,
      ],
      [
        'nine digits with a leading zero',
        (b) => void (b.primaryContact = { countryCode: '27', number: '082123456' }),
        400,
      ],
      [
        'a calling code of five digits',
        (b) => void (b.primaryContact = { countryCode: '12345', number: '821234567' }),
        400,
      ],
    ];
    for (const [name, change, status] of cases) {
      // Built anew for each case, since the change alters it and would otherwise leak into the
      // next one.
      const body = passengerBody(['ADT']);
      change(body, (body.passengers as Array<Record<string, unknown>>)[0]!);
      const answer = await gw.post('api/shopnbook/passengers', body, { correlationId });
      // The answer is cut to 200 characters in the message, because some cases send up to 150 KB
      // and an echo of that would swamp the report.
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.json).slice(0, 200)}`);
    }
  });

  test("the billing contact is checked as the passengers' contact is", async () => {
    const { correlationId } = await searchAndSelect(gw);
    // Valid passengers are saved first; otherwise the purchase would be refused for coming too
    // early, before the billing details mattered.
    assert.equal((await gw.post('api/shopnbook/passengers', passengerBody(['ADT']), { correlationId })).status, 200);
    type Billing = { email: unknown; phone: unknown };
    // These must give 400, which marks malformed details, as distinct from the 402 of a declined
    // card.
    const cases: Array<[name: string, change: (b: Billing) => void]> = [
      ['a phone of 21 digits', (b) => void (b.phone = { countryCode: '27', number: '8'.repeat(21) })],
      ['a phone in none of the mobile forms', (b) => void (b.phone = { countryCode: '27', number: '82123' })],
      ['a calling code of five digits', (b) => void (b.phone = { countryCode: '12345', number: '821234567' })],
      ['text after the address', (b) => void (b.email = 'a@b.c <script>')],
      ['a 255-character e-mail', (b) => void (b.email = `${'a'.repeat(243)}@example.com`)],
      ['no e-mail', (b) => void (b.email = '')],
    ];
    for (const [name, change] of cases) {
      const body = purchaseBody(correlationId);
      change(body.billingInformation as Billing);
      const answer = await gw.post('api/shopnbook/payment/purchase', body, { correlationId });
      assert.equal(answer.status, 400, `${name}: ${JSON.stringify(answer.json)}`);
    }
    const body = purchaseBody(correlationId);
    // The refused attempts left the conversation unpaid, so it can still be bought. Spaces around
    // the e-mail and a plus before the calling code are accepted, and the ten-digit number with
    // its leading zero is a valid form.
    Object.assign(body.billingInformation as Billing, {
      email: ' thandi@example.com ',
      phone: { countryCode: '+27', number: '0821234567' },
    });
    assert.equal(
      (await gw.post('api/shopnbook/payment/purchase', body, { correlationId })).status,
      200,
      'trimmed, in a mobile form',
    );
  });

  test('a hostile e-mail is refused at once, without holding up other requests', async () => {
    const { correlationId } = await searchAndSelect(gw);
    // A quarter of a million @ signs is the kind of text on which a pattern that backtracks takes
    // time growing steeply with the length. The rest of the body is valid.
    const body = { ...passengerBody(['ADT']), primaryEmail: '@'.repeat(250_000) };
    // Not awaited on purpose: the health request has to go out while this one is pending.
    // JavaScript runs on one thread, so a slow check here would delay the health answer past its
    // timeout.
    const hostile = gw.post('api/shopnbook/passengers', body, { correlationId });
    // Bounded: before the fix this one request held the server for a minute.
    const health = await fetch(`${gw.url}/health`, { signal: AbortSignal.timeout(10_000) });
    assert.equal(health.status, 200);
    assert.equal((await hostile).status, 400);
  });
});

describe('names', () => {
  test('are kept composed and found however the accent was typed; bar codes spell them in A to Z', async () => {
    const gw = await testGateway({ now: NOW });
    try {
      const { correlationId } = await searchAndSelect(gw);
      const body = passengerBody(['ADT']);
      // "Zoë Ngcobo-Müller" typed with combining marks.
      Object.assign((body.passengers as Array<Record<string, unknown>>)[0]!, {
        firstname: 'Zoe\u0308',
        lastname: 'Mu\u0308ller',
      });
      // Accepted with the accents still apart: u followed by U+0308 is two characters that display
      // as one.
      assert.equal((await gw.post('api/shopnbook/passengers', body, { correlationId })).status, 200);
      const paid = await gw.post('api/shopnbook/payment/purchase', purchaseBody(correlationId), { correlationId });
      const reference = PurchaseResponseModel.fromJson(paid.json).reference;
      // Searches with the single character U+00DC, in capitals. It matches only if the stored name
      // and the typed one are brought to the same composed form and compared without regard to
      // case.
      const lookup = await gw.post('api/checkin/lookup', { referenceCode: reference, lastname: 'M\u00dcLLER' });
      assert.equal(lookup.status, 200, 'the composed spelling finds the booking');
      // The name comes back composed but keeps the upper and lower case it was entered with.
      assert.equal(CheckInLookupModel.fromJson(lookup.json).passengers[0]?.lastName, 'M\u00fcller');

      // Letters are transliterated and hyphens dropped, and one letter may become two, as the last
      // letter of the third first name turns into IA. A name that yields no letters becomes X, so
      // the field is never empty. The first entry comes to exactly 20 characters, the width of the
      // name field in a boarding pass bar code.
      const names: Array<[lastName: string, firstName: string, barCodeName: string]> = [
        ['Παπαδόπουλος', 'Γιώργος', 'PAPADOPOULOS/GIORGOS'],
        ['Øster-Ångström', 'Søren', 'OSTERANGSTROM/SOREN'],
        ['Иванова', 'Мария', 'IVANOVA/MARIIA'],
        ['王', 'Wei', 'X/WEI'],
      ];
      for (const [lastName, firstName, expected] of names) {
        // Creates a finished booking directly, without search or payment. It is already checked
        // in, so the boarding pass can be requested right away.
        const created = await gw.control('bookings', {
          passengers: [{ type: 'ADULT', firstName, lastName, gender: 'female' }],
          flights: [{ from: 'JNB', to: 'CPT', departsInMinutes: 300 }],
          checkedIn: true,
        });
        assert.equal(created.status, 200, JSON.stringify(created.json));
        // The lookup takes the name as it was entered, not the A to Z spelling that goes into the
        // bar code.
        const found = await gw.post('api/checkin/lookup', {
          referenceCode: field(created.json, 'reference'),
          lastname: lastName,
        });
        const checkIn = CheckInLookupModel.fromJson(found.json);
        // A pass is issued for one passenger on one flight, so the id is taken from below the
        // segment, not from the passenger.
        const pf = checkIn.passengers[0]?.segments[0]?.passengerFlights[0]?.id;
        const passes = await gw.post(
          'api/checkin/boarding/pass',
          { passengerFlightIds: [pf] },
          { correlationId: checkIn.correlationId },
        );
        const barCode = String(field(passes.json, 'boardingPasses', 0, 'boardingPass', 'barCode'));
        // Reads the name back with an independent bar code decoder, so the layout of the code is
        // tested along with the spelling.
        assert.equal(decode(barCode).data?.passengerName, expected, lastName);
      }
    } finally {
      await gw.close();
    }
  });
});

describe('purchase', () => {
  test('a retried purchase answers the same booking; a failure before the paid mark books nothing', async () => {
    const gw = await testGateway({ now: NOW });
    // Kept before the try block, so that finally has the real method to put back however the test
    // ends.
    const original = ConversationsStore.prototype.save;
    try {
      const first = await searchAndSelect(gw);
      assert.equal(
        (await gw.post('api/shopnbook/passengers', passengerBody(['ADT']), { correlationId: first.correlationId }))
          .status,
        200,
      );
      // The store fails once, right when the purchase marks its conversation paid.
      let failed = false;
      // Patched on the prototype, because the test has no handle on the store instance inside the
      // gateway. It must be a function and not an arrow, so that this is the store being called
      // and can be handed on to the original.
      ConversationsStore.prototype.save = function save<T>(
        this: ConversationsStore,
        id: string,
        state: T,
        now: Date,
      ): void {
        // The state carries a reference once the purchase marks it paid, which singles out that
        // save from those of the earlier steps. The flag lets later saves through, so the retry
        // can succeed.
        if (!failed && (state as { reference?: string }).reference) {
          failed = true;
          throw new Error('disk I/O error');
        }
        original.call(this, id, state, now);
      };
      const broken = await gw.post('api/shopnbook/payment/purchase', purchaseBody(first.correlationId), {
        correlationId: first.correlationId,
      });
      assert.equal(broken.status, 500);
      // The error came while the purchase was under way, so an unchanged count shows that no
      // booking outlived the failed save.
      assert.equal(await seatsLeft(gw, first.flightNo), first.seatsRemaining, 'nothing was booked');

      // The conversation is still unpaid after the failure, so the same request now goes through
      // as a first purchase.
      const paid = await gw.post('api/shopnbook/payment/purchase', purchaseBody(first.correlationId), {
        correlationId: first.correlationId,
      });
      assert.equal(paid.status, 200);
      // The answer was lost; the app sends the same purchase again.
      const again = await gw.post('api/shopnbook/payment/purchase', purchaseBody(first.correlationId), {
        correlationId: first.correlationId,
      });
      assert.equal(again.status, 200);
      // The whole answer is compared, so a second booking with a new reference would show up at
      // once.
      assert.deepEqual(again.json, paid.json, 'the same confirmation, with the same reference');
      // Two successful answers, one seat: with 9 seats at the start, 8 must be left and not 7.
      assert.equal(await seatsLeft(gw, first.flightNo), first.seatsRemaining - 1, 'booked once');
      // Another card on a paid conversation is no retry.
      const other = purchaseBody(first.correlationId, { cardNumber: '5555555555554444' });
      assert.equal(
        (await gw.post('api/shopnbook/payment/purchase', other, { correlationId: first.correlationId })).status,
        409,
      );
    } finally {
      // Restored before the gateway is closed, so even a failing close can't leave the patched
      // method to later tests.
      ConversationsStore.prototype.save = original;
      await gw.close();
    }
  });

  test('the fares of a search can be chosen and bought for 30 minutes, then a new search is needed', async () => {
    const gw = await testGateway({ now: NOW });
    try {
      const search = await gw.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', DAY));
      const correlationId = String(field(search.json, 'correlationId'));
      const hashCodes = [field(search.json, 'data', 0, 'flights', 0, 'flightBrands', 0, 'hashCode')];
      // Builds a new request on each call, so the same fare can be chosen on both sides of the
      // time limit.
      const select = () => gw.post('api/shopnbook/flights/select', { correlationId, hashCodes }, { correlationId });
      // The search was made at 08:00, so 08:29 is the 29th minute and the fares still hold.
      await gw.control('clock', { now: '2027-03-01T08:29:00' });
      assert.equal((await select()).status, 200);
      assert.equal((await gw.post('api/shopnbook/passengers', passengerBody(['ADT']), { correlationId })).status, 200);
      // 31 minutes after the search but only two after the last selection. The refusal shows that
      // the time runs from the search and that selecting again doesn't extend it.
      await gw.control('clock', { now: '2027-03-01T08:31:00' });
      const late = await select();
      assert.equal(late.status, 409);
      assert.match(String(field(late.json, 'message')), /search again/);
      // The fare was chosen and the passengers were saved in time, yet paying is refused too: the
      // limit applies to the purchase itself.
      assert.equal(
        (await gw.post('api/shopnbook/payment/purchase', purchaseBody(correlationId), { correlationId })).status,
        409,
      );
    } finally {
      await gw.close();
    }
  });
});
