// The keyboard reaches every action: links answer Enter, radios and check boxes Space, and each page
// change puts focus on the new page so a screen reader announces it.
import type { Page } from '@playwright/test';

import { chooseRoute, openSearchForm } from '../helpers/booking_road';
import { daysFromNow, pickDay } from '../helpers/calendar';
import { expect, test } from '../helpers/fixtures';
import { createBooking, lookUpBooking, OPEN_OUTBOUND } from '../helpers/seat_selection';

/** What has focus, as a screen reader names it: its role and its name or text; "nothing" on the page body. */
function focusedControl(page: Page): Promise<string> {
  // The callback runs in the browser, where document exists, and just the finished string comes
  // back to the test.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'nothing';
    // An explicit role wins; otherwise the tag name stands in, so a plain button element reads
    // "button" but an h1 without a role reads "h1", not "heading".
    const role = active.getAttribute('role') ?? active.tagName.toLowerCase();
    // The label is preferred to the text, as in "button: Back". An empty aria-label still counts
    // as present, so the text is not used in its place.
    return `${role}: ${(active.getAttribute('aria-label') ?? active.textContent ?? '').trim()}`;
  });
}

/** Waits for focus to settle inside the page with `testId` and answers what has it. */
async function focusOnArrival(page: Page, testId: string): Promise<string> {
  // Polls because focus may move some time after the page appears; a single read could catch it
  // too early. Focus on the root element itself counts as inside, since contains is true for the
  // node it is called on.
  await expect
    .poll(() =>
      page
        .getByTestId(testId)
        .evaluate((root) => root.contains(document.activeElement) && document.activeElement !== document.body),
    )
    .toBe(true);
  return focusedControl(page);
}

/**
 * Clicks to focus the field, then sends the text key by key, so input handling runs for each
 * character as it would for someone typing. Text already in the field is not cleared.
 */
async function tapAndType(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.pressSequentially(text);
}

