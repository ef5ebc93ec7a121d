/*
 * Returns the fare rules for the flights chosen in a booking conversation, one entry per selected
 * offer. It reads the conversation by the request's correlation id, turns each offer into its
 * flight and brand, and combines the brand's rule texts with wording fixed here. It saves nothing,
 * so it can be called repeatedly once a selection is stored.
 */
import type { FastifyInstance } from 'fastify';
import type { GatewayContext } from '../context';
import { conflict } from '../errors';
import { correlationIdOf } from '../http/request';
import { findBrand } from '../network/fares';
import { isInternational } from '../network/airports';
import { toWireDateTime } from '../wire_time';
import { type BookingConversation, flightOf, selectedOffers } from './booking_state';

export function registerFareRules(app: FastifyInstance, ctx: GatewayContext): void {
  app.get('/api/shopnbook/fare/rules', async (request) => {
    const id = correlationIdOf(request);
    const state = ctx.conversations.get<BookingConversation>(id, 'booking', ctx.clock.now());
    // The selection is written by the flight select call; before that there are no offers to
    // describe.
    if (!state.selection) throw conflict('Choose the flights before reading their fare rules');
    return {
      correlationId: id,
      fareRules: selectedOffers(state).map((offer) => {
        const flight = flightOf(offer.flight);
        const brand = findBrand(offer.brandId);
        // A plain error rather than a conflict: the brand id comes from the stored offer, not from
        // this request, so the caller could not correct it.
        if (!brand) throw new Error(`Unknown brand ${offer.brandId}`);
        const region = isInternational(flight.origin, flight.destination) ? 'INT' : 'DOM';
        return {
          segmentKeys: [
            {
              origin: flight.origin,
              destination: flight.destination,
              departureTime: toWireDateTime(flight.departure),
              arrivalTime: toWireDateTime(flight.arrival),
            },
          ],
          fareBasisRules: {
            fareBasis: `Y${brand.brandId.slice(0, 2)}${region}`,
            fareRules: [
              { category: 'PE', ruleCode: 'Changes', ruleText: brand.rules.changes },
              { category: 'CA', ruleCode: 'Cancellations', ruleText: brand.rules.cancellation },
              { category: 'BG', ruleCode: 'Baggage', ruleText: brand.rules.baggage },
              { category: 'NS', ruleCode: 'No-show', ruleText: brand.rules.noShow },
              {
                category: 'NC',
                ruleCode: 'Name changes',
                ruleText: 'Names cannot be changed; corrections of up to three letters are free of charge.',
              },
              {
                category: 'PB',
                ruleCode: 'Priority boarding',
                ruleText: brand.priority
                  ? 'QJUMP priority boarding and security fast track are included.'
                  : 'QJUMP priority boarding is not included.',
              },
            ],
          },
        };
      }),
    };
  });
}
