/*
 * Adds HTTP routes under /__control that let a test move the gateway's clock, queue faults, reset
 * the data and create bookings. One hook screens each request before its route runs. The routes
 * then act on the clock and bookings in the shared context, or go through the hooks handed in, so
 * what they change is what the rest of the gateway works with.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { parseBody } from '../http/request';
import type { Faults } from '../http/faults';
import { isLoopback, isLoopbackOrigin } from '../http/security';
import { parseWireDateTime, toWireDateTime } from '../wire_time';
import { bookingDescriptionSchema, createDescribedBooking } from '../booking/described_booking';

const clockSchema = z.object({ now: z.string() });

/**
 * A delay may be 0 to 600000 ms, which is ten minutes, and a fault must apply at least once.
 */
const faultSchema = z.object({
  path: z.string().startsWith('/'),
  method: z.string().min(1),
  status: z.number().int().min(100).max(599).optional(),
  body: z.string().optional(),
  contentType: z.string().optional(),
  delayMs: z
    .number()
    .int()
    .min(0)
    .max(10 * 60 * 1000)
    .optional(),
  times: z.number().int().min(1),
});

export interface ControlHooks {
  faults: Faults;
  /** Forgets every booking and conversation and seeds the demo bookings again. */
  reset(): string[];
}

/** Controls for tests: present only when switched on, and answering only callers on this machine. */
export function registerTestControls(app: FastifyInstance, ctx: GatewayContext, hooks: ControlHooks): void {
  // Fastify keeps a hook added inside a registered plugin to that plugin, so the caller checks
  // below leave the app's other routes alone.
  app.register(async (controls) => {
    controls.addHook('onRequest', async (request) => {
      if (!isLoopback(request.socket.remoteAddress)) throw notFound('Not found');
      // A browser sends a bodiless POST (reset) without a preflight: a page from elsewhere must not reach it.
      const origin = request.headers.origin;
      // Clients other than browsers usually send no Origin header, so its absence is let through.
      if (origin !== undefined && !isLoopbackOrigin(origin)) throw forbidden('Test controls answer local callers only');
    });

    controls.post('/__control/clock', async (request) => {
      const body = parseBody(clockSchema, request.body);
      const instant = parseWireDateTime(body.now);
      if (!instant) throw badRequest('now must be an ISO 8601 date-time');
      ctx.clock.set(instant);
      // Read back from the running clock, so the answer can be some milliseconds past the instant
      // sent.
      return { now: toWireDateTime(ctx.clock.now()) };
    });

    controls.post('/__control/faults', async (request) => {
      hooks.faults.add(parseBody(faultSchema, request.body));
      return { ok: true };
    });

    controls.post('/__control/reset', async () => ({ demoBookings: hooks.reset() }));

    controls.post('/__control/bookings', async (request) => {
      const description = parseBody(bookingDescriptionSchema, request.body);
      const reference = createDescribedBooking(ctx, description, false);
      // Read back from the store because the caller needs the passenger ids as well as the
      // reference.
      const booking = ctx.bookings.get(reference);
      return {
        reference,
        passengers:
          booking?.passengers.map((p) => ({ id: p.passengerId, firstName: p.firstName, lastName: p.lastName })) ?? [],
      };
    });
  });
}
