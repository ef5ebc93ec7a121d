import { object, pipe, transform } from 'zod/mini';

import { formatIsoDate, type DateTime } from '../../../../core/services/iso_date_time';
import {
  type Fields,
  type JsonObject,
  listOrNull,
  readJson,
  recordOrNull,
  requiredDateTime,
  requiredList,
  requiredString,
  stringOrNull,
} from '../../../../core/services/json_reading';
import { checkInBookingShape } from '../../lookup/data/check_in_lookup_model';
import type { Itinerary } from '../../lookup/data/check_in_itinerary';
import { BoardingPass, boardingPassSchema, type CheckInPassenger } from '../../lookup/data/check_in_passenger';

/** A feature of a seat column, such as a window or an aisle. */
export class CharacteristicClass {
  /** Replaceable after reading, for the seat map view's own labels. */
  value!: string;
  readonly location!: string;

  constructor(fields: Fields<CharacteristicClass>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CharacteristicClass {
    return readJson(characteristicClassSchema, json, 'CharacteristicClass');
  }

  toJson(): JsonObject {
    return { value: this.value, location: this.location };
  }
}

/** A seat letter across the cabin. */
export class SeatColumn {
  readonly id!: string;
  /** The column header's text. */
  readonly name!: string;
  /** None when the gateway sent none, which is not the same as an empty list. */
  readonly characteristics!: CharacteristicClass[] | null;

  constructor(fields: Fields<SeatColumn>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SeatColumn {
    return readJson(seatColumnSchema, json, 'SeatColumn');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      characteristics: this.characteristics?.map((characteristic) => characteristic.toJson()) ?? null,
    };
  }
}

export class Facility {
  readonly type!: string;
  readonly location!: string;

  constructor(fields: Fields<Facility>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Facility {
    return readJson(facilitySchema, json, 'Facility');
  }

  toJson(): JsonObject {
    return { type: this.type, location: this.location };
  }
}

export class Seat {
  /** None when sent without; "NEXT_TO_EXIT_DOOR" keeps infants away. */
  readonly limitations!: string[] | null;
  /** Such as 12A; what seat select sends back. */
  readonly number!: string;
  /** "AVAILABLE", "BLOCKED", ... */
  readonly status!: string;
  readonly blockCode!: string | null;

  constructor(fields: Fields<Seat>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Seat {
    return readJson(seatSchema, json, 'Seat');
  }

  toJson(): JsonObject {
    return {
      limitations: this.limitations === null ? null : [...this.limitations],
      number: this.number,
      status: this.status,
      blockCode: this.blockCode,
    };
  }
}

/** One place of a row: a seat, or an aisle, bulkhead or gap when it has no seat. */
export class Slot {
  readonly facilitys!: Facility[] | null;
  /** The `id` of the column this place stands in. */
  readonly columnRef!: string;
  readonly seat!: Seat | null;
  readonly position!: string | null;

  constructor(fields: Fields<Slot>) {
    Object.assign(this, fields);
  }

  /** Stands for a column that has no slot in a row. */
  static empty(): Slot {
    return new Slot({
      facilitys: [],
      columnRef: '',
      seat: new Seat({ limitations: [], number: '', status: '', blockCode: '' }),
      position: '',
    });
  }

  static fromJson(json: unknown): Slot {
    return readJson(slotSchema, json, 'Slot');
  }

  toJson(): JsonObject {
    return {
      facilitys: this.facilitys?.map((facility) => facility.toJson()) ?? null,
      columnRef: this.columnRef,
      seat: this.seat?.toJson() ?? null,
      position: this.position,
    };
  }
}

export class SeatRow {
  readonly slots!: Slot[];
  /** "EXIT" and "WING" are the ones the seat map draws; none when sent without. */
  readonly characteristics!: string[] | null;
  /** A row without a number is not drawn. */
  readonly number!: string | null;

  constructor(fields: Fields<SeatRow>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SeatRow {
    return readJson(seatRowSchema, json, 'SeatRow');
  }

  toJson(): JsonObject {
    return {
      slots: this.slots.map((slot) => slot.toJson()),
      characteristics: this.characteristics === null ? null : [...this.characteristics],
      number: this.number,
    };
  }
}

export class Cabin {
  readonly bookingClass!: string;
  readonly columns!: SeatColumn[];
  readonly rows!: SeatRow[];

  constructor(fields: Fields<Cabin>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Cabin {
    return readJson(cabinSchema, json, 'Cabin');
  }

  toJson(): JsonObject {
    return {
      bookingClass: this.bookingClass,
      columns: this.columns.map((column) => column.toJson()),
      rows: this.rows.map((row) => row.toJson()),
    };
  }
}

/** The flight segment a seat map was asked for; carried, not shown. */
export class RequestedSegment {
  readonly id!: string;
  readonly airline!: string;
  readonly flightNumber!: string;
  readonly departureAirport!: string;
  readonly arrivalAirport!: string;
  readonly operatingAirline!: string;
  readonly operatingFlightNumber!: string;
  readonly departureDate!: DateTime;
  readonly bookingClass!: string;

