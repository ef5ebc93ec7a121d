import * as z from 'zod';
import { nameField } from '../http/fields';
import type { GatewayContext } from '../context';
import { badRequest } from '../errors';
import { findAirport, findRoute } from '../network/airports';
import { CAPACITY, EQUIPMENT } from '../network/cabin';
import { findBrand, offerPrices, type PassengerCode } from '../network/fares';
import type { ScheduledFlight } from '../network/schedule';
import { seededInt } from '../network/random';
import { MINUTE_MS, addMinutes, toWireDate, toWireDateTime } from '../wire_time';
import { priceSelection } from '../operations/pricing';
import { snapshotOf, type Offer } from '../operations/booking_state';
import { createBooking } from './booking_factory';
import { checkInPassengers } from './check_in_service';
import { canSeat, partyOfTravellers } from './seat_room';

/**
 * Used for the whole booking and for single flights. Each name must also be known to findBrand, or
 * pricing refuses the booking.
 */
const brandSchema = z.enum(['LITE', 'CLASSIC', 'FLEX']);

// Bounded so a window can only span the timetable: the search for a flight walks it day by day.
const offsetMinutes = z
  .number()
  .int()
  .min(-7 * 24 * 60)
  .max(300 * 24 * 60);

/** A booking described in a few words: who travels, which flights relative to now, what is checked in. */
export const bookingDescriptionSchema = z.object({
  reference: z
    .string()
    .regex(/^[A-Z0-9]{6}$/)
    .optional(),
  brand: brandSchema.optional(),
  passengers: z
    .array(
      z.object({
        type: z.enum(['ADULT', 'CHILD', 'INFANT']),
        firstName: nameField.optional(),
        lastName: nameField,
        gender: z.enum(['male', 'female']).nullish(),
        dateOfBirth: z
          .string()
          .regex(/^\d{4}-\d{2}-\d{2}$/)
          .optional(),
      }),
    )
    .min(1)
    .max(9),
  flights: z
    .array(
      z.object({
        from: z.string(),
        to: z.string(),
        /** An extra flight at exactly this time (to the minute). */
        departsInMinutes: offsetMinutes.optional(),
        /** A timetable flight departing within this range. */
        scheduled: z
          .object({ earliestInMinutes: offsetMinutes, latestInMinutes: offsetMinutes })
          .refine((w) => w.earliestInMinutes <= w.latestInMinutes, {
            message: 'earliestInMinutes must not be after latestInMinutes',
          })
          .optional(),
        brand: brandSchema.optional(),
        checkedIn: z.boolean().optional(),
      }),
    )
    .min(1)
    .max(2),
  checkedIn: z.boolean().optional(),
});

export type BookingDescription = z.infer<typeof bookingDescriptionSchema>;

const CODES: Record<'ADULT' | 'CHILD' | 'INFANT', PassengerCode> = { ADULT: 'ADT', CHILD: 'CHD', INFANT: 'INF' };
const DEFAULT_FIRST_NAMES: Record<PassengerCode, string> = { ADT: 'Alex', CHD: 'Sam', INF: 'Baby' };
/**
 * Only used to make up a birth date when the description has none.
 */
const AGE_YEARS: Record<PassengerCode, number> = { ADT: 38, CHD: 7, INF: 1 };

/**
 * An extra flight of the test controls, off the timetable. It is one flight per route and minute,
 * whichever booking asks for it, so bookings made for the same window share it as they would
 * share a timetable flight.
 */
function extraFlight(
  ctx: GatewayContext,
  from: string,
  to: string,
  departure: Date,
  blockMinutes: number,
): ScheduledFlight {
  const minute = toWireDateTime(departure).slice(0, 16);
  const flightNo = String(seededInt(ctx.schedule.seed, `extra:${from}-${to}:${minute}`, 900, 999));
  return {
    key: `X${flightNo}-${from}${to}-${minute}`,
    flightNo,
    origin: from,
    destination: to,
    departure,
    arrival: addMinutes(departure, blockMinutes),
    durationMinutes: blockMinutes,
    equipment: EQUIPMENT,
    capacity: CAPACITY,
    soldElsewhere: Math.floor(CAPACITY / 2),
  };
}

/** Extra flights standing in for a window leave on the quarter hour, so bookings made moments apart share one. */
const quarterHourAfter = (instant: Date): Date =>
  new Date(Math.ceil(instant.getTime() / (15 * MINUTE_MS)) * 15 * MINUTE_MS);

