/*
 * Checks the life of a saved pass: described, turned into JSON, read back, grouped by flight, and
 * removed once its flight is long gone. Passes are built from the return trip fixtures, with the
 * booking's flights from the lookup answer and the passengers from the boarding pass answer. The
 * loading tests write them to an in-memory file store, so loadSavedPasses and removeDepartedPasses
 * run against real descriptions without a device. Clock values are passed in as arguments, so the
 * results do not depend on the day the tests run.
 */
import { captureDebugLog } from '../../core/debug_log';
import { initializeTimeZones } from '../../core/services/time_service';
import { CheckInBoardingPassModel } from '../../features/check_in/boarding_pass/data/check_in_boarding_pass_model';
import {
  returnTripBoardingPasses,
  returnTripLookup,
} from '../../features/check_in/boarding_pass/presentation/__fixtures__/return_trip_answers';
import { CheckInLookupModel } from '../../features/check_in/lookup/data/check_in_lookup_model';
import { MemoryBoardingPassFiles } from '../../testing/memory_boarding_pass_files';
import { boardingPassFileName } from './boarding_pass_rules';
import {
  departureText,
  groupTrips,
  KEEP_AFTER_DEPARTURE_MS,
  loadSavedPasses,
  removeDepartedPasses,
  SavedBoardingPass,
} from './saved_boarding_pass';

// The tables below call saved() while the tests are being collected, before this hook runs, so
// only code inside a test body can count on the time zones being loaded.
beforeAll(initializeTimeZones);

const flights = CheckInLookupModel.fromJson(returnTripLookup).itinerary[0]!.flights;
/**
 * The flight index f serves both arrays: flights[f] and passengers[p].segments[f] must mean the
 * same flight, or the descriptions would mix two.
 */
const passengers = CheckInBoardingPassModel.fromJson(returnTripBoardingPasses).passengers;

/** The saved pass of passenger p on flight f, as a share writes it, read back. */
function saved(p: number, f: number, departure?: string): SavedBoardingPass {
  const description = SavedBoardingPass.describe(
    boardingPassFileName(flights[f]!, passengers[p]!),
    passengers[p]!,
    flights[f]!,
    f,
  );
  // Overrides the departure in the description after the file name was made, so a pass with a
  // changed departure keeps the name of the fixture's flight.
  if (departure !== undefined) (description.flight as Record<string, unknown>).departureTime = departure;
  // Going through text gives fromJson what a stored file would hold, with plain JSON values and no
  // shared objects.
  return SavedBoardingPass.fromJson(JSON.parse(JSON.stringify(description)));
}

describe('SavedBoardingPass', () => {
  it('reads back what the pass shows, on its one flight', () => {
    const pass = saved(1, 1);
    // In the booking this flight is segment 1; in the saved pass it is the only segment, so it is
    // read at index 0 below.
    const original = passengers[1]!.segments[1]!.passengerFlights[0]!;
    expect(pass.fileName).toBe(boardingPassFileName(flights[1]!, passengers[1]!));
    expect(pass.flight.flightNo).toBe(flights[1]!.flightNo);
    expect(pass.flight.departureTime.getTime()).toBe(flights[1]!.departureTime.getTime());
    expect(pass.flight.origin).toEqual(flights[1]!.origin);
    expect(pass.passenger.segments).toHaveLength(1);
    const passengerFlight = pass.passenger.segments[0]!.passengerFlights[0]!;
    expect([passengerFlight.seat, passengerFlight.boardingPass.barCode, passengerFlight.boardingPass.group]).toEqual([
      original.seat,
      original.boardingPass.barCode,
      original.boardingPass.group,
    ]);
    expect(pass.passenger.segments[0]!.airExtras.map((extra) => extra.commercialName)).toContain(
      'QJUMP Priority Boarding',
    );
    // Nothing beyond the pass: no date of birth, no gender.
    expect([pass.passenger.dateOfBirth, pass.passenger.gender]).toEqual([null, null]);
  });

  it.each([
    ['not JSON of a pass', { hello: 1 }],
    ['another version', { version: 2 }],
    [
      'a file name that leaves the directory',
      {
        ...JSON.parse(JSON.stringify(SavedBoardingPass.describe('x.pdf', passengers[0]!, flights[0]!, 0))),
        fileName: '../x.pdf',
      },
    ],
    [
      'a flight without its departure',
      (() => {
        // Complete apart from the deleted field, so the version and file name checks pass and the
        // refusal has to come from reading the flight.
        const json = JSON.parse(JSON.stringify(SavedBoardingPass.describe('ZZ1.pdf', passengers[0]!, flights[0]!, 0)));
        delete json.flight.departureTime;
        return json;
      })(),
    ],
  ])('refuses %s', (_case, json) => {
    expect(() => SavedBoardingPass.fromJson(json)).toThrow();
  });
});

