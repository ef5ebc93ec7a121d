/*
 * Assigns a seat to one passenger on one flight during check-in. The seat text is brought to its
 * canonical form while the body is parsed, selectSeat makes the change, and the booking is read
 * again for the answer.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { parseBody } from '../http/request';
import { canonicalSeat } from '../network/cabin';
import { checkInEnvelope } from '../booking/check_in_records';
import { selectSeat } from '../booking/check_in_service';
import { checkInBooking, passengerFlightById, reload } from './check_in_conversation';

const seatSelectSchema = z.object({
  // One seat has one spelling from here on: every check, the stored value and the answer use it.
  seatNumber: z
    .string()
    .max(40)
    .transform((text, issues) => {
      const seat = canonicalSeat(text);
      if (seat === null) {
        // The added issue makes the whole parse fail; z.NEVER only satisfies the return type and
        // does not reach the handler as a seat.
        issues.addIssue({ code: 'custom', message: 'No such seat on this aircraft' });
        return z.NEVER;
      }
      return seat;
    }),
  passengerFlightId: z.string().min(1),
});

export function registerSeatSelect(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/checkin/seat/select', async (request) => {
    const body = parseBody(seatSelectSchema, request.body);
    const { correlationId, booking } = checkInBooking(ctx, request);
    // One passenger flight id settles both traveller and flight, so the two cannot be mismatched
    // in a request.
    const { passenger, flight } = passengerFlightById(booking, body.passengerFlightId);
    selectSeat(ctx, booking, passenger, flight, body.seatNumber);
    return checkInEnvelope(correlationId, reload(ctx, booking), ctx.clock.now());
  });
}
