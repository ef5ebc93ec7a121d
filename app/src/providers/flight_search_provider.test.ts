/*
 * Exercises the search state shared by the booking screens: the segments of the request, the
 * passenger counts, the chosen flights and the price. Segments are put in directly, setupSegments
 * adjusts them to a trip type, and the result is compared in its JSON form. The remaining tests
 * cover the limit of two selected flights and the rule that a price must be set before it is read.
 */
import { FlightPricingModel } from '../features/flight_search/data/flight_pricing_model';
import { Segment } from '../features/flight_search/domain/flight_search_request_model';
import { makeFlight, pricingJson } from '../features/flight_search/testing/flight_fixtures';
import { DateTime, parseIsoDateTime } from '../core/services/iso_date_time';
import { FlightType } from '../models/dummy_models/flight_type';
import { FlightSearchProvider } from './flight_search_provider';

/**
 * The six fractional digits go beyond the milliseconds a JavaScript Date can hold, so the
 * comparisons also prove that parsing and copying a date lose nothing.
 */
const OUT_DATE = '2027-01-05T10:15:30.250123';
const BACK_DATE = '2027-01-09T08:00:00.000';

function providerWith(segments: [string, string, string][]): FlightSearchProvider {
  const provider = new FlightSearchProvider();
  // Empties the request in place, so a case starts with exactly the segments it lists, whatever
  // the initial request holds.
  provider.searchRequest.segments.length = 0;
  for (const [from, to, date] of segments) {
    provider.addSegment(new Segment({ from, to, departureDate: parseIsoDateTime(date)! }));
  }
  return provider;
}

const segmentsOf = (provider: FlightSearchProvider) => provider.searchRequest.toJson().segments;

describe('setupSegments', () => {
  // In the third case the second segment starts as JNB to CPT and must end as PLZ to DUR, the
  // reverse of the first. Only its airports are rewritten; its own date stays.
  it.each([
    {
      name: 'one way drops the return',
      start: [
        ['JNB', 'CPT', OUT_DATE],
        ['X', 'Y', BACK_DATE],
      ],
      type: FlightType.one_way,
      tripType: 1,
      segments: [{ from: 'JNB', to: 'CPT', departureDate: OUT_DATE }],
    },
    {
      name: 'round trip from one segment adds the mirror with the outbound date',
      start: [['JNB', 'CPT', OUT_DATE]],
      type: FlightType.round_trip,
      tripType: 2,
      segments: [
        { from: 'JNB', to: 'CPT', departureDate: OUT_DATE },
        { from: 'CPT', to: 'JNB', departureDate: OUT_DATE },
      ],
    },
    {
      name: 'round trip with two segments re-mirrors the airports and keeps the return date',
      start: [
        ['DUR', 'PLZ', OUT_DATE],
        ['JNB', 'CPT', BACK_DATE],
      ],
      type: FlightType.round_trip,
      tripType: 2,
      segments: [
        { from: 'DUR', to: 'PLZ', departureDate: OUT_DATE },
        { from: 'PLZ', to: 'DUR', departureDate: BACK_DATE },
      ],
    },
    {
      name: 'one way with one segment only sets the trip type',
      start: [['JNB', 'CPT', OUT_DATE]],
      type: FlightType.one_way,
      tripType: 1,
      segments: [{ from: 'JNB', to: 'CPT', departureDate: OUT_DATE }],
    },
  ] as const)('$name', ({ start, type, tripType, segments }) => {
    // The table is declared as const, so its rows are readonly; the spread makes the mutable
    // tuples that providerWith accepts.
    const provider = providerWith(start.map((s) => [...s]) as [string, string, string][]);
    provider.setupSegments(type);
    expect(provider.searchRequest.tripType).toBe(tripType);
    expect(segmentsOf(provider)).toEqual(segments);
  });

  it('round trip, one way, round trip rebuilds an independent mirror of the first segment', () => {
    const provider = providerWith([
      ['JNB', 'CPT', OUT_DATE],
      ['CPT', 'JNB', BACK_DATE],
    ]);
    // Going one way removes the return together with its date. The next round trip therefore
    // builds a new return from the outbound date, and BACK_DATE does not come back.
    provider.setupSegments(FlightType.one_way);
    provider.setupSegments(FlightType.round_trip);
    expect(segmentsOf(provider)).toEqual([
      { from: 'JNB', to: 'CPT', departureDate: OUT_DATE },
      { from: 'CPT', to: 'JNB', departureDate: OUT_DATE },
    ]);
    // The mirror's date is its own value: moving the outbound day leaves the return alone.
    provider.searchRequest.segments[0]!.departureDate = new DateTime(0);
    expect(provider.searchRequest.segments[1]!.toJson()).toMatchObject({ departureDate: OUT_DATE });
  });

  it('setPassengerCounts copies the three counts', () => {
    const provider = new FlightSearchProvider();
    provider.setPassengerCounts(2, 1, 1);
    expect(provider.searchRequest.toJson()).toMatchObject({ adults: 2, children: 1, infants: 1 });
  });
});

describe('selected flights', () => {
  const flight = (flightNo: string) =>
    makeFlight({
      flightNo,
      departure: '2027-01-05T08:00:00',
      arrival: '2027-01-05T10:00:00',
      brands: [{ hashCode: 1, totalAmount: 1 }],
    });
  const numbers = (provider: FlightSearchProvider) => provider.selectedFlights.map((f) => f.flightNo);

  it('never holds more than two: a third choice replaces the return', () => {
    const provider = new FlightSearchProvider();
    // With 100 and 200 held, adding 300 first drops 200, the last entry, so the outbound 100 stays
    // in front.
    for (const no of ['100', '200', '300']) provider.addSelectedFlight(flight(no));
    expect(numbers(provider)).toEqual(['100', '300']);
  });

  it('removes the last choice and ignores removal from an empty list', () => {
    const provider = new FlightSearchProvider();
    // Popping an empty array does nothing, so this call must neither throw nor affect the flights
    // added next.
    provider.removeSelectedFlight();
    provider.addSelectedFlight(flight('100'));
    provider.addSelectedFlight(flight('200'));
    provider.removeSelectedFlight();
    expect(numbers(provider)).toEqual(['100']);
    provider.clearSelectedFlights();
    expect(numbers(provider)).toEqual([]);
  });

  it('fails at once when the price is read before any select', () => {
    const provider = new FlightSearchProvider();
    // The read is wrapped in a function because the getter itself throws; read directly, it would
    // fail the test before expect could catch the error.
    expect(() => provider.flightPricing).toThrow();
    provider.flightPricing = FlightPricingModel.fromJson(pricingJson(1500));
    expect(provider.flightPricing.pricing.totalAmount).toBe(1500);
  });
});
