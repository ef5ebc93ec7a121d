/*
 * Checks that the passes of a check-in answer end up in the device's pass files, and what happens
 * when there is nothing to keep or writing fails. Each test makes its own in-memory file store,
 * runs keepPassesOf on a fixture answer and then looks at what the store holds.
 */
import { captureDebugLog } from '../../core/debug_log';
import { initializeTimeZones } from '../../core/services/time_service';
import { MemoryBoardingPassFiles } from '../../testing/memory_boarding_pass_files';
import { shareBoardingPass } from '../../widgets/boarding_pass/boarding_pass_share';
import { loadSavedPasses } from '../../widgets/boarding_pass/saved_boarding_pass';
import { CheckInBoardingPassModel } from '../check_in/boarding_pass/data/check_in_boarding_pass_model';
import {
  returnTripBoardingPasses,
  returnTripLookup,
} from '../check_in/boarding_pass/presentation/__fixtures__/return_trip_answers';
import { CheckInLookupModel } from '../check_in/lookup/data/check_in_lookup_model';
import { keepPassesOf } from './issued_passes';

const issued = CheckInBoardingPassModel.fromJson(returnTripBoardingPasses);

beforeAll(() => initializeTimeZones());

describe('keeping the passes issued to the device', () => {
  it('keeps every pass of the answer, on its own flight, under the booking reference, with its bar code', async () => {
    const files = new MemoryBoardingPassFiles();
    await keepPassesOf(issued, files);
    const kept = await loadSavedPasses(files);
    // The first 36 characters of the bar code run from the name through the reference to the
    // route, enough to tell the outbound pass from the return one. The order of the kept passes is
    // left open.
    expect(
      kept.map((pass) => [
        pass.reference,
        pass.passenger.firstName,
        pass.flight.flightNo,
        pass.passenger.segments[0]!.passengerFlights[0]!.boardingPass.barCode?.slice(0, 36),
      ]),
    ).toEqual(
      expect.arrayContaining([
        ['BRVRTN', 'Zanele', '101', 'M1NKOSI/ZANELE        EBRVRTN JNBCPT'],
        ['BRVRTN', 'Zanele', '115', 'M1NKOSI/ZANELE        EBRVRTN CPTJNB'],
        ['BRVRTN', 'Musa', '101', 'M1NKOSI/MUSA          EBRVRTN JNBCPT'],
        ['BRVRTN', 'Musa', '115', 'M1NKOSI/MUSA          EBRVRTN CPTJNB'],
      ]),
    );
    // arrayContaining accepts extra entries, so the count is checked too: two passengers on two
    // flights make four passes.
    expect(kept).toHaveLength(4);
    // Only the descriptions: the documents are written when a pass is shared.
    expect((await files.list()).every((name) => name.endsWith('.json'))).toBe(true);
  });

  it('keeps nothing of a lookup made before check-in: its passengers hold no bar code yet', async () => {
    const files = new MemoryBoardingPassFiles();
    await keepPassesOf(CheckInLookupModel.fromJson(returnTripLookup), files);
    expect(await files.list()).toEqual([]);
  });

  it('on a device that keeps nothing, loses the kept passes only: a share still hands the document over', async () => {
    const files = new MemoryBoardingPassFiles();
    // Set before anything is kept, so the store refuses from the first write on.
    files.failWrites = true;
    // Restored in the finally block, so a failed expectation does not leave the capture running
    // for later tests.
    const log = captureDebugLog();
    try {
      // keepPassesOf turns a rejection into a logged, resolved promise; callers that do not wait
      // for it get no unhandled rejection.
      await expect(keepPassesOf(issued, files)).resolves.toBeUndefined();
      const path = await shareBoardingPass(issued.passengers[0]!, issued.itinerary[0]!.flights[0]!, 0, files);
      expect(files.shared).toEqual([path]);
    } finally {
      log.restore();
    }
    expect(await files.list()).toEqual([]);
  });
});
