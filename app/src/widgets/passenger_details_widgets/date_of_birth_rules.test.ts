import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { captureDebugLog } from '../../core/debug_log';
import { parseIsoDateTime } from '../../core/services/iso_date_time';
import { validateDateOfBirth } from './date_of_birth_rules';
import { initialDateOfBirthText } from './passenger_details_dob_widget';

// The outbound departure, as the gateway writes it (a local time).
const OUTBOUND = parseIsoDateTime('2027-01-07T06:00:00')!;
const bornDaysBefore = (days: number) => format(subDays(new Date(2027, 0, 7), days), 'dd/MM/yyyy');

describe('validateDateOfBirth', () => {
  it.each<[number, string, string | undefined]>([
    // Adults, and the primary traveller whatever the type.
    [4379, 'ADT', 'Min age is 12 years old'],
    [4380, 'ADT', undefined],
    [4379, 'primary', 'Min age is 12 years old'],
    [4380, 'primary', undefined],
    // Children: from 730 days up to the day before they count as adults.
    [729, 'CHD', 'Min age is 2 years old'],
    [730, 'CHD', undefined],
    [4378, 'CHD', undefined],
    [4379, 'CHD', undefined], // 11 years and 364 days: a child, no longer refused by both classes
    [4380, 'CHD', 'Must be younger than 12 years'],
    // Infants: from 8 days up to the day before they count as children.
    [7, 'INF', 'Min age is 8 days old'],
    [8, 'INF', undefined],
    [728, 'INF', undefined],
    [729, 'INF', undefined],
    [730, 'INF', 'Must be younger than 2 years'],
    // A type the rules do not know is not judged.
    [0, 'YTH', undefined],
  ])('%i days old as %s', (days, ageClass, message) => {
    expect(validateDateOfBirth(bornDaysBefore(days), ageClass, OUTBOUND)).toBe(message);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'Enter date of birth'],
    ['01', 'Enter date of birth'],
    ['32/01/2000', 'Please enter a valid day'],
    ['01/13/2000', 'Please enter a valid month'],
    ['01/01/1899', 'Please enter a valid year'],
    ['01/01/2028', 'Please enter a valid year'], // after the departure's year
    ['01/01/20', 'Please enter a valid year'], // a year still being typed
  ])('%s answers %s', (text, message) => {
    expect(validateDateOfBirth(text, 'ADT', OUTBOUND)).toBe(message);
  });

  it.each<[string, Date | undefined]>([
    ['31/02/2000', OUTBOUND],
    ['00/01/2000', OUTBOUND],
    ['01/00/2000', OUTBOUND],
    ['01/01', OUTBOUND],
    ['1a/01/2000', OUTBOUND],
    ['01/01/2000', undefined], // no outbound flight to measure against
  ])('%s is logged and answers "Please enter a valid date"', (text, reference) => {
    const log = captureDebugLog();
    try {
      expect(validateDateOfBirth(text, 'ADT', reference)).toBe('Please enter a valid date');
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(/^Exception occured: .* stackTrace: /);
      expect(log.lines[0]).not.toContain(text);
    } finally {
      log.restore();
    }
  });

  it('judges at the outbound departure a child who turns 12 before the return', () => {
    // Turns 12 (4380 days) one day after the outbound flight.
    expect(validateDateOfBirth(bornDaysBefore(4379), 'CHD', OUTBOUND)).toBeUndefined();
  });
});

describe('initialDateOfBirthText', () => {
  const now = new Date(2026, 11, 21, 10, 0);
  it.each<[Date, string]>([
    [new Date(2026, 11, 21, 9, 0), ''], // a blank passenger's default: the moment it was made
    [new Date(2026, 10, 21, 10, 0), ''], // exactly 30 days back
    [new Date(2026, 10, 20, 10, 0), '20/11/2026'],
    [new Date(1990, 2, 14), '14/03/1990'],
  ])('%s starts the field as %j', (dateOfBirth, text) => {
    expect(initialDateOfBirthText(dateOfBirth, now)).toBe(text);
  });
});
