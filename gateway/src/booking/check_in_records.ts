/*
 * Shapes a stored booking into the records that check-in answers with. The envelope joins the
 * itinerary to the passengers, and each passenger record looks up that passenger's own row for
 * every flight. The caller passes one `now` down through the itinerary, so all flights in an
 * answer are judged at the same moment. The pairing of infants with adults also lives here, and
 * rests purely on their order in the booking. Nothing here changes the booking.
 */
import type { Booking, BookingFlightRow, BookingPassengerRow, PassengerFlightRow } from '../store/booking_records';
import { passengerFlightOf } from '../store/booking_records';
import { airportRecord } from '../network/airports';
import type { PassengerCode } from '../network/fares';
import { toWireDateTime } from '../wire_time';
import { boardingTime, canCheckIn, scheduleStatus } from './check_in_window';
import { AIRLINE_CODE, barCode, boardingGroup, isPriority } from './boarding_pass';

export const CHECK_IN_TYPES: Record<PassengerCode, 'ADULT' | 'CHILD' | 'INFANT'> = {
  ADT: 'ADULT',
  CHD: 'CHILD',
  INF: 'INFANT',
};

/**
 * Status and check-in window both follow from the departure. A flight leaving at 12:00 boards at
 * 11:20, so `canCheckIn` is true from 11:20 the day before until just before 10:20.
 */
export function checkInFlightRecord(flight: BookingFlightRow, now: Date): Record<string, unknown> {
  const f = flight.flight;
  return {
    equipment: f.equipment,
    flightNo: f.flightNo,
    arrivalTime: toWireDateTime(f.arrival),
    destination: airportRecord(f.destination),
    departureTime: toWireDateTime(f.departure),
    origin: airportRecord(f.origin),
    departureGate: flight.gate,
    departureTerminal: flight.terminal,
    boardingTime: toWireDateTime(boardingTime(f)),
    departureFlightScheduleStatus: scheduleStatus(f, now),
    airlineCode: AIRLINE_CODE,
    canCheckIn: canCheckIn(f, now),
    segmentId: flight.segmentId,
  };
}

/**
 * The type depends on the number of flights alone, not on where they go. The answer is a list with
 * one itinerary holding them all.
 */
export function itineraryRecord(booking: Booking, now: Date): Record<string, unknown>[] {
  return [
    {
      type: booking.flights.length > 1 ? 'RETURN' : 'ONE_WAY',
      flights: booking.flights.map((flight) => checkInFlightRecord(flight, now)),
    },
  ];
}

/** The extras that come with the brand bought, as the airport systems list them. */
function airExtras(flight: BookingFlightRow, pf: PassengerFlightRow): Record<string, unknown>[] {
  const extras: Record<string, unknown>[] = [];
  // There is no test for a seat here, so an infant on a priority brand gets this extra too, unlike
  // the baggage below. Ids are built from the passenger flight's id and stay the same in each
  // answer.
  if (isPriority(flight)) {
    extras.push({
      id: `${pf.id}-QJ`,
      subCode: '0BX',
      commercialName: 'QJUMP Priority Boarding',
      description: 'Priority check-in, security fast track and first to board',
      quantity: 1,
    });
  }
  // Passengers without a seat of their own, and the LITE brand, get no bags. FLEX gives two and
  // any other brand one.
  if (pf.seated && flight.brandId !== 'LITE') {
    extras.push({
      id: `${pf.id}-BG`,
      subCode: '0C3',
      commercialName: 'Checked baggage',
      description: flight.brandId === 'FLEX' ? 'Two checked bags of up to 20kg each' : 'One checked bag of up to 20kg',
      quantity: flight.brandId === 'FLEX' ? 2 : 1,
    });
  }
  return extras;
}

export function boardingPassSummary(
  booking: Booking,
  passenger: BookingPassengerRow,
  flight: BookingFlightRow,
  pf: PassengerFlightRow,
): Record<string, string> {
  // Before check-in there is no sequence number to put in a bar code, so only the ticket number is
  // given.
  if (!pf.checkedIn) return { ticketNumber: passenger.ticketNumber };
  return {
    ticketNumber: passenger.ticketNumber,
    barCode: barCode(booking, passenger, flight, pf),
    formattedBoardingPass: '',
    group: boardingGroup(flight),
  };
}

export function checkInPassengerRecord(booking: Booking, passenger: BookingPassengerRow): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: passenger.passengerId,
    firstName: passenger.firstName,
    lastName: passenger.lastName,
  };
  // A missing date of birth leaves the field out, while a missing gender is sent as null.
  if (passenger.dateOfBirth) record.dateOfBirth = passenger.dateOfBirth;
  record.gender = passenger.gender;
  record.type = CHECK_IN_TYPES[passenger.type];
  // The weight category (for the load sheet) is settled once the gender is known.
  record.isWeightCategoryOkay = passenger.gender !== null;
  // `segmentRef` repeats the `segmentId` of the itinerary's flight, which is how a reader matches
  // the two lists.
  record.segments = booking.flights.map((flight) => {
    const pf = passengerFlightOf(booking, passenger.passengerId, flight.segmentId);
    return {
      id: pf.passengerSegmentId,
      segmentRef: flight.segmentId,
      passengerFlights: [
        {
          id: pf.id,
          seat: pf.seat,
          checkedIn: pf.checkedIn,
          boardingPass: boardingPassSummary(booking, passenger, flight, pf),
        },
      ],
      airExtras: airExtras(flight, pf),
    };
  });
  return record;
}

/** The envelope every check-in answer shares: the conversation, the booking, its flights and passengers. */
export function checkInEnvelope(correlationId: string, booking: Booking, now: Date): Record<string, unknown> {
  return {
    correlationId,
    reference: booking.reference,
    itinerary: itineraryRecord(booking, now),
    passengers: booking.passengers.map((passenger) => checkInPassengerRecord(booking, passenger)),
  };
}

/** The adult an infant travels with: the n-th infant with the n-th adult. */
export function infantCarrier(booking: Booking, infant: BookingPassengerRow): BookingPassengerRow | undefined {
  // With two adults and one infant, the infant goes with the first adult. An infant beyond the
  // number of adults, or one not in this booking, gets undefined, and check-in refuses an infant
  // without a carrier.
  const adults = booking.passengers.filter((p) => p.type === 'ADT');
  const infants = booking.passengers.filter((p) => p.type === 'INF');
  return adults[infants.findIndex((p) => p.passengerId === infant.passengerId)];
}

export function travelsWithInfant(booking: Booking, adult: BookingPassengerRow): boolean {
  // This test is needed: a child is not among the adults, so its index would be -1, which is below
  // any count of infants and would answer true.
  if (adult.type !== 'ADT') return false;
  const adults = booking.passengers.filter((p) => p.type === 'ADT');
  const infants = booking.passengers.filter((p) => p.type === 'INF');
  // The same pairing seen from the adult: with one infant, the first adult gives 0 < 1, true, and
  // the second 1 < 1, false. Keep it in step with `infantCarrier`, as the exit-row rule depends on
  // it.
  return adults.findIndex((p) => p.passengerId === adult.passengerId) < infants.length;
}
