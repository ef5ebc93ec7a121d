// The check-in road, from the lookup to the boarding passes, a share and the Trips tab, as steps
// (see steps.mjs for the kinds).
import { appearsId, gone, shown, showsId, tapAndType, tapId } from './steps.mjs';

/** The traveller of the check-in road: two adults on one open flight, looked up by the first's name. */
export const CHECK_IN_BOOKING = {
  brand: 'FLEX',
  checkedIn: false,
  passengers: [
    { type: 'ADULT', firstName: 'Naledi', lastName: 'Moyo', gender: 'female' },
    { type: 'ADULT', firstName: 'Tumelo', lastName: 'Dube', gender: 'male' },
  ],
  flights: [{ from: 'JNB', to: 'CPT', scheduled: { earliestInMinutes: 3 * 60, latestInMinutes: 14 * 60 } }],
};

/**
 * The order matters beyond the screens: the last steps need the pass that the share step stored
 * with its document. The `frames` step names an `area` to scroll where the others name a `target`
 * to tap.
 */
export const CHECK_IN_ROAD = [
  {
    name: 'lookup answer → check-in overview',
    kind: 'answer',
    answer: '/api/checkin/lookup',
    // `reference` comes from the context handed to measureRoad, and "Moyo" must stay the last name
    // of the first passenger in CHECK_IN_BOOKING.
    async prepare(page, { reference }) {
      await page.getByTestId('findFlightsButton').click();
      await page.getByRole('tab', { name: 'Check-in' }).click();
      await tapAndType(page, 'bookingReferenceField', reference);
      await tapAndType(page, 'lastNameField', 'Moyo');
    },
    target: tapId('checkInButton'),
    done: showsId('checkInOverViewPage'),
  },
  {
    // The map is asked for with the declarations, so it has arrived when they are accepted.
    name: 'declarations "Proceed" → seat map drawn',
    // Selects both travellers by the names in CHECK_IN_BOOKING and ticks the declaration, leaving
    // only "Proceed" to be traced.
    async prepare(page) {
      for (const name of ['Naledi Moyo', 'Tumelo Dube'])
        await page.getByRole('checkbox', { name: `Check in ${name}` }).click();
      await page.getByRole('button', { name: 'Seat Selection' }).click();
      await page.getByTestId('securityConfirmBox').click();
    },
    target: tapId('securityProceed'),
    // The seat rules come a second after the map.
    done: appearsId('seatInfoDialog'),
  },
  {
    name: 'seat map scroll, 2 s',
    kind: 'frames',
    // Accepts the seat rules that ended the previous step and waits for their dialog to go, so the
    // wheel events reach the seat map.
    async prepare(page) {
      await page.getByRole('checkbox', { name: 'I understand the seats compliance' }).click();
      await page.getByRole('button', { name: 'Continue to seat selection' }).click();
      await gone('seatInfoDialog')(page);
    },
    area: tapId('seatMapList'),
  },
  {
    name: 'choose a seat → traveller list',
    // Undoes the scroll of the previous step, so the seat is chosen with the map back at its top.
    prepare: (page) => page.getByTestId('seatMapList').evaluate((list) => list.scrollTo?.(0, 0)),
    // Anchored at both ends: "Row 12 seat C, free" matches, while a name with another state or
    // more text after "free" does not.
    target: (page) => page.getByRole('button', { name: /^Row \d+ seat [A-F], free$/ }),
    done: showsId('seatAssignDialog'),
  },
  {
    name: 'seat given → map redrawn',
    kind: 'answer',
    answer: '/api/checkin/seat/select',
    // Anchored only at the start, so the radio's name may go on after the traveller's.
    target: (page) => page.getByTestId('seatAssignDialog').getByRole('radio', { name: /^Naledi Moyo/ }),
    done: gone('seatAssignDialog'),
  },
  {
    name: '"Continue to Boarding Pass" answer → passes drawn',
    kind: 'answer',
    answer: '/api/checkin/boarding/pass',
    target: tapId('continueToBoardingPass'),
    done: showsId('boardingPassesOverViewPage'),
  },
  { name: 'open the pass carousel', target: tapId('viewBoardingPass-0'), done: showsId('boardingPassesCarousel') },
  { name: 'page the carousel', target: tapId('boardingPassDot-1'), done: async () => undefined, settleMs: 800 },
  {
    name: 'share a pass (PDF built and downloaded)',
    async prepare(page) {
      await page.getByTestId('boardingPassesClose').click();
      await gone('boardingPassesCarousel')(page);
    },
    target: (page) => page.getByRole('button', { name: 'Share boarding pass of Naledi Moyo' }),
    // waitForEvent sees only events fired after it is called, so `doneStartsBeforeTap` has it
    // listening before the tap that sets off the download.
    done: (page) => page.waitForEvent('download', { timeout: 30_000 }),
    doneStartsBeforeTap: true,
  },
  {
    name: 'Trips with 1 kept pass',
    prepare: (page) => page.getByTestId('backToHomePage-0').click(),
    target: (page) => page.getByRole('tab', { name: 'Trips' }),
    done: (page) => shown(page, '[data-testid^="savedPass-"]'),
  },
  {
    name: 'Trips with 20 kept passes',
    // Adds 19 copies to the one kept pass, making the 20 that `done` counts. The reload makes the
    // page start afresh with the enlarged storage, and brings back the welcome screen to pass
    // through.
    async prepare(page) {
      await keepCopiesOfPass(page, 19);
      await page.reload();
      await page.getByTestId('findFlightsButton').click();
      await page.getByRole('tab', { name: 'Check-in' }).waitFor();
    },
    target: (page) => page.getByRole('tab', { name: 'Trips' }),
    done: (page) =>
      page.waitForFunction(() => document.querySelectorAll('[data-testid^="savedPass-"]').length >= 20, null, {
        polling: 'raf',
        timeout: 30_000,
      }),
  },
];

/** Copies the one kept pass (its document and its description) `count` times in the page's storage. */
function keepCopiesOfPass(page, count) {
  // This function runs in the page and sees nothing of this module, so the count is passed in as
  // `copies`.
  return page.evaluate(async (copies) => {
    const root = await navigator.storage.getDirectory();
    const names = [];
    for await (const name of root.keys()) names.push(name);
    // Every issued pass is kept as a description; only the shared one has its document beside it.
    const description = names.find(
      (name) => /^ZZ.*\.json$/.test(name) && names.includes(name.replace(/\.json$/, '.pdf')),
    );
    // Rejects the evaluate call, and so fails the step, when no shared pass has been stored yet.
    if (description === undefined) throw new Error('no kept pass with its document to copy');
    const base = description.replace(/\.json$/, '');
    const saved = JSON.parse(await (await (await root.getFileHandle(description)).getFile()).text());
    const pdf = await (await root.getFileHandle(`${base}.pdf`)).getFile();
    // Creates the file if needed; the written content takes its place only at `close`, so each
    // file is complete before the next is begun.
    const put = async (name, blob) => {
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(blob);
      await writable.close();
    };
    // A base of "ZZ1" would give "ZZ1-1" to "ZZ1-19". The document is written before its
    // description, so no description names a file that is not there yet.
    for (let i = 1; i <= copies; i += 1) {
      const copy = `${base}-${i}`;
      await put(`${copy}.pdf`, pdf);
      // `fileName` follows the spread so that it replaces the original's, pointing each copy at
      // its own document; the other fields stay the same.
      await put(`${copy}.json`, new Blob([JSON.stringify({ ...saved, fileName: `${copy}.pdf` })]));
    }
  }, count);
}
