import { array, lazy, object, pipe, transform, type ZodMiniType } from 'zod/mini';

import {
  type Fields,
  type JsonObject,
  listOrEmpty,
  parseJsonText,
  readJson,
  requiredString,
} from '../core/services/json_reading';

/** An airport of the network; as an origin, `routes` are the airports it can be booked to. */
export class Airport {
  readonly iataCode!: string;
  readonly city!: string;
  readonly name!: string;
  readonly routes!: Airport[];

  constructor(fields: Fields<Airport>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Airport {
    return readJson(airportSchema, json, 'Airport');
  }

  toJson(): JsonObject {
    return {
      iataCode: this.iataCode,
      city: this.city,
      name: this.name,
      routes: this.routes.map((route) => route.toJson()),
    };
  }
}

// Routes are airports read by the same rules; the gateway normally leaves out their own routes.
export const airportSchema: ZodMiniType<Airport> = lazy(() =>
  pipe(
    object({
      iataCode: requiredString,
      city: requiredString,
      name: requiredString,
      routes: listOrEmpty(airportSchema),
    }),
    transform((fields) => new Airport(fields)),
  ),
);

/** The airports answer: the JSON text of an array of airports, in the gateway's order. */
export function airportListFromJson(text: string): Airport[] {
  return readJson(array(airportSchema), parseJsonText(text, 'airport list'), 'airport list');
}
