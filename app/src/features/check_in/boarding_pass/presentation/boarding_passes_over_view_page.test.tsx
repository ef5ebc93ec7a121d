/*
 * Mounts the entire app on the boarding passes page and checks what a traveller sees, opens and
 * shares there. checkedInProvider turns cloned gateway answers into a filled CheckInProvider, and
 * renderPage puts that provider in place of the app's own before waiting for the page. The file
 * store, the PDF loader and the pass widget are swapped through jest.mock, so shares land in
 * memory and pass draws are counted. That store and the draw list are shared by all the tests: the
 * store is reset around each one, while the draw list keeps growing. A share stays pending until
 * the test calls the store's release.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { appProviderEntries } from '../../../../app_providers';
import { BrivanoApp } from '../../../../brivano_app';
import { captureDebugLog } from '../../../../core/debug_log';
import { DIALOG_ROUTE, navigationRef } from '../../../../core/navigation/app_navigator';
import type { JsonObject } from '../../../../core/services/json_reading';
import { initializeTimeZones } from '../../../../core/services/time_service';
import { observable } from '../../../../core/state/provider_tree';
import { readPdf } from '../../../../testing/pdf_reader';
import { startServices } from '../../../../testing/render_app';
import type { MemoryBoardingPassFiles } from '../../../../testing/memory_boarding_pass_files';
import { boardingPassFiles } from '../../../../widgets/boarding_pass/boarding_pass_files';
import { CheckInBoardingPassModel } from '../../boarding_pass/data/check_in_boarding_pass_model';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import { CheckInLookupModel } from '../../lookup/data/check_in_lookup_model';
import { returnTripBoardingPasses, returnTripLookup } from './__fixtures__/return_trip_answers';

// The platform's documents directory and share sheet, in memory.
jest.mock('../../../../widgets/boarding_pass/boarding_pass_files', () => {
  // The class is required inside the factory because Jest hoists jest.mock above the imports, so a
  // name imported by this file could not be used here.
  const { MemoryBoardingPassFiles } = jest.requireActual('../../../../testing/memory_boarding_pass_files');
  return { boardingPassFiles: new MemoryBoardingPassFiles() };
});
/**
 * This is the same object the app gets when it imports the module, so the flags set here steer the
 * page's own shares. The cast only opens the test controls to TypeScript.
 */
const mockFiles = boardingPassFiles as MemoryBoardingPassFiles;

// Jest runs without native dynamic imports; the writer is the real one, loaded at once.
jest.mock('../../../../widgets/boarding_pass/load_boarding_pass_pdf', () => ({
  // The loader stays async, as the callers await it; only the dynamic import behind it is
  // replaced.
  loadBoardingPassPdf: async () => jest.requireActual('../../../../widgets/boarding_pass/boarding_pass_pdf'),
}));

// Counts the passes drawn, around the real pass.
const mockPassDraws: string[] = [];
// The hoisted factory may refer to mockPassDraws because the name starts with "mock". It is read
// when a pass is drawn and not when the module loads, so the array exists by then.
jest.mock('../../../../widgets/boarding_pass/boarding_pass_widget', () => {
  const actual = jest.requireActual('../../../../widgets/boarding_pass/boarding_pass_widget');
  return {
    ...actual,
    // The real widget is called as a plain function, so its output and test ids stay those of the
    // app and each draw adds exactly one entry.
    BoardingPassWidget: (props: { passenger: { id: string } }) => {
      mockPassDraws.push(props.passenger.id);
      return actual.BoardingPassWidget(props);
    },
  };
});

/**
 * Route names from the bottom of the stack to the top; empty while the navigator has no state yet.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Just the parts of the two gateway answers that the tests edit; the remaining fields pass through
 * untyped.
 */
type Answer = {
  itinerary: { flights: JsonObject[] }[];
  passengers: { segments: { passengerFlights: JsonObject[] }[] }[];
};

/** The state the check-in flow leaves behind, from the gateway's answers, changed by `edit`. */
function checkedInProvider(edit: (lookup: Answer, passes: Answer) => void = () => undefined): CheckInProvider {
  // Cloned so that an edit in one test cannot leak into the fixtures the other tests read.
  const lookup = structuredClone(returnTripLookup) as unknown as Answer;
  const passes = structuredClone(returnTripBoardingPasses) as unknown as Answer;
  // Edits go in before the models are built, so a changed seat or flag takes the same parsing path
  // as a real answer.
  edit(lookup, passes);
  const provider = new CheckInProvider();
  provider.checkInLookupData = CheckInLookupModel.fromJson(lookup);
  provider.checkInBoardingPassData = CheckInBoardingPassModel.fromJson(passes);
  return provider;
}

