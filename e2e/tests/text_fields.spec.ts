/*
 * Taps and types into the app's text fields and checks where focus goes and when messages show.
 * The first tests measure the box drawn around an input, ask what lies at its centre, then tap
 * several points of it and expect the input to take focus each time. Those points are viewport
 * coordinates, used as they are by both the hit test and the mouse. The last test follows one
 * mobile number between invalid and valid on the passenger form, then goes on to the messages of
 * the payment page.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';
import { searchAndChooseFares } from '../helpers/payment_road';
import { tapAndType } from '../helpers/typing';

/** The white box around `input`: its nearest ancestor that also holds the leading symbol. */
async function boxOf(input: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Runs inside the page and climbs from the input's parent until an ancestor starts at least 20
  // pixels further left, which leaves room for the symbol. With the input at 60, an ancestor at 48
  // is passed over and one at 40 is taken.
  return input.evaluate((element) => {
    const own = element.getBoundingClientRect();
    let box: Element | null = element.parentElement;
    while (box !== null && box.getBoundingClientRect().left > own.left - 20) box = box.parentElement;
    // The climb went past the root element: no ancestor reaches far enough left.
    if (box === null) throw new Error('no box around the input');
    const { x, y, width, height } = box.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** What a tap at (x, y) lands on: the input itself, something of its field, or something above it. */
async function hitAt(page: Page, input: Locator, x: number, y: number): Promise<string> {
  // A locator cannot be handed to page.evaluate, but an element handle arrives there as the
  // element itself, so it can be compared with the hit by identity.
  const handle = await input.elementHandle();
  return page.evaluate(
    ({ at, field }) => {
      const hit = document.elementFromPoint(at.x, at.y);
      if (hit === field) return 'the input';
      // An ancestor counts as the box only if it holds no text; what is typed into an input is not
      // part of textContent. A larger ancestor that also holds a label falls through to the next
      // line, whose tag and text then explain the failure.
      if (hit !== null && hit.contains(field) && hit.textContent === '') return 'the box';
      return `${hit?.tagName ?? 'nothing'} "${hit?.textContent ?? ''}"`;
    },
    { at: { x, y }, field: handle },
  );
}

const openCheckInTab = async (page: Page) => {
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('tab', { name: 'Check-in' }).click();
  await expect(page.getByTestId('checkInPage')).toBeVisible();
};

test.describe('text fields as a traveller taps them', () => {
  for (const label of ['Booking Reference No', 'Last Name']) {
    test(`a tap anywhere on the check-in page's "${label}" reaches its input`, async ({ page, openApp }, testInfo) => {
      await openApp();
      await openCheckInTab(page);
      const input = page.getByRole('textbox', { name: label });
      const box = await boxOf(input);
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // The label rests over the middle of the box; it must let the tap through.
      expect(await hitAt(page, input, centre.x, centre.y)).toMatch(/^the (input|box)$/);
      await page.screenshot({ path: testInfo.outputPath('check_in_resting.png') });

      for (const [where, x, y] of [
        ['the resting label', centre.x, centre.y],
        ['the leading symbol', box.x + 20, centre.y],
        ['the top edge', centre.x, box.y + 4],
      ] as const) {
        // A tap near the page's corner takes focus away first. Without it, focus left over from
        // the previous point would let the next one pass.
        await page.getByTestId('checkInPage').click({ position: { x: 5, y: 5 } });
        await expect(input, `no field focused before tapping ${where}`).not.toBeFocused();
        await page.mouse.click(x, y);
        await expect(input, `a tap on ${where}`).toBeFocused();
      }
      // These keys go to whatever has focus, not to a named field, so the value proves that the
      // last tap really readied this input.
      await page.keyboard.type('BRV');
      await expect(input).toHaveValue('BRV');
    });
  }

  test('a message goes as soon as the text passes, comes back on leaving, and never shows a raw key', async ({
    page,
    openApp,
  }, testInfo) => {
    await openApp();
    await searchAndChooseFares(page, { from: 'JNB', to: 'CPT', outboundInDays: 3 });
    const mobile = page.getByTestId('passenger-0-mobile');
    const invalid = page.getByText('Invalid mobile number');
    await tapAndType(page.getByTestId('passenger-0-firstName'), 'Thandi');
    await tapAndType(page.getByTestId('passenger-0-lastName'), 'Nkosi');
    await tapAndType(page.getByTestId('passenger-0-dob'), '14031990');
    await page.getByTestId('passenger-0-gender-female').click();
    await tapAndType(mobile, '083123456'); // nine digits after a zero
    await tapAndType(page.getByTestId('passenger-0-email'), 'thandi@brivano.com');
    await tapAndType(page.getByTestId('passenger-0-confirmEmail'), 'thandi@brivano.com');
    await page.getByTestId('fareRulesAgreement').click();
    // Trying to book is what first brings up the message for the nine digits.
    await page.getByTestId('bookFlight').click();
    await expect(invalid).toBeVisible();
    await expect(mobile).toHaveAttribute('aria-invalid', 'true');

    // The tenth digit makes it valid: the message goes at once, with the field still focused.
    await mobile.click();
    // The click may put the caret in the middle of the number. End moves it behind the last digit,
    // so the 7 turns 083123456 into 0831234567.
    await mobile.press('End');
    // Adds to the text already there, where fill would replace it.
    await mobile.pressSequentially('7');
    await expect(invalid).toHaveCount(0);
    await expect(mobile).toBeFocused();
    await expect(mobile).not.toHaveAttribute('aria-invalid', 'true');

    // Broken again, it says nothing while typed into, and speaks up when left.
    await mobile.press('Backspace');
    await expect(mobile).toBeFocused();
    // The number is back to nine digits, yet nothing is said until the e-mail field takes the
    // focus.
    await expect(invalid).toHaveCount(0);
    await page.getByTestId('passenger-0-email').click();
    await expect(invalid).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('passenger_left_field.png') });
    await tapAndType(mobile, '0831234567');
    await expect(invalid).toHaveCount(0);

    await page.getByTestId('bookFlight').click();
    await expect(page.getByTestId('paymentDetailsPage')).toBeVisible();
    // Paying with the address still empty asks for all its messages at once.
    await page.getByRole('button', { name: 'Pay now' }).click();
    const messages = [
      'Please enter a street name and number',
      'Please enter a city',
      'Please enter a province',
      'Please enter a country',
    ];
    for (const message of messages) await expect(page.getByText(message, { exact: true })).toBeVisible();
    // The key itself must not appear in place of a message.
    await expect(page.getByText('invalid_field')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('payment_messages.png'), fullPage: true });
    await tapAndType(page.getByTestId('billingCityField'), 'Cape Town');
    await expect(page.getByText('Please enter a city')).toHaveCount(0);
  });
});
