/*
 * Checks in the named passengers of a conversation's booking and answers with the updated booking
 * and their boarding passes. The refusals decided here come before the change, and the passes are
 * picked from the booking as it reads after the change, because the copy loaded first was taken
 * before anyone was checked in.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { badRequest, conflict } from '../errors';
import { parseBody } from '../http/request';
import { boardingPassSummary, checkInEnvelope } from '../booking/check_in_records';
import { checkInPassengers, openFlights } from '../booking/check_in_service';
import { checkInBooking, flightOfSegment, passengerFlightById, passengerOf, reload } from './check_in_conversation';

const checkInSchema = z.object({ passengerIds: z.array(z.string().min(1)).min(1).max(9) });

export function registerCheckIn(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/checkin/checkin', async (request) => {
    const body = parseBody(checkInSchema, request.body);
    const { correlationId, booking } = checkInBooking(ctx, request);
    if (body.passengerIds.length > booking.passengers.length) throw badRequest('More passengers than the booking has');
    // Repeated ids collapse to one, so a passenger named twice is checked in once and gets one set
    // of passes.
    const passengers = [...new Set(body.passengerIds)].map((id) => passengerOf(booking, id));
    // One predicate decides the conflict below, the check-in itself and the choice of passes, so
    // the three agree on which flights are open.
    const isOpen = openFlights(ctx);
    if (!booking.flights.some(isOpen)) throw conflict('Check-in is not open for any flight of this booking');
    checkInPassengers(ctx, booking, passengers, isOpen);
    const fresh = reload(ctx, booking);
    const chosen = new Set(passengers.map((p) => p.passengerId));
    // Asking again answers the same passes: everyone named who is checked in on an open flight.
    const issued = fresh.passengerFlights.filter(
      (pf) => chosen.has(pf.passengerId) && pf.checkedIn && isOpen(flightOfSegment(fresh, pf.segmentId)),
    );
    return {
      ...checkInEnvelope(correlationId, fresh, ctx.clock.now()),
      boardingPasses: issued.map((row) => {
        const { pf, passenger, flight } = passengerFlightById(fresh, row.id);
        return { passengerFlightId: pf.id, boardingPass: boardingPassSummary(fresh, passenger, flight, pf) };
      }),
    };
  });
}
