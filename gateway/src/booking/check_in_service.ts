import type { GatewayContext } from '../context';
import type { Booking, BookingFlightRow, BookingPassengerRow } from '../store/booking_records';
import { passengerFlightOf } from '../store/booking_records';
import { conflict } from '../errors';
import { canCheckIn } from './check_in_window';
import { infantCarrier, travelsWithInfant } from './check_in_records';
import { firstFreeSeat, isExitRowSeat, seatStatus, type CabinOccupancy } from './seat_map';
import { cabinOfFlight, roomOn } from './seat_room';

export function cabinOf(ctx: GatewayContext, flight: BookingFlightRow): CabinOccupancy {
  return cabinOfFlight(ctx, flight.flight);
}

/** Exit rows need someone able to help: no children, no infants, no adult holding an infant. */
function mayUseExitRow(booking: Booking, passenger: BookingPassengerRow): boolean {
  return passenger.type === 'ADT' && !travelsWithInfant(booking, passenger);
}

const KEPT_FOR_OTHERS =
  'The seats left outside the exit rows are kept for the children and travellers with infants still to be seated; please choose an exit-row seat';

/**
 * Gives a passenger a seat on one flight, refusing seats that are taken, blocked or not allowed
 * for them. The seat is in its canonical form.
 */
export function selectSeat(
  ctx: GatewayContext,
  booking: Booking,
  passenger: BookingPassengerRow,
  flight: BookingFlightRow,
  seat: string,
): void {
  if (passenger.type === 'INF') throw conflict('Infants travel on an adult’s lap and get no seat');
  if (!canCheckIn(flight.flight, ctx.clock.now())) throw conflict('Check-in is not open for this flight');
  const pf = passengerFlightOf(booking, passenger.passengerId, flight.segmentId);
  if (pf.checkedIn) throw conflict('The passenger is already checked in on this flight');
  const able = mayUseExitRow(booking, passenger);
  if (isExitRowSeat(seat) && !able) {
    throw conflict(
      travelsWithInfant(booking, passenger)
        ? 'Passengers with infants cannot sit in an exit row'
        : 'Only adults can sit in an exit row',
    );
  }
  ctx.bookings.transaction(() => {
    const cabin = cabinOf(ctx, flight);
    if (cabin.held.get(seat) === pf.id) return;
    const status = seatStatus(seat, cabin);
    if (status === 'BLOCKED') throw conflict('The seat is blocked');
    if (status !== 'AVAILABLE') throw conflict('The seat is taken');
    // An able adult moving into the seats outside the exit rows takes one that a child or an
    // infant's adult of some booking on this flight may still need.
    const movesOutOfExitRows = !isExitRowSeat(seat) && (pf.seat === null || isExitRowSeat(pf.seat));
    if (able && movesOutOfExitRows && roomOn(ctx, flight.flight, cabin).outsideExitRows < 1) {
      throw conflict(KEPT_FOR_OTHERS);
    }
    ctx.bookings.setSeat(pf.id, seat);
  });
}

/**
 * The seat check-in gives a passenger who chose none: from the front, outside the exit rows for
 * those who may not sit there; able adults sit outside them too while the seats there are not
 * all needed by the children and infants' adults still to be seated, else at an exit.
 */
export function automaticSeat(
  ctx: GatewayContext,
  booking: Booking,
  passenger: BookingPassengerRow,
  flight: BookingFlightRow,
): string {
  const cabin = cabinOf(ctx, flight);
  const outside = firstFreeSeat(cabin, false);
  const flightNo = flight.flight.flightNo;
  if (!mayUseExitRow(booking, passenger)) {
    if (outside) return outside;
    throw conflict(
      `No seat left on flight ${flightNo} outside the exit rows, where children and travellers with infants may not sit`,
    );
  }
  const seat =
    outside && roomOn(ctx, flight.flight, cabin).outsideExitRows >= 1
      ? outside
      : (firstFreeSeat(cabin, true) ?? outside);
  if (!seat) throw conflict(`No seat left on flight ${flightNo}`);
  return seat;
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
  for (const passenger of passengers) {
    if (passenger.type !== 'INF') continue;
    const carrier = infantCarrier(booking, passenger);
    const carrierCheckedIn = (flight: BookingFlightRow): boolean =>
      carrier !== undefined && passengerFlightOf(booking, carrier.passengerId, flight.segmentId).checkedIn;
    if (
      !carrier ||
      booking.flights.some((f) => isEligible(f) && !chosen.has(carrier.passengerId) && !carrierCheckedIn(f))
    ) {
      throw conflict('An infant checks in together with the adult it travels with');
    }
  }
  const done: string[] = [];
  ctx.bookings.transaction(() => {
    for (const flight of booking.flights) {
      if (!isEligible(flight)) continue;
      for (const passenger of passengers) {
        const pf = passengerFlightOf(booking, passenger.passengerId, flight.segmentId);
        if (pf.checkedIn) continue;
        if (pf.seated && !pf.seat) {
          ctx.bookings.setSeat(pf.id, automaticSeat(ctx, booking, passenger, flight));
        }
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
