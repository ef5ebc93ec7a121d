/*
 * Pins the two printed forms of a price: `amountText` keeps the number's shortest form, adding
 * ".0" to whole numbers, while `rands` always prints two decimals.
 */
import { amountText, rands } from './money_text';

describe('amountText', () => {
  it.each([
    [1000, 'R1000.0'],
    [1234.5, 'R1234.5'],
    [0, 'R0.0'],
    [1499.99, 'R1499.99'],
    [0.1 + 0.2, 'R0.30000000000000004'],
    [1234567, 'R1234567.0'],
  ])('%p prints as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('rands', () => {
  it.each([
    [1000, 'R1000.00'],
    [56.5, 'R56.50'],
    [1234.5, 'R1234.50'],
    [0, 'R0.00'],
  ])('%d shows as %s', (amount, text) => {
    expect(rands(amount)).toBe(text);
  });
});
