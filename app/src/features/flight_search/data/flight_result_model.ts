/*
 * Turns the JSON of a flight search into typed records and back: the result holds directions, a
 * direction its route and flights, a flight its fare brands. Each fromJson passes a schema to
 * readJson, and the schema's transform builds the class from checked fields, innermost records
 * first. Each toJson goes down the same tree and turns dates back into text. The schemas refer to
 * one another when the module loads, so they have to stay ordered from the inside out. Apart from
 * the brand mark on a flight, fields are readonly after construction.
 */
import { object, pipe, transform } from 'zod/mini';

import { formatIsoDate, formatIsoDateTime, type DateTime } from '../../../core/services/iso_date_time';
import {
  type Fields,
  type JsonObject,
  readJson,
  requiredBoolean,
  requiredDateTime,
  requiredInteger,
  requiredList,
  requiredNumber,
  requiredString,
  stringOr,
} from '../../../core/services/json_reading';
import { Airport, airportSchema } from '../../../models/airport';

/** The texts of a fare brand's card. */
export class BrandInformation {
  readonly name!: string;
  readonly handBaggage!: string;
  readonly checkedBaggage!: string;
  readonly flightChanges!: string;
  /**
   * A text like the others, "Yes" or "No" in the sample, so it must not be tested as a boolean.
   */
  readonly priorityBoarding!: string;

  constructor(fields: Fields<BrandInformation>) {
    // Fills the fields declared with "!" in one step, which the compiler cannot follow. The other
    // records here do the same.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BrandInformation {
    return readJson(brandInformationSchema, json, 'BrandInformation');
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      handBaggage: this.handBaggage,
      checkedBaggage: this.checkedBaggage,
      flightChanges: this.flightChanges,
      priorityBoarding: this.priorityBoarding,
    };
  }
}

/**
 * Wraps a single text because the answer nests it as an object: { "value": "Economy" }.
 */
export class CabinClass {
  readonly value!: string;

  constructor(fields: Fields<CabinClass>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CabinClass {
    return readJson(cabinClassSchema, json, 'CabinClass');
  }

  toJson(): JsonObject {
    return { value: this.value };
  }
}

/** One fare brand offered on a flight. */
export class FlightBrand {
  /** The gateway's id of this offer, sent back when the brand is chosen. */
  readonly hashCode!: number;
  readonly brandId!: string;
  readonly brandInformation!: BrandInformation;
  /** Marks the brand shown as the popular one. */
  readonly isPreferred!: boolean;
  readonly cabinClass!: CabinClass;
  readonly currency!: string;
  readonly taxes!: number;
  /**
   * Read on its own, as are the taxes and the total. In the sample 1000 plus 245.5 gives 1245.5,
   * but decoding does not check the sum.
   */
  readonly fare!: number;
  /** The price shown on the brand card. */
  readonly totalAmount!: number;

  constructor(fields: Fields<FlightBrand>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightBrand {
    return readJson(flightBrandSchema, json, 'FlightBrand');
  }

  toJson(): JsonObject {
    return {
      hashCode: this.hashCode,
      brandId: this.brandId,
      brandInformation: this.brandInformation.toJson(),
      isPreferred: this.isPreferred,
      cabinClass: this.cabinClass.toJson(),
      currency: this.currency,
      taxes: this.taxes,
      fare: this.fare,
      totalAmount: this.totalAmount,
    };
  }
}

/** One flight on offer in one direction. */
export class Flight {
  /**
   * Empty when the answer has no airline or a null one, so code that shows it must allow for "".
   */
  readonly airline!: string;
  readonly flightNo!: string;
  /**
   * A whole number; 12.5 fails the decoding, while 0 is accepted.
   */
  readonly seatsRemaining!: number;
  readonly origin!: Airport;
  readonly destination!: Airport;
  /**
   * Holds the clock time as sent: for "2025-03-14T06:00:00" getHours gives 6.
   */
  readonly departureTime!: DateTime;
  readonly arrivalTime!: DateTime;
  /**
   * A ready text such as "2h 10m", not worked out from the two times.
   */
  readonly duration!: string;
  /**
   * May be empty. The mark below is then still 0 but points at no brand, so a lookup gives
   * undefined.
   */
  readonly flightBrands!: FlightBrand[];
  /**
   * The app's own mark: the position in `flightBrands` of the brand the traveller chose. Never read
   * from the gateway, so every decoded flight starts at 0.
   */
  selectedBrand!: number;

