// Steps of the seat selection journeys: a booking made for the journey, the way from the check-in tab
// to the seat map, and a second traveller who takes a seat through the gateway itself.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expect, type Page } from '@playwright/test';

import type { GatewayControls } from './fixtures';
import { tapAndType } from './typing';

/** Both flights open for check-in, as the gateway's own round-trip demo booking has them. */
export const OPEN_OUTBOUND = {
  from: 'JNB',
  to: 'CPT',
  scheduled: { earliestInMinutes: 3 * 60, latestInMinutes: 14 * 60 },
};
export const OPEN_RETURN = {
  from: 'CPT',
  to: 'JNB',
  scheduled: { earliestInMinutes: 3 * 60, latestInMinutes: 24 * 60 },
};

export interface Traveller {
  type: 'ADULT' | 'INFANT';
  firstName: string;
  lastName: string;
  gender: 'male' | 'female';
}

export async function createBooking(
  gateway: GatewayControls,
  passengers: Traveller[],
  flights: object[] = [OPEN_OUTBOUND, OPEN_RETURN],
): Promise<string> {
  return gateway.createBooking({ brand: 'FLEX', passengers, flights, checkedIn: false });
}

/**
 * From the welcome screen to the check-in overview of `reference`; when several travellers share the
 * surname, the booking asks which one is checking in, and `whoAmI` answers.
 */
export async function lookUpBooking(page: Page, reference: string, lastName: string, whoAmI?: string): Promise<void> {
  await page.getByRole('button', { name: 'Find flights' }).click();
  await page.getByRole('tab', { name: 'Check-in' }).click();
  await tapAndType(page.getByRole('textbox', { name: 'Booking Reference No' }), reference);
  await tapAndType(page.getByRole('textbox', { name: 'Last Name' }), lastName);
  await page.getByRole('button', { name: 'Check-in', exact: true }).click();
  if (whoAmI !== undefined)
    await page.getByTestId('passengerSecondCheckPopUp').getByText(whoAmI, { exact: true }).click();
  await expect(page.getByTestId('checkInOverViewPage')).toBeVisible();
}

/** Selects the travellers by name on the overview and opens the seat map, declaring what is asked. */
export async function openSeatSelection(page: Page, names: string[]): Promise<void> {
  for (const name of names) await page.getByRole('checkbox', { name: `Check in ${name}` }).click();
  await page.getByRole('button', { name: 'Seat Selection' }).click();
  // The declarations are asked for once per run, before the first seat map.
  const declarations = page.getByTestId('securityDialog');
  await expect(declarations.or(page.getByTestId('seatSelectionPage'))).toBeVisible();
  if (await declarations.isVisible()) {
    await page.getByTestId('securityConfirmBox').click();
    await page.getByTestId('securityProceed').click();
  }
  await expect(page.getByTestId('seatSelectionPage')).toBeVisible();
}

/** Ticks the seat rules when the page asks for them, and leaves the map usable. */
export async function acknowledgeSeatRules(page: Page): Promise<void> {
  const dialog = page.getByTestId('seatInfoDialog');
  await expect(dialog).toBeVisible();
  await page.getByRole('checkbox', { name: 'I understand the seats compliance' }).click();
  await page.getByRole('button', { name: 'Continue to seat selection' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Gives `seat` to the passenger named `name` and waits for the dialog to close on success. */
export async function chooseSeat(page: Page, seat: string, name: string): Promise<void> {
  await page.getByTestId(`seat-${seat}`).click();
  const dialog = page.getByTestId('seatAssignDialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  await expect(dialog).toHaveCount(0);
}

function apiKey(): string {
  const config = JSON.parse(
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'app', 'config', 'app_config.json'), 'utf8'),
  ) as {
    apiKeys: { prod_apiKeys: { android: string } };
  };
  return config.apiKeys.prod_apiKeys.android;
}

async function post(
  gatewayUrl: string,
  path: string,
  body: unknown,
  correlationId?: string,
): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-api-key': apiKey() };
  if (correlationId !== undefined) headers.CorrelationId = correlationId;
  const response = await fetch(`${gatewayUrl}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** The first flight of a booking, as its lookup names it: "ZZ 123 at 2027-01-04T18:25:00". */
export async function firstFlightOf(gatewayUrl: string, reference: string, lastName: string): Promise<string> {
  const booking = await post(gatewayUrl, 'api/checkin/lookup', { referenceCode: reference, lastname: lastName });
  const [flight] = (booking.itinerary as { flights: { flightNo: string; departureTime: string }[] }[])[0]!.flights;
  return `ZZ ${flight!.flightNo} at ${flight!.departureTime}`;
}

/** Another booking's traveller takes `seat` on the first flight, through the gateway's own check-in. */
export async function seatTakenByAnotherTraveller(
  gatewayUrl: string,
  reference: string,
  lastName: string,
  seat: string,
): Promise<void> {
  const booking = await post(gatewayUrl, 'api/checkin/lookup', { referenceCode: reference, lastname: lastName });
  const passengers = booking.passengers as { segments: { passengerFlights: { id: string }[] }[] }[];
  const passengerFlightId = passengers[0]!.segments[0]!.passengerFlights[0]!.id;
  await post(
    gatewayUrl,
    'api/checkin/seat/select',
    { seatNumber: seat, passengerFlightId },
    booking.correlationId as string,
  );
}

/** Seat numbers of the drawn map whose spoken name matches `name`, front to back. */
export async function seatsNamed(page: Page, name: RegExp): Promise<string[]> {
  const ids = await page
    .getByRole('button', { name })
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => id.startsWith('seat-')).map((id) => id.slice('seat-'.length));
}

export const FREE_SEAT = /^Row \d+ seat [A-F], free$/;
export const FREE_DOOR_SEAT = /^Row \d+ seat [AF], free, exit row$/;
