/*
 * Turns the untyped JSON answer of a purchase into immutable-looking records, from the whole
 * booking down to its airports and price lines. Each class has a fromJson that runs the matching
 * schema at the bottom through readJson; a schema checks the keys and then builds the class from
 * the checked fields. Outer schemas contain the inner ones, so one call on PurchaseResponseModel
 * decodes the whole tree, and a bad value deep inside fails the whole answer with a DecodingError.
 */
import { object, pipe, transform } from 'zod/mini';

import type { DateTime } from '../../../core/services/iso_date_time';
import {
  anyValue,
  type Fields,
  type JsonObject,
  type JsonValue,
  readJson,
  requiredDateTime,
  requiredInteger,
  requiredList,
  requiredNumber,
  requiredString,
  stringOr,
} from '../../../core/services/json_reading';

/** The airport at one end of a booked flight; the check-in flights use the same record. */
export class Destination {
  readonly iataCode!: string;
  readonly city!: string;
  readonly name!: string;

  constructor(fields: Fields<Destination>) {
    // The fields are declared with "!" and filled here, so the compiler relies on this copy. It is
    // shallow: nested records and lists stay shared with the object passed in.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Destination {
    // The schema is a const declared further down, which works because this body runs only when
    // called, after the module has loaded.
    return readJson(destinationSchema, json, 'Destination');
  }

  toJson(): JsonObject {
    // Lists the keys by hand, so a field added to the class is written out only once it is added
    // here too.
    return { iataCode: this.iataCode, city: this.city, name: this.name };
  }
}

/** One flight of an itinerary of the booking. */
export class ItineraryFlight {
  readonly airline!: string;
  readonly flightNo!: string;
  readonly origin!: Destination;
  readonly destination!: Destination;
  readonly departureTime!: DateTime;
  readonly arrivalTime!: DateTime;
  /** Text here, unlike the integer `Flight.duration`. */
  readonly duration!: string;

  constructor(fields: Fields<ItineraryFlight>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItineraryFlight {
    return readJson(itineraryFlightSchema, json, 'ItineraryFlight');
  }
}

/**
 * One itinerary of the booking with its flights in the order received; the total duration is text,
 * like the duration of each flight in it.
 */
export class Itinerary {
  readonly stops!: number;
  readonly totalDuration!: string;
  readonly flights!: ItineraryFlight[];

  constructor(fields: Fields<Itinerary>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Itinerary {
    return readJson(itinerarySchema, json, 'Itinerary');
  }
}

/** One booked flight; the first is the booking's first flight. */
export class Flight {
  readonly flightName!: string;
  readonly flightNumber!: string;
  /**
   * An integer, such as 130 in the test answer where the itinerary says 2h 10m (2 × 60 + 10); a
   * fraction or text here fails the decoding.
   */
  readonly duration!: number;
  readonly origin!: Destination;
  readonly destination!: Destination;
  readonly departureTime!: DateTime;
  readonly arrivalTime!: DateTime;

  constructor(fields: Fields<Flight>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Flight {
    return readJson(flightSchema, json, 'Flight');
  }
}

/** A phone number of a booked passenger; unlike the passenger details' number, both parts are required. */
export class Phone {
  readonly countryCode!: string;
  readonly number!: string;

  constructor(fields: Fields<Phone>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Phone {
    return readJson(phoneSchema, json, 'Phone');
  }
}

/** A booked passenger. */
export class Passenger {
  readonly name!: string;
  readonly surname!: string;
  /**
   * Read by the same date-time reader as the flight times, so it is a moment and not a bare
   * calendar date; the zone matters when taking its day or year.
   */
  readonly dateOfBirth!: DateTime;
  readonly gender!: string;
  /** "ADT", "CHD" or "INF". */
  readonly type!: string;
  readonly emails!: string[];
  /**
   * The key must be present, but the list may be empty, as for the infant in the test answer.
   */
  readonly phones!: Phone[];

  constructor(fields: Fields<Passenger>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Passenger {
    return readJson(passengerSchema, json, 'Passenger');
  }
}

/** One line of the fare or of the taxes: both use this one record. */
export class BreakDown {
  readonly label!: string;
  /**
   * Empty when the answer leaves it out, so an empty text means "not given" and is not an error.
   */
  readonly passengerType!: string;
  readonly currency!: string;
  readonly amount!: number;
  readonly description!: string;
  /** Kept as received (null when missing); nothing interprets it. */
  readonly quantity!: JsonValue;

  constructor(fields: Fields<BreakDown>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BreakDown {
    return readJson(breakDownSchema, json, 'BreakDown');
  }
}

/**
 * The fare part of the price, with its lines. The amount is read on its own and is not compared
 * with the sum of the lines.
 */
export class Fare {
  readonly currency!: string;
  /** Any number, kept as received. */
  readonly amount!: number;
  readonly breakDown!: BreakDown[];

  constructor(fields: Fields<Fare>) {
    Object.assign(this, fields);
  }

  /**
   * Builds a new object with a new list at each call, so no two empty values share their
   * breakdown.
   */
  static empty(): Fare {
    return new Fare({ currency: '', amount: 0, breakDown: [] });
  }

  static fromJson(json: unknown): Fare {
    return readJson(fareSchema, json, 'Fare');
  }
}

/**
 * The tax part of the price. It has the same fields as Fare but its own class and schema, so a
 * change to one does not reach the other.
 */
export class Taxes {
  readonly currency!: string;
  readonly amount!: number;
  readonly breakDown!: BreakDown[];

  constructor(fields: Fields<Taxes>) {
    Object.assign(this, fields);
  }

