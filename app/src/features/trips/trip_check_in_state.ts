import type { SavedBoardingPass } from '../../widgets/boarding_pass/saved_boarding_pass';
import type { KeptFlight, KeptTrip } from './kept_trip';

/**
 * Check-in is offered from 25 hours before departure on: the booking confirmation's rule, which
 * counts whole hours (24 h 59 min left counts as 24).
 */
export const CHECK_IN_OFFERED_BEFORE_DEPARTURE_MS = 25 * 60 * 60 * 1000;

export type TripCheckInState =
  /** Every flight has left. */
  | { kind: 'departed' }
  /** Every traveller holds a pass for the next flight. */
  | { kind: 'checkedIn'; flight: KeptFlight }
  | { kind: 'open'; flight: KeptFlight }
  | { kind: 'opensLater'; flight: KeptFlight; opensAtMs: number };

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The passes kept for this trip: those issued under its reference. */
export function passesOfTrip(trip: KeptTrip, passes: readonly SavedBoardingPass[]): SavedBoardingPass[] {
  return passes.filter((pass) => pass.reference !== '' && pass.reference === trip.reference);
}

function isPassFor(pass: SavedBoardingPass, flight: KeptFlight): boolean {
  return pass.flight.flightNo === flight.flightNumber && pass.flight.origin.iataCode === flight.origin.iataCode;
}

/** Where the trip stands at `now`, given the passes kept for it. */
export function tripCheckInState(trip: KeptTrip, passes: readonly SavedBoardingPass[], now: number): TripCheckInState {
  const flight = trip.flights.find((candidate) => candidate.departureTime.getTime() > now);
  if (flight === undefined) return { kind: 'departed' };
  const onFlight = passes.filter((pass) => isPassFor(pass, flight));
  const everyoneHasAPass = trip.travellers.every((traveller) =>
    onFlight.some(
      (pass) =>
        sameName(pass.passenger.firstName, traveller.name) && sameName(pass.passenger.lastName, traveller.surname),
    ),
  );
  if (trip.travellers.length > 0 && everyoneHasAPass) return { kind: 'checkedIn', flight };
  const opensAtMs = flight.departureTime.getTime() - CHECK_IN_OFFERED_BEFORE_DEPARTURE_MS;
  return now > opensAtMs ? { kind: 'open', flight } : { kind: 'opensLater', flight, opensAtMs };
}
