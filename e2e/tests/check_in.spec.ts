/*
 * Takes bookings through online check-in, from the lookup form to the overview, the declarations,
 * the seat page or the boarding passes. The tests share `openCheckInTab` and `lookUp` to reach a
 * result, and several compare the requests collected by `recordCheckInRequests` with the exact
 * list the app should have sent. That recording has to start before the first lookup, or the list
 * would lack its beginning. Most bookings are known references; two tests make their own, one
 * through the gateway and one by buying a flight.
 */
import type { Page, Request } from '@playwright/test';

import { seriousFindings } from '../helpers/axe';
import { now } from '../helpers/clock';
import { expectCountdown } from '../helpers/countdown';
import { expect, test } from '../helpers/fixtures';
import {
  cardExpiryDigits,
  dobDigits,
  fillPassengersAndBook,
  fillPayment,
  searchAndChooseFares,
} from '../helpers/payment_road';
import { tapAndType } from '../helpers/typing';

/** How long the check-in page waits before it looks up a booking handed over by a confirmation. */
const AUTOMATIC_LOOKUP_DELAY_MS = 600;

const boardingPasses = (page: Page) => page.getByTestId('boardingPassesOverViewPage');
const seatSelection = (page: Page) => page.getByTestId('seatSelectionPage');

/** The check-in requests the app sends, in order, as "path body". */
function recordCheckInRequests(page: Page): string[] {
  // The array is returned straight away, still empty, and grows as requests leave the page. Tests
  // therefore read it after waiting for the screen that follows the requests they expect.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // A request to /api/checkin/update/passengers is kept as "update/passengers {…}". The path has
    // no space, so cutting at the first space separates it from the body again. A request without
    // a body keeps the space at its end.
    if (path.startsWith('/api/checkin/')) sent.push(`${path.replace('/api/checkin/', '')} ${request.postData() ?? ''}`);
  });
  return sent;
}

async function openCheckInTab(page: Page, openApp: () => Promise<Page>) {
  await openApp();
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('tab', { name: 'Check-in' }).click();
  await expect(page.getByTestId('checkInPage')).toBeVisible();
}

/**
 * Returns after the tap without waiting for an answer, because the outcome differs: a dialog, the
 * overview, the boarding passes or an error. Callers wait for the one they expect.
 */
async function lookUp(page: Page, reference: string, lastName: string) {
  await tapAndType(page.getByTestId('bookingReferenceField'), reference);
  await tapAndType(page.getByTestId('lastNameField'), lastName);
  await page.getByTestId('checkInButton').click();
}

