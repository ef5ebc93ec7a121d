/*
 * Works out the price of a selection by going through the passenger types and, within each, the
 * chosen offers. Fares gather in one line per type and taxes in one line per tax code. Totals are
 * summed from the rounded lines, so the lines shown add up to the amounts above them.
 */
import { CURRENCY, PASSENGER_CODES, roundCents } from '../network/fares';
import type { Offer, PassengerCounts, PricingRecord } from './booking_state';

/** The binding price of the chosen offers for the searched passengers, broken down by type and tax. */
export function priceSelection(offers: readonly Offer[], counts: PassengerCounts): PricingRecord {
  const fareLines: PricingRecord['fare']['breakDown'] = [];
  const taxLines = new Map<string, { label: string; description: string; currency: string; amount: number }>();
  for (const code of PASSENGER_CODES) {
    const quantity = counts[code];
    // A type nobody travels as gets no fare line and adds no tax.
    if (quantity === 0) continue;
    let amount = 0;
    for (const offer of offers) {
      // Two adults on offers of 50.00 and 40.00 give 100.00 + 80.00, one adult line of 180.00.
      amount += offer.prices[code].fare * quantity;
      for (const tax of offer.prices[code].taxes) {
        // A tax met again for another type or flight adds to its existing line: 21.00 for two
        // adults at 10.50, then 31.50 with a child at the same rate.
        const line = taxLines.get(tax.code) ?? {
          label: tax.code,
          description: tax.description,
          currency: CURRENCY,
          amount: 0,
        };
        line.amount = roundCents(line.amount + tax.amount * quantity);
        taxLines.set(tax.code, line);
      }
    }
    // The type code is the label: the app words it itself ("CHD" reads "Children").
    fareLines.push({ label: code, passengerType: code, quantity, currency: CURRENCY, amount: roundCents(amount) });
  }
  const fareAmount = roundCents(fareLines.reduce((sum, line) => sum + line.amount, 0));
  const taxBreakDown = [...taxLines.values()];
  const taxAmount = roundCents(taxBreakDown.reduce((sum, line) => sum + line.amount, 0));
  return {
    currency: CURRENCY,
    totalAmount: roundCents(fareAmount + taxAmount),
    fare: { currency: CURRENCY, amount: fareAmount, breakDown: fareLines },
    taxes: { currency: CURRENCY, amount: taxAmount, breakDown: taxBreakDown },
  };
}
