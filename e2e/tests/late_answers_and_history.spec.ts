/*
 * Checks that browser history and slow answers cannot put the app in the wrong place. In the first
 * two tests the gateway holds an answer back for three seconds, browser Back is pressed while the
 * loader is up, and the page is examined once the answer has landed. The other two close a layer
 * or leave a page, then go Forward and Back to see that nothing returns. The delay has to be set
 * before the click it applies to, and the wait for the answer has to start before that click too.
 */
import {
  countRequests,
  fillOneWay,
  fillRoundTrip,
  openSearchForm,
  SEARCH_PATH,
  SELECT_PATH,
} from '../helpers/booking_road';
import { expect, test } from '../helpers/fixtures';
import { framesDrawn, goForwardAndBack } from '../helpers/settle';

test.describe('late answers and browser history', () => {
  test('a search answer that lands after browser Back changes nothing', async ({
    page,
    gateway,
    openApp,
    consoleErrors,
  }) => {
    await openSearchForm(page, openApp);
    await fillOneWay(page);
    await gateway.fault({ path: SEARCH_PATH, method: 'POST', delayMs: 3000, times: 1 });
    // Compares the path alone, so a query string would not matter. The promise is awaited after
    // Back, which is what makes the answer a late one.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === SEARCH_PATH);
    await page.getByRole('button', { name: 'Search flights' }).click();
    // The button carries the same words, so the last match is taken.
    await expect(page.getByText('Search flights', { exact: true }).last()).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Search flights' })).toBeVisible();
    // Back is pressed while the answer is still held, and must close the loader without leaving
    // the form.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The late answer has reached the page and the page has drawn since.
    await (await answered).finished();
    await framesDrawn(page);
    // These checks mean something only after the two waits above; made sooner, they would pass
    // simply because the answer had not arrived.
    await expect(page.getByText('Departure Flight')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Search flights' })).toBeVisible();
    // The form still works: the next search goes through and the in-app back returns to it.
    await page.getByRole('button', { name: 'Search flights' }).click();
    await expect(page.getByText('Departure Flight')).toBeVisible();
    await page.getByTestId('departureResultsPage').getByTestId('resultsBack').click();
    await expect(page.getByRole('button', { name: 'Search flights' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a select answer that lands after browser Back keeps the results page', async ({ page, gateway, openApp }) => {
    await openSearchForm(page, openApp);
    await fillOneWay(page);
    await page.getByRole('button', { name: 'Search flights' }).click();
    await expect(page.getByText('Departure Flight')).toBeVisible();
    // Set after the results are shown, so the search runs at normal speed and the select alone is
    // slow.
    await gateway.fault({ path: SELECT_PATH, method: 'POST', delayMs: 3000, times: 1 });
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === SELECT_PATH);
    await page
      .getByTestId(/^flightResult-/)
      .first()
      .click();
    await page.getByTestId('selectBrand-0').click();
    await expect(page.getByRole('dialog', { name: 'Saving flights' })).toBeVisible();
    await page.goBack();
    // Looks for the loader by name, because the fare dialog beneath it is also a dialog and stays
    // open.
    await expect(page.getByRole('dialog', { name: 'Saving flights' })).toHaveCount(0);
    // Waits for the whole body, not just the headers, before the frames are counted.
    await (await answered).finished();
    await framesDrawn(page);
    await expect(page.getByTestId('departureResultsPage')).toBeVisible();
    await expect(page.getByText('Passenger Details')).toHaveCount(0);
    // The fare dialog the loader covered takes keys again and closes onto the results: the late
    // answer moved nothing since.
    await expect(page.getByRole('dialog', { name: 'Fares' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('departureResultsPage')).toBeVisible();
    await expect(page.getByText('Passenger Details')).toHaveCount(0);
  });

  test('Forward after a closed dialog brings back no layer over the page', async ({ page, openApp }) => {
    await openSearchForm(page, openApp);
    // One infant per adult: the second infant brings the warning.
    await page.getByTestId('passengerCountUp-Infants').click();
    await page.getByTestId('passengerCountUp-Infants').click();
    await expect(page.getByRole('alertdialog', { name: 'Number of travelers!' })).toBeVisible();
    await page.getByRole('button', { name: 'Understood' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Had the closed dialog left a history entry that still opens it, going Forward would show it
    // again.
    await goForwardAndBack(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Checked apart from the dialog, since a barrier left behind on its own would still swallow
    // taps.
    await expect(page.getByTestId('dialogBarrier')).toHaveCount(0);
    // The page takes taps again.
    await page.getByTestId('passengerCountUp-Children').click();
    // The count going from 0 to 1 shows that the tap reached the counter.
    await expect(page.getByTestId('passengerCountValue-Children')).toHaveText('1');

    // The fare dialog closed by a tap outside it.
    await fillOneWay(page);
    await page.getByRole('button', { name: 'Search flights' }).click();
    await page
      .getByTestId(/^flightResult-/)
      .first()
      .click();
    await expect(page.getByRole('dialog', { name: 'Fares' })).toBeVisible();
    // Aims at the corner, clear of the dialog in the middle of the barrier.
    await page.getByTestId('dialogBarrier').click({ position: { x: 5, y: 5 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await goForwardAndBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page
      .getByTestId(/^flightResult-/)
      .first()
      .click();
    // Opening the fares again shows that the history steps left the results page working.
    await expect(page.getByRole('dialog', { name: 'Fares' })).toBeVisible();
  });

  test('Forward after leaving the return page does not bring it back', async ({ page, openApp }) => {
    // Counting starts before the form is opened, so the zero at the end covers the whole test.
    const selects = countRequests(page, SELECT_PATH);
    await openSearchForm(page, openApp);
    await fillRoundTrip(page);
    await page.getByRole('button', { name: 'Search flights' }).click();
    await page
      .getByTestId(/^flightResult-/)
      .first()
      .click();
    await page.getByTestId('selectBrand-0').click();
    await expect(page.getByText('Return Flight')).toBeVisible();
    await page.getByTestId('returnResultsPage').getByTestId('resultsBack').click();
    await expect(page.getByText('Departure Flight')).toBeVisible();
    await goForwardAndBack(page);
    // The return page must be gone from the document, not merely hidden, as the count of 0
    // demands.
    await expect(page.getByText('Return Flight')).toHaveCount(0);
    await expect(page.getByTestId('departureResultsPage')).toBeVisible();
    // Back still walks the stack: the form, then the home page.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Search flights' })).toBeVisible();
    // An outbound choice on a round trip is not priced by itself, and neither going back nor
    // Forward may send a select.
    expect(selects.count).toBe(0);
  });
});
