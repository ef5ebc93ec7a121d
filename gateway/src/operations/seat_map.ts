/*
 * Answers the seat maps of the requested segments of a checked conversation's booking. Each
 * segment id is resolved to a flight of that booking, and the flight's cabin is turned into a
 * record beside its route and departure. The handler only reads, so the envelope is built from the
 * booking already loaded, without a reload.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { badRequest } from '../errors';
import { parseBody } from '../http/request';
import { checkInEnvelope } from '../booking/check_in_records';
import { cabinOf } from '../booking/check_in_service';
import { cabinRecord } from '../booking/seat_map';
import { AIRLINE_CODE } from '../booking/boarding_pass';
import { toWireDateTime } from '../wire_time';
import { checkInBooking, flightOfSegment, passengerOf } from './check_in_conversation';

/**
 * At least one segment is needed, but the passenger list may be empty: a map can be asked for
 * without naming anyone.
 */
const seatMapSchema = z.object({
  segmentIds: z.array(z.string().min(1)).min(1).max(2),
  passengerIds: z.array(z.string().min(1)).max(9),
});

export function registerSeatMap(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/checkin/seat/map', async (request) => {
    const body = parseBody(seatMapSchema, request.body);
    const { correlationId, booking } = checkInBooking(ctx, request);
    if (body.segmentIds.length > booking.flights.length) throw badRequest('More segments than the booking has');
    if (body.passengerIds.length > booking.passengers.length) throw badRequest('More passengers than the booking has');
    // The maps follow the order of the requested ids, not the order of flights in the booking.
    const flights = body.segmentIds.map((id) => flightOfSegment(booking, id));
    // The result is dropped on purpose: the call is there to throw when an id is not a passenger
    // of this booking, and the ids do not shape the answer.
    for (const id of body.passengerIds) passengerOf(booking, id);
    return {
      ...checkInEnvelope(correlationId, booking, ctx.clock.now()),
      seatMaps: flights.map((flight) => ({
        id: `SM-${flight.segmentId}`,
        segment: { id: flight.segmentId, flightNumber: flight.flight.flightNo },
        requestedSegment: {
          id: flight.segmentId,
          airline: AIRLINE_CODE,
          flightNumber: flight.flight.flightNo,
          departureAirport: flight.flight.origin,
          arrivalAirport: flight.flight.destination,
          operatingAirline: AIRLINE_CODE,
          operatingFlightNumber: flight.flight.flightNo,
          departureDate: toWireDateTime(flight.flight.departure),
          bookingClass: 'Y',
        },
        cabins: [cabinRecord(cabinOf(ctx, flight))],
      })),
    };
  });
}