/**
 * Starts the services and time zones before the first render, then waits for the page. A test that
 * needs another clock has to set it before calling this.
 */
async function renderPage(provider: CheckInProvider): Promise<void> {
  await startServices();
  initializeTimeZones();
  // Only the CheckInProvider entry is exchanged, matched by its type; every other provider is the
  // one the app itself declares.
  const entries = appProviderEntries().map((entry) =>
    entry.type === CheckInProvider ? observable(CheckInProvider, () => provider) : entry,
  );
  render(<BrivanoApp initialRouteName="/boardingPassesOverViewPage" providerEntries={entries} />);
  // The long limit leaves room for the whole app to start before the page appears.
  await screen.findByTestId('boardingPassesOverViewPage', {}, { timeout: 20_000 });
}

beforeEach(() => {
  mockFiles.reset();
  // Holding shares keeps one under way for as long as a test needs, which is what lets the
  // second-tap and failure cases be observed.
  mockFiles.holdShares = true;
  // The morning of the answers' flights: kept passes are removed a week after their flight, and a
  // Trips load in the background must not remove the pass a test has just shared.
  jest.useFakeTimers({ advanceTimers: true, now: Date.parse('2026-12-21T04:00:00Z') });
});
// Nothing shared is left for the Trips tab, which may still load in the background after a test.
afterEach(() => {
  // Runs after every test, including a failed one, so neither stored files nor the fake clock
  // reach the next.
  mockFiles.reset();
  jest.useRealTimers();
});

