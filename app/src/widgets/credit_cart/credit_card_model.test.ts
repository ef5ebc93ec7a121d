/*
 * Checks the masks and validators of the card form against fixed inputs. A validator returns
 * undefined for accepted text and a message otherwise, and the expiry rule gets a fixed clock so
 * that its results do not depend on the day of the run.
 */
import { applyMask } from './masked_text_controller';
import {
  CARD_NUMBER_MASK,
  CVV_MASK,
  EXPIRY_MASK,
  validateCardNumber,
  validateCvv,
  validateExpiry,
  validateHolderName,
} from './credit_card_model';

describe('card form rules', () => {
  const now = new Date(2026, 11, 21, 9, 30); // 21 Dec 2026, local time

  // "12/26" becomes 1 Dec 2026 at midnight, which is before now, while "01/27" becomes 1 Jan 2027.
  // In "1/" the year part is empty, so the year is read as 20, long past.
  it.each([
    ['', false],
    ['12', false], // no slash: month 12 of 2012
    ['13/30', false],
    ['00/30', false],
    ['12/26', false], // the current month
    ['11/26', false],
    ['01/27', true],
    ['01/99', true],
    ['1/', false],
  ])('expiry %j valid: %s', (text, valid) => {
    expect(validateExpiry(text, now) === undefined).toBe(valid);
  });

  it('takes the masks the fields use', () => {
    expect(applyMask(CARD_NUMBER_MASK, '41111111111111119')).toBe('4111 1111 1111 1111');
    expect(applyMask(EXPIRY_MASK, '0427')).toBe('04/27');
    expect(applyMask(CVV_MASK, '12345')).toBe('1234');
  });

  // Length counts the group spaces: thirteen digits and three spaces make the sixteen characters
  // that pass, while twelve digits make only fourteen.
  it.each([
    [validateCardNumber, '4111 1111 1111 1', undefined],
    [validateCardNumber, '4111 1111 1111', 'Please input a valid number'],
    [validateCvv, '12', 'Please input a valid CVV'],
    [validateCvv, '123', undefined],
    [validateCvv, '1234', undefined],
    [validateHolderName, 'Al', 'Please enter a name'],
    [validateHolderName, 'Ali', undefined],
  ])('%p(%j) gives %j', (rule, text, expected) => {
    expect(rule(text)).toBe(expected);
  });
});
