// The booking road, from the welcome screen to the confirmation, as steps (see steps.mjs for the kinds).
import { appearsId, dayKey, gone, showDay, showsId, tapAndType, tapId } from './steps.mjs';

const PASSENGER = { firstName: 'Thandi', lastName: 'Nkosi', dob: '05011990' };

export const BOOKING_ROAD = [
  { name: 'welcome → booking form', target: tapId('findFlightsButton'), done: showsId('originField') },
  { name: 'open the airport list', target: tapId('originField'), done: showsId('originField-candidate-JNB') },
  {
    name: 'open the calendar',
    async prepare(page) {
      await page.getByTestId('originField-candidate-JNB').click();
      await page.getByTestId('destinationField').click();
      await page.getByTestId('destinationField-candidate-CPT').click();
    },
    target: tapId('departureDateField'),
    done: (page) =>
      page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="searchCalendarArea"]')?.getBoundingClientRect().height ?? 0) >= 299,
        null,
        {
          polling: 'raf',
          timeout: 30_000,
        },
      ),
  },
  {
    name: 'pick a day',
    prepare: async (page) => (await showDay(page, dayKey(3))).scrollIntoViewIfNeeded(),
    target: (page) => page.getByTestId(`searchCalendar.day_${dayKey(3)}`),
    // The pick shows at once; what it sets off is inside the settling time.
    done: async () => undefined,
  },
  {
    name: 'search → results',
    kind: 'answer',
    answer: '/api/shopnbook/flights/search',
    async prepare(page) {
      await (await showDay(page, dayKey(6))).click();
      await gone('searchCalendar')(page);
    },
    target: tapId('searchFlightsButton'),
    done: showsId('departureResultsPage'),
  },
  {
    name: 'tap a flight → fare brands',
    target: (page) => page.locator('[data-testid^="flightResult-"]'),
    done: showsId('selectBrand-1'),
  },
  {
    name: 'outbound "Select" → return results',
    target: tapId('selectBrand-1'),
    done: showsId('returnResultsPage'),
    settleMs: 600,
  },
  {
    name: 'tap a return flight → fare brands',
    target: (page) => page.getByTestId('returnResultsPage').locator('[data-testid^="flightResult-"]'),
    done: showsId('selectBrand-1'),
  },
  {
    name: 'return "Select" → passenger details',
    kind: 'answer',
    answer: '/api/shopnbook/flights/select',
    target: tapId('selectBrand-1'),
    done: showsId('passengerDetailsPage'),
  },
  {
    name: '"Show Price Breakdown"',
    target: (page) => page.getByRole('button', { name: 'Show Price Breakdown' }),
    done: async () => undefined,
  },
  {
    name: 'keystroke, passenger first name',
    kind: 'keys',
    async prepare(page) {
      await page.keyboard.press('Escape');
      await page.getByTestId('passenger-0-firstName').click();
    },
    text: 'Thandiswamaria Nkosi',
  },
  {
    name: '"Book flight" answer → payment',
    kind: 'answer',
    answer: '/api/shopnbook/passengers',
    async prepare(page) {
      await page.getByTestId('passenger-0-firstName').fill('');
      await tapAndType(page, 'passenger-0-firstName', PASSENGER.firstName);
      await tapAndType(page, 'passenger-0-lastName', PASSENGER.lastName);
      await tapAndType(page, 'passenger-0-dob', PASSENGER.dob);
      await page.getByTestId('passenger-0-gender-female').click();
      await tapAndType(page, 'passenger-0-mobile', '821234567');
      await tapAndType(page, 'passenger-0-email', 'thandi@example.com');
      await tapAndType(page, 'passenger-0-confirmEmail', 'thandi@example.com');
      await page.getByTestId('fareRulesAgreement').click();
    },
    target: tapId('bookFlight'),
    done: showsId('paymentDetailsPage'),
  },
  {
    name: 'keystroke, card number',
    kind: 'keys',
    prepare: (page) => page.getByTestId('cardNumberField').click(),
    text: '41111111111111111111',
  },
  {
    name: '"Pay now" answer → confirmation',
    kind: 'answer',
    answer: '/api/shopnbook/payment/purchase',
    async prepare(page) {
      await page.getByTestId('cardNumberField').fill('');
      await tapAndType(page, 'cardNumberField', '4111111111111111');
      await tapAndType(page, 'cardHolderField', 'Thandi Nkosi');
      await tapAndType(page, 'cardExpiryField', '0928');
      await tapAndType(page, 'cardCvvField', '123');
      await tapAndType(page, 'billingStreetField', '12 Long Street');
      await tapAndType(page, 'billingCityField', 'Cape Town');
      await tapAndType(page, 'billingProvinceField', 'Western Cape');
      await tapAndType(page, 'billingCountryField', 'South Africa');
    },
    target: tapId('payNowButton'),
    // Three seconds of "Payment Successful" come first.
    done: appearsId('bookingConfirmationPage'),
  },
];
