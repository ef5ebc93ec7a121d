/*
 * Drives the passenger form of a return trip for two adults, a child and an infant, typing as a
 * traveller would and then reading the requests that leave the page. `FAMILY` is the shared data:
 * its order is the order of the forms, and the same entries serve later to check the fields and
 * the saved body. Each test begins with `reachPassengerDetails`, fills the forms and taps "Book
 * flight". Request waits and counters have to be set up before that tap, since a request sent
 * earlier would go unseen.
 */
import type { Page } from '@playwright/test';

import { countRequests, reachPassengerDetails } from '../helpers/booking_road';
import { now } from '../helpers/clock';
import { expect, test } from '../helpers/fixtures';
import { tapAndType } from '../helpers/typing';

/**
 * One traveller as typed into a form; the place in `FAMILY` gives the index used in the field test
 * ids.
 */
interface Traveller {
  first: string;
  last: string;
  /** Digits only: the field's mask adds the slashes. */
  dob: string;
  /**
   * Also the ending of the test id of the option to tap, as in `passenger-0-gender-female`.
   */
  gender: 'male' | 'female';
}

/** The day `days` before today as the digits typed into a date of birth (ddMMyyyy). */
function bornDaysAgo(days: number): string {
  // One day is 86,400,000 ms. Counting back 200 days from 20 July 2025 gives 1 January 2025, typed
  // as 01012025; `getMonth` starts at 0, hence the added 1.
  const day = new Date(now().getTime() - days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}${two(day.getMonth() + 1)}${day.getFullYear()}`;
}
/**
 * The value as the field shows it: 14031990 becomes 14/03/1990.
 */
const masked = (digits: string) => `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;

/**
 * The child and the infant get dates counted back from today, about six years and 200 days, so
 * they stay in their age groups whenever the tests run. The adults' fixed dates can only grow
 * older.
 */
const FAMILY: Traveller[] = [
  { first: 'Thandi', last: 'Nkosi', dob: '14031990', gender: 'female' },
  { first: 'Sipho', last: 'Nkosi', dob: '02021988', gender: 'male' },
  { first: 'Lwazi', last: 'Nkosi', dob: bornDaysAgo(6 * 365), gender: 'male' },
  { first: 'Zola', last: 'Nkosi', dob: bornDaysAgo(200), gender: 'female' },
];

const field = (page: Page, testID: string) => page.getByTestId(testID);

async function typeInto(page: Page, testID: string, text: string) {
  await tapAndType(field(page, testID), text);
}

/**
 * Only the first name is tapped. The other text goes to whichever field has the focus, so the
 * Enter key must move it correctly; a wrong jump shows up later as wrong values in the fields or
 * the request.
 */
async function fillTraveller(page: Page, index: number, traveller: Traveller) {
  await typeInto(page, `passenger-${index}-firstName`, traveller.first);
  await page.keyboard.press('Enter'); // "Next" moves to the last name
  await page.keyboard.type(traveller.last);
  await page.keyboard.press('Enter'); // and on to the date of birth
  await page.keyboard.type(traveller.dob);
  await field(page, `passenger-${index}-gender-${traveller.gender}`).click();
}

/**
 * The same address goes into both e-mail fields, so a test that passes a malformed one meets the
 * format message and not a mismatch between the two.
 */
async function fillPrimaryContact(page: Page, email = 'thandi@brivano.com') {
  await typeInto(page, 'passenger-0-mobile', '0831234567');
  await typeInto(page, 'passenger-0-email', email);
  await typeInto(page, 'passenger-0-confirmEmail', email);
}

async function fillFamily(page: Page) {
  for (const [index, traveller] of FAMILY.entries()) await fillTraveller(page, index, traveller);
  await fillPrimaryContact(page);
}

const PASSENGERS_PATH = '/api/shopnbook/passengers';
/**
 * Call this before the tap and await it afterwards: it sees only requests sent from the moment it
 * is called.
 */
const savedPassengers = (page: Page) =>
  page.waitForRequest((request) => request.url().endsWith(PASSENGERS_PATH) && request.method() === 'POST');

test.describe('passenger details', () => {
  test('every form filled by typing saves the passengers and opens the payment route', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    const { result } = await reachPassengerDetails(page, openApp);
    await expect(page.getByText('Primary Adult')).toBeVisible();
    await expect(page.getByText('Infant Details')).toBeVisible();
    // Each of the four forms shows this prompt until a gender is chosen, so the count falls to 0
    // once the family is filled in.
    await expect(page.getByText('Select gender')).toHaveCount(4);
    await fillFamily(page);
    await expect(field(page, 'passenger-0-dob')).toHaveValue('14/03/1990');
    await expect(page.getByText('Select gender')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('pax_filled.png'), fullPage: true });

    // With the agreement off, nothing is sent: a save from that tap would come before the one below.
    const saves = countRequests(page, PASSENGERS_PATH);
    await page.getByRole('button', { name: 'Book flight' }).click();
    expect(saves.count).toBe(0);

    await page.getByRole('switch', { name: 'I agree to fare rules and applicable terms' }).click();
    const saved = savedPassengers(page);
    // The payment options are asked for after the save, without another tap, so this wait too must
    // be in place beforehand.
    const options = page.waitForRequest((request) => request.url().endsWith('/api/shopnbook/payment/options'));
    await page.getByRole('button', { name: 'Book flight' }).click();
    const request = await saved;
    // The count runs from before the first tap, so exactly one shows that the tap without the
    // agreement sent nothing, even late.
    expect(saves.count).toBe(1);
    // The save and the payment options must both carry the correlation id of the search result,
    // which ties them to the chosen flights.
    expect(request.headers()['correlationid']).toBe(result.correlationId);
    const body = request.postDataJSON() as {
      primaryEmail: string;
      primaryContact: unknown;
      passengers: Record<string, unknown>[];
    };
    expect(body.primaryEmail).toBe('thandi@brivano.com');
    // The number goes out as typed, leading zero included, with the country code beside it.
    expect(body.primaryContact).toEqual({ countryCode: '27', number: '0831234567' });
    // No type is typed in: the list checks that each form's passenger type reaches the gateway in
    // the order of the forms.
    expect(body.passengers.map((p) => [p.firstname, p.lastname, p.type, p.gender])).toEqual([
      ['Thandi', 'Nkosi', 'ADT', 'female'],
      ['Sipho', 'Nkosi', 'ADT', 'male'],
      ['Lwazi', 'Nkosi', 'CHD', 'male'],
      ['Zola', 'Nkosi', 'INF', 'female'],
    ]);
    // The typed 14/03/1990 must stay the 14th: a shift between time zones would show here as
    // another day or hour. What follows the seconds is left open.
    expect(String(body.passengers[0]!.dateOfBirth)).toMatch(/^1990-03-14T00:00:00/);
    expect(body.passengers[0]).toMatchObject({ email: 'thandi@brivano.com', secondaryEmail: 'thandi@brivano.com' });
    // This name must not appear anywhere in the body that is sent.
    expect(request.postData()).not.toContain('hasContactDetails');
    expect((await options).headers()['correlationid']).toBe(result.correlationId);
    await expect(page.getByTestId('passengerDetailsPage')).toBeHidden();
    await expect(page.getByText('Payment').first()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"Read fare rules" shows one tab per journey', async ({ page, openApp }) => {
    await reachPassengerDetails(page, openApp);
    await page.getByRole('link', { name: 'Read fare rules' }).click();
    await expect(page.getByRole('dialog', { name: 'Fare rules' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'JNB-CPT' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'CPT-JNB' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pax_fare_rules.png') });
    await page.getByRole('tab', { name: 'CPT-JNB' }).click();
    await expect(page.getByRole('tab', { name: 'CPT-JNB', selected: true })).toBeVisible();
    // Escape closes it as a tap beside it does, and the focus comes back to the link.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('fareRulesDialogue')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Read fare rules' })).toBeFocused();
    await page.getByRole('link', { name: 'Read fare rules' }).click();
    // Opened again, the dialog starts at the first journey, although the other tab was selected
    // when it closed.
    await expect(page.getByRole('tab', { name: 'JNB-CPT', selected: true })).toBeVisible();
    // A click lands in the middle of an element by default, where the dialog lies over the
    // barrier; the corner position hits the barrier itself.
    await page.getByTestId('dialogBarrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('fareRulesDialogue')).toHaveCount(0);
    await expect(page.getByTestId('passengerDetailsPage')).toBeVisible();
  });

  test('a failing save keeps every field for another try', async ({ page, gateway, openApp }) => {
    await reachPassengerDetails(page, openApp);
    await fillFamily(page);
    await page.getByRole('switch', { name: 'I agree to fare rules and applicable terms' }).click();
    // The fault is spent after one request, so the first save fails and the retry below reaches
    // the real answer.
    await gateway.fault({ path: '/api/shopnbook/passengers', method: 'POST', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Book flight' }).click();
    await expect(page.getByText('Whoops')).toBeVisible();
    await page.getByRole('button', { name: 'Understood' }).click();
    for (const [index, traveller] of FAMILY.entries()) {
      await expect(field(page, `passenger-${index}-firstName`)).toHaveValue(traveller.first);
      await expect(field(page, `passenger-${index}-lastName`)).toHaveValue(traveller.last);
      // The gender options hold no text value, so their state is read from `aria-checked`.
      await expect(field(page, `passenger-${index}-gender-${traveller.gender}`)).toHaveAttribute(
        'aria-checked',
        'true',
      );
    }
    await expect(field(page, 'passenger-2-dob')).toHaveValue(masked(FAMILY[2]!.dob));
    await expect(field(page, 'passenger-0-mobile')).toHaveValue('0831234567');
    await expect(field(page, 'passenger-0-confirmEmail')).toHaveValue('thandi@brivano.com');
    // The same details go through on the next try.
    const saved = savedPassengers(page);
    await page.getByRole('button', { name: 'Book flight' }).click();
    expect(((await saved).postDataJSON() as { passengers: unknown[] }).passengers).toHaveLength(4);
    await expect(page.getByTestId('passengerDetailsPage')).toBeHidden();
  });

  test('a wrong e-mail shows its message and sends nothing until it is mended', async ({ page, openApp }) => {
    await reachPassengerDetails(page, openApp);
    for (const [index, traveller] of FAMILY.entries()) await fillTraveller(page, index, traveller);
    await fillPrimaryContact(page, 'thandi@brivano');
    await page.getByRole('switch', { name: 'I agree to fare rules and applicable terms' }).click();
    const saves = countRequests(page, PASSENGERS_PATH);
    await page.getByRole('button', { name: 'Book flight' }).click();
    await expect(page.getByText('Enter a valid email')).toBeVisible();
    await expect(field(page, 'passenger-0-email')).toHaveAttribute('aria-invalid', 'true');
    // The page takes the traveller up to the field to mend.
    await expect(field(page, 'passenger-0-email')).toBeFocused();
    expect(saves.count).toBe(0);
    await expect(page.getByTestId('passengerDetailsPage')).toBeVisible();

    // Mended, the details go: one save, the mended one, so the refused tap sent none.
    for (const testID of ['passenger-0-email', 'passenger-0-confirmEmail']) {
      await field(page, testID).click();
      // The click may put the caret inside the text; End moves it behind the last letter, so
      // `.com` completes the address. Both fields are mended because they have to agree.
      await field(page, testID).press('End');
      await field(page, testID).pressSequentially('.com');
    }
    const saved = savedPassengers(page);
    await page.getByRole('button', { name: 'Book flight' }).click();
    expect(((await saved).postDataJSON() as { primaryEmail: string }).primaryEmail).toBe('thandi@brivano.com');
    expect(saves.count).toBe(1);
  });
});
