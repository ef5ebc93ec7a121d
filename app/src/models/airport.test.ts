/*
 * Checks how the airports answer becomes Airport objects and how they are written back. Most
 * decoding cases pass through a helper that first turns a value into JSON text, so text parsing
 * and the schema are exercised together. The rule held throughout is all or nothing: a whole list
 * comes back, or a DecodingError is thrown.
 */
import { DecodingError } from '../core/services/error/decoding_error';
import { checkBrokenAnswers, keysReadAgainstRules } from '../core/services/__fixtures__/json_probes';
import { airportsAnswer } from './__fixtures__/airports_answer';
import { Airport, airportListFromJson } from './airport';

const decodeList = (json: unknown) => airportListFromJson(JSON.stringify(json));

describe('airportListFromJson', () => {
  it('reads the network in server order, with each route a full airport', () => {
    const airports = decodeList(airportsAnswer);
    expect(airports.map((airport) => airport.iataCode)).toEqual(['JNB', 'CPT', 'DUR']);
    const [jnb] = airports;
    expect(jnb?.name).toBe('O.R. Tambo International');
    // In the fixture the Cape Town route has no "routes" key and the Durban route has null; both
    // must come out as an empty array.
    expect(jnb?.routes.map((route) => [route.iataCode, route.city, route.routes])).toEqual([
      ['CPT', 'Cape Town', []],
      ['DUR', 'Durban', []],
    ]);
  });

  it('reads "routes" missing or null as no routes and needs every other key', () => {
    // The two optional paths are an airport's routes and a route's own routes; the same lazy
    // schema reads both depths.
    expect(keysReadAgainstRules(decodeList, airportsAnswer, { optional: ['*.routes', '*.routes.*.routes'] })).toEqual(
      [],
    );
  });

  test.each([
    ['text that is not JSON', '[{"iataCode":'],
    ['a top level that is not an array', '{"iataCode":"JNB"}'],
    ['an element that is not an object', '["JNB"]'],
  ])('fails with a DecodingError for %s', (_, text) => {
    expect(() => airportListFromJson(text)).toThrow(DecodingError);
  });

  it('reads an empty array as an empty network', () => {
    expect(airportListFromJson('[]')).toEqual([]);
  });

  it('gives a whole list or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decodeList, airportsAnswer);
  });
});

describe('Airport.toJson', () => {
  it('writes the keys in order, routes as airports', () => {
    const [jnb] = decodeList(airportsAnswer);
    const written = jnb?.toJson();
    expect(Object.keys(written ?? {})).toEqual(['iataCode', 'city', 'name', 'routes']);
    expect(Airport.fromJson(written)).toEqual(jnb);
  });
});
