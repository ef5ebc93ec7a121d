/*
 * Drives the whole app up to the Trips tab over an in-memory store of pass files and checks what
 * is listed, opened, shared and removed. Each test first puts its passes in the store with `save`,
 * then calls `openTrips`, since the page reads the store when its tab is mounted. No trip is
 * booked here, so the passes appear grouped by flight and not on trip cards. The store and the
 * base time `soon` are shared by the tests and set afresh before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureDebugLog } from '../../core/debug_log';
import { formatIsoDateTime } from '../../core/services/iso_date_time';
import { initializeTimeZones } from '../../core/services/time_service';
import { CheckInBoardingPassModel } from '../../features/check_in/boarding_pass/data/check_in_boarding_pass_model';
import {
  returnTripBoardingPasses,
  returnTripLookup,
} from '../../features/check_in/boarding_pass/presentation/__fixtures__/return_trip_answers';
import { CheckInLookupModel } from '../../features/check_in/lookup/data/check_in_lookup_model';
import type { JsonObject } from '../../core/services/json_reading';
import type { MemoryBoardingPassFiles } from '../../testing/memory_boarding_pass_files';
import { renderApp } from '../../testing/render_app';
import { boardingPassFiles } from '../../widgets/boarding_pass/boarding_pass_files';
import { boardingPassFileName } from '../../widgets/boarding_pass/boarding_pass_rules';
import { SavedBoardingPass } from '../../widgets/boarding_pass/saved_boarding_pass';

// Jest lifts this call above the imports, so the factory cannot use an imported class and loads
// the memory store itself. The page and the tests then share the one instance it makes.
jest.mock('../../widgets/boarding_pass/boarding_pass_files', () => {
  const { MemoryBoardingPassFiles } = jest.requireActual('../../testing/memory_boarding_pass_files');
  return { boardingPassFiles: new MemoryBoardingPassFiles() };
});
/**
 * The same object as the page uses; the cast only opens up the memory store's extras, `reset` and
 * `shared`.
 */
const files = boardingPassFiles as MemoryBoardingPassFiles;

const flights = CheckInLookupModel.fromJson(returnTripLookup).itinerary[0]!.flights;
/**
 * The tests count on the fixture's order: passenger 0 sits in 1D on flight 0 and 1C on flight 1,
 * passenger 1 in 2A on flight 0.
 */
const passengers = CheckInBoardingPassModel.fromJson(returnTripBoardingPasses).passengers;

/** Zanele's passes as they would read had she been a lap infant: no seat, never one. */
function asLapInfant(json: JsonObject): JsonObject {
  // A deep copy, because the fixture object is shared and a change to it would reach the other
  // tests.
  const copy = JSON.parse(JSON.stringify(json)) as {
    passengers: { type: string; segments: { passengerFlights: { seat: unknown }[] }[] }[];
  };
  const infant = copy.passengers[0]!;
  infant.type = 'INFANT';
  for (const segment of infant.segments) for (const flight of segment.passengerFlights) flight.seat = null;
  return copy as unknown as JsonObject;
}

/** Saves passenger p's pass of flight f as a share does, the flight leaving within hours. */
async function save(p: number, f: number, from = passengers): Promise<string> {
  const fileName = boardingPassFileName(flights[f]!, from[p]!);
  const description = SavedBoardingPass.describe(fileName, from[p]!, flights[f]!, f);
  // Replaces the fixture's fixed date, which could count as long departed and be cleared by the
  // page's first read. With `soon` at 10:00, flight 0 leaves at 11:00 and flight 1 at 12:00.
  (description.flight as Record<string, unknown>).departureTime = formatIsoDateTime(
    new Date(soon + (f + 1) * 3_600_000),
  );
  await files.write(`file:///documents/${fileName}`, new Uint8Array([37, 80, 68, 70]));
  // The description has the document's name with another extension, so one saved pass makes two
  // files.
  await files.write(`file:///documents/${fileName.replace('.pdf', '.json')}`, JSON.stringify(description));
  return fileName;
}

async function openTrips(): Promise<void> {
  await renderApp({ initialRouteName: '/homePage' });
  // Starting at the home page skips the initialization page, which otherwise sets up the time
  // zones. It has to happen before the press, as the tab formats flight times once it is mounted.
  initializeTimeZones();
  fireEvent.press(await screen.findByRole('tab', { name: 'Trips' }));
}

