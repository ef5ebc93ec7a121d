// Every screen and dialog of both roads, saved as PNGs to SHOTS_DIR. Each picture is taken with the
// page's clock paused at a fixed instant after the journey's start, so countdowns and the like read
// the same in two runs; the journeys' instant must be fixed too (BRIVANO_TEST_NOW).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { chooseRoute, SEARCH_PATH, type WireResult } from '../helpers/booking_road';
import { daysFromNow, pickDay } from '../helpers/calendar';
import { testStart } from '../helpers/clock';
import { expect, test } from '../helpers/fixtures';
import { cardExpiryDigits, dobDigits, fillPassengersAndBook, fillPayment } from '../helpers/payment_road';
import { acknowledgeSeatRules, createBooking, FREE_SEAT, seatsNamed } from '../helpers/seat_selection';
import { expectSettled } from '../helpers/settle';
import { tapAndType } from '../helpers/typing';

/**
 * The check below runs while the module loads, so a missing setting stops the run before any
 * journey starts. The `dir!` and `testStart!` inside `camera` lean on it, since the compiler
 * doesn't carry the check into a function.
 */
const dir = process.env.SHOTS_DIR;
if (!dir || !testStart) throw new Error('Set SHOTS_DIR and BRIVANO_TEST_NOW');
// With `recursive`, missing parent folders are made and an existing folder is no error. Pictures
// of an earlier run stay there until one of the same name overwrites them.
mkdirSync(dir, { recursive: true });

// Far enough apart that the road between two pictures always fits, and short of the requests' time
// limit, so that the jump to a picture's instant never times out a request on its way.
const SLOT_MS = 10_000;

/** A picture counter per test, so each test's pictures sit at the same clock readings in every run. */
function camera(page: Page, prefix: string) {
  // Raised before each use, so the first picture is number 1, one slot after the start. Adding or
  // dropping a picture in a journey moves the file number and clock reading of every later one in
  // that test.
  let slot = 0;
  // A message to itself comes back as a task of its own, so the page has worked through what was
  // queued before it. Timers and animation frames can't do this job: they stand still while the
  // page's clock is paused.
  const yieldToPage = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
    );
  return async (name: string, mask: Locator[] = []): Promise<void> => {
    // Text drawn before its font has loaded would show in a fallback font, with other line breaks.
    await page.evaluate(() => document.fonts.ready);
    // A picture still on its way leaves its placeholder in the shot.
    await expect.poll(() => page.evaluate(() => [...document.images].every((image) => image.complete))).toBe(true);
    // The third picture of the 'booking' camera, for example, is taken at the start plus 30 000 ms
    // and saved as booking_03_airports.png.
    slot += 1;
    // The clock can only jump forward. After `resume` it runs on from the last picture's instant,
    // so the way to the next picture must use up less than SLOT_MS of the page's time, or the jump
    // fails.
    await page.clock.pauseAt(new Date(testStart!.getTime() + slot * SLOT_MS));
    // Timers that came due in the jump may have queued more work; three rounds let it run before
    // the picture is taken.
    for (let i = 0; i < 3; i += 1) await yieldToPage();
    const file = `${prefix}_${String(slot).padStart(2, '0')}_${name}.png`;
    // Finite CSS animations are shown at their end and endless ones at their start, the blinking
    // caret is left out, and whatever `mask` matches is covered by a plain box.
    await page.screenshot({ path: join(dir!, file), animations: 'disabled', caret: 'hide', mask });
    // Without this the page's timers would stay stopped and the journey could not go on.
    await page.clock.resume();
  };
}

