import { object, pipe, transform } from 'zod/mini';

import {
  type Fields,
  type JsonObject,
  readJson,
  requiredList,
  requiredString,
} from '../../../../core/services/json_reading';
import { itinerarySchema, type Itinerary } from './check_in_itinerary';
import { checkInPassengerSchema, type CheckInPassenger } from './check_in_passenger';

export { CheckInFlight, Itinerary } from './check_in_itinerary';
export { AirExtra, BoardingPass, CheckInPassenger, PassengerFlight, Segment } from './check_in_passenger';
export { Destination } from '../../../purchase/data/purchase_response_model';

/**
 * The keys every check-in answer shares: the conversation, the booking reference, the booked flights
 * and the passengers.
 */
export const checkInBookingShape = {
  correlationId: requiredString,
  reference: requiredString,
  itinerary: requiredList(itinerarySchema),
  passengers: requiredList(checkInPassengerSchema),
};

/** The booking as the lookup and the passenger update return it. */
export class CheckInLookupModel {
  /** The gateway's id of the check-in conversation, sent with every later check-in request. */
  readonly correlationId!: string;
  /** The booking reference; "" in the empty value, meaning no booking has been looked up. */
  readonly reference!: string;
  readonly itinerary!: Itinerary[];
  readonly passengers!: CheckInPassenger[];

  constructor(fields: Fields<CheckInLookupModel>) {
    Object.assign(this, fields);
  }

  static empty(): CheckInLookupModel {
    return new CheckInLookupModel({ correlationId: '', reference: '', itinerary: [], passengers: [] });
  }

  static fromJson(json: unknown): CheckInLookupModel {
    return readJson(checkInLookupSchema, json, 'CheckInLookupModel');
  }

  toJson(): JsonObject {
    return checkInBookingJson(this);
  }
}

/** The shared keys, written in their order. */
export function checkInBookingJson(booking: {
  correlationId: string;
  reference: string;
  itinerary: readonly Itinerary[];
  passengers: readonly CheckInPassenger[];
}): JsonObject {
  return {
    correlationId: booking.correlationId,
    reference: booking.reference,
    itinerary: booking.itinerary.map((entry) => entry.toJson()),
    passengers: booking.passengers.map((passenger) => passenger.toJson()),
  };
}

const checkInLookupSchema = pipe(
  object(checkInBookingShape),
  transform((fields) => new CheckInLookupModel(fields)),
);
