import { format } from 'date-fns/format';

import type { CheckInFlight } from '../../features/check_in/lookup/data/check_in_itinerary';
import type { CheckInPassenger, PassengerFlight } from '../../features/check_in/lookup/data/check_in_passenger';

/** The passenger on one flight: the first passenger flight of that flight's segment. */
export function passengerFlightOf(passenger: CheckInPassenger, flightIndex: number): PassengerFlight | undefined {
  return passenger.segments[flightIndex]?.passengerFlights[0];
}

/** The passenger's seat on the flight, or null when there is none (an empty text is none too). */
export function seatOf(passenger: CheckInPassenger, flightIndex: number): string | null {
  const seat = passengerFlightOf(passenger, flightIndex)?.seat;
  if (seat === null || seat === undefined) return null;
  const text = typeof seat === 'string' ? seat : typeof seat === 'number' ? String(seat) : '';
  return text === '' ? null : text;
}

/** What a pass shows as the seat of a passenger who has none yet. */
export const NO_SEAT = 'Not assigned';
/** An infant travels on an adult's lap: its pass has no seat, and never will. */
export const LAP_INFANT = 'Infant';

/** The seat as a pass shows it, for every passenger who holds one. */
export function seatShown(passenger: CheckInPassenger, flightIndex: number): string {
  return seatOf(passenger, flightIndex) ?? (passenger.type.toUpperCase() === 'INFANT' ? LAP_INFANT : NO_SEAT);
}

/** Whether the passenger holds a pass for the flight: checked in on it, with a bar code to show. */
export function hasIssuedPass(passenger: CheckInPassenger, flightIndex: number): boolean {
  const passengerFlight = passengerFlightOf(passenger, flightIndex);
  return passengerFlight !== undefined && passengerFlight.checkedIn && passengerFlight.boardingPass.barCode !== '';
}

/** QJUMP on the pass on screen: the boarding pass's group says so, exactly. */
export function isQjumpGroup(passenger: CheckInPassenger, flightIndex: number): boolean {
  return passengerFlightOf(passenger, flightIndex)?.boardingPass.group === 'QJUMP';
}

/** QJUMP on the issued passes and the document: an extra bought for the flight is named so. */
export function hasQjumpExtra(passenger: CheckInPassenger, flightIndex: number): boolean {
  const extras = passenger.segments[flightIndex]?.airExtras ?? [];
  return extras.some((extra) => extra.commercialName.toUpperCase().includes('QJUMP'));
}

/**
 * One part of a file name taken from the gateway: letters, digits, "-" and "_" stay, anything
 * else (a "/", "\\" or "." that could leave the documents directory) becomes "_".
 */
export function fileNamePart(value: string): string {
  return value.replace(/[^A-Za-z0-9_-]/g, '_');
}

/** "ZZ123-20122026-ABC.pdf": flight number, departure day as the gateway wrote it, passenger id. */
export function boardingPassFileName(flight: CheckInFlight, passenger: CheckInPassenger): string {
  return `ZZ${fileNamePart(flight.flightNo)}-${format(flight.departureTime, 'ddMMyyyy')}-${fileNamePart(passenger.id)}.pdf`;
}
