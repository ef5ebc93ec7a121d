/*
 * Answers a flight search and opens the booking conversation that the later steps build on. The
 * request is checked for a bookable party, searchFlights finds the offers for each direction, and
 * the state it returns is stored under a new correlation id. The answer lists flights with their
 * brands; route and times come from a cache, while seats and prices are taken from the offers of
 * this search.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { parseBody } from '../http/request';
import { airportRecord } from '../network/airports';
import { CURRENCY, type FareBrand } from '../network/fares';
import type { ScheduledFlight } from '../network/schedule';
import { type BrandOffer, type FlightOffer, searchFlights } from '../booking/flight_search';
import { formatDuration, toWireDateTime } from '../wire_time';

/**
 * Zero is allowed here because children and infants are optional; adults have their own minimum of
 * one.
 */
const count = z.number().int().min(0).max(9);

/**
 * Missing or null counts weigh as zero in the party rules. Two adults, five children and two
 * infants make nine and pass; one adult with six children is only seven travellers but breaks the
 * limit of five children per adult.
 */
const searchSchema = z
  .object({
    tripType: z.union([z.literal(1), z.literal(2)]),
    segments: z
      .array(z.object({ from: z.string(), to: z.string(), departureDate: z.string() }))
      .min(1)
      .max(2),
    adults: z.number().int().min(1).max(9),
    children: count.nullish(),
    infants: count.nullish(),
  })
  .refine((s) => s.segments.length === s.tripType, { message: 'A one-way trip has one segment, a round trip two' })
  .refine((s) => s.adults + (s.children ?? 0) + (s.infants ?? 0) <= 9, { message: 'At most 9 travellers' })
  .refine((s) => (s.infants ?? 0) <= s.adults, { message: 'At most one infant per adult' })
  .refine((s) => (s.children ?? 0) <= 5 * s.adults, { message: 'At most 5 children per adult' });

/** What a brand says of itself, the same in every answer. */
const brandRecord = (brand: FareBrand) => ({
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
});

/**
 * The hash code is what a client sends back to the select step to choose this brand on this
 * flight.
 */
const brandAnswer = (offer: BrandOffer) => ({
  hashCode: offer.hashCode,
  ...brandRecord(offer.brand),
  taxes: offer.taxes,
  fare: offer.fare,
  totalAmount: offer.totalAmount,
});

/** A flight's route and times, the same in every answer of a day: worked out once per timetable flight. */
const flightRecords = new WeakMap<ScheduledFlight, ReturnType<typeof flightRecordOf>>();

const flightRecordOf = (flight: ScheduledFlight) => ({
  origin: airportRecord(flight.origin),
  destination: airportRecord(flight.destination),
  departureTime: toWireDateTime(flight.departure),
  arrivalTime: toWireDateTime(flight.arrival),
  duration: formatDuration(flight.durationMinutes),
});

/**
 * The cache is keyed by the flight object itself, so an equal flight held in another object is
 * worked out afresh. Weak keys let an entry go once nothing else holds its flight.
 */
function flightRecord(flight: ScheduledFlight): ReturnType<typeof flightRecordOf> {
  let record = flightRecords.get(flight);
  if (record === undefined) {
    record = flightRecordOf(flight);
    flightRecords.set(flight, record);
  }
  return record;
}

const flightAnswer = ({ flight, seatsRemaining, brands }: FlightOffer) => ({
  airline: 'Brivano',
  flightNo: flight.flightNo,
  seatsRemaining,
  ...flightRecord(flight),
  flightBrands: brands.map(brandAnswer),
  selectedBrand: 0,
});

export function registerFlightSearch(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/shopnbook/flights/search', async (request) => {
    const body = parseBody(searchSchema, request.body);
    const now = ctx.clock.now();
    // Counts the client left out become zero: two adults and null children reach the search as ADT
    // 2, CHD 0, INF 0.
    const { directions, state } = searchFlights(
      ctx,
      {
        tripType: body.tripType,
        legs: body.segments,
        counts: { ADT: body.adults, CHD: body.children ?? 0, INF: body.infants ?? 0 },
      },
      now,
    );
    // The kind 'booking' must match the one the select, passenger and purchase steps ask for when
    // they load this state.
    const correlationId = ctx.conversations.create('booking', state, now);
    return {
      correlationId,
      data: directions.map((direction) => ({
        metaData: {
          origin: airportRecord(direction.from),
          destination: airportRecord(direction.to),
          when: direction.day,
        },
        flights: direction.flights.map(flightAnswer),
      })),
    };
  });
}
