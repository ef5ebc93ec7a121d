// The first steps of the booking road, as a traveller takes them, shared by the keyboard, history
// and accessibility journeys.
import { expect, type Page } from '@playwright/test';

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
