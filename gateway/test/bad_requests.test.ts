/*
 * Sends malformed, misdirected and unauthorised requests to a running test gateway and checks that
 * each one is refused politely. One test is registered per entry of OPERATIONS, and it goes
 * through bad bodies, wrong conversations, wrong keys, wrong methods and altered paths in turn.
 * All tests share one gateway and two conversations, opened in the before hook, so the ids may be
 * read only while a test runs.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { API_KEY, field, searchBody, testGateway, type TestGateway } from './helpers';

// Every refusal must be a short JSON message with a 4xx status: the app logs the body of a 400.
async function assertRefused(response: Response, what: string): Promise<void> {
  // Read as text first because a response body can be consumed only once, and the raw text is
  // wanted in the failure messages.
  const text = await response.text();
  assert.ok(
    response.status >= 400 && response.status < 500,
    `${what}: status ${response.status} ${text.slice(0, 200)}`,
  );
  // Throws on an empty or non-JSON body, which fails the test as well.
  const body: unknown = JSON.parse(text);
  const message = field(body, 'message');
  assert.equal(typeof message, 'string', `${what}: ${text.slice(0, 200)}`);
  // Between 1 and 199 characters, so a message cannot repeat a very long input in full.
  assert.ok((message as string).length > 0 && (message as string).length < 200, what);
}

interface Operation {
  method: 'GET' | 'POST';
  path: string;
  /**
   * The kind of conversation whose id goes in the CorrelationId header; 'none' sends no such
   * header and skips the conversation cases.
   */
  conversation: 'booking' | 'checkin' | 'none';
}

/**
 * An operation added here gets every case below without further code.
 */
const OPERATIONS: Operation[] = [
  { method: 'GET', path: '/api/shopnbook/airports', conversation: 'none' },
  { method: 'POST', path: '/api/shopnbook/flights/search', conversation: 'none' },
  { method: 'POST', path: '/api/shopnbook/flights/select', conversation: 'booking' },
  { method: 'POST', path: '/api/shopnbook/passengers', conversation: 'booking' },
  { method: 'GET', path: '/api/shopnbook/payment/options', conversation: 'booking' },
  { method: 'POST', path: '/api/shopnbook/payment/purchase', conversation: 'booking' },
  { method: 'GET', path: '/api/shopnbook/fare/rules', conversation: 'booking' },
  { method: 'POST', path: '/api/checkin/lookup', conversation: 'none' },
  { method: 'POST', path: '/api/checkin/update/passengers', conversation: 'checkin' },
  { method: 'POST', path: '/api/checkin/seat/map', conversation: 'checkin' },
  { method: 'POST', path: '/api/checkin/seat/select', conversation: 'checkin' },
  { method: 'POST', path: '/api/checkin/checkin', conversation: 'checkin' },
  { method: 'POST', path: '/api/checkin/boarding/pass', conversation: 'checkin' },
];

/** Bodies that match no operation; the conversation ids are filled in per case. */
const BAD_BODIES: Array<[string, (ids: { booking: string; checkin: string }) => string]> = [
  ['broken JSON', () => '{"tripType":'],
  ['empty text', () => ''],
  ['null', () => 'null'],
  ['an array', () => '[1,2]'],
  ['a string', () => '"x"'],
  ['an empty object', () => '{}'],
  [
    'wrong types everywhere',
    (ids) =>
      JSON.stringify({
        correlationId: ids.booking,
        hashCodes: 'all',
        tripType: '1',
        segments: {},
        adults: -1,
        referenceCode: ['BRV2SH'],
        lastname: 7,
        passengers: [null],
        segmentIds: [1],
        passengerIds: [{}],
        seatNumber: 12,
        passengerFlightId: null,
        passengerFlightIds: 'PF',
        payment: [],
      }),
  ],
  [
    'ids of nothing',
    (ids) =>
      JSON.stringify({
        correlationId: ids.booking,
        hashCodes: [1.5e300],
        passengers: [{ passengerId: 'PAX-NONE', gender: 'male' }],
        segmentIds: ['SEG-NONE'],
        passengerIds: ['PAX-NONE'],
        seatNumber: '99Z',
        passengerFlightId: 'PF-NONE',
        passengerFlightIds: ['PF-NONE'],
      }),
  ],
  [
    'impossible dates',
    () =>
      JSON.stringify({
        tripType: 1,
        segments: [{ from: 'JNB', to: 'CPT', departureDate: '2027-02-30T25:61:00' }],
        adults: 1,
        primaryEmail: 'a@b.co',
        primaryContact: { countryCode: '27', number: '1' },
        passengers: [
          {
            firstname: 'A',
            lastname: 'B',
            type: 'ADT',
            dateOfBirth: '+275760-09-13',
            gender: '',
            contact: {},
            secondaryContactNo: {},
          },
        ],
      }),
  ],
  ['a huge body', () => JSON.stringify({ referenceCode: 'X'.repeat(400 * 1024), lastname: 'Y' })],
];

