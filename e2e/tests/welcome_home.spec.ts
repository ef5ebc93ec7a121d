/*
 * Covers the way from the welcome screen into the app: the home screen and its tabs, the airline
 * website in a frame, and backgrounds that fill a wide window. Two tests set a fault on the
 * airports request before the app opens, because the first load happens at start-up: one makes it
 * fail, the other makes it slow. In both, the "Loading Airports" dialog must hold the traveller
 * back until an answer with airports is in.
 */
import { expect, test } from '../helpers/fixtures';
import { framesDrawn } from '../helpers/settle';

test('the welcome screen leads to the home screen and its three tabs', async ({ page, openApp, consoleErrors }) => {
  await openApp();
  const findFlights = page.getByRole('button', { name: 'Find flights' });
  await expect(findFlights).toBeVisible();
  await expect(page.getByRole('link', { name: 'Book with Orvexa' })).toBeVisible();
  await expect(page.getByText('Dev-static')).toHaveCount(0);

  await findFlights.click();
  for (const label of ['Book flights', 'Check-in', 'Trips']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Trips' }).click();
  await expect(page.getByText('We are working on')).toBeVisible();
  await expect(page.getByText('Your Trips')).toBeVisible();
  await expect(page.getByText('Please check again later')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('"Find flights" waits behind "Loading Airports" while the airports cannot be loaded, and loads them again once the gateway is back', async ({
  page,
  gateway,
  openApp,
}) => {
  // The load at start-up and the one the first tap starts both fail; the third goes through.
  await gateway.fault({ path: '/api/shopnbook/airports', method: 'GET', status: 500, times: 2 });
  // Statuses are kept in order of arrival, so one comparison checks both how many loads ran and
  // how each ended. The listener is attached before the app opens, or the start-up load would be
  // missed.
  const loads: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/shopnbook/airports') loads.push(String(response.status()));
  });
  await openApp();
  // The start-up load must have failed before the tap; otherwise the tap could meet a load still
  // under way and not start the second one.
  await expect.poll(() => loads.length).toBe(1);
  await page.getByRole('button', { name: 'Find flights' }).click();
  await expect(page.getByText('Loading Airports')).toBeVisible();
  await expect.poll(() => loads).toEqual(['500', '500']);
  // The second failure has been handled and drawn; the dialog still waits and nothing else is loaded.
  await framesDrawn(page);
  await expect(page.getByText('Loading Airports')).toBeVisible();
  expect(loads).toEqual(['500', '500']);
  await expect(page.getByRole('tab', { name: 'Trips' })).toHaveCount(0);

  // Going back closes the waiting dialog, which frees the button for another press. Both faults
  // are used up by now, so that press gets the 200.
  await page.goBack();
  await expect(page.getByText('Loading Airports')).toHaveCount(0);
  await page.getByRole('button', { name: 'Find flights' }).click();
  await expect(page.getByRole('tab', { name: 'Book flights' })).toBeVisible();
  expect(loads).toEqual(['500', '500', '200']);
});

test('"Find flights" pressed before the airports arrive hands over to the home screen once they do', async ({
  page,
  gateway,
  openApp,
}) => {
  // The delay holds the start-up load for 2.5 seconds, which leaves time to press the button and
  // see the dialog. No second press follows: the home screen has to open by itself.
  await gateway.fault({ path: '/api/shopnbook/airports', method: 'GET', delayMs: 2500, times: 1 });
  await openApp();
  await page.getByRole('button', { name: 'Find flights' }).click();
  await expect(page.getByText('Loading Airports')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Book flights' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Loading Airports')).toHaveCount(0);
});

test('"Book with Orvexa" opens the airline website in the app', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('link', { name: 'Book with Orvexa' }).click();
  const frame = page.locator('iframe[title="Web page"]');
  await expect(frame).toBeVisible();
  // Just the end of the address is compared, so the test does not depend on the host.
  await expect(frame).toHaveAttribute('src', /\/site\/$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Find flights' })).toBeVisible();
});

test('the welcome and booking backgrounds cover a window wider than their pictures', async ({ page, openApp }) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  await openApp();
  const covers = async (testId: string) => {
    // A bundled picture is drawn by the element holding its hidden <img>.
    const box = await page.getByTestId(testId).locator('xpath=.//img/..').first().boundingBox();
    // The picture must start in the top left corner and span the full 1280 pixels; a narrower one
    // fails here.
    expect(box).toMatchObject({ x: 0, y: 0, width: 1280 });
    // Up to 60 pixels of height may be missing: in this 720-pixel window the picture must be at
    // least 660 high.
    expect(box!.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - 60);
  };
  await expect(page.getByRole('button', { name: 'Find flights' })).toBeVisible();
  await covers('welcomeBackground');
  await page.getByRole('button', { name: 'Find flights' }).click();
  await expect(page.getByRole('tab', { name: 'Trips' })).toBeVisible();
  await covers('bookingsPage');
});
