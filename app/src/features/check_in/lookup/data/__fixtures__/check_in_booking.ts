/*
 * Holds one booking answer as raw JSON, together with the lists of key paths that say how tolerant
 * its decoder has to be. Flights and passengers are tied only by text: each segmentRef repeats a
 * segmentId, so changing 'SEG-301' or 'SEG-302' has to happen on both sides. The passengers differ
 * on purpose, so that absent keys, null values and filled values all occur in one sample.
 * lookupAnswer refers to the arrays above it instead of copying them, so a write into it would be
 * seen by later users of the same module.
 */
import type { JsonObject } from '../../../../../core/services/json_reading';

/**
 * This object and the next serve both flights with the roles swapped: the origin of flight 301 is
 * the destination of 302. An edit here therefore changes both flights.
 */
const jnb = { iataCode: 'JNB', city: 'Johannesburg', name: 'O.R. Tambo International' };
const cpt = { iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town International' };

/** A return booking: the outbound flight open for check-in with gate and terminal, the return not yet. */
export const itineraryJson: JsonObject[] = [
  {
    type: 'RETURN',
    flights: [
      {
        equipment: 'B738',
        flightNo: '301',
        arrivalTime: '2025-03-14T08:10:00',
        destination: cpt,
        departureTime: '2025-03-14T06:00:00',
        origin: jnb,
        departureGate: 'A12',
        departureTerminal: 'B',
        boardingTime: '2025-03-14T05:20:00',
        departureFlightScheduleStatus: 'ON_TIME',
        airlineCode: 'ZZ',
        canCheckIn: true,
        segmentId: 'SEG-301',
      },
      {
        equipment: 'B738',
        flightNo: '302',
        arrivalTime: '2025-03-18T11:00:00',
        destination: jnb,
        departureTime: '2025-03-18T09:00:00',
        origin: cpt,
        departureTerminal: null,
        boardingTime: '2025-03-18T08:20:00',
        departureFlightScheduleStatus: 'SCHEDULED',
        airlineCode: 'ZZ',
        canCheckIn: false,
        segmentId: 'SEG-302',
      },
    ],
  },
];

/**
 * The overrides are spread last and so win over the defaults: segments('P2', { seat: '12B' }, {})
 * gives P2-PF1 the seat '12B' and leaves P2-PF2 with null. Without an override the outbound flight
 * has no seat key at all, and airExtras is absent on the first segment but null on the second, so
 * both forms of "nothing" go through the decoder.
 */
const segments = (passenger: string, outbound: Partial<JsonObject>, inbound: Partial<JsonObject>): JsonObject[] => [
  {
    id: `${passenger}-S1`,
    segmentRef: 'SEG-301',
    passengerFlights: [{ id: `${passenger}-PF1`, checkedIn: false, boardingPass: {}, ...outbound }],
  },
  {
    id: `${passenger}-S2`,
    segmentRef: 'SEG-302',
    passengerFlights: [{ id: `${passenger}-PF2`, seat: null, checkedIn: false, boardingPass: {}, ...inbound }],
    airExtras: null,
  },
];

/**
 * An adult with all details, an adult without date of birth or gender whose weight category is open,
 * and the first adult's infant with "gender": null.
 */
export const passengersJson: JsonObject[] = [
  {
    id: 'P1',
    firstName: 'Thandi',
    lastName: 'Nkosi',
    dateOfBirth: '1990-01-05T00:00:00',
    gender: 'female',
    type: 'ADULT',
    isWeightCategoryOkay: true,
    segments: [
      {
        id: 'P1-S1',
        segmentRef: 'SEG-301',
        passengerFlights: [
          {
            id: 'P1-PF1',
            seat: '12A',
            checkedIn: true,
            boardingPass: {
              ticketNumber: '0831234567890',
              barCode: 'M1NKOSI/THANDI',
              formattedBoardingPass: '',
              group: 'B',
            },
          },
        ],
        airExtras: [
          {
            id: 'AX1',
            subCode: '0GO',
            commercialName: 'Extra bag',
            description: 'One checked bag up to 23kg',
            quantity: 1,
          },
        ],
      },
      {
        id: 'P1-S2',
        segmentRef: 'SEG-302',
        passengerFlights: [{ id: 'P1-PF2', checkedIn: false, boardingPass: { group: null } }],
      },
    ],
  },
  {
    id: 'P2',
    firstName: 'Sipho',
    lastName: 'Nkosi',
    type: 'ADULT',
    isWeightCategoryOkay: false,
    segments: segments('P2', { seat: '12B' }, {}),
  },
  {
    id: 'P3',
    firstName: 'Lwazi',
    lastName: 'Nkosi',
    dateOfBirth: '2024-06-30',
    gender: null,
    type: 'INFANT',
    isWeightCategoryOkay: true,
    segments: segments('P3', {}, {}),
  },
];

/**
 * These four top-level keys are the ones checkInBookingShape requires.
 */
export const lookupAnswer: JsonObject = {
  correlationId: 'ck-5f1e2d3c',
  reference: 'BRV7Q2',
  itinerary: itineraryJson,
  passengers: passengersJson,
};

/** The keys of the shared booking records that may be missing (or also null), by path below a booking. */
export const bookingOptionalKeys = [
  'itinerary.*.flights.*.departureGate',
  'itinerary.*.flights.*.departureTerminal',
  'passengers.*.gender',
  'passengers.*.segments.*.airExtras',
  'passengers.*.segments.*.passengerFlights.*.boardingPass.ticketNumber',
  'passengers.*.segments.*.passengerFlights.*.boardingPass.barCode',
  'passengers.*.segments.*.passengerFlights.*.boardingPass.formattedBoardingPass',
  'passengers.*.segments.*.passengerFlights.*.boardingPass.group',
];
/**
 * Kept apart from the optional keys because null is refused here: a missing dateOfBirth becomes
 * null in the model, while an explicit null fails the whole answer.
 */
export const bookingAbsentOnlyKeys = ['passengers.*.dateOfBirth'];
/**
 * The seat is read with anyValue, so it may be missing, null or of another JSON type.
 */
export const bookingAnyValueKeys = ['passengers.*.segments.*.passengerFlights.*.seat'];
