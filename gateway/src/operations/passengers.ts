/*
 * Takes the travellers' details for a selected trip and saves them in the booking conversation for
 * the purchase. It must follow the flight selection, because ages are judged at the outbound
 * departure and the number of each type must match the counts the fares were priced for. Each
 * traveller is checked and turned into a saved record, and nothing is stored unless all of them
 * pass.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { badRequest, conflict } from '../errors';
import { correlationIdOf, parseBody } from '../http/request';
import { emailField, nameField, phoneField } from '../http/fields';
import { PASSENGER_CODES, PASSENGER_LABELS, type PassengerCode } from '../network/fares';
import { DAY_MS, fromLocal, parseWireDateTime, toWireDate } from '../wire_time';
import {
  type BookingConversation,
  type SavedPassenger,
  checkOffersHold,
  flightOf,
  selectedOffers,
} from './booking_state';

/**
 * Date of birth and gender are limited only in length here; the handler parses them and words
 * their refusals itself.
 */
const passengerSchema = z.object({
  firstname: nameField,
  lastname: nameField,
  type: z.enum(['ADT', 'CHD', 'INF']),
  dateOfBirth: z.string().max(40),
  gender: z.string().max(10),
  email: emailField('Invalid e-mail address', true),
  contact: phoneField,
  secondaryEmail: emailField('Invalid e-mail address', true),
  secondaryContactNo: phoneField,
});

const detailsSchema = z.object({
  primaryEmail: emailField('A contact e-mail address is required', false),
  primaryContact: phoneField,
  passengers: z.array(passengerSchema).min(1).max(9),
});

/**
 * The age rules of the passenger types, in whole days at the outbound departure: adults from 12
 * years (4,380 days), children from 2 years (730 days) until 12, infants from 8 days until 2 years.
 */
const AGE_DAYS: Record<PassengerCode, { min: number; below?: number }> = {
  ADT: { min: 4380 },
  CHD: { min: 730, below: 4380 },
  INF: { min: 8, below: 730 },
};

/** Whole days from the birth day's midnight to the departure, the fraction dropped. */
function ageInDays(birthDay: string, departure: Date): number {
  // Birth on 2020-03-10 and a departure on 2022-03-10 at 09:00 local time give 730 days and nine
  // hours, so the age is 730.
  const [y, m, d] = birthDay.split('-').map(Number) as [number, number, number];
  return Math.floor((departure.getTime() - fromLocal(y, m, d).getTime()) / DAY_MS);
}

/**
 * The lower limit is included and the upper one is not, so the types meet without overlap: at 729
 * days a traveller is still an infant, at 730 a child, and at 4,380 an adult.
 */
function checkAge(type: PassengerCode, birthDay: string, departure: Date): void {
  const age = ageInDays(birthDay, departure);
  const rule = AGE_DAYS[type];
  if (age < rule.min || (rule.below !== undefined && age >= rule.below)) {
    throw badRequest(`The date of birth does not fit the passenger type ${PASSENGER_LABELS[type]} at departure`);
  }
}

/**
 * Empty text becomes null, meaning not given, and the booking can go ahead without it; the
 * check-in update may fill it in later. Other unknown words are refused rather than dropped.
 */
function genderOf(text: string): 'male' | 'female' | null {
  const value = text.trim().toLowerCase();
  if (value === '') return null;
  if (value === 'male' || value === 'female') return value;
  throw badRequest('gender must be "male", "female" or empty');
}

export function registerPassengers(app: FastifyInstance, ctx: GatewayContext): void {
  app.post('/api/shopnbook/passengers', async (request) => {
    const body = parseBody(detailsSchema, request.body);
    const now = ctx.clock.now();
    const id = correlationIdOf(request);
    const state = ctx.conversations.get<BookingConversation>(id, 'booking', now);
    if (state.reference) throw conflict('This booking has already been paid for');
    if (!state.selection) throw conflict('Choose the flights before the passengers');
    checkOffersHold(state, now);
    // The select step accepts offers only in the order of the directions, so the first one is the
    // outbound flight.
    const outbound = selectedOffers(state)[0];
    if (!outbound) throw conflict('Choose the flights before the passengers');
    const departure = flightOf(outbound.flight).departure;
    // Types are compared one by one, not just in total: two adults sent for a search of one adult
    // and one child fail, although both make two travellers.
    for (const code of PASSENGER_CODES) {
      const given = body.passengers.filter((p) => p.type === code).length;
      if (given !== state.counts[code]) throw badRequest(`Expected ${state.counts[code]} passengers of type ${code}`);
    }
    const list: SavedPassenger[] = body.passengers.map((p) => {
      const born = parseWireDateTime(p.dateOfBirth);
      // Refuses unreadable dates, births after the current time and years before 1900, before any
      // age is worked out.
      if (!born || born > now || born.getUTCFullYear() < 1900)
        throw badRequest('dateOfBirth is not a valid date of birth');
      const type = p.type as PassengerCode;
      const dateOfBirth = toWireDate(born);
      // The fare follows the type, so the type must follow the date of birth.
      checkAge(type, dateOfBirth, departure);
      return {
        firstName: p.firstname,
        lastName: p.lastname,
        type,
        dateOfBirth,
        gender: genderOf(p.gender),
        email: p.email,
        secondaryEmail: p.secondaryEmail,
        phoneCountryCode: p.contact.countryCode,
        phoneNumber: p.contact.number,
      };
    });
    // Keep the order the fares were priced in: adults, then children, then infants.
    list.sort((a, b) => PASSENGER_CODES.indexOf(a.type) - PASSENGER_CODES.indexOf(b.type));
    // Spreading the state keeps the search and the selection, while a repeated request replaces
    // the passenger list as a whole.
    const next: BookingConversation = {
      ...state,
      passengers: {
        primaryEmail: body.primaryEmail,
        primaryCountryCode: body.primaryContact.countryCode,
        primaryNumber: body.primaryContact.number,
        list,
      },
    };
    ctx.conversations.save(id as string, next, now);
    return { correlationId: id, passengers: list.length };
  });
}
