// Waits for "nothing happened" start from something that did: a frame drawn after an answer, a
// dialog done fading in, a forward step undone. Only then does a journey look for what must not be.
import { expect, type Locator, type Page } from '@playwright/test';

/** Resolves once the page has drawn two more frames, so what it was handling has reached the screen. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Waits until `locator` and everything around it is fully opaque and no animation of theirs runs. */
export async function expectSettled(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
          if (node.getAnimations().some((animation) => animation.playState === 'running')) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

interface Counted {
  poppedStates?: number;
}

/**
 * The browser's Forward button, then the app's answer to it: the app undoes a forward step at once,
 * so both steps (two history events) have landed and the browser is back where it was before
 * anything is judged.
 */
export async function goForwardAndBack(page: Page): Promise<void> {
  const before = await page.evaluate(() => {
    const counted = window as unknown as Counted;
    if (counted.poppedStates === undefined)
      addEventListener('popstate', () => (counted.poppedStates = (counted.poppedStates ?? 0) + 1));
    counted.poppedStates = 0;
    return (history.state as { position?: number } | null)?.position;
  });
  await page.goForward();
  const steps = () =>
    page.evaluate(() => [
      (window as unknown as Counted).poppedStates,
      (history.state as { position?: number } | null)?.position,
    ]);
  await expect.poll(steps, { message: 'Forward is taken, then undone' }).toEqual([2, before]);
}
