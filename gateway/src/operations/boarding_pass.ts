/*
 * Registers the route that gives out boarding passes for the passenger flights a client names. The
 * body is checked first, then the booking is found from the request, and the ids are resolved
 * against that booking before any pass is built. The answer can hold fewer passes than ids, or
 * none, since only checked-in flights get one.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { badRequest } from '../errors';
import { parseBody } from '../http/request';
import { checkInEnvelope } from '../booking/check_in_records';
import { barCode, boardingPassImage } from '../booking/boarding_pass';
import { checkInBooking, passengerFlightById } from './check_in_conversation';

/**
 * Room for nine passengers on two flights each; an empty list is refused with a 400.
 */
const boardingPassSchema = z.object({ passengerFlightIds: z.array(z.string().min(1)).min(1).max(18) });

export function registerBoardingPass(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/checkin/boarding/pass', async (request) => {
    const body = parseBody(boardingPassSchema, request.body);
    const { correlationId, booking } = checkInBooking(ctx, request);
    if (body.passengerFlightIds.length > booking.passengerFlights.length) {
      throw badRequest('More passenger flights than the booking has');
    }
    const named = body.passengerFlightIds.map((id) => passengerFlightById(booking, id));
    // Flights not checked in (not open yet, or already closed) simply have no pass to give.
    const issued = named.filter(({ pf }) => pf.checkedIn);
    return {
      ...checkInEnvelope(correlationId, booking, ctx.clock.now()),
      boardingPasses: issued.map(({ pf, passenger, flight }) => {
        // Computed once and given to both the barCode field and the image.
        const code = barCode(booking, passenger, flight, pf);
        return {
          passengerFlightId: pf.id,
          boardingPass: {
            ticketNumber: passenger.ticketNumber,
            barCode: code,
            formattedBoardingPass: { image: boardingPassImage(passenger, flight, pf, code) },
          },
        };
      }),
    };
  });
}
