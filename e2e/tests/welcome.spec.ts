/*
 * Covers the way from the welcome screen to the home screen, once with the airports loaded and
 * once with their request failing. The gateway fault has to be set before the app is opened,
 * because the airports are requested at start-up.
 */
import { expect, test } from '../helpers/fixtures';

test.describe('start-up and home', () => {
  test('the welcome screen leads to the home screen and its three tabs', async ({ page, openApp, consoleErrors }) => {
    await openApp();
    await expect(page.getByText('Book with Orvexa')).toBeVisible();
    await page.getByRole('button', { name: 'Find flights' }).click();

    for (const tab of ['Book flights', 'Check-in', 'Trips']) {
      // A tab may be exposed with either role; the locator accepts a button or a tab of that name.
      await expect(page.getByRole('button', { name: tab }).or(page.getByRole('tab', { name: tab }))).toBeVisible();
    }
    await page.getByText('Trips', { exact: true }).click();
    await expect(page.getByText('We are working on')).toBeVisible();
    await expect(page.getByText('Your Trips')).toBeVisible();
    await expect(page.getByText('Please check again later')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('without airports "Find flights" waits behind "Loading Airports"', async ({ page, gateway, openApp }) => {
    await gateway.fault({ path: '/api/shopnbook/airports', method: 'GET', status: 500, times: 1 });
    await openApp();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await expect(page.getByText('Loading Airports')).toBeVisible();
    // The Trips text must be absent, which shows that the home screen has not opened behind the
    // loading message.
    await expect(page.getByText('We are working on')).toHaveCount(0);
  });
});
