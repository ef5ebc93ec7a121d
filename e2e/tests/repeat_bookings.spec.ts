// Three bookings in one run of the app, each back on the search form through "Back to Home Page":
// every form starts afresh (no airports, today's day, the trip type kept), never with half of the
// last search.
import type { Page } from '@playwright/test';

import { chooseRoute } from '../helpers/booking_road';
import { daysFromNow, pickDay } from '../helpers/calendar';
import { now } from '../helpers/clock';
import { expect, test } from '../helpers/fixtures';
import { cardExpiryDigits, fillPassengersAndBook, fillPayment } from '../helpers/payment_road';

const adult = { firstName: 'Thandi', lastName: 'Nkosi', dob: '05011990', gender: 'female' as const };
const contact = { mobile: '821234567', email: 'thandi@example.com' };
const card = { holder: 'Thandi Nkosi', number: '5555555555554444', expiry: cardExpiryDigits(), cvv: '123' };

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A day as the form shows it: "Sun, 3 Jan". */
const shownDay = (day: Date) => `${WEEKDAYS[day.getDay()]}, ${day.getDate()} ${MONTHS[day.getMonth()]}`;

async function expectFreshForm(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'From: Airport or City' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'To: Airport or City' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Departure Date' })).toHaveValue(shownDay(now()));
  await expect(page.getByRole('radio', { name: 'One way' })).toBeChecked();
  // No origin yet in this form: the destination offers nothing, whatever the last booking chose.
  await page.getByTestId('destinationField').click();
  await expect(page.getByTestId('destinationField-candidates')).toHaveCount(0);
}

async function bookOneWay(page: Page, from: string, to: string, inDays: number): Promise<void> {
  await chooseRoute(page, from, to);
  await page.getByTestId('departureDateField').click();
  await pickDay(page, daysFromNow(inDays));
  await expect(page.getByTestId('searchCalendar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Search flights' }).click();
  await page.getByTestId('departureResultsPage').locator('[data-testid^="flightResult-"]').first().click();
  await page.getByTestId('selectBrand-1').click();
  await expect(page.getByTestId('passengerDetailsPage')).toBeVisible();
  await fillPassengersAndBook(page, [adult], contact);
  await fillPayment(page, card);
  await page.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByText('Booking reference')).toBeVisible({ timeout: 10_000 });
}

test('three bookings in a row each start from a fresh search form', async ({ page, openApp, consoleErrors }) => {
  test.setTimeout(180_000);
  await openApp();
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('radio', { name: 'One way' }).click();
  const trips = [
    ['JNB', 'CPT', 2],
    ['DUR', 'JNB', 3],
    ['CPT', 'DUR', 4],
  ] as const;
  for (const [from, to, inDays] of trips) {
    await expectFreshForm(page);
    await bookOneWay(page, from, to, inDays);
    await page.getByRole('button', { name: 'Back to Home Page' }).click();
  }
  await expectFreshForm(page);
  expect(consoleErrors).toEqual([]);
});
