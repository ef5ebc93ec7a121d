// Journey fixtures: one stack per worker, a page that records console errors, and the gateway's
// test controls.
import { test as base, expect, type Page } from '@playwright/test';

import { startStack, type Stack } from './stack';

export interface GatewayControls {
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

async function control(gatewayUrl: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${gatewayUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} failed: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : undefined;
}

export const test = base.extend<
  { consoleErrors: string[]; gateway: GatewayControls; openApp: (page?: Page) => Promise<Page> },
  { stack: Stack }
>({
  stack: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const stack = await startStack();
      await use(stack);
      await stack.stop();
    },
    { scope: 'worker' },
  ],
  gateway: async ({ stack }, use) => {
    await control(stack.gatewayUrl, 'reset', {});
    await use({
      setClock: async (now) => void (await control(stack.gatewayUrl, 'clock', { now })),
      fault: async (fault) => void (await control(stack.gatewayUrl, 'faults', fault)),
      reset: async () => void (await control(stack.gatewayUrl, 'reset', {})),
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
