import { object, optional, pipe, transform } from 'zod/mini';

import { formatIsoDate, type DateTime } from '../../../../core/services/iso_date_time';
import {
  anyValue,
  type Fields,
  type JsonObject,
  type JsonValue,
  listOrEmpty,
  readJson,
  requiredBoolean,
  requiredDateTime,
  requiredInteger,
  requiredList,
  requiredString,
  stringOr,
  stringOrNull,
} from '../../../../core/services/json_reading';

/**
 * The boarding pass summary inside a passenger flight. Every key is optional, so any JSON object reads
 * as one; the seat map's "segment" relies on that.
 */
export class BoardingPass {
  readonly ticketNumber!: string;
  readonly barCode!: string;
  readonly formattedBoardingPass!: string;
  readonly group!: string;

  constructor(fields: Fields<BoardingPass>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BoardingPass {
    return readJson(boardingPassSchema, json, 'BoardingPass');
  }

  toJson(): JsonObject {
    return {
      ticketNumber: this.ticketNumber,
      barCode: this.barCode,
      formattedBoardingPass: this.formattedBoardingPass,
      group: this.group,
    };
  }
}

/** An extra service bought for the passenger on one flight. */
export class AirExtra {
  readonly id!: string;
  readonly subCode!: string;
  readonly commercialName!: string;
  readonly description!: string;
  readonly quantity!: number;

  constructor(fields: Fields<AirExtra>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AirExtra {
    return readJson(airExtraSchema, json, 'AirExtra');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      subCode: this.subCode,
      commercialName: this.commercialName,
      description: this.description,
      quantity: this.quantity,
    };
  }
}

export class PassengerFlight {
  /** The id that seat select and boarding pass requests name. */
  readonly id!: string;
  /** As the gateway sent it (normally the seat number, or null); null when missing. */
  readonly seat!: JsonValue;
  /** Already checked in on this flight. */
  readonly checkedIn!: boolean;
  readonly boardingPass!: BoardingPass;

  constructor(fields: Fields<PassengerFlight>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PassengerFlight {
    return readJson(passengerFlightSchema, json, 'PassengerFlight');
  }

  toJson(): JsonObject {
    return { id: this.id, seat: this.seat, checkedIn: this.checkedIn, boardingPass: this.boardingPass.toJson() };
  }
}

/** One passenger on one booked flight; a passenger's segment i is flight index i. */
export class Segment {
  readonly id!: string;
  /** Equals the `segmentId` of the flight it belongs to. */
  readonly segmentRef!: string;
  readonly passengerFlights!: PassengerFlight[];
  readonly airExtras!: AirExtra[];

  constructor(fields: Fields<Segment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Segment {
    return readJson(segmentSchema, json, 'Segment');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      segmentRef: this.segmentRef,
      passengerFlights: this.passengerFlights.map((flight) => flight.toJson()),
      airExtras: this.airExtras.map((extra) => extra.toJson()),
    };
  }
}

/** A passenger of the booking being checked in, with the app's own selection and seat marks. */
export class CheckInPassenger {
  readonly id!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  /** None when the gateway did not send the key. The overview's date field may write it. */
  dateOfBirth!: DateTime | null;
  /** None until known; the app sets "male" or "female" when the gateway needs one. */
  gender!: string | null;
  /** "ADULT", "INFANT", ... */
  readonly type!: string;
  /** False: the gateway needs a gender for this passenger before seats or check-in. */
  readonly isWeightCategoryOkay!: boolean;
  readonly segments!: Segment[];

  // The app's own marks, never read from or written to the wire; every decoded passenger starts
  // unselected and without seats.
  /** Selected for check-in. */
  isChecked = false;
  /** This adult carries the infant paired with it. */
  isWithInfant = false;
  /** Seat chosen in the app for flight index 0 and 1; "" for none. */
  seats: [string, string] = ['', ''];

  constructor(fields: Fields<CheckInPassengerWireFields>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CheckInPassenger {
    return readJson(checkInPassengerSchema, json, 'CheckInPassenger');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      dateOfBirth: this.dateOfBirth === null ? null : formatIsoDate(this.dateOfBirth),
      gender: this.gender,
      type: this.type,
      isWeightCategoryOkay: this.isWeightCategoryOkay,
      segments: this.segments.map((segment) => segment.toJson()),
    };
  }
}

/** The fields of a passenger that come from the gateway. */
type CheckInPassengerWireFields = Omit<CheckInPassenger, 'isChecked' | 'isWithInfant' | 'seats'>;

export const boardingPassSchema = pipe(
  object({
    ticketNumber: stringOr(''),
    barCode: stringOr(''),
    formattedBoardingPass: stringOr(''),
    group: stringOr(''),
  }),
  transform((fields) => new BoardingPass(fields)),
);

const airExtraSchema = pipe(
  object({
    id: requiredString,
    subCode: requiredString,
    commercialName: requiredString,
    description: requiredString,
    quantity: requiredInteger,
  }),
  transform((fields) => new AirExtra(fields)),
);

const passengerFlightSchema = pipe(
  object({
    id: requiredString,
    seat: anyValue,
    checkedIn: requiredBoolean,
    boardingPass: boardingPassSchema,
  }),
  transform((fields) => new PassengerFlight(fields)),
);

const segmentSchema = pipe(
  object({
    id: requiredString,
    segmentRef: requiredString,
    passengerFlights: requiredList(passengerFlightSchema),
    airExtras: listOrEmpty(airExtraSchema),
  }),
  transform((fields) => new Segment(fields)),
);

export const checkInPassengerSchema = pipe(
  object({
    id: requiredString,
    firstName: requiredString,
    lastName: requiredString,
    // Only a missing key means "no date of birth"; a null one is a broken answer.
    dateOfBirth: optional(requiredDateTime),
    gender: stringOrNull,
    type: requiredString,
    isWeightCategoryOkay: requiredBoolean,
    segments: requiredList(segmentSchema),
  }),
  transform(({ dateOfBirth, ...fields }) => new CheckInPassenger({ ...fields, dateOfBirth: dateOfBirth ?? null })),
);
