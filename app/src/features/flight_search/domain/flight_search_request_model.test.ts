/*
 * Pins the JSON form of the search request: key order and time format on writing, defaults and
 * refusals on reading, and the start value that initial builds.
 */
import { DateTime, parseIsoDateTime } from '../../../core/services/iso_date_time';
import { FlightSearchRequestModel } from './flight_search_request_model';

/**
 * An unparsable text gives null, which the assertion hides from the type checker; getTime in the
 * table below would then throw while the tests are still being collected.
 */
const at = (text: string): DateTime => parseIsoDateTime(text)!;

describe('FlightSearchRequestModel JSON', () => {
  it('writes the keys in wire order with local ISO times', () => {
    const request = FlightSearchRequestModel.fromJson({
      tripType: 2,
      segments: [
        { from: 'JNB', to: 'CPT', departureDate: '2027-01-05T09:30:00.000' },
        { from: 'CPT', to: 'JNB', departureDate: '2027-01-09T00:00:00.000' },
      ],
      adults: 2,
      children: 1,
      infants: 1,
    });
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"tripType":2,"segments":[' +
        '{"from":"JNB","to":"CPT","departureDate":"2027-01-05T09:30:00.000"},' +
        '{"from":"CPT","to":"JNB","departureDate":"2027-01-09T00:00:00.000"}' +
        '],"adults":2,"children":1,"infants":1}',
    );
  });

  // The third DateTime argument holds the microseconds past the millisecond: 9 after .045 is
  // written as .045009, while 0 keeps the three-digit form.
  it.each([
    ['no microseconds', new DateTime(at('2026-12-20T14:03:07.045').getTime(), false, 0), '2026-12-20T14:03:07.045'],
    ['microseconds', new DateTime(at('2026-12-20T14:03:07.045').getTime(), false, 9), '2026-12-20T14:03:07.045009'],
  ])('the initial request keeps its creation time (%s)', (_name, now, text) => {
    const request = FlightSearchRequestModel.initial(now);
    expect(request.toJson()).toEqual({
      tripType: 2,
      segments: [
        { from: '', to: '', departureDate: text },
        { from: '', to: '', departureDate: text },
      ],
      adults: 1,
      children: 0,
      infants: 0,
    });
  });

  it('counts default to 0 when missing or null', () => {
    // adults is null while children and infants are absent, so both cases that fall back to 0 are
    // covered.
    const request = FlightSearchRequestModel.fromJson({ tripType: 1, segments: [], adults: null });
    expect([request.adults, request.children, request.infants]).toEqual([0, 0, 0]);
  });

  // A missing segments key is refused, although the empty list in the test above is accepted.
  it.each([
    ['no tripType', { segments: [] }],
    ['no segments', { tripType: 1 }],
    ['a segment without "to"', { tripType: 1, segments: [{ from: 'JNB', departureDate: '2027-01-05T00:00:00' }] }],
    ['an unreadable date', { tripType: 1, segments: [{ from: 'A', to: 'B', departureDate: 'tomorrow' }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => FlightSearchRequestModel.fromJson(json)).toThrow();
  });
});
