import { object, pipe, transform } from 'zod/mini';

import { formatIsoDateTime, type DateTime } from '../../../../core/services/iso_date_time';
import {
  type Fields,
  type JsonObject,
  readJson,
  requiredBoolean,
  requiredDateTime,
  requiredList,
  requiredString,
  stringOr,
} from '../../../../core/services/json_reading';
import { Destination, destinationSchema } from '../../../purchase/data/purchase_response_model';

/** One booked flight as check-in sees it: flight index 0 is the outbound flight, 1 the return. */
export class CheckInFlight {
  readonly equipment!: string;
  readonly flightNo!: string;
  readonly arrivalTime!: DateTime;
  readonly destination!: Destination;
  readonly departureTime!: DateTime;
  readonly origin!: Destination;
  readonly departureGate!: string;
  readonly departureTerminal!: string;
  /** Anchors the check-in countdowns. */
  readonly boardingTime!: DateTime;
  readonly departureFlightScheduleStatus!: string;
  readonly airlineCode!: string;
  /** The gateway's verdict that online check-in is open for this flight now. */
  readonly canCheckIn!: boolean;
  /** Equals the `segmentRef` of every passenger's segment on this flight. */
  readonly segmentId!: string;

  constructor(fields: Fields<CheckInFlight>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CheckInFlight {
    return readJson(checkInFlightSchema, json, 'CheckInFlight');
  }

  /**
   * Writes the times under "arrival" and "departure", not under the keys they are read from, so a
   * written flight does not read back; nothing sends flights to the gateway.
   */
  toJson(): JsonObject {
    return {
      equipment: this.equipment,
      flightNo: this.flightNo,
      arrival: formatIsoDateTime(this.arrivalTime),
      destination: this.destination.toJson(),
      departure: formatIsoDateTime(this.departureTime),
      origin: this.origin.toJson(),
      departureGate: this.departureGate,
      departureTerminal: this.departureTerminal,
      boardingTime: formatIsoDateTime(this.boardingTime),
      departureFlightScheduleStatus: this.departureFlightScheduleStatus,
      airlineCode: this.airlineCode,
      canCheckIn: this.canCheckIn,
      segmentId: this.segmentId,
    };
  }
}

/** The booked flights; check-in works with the first itinerary only. */
export class Itinerary {
  readonly type!: string;
  readonly flights!: CheckInFlight[];

  constructor(fields: Fields<Itinerary>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Itinerary {
    return readJson(itinerarySchema, json, 'Itinerary');
  }

  toJson(): JsonObject {
    return { type: this.type, flights: this.flights.map((flight) => flight.toJson()) };
  }
}

const checkInFlightSchema = pipe(
  object({
    equipment: requiredString,
    flightNo: requiredString,
    arrivalTime: requiredDateTime,
    destination: destinationSchema,
    departureTime: requiredDateTime,
    origin: destinationSchema,
    departureGate: stringOr(''),
    departureTerminal: stringOr(''),
    boardingTime: requiredDateTime,
    departureFlightScheduleStatus: requiredString,
    airlineCode: requiredString,
    canCheckIn: requiredBoolean,
    segmentId: requiredString,
  }),
  transform((fields) => new CheckInFlight(fields)),
);

export const itinerarySchema = pipe(
  object({ type: requiredString, flights: requiredList(checkInFlightSchema) }),
  transform((fields) => new Itinerary(fields)),
);
