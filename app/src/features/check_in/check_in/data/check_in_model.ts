/*
 * Turns the JSON answer of the check-in request into typed objects and back. fromJson hands the
 * payload to readJson with a zod schema, whose final transform calls the constructor, so the shape
 * is checked before an instance exists.
 */
import { object, pipe, transform } from 'zod/mini';

import {
  type Fields,
  type JsonObject,
  readJson,
  requiredList,
  requiredString,
} from '../../../../core/services/json_reading';
import type { Itinerary } from '../../lookup/data/check_in_itinerary';
import { checkInBookingJson, checkInBookingShape } from '../../lookup/data/check_in_lookup_model';
import { BoardingPass, boardingPassSchema, type CheckInPassenger } from '../../lookup/data/check_in_passenger';

/** A boarding pass entry of the check-in answer: the flat summary, every text defaulting to "". */
export class BoardingPassElement {
  /**
   * The `!` is needed because Object.assign fills the fields, which TypeScript does not count as
   * an assignment.
   */
  readonly passengerFlightId!: string;
  readonly boardingPass!: BoardingPass;

  constructor(fields: Fields<BoardingPassElement>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BoardingPassElement {
    // The schema constant stands further down the module; that works because it is read when the
    // method is called, not when the class is defined.
    return readJson(boardingPassElementSchema, json, 'BoardingPassElement');
  }

  toJson(): JsonObject {
    return { passengerFlightId: this.passengerFlightId, boardingPass: this.boardingPass.toJson() };
  }
}

/** The answer to the check-in request. */
export class CheckInModel {
  readonly correlationId!: string;
  readonly reference!: string;
  readonly itinerary!: Itinerary[];
  readonly passengers!: CheckInPassenger[];
  readonly boardingPasses!: BoardingPassElement[];

  constructor(fields: Fields<CheckInModel>) {
    Object.assign(this, fields);
  }

  /**
   * Each call builds new arrays, so two empty models share no list.
   */
  static empty(): CheckInModel {
    return new CheckInModel({ correlationId: '', reference: '', itinerary: [], passengers: [], boardingPasses: [] });
  }

  static fromJson(json: unknown): CheckInModel {
    return readJson(checkInSchema, json, 'CheckInModel');
  }

  toJson(): JsonObject {
    // The booking fields are spread first, so the list of passes written here wins over any key of
    // the same name.
    return { ...checkInBookingJson(this), boardingPasses: this.boardingPasses.map((entry) => entry.toJson()) };
  }
}

const boardingPassElementSchema = pipe(
  object({
    passengerFlightId: requiredString,
    boardingPass: boardingPassSchema,
  }),
  transform((fields) => new BoardingPassElement(fields)),
);

const checkInSchema = pipe(
  object({
    ...checkInBookingShape,
    boardingPasses: requiredList(boardingPassElementSchema),
  }),
  transform((fields) => new CheckInModel(fields)),
);
