// The JS heap over repeated bookings in one page: after each booking (the booking form, book, pay,
// the confirmation, home again) the garbage is collected and the heap read, through CDP.
//
// The bookings are driven through CDP alone (cdp_driver.mjs): Playwright's locators and waits run
// script in the page and their compiled code and caches grow in the same heap. And V8 keeps
// compiling more of the app's functions (baseline, then optimised code, and their feedback) as the
// same road is taken again, one copy per function and tier, for many bookings: real, but bounded by
// the code the app has, and not anything the page keeps. So the page's own growth is read in a
// browser with V8's compiler tiers off and feedback made at a function's first call; the same loop
// in a browser as shipped tells, with two heap snapshots, how much of its growth is compiled code.
import { PASSENGER_FORM, PAYMENT_FORM, TRIP } from './booking_road.mjs';
import { cdpDriver } from './cdp_driver.mjs';
import { PROFILES } from './measure.mjs';
import { dayKey } from './steps.mjs';

/** Chromium's flags for reading the page's own heap: V8 interprets only, and makes each function's feedback at once. */
export const OWN_HEAP_JS_FLAGS = '--js-flags=--jitless --no-lazy-feedback-allocation';

const byId = (id) => `[data-testid="${id}"]`;

async function fillIn(drive, entries) {
  for (const [id, text] of entries) {
    await drive.tap(byId(id));
    if (text !== undefined) await drive.type(text);
  }
}

/** One booking from the booking form (or, for the first, the welcome screen) back to the booking form. */
async function book(drive, { first }) {
  if (first) await drive.tap(byId('findFlightsButton'));
  await drive.tap(byId('originField'));
  await drive.tap(byId(`originField-candidate-${TRIP.origin}`));
  await drive.tap(byId('destinationField'));
  await drive.tap(byId(`destinationField-candidate-${TRIP.destination}`));
  await drive.tap(byId('departureDateField'));
  await drive.shown(byId('searchCalendarArea'));
  for (const days of TRIP.daysAhead) {
    const day = byId(`searchCalendar.day_${dayKey(days)}`);
    for (let pages = 0; pages < 2 && !(await drive.shows(day)); pages += 1)
      await drive.tap(byId('searchCalendar.header.rightArrow'));
    await drive.tap(day);
  }
  await drive.gone(byId('searchCalendar'));
  await drive.tap(byId('searchFlightsButton'));
  await drive.tap(`${byId('departureResultsPage')} [data-testid^="flightResult-"]`);
  await drive.tap(byId('selectBrand-1'));
  await drive.tap(`${byId('returnResultsPage')} [data-testid^="flightResult-"]`);
  await drive.tap(byId('selectBrand-1'));
  await drive.shown(byId('passengerDetailsPage'));
  await drive.tap(byId('showPriceBreakdown'));
  await drive.pressEscape();
  await fillIn(drive, PASSENGER_FORM);
  await drive.tap(byId('bookFlight'));
  await drive.shown(byId('paymentDetailsPage'));
  await fillIn(drive, PAYMENT_FORM);
  await drive.tap(byId('payNowButton'));
  await drive.shown(byId('bookingConfirmationPage'));
  await drive.tap(byId('backToHomeButton'));
  await drive.shown(byId('originField'));
  await drive.gone(byId('bookingConfirmationPage'));
}

/** A heap snapshot's self sizes in bytes: V8's code (and its feedback), and the JS objects (everything but code and the browser's own). */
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
 * `count` bookings one after the other in a fresh desktop page of `browser` at `url`: the heap after
 * GC after each (bytes) and, with `snapshots`, the growth per booking of the snapshots' parts from
 * the second booking to the last.
 */
export async function heapOverBookings(browser, url, count, { snapshots = false } = {}) {
  const context = await browser.newContext({ viewport: PROFILES.desktop.viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const drive = cdpDriver(cdp);
    await cdp.send('Page.navigate', { url });
    await drive.shown(byId('findFlightsButton'));
    const heaps = [];
    const parts = [];
    for (let booking = 0; booking < count; booking += 1) {
      await book(drive, { first: booking === 0 });
      // Let go of the node ids the driver was handed, so the DOM agent holds no node of the page.
      await cdp.send('DOM.disable');
      await cdp.send('HeapProfiler.collectGarbage');
      heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
      if (snapshots && (booking === 1 || booking === count - 1)) parts.push(await heapParts(cdp));
    }
    const perBooking = (key) => (parts.length === 2 ? (parts[1][key] - parts[0][key]) / (count - 2) : NaN);
    return { heaps, codeGrowth: perBooking('code'), objectGrowth: perBooking('objects') };
  } finally {
    await context.close();
  }
}

/**
 * Growth per booking after the first, in bytes: the least-squares slope of the heap over the bookings.
 * The first booking loads code and fills caches once; one booking's heap can come out tens of KB
 * high or low (work still pending at the collection), which a slope over all of them evens out and
 * the difference of the first and the last does not.
 */
export function growthPerBooking(heaps) {
  if (heaps.length < 2) return NaN;
  const meanX = (heaps.length - 1) / 2;
  const meanY = heaps.reduce((sum, heap) => sum + heap, 0) / heaps.length;
  let products = 0;
  let squares = 0;
  heaps.forEach((heap, x) => {
    products += (x - meanX) * (heap - meanY);
    squares += (x - meanX) ** 2;
  });
  return products / squares;
}
