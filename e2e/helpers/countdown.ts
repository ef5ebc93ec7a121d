import { expect, type Locator } from '@playwright/test';

import { now } from './clock';

/** The seconds a countdown such as "Check-in opens in 1 Day 23 Hours 19 Min 5 Seconds" shows. */
export function countdownSeconds(text: string): number {
  const parts = /(\d+) Days? (\d+) Hours (\d+) Min (\d+) Seconds/.exec(text);
  if (!parts) throw new Error(`not a countdown: "${text}"`);
  const [, days, hours, minutes, seconds] = parts.map(Number) as [number, number, number, number, number];
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}

/**
 * Expects `countdown` to show `fullSeconds` counted from the minute something was made on the
 * gateway (which counts from the start of its minute), less the time since: made between `before`
 * and `after`, however long the road to the countdown took. Two seconds of slack either way for the
 * clocks' ticks.
 */
export async function expectCountdown(countdown: Locator, fullSeconds: number, before: Date, after: Date) {
  const sinceMinuteOf = (instant: Date) => (now().getTime() - Math.floor(instant.getTime() / 60_000) * 60_000) / 1000;
  await expect
    .poll(async () => {
      const shown = countdownSeconds((await countdown.textContent()) ?? '');
      return shown >= fullSeconds - sinceMinuteOf(before) - 2 && shown <= fullSeconds - sinceMinuteOf(after) + 2;
    })
    .toBe(true);
}
