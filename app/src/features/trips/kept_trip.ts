import { object, pipe, transform } from 'zod/mini';

import type { DateTime } from '../../core/services/iso_date_time';
import {
  type Fields,
  type JsonObject,
  readJson,
  requiredDateTime,
  requiredList,
  requiredString,
} from '../../core/services/json_reading';
import {
  destinationSchema,
  type Destination,
  type PurchaseResponseModel,
} from '../purchase/data/purchase_response_model';

/** One flight of a trip booked on this device. */
export class KeptFlight {
  readonly flightNumber!: string;
  readonly origin!: Destination;
  readonly destination!: Destination;
  readonly departureTime!: DateTime;
  readonly arrivalTime!: DateTime;

  constructor(fields: Fields<KeptFlight>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      flightNumber: this.flightNumber,
      origin: this.origin.toJson(),
      destination: this.destination.toJson(),
      // Absolute instants: a kept trip reads the same whatever the device's zone is later.
      departureTime: this.departureTime.toISOString(),
      arrivalTime: this.arrivalTime.toISOString(),
    };
  }
}

/** A traveller of the trip, by name only. */
export class KeptTraveller {
  readonly name!: string;
  readonly surname!: string;
  readonly type!: string;

  constructor(fields: Fields<KeptTraveller>) {
    Object.assign(this, fields);
  }
}

/**
 * A booking paid on this device, as the Trips tab shows it and the check-in needs it: the reference,
 * the surname to look it up with, the flights and the travellers' names. No card data, no dates of
 * birth, no contact details.
 */
export class KeptTrip {
  readonly reference!: string;
  /** The first traveller's surname, the one "Check in" looks the booking up with. */
  readonly surname!: string;
  readonly flights!: KeptFlight[];
  readonly travellers!: KeptTraveller[];

  constructor(fields: Fields<KeptTrip>) {
    Object.assign(this, fields);
  }

  static fromPurchase(response: PurchaseResponseModel): KeptTrip {
    return new KeptTrip({
      reference: response.reference,
      surname: response.passengers[0]?.surname ?? '',
      flights: response.flights.map(
        (flight) =>
          new KeptFlight({
            flightNumber: flight.flightNumber,
            origin: flight.origin,
            destination: flight.destination,
            departureTime: flight.departureTime,
            arrivalTime: flight.arrivalTime,
          }),
      ),
      travellers: response.passengers.map(
        (passenger) => new KeptTraveller({ name: passenger.name, surname: passenger.surname, type: passenger.type }),
      ),
    });
  }

  static fromJson(json: unknown): KeptTrip {
    const trip = readJson(keptTripSchema, json, 'KeptTrip');
    if (trip.flights.length === 0) throw new Error('a trip without flights');
    return trip;
  }

  toJson(): JsonObject {
    return {
      reference: this.reference,
      surname: this.surname,
      flights: this.flights.map((flight) => flight.toJson()),
      travellers: this.travellers.map((traveller) => ({
        name: traveller.name,
        surname: traveller.surname,
        type: traveller.type,
      })),
    };
  }

  firstFlight(): KeptFlight {
    return this.flights[0]!;
  }

  lastFlight(): KeptFlight {
    return this.flights[this.flights.length - 1]!;
  }
}

const keptFlightSchema = pipe(
  object({
    flightNumber: requiredString,
    origin: destinationSchema,
    destination: destinationSchema,
    departureTime: requiredDateTime,
    arrivalTime: requiredDateTime,
  }),
  transform((fields) => new KeptFlight(fields)),
);

const keptTravellerSchema = pipe(
  object({ name: requiredString, surname: requiredString, type: requiredString }),
  transform((fields) => new KeptTraveller(fields)),
);

const keptTripSchema = pipe(
  object({
    reference: requiredString,
    surname: requiredString,
    flights: requiredList(keptFlightSchema),
    travellers: requiredList(keptTravellerSchema),
  }),
  transform((fields) => new KeptTrip(fields)),
);
