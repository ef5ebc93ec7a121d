/*
 * Lists the card brands that can be used to pay for a booking conversation, each with the same
 * total taken from the stored selection. It changes nothing and needs both flights and passengers
 * to be saved.
 */
import type { FastifyInstance } from 'fastify';
import type { GatewayContext } from '../context';
import { conflict } from '../errors';
import { correlationIdOf } from '../http/request';
import type { BookingConversation } from './booking_state';
import { CARD_BRANDS } from '../booking/card';

export function registerPaymentOptions(app: FastifyInstance, ctx: GatewayContext): void {
  app.get('/api/shopnbook/payment/options', async (request) => {
    const id = correlationIdOf(request);
    const state = ctx.conversations.get<BookingConversation>(id, 'booking', ctx.clock.now());
    if (!state.selection || !state.passengers) throw conflict('Save the passengers before asking for payment options');
    // The amount is read from the selection, not computed again, so it equals what the purchase
    // passes on as its total.
    const { totalAmount, currency } = state.selection.pricing;
    return {
      correlationId: id,
      paymentTypes: CARD_BRANDS.map((brand) => ({
        paymentType: 'CREDIT_CARD',
        paymentCode: brand.code,
        amount: totalAmount,
        currency,
      })),
    };
  });
}