  constructor(fields: Fields<RequestedSegment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RequestedSegment {
    return readJson(requestedSegmentSchema, json, 'RequestedSegment');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      airline: this.airline,
      flightNumber: this.flightNumber,
      departureAirport: this.departureAirport,
      arrivalAirport: this.arrivalAirport,
      operatingAirline: this.operatingAirline,
      operatingFlightNumber: this.operatingFlightNumber,
      departureDate: formatIsoDate(this.departureDate),
      bookingClass: this.bookingClass,
    };
  }
}

/** The seat map of one flight; only its first cabin is drawn. */
export class SeatMap {
  readonly id!: string;
  /** Read by the rules of a boarding pass summary, whatever else the object holds. */
  readonly segment!: BoardingPass;
  readonly requestedSegment!: RequestedSegment;
  readonly cabins!: Cabin[];

  constructor(fields: Fields<SeatMap>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SeatMap {
    return readJson(seatMapSchema, json, 'SeatMap');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      segment: this.segment.toJson(),
      requestedSegment: this.requestedSegment.toJson(),
      cabins: this.cabins.map((cabin) => cabin.toJson()),
    };
  }
}

/** The answer to the seat map request: `seatMaps[i]` is the map of flight index i. */
export class CheckInSeatMapModel {
  readonly correlationId!: string;
  readonly reference!: string;
  readonly itinerary!: Itinerary[];
  /** Never read from the answer: always starts empty. */
  readonly passengers!: CheckInPassenger[];
  readonly seatMaps!: SeatMap[];

  constructor(fields: Fields<CheckInSeatMapModel>) {
    Object.assign(this, fields);
  }

  static empty(): CheckInSeatMapModel {
    return new CheckInSeatMapModel({ correlationId: '', reference: '', itinerary: [], passengers: [], seatMaps: [] });
  }

  static fromJson(json: unknown): CheckInSeatMapModel {
    return readJson(checkInSeatMapSchema, json, 'CheckInSeatMapModel');
  }

  toJson(): JsonObject {
    return {
      correlationId: this.correlationId,
      reference: this.reference,
      itinerary: this.itinerary.map((entry) => entry.toJson()),
      passengers: this.passengers.map((passenger) => passenger.toJson()),
      seatMaps: this.seatMaps.map((seatMap) => seatMap.toJson()),
    };
  }
}

const characteristicClassSchema = pipe(
  object({ value: requiredString, location: requiredString }),
  transform((fields) => new CharacteristicClass(fields)),
);

const seatColumnSchema = pipe(
  object({
    id: requiredString,
    name: requiredString,
    characteristics: listOrNull(characteristicClassSchema),
  }),
  transform((fields) => new SeatColumn(fields)),
);

const facilitySchema = pipe(
  object({ type: requiredString, location: requiredString }),
  transform((fields) => new Facility(fields)),
);

const seatSchema = pipe(
  object({
    limitations: listOrNull(requiredString),
    number: requiredString,
    status: requiredString,
    blockCode: stringOrNull,
  }),
  transform((fields) => new Seat(fields)),
);

const slotSchema = pipe(
  object({
    facilitys: listOrNull(facilitySchema),
    columnRef: requiredString,
    seat: recordOrNull(seatSchema),
    position: stringOrNull,
  }),
  transform((fields) => new Slot(fields)),
);

const seatRowSchema = pipe(
  object({
    slots: requiredList(slotSchema),
    characteristics: listOrNull(requiredString),
    number: stringOrNull,
  }),
  transform((fields) => new SeatRow(fields)),
);

const cabinSchema = pipe(
  object({
    bookingClass: requiredString,
    columns: requiredList(seatColumnSchema),
    rows: requiredList(seatRowSchema),
  }),
  transform((fields) => new Cabin(fields)),
);

const requestedSegmentSchema = pipe(
  object({
    id: requiredString,
    airline: requiredString,
    flightNumber: requiredString,
    departureAirport: requiredString,
    arrivalAirport: requiredString,
    operatingAirline: requiredString,
    operatingFlightNumber: requiredString,
    departureDate: requiredDateTime,
    bookingClass: requiredString,
  }),
  transform((fields) => new RequestedSegment(fields)),
);

const seatMapSchema = pipe(
  object({
    id: requiredString,
    segment: boardingPassSchema,
    requestedSegment: requestedSegmentSchema,
    cabins: requiredList(cabinSchema),
  }),
  transform((fields) => new SeatMap(fields)),
);

const { correlationId, reference, itinerary } = checkInBookingShape;

// "passengers" is left out of the reading on purpose: the seat map answer may carry them, but the
// booking's passengers (with the app's selection and seats) are the lookup's.
const checkInSeatMapSchema = pipe(
  object({
    correlationId,
    reference,
    itinerary,
    seatMaps: requiredList(seatMapSchema),
  }),
  transform((fields) => new CheckInSeatMapModel({ ...fields, passengers: [] })),
);
