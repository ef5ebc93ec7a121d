/*
 * Checks how a payment options answer is decoded and compared. One sample answer feeds most of the
 * tests: it is read directly, probed key by key, broken on purpose, and varied to see which
 * differences make two models unequal.
 */
import { checkBrokenAnswers, keysReadAgainstRules } from '../../../core/services/__fixtures__/json_probes';
import type { JsonObject } from '../../../core/services/json_reading';
import { PaymentOptionsEntity, PaymentOptionsModel } from './payment_options_model';

const decode = (json: unknown) => PaymentOptionsModel.fromJson(json);

/**
 * The three entries cover a currency that is given, absent and null, along with whole, fractional
 * and zero amounts.
 */
const optionsAnswer: JsonObject = {
  correlationId: 'c0ffee00',
  paymentTypes: [
    { paymentType: 'CREDIT_CARD', paymentCode: 'CC', amount: 1200, currency: 'ZAR' },
    { paymentType: 'EFT', paymentCode: 'EFT', amount: 1200.5 },
    { paymentType: 'VOUCHER', paymentCode: 'VO', amount: 0, currency: null },
  ],
};

describe('PaymentOptionsModel.fromJson', () => {
  it('reads the payment types in order, with "R" for a missing or null currency', () => {
    const model = decode(optionsAnswer);
    expect(model.paymentTypes.map((type) => [type.paymentCode, type.amount, type.currency])).toEqual([
      ['CC', 1200, 'ZAR'],
      ['EFT', 1200.5, 'R'],
      ['VO', 0, 'R'],
    ]);
  });

  it('accepts an empty list of payment types', () => {
    expect(decode({ correlationId: 'c0ffee00', paymentTypes: [] }).paymentTypes).toEqual([]);
  });

  // Only the currency inside a list entry is declared optional; the expected empty list means the
  // probe has nothing to report.
  it('needs every key but the currency', () => {
    expect(keysReadAgainstRules(decode, optionsAnswer, { optional: ['paymentTypes.*.currency'] })).toEqual([]);
  });

  it('gives a whole record or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decode, optionsAnswer);
  });

  it('has an empty value', () => {
    expect(PaymentOptionsModel.empty()).toEqual(new PaymentOptionsModel({ correlationId: '', paymentTypes: [] }));
  });

  // The clone shares no objects with the first answer, so equality has to come from content, down
  // through the list of payment types.
  it('is a payment options entity that compares by the options received', () => {
    const model = decode(optionsAnswer);
    expect(model).toBeInstanceOf(PaymentOptionsEntity);
    expect(model.equals(decode(structuredClone(optionsAnswer)))).toBe(true);
    expect(PaymentOptionsModel.empty().equals(PaymentOptionsModel.empty())).toBe(true);
    // The first variant changes only the id and the last only the list, so dropping either from
    // props would fail here.
    const others: JsonObject[] = [
      { ...optionsAnswer, correlationId: 'c0ffee01' },
      { ...optionsAnswer, paymentTypes: [{ paymentType: 'CREDIT_CARD', paymentCode: 'CC', amount: 1300 }] },
      { ...optionsAnswer, paymentTypes: [] },
    ];
    for (const other of others) expect(model.equals(decode(other))).toBe(false);
  });
});
