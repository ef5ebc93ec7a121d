// At the gate with no signal: the app starts from its service worker, goes on with the airports it
// kept, and the Trips tab holds the bookings made and the passes issued on this device.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { configFor, distDir } from '../../scripts/lib/common.mjs';
import { writeServiceWorker } from '../../scripts/lib/service_worker.mjs';
import { serveWeb } from '../../scripts/lib/web_server.mjs';
import { decodeQr } from '../helpers/boarding_passes';
import { expect, test } from '../helpers/fixtures';
import { cardExpiryDigits, searchAndChooseFares } from '../helpers/payment_road';
import { createBooking, OPEN_OUTBOUND } from '../helpers/seat_selection';
import { tapAndType } from '../helpers/typing';

/** Taps a field and types into it, key by key. */
function type(page: Page, field: string | Locator, text: string): Promise<void> {
  // A string is taken as a test id and a Locator is used as it stands, so callers can name fields
  // either way.
  return tapAndType(typeof field === 'string' ? page.getByTestId(field) : field, text);
}

async function typeCheckInFields(page: Page, reference: string, lastName: string): Promise<void> {
  await tapAndType(page.getByRole('textbox', { name: 'Booking Reference No' }), reference);
  await tapAndType(page.getByRole('textbox', { name: 'Last Name' }), lastName);
}

/** Resolves once the page's service worker is active, its precache written. */
async function workerReady(page: Page): Promise<void> {
  // The promise resolves to undefined because the registration is a live browser object that
  // cannot be sent back to the test as a value. `ready` never rejects: if no worker ever becomes
  // active, this waits until the test times out.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** Buys a one-way trip for one traveller, three days out; answers the booking reference. */
async function buyTrip(page: Page): Promise<string> {
  // Three days out is far enough for the Trips tab to show a countdown to check-in, which the
  // first test reads.
  await searchAndChooseFares(page, { from: 'JNB', to: 'CPT', outboundInDays: 3 });
  await type(page, 'passenger-0-firstName', 'Naledi');
  await type(page, 'passenger-0-lastName', 'Mokoena');
  // Digits only, day first: 14 July 1988.
  await type(page, 'passenger-0-dob', '14071988');
  await page.getByTestId('passenger-0-gender-female').click();
  await type(page, 'passenger-0-mobile', '821234567');
  await type(page, 'passenger-0-email', 'naledi@example.com');
  await type(page, 'passenger-0-confirmEmail', 'naledi@example.com');
  await page.getByTestId('fareRulesAgreement').click();
  await page.getByTestId('bookFlight').click();
  await expect(page.getByTestId('paymentDetailsPage')).toBeVisible();
  await type(page, 'cardHolderField', 'Naledi Mokoena');
  await type(page, 'cardNumberField', '4111111111111111');
  await type(page, 'cardExpiryField', cardExpiryDigits());
  await type(page, 'cardCvvField', '123');
  await type(page, 'billingStreetField', '3 Jan Smuts Avenue');
  await type(page, 'billingCityField', 'Johannesburg');
  await type(page, 'billingProvinceField', 'Gauteng');
  await type(page, 'billingCountryField', 'South Africa');
  // The wait is set up before the tap, so a quick answer cannot slip past it. It also asks for an
  // ok status: a refused purchase does not match, and the wait runs out instead of handing back an
  // error body.
  const purchase = page.waitForResponse(
    (response) => response.url().endsWith('/api/shopnbook/payment/purchase') && response.ok(),
  );
  await page.getByRole('button', { name: 'Pay now' }).click();
  // The reference is accepted either inside `data` or at the top level of the answer.
  const answer = (await (await purchase).json()) as { data?: { reference?: string }; reference?: string };
  await expect(page.getByText('Booking reference')).toBeVisible({ timeout: 15_000 });
  const reference = answer.data?.reference ?? answer.reference;
  // This check also covers the `!` below: an undefined reference fails here and never reaches the
  // caller.
  expect(reference).toMatch(/^[A-Z0-9]{6}$/);
  return reference!;
}

/** The revision the built worker precaches `url` at. */
function revisionIn(dir: string, url: string): string {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  // The pattern takes only brace pairs with no braces inside, so each flat precache entry comes
  // out on its own. Searching within one entry lets `url` and `revision` stand in either order,
  // and stops the revision of a neighbouring file from being picked up.
  const entry = [...worker.matchAll(/\{[^{}]*\}/g)]
    .map((match) => match[0])
    .find((text) => text.includes(`"url":"${url}"`));
  // Both a missing entry and an entry without a quoted revision leave this undefined, and the next
  // line turns either into a clear error.
  const revision = entry && /"revision":"([^"]+)"/.exec(entry)?.[1];
  if (!revision) throw new Error(`the worker does not precache ${url}`);
  return revision;
}

