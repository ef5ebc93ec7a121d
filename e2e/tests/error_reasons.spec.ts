/*
 * Checks what the error dialog tells the traveller when a request fails. If the gateway answers
 * with a refusal, its reason is shown; if no answer arrives, the default message is. The lookup
 * test provokes both on the same form, and the payment tests start from a `beforeEach` that has
 * already chosen fares, then go on to a refused card and to the total above the pay button.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';
import { cardExpiryDigits, fillPassengersAndBook, searchAndChooseFares } from '../helpers/payment_road';

const LOOKUP = '/api/checkin/lookup';
const PURCHASE = '/api/shopnbook/payment/purchase';

const adult = { firstName: 'Thandi', lastName: 'Nkosi', dob: '05011990', gender: 'female' as const };
const contact = { mobile: '821234567', email: 'thandi@example.com' };

/** A tap on the field (at its right end, clear of any resting label), then the keys one by one. */
async function tapAndType(field: Locator, text: string): Promise<void> {
  // `boundingBox` gives null for a field that is not visible, so the field must be drawn before
  // this is called. In a field 300 wide and 50 high, the tap lands at x 284, y 25.
  const box = (await field.boundingBox())!;
  await field.click({ position: { x: box.width - 16, y: box.height / 2 } });
  await field.pressSequentially(text);
}

/** The error dialog: its title and brief as ever, and `message` under them. */
async function expectErrorDialog(page: Page, message: string | RegExp): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Whoops' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Something has gone wrong')).toBeVisible();
  await expect(dialog.getByText(message)).toBeVisible();
}

test.describe('errors that say why', () => {
  test('a lookup the gateway refuses says why; without a connection the default message stays', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    await openApp();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await page.getByRole('tab', { name: 'Check-in' }).click();
    await tapAndType(page.getByTestId('bookingReferenceField'), 'NOPE00');
    await tapAndType(page.getByTestId('lastNameField'), 'Mokoena');
    const answered = page.waitForResponse((response) => response.url().endsWith(LOOKUP));
    await page.getByTestId('checkInButton').click();
    expect((await answered).status()).toBe(404);
    await expectErrorDialog(page, 'No booking matches this reference and last name');
    await page.screenshot({ path: test.info().outputPath('lookup_refused.png') });
    await page.getByRole('button', { name: 'Understood' }).click();
    await expect(page.getByTestId('bookingReferenceField')).toHaveValue('NOPE00');

    // The connection drops: the gateway said nothing, so nothing but the default is shown.
    await page.route(
      (url) => url.pathname === LOOKUP,
      (route) => route.abort('internetdisconnected'),
    );
    // The same form is sent again, but the route now aborts the request before it leaves the
    // browser. The reason given for the first lookup must not reappear.
    await page.getByTestId('checkInButton').click();
    await expectErrorDialog(page, /The gremlins have\s+popped up again/);
    await expect(page.getByText('No booking matches this reference and last name')).toHaveCount(0);
    // The browser itself reports the refused and the aborted request; nothing else may be reported.
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  test.describe('on the payment page', () => {
    // This stops at the passenger page, because the first test has to read the total there before
    // it goes on to payment.
    test.beforeEach(async ({ page, openApp }) => {
      await openApp();
      await searchAndChooseFares(page, { from: 'JNB', to: 'CPT', outboundInDays: 4 });
    });

    test('the trip total stands above "Pay now", as the passenger page gives it', async ({ page }) => {
      // Read before `fillPassengersAndBook`, which leaves this page. R1234.50 fits the pattern,
      // while an amount with a thousands separator or a single decimal does not.
      const total = (await page.getByTestId('totalAmount').textContent()) ?? '';
      expect(total).toMatch(/^R\d+\.\d{2}$/);
      await fillPassengersAndBook(page, [adult], contact);
      const shown = page.getByTestId('paymentTotal');
      await shown.scrollIntoViewIfNeeded();
      await expect(shown).toHaveText(`Total:${total}`);
      const pay = page.getByRole('button', { name: 'Pay now' });
      // y grows downwards, so the total's lower edge may not pass the button's top. With the total
      // at y 500 and 40 high and the button at 560, 540 ≤ 560 holds.
      const [totalBox, payBox] = [(await shown.boundingBox())!, (await pay.boundingBox())!];
      expect(totalBox.y + totalBox.height).toBeLessThanOrEqual(payBox.y);
      await page.screenshot({ path: test.info().outputPath('payment_total.png') });
    });

    test('a card number the gateway refuses says why, and every input stays', async ({ page }) => {
      await fillPassengersAndBook(page, [adult], contact);
      await tapAndType(page.getByTestId('cardHolderField'), 'Thandi Nkosi');
      // Long enough for the form, but not a card number that passes the check digit.
      await tapAndType(page.getByTestId('cardNumberField'), '4111111111111112');
      await tapAndType(page.getByTestId('cardExpiryField'), cardExpiryDigits());
      await tapAndType(page.getByTestId('cardCvvField'), '123');
      for (const [field, text] of [
        ['billingStreetField', '12 Long Street'],
        ['billingCityField', 'Cape Town'],
        ['billingProvinceField', 'Western Cape'],
        ['billingCountryField', 'South Africa'],
      ] as const) {
        await tapAndType(page.getByTestId(field), text);
      }
      const answered = page.waitForResponse((response) => response.url().endsWith(PURCHASE));
      await page.getByRole('button', { name: 'Pay now' }).click();
      // Doubling every second digit gives a Luhn sum of 31 for this number, which is not a
      // multiple of ten, so the gateway refuses it with 402.
      expect((await answered).status()).toBe(402);
      await expectErrorDialog(page, 'The card number is not valid');
      await page.getByRole('button', { name: 'Understood' }).click();
      // The field shows the digits in groups of four, so the value read back has spaces that were
      // not typed.
      await expect(page.getByTestId('cardNumberField')).toHaveValue('4111 1111 1111 1112');
    });
  });
});
