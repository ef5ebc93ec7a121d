/** The card brands the preview tells apart. */
export enum CardType {
  visa = 'visa',
  americanExpress = 'americanExpress',
  discover = 'discover',
  mastercard = 'mastercard',
  otherBrand = 'otherBrand',
}

/** A single prefix, or an inclusive range of two prefixes of the same length. */
export type CardNumPattern = readonly [string] | readonly [string, string];

/** Number prefixes of each brand, compared in this order. */
export const cardNumPatterns: ReadonlyMap<CardType, readonly CardNumPattern[]> = new Map<
  CardType,
  readonly CardNumPattern[]
>([
  [CardType.visa, [['4']]],
  [CardType.americanExpress, [['34'], ['37']]],
  [CardType.discover, [['6011'], ['622126', '622925'], ['644', '649'], ['65']]],
  [CardType.mastercard, [['51', '55'], ['2221', '2229'], ['223', '229'], ['23', '26'], ['270', '271'], ['2720']]],
]);

function matches(pattern: CardNumPattern, number: string): boolean {
  const first = pattern[0];
  let digits = number.replace(/\s+\b|\b\s/g, '');
  // Only as many leading digits as the prefix has, once the number is longer than the prefix.
  if (first.length < number.length) digits = digits.substring(0, first.length);
  if (pattern.length === 1) return first === digits;
  const value = parseInt(digits, 10);
  return value >= parseInt(first, 10) && value <= parseInt(pattern[1], 10);
}

/**
 * The brand of a (possibly partly typed) card number. Every brand is compared; the last one that
 * matches wins, although no number matches two brands with these prefixes.
 */
export function detectCCType(number: string): CardType {
  if (number === '') return CardType.otherBrand;
  let result = CardType.otherBrand;
  for (const [type, patterns] of cardNumPatterns) {
    if (patterns.some((pattern) => matches(pattern, number))) result = type;
  }
  return result;
}
