/*
 * Records the gender of passengers during check-in and answers with the updated booking.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { parseBody } from '../http/request';
import { checkInEnvelope } from '../booking/check_in_records';
import { checkInBooking, passengerOf, reload } from './check_in_conversation';

/**
 * Gender is trimmed and lower-cased before it is compared, so " Male " is accepted and stored as
 * "male".
 */
const updateSchema = z.object({
  passengers: z
    .array(
      z.object({
        passengerId: z.string().min(1),
        gender: z
          .string()
          .transform((g) => g.trim().toLowerCase())
          .pipe(z.enum(['male', 'female'], 'gender must be "male" or "female"')),
      }),
    )
    .min(1),
});

export function registerUpdatePassengers(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/checkin/update/passengers', async (request) => {
    const body = parseBody(updateSchema, request.body);
    const { correlationId, booking } = checkInBooking(ctx, request);
    // Resolving all passengers before the transaction opens means an id from outside the booking
    // refuses the request before anything is written. If a passenger appears twice, the later
    // entry is applied last.
    const changes = body.passengers.map((p) => ({ passenger: passengerOf(booking, p.passengerId), gender: p.gender }));
    ctx.bookings.transaction(() => {
      for (const { passenger, gender } of changes) ctx.bookings.setGender(passenger.passengerId, gender);
    });
    return checkInEnvelope(correlationId, reload(ctx, booking), ctx.clock.now());
  });
}
