/*
 * Checks how the fare rules answer is read into a model and written back. One sample answer serves
 * as the good case, and the failing cases are made by changing it, so a key added to the model has
 * to be added to the sample too.
 */
import { DecodingError } from '../../../core/services/error/decoding_error';
import { checkBrokenAnswers, keysReadAgainstRules, withChange } from '../../../core/services/__fixtures__/json_probes';
import type { JsonObject } from '../../../core/services/json_reading';
import { FareRulesModel } from './fare_rules_model';

/**
 * Taking unknown lets a test pass in answers of the wrong shape without a cast.
 */
const decode = (json: unknown) => FareRulesModel.fromJson(json);

const rule = (category: string, ruleCode: string, ruleText: string): JsonObject => ({ category, ruleCode, ruleText });

/** Two journeys: out through Port Elizabeth in two segments, back direct. */
const fareRulesAnswer: JsonObject = {
  correlationId: 'c0ffee00',
  fareRules: [
    {
      segmentKeys: [
        { origin: 'JNB', destination: 'PLZ', departureTime: '2025-03-14T06:00:00', arrivalTime: '2025-03-14T07:40:00' },
        { origin: 'PLZ', destination: 'CPT', departureTime: '2025-03-14T08:30:00', arrivalTime: '2025-03-14T09:50:00' },
      ],
      fareBasisRules: {
        fareBasis: 'LZA14',
        fareRules: [
          rule('16', 'Penalties', 'Changes are allowed for a fee of R450 per direction.'),
          rule('31', 'Refunds', 'Tickets are not refundable; taxes are refunded on request.'),
        ],
      },
    },
    {
      segmentKeys: [
        { origin: 'CPT', destination: 'JNB', departureTime: '2025-03-18T09:00:00', arrivalTime: '2025-03-18T11:00:00' },
      ],
      fareBasisRules: { fareBasis: 'FZA00', fareRules: [rule('16', 'Penalties', 'Changes are free of charge.')] },
    },
  ],
};

describe('FareRulesModel', () => {
  it('reads the rules of each journey in order', () => {
    const model = decode(fareRulesAnswer);
    expect(
      model.fareRules.map((journey) => [
        journey.segmentKeys.map((key) => `${key.origin}-${key.destination}`),
        journey.fareBasisRules.fareBasis,
        journey.fareBasisRules.fareRules.map((fareRule) => fareRule.ruleCode),
      ]),
    ).toEqual([
      [['JNB-PLZ', 'PLZ-CPT'], 'LZA14', ['Penalties', 'Refunds']],
      [['CPT-JNB'], 'FZA00', ['Penalties']],
    ]);
    // The second segment of the first journey arrives at 09:50; calling getMinutes on it also
    // shows that the time is read as a Date and not left as text.
    expect(model.fareRules[0]?.segmentKeys[1]?.arrivalTime.getMinutes()).toBe(50);
  });

  it('needs every key, a rule\'s "category" too', () => {
    expect(keysReadAgainstRules(decode, fareRulesAnswer, {})).toEqual([]);
    // The path leads to the second journey's only rule, so a missing key must be noticed deep
    // inside the lists as well as at the top.
    const withoutCategory = withChange(
      fareRulesAnswer,
      ['fareRules', 1, 'fareBasisRules', 'fareRules', 0, 'category'],
      'delete',
    );
    expect(() => decode(withoutCategory)).toThrow(DecodingError);
  });

  it('accepts no journeys at all', () => {
    // An empty list is a valid answer, unlike a missing key.
    expect(decode({ correlationId: 'c0ffee00', fareRules: [] }).fareRules).toEqual([]);
  });

  it('gives a whole record or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decode, fareRulesAnswer);
  });

  it('writes the keys in the order it reads them, the times in ISO form', () => {
    const written = decode(fareRulesAnswer).toJson();
    // Strings are compared because toEqual would ignore the order of keys. The replacement adds
    // the milliseconds that writing produces: 06:00:00 becomes 06:00:00.000.
    expect(JSON.stringify(written)).toBe(JSON.stringify(fareRulesAnswer).replace(/(T\d\d:\d\d:\d\d)"/g, '$1.000"'));
  });
});