describe('groupTrips', () => {
  // One minute after the first flight's departure: that group counts as departed, while the return
  // is still ahead.
  const now = flights[0]!.departureTime.getTime() + 60_000; // the outbound has just left
  it.each([
    [
      'two passengers on each flight: the return first, the outbound marked as left, names in order',
      [saved(0, 0), saved(1, 0), saved(1, 1), saved(0, 1)],
      [
        { flightNo: flights[1]!.flightNo, departed: false, names: ['Musa Nkosi', 'Zanele Nkosi'] },
        { flightNo: flights[0]!.flightNo, departed: true, names: ['Musa Nkosi', 'Zanele Nkosi'] },
      ],
    ],
    ['nothing saved', [], []],
  ])('%s', (_case, passes, expected) => {
    const groups = groupTrips(passes, now);
    expect(
      groups.map((group) => ({
        flightNo: group.flight.flightNo,
        departed: group.departed,
        names: group.passes.map((pass) => `${pass.passenger.firstName} ${pass.passenger.lastName}`),
      })),
    ).toEqual(expected);
  });

  // Both rows are two hours ahead of UTC: 06:40Z becomes 08:40. In the second, 22:30Z on 31
  // December becomes 00:30 on 1 January, so the weekday, day, month and year must all move with
  // the hour.
  it.each([
    ['2026-12-21T06:40:00Z', 'Mon, 21 Dec 2026, 08:40'],
    ['2026-12-31T22:30:00Z', 'Fri, 1 Jan 2027, 00:30'],
  ])('a departure at %s shows in the airport time as %s', (departure, text) => {
    expect(departureText(saved(0, 0, departure).flight)).toBe(text);
  });
});

describe('loading and clearing saved passes', () => {
  async function filesWith(passes: SavedBoardingPass[]): Promise<MemoryBoardingPassFiles> {
    const files = new MemoryBoardingPassFiles();
    for (const pass of passes) {
      // Looks up the full passenger again, because a saved one has a single segment and describe
      // reads segments[f], which would be missing for f = 1.
      const p = passengers.find((candidate) => candidate.id === pass.passenger.id)!;
      const f = flights.findIndex((candidate) => candidate.flightNo === pass.flight.flightNo);
      const description = SavedBoardingPass.describe(pass.fileName, p, flights[f]!, f);
      // The flight found above has the fixture's departure, so the pass's own, perhaps overridden,
      // is put back.
      (description.flight as Record<string, unknown>).departureTime = pass.flight.departureTime.toISOString();
      await files.write(`file:///documents/${pass.fileName}`, new Uint8Array([37, 80, 68, 70]));
      await files.write(`file:///documents/${pass.fileName.replace(/\.pdf$/, '.json')}`, JSON.stringify(description));
    }
    return files;
  }

  it('skips and logs a corrupt description; a pass whose document was never written loads all the same', async () => {
    const files = await filesWith([saved(0, 0), saved(1, 0), saved(0, 1)]);
    const [first, second] = [saved(0, 0).fileName, saved(1, 0).fileName];
    // JSON cut off in the middle, so JSON.parse throws and the loader goes on to the next file.
    await files.write(`file:///documents/${first.replace('.pdf', '.json')}`, '{"version":1,"fileName":');
    await files.delete(`file:///documents/${second}`);
    // Does not start with "ZZ", so the loader's name filter drops it before reading; that is why
    // exactly one log line is expected below.
    await files.write('file:///documents/notes.json', 'not ours');
    const log = captureDebugLog();
    let loaded: SavedBoardingPass[] = [];
    try {
      loaded = await loadSavedPasses(files);
    } finally {
      log.restore();
    }
    expect(loaded.map((pass) => pass.fileName).sort()).toEqual([second, saved(0, 1).fileName].sort());
    expect(log.lines).toEqual([
      expect.stringMatching(new RegExp(`^skipping saved boarding pass ${first.replace('.pdf', '.json')}: `)),
    ]);
  });

  it('removes the passes of flights that left more than a week ago, document and description', async () => {
    const now = Date.parse('2027-02-01T12:00:00Z');
    // One minute past the limit: departure is 25 January at 11:59Z, seven days and a minute before
    // now. The next pass left at 12:01Z, a minute inside the limit, and stays.
    const old = saved(0, 0, new Date(now - KEEP_AFTER_DEPARTURE_MS - 60_000).toISOString());
    const recent = saved(0, 1, new Date(now - KEEP_AFTER_DEPARTURE_MS + 60_000).toISOString());
    const files = await filesWith([old, recent]);
    const kept = await removeDepartedPasses(files, await loadSavedPasses(files), now);
    expect(kept.map((pass) => pass.fileName)).toEqual([recent.fileName]);
    // Four files went in, two for each pass; only the recent pass's pair may remain.
    expect((await files.list()).sort()).toEqual([recent.fileName.replace('.pdf', '.json'), recent.fileName].sort());
  });
});
