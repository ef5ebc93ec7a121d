// The JS heap over repeated bookings in one page: after each booking (home, book, pay, the
// confirmation, home again) the garbage is collected and the heap read, through CDP.
import { aim } from './steps.mjs';

/** Walks `steps` untimed: each step's own preparation and tap, waiting for what it shows. */
export async function walk(page, steps) {
  for (const step of steps) {
    await step.prepare?.(page);
    if (step.kind === 'keys' || step.kind === 'frames') continue;
    const tap = await aim(page, step);
    const waiting = step.doneStartsBeforeTap ? step.done(page) : undefined;
    await tap();
    await (waiting ?? step.done(page));
  }
}

/** Heap after GC, in bytes, after each of `count` bookings made one after the other in `page`; `roadFor(n)` is booking n's road. */
export async function heapOverBookings(context, page, roadFor, count, backHome) {
  const cdp = await context.newCDPSession(page);
  const heaps = [];
  for (let booking = 0; booking < count; booking += 1) {
    await walk(page, roadFor(booking));
    await backHome(page);
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  await cdp.detach();
  return heaps;
}

/** Growth per booking after the first, in bytes: the first booking loads code and fills caches once. */
export const growthPerBooking = (heaps) => (heaps.length < 2 ? NaN : (heaps.at(-1) - heaps[0]) / (heaps.length - 1));
