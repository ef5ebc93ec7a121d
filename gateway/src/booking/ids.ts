import { randomBytes, randomInt } from 'node:crypto';

// No I, O, 0 or 1: references are read out over the phone.
const REFERENCE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newReference(): string {
  let reference = '';
  for (let i = 0; i < 6; i += 1) reference += REFERENCE_ALPHABET[randomInt(REFERENCE_ALPHABET.length)];
  return reference;
}

export function newId(prefix: string): string {
  return `${prefix}${randomBytes(6).toString('hex').toUpperCase()}`;
}

/** A 13-digit e-ticket number: the airline's numeric code, then ten digits. */
export function newTicketNumber(): string {
  let digits = '';
  for (let i = 0; i < 10; i += 1) digits += String(randomInt(10));
  return `991${digits}`;
}

/** A hash code that identifies one offer: a positive 31-bit integer. */
export function newHashCode(): number {
  return randomInt(1, 2 ** 31 - 1);
}
