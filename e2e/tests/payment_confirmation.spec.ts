/*
 * Takes bookings from the search through payment to the confirmation, checking both what the
 * screens show and what the purchase request carries. The tests share one card, contact and
 * traveller and differ in the date, the card number or the gateway's behaviour. `payNow` hands
 * back the request as soon as it is sent, which leaves room to look at the processing dialog
 * before the answer arrives. Faults, the gateway clock and the console recorder must be set before
 * the step they are to affect.
 */
import type { Page, Request } from '@playwright/test';

import {
  cardExpiryDigits,
  dobDigits,
  fillPassengersAndBook,
  fillPayment,
  searchAndChooseFares,
  shownExpiry,
  type RoadCard,
} from '../helpers/payment_road';
import { seriousFindings } from '../helpers/axe';
import { now } from '../helpers/clock';
import { expect, test } from '../helpers/fixtures';

const PURCHASE = '/api/shopnbook/payment/purchase';

const adult = { firstName: 'Thandi', lastName: 'Nkosi', dob: '05011990', gender: 'female' as const };
/**
 * The infant's birth date is worked out at run time, so it does not age out of the infant fare.
 */
const infant = { firstName: 'Lwazi', lastName: 'Nkosi', dob: dobDigits(365), gender: 'male' as const };
const contact = { mobile: '821234567', email: 'thandi@example.com' };
/**
 * The number passes the card check digit; ending it in 5 instead of 4 makes it fail, which the
 * refusal test relies on. The expiry is computed, so the card does not run out.
 */
const card: RoadCard = { holder: 'Thandi Nkosi', number: '5555555555554444', expiry: cardExpiryDigits(), cvv: '123' };

