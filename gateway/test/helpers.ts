/*
 * Runs a gateway for a test, by default on an in-memory database, and talks to it over real HTTP.
 * The calls of the object testGateway returns all go through one sender that reduces a reply to
 * status, body and headers, and the body builders produce the JSON for the search, passenger and
 * purchase steps. For check-in, a booking is first created through a control call and then looked
 * up, and the correlation id of that lookup is tied to the later posts. Whoever starts a gateway
 * has to close it.
 */
import assert from 'node:assert/strict';
import { CheckInLookupModel } from '@brivano/app/records';
import { startGateway, type GatewayOptions } from '../src/server';

export const API_KEY = 'test-key-android';

export interface Answer {
  status: number;
  json: unknown;
  headers: Headers;
}

export interface TestGateway {
  url: string;
  close(): Promise<void>;
  get(path: string, options?: { correlationId?: string; key?: string | null }): Promise<Answer>;
  post(path: string, body: unknown, options?: { correlationId?: string; key?: string | null }): Promise<Answer>;
  control(path: string, body: unknown): Promise<Answer>;
}

async function send(url: string, init: RequestInit): Promise<Answer> {
  const response = await fetch(url, init);
  const text = await response.text();
  // A body that does not parse, an empty one included, is kept as plain text, so a test can still
  // check the status and show the body.
  let json: unknown = undefined;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: response.status, json, headers: response.headers };
}

/** Reads one value out of a JSON answer by its path of keys and indexes (undefined when absent). */
export function field(value: unknown, ...path: Array<string | number>): unknown {
  let current: unknown = value;
  for (const key of path) {
    // Arrays pass this check because typeof gives 'object' for them: field({ a: [5] }, 'a', 0)
    // returns 5, while a further key on that 5 returns undefined.
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

function headers(options: { correlationId?: string; key?: string | null } = {}): Record<string, string> {
  const result: Record<string, string> = { 'Content-type': 'application/json', Accept: 'application/json' };
  // A key of null leaves the header out, while an absent key falls back to API_KEY. An empty
  // string is sent as it is, since ?? replaces only null and undefined.
  if (options.key !== null) result['x-api-key'] = options.key ?? API_KEY;
  if (options.correlationId) result.CorrelationId = options.correlationId;
  return result;
}

/** A gateway on a free port with its test controls, as the app would talk to it. */
export async function testGateway(options: GatewayOptions = {}): Promise<TestGateway> {
  // The caller's options are spread last and replace these defaults, so a file path in db lets the
  // data outlive the gateway.
  const gateway = await startGateway({ db: ':memory:', testControls: true, apiKeys: [API_KEY], ...options });
  return {
    url: gateway.url,
    close: () => gateway.close(),
    get: (path, o) => send(`${gateway.url}/${path}`, { method: 'GET', headers: headers(o) }),
    // A string body goes out unchanged, which lets a test send malformed JSON; other values are
    // serialised.
    post: (path, body, o) =>
      send(`${gateway.url}/${path}`, {
        method: 'POST',
        headers: headers(o),
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    // Control calls carry neither an API key nor a correlation id.
    control: (path, body) =>
      send(`${gateway.url}/__control/${path}`, {
        method: 'POST',
        headers: { 'Content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
}

export function searchBody(
  from: string,
  to: string,
  day: string,
  counts: { adults?: number; children?: number; infants?: number } = {},
  returnDay?: string,
): Record<string, unknown> {
  const segments = [{ from, to, departureDate: `${day}T09:41:12.345` }];
  // The way back swaps the two airports, so a returnDay yields two segments and tripType 2.
  if (returnDay) segments.push({ from: to, to: from, departureDate: `${returnDay}T09:41:12.345` });
  return {
    tripType: returnDay ? 2 : 1,
    segments,
    adults: counts.adults ?? 1,
    children: counts.children ?? 0,
    infants: counts.infants ?? 0,
  };
}

const contact = { countryCode: '27', number: '821234567' };

export function passengerBody(types: string[]): Record<string, unknown> {
  // A type outside this table gets an undefined birth date, which JSON.stringify then drops from
  // the request.
  const births: Record<string, string> = {
    ADT: '1985-04-02T00:00:00.000',
    CHD: '2018-06-01T00:00:00.000',
    INF: '2026-03-01T00:00:00.000',
  };
  return {
    primaryEmail: 'thandi@example.com',
    primaryContact: contact,
    passengers: types.map((type, i) => ({
      firstname: `Name${String.fromCharCode(65 + i)}`,
      lastname: 'Khumalo',
      type,
      dateOfBirth: births[type],
      gender: i % 2 === 0 ? 'female' : 'male',
      email: i === 0 ? 'thandi@example.com' : '',
      contact: i === 0 ? contact : { countryCode: '', number: '' },
      secondaryEmail: '',
      secondaryContactNo: { countryCode: '', number: '' },
    })),
  };
}

export function purchaseBody(
  correlationId: string,
  card: Partial<Record<string, string>> = {},
): Record<string, unknown> {
  // Entries of card are spread over the defaults, so a test names only the card fields it wants to
  // differ.
  return {
    correlationId,
    payment: {
      type: 'CREDIT_CARD',
      holderName: 'T KHUMALO',
      expiration: '2031-08',
      cardVerificationValue: '123',
      cardNumber: '4111111111111111',
      ...card,
    },
    billingInformation: {
      street: '12 Long Street',
      city: 'Cape Town',
      province: 'Western Cape',
      zipCode: '8001',
      country: 'South Africa',
      email: 'thandi@example.com',
      phone: contact,
    },
  };
}

/** A check-in conversation on a booking made by the test controls. */
export interface Session {
  correlationId: string;
  lookup: CheckInLookupModel;
  post(path: string, body: unknown): ReturnType<TestGateway['post']>;
}

export async function bookAndLookUp(
  gw: TestGateway,
  description: Record<string, unknown>,
  lastname: string,
): Promise<Session> {
  const created = await gw.control('bookings', description);
  // Checking both statuses here makes a broken set-up fail at once, with the gateway's answer as
  // the message.
  assert.equal(created.status, 200, JSON.stringify(created.json));
  const answer = await gw.post('api/checkin/lookup', { referenceCode: field(created.json, 'reference'), lastname });
  assert.equal(answer.status, 200, JSON.stringify(answer.json));
  const lookup = CheckInLookupModel.fromJson(answer.json);
  return {
    correlationId: lookup.correlationId,
    lookup,
    post: (path, body) => gw.post(path, body, { correlationId: lookup.correlationId }),
  };
}

/** The passenger flight of the n-th passenger on a flight of the booking. */
export const pfOf = (lookup: CheckInLookupModel, passenger: number, flight = 0): string =>
  lookup.passengers[passenger]?.segments[flight]?.passengerFlights[0]?.id ?? 'missing';