/** Waits until `read` answers the same twice in a row, a quarter of a second apart. */
async function resting(read: () => Promise<unknown>): Promise<void> {
  // No JSON text is empty, so the first reading never counts as a repeat and at least two are
  // taken.
  let last = '';
  await expect
    .poll(
      async () => {
        // Compared as text, so that arrays and boxes match by content. An element without a box
        // reads "null", and two of those in a row count as resting too: callers check visibility
        // first.
        const seen = JSON.stringify(await read());
        const same = seen === last;
        last = seen;
        return same;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

/** Pictures of a scrolling area from its top down, one a screenful. */
async function scrolled(
  shoot: (name: string, mask?: Locator[]) => Promise<void>,
  area: Locator,
  name: string,
  mask: Locator[] = [],
): Promise<void> {
  // Measured once, before the first picture; the number of pictures follows from these two
  // heights.
  const { scrollHeight, clientHeight } = await area.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  // The furthest the area can scroll. With 2000 of content in a window of 800 it is 1200, and the
  // loop stops at 0, 800 and 1200: three pictures, the last overlapping the one before by 400. An
  // area that doesn't overflow gives 0 and a single picture.
  const bottom = scrollHeight - clientHeight;
  for (let top = 0, part = 1; ; top += clientHeight, part += 1) {
    // `instant` overrides smooth scrolling set in the styles, and `Math.min` keeps the last step
    // from asking for more than the area has.
    await area.evaluate((element, y) => element.scrollTo({ top: y, behavior: 'instant' }), Math.min(top, bottom));
    // The first child's place on screen is watched as well as `scrollTop`, because content can
    // still be moving when the scroll position itself no longer changes.
    await resting(() =>
      area.evaluate((element) => [element.scrollTop, element.firstElementChild?.getBoundingClientRect().top]),
    );
    await shoot(`${name}_${part}`, mask);
    // `top` is the unclamped step, so the loop ends after the picture that reached the bottom,
    // also when the content is an exact number of screenfuls.
    if (top >= bottom) break;
  }
  // Back at the top, so that a later series over the same area and the journey's next steps start
  // from a known position.
  await area.evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));
}

/** The fare brands' carousel has come to rest on the brand it opens at, in the middle, at full size. */
async function brandsSettled(page: Page): Promise<void> {
  const select = page.getByTestId('selectBrand-1');
  await expect(select).toBeVisible();
  // In a viewport 412 wide the middle is 206; a button 200 wide has to come to x = 106, give or
  // take less than one pixel.
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  await expect
    .poll(async () => {
      const box = await select.boundingBox();
      // Infinity keeps the poll going while the button has no box.
      return box ? Math.abs(box.x + box.width / 2 - middle) : Infinity;
    })
    .toBeLessThan(1);
  // A carousel on the move can pass through the middle, so being centred once is not enough. The
  // box also holds width and height, so a brand still growing is waited for too.
  await resting(() => select.boundingBox());
  await expectSettled(select);
}

const PURCHASE_PATH = '/api/shopnbook/payment/purchase';

/**
 * Two adults, a child and an infant, in the order of the counters tapped on the search form; a
 * change to one needs the same change to the other. The younger two have birth dates worked out
 * from a number of days, so they don't outgrow their fares.
 */
const FAMILY = [
  { firstName: 'Thandi', lastName: 'Nkosi', dob: '05011990', gender: 'female' as const },
  { firstName: 'Sipho', lastName: 'Nkosi', dob: '12031985', gender: 'male' as const },
  { firstName: 'Ayanda', lastName: 'Nkosi', dob: dobDigits(6 * 365), gender: 'female' as const },
  { firstName: 'Lwazi', lastName: 'Nkosi', dob: dobDigits(200), gender: 'male' as const },
];

test('the booking road', async ({ page, openApp, gateway }) => {
  const shoot = camera(page, 'booking');
  await openApp();
  await expect(page.getByRole('button', { name: 'Find flights' })).toBeVisible();
  await shoot('welcome');
  await page.getByRole('button', { name: 'Find flights' }).click();
  await expect(page.getByTestId('originField')).toBeVisible();
  await shoot('home');
  await page.getByTestId('originField').click();
  await expect(page.getByTestId('originField-candidate-JNB')).toBeVisible();
  await shoot('airports');
  await page.getByTestId('originField-candidate-JNB').click();
  await page.getByTestId('destinationField').click();
  await page.getByTestId('destinationField-candidate-CPT').click();
  await page.getByTestId('departureDateField').click();
  // The calendar stays open after the departure day, so the picture shows it with only that day
  // chosen; the return day then closes it.
  await pickDay(page, daysFromNow(3));
  await shoot('calendar');
  await pickDay(page, daysFromNow(6));
  await expect(page.getByTestId('searchCalendar')).toHaveCount(0);
  await page.getByTestId('passengerCountUp-Adults').click();
  await page.getByTestId('passengerCountUp-Children').click();
  await page.getByTestId('passengerCountUp-Infants').click();
  await shoot('form_filled');

  // Listening starts before the tap, so that a quick answer can't slip by; the promise is awaited
  // only after it.
  const searched = page.waitForResponse((response) => response.url().endsWith(SEARCH_PATH));
  await page.getByRole('button', { name: 'Search flights' }).click();
  const result = (await (await searched).json()) as WireResult;
  const outbound = result.data[0]!.flights[0]!;
  // The first return flight that leaves strictly after the outbound one lands. The journey needs
  // the answer to hold one: without it, reading `back.flightNo` below throws.
  const back = result.data[1]!.flights.find(
    (flight) => Date.parse(flight.departureTime) > Date.parse(outbound.arrivalTime),
  )!;
  const firstOut = page.getByTestId('departureResultsPage').getByTestId(`flightResult-${outbound.flightNo}`);
  await expect(firstOut).toBeVisible();
  await shoot('results');
  await firstOut.click();
  await brandsSettled(page);
  await shoot('fare_brands');
  await page.getByTestId('selectBrand-1').click();
  const firstBack = page.getByTestId('returnResultsPage').getByTestId(`flightResult-${back.flightNo}`);
  await expect(firstBack).toBeVisible();
  await shoot('return_results');
  await firstBack.click();
  // No picture is taken here, so `brandsSettled` isn't needed: the click itself waits for the
  // button to stop moving.
  await page.getByTestId('selectBrand-1').click();
  await expect(page.getByTestId('passengerDetailsPage')).toBeVisible();
  await shoot('passenger_details');
  await page.getByTestId('showPriceBreakdown').click();
  await expect(page.getByTestId('passengerBreakdown')).toBeVisible();
  await shoot('price_breakdown');
  await page.getByTestId('showPriceBreakdown').click();

  // The form refused: every field's message shows.
  await page.getByTestId('fareRulesAgreement').click();
  await page.getByTestId('bookFlight').click();
  await scrolled(shoot, page.getByTestId('passengerDetailsScroll'), 'passenger_details_refused');
  await page.getByTestId('readFareRules').click();
  const rules = page.getByRole('dialog', { name: 'Fare rules' });
  await expect(rules).toBeVisible();
  await expectSettled(rules);
  await shoot('fare_rules');
  await page.keyboard.press('Escape');
  await expect(rules).toHaveCount(0);
  // A second tap on the agreement, undoing the one made before the refused attempt, so that
  // `fillPassengersAndBook` meets the box as the form first showed it.
  await page.getByTestId('fareRulesAgreement').click();

  await fillPassengersAndBook(page, FAMILY, { mobile: '821234567', email: 'thandi@example.com' });
  await scrolled(shoot, page.getByTestId('paymentScroll'), 'payment');
  await fillPayment(page, {
    holder: 'Thandi Nkosi',
    number: '4111111111111111',
    expiry: cardExpiryDigits(),
    cvv: '123',
  });
  await scrolled(shoot, page.getByTestId('paymentScroll'), 'payment_filled');
  // Set before the tap on "Pay now": the one delayed answer keeps the processing dialog up long
  // enough for its picture.
  await gateway.fault({ path: PURCHASE_PATH, method: 'POST', delayMs: 4000, times: 1 });
  await page.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByTestId('processingPaymentDialog')).toBeVisible();
  await shoot('processing_payment');
  await expect(page.getByText('Booking reference')).toBeVisible({ timeout: 15_000 });
  // The reference is new at every run: the picture shows a fixed one in its place.
  await page.getByTestId('bookingReference').evaluate((element) => (element.textContent = 'BRV000'));
  const confirmation = page.getByTestId('locationScroll').last();
  await scrolled(shoot, confirmation, 'confirmation');
  // The test ids are collected before anything is opened. A locator on `aria-expanded="false"` is
  // looked up afresh at each use and would match fewer sections after every tap.
  const headers = await confirmation
    .locator('[aria-expanded="false"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  for (const header of headers) {
    await confirmation.getByTestId(header).click();
    await expect(confirmation.getByTestId(header)).toHaveAttribute('aria-expanded', 'true');
  }
  await scrolled(shoot, confirmation, 'confirmation_open');
});

