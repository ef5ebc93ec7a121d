// Journey fixtures: one stack per worker, clocks that agree, a page that records console errors, and
// the gateway's test controls.
import { test as base, expect, type Page } from '@playwright/test';

import { now, restartClock, testStart } from './clock';
import { startStack, type Stack } from './stack';

export interface GatewayControls {
  /** Moves the gateway's clock alone; this process and the page keep theirs. */
  setClock(nowIso: string): Promise<void>;
  fault(fault: {
    path: string;
    method: string;
    status?: number;
    body?: string;
    delayMs?: number;
    times: number;
  }): Promise<void>;
  reset(): Promise<void>;
  createBooking(description: unknown): Promise<string>;
}

/**
 * Posts `body` as JSON to one of the gateway's control paths. An answer outside 2xx throws with
 * its status and text, so a journey stops at the step that failed; an empty answer gives
 * undefined.
 */
async function control(gatewayUrl: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${gatewayUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} failed: ${response.status} ${await response.text()}`);
  // Read as text first, because `response.json()` would reject on an empty body.
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

/** Runs in the page, after the clock is installed: a Date that builds subclasses as subclasses. */
function keepDateSubclasses(): void {
  const FakeDate = window.Date;
  window.Date = new Proxy(FakeDate, {
    construct(target, args, newTarget) {
      const date = Reflect.construct(target, args) as Date;
      if (newTarget !== window.Date) Object.setPrototypeOf(date, (newTarget as { prototype: object }).prototype);
      return date;
    },
  });
}

export const test = base.extend<
  { clocks: void; consoleErrors: string[]; gateway: GatewayControls; openApp: (page?: Page) => Promise<Page> },
  { stack: Stack }
>({
  stack: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const stack = await startStack({ now: testStart?.toISOString() });
      await use(stack);
      await stack.stop();
    },
    { scope: 'worker' },
  ],
  // Every journey starts its three clocks together. The page's clock is the browser's own, moved
  // by Playwright, with timers that run in real time; it is installed on the real time too, so both
  // kinds of run drive the page alike and a journey can let an app's delay pass at once.
  clocks: [
    async ({ stack, context }, use) => {
      const start = restartClock();
      if (testStart) await control(stack.gatewayUrl, 'clock', { now: start.toISOString() });
      await context.clock.install({ time: start });
      // Playwright's fake Date drops a subclass's prototype (`class X extends Date` builds plain
      // Dates), and the app's dates are zoned Date subclasses: give them their prototype back.
      await context.addInitScript(keepDateSubclasses);
      await use();
    },
    { auto: true },
  ],
  gateway: async ({ stack, clocks }, use) => {
    void clocks;
    const reset = async () => {
      await control(stack.gatewayUrl, 'reset', {});
      // The reset puts the gateway back at its start instant: level with this process again.
      if (testStart) await control(stack.gatewayUrl, 'clock', { now: now().toISOString() });
    };
    await reset();
    await use({
      setClock: async (instant) => void (await control(stack.gatewayUrl, 'clock', { now: instant })),
      fault: async (fault) => void (await control(stack.gatewayUrl, 'faults', fault)),
      reset,
      createBooking: async (description) => {
        const answer = (await control(stack.gatewayUrl, 'bookings', description)) as { reference: string };
        return answer.reference;
      },
    });
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
  openApp: async ({ page, stack, gateway }, use) => {
    void gateway; // every journey starts on a freshly seeded gateway
    await use(async (target = page) => {
      await target.goto(stack.webUrl);
      return target;
    });
  },
});

export { expect };
