// One booking's steps on an open page, each traced on its own: the main-thread busy time and the
// longest task from the tap until what it started has settled.
import { STEPS, aim } from './steps.mjs';
import { TRACE_CATEGORIES, mainThreadBusy } from './trace.mjs';

/** How the benchmarks start Chromium: nothing of its own in the background to blur the figures. */
export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// A traveller looks at a screen before the next tap; what the app does in that pause (it fetches
// the next screen's code) belongs to no step.
export const THINK_MS = 1500;

/** Runs `steps` (all of them by default) on `page`, which shows the first screen; answers `{ [name]: { busy, longest } }`. */
export async function measureSteps(browser, page, steps = STEPS) {
  const measured = {};
  for (const step of steps) {
    await step.prepare?.(page);
    const tap = await aim(page, step);
    await page.waitForTimeout(THINK_MS);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await tap();
    await step.done(page);
    // Let what the step started (animations, timers, late renders) finish inside the trace.
    await page.waitForTimeout(step.settleMs ?? 400);
    const trace = JSON.parse((await browser.stopTracing()).toString());
    const { busy, longest } = mainThreadBusy(trace);
    measured[step.name] = { busy, longest };
  }
  return measured;
}
