import type { Page, Route } from '@playwright/test';

import { expect, test } from '../helpers/fixtures';

type Box = { x: number; y: number; width: number; height: number };

/** The part of an element inside the window, as the traveller sees it. */
const seenBox = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element): Box => {
    const rect = element.getBoundingClientRect();
    const left = Math.max(rect.left, 0);
    const right = Math.min(rect.right, window.innerWidth);
    return { x: left, y: rect.top, width: right - left, height: rect.height };
  });

test.describe('the launch screen', () => {
  for (const viewport of [
    { width: 412, height: 823 },
    { width: 1280, height: 800 },
  ]) {
    test(`draws the welcome ground, strip and logo before the code arrives, then gives way to the welcome screen (${viewport.width}×${viewport.height})`, async ({
      page,
      stack,
      gateway,
    }) => {
      void gateway;
      await page.setViewportSize(viewport);
      // Hold the app's first bundle back, as a slow connection would.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route: Route) => {
        await held;
        await route.continue();
      });
      // The page's load waits for its scripts: what matters here is before them.
      await page.goto(stack.webUrl, { waitUntil: 'commit' });

      const launch = page.locator('#launch-screen');
      await expect(launch).toBeVisible();
      await expect(page.getByTestId('findFlightsButton')).toHaveCount(0);
      // Both pictures have loaded: the ground and the strip are drawn, not just the colour.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const urls = [...document.querySelectorAll('#launch-screen div')].map((part) =>
              getComputedStyle(part).backgroundImage.replace(/^url\("?|"?\)$/g, ''),
            );
            const loaded = await Promise.all(
              urls.map(
                (url) =>
                  new Promise<boolean>((resolve) => {
                    const picture = new Image();
                    picture.onload = () => resolve(picture.naturalWidth > 0);
                    picture.onerror = () => resolve(false);
                    picture.src = url;
                  }),
              ),
            );
            return loaded.length === 2 && loaded.every(Boolean);
          }),
        )
        .toBe(true);
      const launchStrip = await seenBox(page, '#launch-screen .strip');
      const launchLogo = await seenBox(page, '#launch-screen .logo');

      release();
      await expect(page.getByTestId('findFlightsButton')).toBeVisible();
      await expect(launch).toHaveCount(0);
      await expect(page.locator('#launch-screen-style, #launch-screen-pictures')).toHaveCount(0);
      // The strip does not move when the welcome screen takes over.
      const welcomeStrip = await seenBox(page, '[data-testid="welcomeStrip"]');
      for (const key of ['y', 'height'] as const)
        expect(Math.abs(welcomeStrip[key] - launchStrip[key])).toBeLessThanOrEqual(1);
      expect(welcomeStrip.width).toBeLessThanOrEqual(launchStrip.width + 1);
      // Nor does the logo.
      const welcomeLogo = await seenBox(page, '[data-testid="logo"]');
      for (const key of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(welcomeLogo[key] - launchLogo[key])).toBeLessThanOrEqual(1);
      await page.screenshot({ path: test.info().outputPath('welcome.png') });
    });
  }

  test('stays out of the way when scripts are off, so the page says why nothing starts', async ({ browser, stack }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(stack.webUrl);
    await expect(page.locator('#launch-screen')).toBeHidden();
    // Playwright's text matching skips <noscript>: its message is read from the element itself.
    const message = page.locator('body > noscript');
    expect(await message.evaluate((element) => (element as HTMLElement).innerText)).toBe(
      'You need to enable JavaScript to run this app.',
    );
    expect((await message.boundingBox())?.height).toBeGreaterThan(0);
    await context.close();
  });
});