test('the error dialog and the empty results', async ({ page, openApp, gateway }) => {
  const shoot = camera(page, 'errors');
  await openApp();
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('radio', { name: 'One way' }).click();
  await chooseRoute(page, 'JNB', 'HRE');
  // Starts from tomorrow and steps a day at a time to the next Tuesday (day 2). Run on a Tuesday,
  // it starts at Wednesday and lands a week from today. The route has no flights that day, which
  // the last picture relies on.
  let tuesday = daysFromNow(1);
  while (tuesday.getDay() !== 2) tuesday = new Date(tuesday.getTime() + 86_400_000);
  await page.getByTestId('departureDateField').click();
  await pickDay(page, tuesday);
  // One failure only, held back four seconds: the delay leaves time for the loader's picture, and
  // the second search gets the gateway's real, empty answer.
  await gateway.fault({ path: SEARCH_PATH, method: 'POST', status: 500, delayMs: 4000, times: 1 });
  await page.getByRole('button', { name: 'Search flights' }).click();
  await expect(page.getByRole('dialog', { name: 'Search flights' })).toBeVisible();
  // The spinner turns from whenever it appeared: it is covered, the dialog around it compared.
  await shoot('loader', [page.locator('[data-testid="loadingWidget"] > div')]);
  const dialog = page.getByRole('alertdialog', { name: 'Whoops' });
  await expect(dialog).toBeVisible();
  await expectSettled(dialog);
  await shoot('error_dialog');
  await page.getByRole('button', { name: 'Understood' }).click();
  await page.getByRole('button', { name: 'Search flights' }).click();
  await expect(page.getByText('Nothing in the skies!')).toBeVisible();
  await shoot('zero_flights');
});

