/*
 * Decodes the answer to a seat select with the booking fields the lookup exports and writes it
 * back through the lookup's own JSON function, so a change to that shared shape reaches this model
 * too.
 */
import { object, pipe, transform } from 'zod/mini';

import { type Fields, type JsonObject, readJson } from '../../../../core/services/json_reading';
import type { Itinerary } from '../../lookup/data/check_in_itinerary';
import { checkInBookingJson, checkInBookingShape } from '../../lookup/data/check_in_lookup_model';
import type { CheckInPassenger } from '../../lookup/data/check_in_passenger';

/** The answer to a seat select: the booking, in the lookup's shape. Only its success matters. */
export class CheckInSeatSelectModel {
  readonly correlationId!: string;
  readonly reference!: string;
  readonly itinerary!: Itinerary[];
  readonly passengers!: CheckInPassenger[];

  constructor(fields: Fields<CheckInSeatSelectModel>) {
    Object.assign(this, fields);
  }

  static empty(): CheckInSeatSelectModel {
    return new CheckInSeatSelectModel({ correlationId: '', reference: '', itinerary: [], passengers: [] });
  }

  static fromJson(json: unknown): CheckInSeatSelectModel {
    return readJson(checkInSeatSelectSchema, json, 'CheckInSeatSelectModel');
  }

  toJson(): JsonObject {
    return checkInBookingJson(this);
  }
}

/**
 * Stands below the class, yet fromJson can name it, because the constant is only read when a call
 * is made, after the module has loaded.
 */
const checkInSeatSelectSchema = pipe(
  object(checkInBookingShape),
  transform((fields) => new CheckInSeatSelectModel(fields)),
);
