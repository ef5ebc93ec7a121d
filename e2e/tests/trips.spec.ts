/*
 * Keeps a boarding pass by sharing it, then shows, shares and removes the kept copy with the
 * gateway cut off. The QR content from the carousel and the first download's file name serve as
 * references: the name finds the saved pass after the reload, and both must match what the Trips
 * tab gives back. The share has to come before the reload, and the cut only once the home screen
 * is up again.
 */
import { decodeQr, lookedUpFlightNo, lookUpBooking, qrModulesWidth } from '../helpers/boarding_passes';
import { expect, test } from '../helpers/fixtures';

test('a shared pass stays on the device: after a reload, with the gateway unreachable, Trips shows it with the same QR', async ({
  page,
  stack,
  openApp,
  consoleErrors,
}) => {
  await openApp();
  // Called before the lookup, this gives back a function; the trip check further down calls it for
  // the number once the booking has been looked up.
  const flightNo = await lookedUpFlightNo(page, 'CPT', 'DUR');
  await lookUpBooking(page, 'BRVDON', 'Pillay');
  await expect(page.getByTestId('boardingPassesOverViewPage')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('viewBoardingPass-0').click();
  const barCode = await decodeQr(page.getByTestId('boardingPassesCarousel').getByTestId('boardingPassQr'));
  expect(barCode).toMatch(/^M1PILLAY\/ANISHA +EBRVDON CPTDUR/);
  await page.getByTestId('boardingPassesCarousel').getByRole('button', { name: 'Close' }).click();
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share boarding pass of Anisha Pillay' }).click();
  const fileName = (await downloaded).suggestedFilename();

  await page.reload();
  await page.getByRole('button', { name: 'Find flights' }).click();
  await expect(page.getByRole('tab', { name: 'Trips' })).toBeVisible();
  // From here on the gateway cannot be reached.
  const gateway = new URL(stack.gatewayUrl).origin;
  // Only requests to the gateway's origin are aborted, so those to other origins still go through.
  await page.route(
    (url) => url.origin === gateway,
    (route) => route.abort('internetdisconnected'),
  );
  await page.getByRole('tab', { name: 'Trips' }).click();
  const pass = page.getByTestId(`savedPass-${fileName}`);
  await expect(pass).toBeVisible();
  await expect(pass).toHaveAccessibleName(/^Anisha Pillay, \w+, boarding pass$/);
  await expect(page.getByTestId(`trip-${await flightNo()}`)).toContainText('Cape Town (CPT) to Durban (DUR)');
  await page.screenshot({ path: test.info().outputPath('bpass_trips.png') });
  await pass.click();
  const dialog = page.getByTestId('savedPassDialog');
  await expect(dialog).toBeVisible();
  expect(await decodeQr(dialog.getByTestId('boardingPassQr'))).toBe(barCode);
  expect(await qrModulesWidth(dialog.getByTestId('boardingPassQr'))).toBeGreaterThanOrEqual(200);
  await page.screenshot({ path: test.info().outputPath('bpass_trips_pass.png') });

  // Shared again from the device, then removed after confirmation.
  const again = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Share' }).click();
  expect((await again).suggestedFilename()).toBe(fileName);
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await page.getByTestId('removePassConfirm').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('We are working on')).toBeVisible();
  // The aborted requests make the browser log failures of their own. Just those two kinds are
  // dropped, so an error thrown while offline still fails the test.
  expect(consoleErrors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error))).toEqual([]);
});
