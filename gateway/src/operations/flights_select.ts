/*
 * Turns the fares picked from a search into a priced selection stored in the booking conversation.
 * The hash codes are resolved against the offers of that conversation, then checked for order,
 * times, sale and seats. Saving comes last, so a refused choice leaves any earlier selection and
 * its passengers in place.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { badRequest, conflict } from '../errors';
import { bodyCorrelationId, parseBody } from '../http/request';
import { canSeat, partyOf } from '../booking/seat_room';
import { type BookingConversation, checkOffersHold, flightOf, isOnSale, offerOf } from './booking_state';
import { priceSelection } from './pricing';

const selectSchema = z.object({
  correlationId: z.string().min(1),
  hashCodes: z.array(z.number().int()).min(1).max(2),
});

export function registerFlightSelect(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/shopnbook/flights/select', async (request) => {
    const body = parseBody(selectSchema, request.body);
    bodyCorrelationId(request, body.correlationId);
    const now = ctx.clock.now();
    const state = ctx.conversations.get<BookingConversation>(body.correlationId, 'booking', now);
    // A reference is set by the purchase, after which the selection behind the booking must stay
    // as it was paid.
    if (state.reference) throw conflict('This booking has already been paid for');
    checkOffersHold(state, now);
    if (body.hashCodes.length !== state.directions) {
      throw badRequest(`Choose one fare for each of the ${state.directions} directions`);
    }
    // The position in the list stands for the direction: on a round trip the first hash must be an
    // outbound offer and the second an inbound one, so two fares of the same direction are
    // refused.
    const offers = body.hashCodes.map((hash, direction) => {
      const offer = offerOf(ctx.schedule, state, hash);
      if (offer.direction !== direction) throw badRequest('Hash codes must follow the order of the directions');
      return offer;
    });
    // A one-way trip leaves inbound undefined and skips the time check. A return departing at the
    // very minute of arrival is refused as well.
    const [outbound, inbound] = offers.map((offer) => flightOf(offer.flight));
    if (outbound && inbound && inbound.departure <= outbound.arrival) {
      throw badRequest('The return flight leaves before the outbound flight arrives');
    }
    for (const offer of offers) {
      // The conversation may outlive the sale: a flight found earlier can have closed since.
      if (!isOnSale(flightOf(offer.flight), now))
        throw conflict(`Flight ${offer.flight.flightNo} is no longer on sale`);
      if (!canSeat(ctx, flightOf(offer.flight), partyOf(state.counts))) {
        throw conflict(`Flight ${offer.flight.flightNo} no longer has enough seats`);
      }
    }
    const pricing = priceSelection(offers, state.counts);
    // A new choice of flights asks for the passengers again.
    const next: BookingConversation = { ...state, selection: { offers, pricing }, passengers: undefined };
    ctx.conversations.save(body.correlationId, next, now);
    return { correlationId: body.correlationId, pricing };
  });
}
