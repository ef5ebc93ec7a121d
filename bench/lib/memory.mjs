// The JS heap over repeated bookings in one page: after each booking (home, book, pay, the
// confirmation, home again) the garbage is collected and the heap read, through CDP. Two heap
// snapshots, after the second booking and after the last, tell the growth apart: V8's compiled
// code (it keeps compiling the functions that have grown hot) and the objects the page keeps.

/**
 * Walks `steps` untimed: each step's own preparation and tap, waiting for what it shows. Nothing is
 * timed here, so the taps are Playwright's own, which wait for the target to stand still.
 */
export async function walk(page, steps) {
  for (const step of steps) {
    await step.prepare?.(page);
    if (step.kind === 'keys' || step.kind === 'frames') continue;
    const waiting = step.doneStartsBeforeTap ? step.done(page) : undefined;
    await step.target(page).first().click();
    await (waiting ?? step.done(page));
  }
}

/** A heap snapshot's self sizes in bytes: V8's code, and the JS objects (everything but code and the browser's own). */
async function heapParts(cdp) {
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const parts = { code: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    if (type === 'code') parts.code += nodes[i + sizeAt];
    else if (type !== 'native' && type !== 'synthetic') parts.objects += nodes[i + sizeAt];
  }
  return parts;
}

/**
 * `count` bookings one after the other in `page`, `roadFor(n)` being booking n's road: the heap
 * after GC after each (bytes), and the snapshot parts after the second and after the last.
 */
export async function heapOverBookings(context, page, roadFor, count, backHome) {
  const cdp = await context.newCDPSession(page);
  const heaps = [];
  const parts = [];
  for (let booking = 0; booking < count; booking += 1) {
    await walk(page, roadFor(booking));
    await backHome(page);
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    if (booking === 1 || booking === count - 1) parts.push(await heapParts(cdp));
  }
  await cdp.detach();
  const perBooking = (key) => (parts[1][key] - parts[0][key]) / (count - 2);
  return { heaps, codeGrowth: perBooking('code'), objectGrowth: perBooking('objects') };
}

/** Growth per booking after the first, in bytes: the first booking loads code and fills caches once. */
export const growthPerBooking = (heaps) => (heaps.length < 2 ? NaN : (heaps.at(-1) - heaps[0]) / (heaps.length - 1));
