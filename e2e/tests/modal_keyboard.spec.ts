/*
 * Checks that an open dialog or loader keeps the keyboard to itself and gives focus back when it
 * closes. The tests focus a control, press real keys, and then ask where focus is and how many
 * requests went out. Gateway delays keep a loader up long enough for further key presses, and
 * gateway errors bring up the error dialog. Each fault is set for one request, so a later attempt
 * in the same test goes through.
 */
import type { Page } from '@playwright/test';

import { countRequests, fillOneWay, openSearchForm, SEARCH_PATH, SELECT_PATH } from '../helpers/booking_road';
import { expect, test } from '../helpers/fixtures';

/** Whether keyboard focus is inside the element found by `selector`'s first match. */
async function focusInside(page: Page, role: 'dialog' | 'alertdialog'): Promise<boolean> {
  // The role is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables. The first element with that role is examined; with none on the page the
  // answer is false, so a missing dialog fails the check instead of passing it.
  return page.evaluate((r) => {
    const dialog = document.querySelector(`[role="${r}"]`);
    return dialog !== null && document.activeElement !== null && dialog.contains(document.activeElement);
  }, role);
}

test.describe('dialogs and the loader are modal for the keyboard', () => {
  test('Enter twice on "Search flights" sends one search, and keys behind the loader change nothing', async ({
    page,
    gateway,
    openApp,
  }) => {
    const searches = countRequests(page, SEARCH_PATH);
    await openSearchForm(page, openApp);
    await fillOneWay(page);
    // The 1.5 second delay keeps the loader up while the keys below are pressed.
    await gateway.fault({ path: SEARCH_PATH, method: 'POST', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Search flights' }).focus();
    await page.keyboard.press('Enter');
    // Pressed straight after the first, with no wait for the loader, as a quick double press would
    // be.
    await page.keyboard.press('Enter');
    const loader = page.getByRole('dialog', { name: 'Search flights' });
    await expect(loader).toBeVisible();
    await expect(loader).toHaveAttribute('aria-modal', 'true');
    expect(await focusInside(page, 'dialog')).toBe(true);
    // Tab and Enter reach nothing behind the loader (the counters, the search button).
    for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
    // Six Tabs would have moved focus well into the form if the loader let it out; Enter and Space
    // would then press whatever they had reached.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    expect(await focusInside(page, 'dialog')).toBe(true);
    await expect(page.getByText('Departure Flight')).toBeVisible();
    // Read once the results are showing, so a second search sent by the extra keys would have been
    // counted by now.
    expect(searches.count).toBe(1);
    await page.getByTestId('departureResultsPage').getByTestId('resultsBack').click();
    for (const kind of ['Adults', 'Children', 'Infants']) {
      // One adult and no children or infants are the counts the form opened with; any other number
      // means a key reached a counter behind the loader.
      await expect(page.getByTestId(`passengerCountValue-${kind}`)).toHaveText(kind === 'Adults' ? '1' : '0');
    }
  });

  test('Enter twice on "Select" sends one select', async ({ page, gateway, openApp }) => {
    const selects = countRequests(page, SELECT_PATH);
    await openSearchForm(page, openApp);
    await fillOneWay(page);
    await page.getByRole('button', { name: 'Search flights' }).click();
    await page
      .getByTestId(/^flightResult-/)
      .first()
      .click();
    // Set after the search, just before the choice, so the loader stays up for both presses of
    // Enter.
    await gateway.fault({ path: SELECT_PATH, method: 'POST', delayMs: 1000, times: 1 });
    await page.getByTestId('selectBrand-0').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Saving flights' })).toBeVisible();
    // Waits up to 10 seconds for the loader to go, well beyond the 1 second delay, and the count
    // is read after that.
    await expect(page.getByRole('dialog', { name: 'Saving flights' })).toHaveCount(0, { timeout: 10_000 });
    expect(selects.count).toBe(1);
  });

  test('the error dialog holds focus and gives it back; the fare dialog closes on Escape', async ({
    page,
    gateway,
    openApp,
  }) => {
    await openSearchForm(page, openApp);
    await fillOneWay(page);
    await gateway.fault({ path: SEARCH_PATH, method: 'POST', status: 500, times: 1 });
    const search = page.getByRole('button', { name: 'Search flights' });
    await search.focus();
    await page.keyboard.press('Enter');
    const error = page.getByRole('alertdialog', { name: 'Whoops' });
    await expect(error).toBeVisible();
    await expect(error).toHaveAttribute('aria-modal', 'true');
    // Its barrier closes nothing, so it is no button; Escape closes nothing either.
    await expect(page.getByRole('button', { name: 'Dismiss' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(error).toBeVisible();
    // Escape must leave focus where it was as well as leaving the dialog open.
    await expect(page.getByRole('button', { name: 'Understood' })).toBeFocused();
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      // Checked after each Tab, since focus could slip out on one press and come back on the next.
      expect(await focusInside(page, 'alertdialog')).toBe(true);
    }
    // Going backwards is a separate way out, past the first control instead of the last.
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(page, 'alertdialog')).toBe(true);
    // The Tabs may have left focus on another part of the dialog, so it is put on the button
    // before Enter.
    await page.getByRole('button', { name: 'Understood' }).focus();
    await page.keyboard.press('Enter');
    await expect(error).toHaveCount(0);
    await expect(search).toBeFocused();

    // The error was set for one request, so this search brings results.
    await search.click();
    const firstFlight = page.getByTestId(/^flightResult-/).first();
    await firstFlight.focus();
    await page.keyboard.press('Enter');
    const fares = page.getByRole('dialog', { name: 'Fares' });
    await expect(fares).toBeVisible();
    expect(await focusInside(page, 'dialog')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(fares).toHaveCount(0);
    // The locator is resolved anew here, and focus must be on the flight that opened the fares.
    await expect(firstFlight).toBeFocused();
  });

  test('a failed "Select" gives focus back to that "Select", and closing the fare dialog to its flight', async ({
    page,
    gateway,
    openApp,
  }) => {
    await openSearchForm(page, openApp);
    await fillOneWay(page);
    await page.getByRole('button', { name: 'Search flights' }).click();
    const firstFlight = page.getByTestId(/^flightResult-/).first();
    await firstFlight.focus();
    await page.keyboard.press('Enter');
    // The second brand is used on purpose: focus that merely fell to the first button in the
    // dialog would not pass.
    const second = page.getByTestId('selectBrand-1');
    await gateway.fault({ path: SELECT_PATH, method: 'POST', status: 500, times: 1 });
    await second.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Understood' })).toBeFocused();
    // No focus call is needed, because the line above has shown that the error dialog took focus
    // by itself.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The fare dialog stayed open beneath the error, so its button is still there to take focus
    // back.
    await expect(second).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Fares' })).toHaveCount(0);
    // Focus unwinds one layer at a time: from the error to the fare button, then from the fares to
    // the flight.
    await expect(firstFlight).toBeFocused();
  });
});
