import type { CheckInProvider } from '../../check_in_provider/check_in_provider';
import type { CheckInFlight } from '../../lookup/data/check_in_itinerary';
import type { CheckInPassenger } from '../../lookup/data/check_in_passenger';

export interface BoardingPassInputs {
  /** The boarding pass answer's passengers, or the looked-up ones when it has none. */
  passengers: CheckInPassenger[];
  /** The flights open for check-in, in order; every flight when none is open. */
  flights: CheckInFlight[];
  /** The passengers checked in (on their first flight), in order. */
  checkedIn: CheckInPassenger[];
}

export function boardingPassInputs(provider: CheckInProvider): BoardingPassInputs {
  const fromPasses = provider.checkInBoardingPassData.passengers;
  const passengers = fromPasses.length > 0 ? fromPasses : provider.checkInLookupData.passengers;
  const all = provider.checkInLookupData.itinerary[0]?.flights ?? [];
  const open = all.filter((flight) => flight.canCheckIn);
  const flights = open.length > 0 ? open : all;
  const checkedIn = passengers.filter((passenger) => passenger.segments[0]?.passengerFlights[0]?.checkedIn === true);
  return { passengers, flights, checkedIn };
}
