import type { Page } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';
import { framesDrawn } from '../helpers/settle';

/**
 * Aborts every on-demand chunk (every script of the web build that index.html does not name) while
 * `blocked` is on, as a dropped connection or a gone web server would.
 */
async function blockChunks(page: Page, webUrl: string): Promise<{ blocked: boolean; aborted: number }> {
  const index = await (await page.request.get(webUrl)).text();
  // The start scripts are named in index.html, as tags or in the loader that starts them.
  const startScripts = new Set(
    [...index.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => match[1]),
  );
  const control = { blocked: true, aborted: 0 };
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    if (control.blocked && !startScripts.has(new URL(route.request().url()).pathname)) {
      control.aborted += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  return control;
}

test.describe('a page whose code cannot be fetched', () => {
  test('shows the error dialog, keeps the traveller on the welcome screen, and loads once the network is back', async ({
    page,
    stack,
    openApp,
  }) => {
    const chunks = await blockChunks(page, stack.webUrl);
    await openApp();
    const findFlights = page.getByRole('button', { name: 'Find flights' });
    await expect(findFlights).toBeVisible();

    await findFlights.click();
    const dialog = page.getByRole('alertdialog', { name: 'Whoops' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Something has gone wrong')).toBeVisible();
    await expect(dialog.getByText(/The gremlins have\s+popped up again/)).toBeVisible();
    expect(chunks.aborted).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: 'Understood' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(findFlights).toBeVisible();
    await expect(page.getByTestId('originField')).toHaveCount(0);

    chunks.blocked = false;
    await findFlights.click();
    await expect(page.getByTestId('originField')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('the chunk the later pages share cannot be fetched at start', () => {
  test('the airports wait behind "Loading Airports", and "Find flights" goes on once the network is back', async ({
    page,
    openApp,
  }) => {
    // Named in index.html but fetched only on demand: with the first reading of an answer at start.
    const control = { blocked: true, aborted: 0 };
    await page.route('**/_expo/static/js/web/__common-*.js', async (route) => {
      if (!control.blocked) return route.continue();
      control.aborted += 1;
      return route.abort('internetdisconnected');
    });
    await openApp();
    const findFlights = page.getByRole('button', { name: 'Find flights' });
    await expect(findFlights).toBeVisible();
    await expect.poll(() => control.aborted).toBeGreaterThan(0);
    // The failed reading has been handled: the start-up load is over, with no airports.
    await framesDrawn(page);

    control.blocked = false;
    await findFlights.click();
    await expect(page.getByText('Loading Airports')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Book flights' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