let soon = 0;
beforeEach(() => {
  // One store serves all tests, so without this the passes of one would be listed in the next.
  files.reset();
  // Whole minutes, as the gateway's times are: both passes of a flight name the same departure.
  soon = Math.floor(Date.now() / 60_000) * 60_000;
});

describe('TripsPage', () => {
  it('with nothing saved shows the placeholder', async () => {
    await openTrips();
    expect(await screen.findByText('We are working on')).toBeTruthy();
    expect(screen.getByText('Your Trips')).toBeTruthy();
    expect(screen.getByText('Please check again later')).toBeTruthy();
  });

  it('lists the readable passes by flight, skipping and logging a corrupt description', async () => {
    await save(0, 0);
    await save(1, 0);
    const broken = await save(0, 1);
    // Overwrites a valid description with JSON that breaks off, so parsing fails while the
    // document stays in place.
    await files.write(`file:///documents/${broken.replace('.pdf', '.json')}`, '{"version":1,');
    // Capture starts before the tab opens, because the skip is logged during the read; `finally`
    // ends it even when the wait fails.
    const log = captureDebugLog();
    try {
      await openTrips();
      await screen.findByTestId(`trip-${flights[0]!.flightNo}`);
    } finally {
      log.restore();
    }
    // `queryByTestId` does not wait. The absence means something only because the other flight,
    // from the same read, has already appeared.
    expect(screen.queryByTestId(`trip-${flights[1]!.flightNo}`)).toBeNull();
    const trip = screen.getByTestId(`trip-${flights[0]!.flightNo}`);
    expect(within(trip).getByText(`ZZ ${flights[0]!.flightNo}`)).toBeTruthy();
    expect(within(trip).getByText('Johannesburg (JNB) to Cape Town (CPT)')).toBeTruthy();
    // Seat 1D was saved first but is expected second, so the rows do not follow the order of
    // saving.
    expect(
      within(trip)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Musa Nkosi, 2A, boarding pass', 'Zanele Nkosi, 1D, boarding pass']);
    // Only the start of the line is compared, as what follows the colon is left open.
    expect(
      log.lines.some((line) => line.startsWith(`skipping saved boarding pass ${broken.replace('.pdf', '.json')}: `)),
    ).toBe(true);
  });

  it('shows a kept infant pass with "Infant" where an adult shows the seat', async () => {
    await save(0, 0, CheckInBoardingPassModel.fromJson(asLapInfant(returnTripBoardingPasses)).passengers);
    await openTrips();
    const trip = await screen.findByTestId(`trip-${flights[0]!.flightNo}`);
    expect(
      within(trip)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Zanele Nkosi, Infant, boarding pass']);
  });

  it('opens a saved pass on screen, shares its document again and removes it after confirmation', async () => {
    const fileName = await save(0, 1);
    await openTrips();
    fireEvent.press(await screen.findByTestId(`savedPass-${fileName}`));
    const dialog = await screen.findByTestId('savedPassDialog');
    expect(within(dialog).getByLabelText('Seat: 1C')).toBeTruthy();
    expect(within(dialog).getByLabelText('Zone: QJUMP')).toBeTruthy();
    expect(within(dialog).getByTestId('boardingPassQr')).toBeTruthy();

    fireEvent.press(within(dialog).getByTestId('savedPassShare'));
    await waitFor(() => expect(files.shared).toEqual([`file:///documents/${fileName}`]));

    fireEvent.press(within(dialog).getByTestId('savedPassRemove'));
    fireEvent.press(await screen.findByTestId('removePassCancel'));
    await waitFor(() => expect(screen.queryByTestId('removePassDialog')).toBeNull());
    // Cancelling keeps both the document and its description.
    expect(await files.list()).toHaveLength(2);

    // Looked up afresh to show that the pass's dialog is still open after the cancel.
    fireEvent.press(within(screen.getByTestId('savedPassDialog')).getByTestId('savedPassRemove'));
    fireEvent.press(await screen.findByTestId('removePassConfirm'));
    await waitFor(() => expect(screen.queryByTestId('savedPassDialog')).toBeNull());
    expect(await files.list()).toEqual([]);
    // The placeholder returns without leaving the tab, because the page reads the store again when
    // the saved passes change.
    expect(await screen.findByText('We are working on')).toBeTruthy();
  });
});
