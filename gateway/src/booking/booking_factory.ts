/*
 * Turns the details of a sale into a stored booking, with its flights, passengers, ids, ticket
 * numbers and gates. Everything happens in one transaction: the seat room is checked for each
 * flight first, then a reference is settled, then the rows are inserted. A refusal is thrown
 * before anything is written. Prices are stored as the caller gives them, with no check here that
 * the total matches the pricing.
 */
import type { GatewayContext } from '../context';
import type { PassengerDetails } from '../store/booking_records';
import type { ScheduledFlight } from '../network/schedule';
import { CURRENCY } from '../network/fares';
import { isInternational } from '../network/airports';
import { seededInt } from '../network/random';
import { newId, newReference, newTicketNumber } from './ids';
import { partyOfTravellers, refusalToSeat } from './seat_room';

/** A traveller of a booking about to be made. */
export type NewPassenger = PassengerDetails;

export interface NewBooking {
  reference?: string;
  tripType: number;
  flights: Array<{ flight: ScheduledFlight; brandId: string }>;
  passengers: NewPassenger[];
  contactEmail: string;
  contactCountryCode: string;
  contactNumber: string;
  card: { brand: string; last4: string } | null;
  totalAmount: number;
  pricing: unknown;
  demo: boolean;
}

/** Gates and terminals come from the flight, so everyone on board sees the same ones. */
function gateOf(ctx: GatewayContext, flight: ScheduledFlight): { gate: string; terminal: string } {
  const terminal = isInternational(flight.origin, flight.destination) ? 'A' : 'B';
  // The number is drawn from the schedule's seed and the flight's key, so it needs no storage to
  // stay the same from one booking to the next.
  return { terminal, gate: `${terminal}${seededInt(ctx.schedule.seed, `gate:${flight.key}`, 1, 24)}` };
}

/** Stores a new booking with a fresh unique reference (unless one is given); answers the reference. */
export function createBooking(ctx: GatewayContext, booking: NewBooking): string {
  return ctx.bookings.transaction(() => {
    // Only what check-in can seat under the seat rules is sold.
    const party = partyOfTravellers(booking.passengers);
    // The whole party must fit on each flight; one full flight refuses the entire booking.
    for (const { flight } of booking.flights) {
      const refusal = refusalToSeat(ctx, flight, party);
      if (refusal) throw refusal;
    }
    let reference = booking.reference ?? newReference();
    // Only generated references are redrawn until unused. A given one is taken as it is, so the
    // caller must free it first, as the described bookings do by deleting the old booking.
    while (booking.reference === undefined && ctx.bookings.exists(reference)) reference = newReference();
    // `idx` records the order of flights and passengers as given, and the order of passengers
    // decides which adult an infant travels with.
    ctx.bookings.insert(
      {
        reference,
        createdAt: ctx.clock.now().toISOString(),
        tripType: booking.tripType,
        contactEmail: booking.contactEmail,
        contactCountryCode: booking.contactCountryCode,
        contactNumber: booking.contactNumber,
        cardBrand: booking.card?.brand ?? null,
        cardLast4: booking.card?.last4 ?? null,
        currency: CURRENCY,
        totalAmount: booking.totalAmount,
        pricingJson: JSON.stringify(booking.pricing),
        demo: booking.demo,
        flights: booking.flights.map(({ flight, brandId }, idx) => ({
          segmentId: newId('SEG'),
          idx,
          flight,
          brandId,
          ...gateOf(ctx, flight),
        })),
        passengers: booking.passengers.map((p, idx) => ({
          ...p,
          passengerId: newId('PAX'),
          idx,
          ticketNumber: newTicketNumber(),
        })),
      },
      () => ({ pf: newId('PF'), ps: newId('PS') }),
    );
    return reference;
  });
}