  static empty(): Taxes {
    return new Taxes({ currency: '', amount: 0, breakDown: [] });
  }

  static fromJson(json: unknown): Taxes {
    return readJson(taxesSchema, json, 'Taxes');
  }
}

/** The price of the booking as confirmed by the purchase. */
export class Pricing {
  readonly currency!: string;
  /**
   * Taken from the answer as it stands; nothing here checks it against the fare and tax amounts.
   */
  readonly totalAmount!: number;
  readonly fare!: Fare;
  readonly taxes!: Taxes;

  constructor(fields: Fields<Pricing>) {
    Object.assign(this, fields);
  }

  static empty(): Pricing {
    return new Pricing({ currency: '', totalAmount: 0, fare: Fare.empty(), taxes: Taxes.empty() });
  }

  static fromJson(json: unknown): Pricing {
    return readJson(pricingSchema, json, 'Pricing');
  }
}

/** The answer to the purchase: the confirmed booking. */
export class PurchaseResponseModel {
  readonly correlationId!: string;
  readonly itinerary!: Itinerary[];
  /** The booking reference. */
  readonly reference!: string;
  readonly flights!: Flight[];
  readonly passengers!: Passenger[];
  readonly pricing!: Pricing;

  constructor(fields: Fields<PurchaseResponseModel>) {
    Object.assign(this, fields);
  }

  /**
   * A placeholder that bypasses the schema: its empty reference tells it apart from a booking with
   * a filled one.
   */
  static empty(): PurchaseResponseModel {
    return new PurchaseResponseModel({
      correlationId: '',
      itinerary: [],
      reference: '',
      flights: [],
      passengers: [],
      pricing: Pricing.empty(),
    });
  }

  static fromJson(json: unknown): PurchaseResponseModel {
    return readJson(purchaseResponseSchema, json, 'PurchaseResponseModel');
  }
}

/**
 * Declared before the flight schemas because they use its value while the module loads; moving it
 * below them would throw a ReferenceError. The classes are touched only inside the transforms,
 * which run at decoding time.
 */
export const destinationSchema = pipe(
  object({
    iataCode: requiredString,
    city: requiredString,
    name: requiredString,
  }),
  transform((fields) => new Destination(fields)),
);

/**
 * The transform runs only after every key has passed, so no half-filled record is built; keys not
 * listed here are dropped by object().
 */
const itineraryFlightSchema = pipe(
  object({
    airline: requiredString,
    flightNo: requiredString,
    origin: destinationSchema,
    destination: destinationSchema,
    departureTime: requiredDateTime,
    arrivalTime: requiredDateTime,
    duration: requiredString,
  }),
  transform((fields) => new ItineraryFlight(fields)),
);

/**
 * The flight schema must already exist here, since requiredList receives it as the module loads.
 */
const itinerarySchema = pipe(
  object({
    stops: requiredInteger,
    totalDuration: requiredString,
    flights: requiredList(itineraryFlightSchema),
  }),
  transform((fields) => new Itinerary(fields)),
);

/**
 * Uses flightNumber and an integer duration, where the itinerary's flights use flightNo and text;
 * the two schemas are not interchangeable.
 */
const flightSchema = pipe(
  object({
    flightName: requiredString,
    flightNumber: requiredString,
    duration: requiredInteger,
    origin: destinationSchema,
    destination: destinationSchema,
    departureTime: requiredDateTime,
    arrivalTime: requiredDateTime,
  }),
  transform((fields) => new Flight(fields)),
);

const phoneSchema = pipe(
  object({ countryCode: requiredString, number: requiredString }),
  transform((fields) => new Phone(fields)),
);

/**
 * The type is accepted as any text here, so code that branches on it needs a case for unknown
 * values.
 */
const passengerSchema = pipe(
  object({
    name: requiredString,
    surname: requiredString,
    dateOfBirth: requiredDateTime,
    gender: requiredString,
    type: requiredString,
    emails: requiredList(requiredString),
    phones: requiredList(phoneSchema),
  }),
  transform((fields) => new Passenger(fields)),
);

/**
 * The most lenient schema: a missing passenger type or description becomes an empty text and the
 * quantity may be anything, while label, currency and amount must be there.
 */
const breakDownSchema = pipe(
  object({
    label: requiredString,
    passengerType: stringOr(''),
    currency: requiredString,
    amount: requiredNumber,
    description: stringOr(''),
    quantity: anyValue,
  }),
  transform((fields) => new BreakDown(fields)),
);

const fareSchema = pipe(
  object({
    currency: requiredString,
    amount: requiredNumber,
    breakDown: requiredList(breakDownSchema),
  }),
  transform((fields) => new Fare(fields)),
);

const taxesSchema = pipe(
  object({
    currency: requiredString,
    amount: requiredNumber,
    breakDown: requiredList(breakDownSchema),
  }),
  transform((fields) => new Taxes(fields)),
);

/**
 * Both parts are required, so an answer without taxes fails even if the total is present.
 */
const pricingSchema = pipe(
  object({
    currency: requiredString,
    totalAmount: requiredNumber,
    fare: fareSchema,
    taxes: taxesSchema,
  }),
  transform((fields) => new Pricing(fields)),
);

/**
 * Comes last because it draws on the schemas above. One broken passenger or price line rejects the
 * whole booking instead of being left out of its list.
 */
const purchaseResponseSchema = pipe(
  object({
    correlationId: requiredString,
    itinerary: requiredList(itinerarySchema),
    reference: requiredString,
    flights: requiredList(flightSchema),
    passengers: requiredList(passengerSchema),
    pricing: pricingSchema,
  }),
  transform((fields) => new PurchaseResponseModel(fields)),
);