/** The revisions of `pathname` in the page's precache. */
function precachedRevisions(page: Page, pathname: string): Promise<string[]> {
  // The function runs inside the browser and cannot see the test's variables, so the path goes in
  // as an argument.
  return page.evaluate(async (wanted) => {
    const urls = await Promise.all(
      (await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)),
    );
    // Workbox keeps a revisioned file under its address plus a `__WB_REVISION__` query, so only
    // such entries count and a plain cached copy of the same path is passed over. Two values in
    // the answer mean that two builds of the file are cached side by side.
    return urls
      .flat()
      .map((url) => new URL(url))
      .filter((url) => url.pathname === wanted && url.searchParams.has('__WB_REVISION__'))
      .map((url) => url.searchParams.get('__WB_REVISION__')!);
  }, pathname);
}

test.describe('with no signal', () => {
  test('a trip bought here is on the Trips tab after a start with the gateway unreachable throughout', async ({
    page,
    stack,
    openApp,
  }, testInfo) => {
    // One test holds a whole purchase, a restart, a failed lookup and a removal, so it gets a
    // longer limit.
    test.setTimeout(90_000);
    await openApp();
    const reference = await buyTrip(page);
    await workerReady(page);

    const gateway = new URL(stack.gatewayUrl).origin;
    // Only requests to the gateway's origin are cut. The server of the web app itself can still be
    // reached here, unlike in the next test, where the whole context goes offline. The route is
    // added after the purchase, which needs the gateway.
    await page.route(
      (url) => url.origin === gateway,
      (route) => route.abort('internetdisconnected'),
    );
    const started = Date.now();
    await page.reload();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await expect(page.getByRole('tab', { name: 'Trips' })).toBeVisible();
    // The start time is only noted in the report; no limit is asserted, so a slow machine does not
    // fail the test.
    testInfo.annotations.push({
      type: 'home screen after a start without the gateway',
      description: `${Date.now() - started} ms`,
    });
    await page.getByRole('tab', { name: 'Trips' }).click();

    const trip = page.getByTestId(`trip-${reference}`);
    await expect(trip).toBeVisible();
    await expect(trip).toContainText('Johannesburg (JNB) to Cape Town (CPT)');
    await expect(trip).toContainText('Naledi Mokoena');
    // The seconds keep running, so the text is matched by shape, for example "Check-in opens in 1
    // Day 23 Hours 59 Min 5 Seconds". `Days?` allows for both one day and several.
    await expect(trip.getByTestId(`tripCountdown-${reference}`)).toHaveText(
      /^Check-in opens in \d+ Days? \d+ Hours \d+ Min \d+ Seconds$/,
    );
    await page.screenshot({ path: testInfo.outputPath('trips_without_gateway.png') });

    // A lookup made without the gateway gets the error dialog, as ever.
    await page.getByRole('tab', { name: 'Check-in' }).click();
    await typeCheckInFields(page, reference, 'Mokoena');
    // Names match by substring unless `exact` is set, so without it any button with "Check-in" in
    // a longer name would match too.
    await page.getByRole('button', { name: 'Check-in', exact: true }).click();
    const error = page.getByRole('alertdialog', { name: 'Whoops' });
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Understood' }).click();

    // Removing the trip asks first.
    await page.getByRole('tab', { name: 'Trips' }).click();
    // First round: cancelling must leave the trip in place. The second round confirms, and with
    // the only trip gone the tab shows its "We are working on" text.
    await trip.getByRole('button', { name: `Remove trip ${reference}` }).click();
    await page.getByTestId('removeTripCancel').click();
    await expect(trip).toBeVisible();
    await trip.getByRole('button', { name: `Remove trip ${reference}` }).click();
    await page.getByTestId('removeTripConfirm').click();
    await expect(page.getByText('We are working on')).toBeVisible();
  });

  test('a pass issued here opens offline with its QR after a start from the service worker', async ({
    page,
    context,
    gateway,
    openApp,
  }, testInfo) => {
    // The booking is made straight at the gateway, so this browser has not bought it; what it
    // shows offline later comes from the check-in done here.
    const reference = await createBooking(
      gateway,
      [{ type: 'ADULT', firstName: 'Kagiso', lastName: 'Dlamini', gender: 'male' }],
      [OPEN_OUTBOUND],
    );
    await openApp();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await page.getByRole('tab', { name: 'Check-in' }).click();
    await typeCheckInFields(page, reference, 'Dlamini');
    await page.getByRole('button', { name: 'Check-in', exact: true }).click();
    await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Check in Kagiso Dlamini' }).click();
    await page.getByRole('button', { name: 'Skip Seats' }).click();
    await page.getByTestId('securityConfirmBox').click();
    await page.getByTestId('securityProceed').click();
    await expect(page.getByTestId('boardingPassesOverViewPage')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('viewBoardingPass-0').click();
    // The QR is read while still online and kept, as the yardstick for the copy opened offline.
    const barCode = await decodeQr(page.getByTestId('boardingPassesCarousel').getByTestId('boardingPassQr').first());
    // The spaces after the name are padding of varying length, hence ` +`. The booking reference
    // and the route must follow it directly.
    expect(barCode).toMatch(new RegExp(`^M1DLAMINI/KAGISO +E${reference} JNBCPT`));
    // The worker has to be active before the network goes: the offline reload has nothing else to
    // load the app from.
    await workerReady(page);

    await context.setOffline(true);
    const started = Date.now();
    await page.reload();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await expect(page.getByRole('tab', { name: 'Trips' })).toBeVisible();
    testInfo.annotations.push({
      type: 'home screen after an offline start',
      description: `${Date.now() - started} ms`,
    });
    await page.getByRole('tab', { name: 'Trips' }).click();
    const pass = page.getByRole('button', { name: /^Kagiso Dlamini, .+, boarding pass$/ });
    await expect(pass).toBeVisible();
    await pass.click();
    const dialog = page.getByTestId('savedPassDialog');
    await expect(dialog).toBeVisible();
    // Comparing the decoded content, not the picture, proves that the saved pass carries the same
    // data while leaving its size and drawing free.
    expect(await decodeQr(dialog.getByTestId('boardingPassQr'))).toBe(barCode);
    await page.screenshot({ path: testInfo.outputPath('pass_offline.png') });
    await context.setOffline(false);
  });
});

test.describe('the installable web app', () => {
  let dir = '';
  test.beforeEach(() => {
    // Each test works on its own copy of the build, because one of them rewrites `index.html` and
    // the worker; the shared build directory stays untouched.
    dir = mkdtempSync(join(tmpdir(), 'brivano-build-'));
    cpSync(distDir, dir, { recursive: true });
  });
  test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('Chromium finds it installable', async ({ playwright, stack, gateway }) => {
    // Asking for the fixture is enough to have it set up; `void` marks the otherwise unused
    // variable as intended.
    void gateway;
    // Incognito windows install nothing: this one has a profile of its own.
    const profile = join(dir, '.profile');
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      // A persistent context normally opens with a page already there; a new one is made only if
      // it has none.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(stack.webUrl);
      await expect(page.getByRole('button', { name: 'Find flights' })).toBeVisible();
      await workerReady(page);
      const cdp = await context.newCDPSession(page);
      // Chromium lists its reasons for not offering installation, so an empty list means the app
      // qualifies.
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
    } finally {
      // The browser's profile lies inside `dir`, so the browser must be closed before `afterEach`
      // deletes that directory.
      await context.close();
    }
  });

  test('a new build replaces the old worker at the next start', async ({ page, stack }) => {
    test.setTimeout(90_000);
    const configText = configFor(stack.gatewayUrl);
    let web = await serveWeb({ distDir: dir, port: 0, configText });
    // Port 0 lets the system pick a free port. The number is kept because a worker belongs to one
    // origin, port included: the second build must be served on the same port to count as an
    // update.
    const { port } = web.server.address() as { port: number };
    try {
      await page.goto(web.url);
      await expect(page.getByRole('button', { name: 'Find flights' })).toBeVisible();
      await workerReady(page);
      const first = revisionIn(dir, 'index.html');
      // Exactly one entry, at the revision of the build on disk, is the starting point for the
      // comparison after the update.
      expect(await precachedRevisions(page, '/index.html')).toEqual([first]);

      // The next build: another index.html, so another precache list; served at the same address.
      const indexPath = join(dir, 'index.html');
      writeFileSync(indexPath, readFileSync(indexPath, 'utf8').replace('</body>', '<!-- the next build --></body>'));
      // The compressed copies (`index.html.br`, `index.html.gz`, `sw.js.br`, `sw.js.gz`) still
      // hold the first build's content. They are deleted so that the server cannot answer with
      // them in place of the new files.
      for (const copy of ['index.html', 'sw.js'].flatMap((name) => [`${name}.br`, `${name}.gz`]))
        rmSync(join(dir, copy), { force: true });
      await writeServiceWorker(dir);
      expect(revisionIn(dir, 'index.html')).not.toBe(first);
      // The old server has to let go of the port before the new one can bind it. `web` is
      // reassigned so that the `finally` block stops the server now running.
      await web.stop();
      web = await serveWeb({ distDir: dir, port, configText });

      await page.reload();
      await expect(page.getByRole('button', { name: 'Find flights' })).toBeVisible();
      // The new worker takes over by itself: its precache holds the new index.html, the old one's is gone.
      const revisions = () => precachedRevisions(page, '/index.html');
      // This reload may still be answered by the old worker while the new one installs, so the
      // precache is polled until only the new revision is left.
      await expect.poll(revisions).toEqual([revisionIn(dir, 'index.html')]);
      // With the network off, the marker comment in the page can only come from the new precache.
      await page.context().setOffline(true);
      await page.reload();
      await expect(page.getByRole('button', { name: 'Find flights' })).toBeVisible();
      expect(await page.content()).toContain('<!-- the next build -->');
      await page.context().setOffline(false);
    } finally {
      await web.stop();
    }
  });
});
