import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import type { GatewayContext } from '../context';
import { badRequest, conflict } from '../errors';
import { correlationIdOf, parseBody } from '../http/request';
import { PASSENGER_CODES, type PassengerCode } from '../network/fares';
import { parseWireDateTime, toWireDate } from '../wire_time';
import type { BookingConversation, SavedPassenger } from './booking_state';

const optionalText = z.string().nullish();
const contactSchema = z.object({ countryCode: optionalText, number: optionalText });
const nameSchema = z.string().trim().min(1, 'A name is required').max(60);

const passengerSchema = z.object({
  firstname: nameSchema,
  lastname: nameSchema,
  type: z.enum(['ADT', 'CHD', 'INF']),
  dateOfBirth: z.string(),
  gender: z.string(),
  email: optionalText,
  contact: contactSchema,
  secondaryEmail: optionalText,
  secondaryContactNo: contactSchema,
});

const detailsSchema = z.object({
  primaryEmail: z.string().trim().regex(/^\S+@\S+\.\S+/, 'A contact e-mail address is required').max(254),
  primaryContact: contactSchema,
  passengers: z.array(passengerSchema).min(1).max(9),
});

const digits = (text: string | null | undefined): string => (text ?? '').replace(/[^\d]/g, '');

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
    for (const code of PASSENGER_CODES) {
      const given = body.passengers.filter((p) => p.type === code).length;
      if (given !== state.counts[code]) throw badRequest(`Expected ${state.counts[code]} passengers of type ${code}`);
    }
    const list: SavedPassenger[] = body.passengers.map((p) => {
      const born = parseWireDateTime(p.dateOfBirth);
      if (!born || born > now || born.getUTCFullYear() < 1900) throw badRequest('dateOfBirth is not a valid date of birth');
      return {
        firstName: p.firstname,
        lastName: p.lastname,
        type: p.type as PassengerCode,
        dateOfBirth: toWireDate(born),
        gender: genderOf(p.gender),
        email: (p.email ?? '').trim(),
        secondaryEmail: (p.secondaryEmail ?? '').trim(),
        phoneCountryCode: digits(p.contact.countryCode),
        phoneNumber: digits(p.contact.number),
      };
    });
    // Keep the order the fares were priced in: adults, then children, then infants.
    list.sort((a, b) => PASSENGER_CODES.indexOf(a.type) - PASSENGER_CODES.indexOf(b.type));
    const next: BookingConversation = {
      ...state,
      passengers: {
        primaryEmail: body.primaryEmail,
        primaryCountryCode: digits(body.primaryContact.countryCode),
        primaryNumber: digits(body.primaryContact.number),
        list,
      },
    };
    ctx.conversations.save(id as string, next, now);
    return { correlationId: id, passengers: list.length };
  });
}
