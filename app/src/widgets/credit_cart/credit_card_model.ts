/** What the card form hands to the page on every change. Card data: never log it. */
export interface CreditCardModel {
  /** As masked, such as "4111 1111 1111 1111". */
  cardNumber: string;
  /** As masked: MM/YY. */
  expiry: string;
  holderName: string;
  cvv: string;
  cvvFocused: boolean;
}

export const CARD_NUMBER_MASK = '0000 0000 0000 0000';
export const EXPIRY_MASK = '00/00';
export const CVV_MASK = '0000';

/** At least three characters. */
export function validateHolderName(text: string): string | undefined {
  return text.length < 3 ? 'Please enter a name' : undefined;
}

/** Sixteen characters with the group spaces, that is thirteen digits or more. */
export function validateCardNumber(text: string, message = 'Please input a valid number'): string | undefined {
  return text.length < 16 ? message : undefined;
}

/** At least three digits. */
export function validateCvv(text: string, message = 'Please input a valid CVV'): string | undefined {
  return text.length < 3 ? message : undefined;
}

/**
 * MM/YY of a card that has not expired by the first day of its month: a card expiring this month
 * is refused too. Text without a slash reads its one part as both month and year.
 */
export function validateExpiry(
  text: string,
  now: Date = new Date(),
  message = 'Please input a valid date',
): string | undefined {
  if (text === '') return message;
  const parts = text.split('/');
  const month = parseInt(parts[0]!, 10);
  const year = parseInt(`20${parts[parts.length - 1]}`, 10);
  if (Number.isNaN(month) || Number.isNaN(year) || month === 0 || month > 12) return message;
  const expiry = new Date(0);
  expiry.setFullYear(year, month - 1, 1);
  expiry.setHours(0, 0, 0, 0);
  return expiry.getTime() < now.getTime() ? message : undefined;
}
