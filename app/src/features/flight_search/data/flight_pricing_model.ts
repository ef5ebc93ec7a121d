/*
 * Turns the JSON of a select answer into a tree of typed records and back. Each fromJson hands its
 * schema to readJson; the schema checks the fields and its transform builds the class, so inner
 * records exist before the outer one is made. Each toJson walks the same tree down again. The
 * schemas are constants evaluated when the module loads, so an inner one must stand above the one
 * that uses it. Amounts are taken as sent: nothing here adds them up or compares them.
 */
import { object, pipe, transform } from 'zod/mini';

import {
  type Fields,
  type JsonObject,
  readJson,
  requiredInteger,
  requiredList,
  requiredNumber,
  requiredString,
} from '../../../core/services/json_reading';

/** One fare line per passenger type. */
export class FareBreakDown {
  readonly label!: string;
  /** "ADT", "CHD" or "INF". */
  readonly passengerType!: string;
  /** Number of passengers of this type. */
  readonly quantity!: number;
  readonly currency!: string;
  readonly amount!: number;

  constructor(fields: Fields<FareBreakDown>) {
    // The fields get their values here, all at once. The compiler cannot see that through
    // Object.assign, which is why they are declared with "!".
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FareBreakDown {
    // The schema constant stands further down the module. That works because it is looked up when
    // the method is called, after the module has loaded.
    return readJson(fareBreakDownSchema, json, 'FareBreakDown');
  }

  toJson(): JsonObject {
    // The order of these keys is part of the result: a test compares the written text with the
    // sample answer.
    return {
      label: this.label,
      passengerType: this.passengerType,
      quantity: this.quantity,
      currency: this.currency,
      amount: this.amount,
    };
  }
}

/** One tax or fee line. */
export class TaxesBreakDown {
  readonly label!: string;
  /**
   * The readable text of the line, such as "Fuel levy" in the sample, where the label is a short
   * code.
   */
  readonly description!: string;
  readonly currency!: string;
  readonly amount!: number;

  constructor(fields: Fields<TaxesBreakDown>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TaxesBreakDown {
    return readJson(taxesBreakDownSchema, json, 'TaxesBreakDown');
  }

  toJson(): JsonObject {
    return { label: this.label, description: this.description, currency: this.currency, amount: this.amount };
  }
}

export class Fare {
  readonly currency!: string;
  readonly amount!: number;
  readonly breakDown!: FareBreakDown[];

  constructor(fields: Fields<Fare>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Fare {
    return readJson(fareSchema, json, 'Fare');
  }

  toJson(): JsonObject {
    return {
      currency: this.currency,
      amount: this.amount,
      breakDown: this.breakDown.map((line) => line.toJson()),
    };
  }
}

/**
 * The tax part, built like the fare but with lines that carry a description instead of a passenger
 * type and quantity.
 */
export class Taxes {
  readonly currency!: string;
  readonly amount!: number;
  readonly breakDown!: TaxesBreakDown[];

  constructor(fields: Fields<Taxes>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Taxes {
    return readJson(taxesSchema, json, 'Taxes');
  }

  toJson(): JsonObject {
    return {
      currency: this.currency,
      amount: this.amount,
      breakDown: this.breakDown.map((line) => line.toJson()),
    };
  }
}

/** The binding price of the whole trip with its breakdown. */
export class Pricing {
  readonly currency!: string;
  /**
   * Read from the answer, not computed; in the sample it equals 4000 fare plus 1234.5 taxes.
   */
  readonly totalAmount!: number;
  readonly fare!: Fare;
  readonly taxes!: Taxes;

  constructor(fields: Fields<Pricing>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Pricing {
    return readJson(pricingSchema, json, 'Pricing');
  }

  toJson(): JsonObject {
    return {
      currency: this.currency,
      totalAmount: this.totalAmount,
      fare: this.fare.toJson(),
      taxes: this.taxes.toJson(),
    };
  }
}

/** The answer to a flight select: the price of the chosen fare brands. */
export class FlightPricingModel {
  readonly correlationId!: string;
  readonly pricing!: Pricing;

  constructor(fields: Fields<FlightPricingModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightPricingModel {
    return readJson(flightPricingSchema, json, 'FlightPricingModel');
  }

  toJson(): JsonObject {
    return { correlationId: this.correlationId, pricing: this.pricing.toJson() };
  }
}

/**
 * The transform runs only when each field has passed, so no half-filled record is built. Keys not
 * named here are dropped.
 */
const fareBreakDownSchema = pipe(
  object({
    label: requiredString,
    passengerType: requiredString,
    quantity: requiredInteger,
    currency: requiredString,
    amount: requiredNumber,
  }),
  transform((fields) => new FareBreakDown(fields)),
);

const taxesBreakDownSchema = pipe(
  object({
    label: requiredString,
    description: requiredString,
    currency: requiredString,
    amount: requiredNumber,
  }),
  transform((fields) => new TaxesBreakDown(fields)),
);

const fareSchema = pipe(
  object({
    currency: requiredString,
    amount: requiredNumber,
    breakDown: requiredList(fareBreakDownSchema),
  }),
  transform((fields) => new Fare(fields)),
);

const taxesSchema = pipe(
  object({
    currency: requiredString,
    amount: requiredNumber,
    breakDown: requiredList(taxesBreakDownSchema),
  }),
  transform((fields) => new Taxes(fields)),
);

/**
 * By the time this transform runs, "fare" and "taxes" are already Fare and Taxes instances, which
 * the toJson of Pricing relies on.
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

const flightPricingSchema = pipe(
  object({ correlationId: requiredString, pricing: pricingSchema }),
  transform((fields) => new FlightPricingModel(fields)),
);
