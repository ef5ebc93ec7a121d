import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { notFound } from '../errors';
import { parseBody } from '../http/request';
import { nameKey } from '../http/fields';
import { checkInEnvelope } from '../booking/check_in_records';
import type { CheckInConversation } from './check_in_conversation';

const lookupSchema = z.object({
  referenceCode: z.string().trim().min(1, 'The booking reference is required').max(20),
  lastname: z.string().trim().min(1, 'The last name is required').max(60),
});

// Case-insensitive, and blind to how an accented letter was typed (one character or letter plus mark).
const sameName = (a: string, b: string): boolean => nameKey(a) === nameKey(b);

export function registerCheckInLookup(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/checkin/lookup', async (request) => {
    const body = parseBody(lookupSchema, request.body);
    const booking = ctx.bookings.get(body.referenceCode.toUpperCase());
    // The same answer for a wrong reference and a wrong name: a lookup must not reveal which bookings exist.
    if (!booking || !booking.passengers.some((p) => sameName(p.lastName, body.lastname))) {
      throw notFound('No booking matches this reference and last name');
    }
    const now = ctx.clock.now();
    const state: CheckInConversation = { reference: booking.reference };
    const correlationId = ctx.conversations.create('checkin', state, now);
    return checkInEnvelope(correlationId, booking, now);
  });
}
