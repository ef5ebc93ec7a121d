// Money is "R" and the amount everywhere; the number's form depends on the screen: results and fare
// brands print the amount as it came, priced totals and breakdowns print cents.

/**
 * A price as the booking screens print it: "R" and the amount in the shortest form that reads back to
 * the same number, a whole number keeping ".0" (1000 is "R1000.0"), no grouping, no rounding to cents.
 */
export function amountText(amount: number): string {
  if (Object.is(amount, -0)) return 'R-0.0';
  const text = String(amount);
  const whole = Number.isInteger(amount) && !/[e.]/i.test(text);
  return `R${whole ? `${text}.0` : text}`;
}

/** A priced amount (the binding price, its breakdown, the confirmation): "R", two decimals, no grouping. */
export function rands(amount: number): string {
  return `R${amount.toFixed(2)}`;
}