describe('BoardingPassesOverViewPage', () => {
  it('shows both flights of a round trip, each with its banner, its seated passengers and the way home', async () => {
    await renderPage(checkedInProvider());
    expect(screen.getByText('Departure flight')).toBeTruthy();
    expect(screen.getByText('Return flight')).toBeTruthy();
    expect(screen.getAllByText('Boarding closes in')).toHaveLength(2);
    expect(screen.getAllByText('Back to Home Page')).toHaveLength(2);
    expect(screen.getAllByTestId('flightDivider')).toHaveLength(1);
    // Reads the row labels inside one flight's section, leaving out the share buttons, whose
    // labels start with "Share".
    const rows = (flightIndex: number) =>
      within(screen.getByTestId(`issuedBoardingPasses-${flightIndex}`))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string)
        .filter((label) => !label.startsWith('Share'));
    // Musa sits in 2A going out and 1D coming back, so a section that read the wrong flight's
    // seats would show here.
    expect(rows(0)).toEqual(['Zanele Nkosi, 1D', 'Musa Nkosi, 2A']);
    expect(rows(1)).toEqual(['Zanele Nkosi, 1C', 'Musa Nkosi, 1D']);
  });

  it('with one open flight shows no flight heading; an infant, who has no seat, gets a row and shares its PDF', async () => {
    await renderPage(
      checkedInProvider((lookup, passes) => {
        // With the second flight closed, boardingPassInputs keeps just the first. One flight is
        // left, so the page drops its headings.
        lookup.itinerary[0]!.flights[1]!.canCheckIn = false;
        (passes.passengers[1] as JsonObject).type = 'INFANT';
        // The seat is removed from the pass answer and not from the lookup, because the page
        // prefers the passengers of the pass answer when it has some. The row then reads "Infant"
        // where a seat would stand.
        passes.passengers[1]!.segments[0]!.passengerFlights[0]!.seat = null;
      }),
    );
    expect(screen.queryByText('Departure flight')).toBeNull();
    expect(screen.getAllByText('Boarding closes in')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Zanele Nkosi, 1D' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Musa Nkosi, Infant' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Share boarding pass of Musa Nkosi' }));
    // A release function appears once the share has reached the store; calling it earlier would do
    // nothing and leave the share pending.
    await waitFor(() => expect(mockFiles.release).not.toBeNull());
    await act(async () => mockFiles.release?.());
    // The file name joins flight, day and passenger id: ZZ101, 21122026 and PAXB7B8EF71F68A.
    await waitFor(() => expect(mockFiles.shared).toEqual(['file:///documents/ZZ101-21122026-PAXB7B8EF71F68A.pdf']));
    const read = readPdf(mockFiles.stored.get('ZZ101-21122026-PAXB7B8EF71F68A.pdf') as Uint8Array);
    expect(read.text).toContain('Musa Nkosi');
    expect(read.text).toContain('Infant');
    // The code carries the surname before the given name, and the flight number padded to four
    // digits, so 101 becomes 0101.
    expect(read.qr).toMatch(/^M1NKOSI\/MUSA +EBRVRTN JNBCPTZZ 0101 /);
  });

  it('before any pass is issued says when check-in opens, with no passes to view or share', async () => {
    // No boarding pass answer is stored, and both flights are closed below. With no open flight to
    // prefer, boardingPassInputs returns both, so two sections are expected.
    const provider = new CheckInProvider();
    const lookup = structuredClone(returnTripLookup) as unknown as Answer;
    for (const flight of lookup.itinerary[0]!.flights) flight.canCheckIn = false;
    provider.checkInLookupData = CheckInLookupModel.fromJson(lookup);
    // Taken from the parsed model, so the clock is set against the same instant the countdown
    // uses, whatever the machine's time zone.
    const boarding = provider.checkInLookupData.itinerary[0]!.flights[0]!.boardingTime.getTime();
    // Check-in opens a day before boarding: two days and five seconds before that.
    jest.useFakeTimers({ advanceTimers: true, now: boarding - 24 * 3_600_000 - (2 * 86_400 + 5) * 1000 });
    try {
      await renderPage(provider);
      // The clock starts 172,805 seconds before opening, which is 2 days and 5 seconds. It keeps
      // running during the render, so any value from 5 down to 0 seconds is accepted.
      expect(screen.getByTestId('checkInPendingSection-0-countdown').props.children).toMatch(
        /^Check-in opens in 2 Days 0 Hours 0 Min [0-5] Seconds$/,
      );
      expect(screen.getByTestId('checkInPendingSection-1')).toBeTruthy();
      expect(screen.queryByText('View Boarding Pass')).toBeNull();
      expect(screen.queryByText('Boarding closes in')).toBeNull();
      expect(screen.queryByText('Issued Boarding Passes')).toBeNull();
      expect(screen.getAllByText('Back to Home Page')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('"Back to Home Page" leaves only the home page', async () => {
    await renderPage(checkedInProvider());
    // Pressed on the second flight, so the button of a later flight is shown to clear the stack
    // too.
    fireEvent.press(screen.getByTestId('backToHomePage-1'));
    await waitFor(() => expect(stackNames()).toEqual(['/homePage']));
  });

  it('opens one pass per checked-in passenger, the Zone from the pass group and a seatless pass marked so', async () => {
    await renderPage(
      checkedInProvider((_lookup, passes) => {
        const musa = passes.passengers[1]!.segments[0]!.passengerFlights[0]!;
        // No passenger type is changed here, so a missing seat on an adult's pass must read "Not
        // assigned" and not "Infant".
        musa.seat = null;
        (musa.boardingPass as JsonObject).group = 'B';
      }),
    );
    const view = screen.getByTestId('viewBoardingPass-0');
    // Two presses in a row, before the carousel can appear, must still open a single one.
    fireEvent.press(view);
    fireEvent.press(view);
    const carousel = await screen.findByTestId('boardingPassesCarousel');
    expect(screen.getAllByTestId('boardingPassesCarousel')).toHaveLength(1);
    const zanele = within(carousel).getByTestId('boardingPass-PAX05A8523BC2C9');
    const musa = within(carousel).getByTestId('boardingPass-PAXB7B8EF71F68A');
    // The hyphen in the pattern matters: it keeps out ids such as boardingPassQr and
    // boardingPassDot-1, which share the prefix.
    expect(within(carousel).getAllByTestId(/^boardingPass-/)).toHaveLength(2);
    expect(within(zanele).getByLabelText('Zone: QJUMP')).toBeTruthy();
    expect(within(zanele).getByLabelText('Flight: ZZ 101')).toBeTruthy();
    expect(within(zanele).getByLabelText('Seat: 1D')).toBeTruthy();
    expect(within(zanele).getByTestId('boardingPassQr')).toBeTruthy();
    // Group B leaves the Zone empty, whereas Zanele's untouched pass shows QJUMP.
    expect(within(musa).getByLabelText('Zone: ')).toBeTruthy();
    expect(within(musa).getByLabelText('Seat: Not assigned')).toBeTruthy();
    fireEvent.press(within(carousel).getByTestId('boardingPassesClose'));
    await waitFor(() => expect(screen.queryByTestId('boardingPassesCarousel')).toBeNull());
  });

  it('pages the carousel without drawing its passes again', async () => {
    await renderPage(checkedInProvider());
    fireEvent.press(screen.getByTestId('viewBoardingPass-0'));
    const carousel = await screen.findByTestId('boardingPassesCarousel');
    // The draw list is never cleared between tests, so the check compares the count before and
    // after paging and not a fixed number.
    const drawn = mockPassDraws.length;
    expect(drawn).toBeGreaterThan(0);
    fireEvent.press(within(carousel).getByTestId('boardingPassDot-1'));
    // Waiting for the dot to be selected makes sure the page change has been drawn before the
    // draws are counted.
    await waitFor(() => expect(within(carousel).getByTestId('boardingPassDot-1')).toBeSelected());
    expect(mockPassDraws.length).toBe(drawn);
  });

  it('shares a pass as its PDF in the documents directory; a second tap while it is under way is ignored', async () => {
    await renderPage(checkedInProvider());
    const log = captureDebugLog();
    try {
      const share = screen.getByTestId('shareBoardingPass-1-PAX05A8523BC2C9');
      fireEvent.press(share);
      fireEvent.press(share);
      // The third press is on another passenger's button: a share under way blocks the whole
      // section and not just its own row.
      fireEvent.press(screen.getByTestId('shareBoardingPass-1-PAXB7B8EF71F68A'));
      await waitFor(() => expect(mockFiles.release).not.toBeNull());
      await act(async () => mockFiles.release?.());
      await waitFor(() => expect(mockFiles.shared).toHaveLength(1));
    } finally {
      log.restore();
    }
    const path = 'file:///documents/ZZ115-21122026-PAX05A8523BC2C9.pdf';
    expect(mockFiles.shared).toEqual([path]);
    // The log gives a second proof that one save ran, since a repeated save to the same path would
    // not add a file.
    expect(log.lines.filter((line) => line.startsWith('saving - '))).toEqual([`saving - ${path}`]);
    const read = readPdf(mockFiles.stored.get('ZZ115-21122026-PAX05A8523BC2C9.pdf') as Uint8Array);
    expect(read.pages).toBe(1);
    for (const text of ['Zanele Nkosi', '1C', 'ZZ115', '21/12', 'QJUMP', 'Cape Town International Airport']) {
      expect(read.text).toContain(text);
    }
    // The return flight swaps the airports: CPT to JNB on 0115, where the outbound pass has JNB to
    // CPT on 0101.
    expect(read.qr).toMatch(/^M1NKOSI\/ZANELE +EBRVRTN CPTJNBZZ 0115 /);
  });

  it('after a failed share says so and shares again on the next tap, replacing the earlier file', async () => {
    await renderPage(checkedInProvider());
    // The failure comes when the held share is released, so the error dialog can be expected only
    // after that.
    mockFiles.failShare = true;
    fireEvent.press(screen.getByTestId('shareBoardingPass-0-PAXB7B8EF71F68A'));
    await waitFor(() => expect(mockFiles.release).not.toBeNull());
    await act(async () => mockFiles.release?.());
    await waitFor(() => expect(stackNames().at(-1)).toBe(DIALOG_ROUTE));
    expect(screen.getByText('Something has gone wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Understood'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('/boardingPassesOverViewPage'));

    mockFiles.failShare = false;
    // The first share left its release function behind. Without clearing it the next wait would
    // pass at once and call the old one, leaving the second share pending.
    mockFiles.release = null;
    fireEvent.press(screen.getByTestId('shareBoardingPass-0-PAXB7B8EF71F68A'));
    await waitFor(() => expect(mockFiles.release).not.toBeNull());
    await act(async () => mockFiles.release?.());
    await waitFor(() => expect(mockFiles.shared).toEqual(['file:///documents/ZZ101-21122026-PAXB7B8EF71F68A.pdf']));
    // Two shares of one pass leave a single PDF and a single JSON file, so the second attempt
    // overwrote the first under the same names.
    expect([...mockFiles.stored.keys()].sort()).toEqual([
      'ZZ101-21122026-PAXB7B8EF71F68A.json',
      'ZZ101-21122026-PAXB7B8EF71F68A.pdf',
    ]);
  });
});
