import { debugLog } from '../../core/debug_log';
import { keptStore, type KeptStore } from '../../core/platform/kept_store';
import { logException } from '../../core/utilities/log_exception';
import { notifySavedPassesChanged } from '../../widgets/boarding_pass/saved_boarding_pass';
import type { PurchaseResponseModel } from '../purchase/data/purchase_response_model';
import { KeptTrip } from './kept_trip';

const PREFIX = 'trip:';
/** A trip is kept until this long after its last flight has landed. */
export const KEEP_AFTER_LAST_FLIGHT_MS = 7 * 24 * 60 * 60 * 1000;

const keyOf = (reference: string) => `${PREFIX}${reference}`;

export function isExpired(trip: KeptTrip, now: number): boolean {
  return now - trip.lastFlight().arrivalTime.getTime() > KEEP_AFTER_LAST_FLIGHT_MS;
}

/** Keeps a trip on the device, replacing one of the same reference. */
export async function keepTrip(trip: KeptTrip, store: KeptStore = keptStore): Promise<void> {
  await store.write(keyOf(trip.reference), JSON.stringify(trip.toJson()));
  notifySavedPassesChanged();
}

/**
 * Keeps the booking just paid for. Nobody waits for it: a device that cannot keep it loses only
 * the trip in the Trips tab, never the confirmation.
 */
export function keepPurchasedTrip(response: PurchaseResponseModel, store: KeptStore = keptStore): Promise<void> {
  if (response.reference === '' || response.flights.length === 0) return Promise.resolve();
  return keepTrip(KeptTrip.fromPurchase(response), store).catch(logException);
}

/**
 * Every trip kept on the device, the latest first departure first. A trip whose last flight landed
 * more than a week before `now` is removed; an entry that does not read is skipped.
 */
export async function loadTrips(now: number, store: KeptStore = keptStore): Promise<KeptTrip[]> {
  const trips: KeptTrip[] = [];
  for (const key of (await store.keys(PREFIX)).sort()) {
    let trip: KeptTrip;
    try {
      const text = await store.read(key);
      if (text === null) continue;
      trip = KeptTrip.fromJson(JSON.parse(text));
    } catch (error) {
      debugLog(`skipping the kept trip ${key}: ${error instanceof Error ? error.message : String(error)}`);
      continue;
    }
    if (isExpired(trip, now)) {
      debugLog(`removing the trip ${trip.reference}: its last flight landed a week ago`);
      await store.remove(key);
    } else {
      trips.push(trip);
    }
  }
  return trips.sort((a, b) => b.firstFlight().departureTime.getTime() - a.firstFlight().departureTime.getTime());
}

export async function removeTrip(reference: string, store: KeptStore = keptStore): Promise<void> {
  await store.remove(keyOf(reference));
  notifySavedPassesChanged();
}
