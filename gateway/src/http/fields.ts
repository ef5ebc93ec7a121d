import * as z from 'zod';

// Checks of the personal fields travellers type. Every length is checked before any pattern, and
// every pattern is unambiguous (each character can be matched one way only), so a check takes time
// in proportion to its text, however hostile.

export const MAX_EMAIL_LENGTH = 254;
export const MAX_NAME_LENGTH = 60;
/** The app takes 9 digits, or 10 with a leading zero; the longest international number has 15. */
export const MAX_PHONE_DIGITS = 20;
/** Calling codes are 1 to 4 digits ("1268" for Antigua). */
const MAX_CALLING_CODE_DIGITS = 4;

// The app's address characters before the "@" (its character set, with the "+" to "/" range written
// out), then the app's required domain part (letters or digits, a full stop, letters), then any
// further labels. Unlike the app's check, the whole text must be the address.
const EMAIL_PATTERN = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+(?:[.-][a-zA-Z0-9]+)*$/;

// The app's mobile number patterns.
const MOBILE_WITH_ZERO = /^0[0-9]{9}$/;
const MOBILE_WITHOUT_ZERO = /^[1-9][0-9]{8}$/;

// Letters, marks, digits, punctuation, symbols and spaces: no control or format characters, no
// lone surrogates, no unassigned or private code points, no line breaks.
const PRINTABLE = /^[\p{L}\p{M}\p{N}\p{P}\p{S}\p{Zs}]*$/u;

/** A trimmed e-mail address, or "" when `optional` and none was given. */
export function emailField(message: string, optional: boolean) {
  return z
    .string()
    .nullish()
    .transform((given, ctx) => {
      const text = (given ?? '').trim();
      if (text === '' && optional) return '';
      if (text.length > MAX_EMAIL_LENGTH || !EMAIL_PATTERN.test(text)) {
        ctx.addIssue({ code: 'custom', message });
        return z.NEVER;
      }
      return text;
    });
}

/** A person's name: printable, trimmed, in composed form (so "é" is stored one way only). */
export const nameField = z.string().transform((given, ctx) => {
  if (given.length > MAX_NAME_LENGTH * 4 || !PRINTABLE.test(given)) {
    ctx.addIssue({ code: 'custom', message: 'A name may hold printable characters only' });
    return z.NEVER;
  }
  const text = given.normalize('NFC').trim().replace(/\s+/g, ' ');
  if (text.length === 0) ctx.addIssue({ code: 'custom', message: 'A name is required' });
  else if (text.length > MAX_NAME_LENGTH)
    ctx.addIssue({ code: 'custom', message: `A name has at most ${MAX_NAME_LENGTH} characters` });
  return text;
});

/** The form names are compared in: composed, trimmed, lower case. */
export const nameKey = (name: string): string => name.normalize('NFC').trim().replace(/\s+/g, ' ').toLocaleLowerCase();

const digitsOf = (text: string | null | undefined): string => (text ?? '').replace(/[^\d]/g, '');

/** A phone number as digits: "" when none was given, else one of the app's mobile number forms. */
export const phoneField = z
  .object({ countryCode: z.string().max(16).nullish(), number: z.string().max(40).nullish() })
  .transform((given, ctx) => {
    const countryCode = digitsOf(given.countryCode);
    const number = digitsOf(given.number);
    if (countryCode.length > MAX_CALLING_CODE_DIGITS)
      ctx.addIssue({ code: 'custom', message: 'Invalid country calling code' });
    if (
      number.length > MAX_PHONE_DIGITS ||
      (number !== '' && !(number.startsWith('0') ? MOBILE_WITH_ZERO : MOBILE_WITHOUT_ZERO).test(number))
    ) {
      ctx.addIssue({ code: 'custom', message: 'Invalid mobile number' });
    }
    return { countryCode, number };
  });
