import type { GatewayContext } from '../context';
import { badRequest } from '../errors';
import { findAirport } from '../network/airports';
import { FARE_BRANDS, type FareBrand, offerPrices, roundCents, sumTaxes } from '../network/fares';
import { SCHEDULE_DAYS, type ScheduledFlight } from '../network/schedule';
import {
  type BookingConversation,
  type PassengerCounts,
  type StoredOffer,
  isOnSale,
} from '../operations/booking_state';
import { DAY_MS, toWireDate, wireDatePart } from '../wire_time';
import { newHashCode } from './ids';
import { canSeat, partyOf } from './seat_room';

export interface SearchLeg {
  from: string;
  to: string;
  /** When the traveller leaves, as sent: the date part is the day searched. */
  departureDate: string;
}

export interface SearchRequest {
  tripType: 1 | 2;
  legs: readonly SearchLeg[];
  counts: PassengerCounts;
}

/** One brand of one flight as the results list shows it: the adult fare, its taxes and the total. */
export interface BrandOffer {
  hashCode: number;
  brand: FareBrand;
  fare: number;
  taxes: number;
  totalAmount: number;
}

export interface FlightOffer {
  flight: ScheduledFlight;
  seatsRemaining: number;
  brands: BrandOffer[];
}

export interface DirectionOffers {
  from: string;
  to: string;
  day: string;
  flights: FlightOffer[];
}

export interface SearchResult {
  directions: DirectionOffers[];
  /** What the booking conversation keeps of this search until select. */
  state: BookingConversation;
}

/** The wire day of each leg, refusing unknown airports, unreadable dates and a return before the outbound. */
function daysOf(legs: readonly SearchLeg[]): string[] {
  const days = legs.map((leg) => {
    if (!findAirport(leg.from) || !findAirport(leg.to)) throw badRequest('Unknown airport code');
    const day = wireDatePart(leg.departureDate);
    if (!day) throw badRequest('departureDate is not an ISO 8601 date-time');
    return day;
  });
  if (days[1] !== undefined && days[0] !== undefined && days[1] < days[0]) {
    throw badRequest('The return date is before the departure date');
  }
  return days;
}

/**
 * The flights on sale each way that have room for the whole party, each brand priced for one adult
 * and given a fresh hash code; days past the timetable's end have no flights.
 */
export function searchFlights(ctx: GatewayContext, request: SearchRequest, now: Date): SearchResult {
  const days = daysOf(request.legs);
  const lastDay = toWireDate(new Date(now.getTime() + SCHEDULE_DAYS * DAY_MS));
  const party = partyOf(request.counts);
  const offers: StoredOffer[] = [];
  const directions = request.legs.map((leg, direction): DirectionOffers => {
    const day = days[direction] as string;
    const scheduled = day > lastDay ? [] : ctx.schedule.flightsOn(leg.from, leg.to, day);
    const remaining = ctx.bookings.seatsRemainingOn(scheduled);
    const flights: FlightOffer[] = [];
    scheduled.forEach((flight, i) => {
      const seatsRemaining = remaining[i] ?? 0;
      if (!isOnSale(flight, now) || !canSeat(ctx, flight, party, seatsRemaining)) return;
      const brands = FARE_BRANDS.map((brand): BrandOffer => {
        const hashCode = newHashCode();
        offers.push([hashCode, direction, flight.key, brand.brandId]);
        const { fare, taxes: lines } = offerPrices(flight, brand, now).ADT;
        const taxes = sumTaxes(lines);
        return { hashCode, brand, fare, taxes, totalAmount: roundCents(fare + taxes) };
      });
      flights.push({ flight, seatsRemaining, brands });
    });
    return { from: leg.from, to: leg.to, day, flights };
  });
  const state: BookingConversation = {
    tripType: request.tripType,
    counts: request.counts,
    directions: request.legs.length,
    searchedAtMs: now.getTime(),
    legs: directions.map(({ from, to, day }) => ({ from, to, day })),
    offers,
  };
  return { directions, state };
}
