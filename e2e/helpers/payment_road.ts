// The booking road on to the payment page, as a traveller walks it: search, fares, passengers, card.
import { expect, type Page } from '@playwright/test';

import { chooseRoute } from './booking_road';
import { daysFromNow, pickDay } from './calendar';
import { now } from './clock';
import { tapAndType } from './typing';

export interface RoadPassenger {
  firstName: string;
  lastName: string;
  /** Typed as digits into the masked field, e.g. 05011990 for 05/01/1990. */
  dob: string;
  gender: 'male' | 'female';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date of birth `days` before `from`, as the digits typed into the field. */
export function dobDigits(daysBefore: number, from: Date = now()): string {
  const day = new Date(from);
  day.setDate(day.getDate() - daysBefore);
  return `${pad(day.getDate())}${pad(day.getMonth() + 1)}${day.getFullYear()}`;
}

/** From the welcome screen through search and both fare choices to the passenger details. */
export async function searchAndChooseFares(
  page: Page,
  options: { from: string; to: string; outboundInDays: number; returnInDays?: number; infants?: number },
): Promise<void> {
  await page.getByRole('button', { name: 'Find flights' }).click();
  if (options.returnInDays === undefined) await page.getByRole('radio', { name: 'One way' }).click();
  await chooseRoute(page, options.from, options.to);
  await page.getByTestId('departureDateField').click();
  await pickDay(page, daysFromNow(options.outboundInDays));
  if (options.returnInDays !== undefined) await pickDay(page, daysFromNow(options.returnInDays));
  await expect(page.getByTestId('searchCalendar')).toHaveCount(0);
  for (let i = 0; i < (options.infants ?? 0); i += 1) await page.getByTestId('passengerCountUp-Infants').click();
  await page.getByRole('button', { name: 'Search flights' }).click();

  const departures = page.getByTestId('departureResultsPage');
  await departures.locator('[data-testid^="flightResult-"]').first().click();
  await page.getByTestId('selectBrand-1').click();
  if (options.returnInDays !== undefined) {
    const returns = page.getByTestId('returnResultsPage');
    await returns.locator('[data-testid^="flightResult-"]').first().click();
    await page.getByTestId('selectBrand-1').click();
  }
  await expect(page.getByTestId('passengerDetailsPage')).toBeVisible();
}

/** Fills every passenger form (the first with the booking contact), agrees and books. */
export async function fillPassengersAndBook(
  page: Page,
  passengers: RoadPassenger[],
  contact: { mobile: string; email: string },
): Promise<void> {
  for (const [index, passenger] of passengers.entries()) {
    const id = `passenger-${index}`;
    await tapAndType(page.getByTestId(`${id}-firstName`), passenger.firstName);
    await tapAndType(page.getByTestId(`${id}-lastName`), passenger.lastName);
    await tapAndType(page.getByTestId(`${id}-dob`), passenger.dob);
    await page.getByTestId(`${id}-gender-${passenger.gender}`).click();
  }
  await tapAndType(page.getByTestId('passenger-0-mobile'), contact.mobile);
  await tapAndType(page.getByTestId('passenger-0-email'), contact.email);
  await tapAndType(page.getByTestId('passenger-0-confirmEmail'), contact.email);
  await page.getByTestId('fareRulesAgreement').click();
  await page.getByTestId('bookFlight').click();
  await expect(page.getByTestId('paymentDetailsPage')).toBeVisible();
}

/** A card expiry as typed (MMYY), two years ahead of the journeys' now, so a card never expires on them. */
export function cardExpiryDigits(from: Date = now()): string {
  return `09${String((from.getFullYear() + 2) % 100).padStart(2, '0')}`;
}

/** The same expiry as the payment page shows it (MM/YY). */
export const shownExpiry = (digits: string = cardExpiryDigits()) => `${digits.slice(0, 2)}/${digits.slice(2)}`;

export interface RoadCard {
  holder: string;
  number: string;
  expiry: string;
  cvv: string;
}

/** Types the card and the billing address as a traveller does, key by key. */
export async function fillPayment(page: Page, card: RoadCard): Promise<void> {
  await tapAndType(page.getByTestId('cardHolderField'), card.holder);
  await tapAndType(page.getByTestId('cardNumberField'), card.number);
  await tapAndType(page.getByTestId('cardExpiryField'), card.expiry);
  await tapAndType(page.getByTestId('cardCvvField'), card.cvv);
  await tapAndType(page.getByTestId('billingStreetField'), '12 Long Street');
  await tapAndType(page.getByTestId('billingCityField'), 'Cape Town');
  await tapAndType(page.getByTestId('billingProvinceField'), 'Western Cape');
  await tapAndType(page.getByTestId('billingCountryField'), 'South Africa');
}
