import { nullish, number, object, pipe, refine, transform } from 'zod/mini';

import { DateTime, formatIsoDateTime, parseIsoDateTime } from '../../../core/services/iso_date_time';
import {
  type Fields,
  type JsonObject,
  readJson,
  requiredDateTime,
  requiredInteger,
  requiredList,
  requiredString,
} from '../../../core/services/json_reading';

/** One direction of travel. The form writes into it as the traveller chooses. */
export class Segment {
  from!: string;
  to!: string;
  departureDate!: DateTime;

  constructor(fields: Fields<Segment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Segment {
    return readJson(segmentSchema, json, 'Segment');
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to, departureDate: formatIsoDateTime(this.departureDate) };
  }
}

/** The search the traveller composes; one instance lives for the whole run. */
export class FlightSearchRequestModel {
  tripType!: number;
  segments!: Segment[];
  adults!: number;
  children!: number;
  infants!: number;

  constructor(fields: Fields<FlightSearchRequestModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlightSearchRequestModel {
    return readJson(requestSchema, json, 'FlightSearchRequestModel');
  }

  /** A round trip for one adult with both days set to now and no airports chosen yet. */
  static initial(now: DateTime = currentDateTime()): FlightSearchRequestModel {
    const text = formatIsoDateTime(now);
    // Built from its own JSON form so the start value is exactly what the wire form can carry.
    return FlightSearchRequestModel.fromJson({
      tripType: 2,
      segments: [
        { from: '', to: '', departureDate: text },
        { from: '', to: '', departureDate: text },
      ],
      adults: 1,
      children: 0,
      infants: 0,
    });
  }

  toJson(): JsonObject {
    return {
      tripType: this.tripType,
      segments: this.segments.map((segment) => segment.toJson()),
      adults: this.adults,
      children: this.children,
      infants: this.infants,
    };
  }
}

/** The same date-time read back from its ISO text, so a copy keeps every digit the wire form has. */
export function copyThroughIsoText(date: DateTime): DateTime {
  const copy = parseIsoDateTime(formatIsoDateTime(date));
  if (copy === null) throw new RangeError('A date-time could not be read back from its own text');
  return copy;
}

/**
 * Now, written as the airports' wall clock. The wall clock only has milliseconds; where the
 * platform offers a high-resolution clock tied to it, its microseconds are kept as well.
 */
export function currentDateTime(): DateTime {
  const millis = Date.now();
  const origin = typeof performance === 'undefined' ? undefined : performance.timeOrigin;
  if (typeof origin !== 'number' || !Number.isFinite(origin)) return new DateTime(millis);
  const precise = origin + performance.now();
  // Trust the high-resolution clock only while it agrees with the wall clock.
  if (!Number.isFinite(precise) || Math.abs(precise - millis) >= 1) return new DateTime(millis);
  const whole = Math.floor(precise);
  return new DateTime(whole, false, Math.min(999, Math.floor((precise - whole) * 1000)));
}

const countOrZero = pipe(
  nullish(number().check(refine(Number.isInteger, { message: 'expected an integer' }))),
  transform((value) => value ?? 0),
);

const segmentSchema = pipe(
  object({ from: requiredString, to: requiredString, departureDate: requiredDateTime }),
  transform((fields) => new Segment(fields)),
);

const requestSchema = pipe(
  object({
    tripType: requiredInteger,
    segments: requiredList(segmentSchema),
    adults: countOrZero,
    children: countOrZero,
    infants: countOrZero,
  }),
  transform((fields) => new FlightSearchRequestModel(fields)),
);