/** Creates the described booking; answers its reference. */
export function createDescribedBooking(ctx: GatewayContext, description: BookingDescription, demo: boolean): string {
  const now = ctx.clock.now();
  const minute = new Date(Math.floor(now.getTime() / 60000) * 60000);
  const party = partyOfTravellers(description.passengers.map((p) => ({ type: CODES[p.type] })));
  const flights: Array<{ flight: ScheduledFlight; brandId: string; checkedIn: boolean }> = [];
  for (const wanted of description.flights) {
    const route = findRoute(wanted.from, wanted.to);
    if (!findAirport(wanted.from) || !findAirport(wanted.to) || !route) throw badRequest('No such route');
    const previous = flights[flights.length - 1]?.flight;
    let flight: ScheduledFlight | undefined;
    if (wanted.departsInMinutes !== undefined) {
      flight = extraFlight(
        ctx,
        wanted.from,
        wanted.to,
        addMinutes(minute, wanted.departsInMinutes),
        route.blockMinutes,
      );
    } else {
      const window = wanted.scheduled ?? { earliestInMinutes: 180, latestInMinutes: 24 * 60 };
      let from = addMinutes(now, window.earliestInMinutes);
      if (previous && from < addMinutes(previous.arrival, 60)) from = addMinutes(previous.arrival, 60);
      flight = ctx.schedule
        .flightsBetween(wanted.from, wanted.to, from, addMinutes(now, window.latestInMinutes))
        .find((f) => canSeat(ctx, f, party));
      // No timetable flight in the window (a day it does not fly): an extra flight keeps the booking's promise.
      flight ??= extraFlight(ctx, wanted.from, wanted.to, quarterHourAfter(addMinutes(from, 5)), route.blockMinutes);
    }
    if (previous && flight.departure < previous.arrival)
      throw badRequest('A flight leaves before the one before it arrives');
    const brandId = wanted.brand ?? description.brand ?? 'CLASSIC';
    flights.push({ flight, brandId, checkedIn: wanted.checkedIn ?? description.checkedIn ?? false });
  }
  const passengers = description.passengers.map((p) => {
    const type = CODES[p.type];
    const born = new Date(now.getTime());
    born.setUTCFullYear(born.getUTCFullYear() - AGE_YEARS[type]);
    return {
      firstName: p.firstName ?? DEFAULT_FIRST_NAMES[type],
      lastName: p.lastName,
      type,
      dateOfBirth: p.dateOfBirth ?? toWireDate(born),
      gender: p.gender ?? null,
      email: 'traveller@example.com',
      phoneCountryCode: '27',
      phoneNumber: '821234567',
    };
  });
  // Infants are listed after the adults, so the n-th infant goes with the n-th adult.
  passengers.sort((a, b) => ['ADT', 'CHD', 'INF'].indexOf(a.type) - ['ADT', 'CHD', 'INF'].indexOf(b.type));
  const counts = { ADT: 0, CHD: 0, INF: 0 };
  for (const p of passengers) counts[p.type] += 1;
  if (counts.INF > counts.ADT) throw badRequest('At most one infant per adult');
  if (counts.ADT === 0) throw badRequest('At least one adult travels');
  const offers: Offer[] = flights.map(({ flight, brandId }, direction) => {
    const brand = findBrand(brandId);
    if (!brand) throw badRequest('Unknown fare brand');
    return { hashCode: 0, direction, brandId, flight: snapshotOf(flight), prices: offerPrices(flight, brand, now) };
  });
  const pricing = priceSelection(offers, counts);
  return ctx.bookings.transaction(() => {
    if (description.reference) ctx.bookings.delete(description.reference);
    const reference = createBooking(ctx, {
      reference: description.reference,
      tripType: flights.length,
      flights,
      passengers,
      contactEmail: 'traveller@example.com',
      contactCountryCode: '27',
      contactNumber: '821234567',
      card: null,
      totalAmount: pricing.totalAmount,
      pricing,
      demo,
    });
    const booking = ctx.bookings.get(reference);
    if (!booking) throw new Error('Booking vanished while being created');
    const checkedInSegments = new Set(booking.flights.filter((_, i) => flights[i]?.checkedIn).map((f) => f.segmentId));
    if (checkedInSegments.size > 0) {
      checkInPassengers(ctx, booking, booking.passengers, (f) => checkedInSegments.has(f.segmentId));
    }
    return reference;
  });
}