test.describe('the keyboard reaches every action', () => {
  test('links answer Enter; radios and check boxes answer Space', async ({ page, openApp }) => {
    await openApp();
    const orvexa = page.getByRole('link', { name: 'Book with Orvexa' });
    // Focus is set directly and the key pressed on its own, so no mouse click can be what opens
    // the link.
    await orvexa.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('webView')).toBeVisible();
    await page.goBack();
    // The app is already open, so the opener handed in just answers the current page.
    await openSearchForm(page, async () => page);

    await page.getByRole('radio', { name: 'One way' }).click();
    await chooseRoute(page, 'JNB', 'CPT');
    await page.getByTestId('departureDateField').click();
    await pickDay(page, daysFromNow(2));
    await page.getByRole('button', { name: 'Search flights' }).click();
    // Scoped to the results page and matched on the test id's prefix, so the test needs no
    // particular flight number.
    await page.getByTestId('departureResultsPage').locator('[data-testid^="flightResult-"]').first().click();
    await page.getByTestId('selectBrand-1').click();
    await expect(page.getByTestId('passengerDetailsPage')).toBeVisible();

    const female = page.getByTestId('passenger-0-gender-female');
    await female.focus();
    await page.keyboard.press('Space');
    await expect(female).toHaveAttribute('aria-checked', 'true');
    const agreement = page.getByRole('switch', { name: 'I agree to fare rules and applicable terms' });
    await agreement.focus();
    await page.keyboard.press('Space');
    await expect(agreement).toBeChecked();

    const fareRules = page.getByRole('link', { name: 'Read fare rules' });
    await fareRules.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Fare rules' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Fare rules' })).toHaveCount(0);
    // Closing the dialog must hand focus back to the link that opened it, or a keyboard user would
    // lose their place in the form.
    await expect(fareRules).toBeFocused();
    await page.getByRole('link', { name: 'Other legal documents' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('webView')).toBeVisible();
    // Checks the end of the address alone, so the host may differ between environments.
    await expect(page.getByTestId('webView')).toHaveAttribute('src', /\/general\/legal$/);
    await page.goBack();
    // Back on the form: what was chosen is kept, and focus is on the link that led away.
    await expect(female).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('link', { name: 'Other legal documents' })).toBeFocused();
  });

  test('after each page change focus is on the new page, not lost to the page body', async ({
    page,
    gateway,
    openApp,
  }) => {
    // One test walks search, booking, payment and a later lookup, so it gets 90 seconds.
    test.setTimeout(90_000);
    await openSearchForm(page, openApp);
    await chooseRoute(page, 'JNB', 'CPT');
    await page.getByTestId('departureDateField').click();
    await pickDay(page, daysFromNow(3));
    await pickDay(page, daysFromNow(6));
    // press focuses the button before sending the key, so focus starts on the page that is about
    // to be left.
    await page.getByRole('button', { name: 'Search flights' }).press('Enter');
    expect(await focusOnArrival(page, 'departureResultsPage')).toBe('button: Back');
    await page.getByTestId('departureResultsPage').locator('[data-testid^="flightResult-"]').first().click();
    await page.getByTestId('selectBrand-1').press('Enter');
    expect(await focusOnArrival(page, 'returnResultsPage')).toBe('button: Back');
    await page.getByTestId('returnResultsPage').locator('[data-testid^="flightResult-"]').first().click();
    await page.getByTestId('selectBrand-1').press('Enter');
    // The results pages put focus on their Back button, but this page puts it on its heading.
    expect(await focusOnArrival(page, 'passengerDetailsPage')).toBe('heading: Passenger Details');

    await tapAndType(page, 'passenger-0-firstName', 'Naledi');
    await tapAndType(page, 'passenger-0-lastName', 'Dube');
    await tapAndType(page, 'passenger-0-dob', '05011990');
    await page.getByTestId('passenger-0-gender-female').click();
    await tapAndType(page, 'passenger-0-mobile', '821234567');
    await tapAndType(page, 'passenger-0-email', 'naledi@example.com');
    await tapAndType(page, 'passenger-0-confirmEmail', 'naledi@example.com');
    await page.getByTestId('fareRulesAgreement').click();
    await page.getByTestId('bookFlight').press('Enter');
    expect(await focusOnArrival(page, 'paymentDetailsPage')).toBe('heading: Payment');
    // Back to the passengers: focus returns to the button that led on.
    await page.goBack();
    await expect(page.getByTestId('bookFlight')).toBeFocused();
    await page.getByTestId('bookFlight').press('Enter');
    // The answer is not needed this time; the wait keeps the typing below from starting before the
    // payment page has taken focus.
    await focusOnArrival(page, 'paymentDetailsPage');

    await tapAndType(page, 'cardHolderField', 'Naledi Dube');
    await tapAndType(page, 'cardNumberField', '4111111111111111');
    await tapAndType(page, 'cardExpiryField', '1230');
    await tapAndType(page, 'cardCvvField', '123');
    await tapAndType(page, 'billingStreetField', '12 Long Street');
    await tapAndType(page, 'billingCityField', 'Cape Town');
    await tapAndType(page, 'billingProvinceField', 'Western Cape');
    await tapAndType(page, 'billingCountryField', 'South Africa');
    await page.getByRole('button', { name: 'Pay now' }).press('Enter');
    // A pattern, because the heading goes on after "Enjoy ".
    expect(await focusOnArrival(page, 'bookingConfirmationPage')).toMatch(/^heading: Enjoy /);

    // Makes a separate booking through the gateway for the lookup at the end. Its last name must
    // be the one given to lookUpBooking, and it is not the booking just paid for on screen.
    const reference = await createBooking(
      gateway,
      [{ type: 'ADULT', firstName: 'Lerato', lastName: 'Mokoena', gender: 'female' }],
      [OPEN_OUTBOUND],
    );
    await page.getByRole('button', { name: 'Back to Home Page' }).press('Enter');
    // Which control gets focus is left open here; it just must not be the page body.
    expect(await focusOnArrival(page, 'homePage')).not.toBe('nothing');
    // Leaving for a blank page unloads the app, so openApp starts it afresh and no focus or form
    // state carries over to the lookup.
    await page.goto('about:blank');
    await openApp();
    await lookUpBooking(page, reference, 'Mokoena');
    expect(await focusOnArrival(page, 'checkInOverViewPage')).toMatch(/^heading: /);
  });
});
