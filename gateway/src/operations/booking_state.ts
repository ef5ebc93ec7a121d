import type { ScheduledFlight } from '../network/schedule';
import type { OfferPrices, PassengerCode } from '../network/fares';
import type { NewPassenger } from '../booking/booking_factory';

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

/** One fare brand on one flight, as offered in one conversation. */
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
    breakDown: Array<{ label: string; passengerType: PassengerCode; quantity: number; currency: string; amount: number }>;
  };
  taxes: {
    currency: string;
    amount: number;
    breakDown: Array<{ label: string; description: string; currency: string; amount: number }>;
  };
}

/** What the gateway remembers of one booking conversation, from search to purchase. */
export interface BookingConversation {
  tripType: number;
  counts: PassengerCounts;
  directions: number;
  offers: Offer[];
  selection?: { hashCodes: number[]; pricing: PricingRecord };
  passengers?: { primaryEmail: string; primaryCountryCode: string; primaryNumber: string; list: SavedPassenger[] };
  reference?: string;
}

export interface SavedPassenger extends NewPassenger {
  secondaryEmail: string;
}

export const seatedCount = (counts: PassengerCounts): number => counts.ADT + counts.CHD;

/** Sales close an hour before departure. */
const SALES_CLOSE_MS = 60 * 60 * 1000;

export const isOnSale = (flight: ScheduledFlight, now: Date): boolean =>
  flight.departure.getTime() - now.getTime() > SALES_CLOSE_MS;

export function selectedOffers(state: BookingConversation): Offer[] {
  if (!state.selection) return [];
  return state.selection.hashCodes.map((hash) => {
    const offer = state.offers.find((o) => o.hashCode === hash);
    if (!offer) throw new Error('Selection without its offer');
    return offer;
  });
}
