import { expect, test } from '../helpers/fixtures';

test.describe("the browser's back button is the back action", () => {
  test('it closes "Loading Airports" when the airports never come', async ({ page, gateway, openApp }) => {
    await gateway.fault({ path: '/api/shopnbook/airports', method: 'GET', status: 500, times: 1 });
    await openApp();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await expect(page.getByText('Loading Airports')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Loading Airports')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Find flights' })).toBeVisible();
  });

  test('it steps back through the booking pages and keeps the app on its one address', async ({ page, openApp, consoleErrors }) => {
    await openApp();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await page.getByTestId('originField').click();
    await page.getByTestId('originField-candidate-JNB').click();
    await page.getByTestId('destinationField').click();
    await page.getByTestId('destinationField-candidate-CPT').click();
    await page.getByRole('radio', { name: 'One way' }).click();
    await page.getByTestId('departureDateField').click();
    const day = new Date();
    day.setDate(day.getDate() + 2);
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const cell = page.getByTestId(`searchCalendar.day_${key}`);
    if (!(await cell.isVisible())) await page.getByTestId('searchCalendar.header.rightArrow').click();
    await cell.click();
    await page.getByRole('button', { name: 'Search flights' }).click();
    await expect(page.getByText('Departure Flight')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    await page.goBack();
    await expect(page.getByText('Departure Flight')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Search flights' })).toBeVisible();
    // The form keeps what the traveller chose.
    await expect(page.getByRole('textbox', { name: 'To: Airport or City' })).toHaveValue('Cape Town International Airport');
    expect(consoleErrors).toEqual([]);
  });
});
