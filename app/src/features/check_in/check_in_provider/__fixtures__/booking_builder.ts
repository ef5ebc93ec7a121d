/*
 * Builds check-in bookings for tests from short sketches, filling in whatever a test leaves out.
 * `bookingJson` produces the gateway's JSON, and `booking` passes that through
 * `CheckInLookupModel.fromJson`, so tests work on a model made by the same parser as the app's.
 * Flights and passengers are tied by position: flight index n becomes segment SEG-n for every
 * passenger. Default times are counted from the current clock.
 */
import { parseIsoDateTime } from '../../../../core/services/iso_date_time';
import type { JsonObject } from '../../../../core/services/json_reading';
import { airportWireTime } from '../../../../testing/airport_wire_time';
import { CheckInLookupModel } from '../../lookup/data/check_in_lookup_model';

/**
 * The codes a sketch may use in `from` and `to`; another code finds no entry here.
 */
const airports: Record<string, JsonObject> = {
  JNB: { iataCode: 'JNB', city: 'Johannesburg', name: 'O.R. Tambo International' },
  CPT: { iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town International' },
  DUR: { iataCode: 'DUR', city: 'Durban', name: 'King Shaka International' },
};

export interface FlightSketch {
  /** Open for check-in now. */
  open: boolean;
  /**
   * Without `from` and `to`, the first flight goes JNB to CPT and any later one CPT to JNB, which
   * makes two bare sketches a return trip.
   */
  from?: string;
  to?: string;
  /**
   * Defaults to 301 for the first flight, 302 for the second, and so on.
   */
  flightNo?: string;
  /** Wire text of the boarding time; the departure is 40 minutes later. */
  boardingTime?: string;
}

export interface PassengerSketch {
  id: string;
  lastName?: string;
  firstName?: string;
  type?: 'ADULT' | 'INFANT' | 'CHILD';
  /**
   * Null and a missing value differ: null is kept as a gender not yet known, while leaving it out
   * gives 'female'.
   */
  gender?: string | null;
  /**
   * Defaults to true, so a passenger needs no gender update unless the test asks for one.
   */
  isWeightCategoryOkay?: boolean;
  /** Checked in per flight index (missing: not checked in). */
  checkedIn?: boolean[];
  dateOfBirth?: string;
}

/** The gateway's answer for a booking drawn in a few words; segment ids are SEG-0, SEG-1, ... */
export function bookingJson(flights: FlightSketch[], passengers: PassengerSketch[], reference = 'BRVTST'): JsonObject {
  return {
    correlationId: 'ck-test',
    reference,
    itinerary: [
      {
        type: flights.length > 1 ? 'RETURN' : 'ONE_WAY',
        flights: flights.map((flight, index) => {
          // Boarding is three hours from now for flight 0 and six for flight 1. Pass
          // `boardingTime` when a test needs a fixed time.
          const boarding = flight.boardingTime ?? airportWireTime(Date.now() + (index + 1) * 3 * 3_600_000);
          // A default flight 0 thus boards at +3:00, departs at +3:40 and arrives at +5:40. The
          // text must be parseable, as a null result would throw here.
          const departure = parseIsoDateTime(boarding)!.getTime() + 40 * 60_000;
          return {
            equipment: 'A320',
            flightNo: flight.flightNo ?? String(301 + index),
            arrivalTime: airportWireTime(departure + 2 * 3_600_000),
            destination: airports[flight.to ?? (index === 0 ? 'CPT' : 'JNB')]!,
            departureTime: airportWireTime(departure),
            origin: airports[flight.from ?? (index === 0 ? 'JNB' : 'CPT')]!,
            departureGate: 'A1',
            departureTerminal: 'B',
            boardingTime: boarding,
            departureFlightScheduleStatus: 'ON_TIME',
            airlineCode: 'ZZ',
            canCheckIn: flight.open,
            segmentId: `SEG-${index}`,
          };
        }),
      },
    ],
    passengers: passengers.map((passenger) => {
      const json: JsonObject = {
        id: passenger.id,
        firstName: passenger.firstName ?? `First${passenger.id}`,
        lastName: passenger.lastName ?? 'Zulu',
        gender: passenger.gender === undefined ? 'female' : passenger.gender,
        type: passenger.type ?? 'ADULT',
        isWeightCategoryOkay: passenger.isWeightCategoryOkay ?? true,
        segments: flights.map((_, index) => ({
          id: `${passenger.id}-S${index}`,
          segmentRef: `SEG-${index}`,
          passengerFlights: [
            {
              id: `${passenger.id}-PF${index}`,
              seat: null,
              checkedIn: passenger.checkedIn?.[index] ?? false,
              boardingPass: {},
            },
          ],
        })),
      };
      // The key is added only when given, so the JSON lacks it altogether instead of holding
      // undefined.
      if (passenger.dateOfBirth !== undefined) json.dateOfBirth = passenger.dateOfBirth;
      return json;
    }),
  };
}

export function booking(
  flights: FlightSketch[],
  passengers: PassengerSketch[],
  reference?: string,
): CheckInLookupModel {
  // An omitted `reference` arrives as undefined, which lets the default of `bookingJson` apply.
  return CheckInLookupModel.fromJson(bookingJson(flights, passengers, reference));
}
