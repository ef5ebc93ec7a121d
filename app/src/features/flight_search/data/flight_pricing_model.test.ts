/*
 * Tests decoding and writing of the select answer against one shared sample. The good answer is
 * read field by field, then broken copies must fail with a DecodingError, and last the model is
 * written and read again.
 */
import { DecodingError } from '../../../core/services/error/decoding_error';
import { checkBrokenAnswers, keysReadAgainstRules, withChange } from '../../../core/services/__fixtures__/json_probes';
import { pricingAnswer } from './__fixtures__/search_answer';
import { FlightPricingModel } from './flight_pricing_model';

const decode = (json: unknown) => FlightPricingModel.fromJson(json);

describe('FlightPricingModel.fromJson', () => {
  it('reads the price with its fare and tax lines in server order', () => {
    const { correlationId, pricing } = decode(pricingAnswer);
    expect(correlationId).toBe('c0ffee00-1111-4222-8333-444455556666');
    expect([pricing.currency, pricing.totalAmount, pricing.fare.amount, pricing.taxes.amount]).toEqual([
      'ZAR',
      5234.5,
      4000,
      1234.5,
    ]);
    expect(pricing.fare.breakDown.map((line) => [line.passengerType, line.quantity, line.amount])).toEqual([
      ['ADT', 1, 2000],
      ['CHD', 1, 1500],
      ['INF', 1, 500],
    ]);
    expect(pricing.taxes.breakDown.map((line) => line.description)).toEqual(['Passenger service charge', 'Fuel levy']);
  });

  it('needs every key', () => {
    // No key is listed as optional or ignored, so the expected empty list means that no key strays
    // from being required.
    expect(keysReadAgainstRules(decode, pricingAnswer, {})).toEqual([]);
  });

  it('fails for a quantity with a fraction', () => {
    // Index 1 is the child fare line, so the check also shows that an error deep inside a list
    // fails the whole answer.
    const broken = withChange(pricingAnswer, ['pricing', 'fare', 'breakDown', 1, 'quantity'], 'fraction');
    expect(() => decode(broken)).toThrow(DecodingError);
  });

  it('gives a whole record or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decode, pricingAnswer);
  });

  it('writes the keys in the order it reads them and reads back what it writes', () => {
    const model = decode(pricingAnswer);
    const written = JSON.parse(JSON.stringify(model.toJson()));
    // Compares text, not objects, because toEqual would not notice a changed key order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(pricingAnswer));
    expect(decode(written)).toEqual(model);
  });
});
