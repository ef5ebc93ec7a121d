/*
 * Decodes the boarding pass answer into typed records and writes them back as JSON. Each class
 * pairs with a schema at the end of the module: fromJson hands the schema to readJson, the schema
 * checks the fields, and its transform builds the instance. Schemas nest as the records do, so
 * decoding the whole answer builds every inner record on the way. The booking part is shared with
 * the lookup through checkInBookingShape and checkInBookingJson.
 */
import { object, pipe, transform } from 'zod/mini';

import {
  type Fields,
  type JsonObject,
  readJson,
  recordOrNull,
  requiredList,
  requiredString,
  stringOrNull,
} from '../../../../core/services/json_reading';
import type { Itinerary } from '../../lookup/data/check_in_itinerary';
import { checkInBookingJson, checkInBookingShape } from '../../lookup/data/check_in_lookup_model';
import type { CheckInPassenger } from '../../lookup/data/check_in_passenger';

/** A rendered boarding pass picture with its media type and file name. */
export class Image {
  /**
   * The picture data as text; this class does not decode it. Consumers need contentType to know
   * how to show it, as pictures may be PNG or SVG.
   */
  readonly value!: string;
  readonly contentType!: string;
  readonly name!: string;

  constructor(fields: Fields<Image>) {
    // Fills every declared field at once. The compiler cannot see these assignments, hence the "!"
    // on the fields.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Image {
    // imageSchema is declared further down, which works because it is read only when fromJson is
    // called, after the module has loaded.
    return readJson(imageSchema, json, 'Image');
  }

  toJson(): JsonObject {
    return { value: this.value, contentType: this.contentType, name: this.name };
  }
}

/**
 * The wrapper that the answer puts around the picture; image is required, so a pass without a
 * picture has null in place of this whole record.
 */
export class FormattedBoardingPass {
  readonly image!: Image;

  constructor(fields: Fields<FormattedBoardingPass>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FormattedBoardingPass {
    return readJson(formattedBoardingPassSchema, json, 'FormattedBoardingPass');
  }

  toJson(): JsonObject {
    return { image: this.image.toJson() };
  }
}

/** An issued boarding pass. Unlike the summary inside a passenger flight, missing values stay none. */
export class BoardingPassBoardingPass {
  readonly ticketNumber!: string | null;
  readonly barCode!: string | null;
  readonly formattedBoardingPass!: FormattedBoardingPass | null;

  constructor(fields: Fields<BoardingPassBoardingPass>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BoardingPassBoardingPass {
    return readJson(boardingPassBoardingPassSchema, json, 'BoardingPassBoardingPass');
  }

  /**
   * Missing values are written as explicit nulls, so the three keys are there even for a bare
   * pass.
   */
  toJson(): JsonObject {
    return {
      ticketNumber: this.ticketNumber,
      barCode: this.barCode,
      formattedBoardingPass: this.formattedBoardingPass?.toJson() ?? null,
    };
  }
}

/** A boarding pass entry of the boarding pass answer. */
export class BoardingPassElement {
  /** The `id` of the passenger flight the pass is for. */
  readonly passengerFlightId!: string;
  readonly boardingPass!: BoardingPassBoardingPass;

  constructor(fields: Fields<BoardingPassElement>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BoardingPassElement {
    return readJson(boardingPassElementSchema, json, 'BoardingPassElement');
  }

  toJson(): JsonObject {
    return { passengerFlightId: this.passengerFlightId, boardingPass: this.boardingPass.toJson() };
  }
}

/** The answer to the boarding pass request. */
export class CheckInBoardingPassModel {
  readonly correlationId!: string;
  readonly reference!: string;
  readonly itinerary!: Itinerary[];
  readonly passengers!: CheckInPassenger[];
  readonly boardingPasses!: BoardingPassElement[];

  constructor(fields: Fields<CheckInBoardingPassModel>) {
    Object.assign(this, fields);
  }

  /**
   * Builds new lists on each call, so no two empty values share an array.
   */
  static empty(): CheckInBoardingPassModel {
    return new CheckInBoardingPassModel({
      correlationId: '',
      reference: '',
      itinerary: [],
      passengers: [],
      boardingPasses: [],
    });
  }

  static fromJson(json: unknown): CheckInBoardingPassModel {
    return readJson(checkInBoardingPassSchema, json, 'CheckInBoardingPassModel');
  }

  toJson(): JsonObject {
    // The booking keys come first and boardingPasses last; a test checks this order.
    return { ...checkInBookingJson(this), boardingPasses: this.boardingPasses.map((entry) => entry.toJson()) };
  }
}

/**
 * The schemas are constants that use one another while the module loads, so inner ones must stay
 * above the outer ones that contain them.
 */
const imageSchema = pipe(
  object({ value: requiredString, contentType: requiredString, name: requiredString }),
  transform((fields) => new Image(fields)),
);

const formattedBoardingPassSchema = pipe(
  object({ image: imageSchema }),
  transform((fields) => new FormattedBoardingPass(fields)),
);

/**
 * Both a missing key and null give null. A picture record that is present but incomplete is an
 * error and does not become null.
 */
const boardingPassBoardingPassSchema = pipe(
  object({
    ticketNumber: stringOrNull,
    barCode: stringOrNull,
    formattedBoardingPass: recordOrNull(formattedBoardingPassSchema),
  }),
  transform((fields) => new BoardingPassBoardingPass(fields)),
);

const boardingPassElementSchema = pipe(
  object({
    passengerFlightId: requiredString,
    boardingPass: boardingPassBoardingPassSchema,
  }),
  transform((fields) => new BoardingPassElement(fields)),
);

/**
 * Spreading the shared shape keeps the booking rules the same as in the lookup answer; only the
 * list of passes is added. The list itself is required but may be empty.
 */
const checkInBoardingPassSchema = pipe(
  object({
    ...checkInBookingShape,
    boardingPasses: requiredList(boardingPassElementSchema),
  }),
  transform((fields) => new CheckInBoardingPassModel(fields)),
);
