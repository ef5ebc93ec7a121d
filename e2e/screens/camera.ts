// What the screenshot runs share: where the pictures go, and a camera that takes each one with the
// page's clock paused at a fixed instant after the journey's start, so countdowns and the like read
// the same in two runs; the journeys' instant must be fixed too (BRIVANO_TEST_NOW).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { testStart } from '../helpers/clock';
import { expect } from '../helpers/fixtures';
import { expectSettled } from '../helpers/settle';

const dir = process.env.SHOTS_DIR;
if (!dir || !testStart) throw new Error('Set SHOTS_DIR and BRIVANO_TEST_NOW');
mkdirSync(dir, { recursive: true });

// Far enough apart that the road between two pictures always fits, and short of the requests' time
// limit, so that the jump to a picture's instant never times out a request on its way.
const SLOT_MS = 10_000;

/** A picture counter per test, so each test's pictures sit at the same clock readings in every run. */
export function camera(page: Page, prefix: string) {
  let slot = 0;
  const yieldToPage = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
    );
  return async (name: string, mask: Locator[] = []): Promise<void> => {
    await page.evaluate(() => document.fonts.ready);
    // A picture still on its way leaves its placeholder in the shot.
    await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete))).toBe(true);
    slot += 1;
    await page.clock.pauseAt(new Date(testStart!.getTime() + slot * SLOT_MS));
    for (let i = 0; i < 3; i += 1) await yieldToPage();
    const file = `${prefix}_${String(slot).padStart(2, '0')}_${name}.png`;
    await page.screenshot({ path: join(dir!, file), animations: 'disabled', caret: 'hide', mask });
    await page.clock.resume();
  };
}

/** Waits until `read` answers the same twice in a row, a quarter of a second apart. */
export async function resting(read: () => Promise<unknown>): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const seen = JSON.stringify(await read());
        const same = seen === last;
        last = seen;
        return same;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

/** Pictures of a scrolling area from its top down, one a screenful. */
export async function scrolled(
  shoot: (name: string, mask?: Locator[]) => Promise<void>,
  area: Locator,
  name: string,
  mask: Locator[] = [],
): Promise<void> {
  const { scrollHeight, clientHeight } = await area.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  const bottom = scrollHeight - clientHeight;
  for (let top = 0, part = 1; ; top += clientHeight, part += 1) {
    await area.evaluate((element, y) => element.scrollTo({ top: y, behavior: 'instant' }), Math.min(top, bottom));
    await resting(() =>
      area.evaluate((element) => [element.scrollTop, element.firstElementChild?.getBoundingClientRect().top]),
    );
    await shoot(`${name}_${part}`, mask);
    if (top >= bottom) break;
  }
  await area.evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));
}

/** The fare brands' carousel has come to rest on the brand it opens at, in the middle, at full size. */
export async function brandsSettled(page: Page): Promise<void> {
  const select = page.getByTestId('selectBrand-1');
  await expect(select).toBeVisible();
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  await expect
    .poll(async () => {
      const box = await select.boundingBox();
      return box ? Math.abs(box.x + box.width / 2 - middle) : Infinity;
    })
    .toBeLessThan(1);
  await resting(() => select.boundingBox());
  await expectSettled(select);
}