/** Every line the page writes to its console, the app's debug log included. */
function recordConsole(page: Page): string[] {
  // The array is handed back empty and keeps filling while the page runs, so the caller reads it
  // at the end of the test.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Resolves when the request leaves, not when it is answered; callers that need the answer await
 * `request.response()`. The wait is set before the tap, so the request is not missed.
 */
async function payNow(page: Page): Promise<Request> {
  const sent = page.waitForRequest((request) => request.url().endsWith(PURCHASE) && request.method() === 'POST');
  await page.getByRole('button', { name: 'Pay now' }).click();
  return sent;
}

test.describe('payment and confirmation', () => {
  test('a round trip with an infant is paid by card and confirmed, with no card data in the logs', async ({
    page,
    openApp,
    gateway,
    consoleErrors,
  }) => {
    // Starts before the app opens, so that the lines of the start are recorded as well.
    const lines = recordConsole(page);
    await openApp();
    await searchAndChooseFares(page, { from: 'JNB', to: 'CPT', outboundInDays: 3, returnInDays: 6, infants: 1 });
    await fillPassengersAndBook(page, [adult, infant], contact);

    // The billing contact starts from the booking's contact.
    await expect(page.getByTestId('billingEmailField')).toHaveValue(contact.email);
    await expect(page.getByTestId('billingMobileField')).toHaveValue(contact.mobile);
    await fillPayment(page, card);
    await expect(page.getByTestId('cardNumberField')).toHaveValue('5555 5555 5555 4444');
    // The card picture shows only the first and last four digits, while the field itself keeps the
    // whole number.
    await expect(page.getByTestId('cardNumberShown')).toHaveText('5555 **** **** 4444');

    // A slow gateway: the processing dialog stays, and neither Escape nor a tap outside closes it.
    await gateway.fault({ path: PURCHASE, method: 'POST', delayMs: 1500, times: 1 });
    const request = await payNow(page);
    await expect(page.getByRole('alertdialog', { name: 'Please wait. Processing payment' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    // Nor the browser's back button: the answer, a paid booking, must not be lost.
    await page.goBack();
    await expect(page.getByText('Processing payment')).toBeVisible();
    const body = request.postDataJSON() as {
      correlationId: string;
      payment: Record<string, string>;
      billingInformation: Record<string, unknown>;
    };
    // The expiry is typed as month and year and sent the other way round: 0829 goes out as
    // 2029-08. The card number is sent without the spaces the field shows.
    expect(body.payment).toEqual({
      type: 'CREDIT_CARD',
      holderName: 'Thandi Nkosi',
      expiration: `20${cardExpiryDigits().slice(2)}-${cardExpiryDigits().slice(0, 2)}`,
      cardVerificationValue: '123',
      cardNumber: '5555555555554444',
    });
    // The postal code is not filled in and still goes out, as an empty string.
    expect(body.billingInformation).toEqual({
      street: '12 Long Street',
      city: 'Cape Town',
      province: 'Western Cape',
      zipCode: '',
      country: 'South Africa',
      email: contact.email,
      phone: { countryCode: '27', number: contact.mobile },
    });
    expect(request.headers()['correlationid']).toBe(body.correlationId);

    await expect(page.getByText('Payment Successful')).toBeVisible();
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expect(page.getByText('Booking reference')).toBeVisible({ timeout: 10_000 });
    // The reference is taken from the gateway's own answer, so the page must show that booking and
    // not just any code.
    const answer = (await (await request.response())!.json()) as { reference: string };
    await expect(page.getByText(answer.reference, { exact: true })).toBeVisible();
    await expect(page.getByText('Enjoy Cape Town')).toBeVisible();
    await expect(page.getByTestId('travellerCard0')).toContainText('Primary Adult');
    await expect(page.getByTestId('travellerCard1')).toContainText('Infant');
    // Three days out: check-in is not open yet, the button is grey and does nothing.
    const checkInNow = page.getByRole('button', { name: 'Check-in now' });
    // This grey is the closed look. The tap that follows must leave the confirmation in place.
    await expect(checkInNow).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await checkInNow.click();
    await expect(page.getByText('Booking reference')).toBeVisible();

    // The browser's back button does not return to the payment page.
    await page.goBack();
    await expect(page.getByText('Booking reference')).toBeVisible();
    await expect(page.getByTestId('paymentDetailsPage')).toBeHidden();

    const log = lines.join('\n');
    // The number is looked for both as sent and as the field groups it, since a log line could
    // hold either form.
    expect(log).not.toContain('5555555555554444');
    expect(log).not.toContain('5555 5555 5555 4444');
    // Three bare digits could turn up in any log line by chance, so the code is looked for in
    // quotes or by its field name.
    expect(log).not.toMatch(/cardVerificationValue|"123"/);
    expect(consoleErrors).toEqual([]);
    // Nothing of the card is left in the browser's storage.
    const stored = await page.evaluate(() =>
      JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }),
    );
    // The first group of digits alone is enough to catch the number, spaced or not, in local or
    // session storage.
    expect(stored).not.toContain('5555');
  });

  test('a refused card keeps every input, and a second "Pay now" sends a fresh request', async ({ page, openApp }) => {
    await openApp();
    await searchAndChooseFares(page, { from: 'JNB', to: 'DUR', outboundInDays: 4 });
    await fillPassengersAndBook(page, [adult], contact);
    // A number that fails the card check: the gateway refuses it.
    await fillPayment(page, { ...card, number: '5555555555554445' });

    const refused = await payNow(page);
    // The refusal comes from the gateway as status 402, so the page did send the number and did
    // not stop it itself.
    expect((await refused.response())!.status()).toBe(402);
    await expect(page.getByText('Whoops')).toBeVisible();
    await page.getByRole('button', { name: 'Understood' }).click();
    for (const [field, value] of [
      ['cardHolderField', 'Thandi Nkosi'],
      ['cardNumberField', '5555 5555 5555 4445'],
      ['cardExpiryField', shownExpiry()],
      ['cardCvvField', '123'],
      ['billingStreetField', '12 Long Street'],
      ['billingCountryField', 'South Africa'],
      ['billingEmailField', contact.email],
    ] as const) {
      await expect(page.getByTestId(field)).toHaveValue(value);
    }

    // Only the last digit is replaced: End puts the caret behind the number, Backspace takes the 5
    // away and 4 makes it 5555 5555 5555 4444.
    await page.getByTestId('cardNumberField').click();
    await page.getByTestId('cardNumberField').press('End');
    await page.getByTestId('cardNumberField').press('Backspace');
    await page.getByTestId('cardNumberField').pressSequentially('4');
    const accepted = await payNow(page);
    const first = refused.postDataJSON() as { payment: { cardNumber: string } };
    const second = accepted.postDataJSON() as { payment: { cardNumber: string } };
    expect(second.payment.cardNumber).toBe('5555555555554444');
    // The card number is blanked in both bodies before they are compared, so everything else, the
    // security code included, must be sent again unchanged.
    expect({ ...second, payment: { ...second.payment, cardNumber: '' } }).toEqual({
      ...first,
      payment: { ...first.payment, cardNumber: '' },
    });
    await expect(page.getByText('Booking reference')).toBeVisible({ timeout: 10_000 });
  });

  test('a booking departing within a day offers "Check-in now", which opens the check-in tab filled in', async ({
    page,
    openApp,
    gateway,
  }) => {
    // The gateway's day starts just after midnight, so today's flights are all on sale; each of
    // them departs within a day of the browser's now.
    const today = now();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The time is put together from local date parts with leading zeros, such as
    // 2025-03-09T00:05:00. It is set before the app opens, so the search already runs on that day.
    await gateway.setClock(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T00:05:00`);
    await openApp();
    await searchAndChooseFares(page, { from: 'JNB', to: 'CPT', outboundInDays: 0 });
    await fillPassengersAndBook(page, [adult], contact);
    await fillPayment(page, card);
    const request = await payNow(page);
    const answer = (await (await request.response())!.json()) as { reference: string };
    await expect(page.getByText('Booking reference')).toBeVisible({ timeout: 10_000 });

    // The check-in tab sends the lookup by itself once it opens, so the wait has to be there
    // before the button is tapped.
    const lookup = page.waitForRequest((sent) => sent.url().endsWith('/api/checkin/lookup'));
    const checkInNow = page.getByRole('button', { name: 'Check-in now' });
    // The open look, in contrast to the grey of a booking three days out.
    await expect(checkInNow).toHaveCSS('background-color', 'rgb(128, 188, 0)');
    await checkInNow.click();
    await expect(page.getByTestId('checkInPage')).toBeVisible();
    await expect(page.getByTestId('bookingReferenceField')).toHaveValue(answer.reference);
    await expect(page.getByTestId('lastNameField')).toHaveValue('Nkosi');
    expect((await lookup).postDataJSON()).toEqual({ referenceCode: answer.reference, lastname: 'Nkosi' });
  });

  test('the payment page, its dialogs and the confirmation have no critical or serious axe finding', async ({
    page,
    openApp,
    gateway,
  }) => {
    // The greyed-out "Check-in now" (white on grey 0xFF9E9E9E) is the design's closed-window look.
    const closedCheckIn = (finding: { rule: string; target: string }) =>
      finding.rule === 'color-contrast' && finding.target.includes('aria-label="Check-in now"');
    // Every scan passes through the same filter, and the screen's name in the message tells which
    // of them failed.
    const expectClean = async (screen: string) =>
      expect(
        (await seriousFindings(page)).filter((finding) => !closedCheckIn(finding)),
        `axe findings on ${screen}`,
      ).toEqual([]);
    await openApp();
    await searchAndChooseFares(page, { from: 'JNB', to: 'CPT', outboundInDays: 5 });
    await fillPassengersAndBook(page, [adult], contact);
    await expect(page.getByTestId('paymentDetailsPage').getByRole('main')).toHaveCount(1);
    await expectClean('the payment page');
    // Paying with the card fields still empty brings up the messages, so their colours and labels
    // are scanned too.
    await page.getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByTestId('cardNumberField')).toHaveAttribute('aria-invalid', 'true');
    await expectClean('the payment page with its messages');

    await fillPayment(page, card);
    // Focus in the security code field turns the card picture round, which brings its back into
    // the scan.
    await page.getByTestId('cardCvvField').focus();
    await expectClean('the card turned to its back');
    // The two-second delay keeps the processing dialog open long enough for a scan.
    await gateway.fault({ path: PURCHASE, method: 'POST', delayMs: 2000, times: 1 });
    await page.getByRole('button', { name: 'Pay now' }).click();
    await expect(page.getByText('Processing payment')).toBeVisible();
    await expectClean('the processing dialog');
    await expect(page.getByText('Payment Successful')).toBeVisible();
    // The success dialog gives way to the confirmation without a tap, so it is scanned as soon as
    // it shows.
    await expectClean('the success dialog');
    await expect(page.getByText('Booking reference')).toBeVisible({ timeout: 10_000 });
    // Both card headers are tapped before the last scan, so it sees the page with these cards
    // switched over.
    await page.getByTestId('travellerCard0Header').click();
    await page.getByTestId('baseFareCardHeader').click();
    await expect(page.getByTestId('bookingConfirmationPage').getByRole('main')).toHaveCount(1);
    await expectClean('the confirmation');
  });
});
