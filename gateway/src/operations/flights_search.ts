import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { badRequest } from '../errors';
import { parseBody } from '../http/request';
import { airportRecord, findAirport } from '../network/airports';
import { CURRENCY, FARE_BRANDS, type FareBrand, offerPrices, sumTaxes, roundCents } from '../network/fares';
import { SCHEDULE_DAYS, type ScheduledFlight } from '../network/schedule';
import { newHashCode } from '../booking/ids';
import { DAY_MS, formatDuration, toWireDate, toWireDateTime, wireDatePart } from '../wire_time';
import { canSeat, partyOf } from '../booking/seat_room';
import { type BookingConversation, type PassengerCounts, type StoredOffer, isOnSale } from './booking_state';

const count = z.number().int().min(0).max(9);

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

/** The members of a JSON object without its braces, to be spliced into a larger object. */
const members = (value: Record<string, unknown>): string => JSON.stringify(value).slice(1, -1);

/** A finite number (counts, prices, hash codes) is written in JSON as JavaScript writes it. */
const num = (value: number): string => String(value);

/**
 * A search answer is some 20 KB, nearly all of it the same for every search of a day: each flight's
 * fixed members and each brand's description are serialised once (flights are the timetable's
 * shared objects) and only the counts, prices and hash codes are written per answer.
 */
const flightTexts = new WeakMap<ScheduledFlight, { head: string; fixed: string }>();

function flightText(flight: ScheduledFlight): { head: string; fixed: string } {
  let text = flightTexts.get(flight);
  if (text === undefined) {
    const fixed = members({
      origin: airportRecord(flight.origin),
      destination: airportRecord(flight.destination),
      departureTime: toWireDateTime(flight.departure),
      arrivalTime: toWireDateTime(flight.arrival),
      duration: formatDuration(flight.durationMinutes),
    });
    text = {
      head: `{${members({ airline: 'Brivano', flightNo: flight.flightNo })},"seatsRemaining":`,
      fixed: `,${fixed},"flightBrands":[`,
    };
    flightTexts.set(flight, text);
  }
  return text;
}

const brandTexts = new Map<string, string>(
  FARE_BRANDS.map((brand) => [
    brand.brandId,
    members({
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
    }),
  ]),
);

/** One brand of one flight as the results list shows it: the adult fare, its taxes and the total. */
function brandEntry(flight: ScheduledFlight, brand: FareBrand, hashCode: number, now: Date): string {
  const { fare, taxes: lines } = offerPrices(flight, brand, now).ADT;
  const taxes = sumTaxes(lines);
  return (
    `{"hashCode":${num(hashCode)},${brandTexts.get(brand.brandId) ?? ''},` +
    `"taxes":${num(taxes)},"fare":${num(fare)},"totalAmount":${num(roundCents(fare + taxes))}}`
  );
}

export function registerFlightSearch(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/shopnbook/flights/search', async (request, reply) => {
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
    const party = partyOf(counts);
    const offers: StoredOffer[] = [];
    const data = body.segments.map((segment, direction) => {
      const day = days[direction] as string;
      const flights = day > lastDay ? [] : ctx.schedule.flightsOn(segment.from, segment.to, day);
      const remaining = ctx.bookings.seatsRemainingOn(flights);
      const entries: string[] = [];
      flights.forEach((flight, i) => {
        const seatsRemaining = remaining[i] ?? 0;
        if (!isOnSale(flight, now) || !canSeat(ctx, flight, party, seatsRemaining)) return;
        const brands = FARE_BRANDS.map((brand) => {
          const hashCode = newHashCode();
          offers.push([hashCode, direction, flight.key, brand.brandId]);
          return brandEntry(flight, brand, hashCode, now);
        });
        const text = flightText(flight);
        entries.push(`${text.head}${num(seatsRemaining)}${text.fixed}${brands.join(',')}],"selectedBrand":0}`);
      });
      const metaData = JSON.stringify({
        origin: airportRecord(segment.from),
        destination: airportRecord(segment.to),
        when: day,
      });
      return `{"metaData":${metaData},"flights":[${entries.join(',')}]}`;
    });
    const state: BookingConversation = {
      tripType: body.tripType,
      counts,
      directions: body.segments.length,
      searchedAtMs: now.getTime(),
      legs: body.segments.map((segment, direction) => ({
        from: segment.from,
        to: segment.to,
        day: days[direction] as string,
      })),
      offers,
    };
    const correlationId = ctx.conversations.create('booking', state, now);
    return reply
      .type('application/json; charset=utf-8')
      .send(`{${members({ correlationId })},"data":[${data.join(',')}]}`);
  });
}