test('the check-in road: who are you, genders, declarations', async ({ page, openApp }) => {
  const shoot = camera(page, 'checkin');
  await openApp();
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('tab', { name: 'Check-in' }).click();
  await expect(page.getByTestId('checkInPage')).toBeVisible();
  await shoot('lookup');
  await tapAndType(page.getByTestId('bookingReferenceField'), 'BRV2SH');
  await tapAndType(page.getByTestId('lastNameField'), 'mokoena');
  await shoot('lookup_filled');
  await page.getByTestId('checkInButton').click();
  const who = page.getByRole('dialog', { name: 'Which MOKOENA are you?' });
  await expect(who).toBeVisible();
  await expectSettled(who);
  await shoot('who_are_you');
  await who.getByRole('button', { name: 'Lerato Mokoena' }).click();
  await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
  await shoot('overview');
  await page.getByRole('checkbox', { name: 'Check in Thabo Mokoena' }).click();
  await scrolled(shoot, page.getByTestId('checkInOverViewPage').getByTestId('locationScroll'), 'overview_chosen');

  await page.getByTestId('locationBack').click();
  await page.keyboard.press('Escape');
  // The fields may still hold the first booking's details; `tapAndType` types over them.
  await tapAndType(page.getByTestId('bookingReferenceField'), 'BRVNOG');
  await tapAndType(page.getByTestId('lastNameField'), 'Dlamini');
  await page.getByTestId('checkInButton').click();
  await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Check in Sipho Dlamini' }).click();
  await expect(page.getByTestId('genderNeededIcon')).toBeVisible();
  await shoot('gender_needed');
  await page.getByRole('button', { name: 'ADULT Sipho Dlamini' }).click();
  await expect(page.getByText('Select gender')).toBeVisible();
  await shoot('genders');
  // `exact` matters: names otherwise match as part of a longer one regardless of case, and "Male"
  // would find "Female" too.
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await expect(page.getByTestId('genderNeededIcon')).toHaveCount(0);
  await page.getByRole('button', { name: 'Skip Seats' }).click();
  const declarations = page.getByRole('dialog', { name: 'Please note' });
  await expect(declarations).toBeVisible();
  await expectSettled(declarations);
  await shoot('declarations');
  await page.getByTestId('securityConfirmBox').click();
  // The journey ends without proceeding, so the check-in of this fixed booking is not completed
  // here.
  await shoot('declarations_ticked');
});

