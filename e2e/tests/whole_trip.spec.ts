// One traveller's whole trip: a round trip booked and paid for a family, checked in straight from the
// confirmation with seats on both flights, the passes on screen and shared, and kept on the Trips tab.
import type { Page } from '@playwright/test';

import { seriousFindings } from '../helpers/axe';
import { countRequests, searchFamilyRoundTrip } from '../helpers/booking_road';
import { now } from '../helpers/clock';
import { expect, test } from '../helpers/fixtures';
import { cardExpiryDigits, dobDigits, fillPassengersAndBook, fillPayment } from '../helpers/payment_road';
import { FREE_SEAT, seatsNamed } from '../helpers/seat_selection';

/**
 * The adults have fixed birth dates. Those of the two children are computed when the test runs, so
 * that the children do not grow out of their age group as time passes.
 */
const FAMILY = [
  { firstName: 'Thandi', lastName: 'Nkosi', dob: '05011990', gender: 'female' as const },
  { firstName: 'Sipho', lastName: 'Nkosi', dob: '12031985', gender: 'male' as const },
  { firstName: 'Ayanda', lastName: 'Nkosi', dob: dobDigits(6 * 365), gender: 'female' as const },
  { firstName: 'Lwazi', lastName: 'Nkosi', dob: dobDigits(200), gender: 'male' as const },
];
/**
 * Those who get a seat of their own. Lwazi, the infant, is left out. The order counts: seats are
 * handed out and later checked by position in this list.
 */
const SEATED = ['Thandi Nkosi', 'Sipho Nkosi', 'Ayanda Nkosi'];

interface WireFlight {
  flightNo: string;
  departureTime: string;
  arrivalTime: string;
  seatsRemaining: number;
}

// The three seated travellers sit away from the exit rows (no infant sits there), so a flight with
// just enough seats for them may have only exit seats left free: they fly where there is room.
const ROOM = 12;

/** The day to fly so that the outbound leaves within a day: today, or tomorrow once the afternoon has come. */
function travelDay(): Date {
  const hour = Number(
    new Intl.DateTimeFormat('en-GB', { hour: 'numeric', hourCycle: 'h23', timeZone: 'Africa/Johannesburg' }).format(
      now(),
    ),
  );
  const day = now();
  day.setHours(12, 0, 0, 0);
  if (hour >= 15) day.setDate(day.getDate() + 1);
  return day;
}

// Online check-in closes 100 minutes before departure (an hour before boarding), while the flight
// can still be booked until an hour before: the outbound must leave well after this journey is done.
const CHECK_IN_MARGIN_MS = 150 * 60 * 1000;

/** When a flight leaves: the gateway writes South African wall-clock times (UTC+2 all year). */
const departs = (flight: WireFlight) => Date.parse(`${flight.departureTime}+02:00`);

/**
 * The screen's name goes into the message, because one long test calls this many times and a
 * failure must tell which screen it was.
 */
async function expectNoFindings(page: Page, screen: string): Promise<void> {
  expect(await seriousFindings(page), `axe findings on ${screen}`).toEqual([]);
}

/** Gives each seated traveller the next free seat of the map on screen, by mouse or by keyboard. */
async function seatEveryone(page: Page, byKeyboard: boolean): Promise<string[]> {
  // The free seats are read once, before any is taken, and each traveller gets the one at their
  // own index, so nobody is offered a seat given away earlier in the loop. The map needs at least
  // as many free seats as there are seated travellers.
  const free = await seatsNamed(page, FREE_SEAT);
  const chosen: string[] = [];
  for (const [index, name] of SEATED.entries()) {
    const seat = free[index]!;
    const dialog = page.getByTestId('seatAssignDialog');
    // Anchored at the start only, so that a note after the name, such as the one for an infant,
    // does not prevent the match.
    const radio = dialog.getByRole('radio', { name: new RegExp(`^${name}`) });
    if (byKeyboard) {
      // Enter opens the dialog from the focused seat and Space picks the traveller, so this branch
      // never touches the mouse.
      await page.getByTestId(`seat-${seat}`).focus();
      await page.keyboard.press('Enter');
      await radio.focus();
      await page.keyboard.press('Space');
    } else {
      await page.getByTestId(`seat-${seat}`).click();
      await expect(dialog).toBeVisible();
      // The dialog is scanned once per map, for the first traveller, and only in the mouse branch.
      if (index === 0) await expectNoFindings(page, 'the seat assignment dialog');
      await radio.click();
    }
    // The dialog must have closed before the next seat is tried, or it would still cover the map.
    await expect(dialog).toHaveCount(0);
    chosen.push(seat);
  }
  // The seats come back in the order of SEATED, so index 0 is Thandi's.
  return chosen;
}

