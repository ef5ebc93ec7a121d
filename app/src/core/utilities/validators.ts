/**
 * The checks of the passenger and billing fields: each answers the message to show under the
 * field, or undefined when the text is accepted.
 */

const STARTS_WITH_ZERO = /^0/;
const TEN_DIGITS = /^[0-9]{10}$/;
const NINE_DIGITS = /^[0-9]{9}$/;

/**
 * Only the start of the text has to look like an address; what follows is not looked at. The local
 * part cannot hold "@" and the domain cannot hold ".", so each part ends where it must and the match
 * stays linear in the length of the text, however long it is.
 */
// The "+-/" of the set is a range from "+" to "/": it takes in the comma, the hyphen and the full stop.
const EMAIL_START = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

function isValidMobileNumber(text: string): boolean {
  return STARTS_WITH_ZERO.test(text) ? TEN_DIGITS.test(text) : NINE_DIGITS.test(text);
}

export const Validators = {
  firstName(text: string | undefined): string | undefined {
    return text === undefined || text.length < 2 ? 'Enter First name' : undefined;
  },

  lastName(text: string | undefined): string | undefined {
    return text === undefined || text.length < 2 ? 'Enter Last name' : undefined;
  },

  /** A local number with its leading zero has ten digits; without it, nine. */
  mobileNumber(text: string | undefined): string | undefined {
    if (text === undefined || text === '') return 'Enter number';
    return isValidMobileNumber(text) ? undefined : 'Invalid mobile number';
  },

  secondaryMobileNumber(text: string | undefined): string | undefined {
    if (text === undefined || text === '') return undefined;
    return isValidMobileNumber(text) ? undefined : 'Invalid mobile number';
  },

  emailAddress(text: string | undefined): string | undefined {
    if (text === undefined || text === '') return 'Enter email';
    return EMAIL_START.test(text) ? undefined : 'Enter a valid email';
  },
} as const;
