/*
 * Turns short specs into full JSON answers, filling in whatever a test leaves out. The pieces
 * nest: resultJson builds its flights with flightJson, which builds its fares with brandJson.
 * makeFlight and makeResult then read that JSON through the models' own fromJson, so tests get
 * instances built the same way as from a real answer.
 */
import { Flight, FlightResultModel } from '../data/flight_result_model';

/** Small gateway-shaped answers for tests of the search screens and state. */

export const airportJson = (iataCode: string, city: string) => ({ iataCode, city, name: `${city} International` });

export interface BrandSpec {
  /**
   * Also the source of the brand id and the default name: 7 gives "B7" and "Brand 7".
   */
  hashCode: number;
  /**
   * Includes the fixed taxes of 100, so a total of 1500 gives a fare of 1400.
   */
  totalAmount: number;
  name?: string;
  isPreferred?: boolean;
}

export interface FlightSpec {
  flightNo: string;
  /** ISO texts of the airports' wall clock, without zone, as the gateway writes them. */
  departure: string;
  arrival: string;
  brands: BrandSpec[];
  seatsRemaining?: number;
  /**
   * Airport code first, then city; when left out, flightJson falls back to JNB, Johannesburg.
   */
  from?: [string, string];
  to?: [string, string];
}

export function brandJson(brand: BrandSpec) {
  return {
    hashCode: brand.hashCode,
    brandId: `B${brand.hashCode}`,
    brandInformation: {
      name: brand.name ?? `Brand ${brand.hashCode}`,
      handBaggage: '1 x 7kg',
      checkedBaggage: '1 x 20kg',
      flightChanges: 'Free',
      priorityBoarding: 'Yes',
    },
    isPreferred: brand.isPreferred ?? false,
    cabinClass: { value: 'Economy' },
    currency: 'ZAR',
    taxes: 100,
    fare: brand.totalAmount - 100,
    totalAmount: brand.totalAmount,
  };
}

/**
 * The duration is a fixed text and is not worked out from departure and arrival, so the three need
 * not agree.
 */
export function flightJson(spec: FlightSpec) {
  const [fromCode, fromCity] = spec.from ?? ['JNB', 'Johannesburg'];
  const [toCode, toCity] = spec.to ?? ['CPT', 'Cape Town'];
  return {
    airline: 'Brivano',
    flightNo: spec.flightNo,
    seatsRemaining: spec.seatsRemaining ?? 40,
    origin: airportJson(fromCode, fromCity),
    destination: airportJson(toCode, toCity),
    departureTime: spec.departure,
    arrivalTime: spec.arrival,
    duration: '2h',
    flightBrands: spec.brands.map(brandJson),
  };
}

export function makeFlight(spec: FlightSpec): Flight {
  return Flight.fromJson(flightJson(spec));
}

export function resultJson(
  directions: { flights: FlightSpec[]; when: string; from?: [string, string]; to?: [string, string] }[],
) {
  return {
    correlationId: 'corr-1',
    data: directions.map((direction) => {
      // The direction's airports serve its metadata and its flights alike; a flight that names its
      // own from or to wins, because its spec is spread last.
      const from = direction.from ?? ['JNB', 'Johannesburg'];
      const to = direction.to ?? ['CPT', 'Cape Town'];
      return {
        metaData: { origin: airportJson(...from), destination: airportJson(...to), when: direction.when },
        flights: direction.flights.map((flight) => flightJson({ from, to, ...flight })),
      };
    }),
  };
}

export function makeResult(...args: Parameters<typeof resultJson>): FlightResultModel {
  return FlightResultModel.fromJson(resultJson(...args));
}

/**
 * The parts add up: a total of 1500 gives a fare of 1400 with one adult line of 1400, plus taxes
 * of 100.
 */
export function pricingJson(totalAmount: number) {
  return {
    correlationId: 'corr-1',
    pricing: {
      currency: 'ZAR',
      totalAmount,
      fare: {
        currency: 'ZAR',
        amount: totalAmount - 100,
        breakDown: [{ label: 'Adult', passengerType: 'ADT', quantity: 1, currency: 'ZAR', amount: totalAmount - 100 }],
      },
      taxes: {
        currency: 'ZAR',
        amount: 100,
        breakDown: [{ label: 'Tax', description: 'Airport tax', currency: 'ZAR', amount: 100 }],
      },
    },
  };
}
