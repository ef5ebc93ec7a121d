/*
 * Gives out seats and checks passengers in, writing through the bookings store inside
 * transactions. selectSeat handles a seat the passenger chose and tests the time window itself.
 * checkInPassengers handles a group over all flights, picks missing seats, and leaves the time
 * window to the isEligible function it is given, normally the one from openFlights. Both judge
 * seats on a cabin built by cabinOf and share one exit row rule.
 */
import type { GatewayContext } from '../context';
import type { Booking, BookingFlightRow, BookingPassengerRow } from '../store/bookings_store';
import { passengerFlightOf } from '../store/bookings_store';
import { conflict, badRequest } from '../errors';
import { parseSeat } from '../network/cabin';
import { canCheckIn } from './check_in_window';
import { infantCarrier, travelsWithInfant } from './check_in_records';
import { firstFreeSeat, isExitRowSeat, occupancy, seatStatus, type CabinOccupancy } from './seat_map';

/**
 * Asks the store for the held seats on every call. Do not keep the result across a setSeat, or the
 * seat just given would still look free.
 */
export function cabinOf(ctx: GatewayContext, flight: BookingFlightRow): CabinOccupancy {
  const f = flight.flight;
  return occupancy(ctx.schedule.seed, f.key, f.soldElsewhere, ctx.bookings.heldSeats(f.key));
}

/** Exit rows need someone able to help: no children, no infants, no adult holding an infant. */
function mayUseExitRow(booking: Booking, passenger: BookingPassengerRow): boolean {
  return passenger.type === 'ADT' && !travelsWithInfant(booking, passenger);
}

/** Gives a passenger a seat on one flight, refusing seats that are taken, blocked or not allowed for them. */
export function selectSeat(
  ctx: GatewayContext,
  booking: Booking,
  passenger: BookingPassengerRow,
  flight: BookingFlightRow,
  seat: string,
): void {
  if (!parseSeat(seat)) throw badRequest('No such seat on this aircraft');
  if (passenger.type === 'INF') throw conflict('Infants travel on an adult’s lap and get no seat');
  if (!canCheckIn(flight.flight, ctx.clock.now())) throw conflict('Check-in is not open for this flight');
  const pf = passengerFlightOf(booking, passenger.passengerId, flight.segmentId);
  // The bar code of a checked-in passenger contains the seat, so the seat may no longer change.
  if (pf.checkedIn) throw conflict('The passenger is already checked in on this flight');
  // travelsWithInfant is true for adults only, so a child gets the second message.
  if (isExitRowSeat(seat) && !mayUseExitRow(booking, passenger)) {
    throw conflict(
      travelsWithInfant(booking, passenger)
        ? 'Passengers with infants cannot sit in an exit row'
        : 'Only adults can sit in an exit row',
    );
  }
  // Reading the cabin and writing the seat share one transaction, so nobody can take the seat
  // between the two.
  ctx.bookings.transaction(() => {
    const cabin = cabinOf(ctx, flight);
    // Choosing one's own seat again succeeds without a write. This must come before the status
    // test, which would otherwise judge the seat as a held one.
    if (cabin.held.get(seat) === pf.id) return;
    const status = seatStatus(seat, cabin);
    if (status === 'BLOCKED') throw conflict('The seat is blocked');
    if (status !== 'AVAILABLE') throw conflict('The seat is taken');
    ctx.bookings.setSeat(pf.id, seat);
  });
}

/**
 * Checks passengers in on every open flight of the booking, giving a seat to anyone
 * seated who has none. Answers the passenger flights checked in by this call.
 */
export function checkInPassengers(
  ctx: GatewayContext,
  booking: Booking,
  passengers: readonly BookingPassengerRow[],
  isEligible: (flight: BookingFlightRow) => boolean,
): string[] {
  const chosen = new Set(passengers.map((p) => p.passengerId));
  // Infants are tested before anything is written. One is refused if it has no adult, or if on
  // some eligible flight that adult is neither in this call nor checked in: an adult checked in on
  // the first flight alone does not cover the second.
  for (const passenger of passengers) {
    if (passenger.type !== 'INF') continue;
    const carrier = infantCarrier(booking, passenger);
    const carrierCheckedIn = (flight: BookingFlightRow): boolean =>
      carrier !== undefined && passengerFlightOf(booking, carrier.passengerId, flight.segmentId).checkedIn;
    if (!carrier || booking.flights.some((f) => isEligible(f) && !chosen.has(carrier.passengerId) && !carrierCheckedIn(f))) {
      throw conflict('An infant checks in together with the adult it travels with');
    }
  }
  const done: string[] = [];
  // One transaction spans all flights, so a full second flight does not leave the booking checked
  // in on the first alone.
  ctx.bookings.transaction(() => {
    for (const flight of booking.flights) {
      if (!isEligible(flight)) continue;
      for (const passenger of passengers) {
        const pf = passengerFlightOf(booking, passenger.passengerId, flight.segmentId);
        // Passengers already checked in keep their seat and number and are not in the answer, so
        // repeating a call gives an empty list.
        if (pf.checkedIn) continue;
        if (pf.seated && !pf.seat) {
          // The cabin is rebuilt for each passenger, so a seat given to the one before is no
          // longer offered.
          const seat = firstFreeSeat(cabinOf(ctx, flight), mayUseExitRow(booking, passenger));
          if (!seat) throw conflict(`No seat left on flight ${flight.flight.flightNo}`);
          ctx.bookings.setSeat(pf.id, seat);
        }
        // Sequence numbers are drawn per flight at the moment of check-in, so they follow the
        // order of the passengers passed in.
        ctx.bookings.markCheckedIn(pf.id, ctx.bookings.nextSequenceNumber(flight.flight.key));
        done.push(pf.id);
      }
    }
  });
  return done;
}

export function openFlights(ctx: GatewayContext): (flight: BookingFlightRow) => boolean {
  // Read once, so every flight is judged at the same instant even if the window closes while the
  // check-in runs.
  const now = ctx.clock.now();
  return (flight) => canCheckIn(flight.flight, now);
}
