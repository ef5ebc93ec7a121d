/*
 * Checks where a kept trip stands for check-in at a given moment, and which saved passes count as
 * its own. Trip and passes are built from the same return-trip answer, so flight numbers, airports
 * and names match unless a case changes them. The moment is passed in as a number derived from the
 * departure times, so no clock has to be faked.
 */
import { CheckInBoardingPassModel } from '../check_in/boarding_pass/data/check_in_boarding_pass_model';
import { returnTripBoardingPasses } from '../check_in/boarding_pass/presentation/__fixtures__/return_trip_answers';
import { SavedBoardingPass } from '../../widgets/boarding_pass/saved_boarding_pass';
import { KeptTrip } from './kept_trip';
import { CHECK_IN_OFFERED_BEFORE_DEPARTURE_MS, passesOfTrip, tripCheckInState } from './trip_check_in_state';

const issued = CheckInBoardingPassModel.fromJson(returnTripBoardingPasses);
const [outbound, back] = issued.itinerary[0]!.flights;
/**
 * The trip below spells Musa's surname in capitals with a trailing space, so a match also proves
 * that names are trimmed and compared without case.
 */
const [zanele, musa] = issued.passengers;
const HOUR = 3_600_000;

/** The round trip BRVRTN as bought here, its flights leaving at the answer's times. */
const trip = KeptTrip.fromJson({
  reference: 'BRVRTN',
  surname: 'Nkosi',
  flights: [outbound!, back!].map((flight) => ({
    flightNumber: flight.flightNo,
    origin: flight.origin.toJson(),
    destination: flight.destination.toJson(),
    departureTime: flight.departureTime.toISOString(),
    arrivalTime: flight.arrivalTime.toISOString(),
  })),
  travellers: [
    { name: 'Zanele', surname: 'Nkosi', type: 'ADT' },
    { name: 'Musa', surname: 'NKOSI ', type: 'ADT' },
  ],
});

/**
 * Builds a saved pass by describing it and sending it through JSON text and back, so the state is
 * worked out from a pass as read from storage. The indexes pick the traveller and the flight, 0
 * being the outbound; another reference makes it a pass of some other booking.
 */
function pass(passengerIndex: number, flightIndex: number, reference = 'BRVRTN'): SavedBoardingPass {
  const passenger = [zanele, musa][passengerIndex]!;
  const flight = [outbound, back][flightIndex]!;
  return SavedBoardingPass.fromJson(
    JSON.parse(
      JSON.stringify(
        SavedBoardingPass.describe(`ZZ${passengerIndex}${flightIndex}.pdf`, passenger, flight, flightIndex, reference),
      ),
    ),
  );
}

const leaves = (flightIndex: number) => [outbound, back][flightIndex]!.departureTime.getTime();

// The first three cases stand one millisecond apart around the opening moment: the comparison is
// strict, so exactly 25 hours before still gives opensLater. Later cases move past a departure,
// which makes the return the next flight and the outbound passes irrelevant.
describe('tripCheckInState', () => {
  it.each([
    [
      'a moment more than 25 hours before the outbound: opens later',
      leaves(0) - CHECK_IN_OFFERED_BEFORE_DEPARTURE_MS - 1,
      [],
      'opensLater',
    ],
    [
      'at 25 hours before it: still later (24 h 60 min is 25 whole hours)',
      leaves(0) - CHECK_IN_OFFERED_BEFORE_DEPARTURE_MS,
      [],
      'opensLater',
    ],
    ['a moment after: open', leaves(0) - CHECK_IN_OFFERED_BEFORE_DEPARTURE_MS + 1, [], 'open'],
    ['open with one traveller of two holding a pass', leaves(0) - HOUR, [pass(0, 0)], 'open'],
    [
      'every traveller holding a pass for the outbound, names in another case',
      leaves(0) - HOUR,
      [pass(0, 0), pass(1, 0)],
      'checkedIn',
    ],
    ['passes for the return only, before the outbound', leaves(0) - HOUR, [pass(0, 1), pass(1, 1)], 'open'],
    ['after the outbound, with the return passes', leaves(0) + HOUR, [pass(0, 1), pass(1, 1)], 'checkedIn'],
    ['after both flights', leaves(1) + 1, [pass(0, 1), pass(1, 1)], 'departed'],
  ] as const)('%s', (_case, now, passes, kind) => {
    expect(tripCheckInState(trip, passes, now).kind).toBe(kind);
  });

  it('counts down to 25 hours before the next flight', () => {
    // At 48 hours before departure, the opening is still 48 - 25 = 23 hours away.
    const later = tripCheckInState(trip, [], leaves(0) - 48 * HOUR);
    expect(later).toEqual({
      kind: 'opensLater',
      flight: trip.flights[0],
      opensAtMs: leaves(0) - CHECK_IN_OFFERED_BEFORE_DEPARTURE_MS,
    });
  });

  it("takes only the passes issued under the trip's reference", () => {
    // One pass under the trip's reference, one under another and one with none; ZZ00 is the first
    // traveller's outbound pass.
    const passes = [pass(0, 0), pass(1, 0, 'OTHER1'), pass(1, 1, '')];
    expect(passesOfTrip(trip, passes).map((kept) => kept.fileName)).toEqual(['ZZ00.pdf']);
  });
});
