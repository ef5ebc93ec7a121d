/*
 * Ties a check-in request to its booking and to the rows inside it. The correlation id leads to
 * the stored conversation, and its reference leads to the booking. The finders then search that
 * one booking for the ids a client sends, so an id from another booking is refused as forbidden.
 * Handlers that change a booking read it again before they answer.
 */
import type { FastifyRequest } from 'fastify';
import type { GatewayContext } from '../context';
import type { Booking, BookingFlightRow, BookingPassengerRow, PassengerFlightRow } from '../store/booking_records';
import { badRequest, forbidden } from '../errors';
import { correlationIdOf } from '../http/request';

/**
 * Holds the reference and not the booking itself, so each request reads the booking from the
 * store.
 */
export interface CheckInConversation {
  reference: string;
}

/** The booking a check-in conversation is about; the conversation must be live. */
export function checkInBooking(
  ctx: GatewayContext,
  request: FastifyRequest,
): { correlationId: string; booking: Booking } {
  const correlationId = correlationIdOf(request);
  const state = ctx.conversations.get<CheckInConversation>(correlationId, 'checkin', ctx.clock.now());
  const booking = ctx.bookings.get(state.reference);
  if (!booking) throw badRequest('The booking of this conversation no longer exists');
  // The cast holds only if the conversation lookup above has refused a request without an id.
  return { correlationId: correlationId as string, booking };
}

const notOurs = (what: string) => forbidden(`The ${what} does not belong to this booking`);

export function passengerOf(booking: Booking, passengerId: string): BookingPassengerRow {
  const passenger = booking.passengers.find((p) => p.passengerId === passengerId);
  if (!passenger) throw notOurs('passenger');
  return passenger;
}

export function flightOfSegment(booking: Booking, segmentId: string): BookingFlightRow {
  const flight = booking.flights.find((f) => f.segmentId === segmentId);
  if (!flight) throw notOurs('segment');
  return flight;
}

export function passengerFlightById(
  booking: Booking,
  id: string,
): { pf: PassengerFlightRow; passenger: BookingPassengerRow; flight: BookingFlightRow } {
  const pf = booking.passengerFlights.find((row) => row.id === id);
  if (!pf) throw notOurs('passenger flight');
  // Passenger and flight are found through the row's own ids, so one id yields three matching
  // records.
  return { pf, passenger: passengerOf(booking, pf.passengerId), flight: flightOfSegment(booking, pf.segmentId) };
}

/** Reads the booking again after a change, so the answer shows the new state. */
export function reload(ctx: GatewayContext, booking: Booking): Booking {
  const fresh = ctx.bookings.get(booking.reference);
  if (!fresh) throw badRequest('The booking no longer exists');
  return fresh;
}
