import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { badRequest } from '../errors';
import { parseBody } from '../http/request';
import { airportRecord, findAirport } from '../network/airports';
import { CURRENCY, FARE_BRANDS, offerPrices, sumTaxes, roundCents } from '../network/fares';
import { SCHEDULE_DAYS } from '../network/schedule';
import { newHashCode } from '../booking/ids';
import { DAY_MS, formatDuration, toWireDate, toWireDateTime, wireDatePart } from '../wire_time';
import { type BookingConversation, type PassengerCounts, type StoredOffer, isOnSale, seatedCount } from './booking_state';

const count = z.number().int().min(0).max(9);

const searchSchema = z
  .object({
    tripType: z.union([z.literal(1), z.literal(2)]),
    segments: z.array(z.object({ from: z.string(), to: z.string(), departureDate: z.string() })).min(1).max(2),
    adults: z.number().int().min(1).max(9),
    children: count.nullish(),
    infants: count.nullish(),
  })
  .refine((s) => s.segments.length === s.tripType, { message: 'A one-way trip has one segment, a round trip two' })
  .refine((s) => s.adults + (s.children ?? 0) + (s.infants ?? 0) <= 9, { message: 'At most 9 travellers' })
  .refine((s) => (s.infants ?? 0) <= s.adults, { message: 'At most one infant per adult' })
  .refine((s) => (s.children ?? 0) <= 5 * s.adults, { message: 'At most 5 children per adult' });


export function registerFlightSearch(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/shopnbook/flights/search', async (request) => {
    const body = parseBody(searchSchema, request.body);
    const now = ctx.clock.now();
    const counts: PassengerCounts = { ADT: body.adults, CHD: body.children ?? 0, INF: body.infants ?? 0 };
    const days = body.segments.map((segment) => {
      if (!findAirport(segment.from) || !findAirport(segment.to)) throw badRequest('Unknown airport code');
      const day = wireDatePart(segment.departureDate);
      if (!day) throw badRequest('departureDate is not an ISO 8601 date-time');
      return day;
    });
    if (days[1] !== undefined && days[0] !== undefined && days[1] < days[0]) {
      throw badRequest('The return date is before the departure date');
    }
    const lastDay = toWireDate(new Date(now.getTime() + SCHEDULE_DAYS * DAY_MS));
    const offers: StoredOffer[] = [];
    const data = body.segments.map((segment, direction) => {
      const day = days[direction] as string;
      const flights = day > lastDay ? [] : ctx.schedule.flightsOn(segment.from, segment.to, day);
      const onSale = flights
        .map((flight) => ({ flight, seatsRemaining: ctx.bookings.seatsRemaining(flight) }))
        .filter(
          ({ flight, seatsRemaining }) =>
            isOnSale(flight, now) && seatsRemaining >= seatedCount(counts),
        );
      return {
        metaData: { origin: airportRecord(segment.from), destination: airportRecord(segment.to), when: day },
        flights: onSale.map(({ flight, seatsRemaining }) => ({
          airline: 'Brivano',
          flightNo: flight.flightNo,
          seatsRemaining,
          origin: airportRecord(flight.origin),
          destination: airportRecord(flight.destination),
          departureTime: toWireDateTime(flight.departure),
          arrivalTime: toWireDateTime(flight.arrival),
          duration: formatDuration(flight.durationMinutes),
          flightBrands: FARE_BRANDS.map((brand) => {
            const prices = offerPrices(flight, brand, now);
            const hashCode = newHashCode();
            offers.push([hashCode, direction, flight.key, brand.brandId]);
            const taxes = sumTaxes(prices.ADT.taxes);
            return {
              hashCode,
              brandId: brand.brandId,
              brandInformation: {
                name: brand.name,
                handBaggage: brand.handBaggage,
                checkedBaggage: brand.checkedBaggage,
                flightChanges: brand.flightChanges,
                priorityBoarding: brand.priorityBoarding,
              },
              isPreferred: brand.isPreferred,
              cabinClass: { value: 'Economy' },
              currency: CURRENCY,
              taxes,
              fare: prices.ADT.fare,
              totalAmount: roundCents(prices.ADT.fare + taxes),
            };
          }),
          selectedBrand: 0,
        })),
      };
    });
    const state: BookingConversation = {
      tripType: body.tripType,
      counts,
      directions: body.segments.length,
      searchedAtMs: now.getTime(),
      legs: body.segments.map((segment, direction) => ({ from: segment.from, to: segment.to, day: days[direction] as string })),
      offers,
    };
    const correlationId = ctx.conversations.create('booking', state, now);
    return { correlationId, data };
  });
}
