/*
 * Checks a payment card by its form alone: digits and checksum, then brand and length, then
 * expiry, then security code. The first check that fails throws a payment refusal, and no outside
 * service is asked.
 */
import { paymentRefused } from '../errors';
import { localParts } from '../wire_time';

export interface CardBrand {
  code: string;
  name: string;
  matches: (number: string) => boolean;
  lengths: readonly number[];
  cvvLength: number;
}

export const CARD_BRANDS: readonly CardBrand[] = [
  { code: 'VI', name: 'Visa', matches: (n) => n.startsWith('4'), lengths: [13, 16, 19], cvvLength: 3 },
  {
    code: 'CA',
    name: 'Mastercard',
    // The second range compares the first four digits as a number, so 2221 and 2720 both belong
    // and 2721 does not.
    matches: (n) => /^5[1-5]/.test(n) || (Number(n.slice(0, 4)) >= 2221 && Number(n.slice(0, 4)) <= 2720),
    lengths: [16],
    cvvLength: 3,
  },
  { code: 'AX', name: 'American Express', matches: (n) => /^3[47]/.test(n), lengths: [15], cvvLength: 4 },
  { code: 'DC', name: 'Diners Club', matches: (n) => /^3(0[0-5]|[68])/.test(n), lengths: [14, 16], cvvLength: 3 },
];

/**
 * Counts from the right and doubles every second digit, taking 9 off results above 9. For "18"
 * that is 8 + 2 = 10, which is valid. An empty string is not.
 */
export function luhnValid(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return number.length > 0 && sum % 10 === 0;
}

export interface CardInput {
  cardNumber: string;
  expiration: string;
  cardVerificationValue: string;
}

/**
 * Accepts a card or refuses it (402). Only the brand and the last four digits come
 * back: the number and the CVV go no further than this function.
 */
export function checkCard(card: CardInput, now: Date): { brand: string; last4: string } {
  const number = card.cardNumber;
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) throw paymentRefused('The card number is not valid');
  const known = CARD_BRANDS.find((b) => b.matches(number));
  if (known && !known.lengths.includes(number.length)) throw paymentRefused('The card number is not valid');
  // Other schemes are taken as they come; the acquirer knows them better than we do.
  const brand = known ?? { name: 'Card', cvvLength: 3 };
  const expiry = /^(\d{4})-(\d{2})$/.exec(card.expiration);
  // Without a match this is NaN, which passes both range comparisons, so the test of `expiry`
  // itself is what refuses a malformed date.
  const month = Number(expiry?.[2]);
  if (!expiry || month < 1 || month > 12) throw paymentRefused('The expiry date is not valid');
  const today = localParts(now);
  const year = Number(expiry[1]);
  // A card is good through its whole expiry month: in March 2027, "2027-03" passes and "2027-02"
  // is refused.
  if (year < today.year || (year === today.year && month < today.month)) throw paymentRefused('The card has expired');
  if (!new RegExp(`^\\d{${brand.cvvLength}}$`).test(card.cardVerificationValue)) {
    throw paymentRefused(`The card security code must have ${brand.cvvLength} digits`);
  }
  return { brand: brand.name, last4: number.slice(-4) };
}