  constructor(fields: Fields<Flight>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Flight {
    return readJson(flightSchema, json, 'Flight');
  }

  toJson(): JsonObject {
    // The mark is written but not read back: a flight written with 1 is decoded with 0 again.
    return {
      airline: this.airline,
      flightNo: this.flightNo,
      seatsRemaining: this.seatsRemaining,
      origin: this.origin.toJson(),
      destination: this.destination.toJson(),
      departureTime: formatIsoDateTime(this.departureTime),
      arrivalTime: formatIsoDateTime(this.arrivalTime),
      duration: this.duration,
      flightBrands: this.flightBrands.map((brand) => brand.toJson()),
      selectedBrand: this.selectedBrand,
    };
  }
}

/** The route and day of one direction. */
export class MetaData {
  readonly origin!: Airport;
  readonly destination!: Airport;
  readonly when!: DateTime;

  constructor(fields: Fields<MetaData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MetaData {
    return readJson(metaDataSchema, json, 'MetaData');
  }

  toJson(): JsonObject {
    // Only the day is written, so a "when" that came as "2025-03-18T00:00:00" goes out as
    // "2025-03-18".
    return {
      origin: this.origin.toJson(),
      destination: this.destination.toJson(),
      when: formatIsoDate(this.when),
    };
  }
}

/** One direction of the trip: the outbound first, the return second. */
export class Datum {
  readonly metaData!: MetaData;
  readonly flights!: Flight[];

  constructor(fields: Fields<Datum>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Datum {
    return readJson(datumSchema, json, 'Datum');
  }

  toJson(): JsonObject {
    return { metaData: this.metaData.toJson(), flights: this.flights.map((flight) => flight.toJson()) };
  }
}

/** The answer to a flight search. */
export class FlightResultModel {
  readonly correlationId!: string;
  readonly data!: Datum[];

  constructor(fields: Fields<FlightResultModel>) {
    Object.assign(this, fields);
  }

  static empty(): FlightResultModel {
    // Makes a new object and a new list on each call, so callers do not share one.
    return new FlightResultModel({ correlationId: '', data: [] });
  }

  static fromJson(json: unknown): FlightResultModel {
    return readJson(flightResultSchema, json, 'FlightResultModel');
  }

  toJson(): JsonObject {
    return { correlationId: this.correlationId, data: this.data.map((datum) => datum.toJson()) };
  }
}

export const brandInformationSchema = pipe(
  object({
    name: requiredString,
    handBaggage: requiredString,
    checkedBaggage: requiredString,
    flightChanges: requiredString,
    priorityBoarding: requiredString,
  }),
  transform((fields) => new BrandInformation(fields)),
);

export const cabinClassSchema = pipe(
  object({ value: requiredString }),
  transform((fields) => new CabinClass(fields)),
);

/**
 * The inner schemas deliver finished BrandInformation and CabinClass objects, whose toJson the
 * brand calls when it is written.
 */
export const flightBrandSchema = pipe(
  object({
    hashCode: requiredInteger,
    brandId: requiredString,
    brandInformation: brandInformationSchema,
    isPreferred: requiredBoolean,
    cabinClass: cabinClassSchema,
    currency: requiredString,
    taxes: requiredNumber,
    fare: requiredNumber,
    totalAmount: requiredNumber,
  }),
  transform((fields) => new FlightBrand(fields)),
);

/**
 * A "selectedBrand" in the answer is not named among the keys, so it is dropped like an unknown
 * one before the transform adds the app's own 0. Adding it to the object would let the gateway's
 * value in.
 */
export const flightSchema = pipe(
  object({
    airline: stringOr(''),
    flightNo: requiredString,
    seatsRemaining: requiredInteger,
    origin: airportSchema,
    destination: airportSchema,
    departureTime: requiredDateTime,
    arrivalTime: requiredDateTime,
    duration: requiredString,
    flightBrands: requiredList(flightBrandSchema),
  }),
  transform((fields) => new Flight({ ...fields, selectedBrand: 0 })),
);

/**
 * "when" uses the same reader as the flight times, and that reader accepts a bare day as well as a
 * date-time.
 */
export const metaDataSchema = pipe(
  object({
    origin: airportSchema,
    destination: airportSchema,
    when: requiredDateTime,
  }),
  transform((fields) => new MetaData(fields)),
);

export const datumSchema = pipe(
  object({ metaData: metaDataSchema, flights: requiredList(flightSchema) }),
  transform((fields) => new Datum(fields)),
);

/**
 * One bad field in any flight or brand fails the whole answer; flights are not skipped one by one.
 */
const flightResultSchema = pipe(
  object({ correlationId: requiredString, data: requiredList(datumSchema) }),
  transform((fields) => new FlightResultModel(fields)),
);
