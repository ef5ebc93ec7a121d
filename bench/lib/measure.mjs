// Runs a road's steps on an open page, each traced on its own, and answers the figures of each
// step by kind: busy time and longest task per screen change, per keystroke, or the share of long
// frames in a scroll.
import { aim } from './steps.mjs';
import { TRACE_CATEGORIES, answerTime, busyBetween, keyDownTimes, mainThreadTasks, median } from './trace.mjs';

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

/** The two sizes measured: desktop, and a mid-range phone (its CPU four times slower, through CDP). */
export const PROFILES = {
  desktop: { label: 'Desktop', viewport: { width: 1280, height: 800 }, cpuSlowdown: 1 },
  phone: { label: 'Phone 4×', viewport: { width: 390, height: 844 }, cpuSlowdown: 4 },
};

/** The gateway's answers take this long, so the loader's frames and the answer's stand apart in the trace. */
export const ROUND_TRIP_MS = 300;

/** A frame counts as long when it took longer than a 60 Hz refresh allows, with room for timer jitter. */
export const LONG_FRAME_MS = 20;

const KEYSTROKE_SETTLE_MS = 120;

async function traced(browser, page, action) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  try {
    await action();
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
  return JSON.parse((await browser.stopTracing()).toString());
}

/** One screen change, or two for a step that waits for an answer: `[{ name, busy, longest }]`. */
async function screenChange(browser, page, step) {
  const tap = await aim(page, step);
  await page.waitForTimeout(THINK_MS);
  const trace = await traced(browser, page, async () => {
    const waiting = step.doneStartsBeforeTap ? step.done(page) : undefined;
    await tap();
    await (waiting ?? step.done(page));
    // Let what the step started (animations, timers, late renders) finish inside the trace.
    await page.waitForTimeout(step.settleMs ?? 400);
  });
  const tasks = mainThreadTasks(trace);
  if (step.kind !== 'answer') return [{ name: step.name, ...busyBetween(tasks) }];
  const answered = answerTime(trace, step.answer);
  if (answered === undefined) throw new Error(`${step.name}: no answer from ${step.answer} in the trace`);
  return [
    { name: `${step.name}: tap → loader`, ...busyBetween(tasks, -Infinity, answered) },
    { name: `${step.name}: answer → page`, ...busyBetween(tasks, answered) },
  ];
}

/** Each key of `step.text` typed on its own; the median key's busy time and the longest task of all. */
async function keystrokes(browser, page, step) {
  await page.waitForTimeout(THINK_MS);
  const trace = await traced(browser, page, async () => {
    for (const key of step.text) {
      await page.keyboard.press(key);
      await page.waitForTimeout(KEYSTROKE_SETTLE_MS);
    }
  });
  const tasks = mainThreadTasks(trace);
  const downs = keyDownTimes(trace);
  if (downs.length !== step.text.length)
    throw new Error(`${step.name}: ${downs.length} keys in the trace, ${step.text.length} pressed`);
  const perKey = downs.map((at, index) => busyBetween(tasks, at, downs[index + 1] ?? Infinity));
  return [
    {
      name: step.name,
      busy: median(perKey.map((key) => key.busy)),
      longest: Math.max(...perKey.map((key) => key.longest)),
    },
  ];
}

/** A two-second wheel scroll down over the area: the share of frames longer than LONG_FRAME_MS. */
async function scrollFrames(page, step) {
  const box = await step.area(page).first().boundingBox();
  if (box === null) throw new Error(`${step.name}: nothing to scroll`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(THINK_MS);
  await page.evaluate(() => {
    const frames = [];
    window.__benchFrames = frames;
    const tick = (now) => {
      frames.push(now);
      if (window.__benchFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const until = Date.now() + 2000;
  while (Date.now() < until) await page.mouse.wheel(0, 60);
  const frames = await page.evaluate(() => {
    const times = window.__benchFrames;
    window.__benchFrames = undefined;
    return times;
  });
  const gaps = frames.slice(1).map((time, index) => time - frames[index]);
  const long = gaps.filter((gap) => gap > LONG_FRAME_MS).length;
  return [
    { name: step.name, longFrames: gaps.length > 0 ? (100 * long) / gaps.length : NaN, longest: Math.max(0, ...gaps) },
  ];
}

/** Runs `steps` on `page`; answers `[{ name, kind, busy?, longest, longFrames? }]` in road order. */
export async function measureRoad(browser, page, steps, context = {}) {
  const figures = [];
  for (const step of steps) {
    await step.prepare?.(page, context);
    const kind = step.kind ?? 'screen';
    const measured =
      kind === 'keys'
        ? await keystrokes(browser, page, step)
        : kind === 'frames'
          ? await scrollFrames(page, step)
          : await screenChange(browser, page, step);
    for (const figure of measured) figures.push({ kind, ...figure });
  }
  return figures;
}
