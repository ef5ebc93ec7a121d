/*
 * Sets the gender of passengers during a check-in conversation. The whole list is resolved and
 * checked before the first write, and the writes share one transaction, so one refused passenger
 * leaves the others unchanged too.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { badRequest, conflict } from '../errors';
import { parseBody } from '../http/request';
import { checkInEnvelope } from '../booking/check_in_records';
import { checkInBooking, passengerOf, reload } from './check_in_conversation';

/**
 * Gender is trimmed and lowercased before it meets the enum, so " Male " is stored as "male",
 * while an empty text is refused.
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
    .min(1)
    .max(9),
});

export function registerUpdatePassengers(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/checkin/update/passengers', async (request) => {
    const body = parseBody(updateSchema, request.body);
    const { correlationId, booking } = checkInBooking(ctx, request);
    if (body.passengers.length > booking.passengers.length) throw badRequest('More passengers than the booking has');
    // setGender receives a passenger id without a booking, so this lookup is what keeps a change
    // within the conversation's own booking.
    const changes = body.passengers.map((p) => ({ passenger: passengerOf(booking, p.passengerId), gender: p.gender }));
    for (const { passenger, gender } of changes) {
      // The load sheet of a flight was drawn up with the gender given at check-in; a passenger
      // checked in without one may still give it.
      const checkedIn = booking.passengerFlights.some((pf) => pf.passengerId === passenger.passengerId && pf.checkedIn);
      // Repeating the stored gender is accepted: after check-in as "male", "male" passes and
      // "female" is a conflict.
      if (checkedIn && passenger.gender !== null && passenger.gender !== gender) {
        throw conflict('A passenger keeps the gender it was checked in with');
      }
    }
    ctx.bookings.transaction(() => {
      for (const { passenger, gender } of changes) ctx.bookings.setGender(passenger.passengerId, gender);
    });
    return checkInEnvelope(correlationId, reload(ctx, booking), ctx.clock.now());
  });
}
