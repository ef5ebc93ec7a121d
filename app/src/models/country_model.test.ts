/*
 * Checks how the countries answer is read into flat `Country` objects: field order, the calling
 * code joined from root and suffix, and the refusal of a whole list when one entry is broken.
 * Cases are made by altering the shared fixture and passing it through as JSON text.
 */
import { DecodingError } from '../core/services/error/decoding_error';
import { checkBrokenAnswers, keysReadAgainstRules } from '../core/services/__fixtures__/json_probes';
import { countriesAnswer } from './__fixtures__/countries_answer';
import { countryFromJson } from './country_model';

const decodeList = (json: unknown) => countryFromJson(JSON.stringify(json));

/**
 * An `undefined` value is left out by `JSON.stringify`, which is how the missing "idd" case really
 * loses its key.
 */
const withIdd = (idd: unknown) => [{ ...countriesAnswer[0], idd }];

describe('countryFromJson', () => {
  it('reads the countries in service order, flat', () => {
    const [southAfrica, bahamas] = decodeList(countriesAnswer);
    expect(southAfrica?.toJson()).toEqual({
      flags: ['https://flags.example/za.svg', 'https://flags.example/za.png'],
      name: 'South Africa',
      alpha2Code: 'ZA',
      alpha3Code: 'ZAF',
      callingCode: '+27',
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(southAfrica?.toJson() ?? {})).toEqual([
      'flags',
      'name',
      'alpha2Code',
      'alpha3Code',
      'callingCode',
    ]);
    // Only the first suffix counts: "+1" and "242" give +1242, and "246" is unused.
    expect(bahamas?.callingCode).toBe('+1242');
  });

  test.each([
    ['no suffixes', { root: '+9', suffixes: [] }, ''],
    ['no suffixes and no root', { suffixes: [] }, ''],
    ['a root and one suffix', { root: '+2', suffixes: ['7'] }, '+27'],
  ])('gives the calling code for %s', (_, idd, callingCode) => {
    expect(decodeList(withIdd(idd))[0]?.callingCode).toBe(callingCode);
  });

  test.each([
    ['"idd" missing', undefined],
    ['"suffixes" missing', { root: '+2' }],
    ['"root" missing beside suffixes', { suffixes: ['7'] }],
    ['a suffix that is not text', { root: '+2', suffixes: [7] }],
  ])('fails the whole list for %s', (_, idd) => {
    // Good countries come before the broken one, so a partial list would be noticed.
    expect(() => decodeList([...countriesAnswer, ...withIdd(idd)])).toThrow(DecodingError);
  });

  it('needs every key it reads and ignores the rest', () => {
    // The official name is the one fixture key the schema does not read.
    expect(keysReadAgainstRules(decodeList, countriesAnswer, { ignored: ['*.name.official'] })).toEqual([]);
  });

  it('gives a whole list or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decodeList, countriesAnswer);
  });
});
