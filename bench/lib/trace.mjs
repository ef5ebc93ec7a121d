// Main-thread time from a Chromium trace: the top-level tasks of the page's renderer main thread,
// whole or split at moments the trace itself records (a key pressed, an answer received).

export const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

const eventsOf = (trace) => (Array.isArray(trace) ? trace : trace.traceEvents);

/** The top-level tasks (RunTask) of the busiest renderer main thread, as `{ end, dur }` in ms. */
export function mainThreadTasks(trace) {
  const events = eventsOf(trace);
  const mainThreads = new Set();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      mainThreads.add(`${e.pid}:${e.tid}`);
  }
  const perThread = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || typeof e.dur !== 'number') continue;
    const key = `${e.pid}:${e.tid}`;
    if (!mainThreads.has(key)) continue;
    if (!perThread.has(key)) perThread.set(key, []);
    perThread.get(key).push({ end: (e.ts + e.dur) / 1000, dur: e.dur / 1000 });
  }
  let best = [];
  let bestBusy = -1;
  for (const tasks of perThread.values()) {
    const busy = tasks.reduce((sum, task) => sum + task.dur, 0);
    if (busy > bestBusy) [best, bestBusy] = [tasks, busy];
  }
  return best;
}

/**
 * The busy time and the longest task of the tasks that end in [from, to): a task that was running
 * when a mark was set (the one that handles the key or the answer) counts after it.
 */
export function busyBetween(tasks, from = -Infinity, to = Infinity) {
  let busy = 0;
  let longest = 0;
  for (const task of tasks) {
    if (task.end < from || task.end >= to) continue;
    busy += task.dur;
    longest = Math.max(longest, task.dur);
  }
  return { busy, longest };
}

/** The whole trace's busy time and longest task. */
export const mainThreadBusy = (trace) => busyBetween(mainThreadTasks(trace));

/** When each key went down in the page, in ms of the trace's clock, in order. */
export function keyDownTimes(trace) {
  return eventsOf(trace)
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown')
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
}

/** When the last answer to a request whose address ends with `path` had arrived whole, in ms; undefined if none did. */
export function answerTime(trace, path) {
  const events = eventsOf(trace);
  const ids = new Set(
    events
      .filter((e) => e.name === 'ResourceSendRequest' && new URL(e.args?.data?.url ?? 'x:/').pathname.endsWith(path))
      .map((e) => e.args.data.requestId),
  );
  const finished = events
    .filter((e) => e.name === 'ResourceFinish' && ids.has(e.args?.data?.requestId))
    .map((e) => e.ts / 1000);
  return finished.length > 0 ? Math.max(...finished) : undefined;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