test.describe('a whole trip', () => {
  test('booked, paid, checked in with seats on both flights, passes shared and kept on the Trips tab', async ({
    page,
    openApp,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const purchases = countRequests(page, '/api/shopnbook/payment/purchase');
    await openApp();
    await page.getByRole('button', { name: 'Find flights' }).click();
    const result = (await (await searchFamilyRoundTrip(page, travelDay(), travelDay())).json()) as {
      data: { flights: WireFlight[] }[];
    };
    const outbound = result.data[0]!.flights.find(
      (flight) => departs(flight) - now().getTime() > CHECK_IN_MARGIN_MS && flight.seatsRemaining >= ROOM,
    )!;
    expect(outbound, 'an outbound flight with room whose check-in stays open').toBeDefined();
    await page.getByTestId(`flightResult-${outbound.flightNo}`).first().click();
    await page.getByTestId('selectBrand-1').click();
    const back = result.data[1]!.flights.find(
      (flight) => Date.parse(flight.departureTime) > Date.parse(outbound.arrivalTime) && flight.seatsRemaining >= ROOM,
    )!;
    expect(back, 'a return flight with room after the outbound lands').toBeDefined();
    await page.getByTestId('returnResultsPage').getByTestId(`flightResult-${back.flightNo}`).click();
    await page.getByTestId('selectBrand-1').click();
    await expect(page.getByTestId('passengerDetailsPage')).toBeVisible();

    await fillPassengersAndBook(page, FAMILY, { mobile: '821234567', email: 'thandi@example.com' });
    await fillPayment(page, {
      holder: 'Thandi Nkosi',
      number: '4111111111111111',
      expiry: cardExpiryDigits(),
      cvv: '123',
    });
    await expectNoFindings(page, 'the payment page');
    // A double tap pays once.
    await page.getByRole('button', { name: 'Pay now' }).dblclick();
    await expect(page.getByText('Booking reference')).toBeVisible({ timeout: 15_000 });
    expect(purchases.count).toBe(1);
    await expectNoFindings(page, 'the confirmation');

    // Within a day of the outbound: "Check-in now" looks the booking up by itself.
    await page.getByRole('button', { name: 'Check-in now' }).click();
    await expect(page.getByTestId('checkInOverViewPage')).toBeVisible({ timeout: 15_000 });
    for (const name of SEATED) await page.getByRole('checkbox', { name: `Check in ${name}` }).click();
    await expect(page.getByRole('checkbox', { name: 'Check in Lwazi Nkosi' })).toBeChecked();
    await expectNoFindings(page, 'the check-in overview');
    await page.getByRole('button', { name: 'Seat Selection' }).click();
    await expect(page.getByTestId('securityDialog')).toBeVisible();
    await expectNoFindings(page, 'the declarations');
    await page.getByTestId('securityConfirmBox').click();
    await page.getByTestId('securityProceed').click();

    await expect(page.getByTestId('seatInfoDialog')).toBeVisible();
    await expectNoFindings(page, 'the seat rules');
    // The seat rules and the departure seats by keyboard alone.
    const rulesBox = page.getByRole('checkbox', { name: 'I understand the seats compliance' });
    await rulesBox.focus();
    await page.keyboard.press('Space');
    await expect(rulesBox).toBeChecked();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Continue to seat selection' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('seatInfoDialog')).toHaveCount(0);
    await expectNoFindings(page, 'the departure seat map');
    const outboundSeats = await seatEveryone(page, true);
    await page.getByRole('button', { name: 'Continue to Next flight' }).click();
    await expect(page.getByText('Return Flight')).toBeVisible();
    const returnSeats = await seatEveryone(page, false);
    await page.getByRole('button', { name: 'Continue to Boarding Pass' }).click();

    await expect(page.getByTestId('boardingPassesOverViewPage')).toBeVisible({ timeout: 15_000 });
    for (const [flightIndex, seats] of [outboundSeats, returnSeats].entries()) {
      const issued = page.getByTestId(`issuedBoardingPasses-${flightIndex}`);
      for (const [index, name] of SEATED.entries())
        await expect(issued.getByRole('button', { name: `${name}, ${seats[index]}` })).toBeVisible();
    }
    await expectNoFindings(page, 'the boarding passes');
    await page.getByTestId('viewBoardingPass-0').click();
    const carousel = page.getByTestId('boardingPassesCarousel');
    await expect(carousel.getByTestId('boardingPassQr').first()).toBeVisible();
    await expectNoFindings(page, 'the boarding pass carousel');
    await carousel.getByRole('button', { name: 'Close' }).click();
    await expect(carousel).toHaveCount(0);

    const downloaded = page.waitForEvent('download');
    await page
      .getByTestId('issuedBoardingPasses-0')
      .getByRole('button', { name: 'Share boarding pass of Thandi Nkosi' })
      .click();
    const fileName = (await downloaded).suggestedFilename();
    expect(fileName).toMatch(new RegExp(`^ZZ${outbound.flightNo}-\\d{8}-PAX[0-9A-F]+\\.pdf$`));

    await page.getByRole('button', { name: 'Back to Home Page' }).first().click();
    await page.getByRole('tab', { name: 'Trips' }).click();
    const pass = page.getByTestId(`savedPass-${fileName}`);
    await expect(pass).toHaveAccessibleName(`Thandi Nkosi, ${outboundSeats[0]}, boarding pass`);
    await expectNoFindings(page, 'the Trips tab');
    await page.reload();
    await page.getByRole('button', { name: 'Find flights' }).click();
    await page.getByRole('tab', { name: 'Trips' }).click();
    await expect(page.getByTestId(`savedPass-${fileName}`)).toBeVisible();
    await expect(page.getByTestId(`trip-${outbound.flightNo}`)).toContainText('Johannesburg (JNB) to Cape Town (CPT)');
    expect(consoleErrors).toEqual([]);
  });
});
