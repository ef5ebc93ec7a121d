/*
 * Checks that the browser's back button moves one step back inside the app instead of leaving it.
 * One test closes the airport loading state over the welcome screen; the other returns from the
 * flight results to a search form that is still filled in. Each checks after `goBack` that the
 * upper state is gone and the one beneath it is showing.
 */
import { daysFromNow, pickDay } from '../helpers/calendar';
import { expect, test } from '../helpers/fixtures';

test.describe("the browser's back button is the back action", () => {
  test('it closes "Loading Airports" when the airports never come', async ({ page, gateway, openApp }) => {
    // At start-up and again at the tap.
    await gateway.fault({ path: '/api/shopnbook/airports', method: 'GET', status: 500, times: 2 });
    await openApp();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await expect(page.getByText('Loading Airports')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Loading Airports')).toHaveCount(0);
    // The text would also vanish if going back had left the app, so the button beneath it is
    // checked too.
    await expect(page.getByRole('button', { name: 'Find flights' })).toBeVisible();
  });

  test('it steps back through the booking pages and keeps the app on its one address', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openApp();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await page.getByTestId('originField').click();
    await page.getByTestId('originField-candidate-JNB').click();
    await page.getByTestId('destinationField').click();
    await page.getByTestId('destinationField-candidate-CPT').click();
    await page.getByRole('radio', { name: 'One way' }).click();
    await page.getByTestId('departureDateField').click();
    await pickDay(page, daysFromNow(2));
    await page.getByRole('button', { name: 'Search flights' }).click();
    await expect(page.getByText('Departure Flight')).toBeVisible();
    // The results are open, yet the path is still the root. Only the path is compared, not a query
    // or hash.
    expect(new URL(page.url()).pathname).toBe('/');

    await page.goBack();
    await expect(page.getByText('Departure Flight')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Search flights' })).toBeVisible();
    // The form keeps what the traveller chose.
    await expect(page.getByRole('textbox', { name: 'To: Airport or City' })).toHaveValue(
      'Cape Town International Airport',
    );
    expect(consoleErrors).toEqual([]);
  });
});
