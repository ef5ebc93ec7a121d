/*
 * Drives the search form and its results in two groups: one stops at screen after screen to run
 * axe-core on it, the other checks focus, attributes and accessible names. In the first, a step
 * brings up a state, waits for something that belongs to it, and then calls expectClean; the wait
 * has to come first because axe judges the page as it stands at that moment. The second reads the
 * focus through focusedTestId, polling wherever the page itself moves it. The tests share no page
 * state, as each opens the app or the form for itself, but the steps within one test build on each
 * other.
 */
import type { Page } from '@playwright/test';

import { seriousFindings } from '../helpers/axe';
import { fillOneWay, fillRoundTrip, openSearchForm, SEARCH_PATH, searchUnflownDay } from '../helpers/booking_road';
import { daysFromNow, pickDay } from '../helpers/calendar';
import { expect, test } from '../helpers/fixtures';
import { expectSettled } from '../helpers/settle';

/**
 * Comparing the list itself with an empty one, rather than its length, makes a failure print the
 * findings, and the message tells which of the many screens they came from.
 */
async function expectClean(page: Page, screen: string): Promise<void> {
  expect(await seriousFindings(page), `axe findings on ${screen}`).toEqual([]);
}

/** The test id of the element that has keyboard focus. */
async function focusedTestId(page: Page): Promise<string | null> {
  // Reads the attribute of the focused element alone, not of its ancestors: focus on an input
  // inside a marked wrapper gives null, just as focus on the bare body does.
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

test.describe('the booking road under axe-core', () => {
  test('no critical or serious finding on any screen of the search and results', async ({ page, gateway, openApp }) => {
    await openApp();
    await expect(page.getByRole('button', { name: 'Find flights' })).toBeVisible();
    await expectClean(page, 'the welcome screen');
    await page.getByRole('button', { name: 'Find flights' }).click();
    await expect(page.getByTestId('originField')).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectClean(page, 'the search form');

    await page.getByRole('radio', { name: 'One way' }).click();
    // Searching with nothing filled in is what brings up the messages; aria-invalid shows that
    // they have arrived before axe looks.
    await page.getByRole('button', { name: 'Search flights' }).click();
    await expect(page.getByRole('textbox', { name: 'From: Airport or City' })).toHaveAttribute('aria-invalid', 'true');
    await expectClean(page, 'the search form with its messages');

    await page.getByTestId('originField').click();
    await expect(page.getByTestId('originField-candidate-JNB')).toBeVisible();
    await expectClean(page, 'the airport list');
    await page.getByTestId('originField-candidate-JNB').click();
    await page.getByTestId('departureDateField').click();
    await expect(page.getByTestId('searchCalendar')).toBeVisible();
    await expectClean(page, 'the calendar');
    await page.getByRole('radio', { name: 'Round trip' }).click();

    // The warning is expected once two infants have been asked for without adding an adult.
    await page.getByTestId('passengerCountUp-Infants').click();
    await page.getByTestId('passengerCountUp-Infants').click();
    await expect(page.getByRole('alertdialog', { name: 'Number of travelers!' })).toBeVisible();
    await expectClean(page, 'the passenger-count warning');
    await page.getByRole('button', { name: 'Understood' }).click();

    await openSearchForm(page, openApp);
    await fillRoundTrip(page);
    // Holds back the answer to one search for 1.5 seconds, so that the loader stays up while axe
    // examines it. It must be set before the tap, and with times at 1 it is used up by this search
    // and does not slow the next.
    await gateway.fault({ path: SEARCH_PATH, method: 'POST', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Search flights' }).click();
    await expect(page.getByRole('dialog', { name: 'Search flights' })).toBeVisible();
    await expectClean(page, 'the loader');
    await expect(page.getByText('Departure Flight')).toBeVisible();
    await expectClean(page, 'the departure results');
    // The ids go on after the prefix with something that differs by flight, so a pattern finds the
    // cards and the first one is taken.
    await page
      .getByTestId(/^flightResult-/)
      .first()
      .click();
    await expect(page.getByRole('dialog', { name: 'Fares' })).toBeVisible();
    // Judged once it has faded in: a half-faded text has a contrast it never shows at rest.
    await expectSettled(page.getByRole('dialog', { name: 'Fares' }));
    await expectClean(page, 'the fare dialog');
    await page.getByTestId('selectBrand-0').click();
    await expect(page.getByText('Return Flight')).toBeVisible();
    await expectClean(page, 'the return results');

    await openSearchForm(page, openApp);
    await fillOneWay(page);
    // A single failed answer is enough for the error dialog; the form is filled in properly
    // beforehand so that the request is really sent.
    await gateway.fault({ path: SEARCH_PATH, method: 'POST', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Search flights' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Whoops' })).toBeVisible();
    await expectClean(page, 'the error dialog');
  });

  test('no critical or serious finding on the zero-flights page', async ({ page, openApp }) => {
    await openSearchForm(page, openApp);
    await searchUnflownDay(page);
    await expectClean(page, 'the zero-flights page');
  });
});

test.describe('the search form and results for keyboards and screen readers', () => {
  test('trip type radios: checked state, one tab stop, arrows move, Space selects', async ({ page, openApp }) => {
    await openSearchForm(page, openApp);
    const oneWay = page.getByRole('radio', { name: 'One way' });
    const roundTrip = page.getByRole('radio', { name: 'Round trip' });
    await expect(roundTrip).toHaveAttribute('aria-checked', 'true');
    await expect(oneWay).toHaveAttribute('aria-checked', 'false');
    // The unchecked radio is out of the tab order, which leaves the group with one tab stop; the
    // arrows are the way to the other.
    await expect(oneWay).toHaveAttribute('tabindex', '-1');
    await roundTrip.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(oneWay).toBeFocused();
    await expect(oneWay).toHaveAttribute('aria-checked', 'true');
    // The form has to follow the radio, not just the attribute: a one-way trip has no return date.
    await expect(page.getByTestId('returnDateField')).toHaveCount(0);
    await page.keyboard.press('ArrowRight');
    await expect(roundTrip).toHaveAttribute('aria-checked', 'true');
    // Focus set by script reaches the radio despite its tabindex of -1 and bypasses the arrow
    // keys, which select as they move. Space then has a choice to make.
    await oneWay.focus();
    await page.keyboard.press('Space');
    await expect(oneWay).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('tab', { name: 'Book flights' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Check-in' })).toHaveAttribute('aria-selected', 'false');
  });

  test('read-only fields take no typing and are no tab stops; focus moves on after each choice', async ({
    page,
    openApp,
  }) => {
    await openSearchForm(page, openApp);
    const names = ['From: Airport or City', 'To: Airport or City', 'Departure Date', 'Return Date'];
    for (const name of names) {
      const field = page.getByRole('textbox', { name, exact: true });
      await expect(field).toHaveAttribute('readonly', '');
      await expect(field).toHaveAttribute('tabindex', '-1');
    }
    // Typing into a field focused by other means changes nothing.
    const origin = page.getByRole('textbox', { name: 'From: Airport or City' });
    await origin.focus();
    await page.keyboard.type('JNB');
    await expect(origin).toHaveValue('');

    // The focusable part is the element with the test id, not the textbox checked above, whose
    // tabindex is -1.
    await page.getByTestId('originField').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('originField-candidate-JNB').focus();
    await page.keyboard.press('Enter');
    // Polled because focus moves some time after the choice. The next Enter goes to whatever has
    // focus, so pressing it too early would miss the destination field.
    await expect.poll(() => focusedTestId(page)).toBe('destinationField');
    await page.keyboard.press('Enter');
    await page.getByTestId('destinationField-candidate-CPT').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedTestId(page)).toBe('departureDateField');
    // With one way there is no return date to go to, so after the departure day the focus is
    // expected on the adults' counter.
    await page.getByRole('radio', { name: 'One way' }).click();
    await page.getByTestId('departureDateField').click();
    await pickDay(page, daysFromNow(2));
    await expect.poll(() => focusedTestId(page)).toBe('passengerCountUp-Adults');
  });

  test('messages are tied to their fields; the calendar arrows are named buttons; counters are big enough', async ({
    page,
    openApp,
  }) => {
    await openSearchForm(page, openApp);
    await page.getByRole('button', { name: 'Search flights' }).click();
    const origin = page.getByRole('textbox', { name: 'From: Airport or City' });
    await expect(origin).toHaveAttribute('aria-invalid', 'true');
    const describedBy = await origin.getAttribute('aria-describedby');
    expect(describedBy).toBeTruthy();
    // The id is matched as an attribute value, which works even for characters that a # selector
    // would need escaped. The check for a value above keeps a missing attribute from being looked
    // up as the id "null".
    await expect(page.locator(`[id="${describedBy}"]`)).not.toHaveText('');

    await page.getByTestId('departureDateField').click();
    await expect(page.getByRole('button', { name: 'Next month' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    const month = page.getByTestId('searchCalendar.header.title');
    // Read before the tap, so that the check after it waits for a different title without needing
    // to know which month it is.
    const before = await month.textContent();
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(month).not.toHaveText(before ?? '');

    for (const id of ['passengerCountUp-Adults', 'passengerCountDown-Infants']) {
      // Width and height are checked apart, so a button that is wide but too flat fails.
      const box = await page.getByTestId(id).boundingBox();
      expect(box!.width).toBeGreaterThanOrEqual(24);
      expect(box!.height).toBeGreaterThanOrEqual(24);
    }
  });

  test('results: Back is the first tab stop, cards and Select buttons say what they are, sort toggles their direction', async ({
    page,
    openApp,
  }) => {
    await openSearchForm(page, openApp);
    await fillOneWay(page);
    await page.getByRole('button', { name: 'Search flights' }).click();
    await expect(page.getByText('Departure Flight')).toBeVisible();
    // The page puts focus on its first control once drawn (it has no heading); only then is the
    // start of the document a place to Tab from that nothing will move again.
    await expect.poll(() => focusedTestId(page)).toBe('resultsBack');
    // Tab from the top of the document, away from where the page put focus on arrival.
    await page.evaluate(() => {
      // The body takes no focus without a tabindex, so it gets one for the moment of the call and
      // loses it again, leaving the tab order as the page made it.
      document.body.tabIndex = -1;
      document.body.focus();
      document.body.removeAttribute('tabindex');
    });
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('resultsBack');

    const card = page.getByTestId(/^flightResult-/).first();
    // The price must be plain digits with an optional decimal part and then a space: "From
    // R1234.50 " fits, "From R1,234 " does not. Both times need two-digit hours, as in 06:05.
    await expect(card).toHaveAccessibleName(/From R\d+(\.\d+)? .*departs \d\d:\d\d, arrives \d\d:\d\d/);
    await expect(page.getByRole('button', { name: /^Time, / })).toHaveAccessibleName(
      /^Time, (not sorted|sorted ascending|sorted descending)$/,
    );
    const time = page.getByTestId('sortByTime');
    const first = await time.getAttribute('aria-label');
    await time.click();
    // Only a change of label is asked for, so the test holds whichever of the three states the
    // sort starts in.
    await expect(time).not.toHaveAttribute('aria-label', first ?? '');

    await card.click();
    // The name needs some text between "Select" and the price, so a button that says only "Select"
    // fails.
    await expect(page.getByTestId('selectBrand-0')).toHaveAccessibleName(/^Select \S.*, R\d/);
  });
});
