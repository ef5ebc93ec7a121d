/*
 * Completes a booking conversation: it checks the card, creates the booking from the saved
 * selection and passengers, and stores the answer with the conversation. The stored reference
 * marks the conversation as paid, which the select and passenger steps test before they change
 * anything. A repeated purchase is answered from the stored confirmation and does not reach the
 * booking step.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { conflict } from '../errors';
import { bodyCorrelationId, parseBody } from '../http/request';
import { emailField, phoneField } from '../http/fields';
import { airportRecord } from '../network/airports';
import { checkCard } from '../booking/card';
import { createBooking } from '../booking/booking_factory';
import { formatDuration, toWireDateTime } from '../wire_time';
import {
  type BookingConversation,
  type Offer,
  type PricingRecord,
  type SavedPassenger,
  checkOffersHold,
  flightOf,
  isOnSale,
  selectedOffers,
} from './booking_state';

/**
 * Billing address parts may be empty; only their length is limited.
 */
const text = z.string().max(200);

/**
 * The card number, expiration and verification value are limited only in length here; checkCard
 * judges the payment against the current time.
 */
const purchaseSchema = z.object({
  correlationId: z.string().min(1),
  payment: z.object({
    type: z.literal('CREDIT_CARD'),
    holderName: z.string().trim().min(1, 'The card holder name is required').max(100),
    expiration: z.string().max(10),
    cardVerificationValue: z.string().max(10),
    cardNumber: z.string().max(30),
  }),
  billingInformation: z.object({
    street: text,
    city: text,
    province: text,
    zipCode: text,
    country: text,
    // Checked as the passengers' contact is: the whole text one address, a mobile number's digits.
    email: emailField('Invalid billing e-mail address', false),
    phone: phoneField,
  }),
});

/**
 * The flight is looked up from the offer's stored reference to it, so route and times come from
 * the timetable record.
 */
function itineraryFlight(offer: Offer): Record<string, unknown> {
  const flight = flightOf(offer.flight);
  return {
    airline: 'Brivano',
    flightNo: flight.flightNo,
    origin: airportRecord(flight.origin),
    destination: airportRecord(flight.destination),
    departureTime: toWireDateTime(flight.departure),
    arrivalTime: toWireDateTime(flight.arrival),
    duration: formatDuration(flight.durationMinutes),
  };
}

/** The purchase answer: the itinerary, the reference, the travellers and the price paid. */
function confirmationOf(
  correlationId: string,
  reference: string,
  offers: readonly Offer[],
  passengers: readonly SavedPassenger[],
  pricing: PricingRecord,
): Record<string, unknown> {
  // One offer is one flight, so each itinerary entry has no stops and a single flight. The same
  // flights are listed a second time under other field names, with the duration as a number of
  // minutes instead of formatted text. For each traveller, blank e-mail addresses are dropped and
  // a repeated one is shown once, and a gender not given becomes empty text.
  return {
    correlationId,
    itinerary: offers.map((offer) => ({
      stops: 0,
      totalDuration: formatDuration(offer.flight.durationMinutes),
      flights: [itineraryFlight(offer)],
    })),
    reference,
    flights: offers.map((offer) => {
      const flight = flightOf(offer.flight);
      return {
        flightName: 'Brivano',
        flightNumber: flight.flightNo,
        duration: flight.durationMinutes,
        origin: airportRecord(flight.origin),
        destination: airportRecord(flight.destination),
        departureTime: toWireDateTime(flight.departure),
        arrivalTime: toWireDateTime(flight.arrival),
      };
    }),
    passengers: passengers.map((p) => ({
      name: p.firstName,
      surname: p.lastName,
      dateOfBirth: `${p.dateOfBirth}T00:00:00`,
      gender: p.gender ?? '',
      type: p.type,
      emails: [p.email, p.secondaryEmail].filter((e, i, all) => e !== '' && all.indexOf(e) === i),
      phones: p.phoneNumber ? [{ countryCode: p.phoneCountryCode, number: p.phoneNumber }] : [],
    })),
    pricing,
  };
}

export function registerPurchase(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/shopnbook/payment/purchase', async (request) => {
    const body = parseBody(purchaseSchema, request.body);
    bodyCorrelationId(request, body.correlationId);
    const now = ctx.clock.now();
    const state = ctx.conversations.get<BookingConversation>(body.correlationId, 'booking', now);
    // This branch stands before the check on the offers' validity, so a retry is still answered
    // after the offers have lapsed.
    if (state.reference) {
      // A retry after a lost answer: the traveller has paid, so tell them the booking again.
      const card = checkCard(body.payment, now);
      const paid = state.paidWith;
      // The stored answer holds the travellers' details, so it is repeated only for a card with
      // the same brand and last four digits as the one that paid. Another card gets the conflict.
      if (state.confirmation && paid && paid.brand === card.brand && paid.last4 === card.last4)
        return state.confirmation;
      throw conflict('This booking has already been paid for');
    }
    // Both parts are needed: choosing flights again clears the passengers, so they must be saved
    // once more before payment.
    if (!state.selection || !state.passengers) throw conflict('Save the passengers before paying');
    checkOffersHold(state, now);
    const card = checkCard(body.payment, now);
    const offers = selectedOffers(state);
    // Time passes between choosing and paying, so each flight's sale is tested again; one closed
    // flight refuses the whole purchase.
    if (offers.some((offer) => !isOnSale(flightOf(offer.flight), now)))
      throw conflict('A chosen flight is no longer on sale');
    // The price is the one stored when the flights were selected, not worked out again, so the
    // amount booked is the amount the traveller was shown.
    const { pricing } = state.selection;
    const saved = state.passengers;
    // The booking and the paid mark of its conversation are written together or not at all, so a
    // failure in between can never leave a booking that a retry would book again.
    return ctx.bookings.transaction(() => {
      // Each flight keeps the brand chosen for it, so outbound and return may be booked in
      // different brands.
      const reference = createBooking(ctx, {
        tripType: state.tripType,
        flights: offers.map((offer) => ({ flight: flightOf(offer.flight), brandId: offer.brandId })),
        passengers: saved.list,
        contactEmail: saved.primaryEmail,
        contactCountryCode: saved.primaryCountryCode,
        contactNumber: saved.primaryNumber,
        card,
        totalAmount: pricing.totalAmount,
        pricing,
        demo: false,
      });
      // Built from the same offers, passengers and pricing as the booking, and before the save,
      // because the saved state must carry it for a retry.
      const confirmation = confirmationOf(body.correlationId, reference, offers, saved.list, pricing);
      // The conversation keeps the reference and the answer: the passengers now live in the booking.
      ctx.conversations.save(
        body.correlationId,
        { ...state, passengers: undefined, reference, confirmation, paidWith: card },
        now,
      );
      return confirmation;
    });
  });
}