describe('a bad request is refused with a short JSON message, never a 500', () => {
  let gw: TestGateway;
  // Filled in by the before hook. The bodies are functions of these ids because the real values do
  // not exist yet when the table of bodies is built.
  const ids = { booking: '', checkin: '' };
  before(async () => {
    // The clock is set four days ahead of the flight searched for below, so the result does not
    // depend on the day the tests run.
    gw = await testGateway({ now: '2027-03-01T08:00:00' });
    // A search opens a booking conversation and a lookup opens a check-in one; the tests need one
    // of each to try them on the wrong operations.
    const search = await gw.post('api/shopnbook/flights/search', searchBody('JNB', 'CPT', '2027-03-05'));
    ids.booking = String(field(search.json, 'correlationId'));
    const lookup = await gw.post('api/checkin/lookup', { referenceCode: 'BRV2SH', lastname: 'Mokoena' });
    ids.checkin = String(field(lookup.json, 'correlationId'));
    assert.ok(ids.booking.length > 0 && ids.checkin.length > 0, 'both conversations started');
  });
  after(() => gw.close());

  // fetch throws when a GET carries a body, so the body is dropped for that method.
  const send = (
    method: string,
    path: string,
    body: string | undefined,
    headers: Record<string, string>,
  ): Promise<Response> => fetch(`${gw.url}${path}`, { method, headers, body: method === 'GET' ? undefined : body });

  for (const op of OPERATIONS) {
    test(`${op.method} ${op.path}`, async () => {
      // Worked out inside the test, after the before hook has run; directly in the loop it would
      // still be the empty string.
      const own = op.conversation === 'checkin' ? ids.checkin : ids.booking;
      const json = { 'content-type': 'application/json', 'x-api-key': API_KEY };
      if (op.method === 'POST') {
        for (const [name, body] of BAD_BODIES) {
          // With a valid key and a live conversation of the right kind, the body is what remains
          // to refuse.
          const headers = op.conversation === 'none' ? json : { ...json, CorrelationId: own };
          await assertRefused(await send('POST', op.path, body(ids), headers), `${name}`);
        }
        // The key stays valid while the later content-type replaces the JSON one.
        await assertRefused(await send('POST', op.path, 'a=1', { ...json, 'content-type': 'text/plain' }), 'text body');
      }
      if (op.conversation !== 'none') {
        // A live id, but of the other kind: the conversation store refuses it exactly as it does
        // an unknown one.
        const other = op.conversation === 'checkin' ? ids.booking : ids.checkin;
        const conversations: Array<[string, string | undefined]> = [
          ['no CorrelationId', undefined],
          ['an unknown CorrelationId', 'not-a-conversation'],
          ['the other kind of conversation', other],
          ['a very long CorrelationId', 'c'.repeat(4000)],
        ];
        for (const [name, id] of conversations) {
          // With undefined the header is left out altogether, which differs from sending it empty.
          const headers: Record<string, string> = id === undefined ? json : { ...json, CorrelationId: id };
          // A body that would pass, so only the conversation is wrong.
          const body = JSON.stringify({
            correlationId: id ?? '',
            hashCodes: [1],
            segmentIds: ['S'],
            passengerIds: ['P'],
          });
          await assertRefused(await send(op.method, op.path, body, headers), name);
        }
      }
      // In order: no header, an empty one, a wrong key, and the real key with an extra character.
      // fetch trims the leading space, so the last case arrives as the key followed by x and shows
      // that a matching beginning is not enough.
      for (const key of [undefined, '', 'wrong-key', ` ${API_KEY}x`]) {
        const headers: Record<string, string> = { 'content-type': 'application/json' };
        if (key !== undefined) headers['x-api-key'] = key;
        const answer = await send(op.method, op.path, '{}', headers);
        // Exactly 401, although the CorrelationId is absent too: the key has to be judged before
        // anything else in the request.
        assert.equal(answer.status, 401, `key ${JSON.stringify(key)}`);
        await assertRefused(answer, `key ${JSON.stringify(key)}`);
      }
      // The three methods no operation uses, plus whichever of GET and POST this one does not
      // answer to.
      for (const method of ['PUT', 'DELETE', 'PATCH', op.method === 'GET' ? 'POST' : 'GET']) {
        await assertRefused(await send(method, op.path, '{}', json), method);
      }
      // fetch resolves the dot segments before sending, so from /api/checkin/lookup the last
      // suffix asks for /etc/passwd; %00 goes out still encoded.
      for (const suffix of ['/', '/x', '%00', '/../../../etc/passwd']) {
        await assertRefused(await send(op.method, `${op.path}${suffix}`, '{}', json), suffix);
      }
    });
  }
});
