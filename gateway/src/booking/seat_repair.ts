import type { GatewayContext } from '../context';
import { HttpError } from '../errors';
import { canonicalSeat } from '../network/cabin';
import { passengerFlightOf } from '../store/booking_records';
import { automaticSeat } from './check_in_service';

/**
 * Brings seats stored in another spelling ("01A") to their one form. Where that seat has a holder
 * already, one keeps it: the one checked in, else the one holding it as spelled. The other loses
 * it; checked in, it is given the seat check-in would give, else it gets one at check-in.
 */
export function repairSeatSpellings(ctx: GatewayContext): void {
  const odd = ctx.bookings.oddlySpelledSeats();
  if (odd.length === 0) return;
  ctx.bookings.transaction(() => {
    const reseat: typeof odd = [];
    for (const row of odd) {
      const seat = canonicalSeat(row.seat);
      const holder = seat === null ? undefined : ctx.bookings.heldSeats(row.flightKey).get(seat);
      ctx.bookings.setSeat(row.id, null);
      if (seat === null) {
        if (row.checkedIn) reseat.push(row);
      } else if (holder === undefined) {
        ctx.bookings.setSeat(row.id, seat);
      } else if (row.checkedIn && !ctx.bookings.isCheckedIn(holder)) {
        ctx.bookings.setSeat(holder, null);
        ctx.bookings.setSeat(row.id, seat);
      } else if (row.checkedIn) {
        reseat.push(row);
      }
    }
    for (const row of reseat) {
      const booking = ctx.bookings.get(row.reference);
      const passenger = booking?.passengers.find((p) => p.passengerId === row.passengerId);
      const flight = booking?.flights.find((f) => f.flight.key === row.flightKey);
      if (!booking || !passenger || !flight) continue;
      if (passengerFlightOf(booking, passenger.passengerId, flight.segmentId).seat !== null) continue;
      try {
        ctx.bookings.setSeat(row.id, automaticSeat(ctx, booking, passenger, flight));
      } catch (error) {
        // A full cabin leaves it without a seat rather than the gateway without a start.
        if (!(error instanceof HttpError)) throw error;
      }
    }
  });
}
