// The gateway writes times as the airports' wall clock (South African time) without an offset. A
// phone set to any zone shows those times as written and counts down to the instants they name.
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { readPdf } from '../helpers/boarding_passes';
import { chooseRoute } from '../helpers/booking_road';
import { daysFromNow, pickDay } from '../helpers/calendar';
import { expect, test } from '../helpers/fixtures';

const PHONE_ZONES = ['Africa/Johannesburg', 'UTC', 'America/New_York'];
// The airports keep UTC+2 all year.
const AIRPORT_OFFSET_MS = 2 * 3_600_000;
const HOUR_MS = 3_600_000;

/** "HH:mm" of a wire time, as the airports' clock shows it. */
const clockOf = (wire: string) => wire.slice(11, 16);
/** The instant a wire time names, worked out apart from the app. */
const instantOf = (wire: string) => Date.parse(`${wire.slice(0, 19)}Z`) - AIRPORT_OFFSET_MS;

/** Seconds a countdown reading such as "1 Day 2 Hours 3 Min 4 Seconds" stands for. */
function secondsOf(reading: string): number {
  const part = (unit: string) => Number(new RegExp(`(\\d+) ${unit}`).exec(reading)?.[1] ?? 0);
  return part('Days?') * 86_400 + part('Hours') * 3_600 + part('Min') * 60 + part('Seconds');
}

/** Expects a countdown on the page to read the time left until `endMs`, give or take a few seconds. */
async function expectCountdownTo(page: Page, testId: string, endMs: number): Promise<void> {
  const line = page.getByTestId(testId);
  await expect(line).toHaveText(/\d+ Seconds$/);
  const pageNow = await page.evaluate(() => Date.now());
  const left = secondsOf((await line.textContent()) ?? '');
  expect(Math.abs(left - (endMs - pageNow) / 1000), `${testId} reads ${left} s`).toBeLessThan(5);
}

interface WireCheckInFlight {
  flightNo: string;
  departureTime: string;
  arrivalTime: string;
  boardingTime: string;
}

/** Taps a check-in field towards its end, clear of its resting label, and types. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId).locator('input').or(page.getByTestId(testId)).first();
  const box = (await field.boundingBox())!;
  await field.click({ position: { x: box.width * 0.85, y: box.height / 2 } });
  await field.pressSequentially(text);
}

for (const timezoneId of PHONE_ZONES) {
  test.describe(`a phone set to ${timezoneId}`, () => {
    test.use({ timezoneId });

    test("the search results show the flights' times as the gateway wrote them", async ({ page, openApp }) => {
      await openApp();
      await page.getByRole('button', { name: 'Find flights' }).click();
      await page.getByRole('radio', { name: 'One way' }).click();
      await chooseRoute(page, 'JNB', 'CPT');
      await page.getByTestId('departureDateField').click();
      await pickDay(page, daysFromNow(2));
      const answer = page.waitForResponse(
        (response) => response.url().endsWith('/api/shopnbook/flights/search') && response.ok(),
      );
      await page.getByRole('button', { name: 'Search flights' }).click();
      const wire = (await (await answer).json()) as {
        data: { flights: { flightNo: string; departureTime: string; arrivalTime: string }[] }[];
      };
      const flights = wire.data[0]!.flights;
      expect(flights.length).toBeGreaterThan(0);
      for (const flight of flights) {
        await expect(page.getByTestId(`departureTime-${flight.flightNo}`)).toHaveText(clockOf(flight.departureTime));
        await expect(page.getByTestId(`arrivalTime-${flight.flightNo}`)).toHaveText(clockOf(flight.arrivalTime));
      }
    });

    test("check-in: the countdowns, the pass on screen and its document follow the airports' clock", async ({
      page,
      gateway,
      openApp,
      consoleErrors,
    }, testInfo) => {
      const reference = await gateway.createBooking({
        passengers: [{ type: 'ADULT', firstName: 'Lerato', lastName: 'Mokoena', gender: 'female' }],
        flights: [{ from: 'JNB', to: 'CPT', departsInMinutes: 300 }],
      });
      await openApp();
      await page.getByRole('button', { name: 'Find flights' }).click();
      await page.getByRole('tab', { name: 'Check-in' }).click();
      const answer = page.waitForResponse(
        (response) => response.url().endsWith('/api/checkin/lookup') && response.ok(),
      );
      await typeInto(page, 'bookingReferenceField', reference);
      await typeInto(page, 'lastNameField', 'Mokoena');
      await page.getByTestId('checkInButton').click();
      const lookup = (await (await answer).json()) as { itinerary: { flights: WireCheckInFlight[] }[] };
      const flight = lookup.itinerary[0]!.flights[0]!;
      const boardingMs = instantOf(flight.boardingTime);

      // The overview: check-in closes an hour before boarding; the card shows the gateway's times.
      await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
      await expectCountdownTo(page, 'checkInAvailableSection-0-countdown', boardingMs - HOUR_MS);
      const card = page.getByTestId('checkInFlightCard-0');
      await expect(card).toContainText(clockOf(flight.departureTime));
      await expect(card).toContainText(clockOf(flight.arrivalTime));
      await page.screenshot({ path: testInfo.outputPath('check_in_overview.png') });

      await page.getByRole('checkbox', { name: 'Check in Lerato Mokoena' }).click();
      await page.getByRole('button', { name: 'Skip Seats' }).click();
      const declarations = page.getByTestId('securityDialog');
      await declarations.getByTestId('securityConfirmBox').click();
      await declarations.getByTestId('securityProceed').click();

      // The boarding passes: boarding closes at the boarding time.
      await expect(page.getByTestId('boardingPassesOverViewPage')).toBeVisible({ timeout: 20_000 });
      await expectCountdownTo(page, 'boardingCountdown-0', boardingMs);

      await page.getByTestId('viewBoardingPass-0').click();
      const pass = page.getByTestId('boardingPassesCarousel').locator('[data-testid^="boardingPass-PAX"]');
      await expect(pass).toHaveCount(1);
      for (const [label, wire] of [
        ['Boarding Time', flight.boardingTime],
        ['Departure', flight.departureTime],
        ['Arrival time', flight.arrivalTime],
      ] as const) {
        await expect(pass.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText(
          clockOf(wire),
        );
      }
      await page.screenshot({ path: testInfo.outputPath('boarding_pass.png') });
      await page.getByTestId('boardingPassesCarousel').getByRole('button', { name: 'Close' }).click();

      const downloaded = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Share boarding pass of Lerato Mokoena' }).click();
      const download = await downloaded;
      const [year, month, day] = flight.departureTime.slice(0, 10).split('-');
      expect(download.suggestedFilename()).toMatch(new RegExp(`^ZZ${flight.flightNo}-${day}${month}${year}-`));
      const pdf = readPdf(await readFile((await download.path())!));
      // Each label is read just before its value.
      expect(pdf.text).toContain(`Board ${clockOf(flight.boardingTime)}`);
      expect(pdf.text).toContain(
        `Flight ZZ${flight.flightNo} Date ${day}/${month} Depart ${clockOf(flight.departureTime)} Arrive ${clockOf(flight.arrivalTime)}`,
      );
      expect(consoleErrors).toEqual([]);
    });
  });
}