test('the check-in road: seats, boarding passes, carousel and trips', async ({ page, openApp, gateway }) => {
  const shoot = camera(page, 'seats');
  // A booking of its own, because this journey takes seats and completes the check-in. The shared
  // surname brings up the question of who is checking in.
  const reference = await createBooking(gateway, [
    { type: 'ADULT', firstName: 'Zanele', lastName: 'Khumalo', gender: 'female' },
    { type: 'ADULT', firstName: 'Musa', lastName: 'Khumalo', gender: 'male' },
  ]);
  await openApp();
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('tab', { name: 'Check-in' }).click();
  await tapAndType(page.getByTestId('bookingReferenceField'), reference);
  await tapAndType(page.getByTestId('lastNameField'), 'Khumalo');
  await page.getByTestId('checkInButton').click();
  await page.getByTestId('passengerSecondCheckPopUp').getByText('Zanele Khumalo', { exact: true }).click();
  await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
  for (const name of ['Zanele Khumalo', 'Musa Khumalo'])
    await page.getByRole('checkbox', { name: `Check in ${name}` }).click();
  await page.getByRole('button', { name: 'Seat Selection' }).click();
  await page.getByTestId('securityConfirmBox').click();
  await page.getByTestId('securityProceed').click();
  const info = page.getByTestId('seatInfoDialog');
  await expect(info).toBeVisible();
  await expectSettled(info);
  await shoot('seat_rules');
  await acknowledgeSeatRules(page);
  await expect(page.getByTestId('seatSelectionPage')).toBeVisible();
  await shoot('seat_map');
  // FREE_SEAT ends at "free", so exit row seats, whose name goes on with ", exit row", are left
  // out.
  const [seat] = await seatsNamed(page, FREE_SEAT);
  await page.getByTestId(`seat-${seat}`).click();
  const assign = page.getByTestId('seatAssignDialog');
  await expect(assign).toBeVisible();
  await expectSettled(assign);
  await shoot('seat_assign');
  await assign.getByRole('radio', { name: /^Zanele Khumalo/ }).click();
  await expect(assign).toHaveCount(0);
  await scrolled(shoot, page.getByTestId('seatMapList'), 'seat_map_taken');
  await page.getByRole('button', { name: 'Continue to Next flight' }).click();
  // `seatsNamed` reads the map as it stands, without waiting, so the return flight has to be on
  // screen first or the outbound map could be read again.
  await expect(page.getByText('Return Flight')).toBeVisible();
  const [returnSeat] = await seatsNamed(page, FREE_SEAT);
  await page.getByTestId(`seat-${returnSeat}`).click();
  // `assign` is a locator, looked up at each use, so it finds the dialog of the second flight as
  // well.
  await assign.getByRole('radio', { name: /^Zanele Khumalo/ }).click();
  await expect(assign).toHaveCount(0);
  await shoot('return_seat_map');
  await page.getByRole('button', { name: 'Continue to Boarding Pass' }).click();
  const passes = page.getByTestId('boardingPassesOverViewPage');
  await expect(passes).toBeVisible({ timeout: 20_000 });
  await scrolled(shoot, passes.getByTestId('locationScroll'), 'boarding_passes');
  await page.getByTestId('viewBoardingPass-0').click();
  const carousel = page.getByTestId('boardingPassesCarousel');
  await expect(carousel.getByTestId('boardingPassQr').first()).toBeVisible();
  await expectSettled(carousel);
  // The codes carry the booking's reference, new at every run.
  const codes = [page.getByTestId('boardingPassQr')];
  await shoot('carousel', codes);
  await carousel.getByRole('button', { name: 'Close' }).click();
  // The download is awaited before leaving the page; the listener must be in place before the tap
  // that starts it.
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share boarding pass of Zanele Khumalo' }).first().click();
  await downloaded;
  await page.getByRole('button', { name: 'Back to Home Page' }).first().click();
  await page.getByRole('tab', { name: 'Trips' }).click();
  await expect(page.getByText('Zanele Khumalo').first()).toBeVisible();
  await shoot('trips');
  await page.locator('[data-testid^="savedPass-"]').first().click();
  const saved = page.getByTestId('savedPassDialog');
  await expect(saved).toBeVisible();
  await expectSettled(saved);
  // The same mask serves here, because it is matched against the page when the picture is taken.
  await shoot('saved_pass', codes);
  await saved.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByTestId('removePassConfirm')).toBeVisible();
  await shoot('remove_pass', codes);
});
