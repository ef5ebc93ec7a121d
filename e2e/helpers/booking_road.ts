// The booking road up to the passenger details, for journeys that start there.
import type { Page } from '@playwright/test';

import { daysFromNow, pickDay } from './calendar';
import { expect } from './fixtures';

export interface WireFlight {
  flightNo: string;
  departureTime: string;
  arrivalTime: string;
  flightBrands: { hashCode: number }[];
}
export interface WireResult {
  correlationId: string;
  data: { flights: WireFlight[] }[];
}

export async function openBookingForm(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await openApp();
  await page.getByRole('button', { name: 'Find flights' }).click();
  await expect(page.getByTestId('originField')).toBeVisible();
}

export async function chooseRoute(page: Page, from: string, to: string): Promise<void> {
  await page.getByTestId('originField').click();
  await page.getByTestId(`originField-candidate-${from}`).click();
  await page.getByTestId('destinationField').click();
  await page.getByTestId(`destinationField-candidate-${to}`).click();
}

/**
 * Searches a JNB-CPT round trip for 2 adults, 1 child and 1 infant, takes the second fare brand each
 * way and waits for the passenger details. Answers the search result and the two chosen flights.
 */
export async function reachPassengerDetails(
  page: Page,
  openApp: () => Promise<Page>,
): Promise<{ result: WireResult; outbound: WireFlight; back: WireFlight }> {
  await openBookingForm(page, openApp);
  await chooseRoute(page, 'JNB', 'CPT');
  await page.getByTestId('departureDateField').click();
  await pickDay(page, daysFromNow(3));
  await pickDay(page, daysFromNow(6));
  await expect(page.getByTestId('searchCalendar')).toHaveCount(0);
  await page.getByTestId('passengerCountUp-Adults').click();
  await page.getByTestId('passengerCountUp-Children').click();
  await page.getByTestId('passengerCountUp-Infants').click();

  const searched = page.waitForResponse((response) => response.url().endsWith('/api/shopnbook/flights/search'));
  await page.getByRole('button', { name: 'Search flights' }).click();
  const result = (await (await searched).json()) as WireResult;

  await expect(page.getByText('Departure Flight')).toBeVisible();
  const outbound = result.data[0]!.flights[0]!;
  await page.getByTestId(`flightResult-${outbound.flightNo}`).first().click();
  await page.getByTestId('selectBrand-1').click();

  await expect(page.getByText('Return Flight')).toBeVisible();
  const landing = Date.parse(outbound.arrivalTime);
  const back = result.data[1]!.flights.find((flight) => Date.parse(flight.departureTime) > landing)!;
  await page.getByTestId('returnResultsPage').getByTestId(`flightResult-${back.flightNo}`).click();
  await page.getByTestId('selectBrand-1').click();
  await expect(page.getByTestId('passengerDetailsPage')).toBeVisible();
  return { result, outbound, back };
}