test.describe('online check-in', () => {
  test('a shared surname asks which passenger the traveller is and goes on for the one chosen', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openCheckInTab(page, openApp);
    // Typed in lower case on purpose of the match: the dialog still finds the passengers and names
    // them MOKOENA.
    await lookUp(page, 'BRV2SH', 'mokoena');
    const dialog = page.getByRole('dialog', { name: 'Which MOKOENA are you?' });
    await expect(dialog).toBeVisible();
    for (const name of ['Thabo Mokoena', 'Lerato Mokoena', 'Kabelo Mokoena', 'Naledi Mokoena']) {
      await expect(dialog.getByRole('button', { name })).toBeVisible();
    }
    await dialog.getByRole('button', { name: 'Lerato Mokoena' }).click();
    await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
    await expect(page.getByText('Who is checking in?')).toBeVisible();
    await expect(page.getByTestId('checkInAvailableSection-0')).toContainText('Check-in closes in');

    // The adult carries the infant: selecting Thabo (Space, as on any check box) selects Naledi,
    // whose own box is locked.
    await page.getByRole('checkbox', { name: 'Check in Thabo Mokoena' }).press('Space');
    await expect(page.getByRole('checkbox', { name: 'Check in Naledi Mokoena' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Check in Naledi Mokoena' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Skip Seats' })).toBeEnabled();

    // Back from the overview, the dialog is still there beneath it.
    await page.getByTestId('locationBack').click();
    await expect(dialog).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a missing gender blocks both ways on until chosen, is sent first, and the declarations follow the check-in', async ({
    page,
    openApp,
  }) => {
    const sent = recordCheckInRequests(page);
    await openCheckInTab(page, openApp);
    await lookUp(page, 'BRVNOG', 'Dlamini');
    await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
    const skip = page.getByRole('button', { name: 'Skip Seats' });
    const seats = page.getByRole('button', { name: 'Seat Selection' });

    await page.getByRole('checkbox', { name: 'Check in Sipho Dlamini' }).click();
    await expect(page.getByTestId('genderNeededIcon')).toBeVisible();
    await expect(skip).toBeDisabled();
    await expect(seats).toBeDisabled();
    // The disabled button takes no tap. A request it sent would come before the gender's update,
    // which the list below has first after the lookup.
    await skip.click({ force: true });
    // The lookup is already in the list by now, so it is filtered out before the rest is compared
    // with nothing.
    expect(sent.filter((line) => !line.startsWith('lookup'))).toEqual([]);

    // The gender choice is inside the passenger's card, so the card has to be opened first.
    await page.getByRole('button', { name: 'ADULT Sipho Dlamini' }).click();
    await expect(page.getByText('Select gender')).toBeVisible();
    // Without `exact` the name is matched as a substring regardless of case, and "Female" would
    // match as well.
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await expect(page.getByTestId('genderNeededIcon')).toHaveCount(0);
    await expect(skip).toBeEnabled();

    await skip.click();
    const dialog = page.getByRole('dialog', { name: 'Please note' });
    await expect(dialog).toBeVisible();
    // The test does not know the passenger's id, so it takes it from the update's own body. Entry
    // 0 is the lookup and entry 1 the update; the check-in in entry 2 must then name the same id.
    const passengerId = /"passengerId":"([^"]+)"/.exec(sent[1] ?? '')?.[1];
    // Order matters here: the gender is stored before the check-in that depends on it, and the
    // boarding pass is requested after that. By the time the declarations show, all four requests
    // have gone out.
    expect(sent.map((line) => line.split(' ')[0])).toEqual(['lookup', 'update/passengers', 'checkin', 'boarding/pass']);
    expect(sent[1]).toBe(`update/passengers {"passengers":[{"passengerId":"${passengerId}","gender":"male"}]}`);
    expect(sent[2]).toBe(`checkin {"passengerIds":["${passengerId}"]}`);

    await expect(dialog.getByText('Compressed gases')).toBeVisible();
    const proceed = dialog.getByRole('button', { name: 'Proceed to Seat Selection' });
    // Without the confirmation this tap must leave the dialog open, and so must Escape after it.
    // The same button goes on only once the box is ticked.
    await proceed.click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await dialog.getByRole('checkbox', { name: /I hereby confirm/ }).press('Space');
    await proceed.click();
    await expect(boardingPasses(page)).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test("the overview's Back is the page's first keyboard stop, before its content", async ({ page, openApp }) => {
    await openCheckInTab(page, openApp);
    await lookUp(page, 'BRVNOG', 'Dlamini');
    const overview = page.getByTestId('checkInOverViewPage');
    await expect(overview).toBeVisible();
    // Walks the page in document order and returns the test id of the first control that Tab can
    // reach; a `tabIndex` of -1 is passed over. Document order equals keyboard order as long as no
    // element has a positive tabindex.
    const firstStop = await overview.evaluate((root) => {
      for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        if (element.tabIndex >= 0 && element.matches('button, input, [role="button"], [role="checkbox"], [tabindex]')) {
          return element.getAttribute('data-testid');
        }
      }
      return null;
    });
    expect(firstStop).toBe('locationBack');
  });

  test('a booking already checked in on its open flight goes straight to the boarding passes', async ({
    page,
    openApp,
  }) => {
    const sent = recordCheckInRequests(page);
    await openCheckInTab(page, openApp);
    await lookUp(page, 'BRVDON', 'Pillay');
    await expect(boardingPasses(page)).toBeVisible();
    // The passes were reached by the lookup alone: no check-in or boarding pass request went out
    // on the way.
    expect(sent.map((line) => line.split(' ')[0])).toEqual(['lookup']);
  });

  test('nothing open yet: the overview shows when check-in opens and no way on; through the surname dialog, the passes', async ({
    page,
    gateway,
    openApp,
  }) => {
    // The booking is made at some moment between `before` and `after`. Both go to
    // `expectCountdown`, because the exact start of the countdown is not known.
    const before = now();
    const reference = await gateway.createBooking({
      brand: 'FLEX',
      passengers: [{ type: 'ADULT', lastName: 'Zulu', gender: 'male' }],
      flights: [{ from: 'JNB', to: 'CPT', departsInMinutes: 3 * 24 * 60 }],
      checkedIn: false,
    });
    const after = now();
    await openCheckInTab(page, openApp);
    await lookUp(page, reference, 'Zulu');
    await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
    // The flight leaves three days from the minute the booking was made; check-in opens a day before
    // boarding, 40 minutes before it leaves: 1 Day 23 Hours 20 Min from that minute.
    const countdown = page.getByTestId('checkInPendingSection-0-countdown');
    // Days and hours are fixed in the pattern, while minutes and seconds are left open because
    // they run down as the test goes on.
    await expect(countdown).toHaveText(/^Check-in opens in 1 Day 23 Hours \d+ Min \d+ Seconds$/);
    // Three days are 72 hours; less 24 hours and 40 minutes, that leaves 47 hours 20 minutes, or
    // (47 × 60 + 20) × 60 = 170,400 seconds.
    await expectCountdown(countdown, (47 * 60 + 20) * 60, before, after);
    await expect(page.getByTestId('customDoubleButton')).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: /Check in .* Zulu/ })).toBeVisible();

    // Two Van Wyks: who is asked, and with nothing open there is nothing left to check in.
    await page.getByTestId('locationBack').click();
    await lookUp(page, 'BRVLTR', 'Van Wyk');
    await page
      .getByRole('dialog', { name: 'Which VAN WYK are you?' })
      .getByRole('button', { name: 'Annelie Van Wyk' })
      .click();
    await expect(boardingPasses(page)).toBeVisible();
  });

  test('a wrong surname shows the error dialog and keeps what was typed', async ({ page, openApp }) => {
    await openCheckInTab(page, openApp);
    await lookUp(page, 'BRV2SH', 'Smith');
    await expect(page.getByText('Whoops')).toBeVisible();
    await page.getByRole('button', { name: 'Understood' }).click();
    await expect(page.getByTestId('bookingReferenceField')).toHaveValue('BRV2SH');
    await expect(page.getByTestId('lastNameField')).toHaveValue('Smith');
  });

  test('seat selection fetches both flights’ seat maps once, and the declarations are asked only once per run', async ({
    page,
    openApp,
  }) => {
    const sent = recordCheckInRequests(page);
    await openCheckInTab(page, openApp);
    await lookUp(page, 'BRVRTN', 'Nkosi');
    await page.getByRole('button', { name: 'Zanele Nkosi' }).click();
    await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
    await expect(page.getByTestId('checkInAvailableSection-1')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Check in Zanele Nkosi' }).click();
    await page.getByRole('button', { name: 'Seat Selection' }).click();

    const dialog = page.getByRole('dialog', { name: 'Please note' });
    await expect(dialog).toBeVisible();
    // The line reads "seat/map {…}", so everything after the first space is the JSON body. Had no
    // such request been sent, there would be nothing to parse and `JSON.parse` would throw,
    // failing the test.
    const seatMap = sent.find((line) => line.startsWith('seat/map')) ?? '';
    // The list must hold exactly two ids, one per flight, whatever their values. Other properties
    // of the body are ignored by `toMatchObject`.
    expect(JSON.parse(seatMap.slice(seatMap.indexOf(' ') + 1))).toMatchObject({
      segmentIds: [expect.any(String), expect.any(String)],
    });
    await dialog.getByRole('checkbox', { name: /I hereby confirm/ }).click();
    await dialog.getByRole('button', { name: 'Proceed to Seat Selection' }).click();
    await expect(seatSelection(page)).toBeVisible();

    // The seat page asks for its seat rules a moment after it opens; back closes them, then the page.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
    await page.getByRole('button', { name: 'Seat Selection' }).click();
    await expect(seatSelection(page)).toBeVisible();
    // `dialog` looks for the name "Please note" each time it is used, so a dialog with another
    // name on the seat page does not count here.
    await expect(dialog).toHaveCount(0);
  });

  test('"Check-in now" on a fresh confirmation looks the booking up by itself and opens the overview, without asking who is who', async ({
    page,
    gateway,
    openApp,
  }) => {
    // Just after the gateway's midnight every flight of the day is on sale and departs within a day.
    const today = now();
    const pad = (n: number) => String(n).padStart(2, '0');
    // `getMonth()` starts at 0, so January becomes 0 + 1 and is padded to "01". The time is fixed
    // at five past midnight on today's date.
    await gateway.setClock(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T00:05:00`);
    const sent = recordCheckInRequests(page);
    await openApp();
    await searchAndChooseFares(page, { from: 'JNB', to: 'CPT', outboundInDays: 0, infants: 1 });
    // Adult and infant share the surname Nkosi, the case in which a lookup by hand asks who is
    // who. That makes the missing dialog further down a real check.
    await fillPassengersAndBook(
      page,
      [
        { firstName: 'Thandi', lastName: 'Nkosi', dob: '05011990', gender: 'female' },
        { firstName: 'Lwazi', lastName: 'Nkosi', dob: dobDigits(365), gender: 'male' },
      ],
      { mobile: '821234567', email: 'thandi@example.com' },
    );
    await fillPayment(page, {
      holder: 'Thandi Nkosi',
      number: '5555555555554444',
      expiry: cardExpiryDigits(),
      cvv: '123',
    });
    // The wait is set up before the tap so that a fast answer is not missed. The reference exists
    // only once the purchase is answered, so it is read from that response.
    const purchased = page.waitForResponse((response) => response.url().endsWith('/api/shopnbook/payment/purchase'));
    await page.getByRole('button', { name: 'Pay now' }).click();
    const { reference } = (await (await purchased).json()) as { reference: string };

    await page.getByRole('button', { name: 'Check-in now' }).click();
    await expect(page.getByTestId('bookingReferenceField')).toHaveValue(reference);
    await expect(page.getByTestId('lastNameField')).toHaveValue('Nkosi');
    await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Check in Lwazi Nkosi' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The comparison is of plain text, so the order of the two keys counts as well as their
    // values.
    const lookup = `lookup {"referenceCode":"${reference}","lastname":"Nkosi"}`;
    expect(sent).toEqual([lookup]);

    // Back on the tab in the same run, the fields stay filled and nothing is sent by itself.
    await page.getByTestId('locationBack').click();
    await page.getByRole('tab', { name: 'Book flights' }).click();
    await page.getByRole('tab', { name: 'Check-in' }).click();
    await expect(page.getByTestId('bookingReferenceField')).toHaveValue(reference);
    // The automatic lookup's delay passes at once. Had it been armed again, its loader would now
    // keep the tap below from the button and its lookup would come before the tapped one.
    await page.clock.runFor(AUTOMATIC_LOOKUP_DELAY_MS);
    const tapped = page.waitForRequest((request) => request.url().endsWith('/api/checkin/lookup'));
    await page.getByTestId('checkInButton').click();
    await tapped;
    // The second entry is the lookup just tapped. A lookup sent by the page itself would make a
    // third.
    expect(sent).toEqual([lookup, lookup]);
  });

  test('no critical or serious axe finding on the check-in screens and dialogs', async ({ page, openApp }) => {
    // The screen's name goes into the failure message, since one test scans several screens in
    // turn. The first screen with a finding ends the test, and the later ones are not scanned.
    const expectClean = async (screen: string) =>
      expect(await seriousFindings(page), `axe findings on ${screen}`).toEqual([]);
    await openCheckInTab(page, openApp);
    await expectClean('the check-in tab');
    await lookUp(page, 'BRV2SH', 'Mokoena');
    await expect(page.getByRole('dialog', { name: 'Which MOKOENA are you?' })).toBeVisible();
    await expectClean('the shared-surname dialog');
    await page.getByRole('button', { name: 'Thabo Mokoena' }).click();
    await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
    await page.getByRole('button', { name: 'ADULT Thabo Mokoena' }).click();
    await expectClean('the overview with a passenger card open');
    await page.getByRole('checkbox', { name: 'Check in Thabo Mokoena' }).click();
    await page.getByRole('button', { name: 'Seat Selection' }).click();
    await expect(page.getByRole('dialog', { name: 'Please note' })).toBeVisible();
    await expectClean('the declarations');
  });
});
