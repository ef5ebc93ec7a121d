/*
 * Tests the search answer's decoding and writing on one shared round-trip sample. Reading is
 * checked first for values, then for which keys may be missing, then for broken input, which must
 * end in a DecodingError. Writing is checked for key order and date forms, and by reading the
 * result back. The sample is shared by all these tests, so one that needs a change has to work on
 * a copy.
 */
import { DecodingError } from '../../../core/services/error/decoding_error';
import { formatIsoDateTime } from '../../../core/services/iso_date_time';
import { checkBrokenAnswers, keysReadAgainstRules, withChange } from '../../../core/services/__fixtures__/json_probes';
import { searchAnswer } from './__fixtures__/search_answer';
import { FlightResultModel } from './flight_result_model';

const decode = (json: unknown) => FlightResultModel.fromJson(json);

describe('FlightResultModel.fromJson', () => {
  it('reads a round-trip answer end to end', () => {
    const result = decode(searchAnswer);
    expect(result.correlationId).toBe('c0ffee00-1111-4222-8333-444455556666');
    // To the compiler either direction may be undefined, hence the "?." below. A missing one would
    // yield undefined and fail the expectation.
    const [outbound, inbound] = result.data;
    expect(outbound?.metaData.origin.iataCode).toBe('JNB');
    // getDate uses the local time zone, so this also proves that a bare day is read as local. Read
    // as UTC midnight, 14 March would become the 13th west of Greenwich.
    expect(outbound?.metaData.when.getDate()).toBe(14);
    expect(outbound?.flights.map((flight) => [flight.flightNo, flight.airline, flight.seatsRemaining])).toEqual([
      ['301', '', 12],
      ['305', 'ZZ', 3],
    ]);
    expect(inbound?.flights.map((flight) => flight.airline)).toEqual(['', 'ZZ']);
    expect(inbound?.flights[1]?.flightBrands).toEqual([]);

    const first = outbound?.flights[0];
    // The invalid date is only there to satisfy the type when no flight is found. The sample time
    // has no milliseconds; the formatter adds ".000".
    expect(formatIsoDateTime(first?.departureTime ?? new Date(NaN))).toBe('2025-03-14T06:00:00.000');
    expect(first?.departureTime.getHours()).toBe(6);
    expect(first?.flightBrands.map((brand) => [brand.hashCode, brand.brandId, brand.isPreferred])).toEqual([
      [918273, 'LITE', false],
      [918274, 'FLEX', true],
    ]);
    expect(first?.flightBrands[1]?.brandInformation.priorityBoarding).toBe('Yes');
    expect(first?.flightBrands[1]?.cabinClass.value).toBe('Economy');
    expect(first?.flightBrands[0]?.totalAmount).toBe(1245.5);
  });

  it('never reads "selectedBrand": every flight starts on its first brand', () => {
    // The first flight of the sample carries a "selectedBrand" of 1 and must still give 0. The
    // four zeros are two directions with two flights each, the one without brands included.
    expect(decode(searchAnswer).data.flatMap((datum) => datum.flights.map((flight) => flight.selectedBrand))).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('reads "airline" missing or null as "" and needs every other key', () => {
    // A "*" in a path stands for the positions of a list. The "routes" of an airport may also be
    // missing: the sample airports have none.
    expect(
      keysReadAgainstRules(decode, searchAnswer, {
        optional: [
          'data.*.flights.*.airline',
          'data.*.metaData.origin.routes',
          'data.*.metaData.destination.routes',
          'data.*.flights.*.origin.routes',
          'data.*.flights.*.destination.routes',
        ],
        ignored: ['data.*.flights.*.selectedBrand', 'data.*.flights.*.aircraft'],
      }),
    ).toEqual([]);
  });

  // Each row is a name for the test title, the path to change and the bad value. 2025 is no leap
  // year, so 29 February must be refused, not rolled over to 1 March.
  test.each([
    ['a fraction in "seatsRemaining"', ['data', 0, 'flights', 0, 'seatsRemaining'], 12.5],
    ['a fraction in "hashCode"', ['data', 0, 'flights', 0, 'flightBrands', 0, 'hashCode'], 918273.5],
    ['a departure time that is not a date-time', ['data', 0, 'flights', 0, 'departureTime'], '14 March 2025 06:00'],
    ['a day that does not exist', ['data', 0, 'metaData', 'when'], '2025-02-29'],
  ])('fails for %s', (_, path, value) => {
    // Copied so that the bad value does not leak into the other tests.
    const broken = structuredClone(searchAnswer) as Record<string, unknown>;
    let parent: Record<string | number, unknown> = broken;
    // Stops one key early to reach the object that holds the value: for data, 0, metaData, when it
    // ends at the metadata, and the next line replaces "when" there.
    for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
    parent[path[path.length - 1] as string | number] = value;
    expect(() => decode(broken)).toThrow(DecodingError);
  });

  it('reads integer amounts as the same numbers', () => {
    const brand = decode(searchAnswer).data[0]?.flights[0]?.flightBrands[0];
    expect([brand?.fare, brand?.taxes]).toEqual([1000, 245.5]);
  });

  it('gives a whole record or a DecodingError for any broken answer', () => {
    checkBrokenAnswers(decode, searchAnswer);
  });

  it('fails for an answer that is no object', () => {
    expect(() => decode(withChange(searchAnswer, ['data'], 'swap'))).toThrow(DecodingError);
    // The decoder takes parsed JSON, so this is a string of two characters, not an empty list.
    expect(() => decode('[]')).toThrow(DecodingError);
    expect(() => decode(null)).toThrow(DecodingError);
  });
});

describe('FlightResultModel writing', () => {
  it('writes the keys in order, "when" as a day and the times in ISO form', () => {
    const written = decode(searchAnswer).toJson() as { data: { metaData: object; flights: object[] }[] };
    const datum = written.data[0];
    // Object.keys gives the keys in the order they were written, so these lists pin the order
    // inside each toJson.
    expect(Object.keys(datum?.metaData ?? {})).toEqual(['origin', 'destination', 'when']);
    expect(datum?.metaData).toMatchObject({ when: '2025-03-14' });
    expect(Object.keys(datum?.flights[0] ?? {})).toEqual([
      'airline',
      'flightNo',
      'seatsRemaining',
      'origin',
      'destination',
      'departureTime',
      'arrivalTime',
      'duration',
      'flightBrands',
      'selectedBrand',
    ]);
    // A missing airline is written as "", and the mark is the app's 0, not the 1 in the sample.
    expect(datum?.flights[0]).toMatchObject({
      airline: '',
      departureTime: '2025-03-14T06:00:00.000',
      selectedBrand: 0,
    });
    expect(Object.keys((datum?.flights[0] as { flightBrands: object[] }).flightBrands[0] ?? {})).toEqual([
      'hashCode',
      'brandId',
      'brandInformation',
      'isPreferred',
      'cabinClass',
      'currency',
      'taxes',
      'fare',
      'totalAmount',
    ]);
  });

  it('reads back what it writes', () => {
    const result = decode(searchAnswer);
    // Goes through real JSON text, so dates have to survive as strings. Equality holds because the
    // brand marks are still 0; a changed mark would come back as 0.
    expect(decode(JSON.parse(JSON.stringify(result.toJson())))).toEqual(result);
  });

  it('has an empty value with no data', () => {
    expect(FlightResultModel.empty().toJson()).toEqual({ correlationId: '', data: [] });
  });
});
