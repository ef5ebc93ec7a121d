// The first steps of the booking road, as a traveller takes them, shared by the keyboard, history,
// accessibility and passenger details journeys.
import { expect, type Page, type Response } from '@playwright/test';

import { daysFromNow, pickDay } from './calendar';

export const SEARCH_PATH = '/api/shopnbook/flights/search';
export const SELECT_PATH = '/api/shopnbook/flights/select';

export async function openSearchForm(page: Page, openApp: () => Promise<Page>): Promise<void> {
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

/** Fills a round trip JNB-CPT, out in 3 days and back in 6. */
export async function fillRoundTrip(page: Page): Promise<void> {
  await chooseRoute(page, 'JNB', 'CPT');
  await page.getByTestId('departureDateField').click();
  await pickDay(page, daysFromNow(3));
  await pickDay(page, daysFromNow(6));
  await expect(page.getByTestId('searchCalendar')).toHaveCount(0);
}

/** Fills a one-way trip JNB-CPT in 2 days. */
export async function fillOneWay(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'One way' }).click();
  await chooseRoute(page, 'JNB', 'CPT');
  await page.getByTestId('departureDateField').click();
  await pickDay(page, daysFromNow(2));
  await expect(page.getByTestId('searchCalendar')).toHaveCount(0);
}

/** Counts the requests the page sends to `path`. */
export function countRequests(page: Page, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) counter.count += 1;
  });
  return counter;
}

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

/** On the booking form: a one-way trip to Harare on the next Tuesday, a day it is not flown, ready to search. */
export async function chooseUnflownDay(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'One way' }).click();
  await chooseRoute(page, 'JNB', 'HRE');
  // Harare is flown on Mondays, Wednesdays, Fridays and Sundays only.
  let tuesday = daysFromNow(1);
  while (tuesday.getDay() !== 2) tuesday = new Date(tuesday.getTime() + 86_400_000);
  await page.getByTestId('departureDateField').click();
  await pickDay(page, tuesday);
}

/** On the booking form: a one-way search to Harare on the next Tuesday, a day it is not flown, up to the zero-flights page. */
export async function searchUnflownDay(page: Page): Promise<void> {
  await chooseUnflownDay(page);
  await page.getByRole('button', { name: 'Search flights' }).click();
  await expect(page.getByText('Nothing in the skies!')).toBeVisible();
}

/**
 * On the booking form: a JNB-CPT round trip from `out` to `back` for 2 adults, 1 child and 1 infant,
 * searched. Answers the search's response.
 */
export async function searchFamilyRoundTrip(page: Page, out: Date, back: Date): Promise<Response> {
  await chooseRoute(page, 'JNB', 'CPT');
  await page.getByTestId('departureDateField').click();
  await pickDay(page, out);
  await pickDay(page, back);
  await expect(page.getByTestId('searchCalendar')).toHaveCount(0);
  await page.getByTestId('passengerCountUp-Adults').click();
  await page.getByTestId('passengerCountUp-Children').click();
  await page.getByTestId('passengerCountUp-Infants').click();
  const searched = page.waitForResponse((response) => response.url().endsWith(SEARCH_PATH));
  await page.getByRole('button', { name: 'Search flights' }).click();
  return searched;
}

/**
 * Searches a JNB-CPT round trip for 2 adults, 1 child and 1 infant, takes the second fare brand each
 * way and waits for the passenger details. Answers the search result and the two chosen flights.
 */
export async function reachPassengerDetails(
  page: Page,
  openApp: () => Promise<Page>,
): Promise<{ result: WireResult; outbound: WireFlight; back: WireFlight }> {
  await openSearchForm(page, openApp);
  const result = (await (await searchFamilyRoundTrip(page, daysFromNow(3), daysFromNow(6))).json()) as WireResult;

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
