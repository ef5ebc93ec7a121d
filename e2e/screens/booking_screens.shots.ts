// Every screen and dialog of the booking road, saved as PNGs to SHOTS_DIR (see camera.ts).

import { chooseUnflownDay, SEARCH_PATH, type WireResult } from '../helpers/booking_road';
import { daysFromNow, pickDay } from '../helpers/calendar';
import { expect, test } from '../helpers/fixtures';
import { cardExpiryDigits, dobDigits, fillPassengersAndBook, fillPayment } from '../helpers/payment_road';
import { expectSettled } from '../helpers/settle';
import { brandsSettled, camera, scrolled } from './camera';

/**
 * The request that is slowed down below, so that the payment's processing dialog can be pictured.
 */
const PURCHASE_PATH = '/api/shopnbook/payment/purchase';

/**
 * Has to agree with the counters tapped in the journey: two adults, one child, one infant, in that
 * order. Fixed birth dates do for the adults, while those of the child and the infant are counted
 * back in days to keep them in their age groups.
 */
const FAMILY = [
  { firstName: 'Thandi', lastName: 'Nkosi', dob: '05011990', gender: 'female' as const },
  { firstName: 'Sipho', lastName: 'Nkosi', dob: '12031985', gender: 'male' as const },
  { firstName: 'Ayanda', lastName: 'Nkosi', dob: dobDigits(6 * 365), gender: 'female' as const },
  { firstName: 'Lwazi', lastName: 'Nkosi', dob: dobDigits(200), gender: 'male' as const },
];

