import { airportWallClock } from '../../core/services/iso_date_time';
import { logException } from '../../core/utilities/log_exception';

/** "primary" for the booking's first traveller (always judged as an adult), else the passenger type. */
export type AgeClass = 'primary' | string;

const DAY_MS = 24 * 60 * 60 * 1000;
/** 12 years and 2 years in the gateway's day count. */
export const ADULT_FROM_DAYS = 4380;
export const CHILD_FROM_DAYS = 730;
export const INFANT_FROM_DAYS = 8;

const WHOLE_NUMBER = /^[0-9]+$/;

class InvalidDateOfBirth extends Error {
  override name = 'FormatException';
}

function wholeNumber(part: string | undefined): number {
  if (part === undefined || !WHOLE_NUMBER.test(part)) throw new InvalidDateOfBirth('Invalid radix-10 number');
  return Number(part);
}

/**
 * Reads "dd/MM/yyyy" as midnight at the airports, the clock the flight it is measured against runs
 * on. Only real calendar days are read: a day 00, a month 00 or 31/02 is refused rather than rolled
 * over into another date.
 */
export function readDayMonthYear(text: string): Date {
  const match = /^([0-9]{2})\/([0-9]{2})\/([0-9]{4})$/.exec(text);
  if (match === null) throw new InvalidDateOfBirth('Trying to read dd/MM/yyyy');
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = airportWallClock(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new InvalidDateOfBirth('Not a calendar day');
  }
  return date;
}

/**
 * The date-of-birth check of a passenger form. Everyone is judged on the day of the outbound
 * departure (`reference`), whichever direction they are on. A child is under 12 years (4380 days),
 * an infant under 2 years (730 days): the classes meet without a gap, so a traveller of any age
 * fits exactly one of them.
 */
export function validateDateOfBirth(
  text: string | undefined,
  ageClass: AgeClass,
  reference: Date | undefined,
): string | undefined {
  if (text === undefined || text.length < 3) return 'Enter date of birth';
  let age: number;
  try {
    const parts = text.split('/');
    if (wholeNumber(parts[0]) > 31) return 'Please enter a valid day';
    if (wholeNumber(parts[1]) > 12) return 'Please enter a valid month';
    if (reference === undefined) throw new InvalidDateOfBirth('No outbound flight is selected');
    const year = wholeNumber(parts[2]);
    if (year < 1900 || year > reference.getFullYear()) return 'Please enter a valid year';
    const birth = readDayMonthYear(text);
    age = Math.trunc((reference.getTime() - birth.getTime()) / DAY_MS);
  } catch (error) {
    logException(error);
    return 'Please enter a valid date';
  }
  switch (ageClass) {
    case 'primary':
    case 'ADT':
      return age < ADULT_FROM_DAYS ? 'Min age is 12 years old' : undefined;
    case 'CHD':
      if (age < CHILD_FROM_DAYS) return 'Min age is 2 years old';
      return age >= ADULT_FROM_DAYS ? 'Must be younger than 12 years' : undefined;
    case 'INF':
      if (age < INFANT_FROM_DAYS) return 'Min age is 8 days old';
      return age >= CHILD_FROM_DAYS ? 'Must be younger than 2 years' : undefined;
    default:
      return undefined;
  }
}
