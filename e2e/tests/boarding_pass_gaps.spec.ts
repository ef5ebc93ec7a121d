/*
 * Follows two bookings from the check-in form to the passes page: one whose check-in has not
 * opened, and one already checked in with an infant. Both go through lookUpByTapping, choose a
 * traveller in the dialog, and give the passes page up to 20 seconds to appear. The first then
 * expects a countdown and no passes, the second a row for the infant and a PDF whose text and bar
 * code are its own. Both end by requiring consoleErrors to be empty, so a journey can fail even
 * when the page looks right.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { readPdf } from '../helpers/boarding_passes';
import { expect, test } from '../helpers/fixtures';

/** A traveller taps each field and types into it, then taps "Check-in". */
async function lookUpByTapping(page: Page, reference: string, lastName: string): Promise<void> {
  // Starts from the welcome screen, so openApp has to come first. It returns right after the last
  // tap; waiting for the dialog is left to the caller.
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('tab', { name: 'Check-in' }).click();
  for (const [field, text] of [
    ['bookingReferenceField', reference],
    ['lastNameField', lastName],
  ] as const) {
    const input = page.getByTestId(field);
    // Tapped at its right end: these journeys are about the passes, not about where on a field a tap lands.
    const box = (await input.boundingBox())!;
    // The position counts from the field's top left corner: in a field 300 wide and 48 high the
    // tap lands at 284, 24.
    await input.click({ position: { x: box.width - 16, y: box.height / 2 } });
    // Sends the text key by key, where fill would set it in one go, so the field's own handling of
    // typing takes part.
    await input.pressSequentially(text);
  }
  await page.getByTestId('checkInButton').click();
}

test.describe('boarding passes with nothing empty and nothing missing', () => {
  test('a booking not open yet: after "Which VAN WYK are you?" the passes say when check-in opens', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openApp();
    await lookUpByTapping(page, 'BRVLTR', 'Van Wyk');
    const dialog = page.getByRole('dialog', { name: 'Which VAN WYK are you?' });
    await dialog.getByRole('button', { name: 'Pieter Van Wyk' }).click();

    const overview = page.getByTestId('boardingPassesOverViewPage');
    await expect(overview).toBeVisible({ timeout: 20_000 });
    // The flight is on the third day from now, at whatever hour the timetable has: check-in, a day
    // before boarding, opens in about one to four days (early in the morning, 1 Day 23 Hours).
    await expect(page.getByTestId('checkInPendingSection-0-countdown')).toHaveText(
      /^Check-in opens in (1 Day|[2-4] Days) \d+ Hours \d+ Min \d+ Seconds$/,
    );
    await expect(page.getByTestId('checkInFlightCard-0')).toContainText('Gqeberha');
    // A count of zero is also true of a page not drawn yet, so these two checks mean something
    // only after the countdown and the card have been seen.
    await expect(page.getByText('View Boarding Pass')).toHaveCount(0);
    await expect(page.getByText('Issued Boarding Passes')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('not_open_yet.png'), fullPage: true });
    await page.getByRole('button', { name: 'Back to Home Page' }).click();
    await expect(page.getByRole('tab', { name: 'Check-in' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("an infant's pass has its row under the issued passes and is shared as its PDF", async ({
    page,
    gateway,
    openApp,
    consoleErrors,
  }) => {
    const reference = await gateway.createBooking({
      brand: 'CLASSIC',
      passengers: [
        { type: 'ADULT', firstName: 'Thandi', lastName: 'Zulu', gender: 'female' },
        { type: 'INFANT', firstName: 'Lwazi', lastName: 'Zulu', gender: 'male' },
      ],
      flights: [{ from: 'JNB', to: 'CPT', departsInMinutes: 240 }],
      checkedIn: true,
    });
    await openApp();
    await lookUpByTapping(page, reference, 'Zulu');
    await page
      .getByRole('dialog', { name: 'Which ZULU are you?' })
      .getByRole('button', { name: 'Thandi Zulu' })
      .click();
    await expect(page.getByTestId('boardingPassesOverViewPage')).toBeVisible({ timeout: 20_000 });

    const issued = page.getByTestId('issuedBoardingPasses-0');
    // The adult's row ends in a seat, such as "Thandi Zulu, 12C", while the infant's has the word
    // Infant in that place.
    await expect(issued.getByRole('button', { name: /^Thandi Zulu, \d+[A-F]$/ })).toBeVisible();
    await expect(issued.getByRole('button', { name: 'Lwazi Zulu, Infant' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('infant_row.png'), fullPage: true });

    const downloaded = page.waitForEvent('download');
    await issued.getByRole('button', { name: 'Share boarding pass of Lwazi Zulu' }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^ZZ\d+-\d{8}-PAX[0-9A-F]+\.pdf$/);
    // Asking for the path waits until the download has finished, so the file is whole when it is
    // read.
    const pdf = readPdf(await readFile((await download.path())!));
    expect(pdf.pages).toBe(1);
    for (const text of ['Lwazi Zulu', 'Infant', 'JNB', 'CPT']) expect(pdf.text).toContain(text);
    // The infant's own bar code: its name and no seat of its own.
    expect(pdf.qr).toMatch(new RegExp(`^M1ZULU/LWAZI +E${reference} JNBCPTZZ \\d{4} \\d{3}YINF `));
    expect(consoleErrors).toEqual([]);
  });
});