test('the booking road', async ({ page, openApp, gateway }) => {
  const shoot = camera(page, 'booking');
  await openApp();
  await expect(page.getByRole('button', { name: 'Find flights' })).toBeVisible();
  await shoot('welcome');
  await page.getByRole('button', { name: 'Find flights' }).click();
  await expect(page.getByTestId('originField')).toBeVisible();
  await shoot('home');
  await page.getByTestId('originField').click();
  await expect(page.getByTestId('originField-candidate-JNB')).toBeVisible();
  await shoot('airports');
  await page.getByTestId('originField-candidate-JNB').click();
  await page.getByTestId('destinationField').click();
  await page.getByTestId('destinationField-candidate-CPT').click();
  await page.getByTestId('departureDateField').click();
  // One day picked leaves the calendar open for its picture. The second pick, three days later,
  // completes the trip, and the calendar must be gone before the counters are tapped.
  await pickDay(page, daysFromNow(3));
  await shoot('calendar');
  await pickDay(page, daysFromNow(6));
  await expect(page.getByTestId('searchCalendar')).toHaveCount(0);
  await page.getByTestId('passengerCountUp-Adults').click();
  await page.getByTestId('passengerCountUp-Children').click();
  await page.getByTestId('passengerCountUp-Infants').click();
  await shoot('form_filled');

  // Set up ahead of the tap and awaited after it, so the answer is caught however soon it comes.
  // The flights to tap are read from it rather than written down here.
  const searched = page.waitForResponse((response) => response.url().endsWith(SEARCH_PATH));
  await page.getByRole('button', { name: 'Search flights' }).click();
  const result = (await (await searched).json()) as WireResult;
  const outbound = result.data[0]!.flights[0]!;
  // Takes the first return flight leaving later than the outbound arrival; one that leaves at that
  // very minute is passed over. The test counts on finding one.
  const back = result.data[1]!.flights.find(
    (flight) => Date.parse(flight.departureTime) > Date.parse(outbound.arrivalTime),
  )!;
  const firstOut = page.getByTestId('departureResultsPage').getByTestId(`flightResult-${outbound.flightNo}`);
  await expect(firstOut).toBeVisible();
  await shoot('results');
  await firstOut.click();
  // The carousel moves and fades in, so a picture taken as soon as the button is visible could
  // catch it halfway.
  await brandsSettled(page);
  await shoot('fare_brands');
  await page.getByTestId('selectBrand-1').click();
  const firstBack = page.getByTestId('returnResultsPage').getByTestId(`flightResult-${back.flightNo}`);
  await expect(firstBack).toBeVisible();
  await shoot('return_results');
  await firstBack.click();
  await page.getByTestId('selectBrand-1').click();
  await expect(page.getByTestId('passengerDetailsPage')).toBeVisible();
  await shoot('passenger_details');
  await page.getByTestId('showPriceBreakdown').click();
  await expect(page.getByTestId('passengerBreakdown')).toBeVisible();
  await shoot('price_breakdown');
  // The same button closes the breakdown again, leaving the form clear for the steps below.
  await page.getByTestId('showPriceBreakdown').click();

  // The form refused: every field's message shows.
  await page.getByTestId('fareRulesAgreement').click();
  await page.getByTestId('bookFlight').click();
  await scrolled(shoot, page.getByTestId('passengerDetailsScroll'), 'passenger_details_refused');
  await page.getByTestId('readFareRules').click();
  const rules = page.getByRole('dialog', { name: 'Fare rules' });
  await expect(rules).toBeVisible();
  await expectSettled(rules);
  await shoot('fare_rules');
  await page.keyboard.press('Escape');
  // Waits for the dialog to be gone, so that the next tap reaches the form and not the layer over
  // it.
  await expect(rules).toHaveCount(0);
  // Undoes the earlier tap on the agreement, so the helper that fills in the form starts from its
  // first state.
  await page.getByTestId('fareRulesAgreement').click();

  await fillPassengersAndBook(page, FAMILY, { mobile: '821234567', email: 'thandi@example.com' });
  await scrolled(shoot, page.getByTestId('paymentScroll'), 'payment');
  await fillPayment(page, {
    holder: 'Thandi Nkosi',
    number: '4111111111111111',
    expiry: cardExpiryDigits(),
    cvv: '123',
  });
  await scrolled(shoot, page.getByTestId('paymentScroll'), 'payment_filled');
  // Holds back a single purchase answer for four seconds, which keeps the processing dialog on
  // screen. The wait for the booking reference allows 15 seconds, enough to cover that delay.
  await gateway.fault({ path: PURCHASE_PATH, method: 'POST', delayMs: 4000, times: 1 });
  await page.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByTestId('processingPaymentDialog')).toBeVisible();
  await shoot('processing_payment');
  await expect(page.getByText('Booking reference')).toBeVisible({ timeout: 15_000 });
  // The reference is new at every run: the picture shows a fixed one in its place.
  await page.getByTestId('bookingReference').evaluate((element) => (element.textContent = 'BRV000'));
  // Other pages can leave a scroll area with the same test id behind, so the last one is taken.
  const confirmation = page.getByTestId('locationScroll').last();
  await scrolled(shoot, confirmation, 'confirmation');
  // A plain list of ids, read while all these sections are closed; the selector itself would stop
  // matching each section once it opens.
  const headers = await confirmation
    .locator('[aria-expanded="false"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  for (const header of headers) {
    await confirmation.getByTestId(header).click();
    // Waiting for each section to report itself open makes sure the scrolled pictures measure the
    // full height.
    await expect(confirmation.getByTestId(header)).toHaveAttribute('aria-expanded', 'true');
  }
  await scrolled(shoot, confirmation, 'confirmation_open');
});

test('the error dialog and the empty results', async ({ page, openApp, gateway }) => {
  const shoot = camera(page, 'errors');
  await openApp();
  await page.getByRole('button', { name: 'Find flights' }).click();
  // Sets up a search that finds no flights; the closing picture of the empty results depends on
  // it.
  await chooseUnflownDay(page);
  // The first search fails after four seconds, giving the loader and then the error dialog their
  // pictures. The fault is used up by then, so the same search repeated below gets a real answer.
  await gateway.fault({ path: SEARCH_PATH, method: 'POST', status: 500, delayMs: 4000, times: 1 });
  await page.getByRole('button', { name: 'Search flights' }).click();
  await expect(page.getByRole('dialog', { name: 'Search flights' })).toBeVisible();
  // The spinner turns from whenever it appeared: it is covered, the dialog around it compared.
  await shoot('loader', [page.locator('[data-testid="loadingWidget"] > div')]);
  const dialog = page.getByRole('alertdialog', { name: 'Whoops' });
  await expect(dialog).toBeVisible();
  await expectSettled(dialog);
  await shoot('error_dialog');
  // The error dialog has to be dismissed before the search button beneath it can be tapped again.
  await page.getByRole('button', { name: 'Understood' }).click();
  await page.getByRole('button', { name: 'Search flights' }).click();
  await expect(page.getByText('Nothing in the skies!')).toBeVisible();
  await shoot('zero_flights');
});
