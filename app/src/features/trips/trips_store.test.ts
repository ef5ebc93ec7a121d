/*
 * Exercises the trip store against an in-memory store, from writing a purchase to listing, expiry
 * and removal. Trips are built from JSON and kept through `keepTrip`, so `loadTrips` reads back
 * the very keys and text the store writes. Each test makes its own store, while the clock is a
 * fixed instant passed in, so expiry never depends on the day the tests run. Tests that expect log
 * output capture the debug log and restore it in a `finally`, even when an expectation fails.
 */
import { captureDebugLog } from '../../core/debug_log';
import { MemoryKeptStore } from '../../testing/memory_kept_store';
import { purchaseAnswer } from '../purchase/data/__fixtures__/purchase_answer';
import { PurchaseResponseModel } from '../purchase/data/purchase_response_model';
import { KeptTrip } from './kept_trip';
import { KEEP_AFTER_LAST_FLIGHT_MS, keepPurchasedTrip, keepTrip, loadTrips, removeTrip } from './trips_store';

const HOUR = 3_600_000;
const NOW = Date.parse('2027-03-10T10:00:00Z');
const jnb = { iataCode: 'JNB', city: 'Johannesburg', name: 'O.R. Tambo International' };
const cpt = { iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town International' };

/** A kept trip whose flights leave at the given instants and land two hours later. */
function trip(reference: string, ...departures: number[]): KeptTrip {
  // Legs alternate direction: index 0 is flight 301 from JNB to CPT, index 1 is flight 302 back.
  // The last departure plus two hours is therefore the landing that expiry is measured from.
  return KeptTrip.fromJson({
    reference,
    surname: 'Nkosi',
    flights: departures.map((departure, index) => ({
      flightNumber: String(301 + index),
      origin: index % 2 === 0 ? jnb : cpt,
      destination: index % 2 === 0 ? cpt : jnb,
      departureTime: new Date(departure).toISOString(),
      arrivalTime: new Date(departure + 2 * HOUR).toISOString(),
    })),
    travellers: [{ name: 'Thandi', surname: 'Nkosi', type: 'ADT' }],
  });
}

async function storeWith(...trips: KeptTrip[]): Promise<MemoryKeptStore> {
  const store = new MemoryKeptStore();
  for (const kept of trips) await keepTrip(kept, store);
  return store;
}

describe('keeping a purchased trip', () => {
  it('keeps the reference, the surname to check in with, the flights and the names; nothing of the card, birth or contacts', async () => {
    const store = new MemoryKeptStore();
    const response = PurchaseResponseModel.fromJson(purchaseAnswer);
    await keepPurchasedTrip(response, store);
    // The raw text is examined, not the loaded trip, because a personal field written by mistake
    // could be dropped on reading and go unnoticed.
    const text = store.entries.get('trip:BRV7Q2')!;
    expect(text).not.toMatch(/dateOfBirth|1990-01-05|email|example\.com|821234567|phone|card|gender/i);

    // `loadTrips` removes trips that landed more than a week before the time it is given, so this
    // instant has to suit the flight dates of the purchase fixture; `NOW` belongs to the trips
    // made by `trip`.
    const [kept] = await loadTrips(Date.parse('2025-03-01T00:00:00Z'), store);
    expect(kept!.reference).toBe('BRV7Q2');
    expect(kept!.surname).toBe('Nkosi');
    expect(kept!.travellers.map((traveller) => `${traveller.name} ${traveller.surname} ${traveller.type}`)).toEqual([
      'Thandi Nkosi ADT',
      'Lwazi Nkosi INF',
    ]);
    expect(
      kept!.flights.map((flight) => [flight.flightNumber, flight.origin.iataCode, flight.destination.iataCode]),
    ).toEqual([
      ['301', 'JNB', 'CPT'],
      ['302', 'CPT', 'JNB'],
    ]);
    // The same instants as the purchase answer read, however that reads the wire's times.
    expect(kept!.flights.map((flight) => flight.departureTime.getTime())).toEqual(
      response.flights.map((flight) => flight.departureTime.getTime()),
    );
  });

  it('loses only the trip on a device that keeps nothing', async () => {
    const store = new MemoryKeptStore();
    store.failWrites = true;
    const log = captureDebugLog();
    try {
      // The failed write rejects inside `keepTrip`, and `keepPurchasedTrip` catches and logs it,
      // so its caller sees a normal completion.
      await expect(keepPurchasedTrip(PurchaseResponseModel.fromJson(purchaseAnswer), store)).resolves.toBeUndefined();
    } finally {
      log.restore();
    }
    expect(store.entries.size).toBe(0);
  });
});

describe('loadTrips', () => {
  it('lists the latest first departure first', async () => {
    // Kept in neither the expected order nor its reverse. BBB222 is ranked by its first departure,
    // 96 hours ahead, and CCC333, which landed 22 hours ago, is still inside the week.
    const store = await storeWith(
      trip('AAA111', NOW + 48 * HOUR),
      trip('BBB222', NOW + 96 * HOUR, NOW + 120 * HOUR),
      trip('CCC333', NOW - 24 * HOUR),
    );
    expect((await loadTrips(NOW, store)).map((kept) => kept.reference)).toEqual(['BBB222', 'AAA111', 'CCC333']);
  });

  it.each([
    ['kept a week after the last landing, to the millisecond', 0, true],
    ['removed a moment more than a week after it', 1, false],
  ])('%s', async (_case, beyondMs, kept) => {
    // The outbound left long ago; the return's landing counts.
    const landing = NOW - KEEP_AFTER_LAST_FLIGHT_MS - beyondMs;
    // `trip` lands each flight two hours after departure, so leaving at `landing - 2 * HOUR` lands
    // exactly at `landing`. With 0 the age equals the limit and the trip stays, as the comparison
    // is strict; with 1 it is one millisecond over.
    const store = await storeWith(trip('RET123', landing - 30 * 24 * HOUR, landing - 2 * HOUR));
    expect((await loadTrips(NOW, store)).length).toBe(kept ? 1 : 0);
    // Expiry must also delete the entry, not merely leave it out of the list.
    expect(store.entries.has('trip:RET123')).toBe(kept);
  });

  it('skips and logs an entry that does not read, and leaves others of the device alone', async () => {
    const store = await storeWith(trip('GOOD11', NOW + HOUR));
    // Three different strays: text cut short that fails in `JSON.parse`, valid JSON that
    // `KeptTrip` refuses for having no flights, and a key without the `trip:` prefix, which is
    // never listed and so leaves no log line.
    store.entries.set('trip:BROKEN', '{"reference":"BROKEN","flights":');
    store.entries.set('trip:NOFLTS', JSON.stringify({ ...trip('NOFLTS', NOW).toJson(), flights: [] }));
    store.entries.set('airports', '[]');
    const log = captureDebugLog();
    let loaded: KeptTrip[] = [];
    try {
      loaded = await loadTrips(NOW, store);
    } finally {
      log.restore();
    }
    expect(loaded.map((kept) => kept.reference)).toEqual(['GOOD11']);
    // The order is dependable because `loadTrips` sorts the keys before reading, which puts BROKEN
    // ahead of NOFLTS.
    expect(log.lines).toEqual([
      expect.stringMatching(/^skipping the kept trip trip:BROKEN: /),
      expect.stringMatching(/^skipping the kept trip trip:NOFLTS: /),
    ]);
  });

  it('forgets a removed trip', async () => {
    const store = await storeWith(trip('AAA111', NOW + HOUR), trip('BBB222', NOW + HOUR));
    await removeTrip('AAA111', store);
    expect((await loadTrips(NOW, store)).map((kept) => kept.reference)).toEqual(['BBB222']);
  });
});
