/*
 * Follows travellers to their boarding passes in a real browser and compares every place where a
 * pass appears. The first test creates a two-passenger return booking through the gateway, checks
 * both in, then goes from the overview to the carousel and on to the downloaded PDF; the second
 * opens the passes of an existing booking straight from the lookup. In both, `bcbp` builds the
 * expected bar code from the booking's own names, reference and route, and the decoded QR code has
 * to match it.
 */
import { readFile } from 'node:fs/promises';

import {
  checkInSkippingSeats,
  decodeQr,
  lookedUpFlightNo,
  lookUpBooking,
  qrModulesWidth,
  readPdf,
} from '../helpers/boarding_passes';
import { expect, test } from '../helpers/fixtures';

// An IATA bar code (BCBP, format M) of one passenger: surname/first name, reference, route, flight.
const bcbp = (surname: string, firstName: string, reference: string, route: string, flightNo: string) =>
  new RegExp(`^M1${surname}/${firstName} +E${reference} ${route}ZZ 0?${flightNo} `);

test('after checking in both flights of a round trip: both sections, one QR page per passenger, a shared PDF', async ({
  page,
  gateway,
  openApp,
  consoleErrors,
}) => {
  // Two Flex (QJUMP) travellers with their own surnames, both flights open for check-in.
  const reference = await gateway.createBooking({
    brand: 'FLEX',
    passengers: [
      { type: 'ADULT', firstName: 'Zanele', lastName: 'Nkosi', gender: 'female' },
      { type: 'ADULT', firstName: 'Musa', lastName: 'Dube', gender: 'male' },
    ],
    flights: [
      { from: 'JNB', to: 'CPT', departsInMinutes: 240 },
      { from: 'CPT', to: 'JNB', departsInMinutes: 600 },
    ],
  });
  await openApp();
  await lookUpBooking(page, reference, 'Nkosi');
  await checkInSkippingSeats(page, ['Zanele Nkosi', 'Musa Dube']);

  const overview = page.getByTestId('boardingPassesOverViewPage');
  await expect(overview).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Departure flight')).toBeVisible();
  // Attached is enough here: the heading has to be in the page, but it may lie where it is not
  // visible.
  await expect(page.getByText('Return flight')).toBeAttached();
  await expect(page.getByText('Issued Boarding Passes')).toHaveCount(2);
  await expect(page.getByText('Back to Home Page')).toHaveCount(2);
  // Index 0 is the outbound flight and 1 the return. Each section has one share button per
  // passenger, so two in each.
  for (const flightIndex of [0, 1]) {
    await expect(
      page.getByTestId(`issuedBoardingPasses-${flightIndex}`).getByRole('button', { name: /^Share boarding pass of / }),
    ).toHaveCount(2);
  }
  await page.screenshot({ path: test.info().outputPath('bpass_overview.png'), fullPage: true });

  // The passes on screen, paged with the dots.
  await page.getByTestId('viewBoardingPass-0').click();
  const carousel = page.getByTestId('boardingPassesCarousel');
  await expect(carousel).toBeVisible();
  // The ids share a prefix and differ after it, so the prefix collects both passes in document
  // order: Zanele's is 0 and Musa's is 1.
  const passes = carousel.locator('[data-testid^="boardingPass-PAX"]');
  await expect(passes).toHaveCount(2);
  const first = passes.nth(0);
  await expect(first.getByText('QJUMP')).toBeVisible();
  await expect(first.getByText(/^ZZ \d+$/)).toBeVisible();
  const firstCode = first.getByTestId('boardingPassQr');
  expect(await qrModulesWidth(firstCode)).toBeGreaterThanOrEqual(200);
  // The flight number is not known beforehand, so any three digits pass. `bcbp` allows one zero
  // before them: both "ZZ 0123 " and "ZZ 123 " match.
  expect(await decodeQr(firstCode)).toMatch(bcbp('NKOSI', 'ZANELE', reference, 'JNBCPT', '\\d{3}'));
  await page.screenshot({ path: test.info().outputPath('bpass_carousel.png') });
  // A mouse drags the pages, as on the fare carousel; the dots follow and take the traveller back.
  const card = (await first.boundingBox())!;
  // The drag runs leftwards from 80% to 10% of the card's width. On a card at x 100 that is 400
  // wide, the pointer goes from 420 through 260 to 140. The steps send moves in between, so the
  // page sees a drag and not one jump.
  await page.mouse.move(card.x + card.width * 0.8, card.y + 60);
  await page.mouse.down();
  await page.mouse.move(card.x + card.width * 0.4, card.y + 60, { steps: 8 });
  await page.mouse.move(card.x + card.width * 0.1, card.y + 60, { steps: 8 });
  await page.mouse.up();
  await expect(carousel.getByRole('tab', { name: 'Boarding pass 2 of 2' })).toHaveAttribute('aria-selected', 'true');
  const second = passes.nth(1);
  // At least 90% of the pass must be in the viewport, and the check retries while the page is
  // still sliding.
  await expect(second).toBeInViewport({ ratio: 0.9 });
  await carousel.getByRole('tab', { name: 'Boarding pass 1 of 2' }).click();
  await expect(first).toBeInViewport({ ratio: 0.9 });
  await carousel.getByRole('tab', { name: 'Boarding pass 2 of 2' }).click();
  await expect(second).toBeInViewport({ ratio: 0.9 });
  expect(await decodeQr(second.getByTestId('boardingPassQr'))).toMatch(
    bcbp('DUBE', 'MUSA', reference, 'JNBCPT', '\\d{3}'),
  );
  await carousel.getByRole('button', { name: 'Close' }).click();
  await expect(carousel).toHaveCount(0);

  // Sharing downloads the document; a second tap while it is written gives no second file.
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const share = page
    .getByTestId('issuedBoardingPasses-1')
    .getByRole('button', { name: 'Share boarding pass of Zanele Nkosi' });
  await share.scrollIntoViewIfNeeded();
  // The wait starts before the tap and is awaited after it, so a quick download cannot slip past.
  const downloaded = page.waitForEvent('download');
  await share.dblclick();
  const download = await downloaded;
  // The return flight's number is read from the file name: ZZ123-, eight digits, then -PAX1A.pdf
  // gives "123". A name of another shape yields no number, which the next check rejects.
  const [, returnFlightNo = ''] = /^ZZ(\d+)-\d{8}-PAX[0-9A-F]+\.pdf$/.exec(download.suggestedFilename()) ?? [];
  expect(returnFlightNo).not.toBe('');
  // `path()` resolves only when the download has finished, so the PDF is read whole.
  const pdf = readPdf(await readFile((await download.path())!));
  expect(pdf.pages).toBe(1);
  for (const text of ['Zanele Nkosi', `ZZ${returnFlightNo}`, 'CPT', 'JNB', 'Cape Town International Airport', 'QJUMP'])
    expect(pdf.text).toContain(text);
  // The route is reversed because this is the second flight, and the bar code must carry the same
  // number as the file name.
  expect(pdf.qr).toMatch(bcbp('NKOSI', 'ZANELE', reference, 'CPTJNB', returnFlightNo));
  // A second file from the double tap would come before the next pass shared.
  const next = page.waitForEvent('download');
  await page
    .getByTestId('issuedBoardingPasses-1')
    .getByRole('button', { name: 'Share boarding pass of Musa Dube' })
    .click();
  expect(downloads).toEqual([download.suggestedFilename(), (await next).suggestedFilename()]);
  expect(consoleErrors).toEqual([]);
});

test('a booking already checked in opens its boarding passes straight from the lookup', async ({ page, openApp }) => {
  await openApp();
  // This call comes before the lookup and returns a function that is awaited later, so the bar
  // code below is compared with one exact flight number instead of any three digits.
  const flightNo = await lookedUpFlightNo(page, 'CPT', 'DUR');
  await lookUpBooking(page, 'BRVDON', 'Pillay');
  await expect(page.getByTestId('boardingPassesOverViewPage')).toBeVisible({ timeout: 20_000 });
  // Only the open flight is shown, so no flight headings.
  await expect(page.getByText('Departure flight')).toHaveCount(0);
  await expect(page.getByText('Boarding closes in')).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^Anisha Pillay, \w+$/ })).toBeVisible();
  await page.getByTestId('viewBoardingPass-0').click();
  const code = page.getByTestId('boardingPassesCarousel').getByTestId('boardingPassQr');
  expect(await decodeQr(code)).toMatch(bcbp('PILLAY', 'ANISHA', 'BRVDON', 'CPTDUR', await flightNo()));
  await page.getByTestId('boardingPassesCarousel').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('boardingPassesCarousel')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back to Home Page' }).click();
  await expect(page.getByRole('tab', { name: 'Check-in' })).toBeVisible();
});
