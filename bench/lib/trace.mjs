// Main-thread time from a Chromium trace: the top-level tasks of the page's renderer main thread.

export const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

/**
 * Sums the top-level tasks (RunTask) of the busiest renderer main thread in the trace, and returns
 * that sum and the longest task, in milliseconds.
 */
export function mainThreadBusy(traceJson) {
  const events = Array.isArray(traceJson) ? traceJson : traceJson.traceEvents;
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
    const entry = perThread.get(key) ?? { busy: 0, longest: 0, tasks: 0 };
    entry.busy += e.dur / 1000;
    entry.longest = Math.max(entry.longest, e.dur / 1000);
    entry.tasks += 1;
    perThread.set(key, entry);
  }
  let best = { busy: 0, longest: 0, tasks: 0 };
  for (const entry of perThread.values()) if (entry.busy > best.busy) best = entry;
  return best;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
