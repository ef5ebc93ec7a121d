import type { Schedule, ScheduledFlight } from '../network/schedule';
import { type OfferPrices, type PassengerCode, findBrand, offerPrices } from '../network/fares';
import type { NewPassenger } from '../booking/booking_factory';
import { conflict, forbidden } from '../errors';
import { MINUTE_MS } from '../wire_time';

/** A flight as kept in a conversation (JSON: instants as ISO text). */
export type FlightSnapshot = Omit<ScheduledFlight, 'departure' | 'arrival'> & { departure: string; arrival: string };

export const snapshotOf = (flight: ScheduledFlight): FlightSnapshot => ({
  ...flight,
  departure: flight.departure.toISOString(),
  arrival: flight.arrival.toISOString(),
});

export const flightOf = (snapshot: FlightSnapshot): ScheduledFlight => ({
  ...snapshot,
  departure: new Date(snapshot.departure),
  arrival: new Date(snapshot.arrival),
});

/** One fare brand on one flight, as chosen in one conversation, with the prices of its search. */
export interface Offer {
  hashCode: number;
  direction: number;
  brandId: string;
  flight: FlightSnapshot;
  prices: OfferPrices;
}

export type PassengerCounts = Record<PassengerCode, number>;

export interface PricingRecord {
  currency: string;
  totalAmount: number;
  fare: {
    currency: string;
    amount: number;
    breakDown: Array<{
      label: string;
      passengerType: PassengerCode;
      quantity: number;
      currency: string;
      amount: number;
    }>;
  };
  taxes: {
    currency: string;
    amount: number;
    breakDown: Array<{ label: string; description: string; currency: string; amount: number }>;
  };
}

/**
 * An offer of a search as kept until select: hash code, direction, flight key, brand. The flight
 * comes back from the timetable and its prices from the search time, so a search stores little.
 */
export type StoredOffer = [hashCode: number, direction: number, flightKey: string, brandId: string];

/** The route and day searched in one direction. */
export interface SearchedLeg {
  from: string;
  to: string;
  day: string;
}

/**
 * The prices of a search hold this long: its offers can be selected and bought within 30 minutes
 * of the search (time enough to enter nine travellers and a card), then the traveller searches again.
 */
export const OFFER_LIFETIME_MS = 30 * MINUTE_MS;

/** What the gateway remembers of one booking conversation, from search to purchase. */
export interface BookingConversation {
  tripType: number;
  counts: PassengerCounts;
  directions: number;
  searchedAtMs: number;
  legs: SearchedLeg[];
  offers: StoredOffer[];
  selection?: { offers: Offer[]; pricing: PricingRecord };
  passengers?: { primaryEmail: string; primaryCountryCode: string; primaryNumber: string; list: SavedPassenger[] };
  reference?: string;
  /** The purchase answer and the card that paid: a retried purchase with that card gets the answer again. */
  confirmation?: unknown;
  paidWith?: { brand: string; last4: string };
}

/** Refuses a step once the search's prices no longer hold. */
export function checkOffersHold(state: BookingConversation, now: Date): void {
  if (now.getTime() - state.searchedAtMs > OFFER_LIFETIME_MS) {
    throw conflict('The fares of this search have expired; please search again');
  }
}

/** The offer behind a hash code of this conversation, rebuilt as the search showed it. */
export function offerOf(schedule: Schedule, state: BookingConversation, hashCode: number): Offer {
  const stored = state.offers.find(([hash]) => hash === hashCode);
  if (!stored) throw forbidden('The hash code does not belong to this conversation');
  const [, direction, flightKey, brandId] = stored;
  const leg = state.legs[direction];
  const flight = leg && schedule.flightsOn(leg.from, leg.to, leg.day).find((f) => f.key === flightKey);
  const brand = findBrand(brandId);
  if (!flight || !brand) throw new Error('A stored offer without its flight or brand');
  return {
    hashCode,
    direction,
    brandId,
    flight: snapshotOf(flight),
    prices: offerPrices(flight, brand, new Date(state.searchedAtMs)),
  };
}

export interface SavedPassenger extends NewPassenger {
  secondaryEmail: string;
}

/** Sales close an hour before departure. */
const SALES_CLOSE_MS = 60 * 60 * 1000;

export const isOnSale = (flight: ScheduledFlight, now: Date): boolean =>
  flight.departure.getTime() - now.getTime() > SALES_CLOSE_MS;

export function selectedOffers(state: BookingConversation): Offer[] {
  return state.selection?.offers ?? [];
}
