import { format } from 'date-fns/format';

import { TimeService } from '../../core/services/time_service';
import type { CheckInFlight } from '../../features/check_in/lookup/data/check_in_itinerary';
import type { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import { hasQjumpExtra, passengerFlightOf, seatShown } from './boarding_pass_rules';

/** What the boarding pass document shows; all texts except the QJUMP flag. */
export interface BoardingPassPdfFields {
  originCode: string;
  originName: string;
  destinationCode: string;
  destinationName: string;
  passengerName: string;
  seat: string;
  gate: string;
  terminal: string;
  boardTime: string;
  isQjump: boolean;
  flight: string;
  date: string;
  departTime: string;
  arriveTime: string;
  barCode: string;
}

/** Clock times in the departure airport's zone (the arrival too, as on the pass on screen). */
export function airportTime(flight: CheckInFlight, time: Date): string {
  return format(TimeService.toDepartureLocationTimeZoneTime(flight.origin.iataCode, time), 'HH:mm');
}

export function boardingPassPdfFields(
  passenger: CheckInPassenger,
  flight: CheckInFlight,
  flightIndex: number,
): BoardingPassPdfFields {
  return {
    originCode: flight.origin.iataCode,
    originName: flight.origin.name,
    destinationCode: flight.destination.iataCode,
    destinationName: flight.destination.name,
    passengerName: `${passenger.firstName} ${passenger.lastName}`,
    seat: seatShown(passenger, flightIndex),
    gate: flight.departureGate,
    terminal: flight.departureTerminal,
    boardTime: airportTime(flight, flight.boardingTime),
    isQjump: hasQjumpExtra(passenger, flightIndex),
    flight: `ZZ${flight.flightNo}`,
    // The date as the gateway wrote it: no zone conversion.
    date: format(flight.departureTime, 'dd/MM'),
    departTime: airportTime(flight, flight.departureTime),
    arriveTime: airportTime(flight, flight.arrivalTime),
    barCode: passengerFlightOf(passenger, flightIndex)?.boardingPass.barCode ?? '',
  };
}
