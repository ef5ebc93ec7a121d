import type { CheckInLookupModel } from '../data/check_in_lookup_model';
import type { CheckInPassenger } from '../data/check_in_passenger';

export const CHECK_IN_OVERVIEW_ROUTE = '/checkInOverViewPage';
export const BOARDING_PASSES_ROUTE = '/boardingPassesOverViewPage';

/**
 * The passengers of the booking who bear the typed last name, in list order, compared in lower case.
 * The gateway finds a booking by the name with surrounding blanks ignored (a phone keyboard often
 * adds a trailing one), so when nothing matches as typed, the name is compared without them.
 */
export function passengersBearing(model: CheckInLookupModel, lastName: string): CheckInPassenger[] {
  const matching = (typed: string, trim: boolean) =>
    model.passengers.filter((passenger) => {
      const name = passenger.lastName.toLowerCase();
      return trim ? name.trim() === typed.trim() : name === typed;
    });
  const typed = lastName.toLowerCase();
  const exact = matching(typed, false);
  return exact.length > 0 ? exact : matching(typed, true);
}

/**
 * The flight segments open for check-in on which `traveller` is not checked in yet.
 *
 * With nothing open, the lookup page answers a set holding only "" (so it routes to the overview,
 * which shows when check-in opens), while the shared-surname dialog answers an empty set.
 */
export function openSegmentsStillUnchecked(
  model: CheckInLookupModel,
  traveller: CheckInPassenger | undefined,
  whenNothingOpen: 'overview' | 'empty',
): Set<string> {
  const openFlights = (model.itinerary[0]?.flights ?? []).filter((flight) => flight.canCheckIn);
  if (openFlights.length === 0 && whenNothingOpen === 'overview') return new Set(['']);
  const open = new Set(openFlights.map((flight) => flight.segmentId));
  const unchecked = new Set(
    (traveller?.segments ?? [])
      .filter((segment) => segment.passengerFlights[0]?.checkedIn !== true)
      .map((segment) => segment.segmentRef),
  );
  return new Set([...open].filter((segmentId) => unchecked.has(segmentId)));
}

/** Where the traveller goes: the boarding passes when nothing open is left to check in. */
export function routeForOpenSegments(segments: ReadonlySet<string>): string {
  return segments.size === 0 ? BOARDING_PASSES_ROUTE : CHECK_IN_OVERVIEW_ROUTE;
}
