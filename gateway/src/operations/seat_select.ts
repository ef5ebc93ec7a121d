/*
 * Assigns a seat to one passenger on one flight during check-in and answers with the refreshed
 * check-in envelope.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { parseBody } from '../http/request';
import { checkInEnvelope } from '../booking/check_in_records';
import { selectSeat } from '../booking/check_in_service';
import { checkInBooking, passengerFlightById, reload } from './check_in_conversation';

/**
 * Trimming and upper-casing run before the length checks, so " 12a " arrives as "12A" and counts
 * as three characters.
 */
const seatSelectSchema = z.object({
  seatNumber: z.string().trim().toUpperCase().min(2).max(4),
  passengerFlightId: z.string().min(1),
});

export function registerSeatSelect(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/checkin/seat/select', async (request) => {
    const body = parseBody(seatSelectSchema, request.body);
    const { correlationId, booking } = checkInBooking(ctx, request);
    const { passenger, flight } = passengerFlightById(booking, body.passengerFlightId);
    selectSeat(ctx, booking, passenger, flight, body.seatNumber);
    // The booking was read before the seat changed, so it is loaded again to build the answer from
    // the new state.
    return checkInEnvelope(correlationId, reload(ctx, booking), ctx.clock.now());
  });
}
