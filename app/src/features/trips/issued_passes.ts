import { logException } from '../../core/utilities/log_exception';
import { boardingPassFiles, type BoardingPassFiles } from '../../widgets/boarding_pass/boarding_pass_files';
import { keepIssuedPasses, type IssuedPass } from '../../widgets/boarding_pass/saved_boarding_pass';
import type { CheckInBoardingPassModel } from '../check_in/boarding_pass/data/check_in_boarding_pass_model';

/** What every check-in answer tells of the booking: the lookup's answer carries issued passes too. */
type CheckInBooking = Pick<CheckInBoardingPassModel, 'reference' | 'itinerary' | 'passengers'>;

/**
 * Every pass of a check-in answer, with its flight: a passenger's segment goes with the
 * itinerary flight it refers to (by index where the reference names none).
 */
export function issuedPasses(answer: CheckInBooking): IssuedPass[] {
  const flights = answer.itinerary.flatMap((itinerary) => itinerary.flights);
  return answer.passengers.flatMap((passenger) =>
    passenger.segments.flatMap((segment, flightIndex) => {
      const flight = flights.find((candidate) => candidate.segmentId === segment.segmentRef) ?? flights[flightIndex];
      return flight === undefined ? [] : [{ passenger, flight, flightIndex }];
    }),
  );
}

/**
 * Keeps the passes of the answer on the device for the Trips tab. Nobody waits for it, and a
 * device that cannot keep them loses only that: the passes stay on screen and can be shared.
 */
export function keepPassesOf(answer: CheckInBooking, files: BoardingPassFiles = boardingPassFiles): Promise<void> {
  return keepIssuedPasses(files, answer.reference, issuedPasses(answer)).then(() => undefined, logException);
}
