/*
 * Runs detectCCType over a table of whole and partly typed numbers, many of them just inside or
 * just outside a brand's prefix range.
 */
import { CardType, detectCCType } from './card_type';

describe('detectCCType', () => {
  // 2220 and 2721 lie one step outside the mastercard ranges. "6221 2" has only five digits, so it
  // is compared as 62212, which is below 622126, and no brand is found until the sixth digit
  // comes.
  it.each([
    ['', CardType.otherBrand],
    ['4', CardType.visa],
    ['4111 1111 1111 1111', CardType.visa],
    ['3', CardType.otherBrand],
    ['5', CardType.otherBrand],
    ['34', CardType.americanExpress],
    ['37', CardType.americanExpress],
    ['3782 822463 10005', CardType.americanExpress],
    ['36', CardType.otherBrand],
    ['2221', CardType.mastercard],
    ['2220', CardType.otherBrand],
    ['51', CardType.mastercard],
    ['5555 5555 5555 4444', CardType.mastercard],
    ['2720', CardType.mastercard],
    ['2721', CardType.otherBrand],
    ['6011 1', CardType.discover],
    ['6221 26', CardType.discover],
    ['6221 2', CardType.otherBrand],
    ['6229 25', CardType.discover],
    ['6229 26', CardType.otherBrand],
    ['6450', CardType.discover],
    ['65', CardType.discover],
  ])('%j is %s', (number, expected) => {
    expect(detectCCType(number)).toBe(expected);
  });
});
