// The booking road, from the welcome screen to the confirmation, as steps (see steps.mjs for the kinds).
import { appearsId, dayKey, fillIn, gone, showDay, showsId, tapId } from './steps.mjs';

/** The trip booked: from, to, and the outbound and return days (days from today). */
export const TRIP = { origin: 'JNB', destination: 'CPT', daysAhead: [3, 6] };

// What the traveller enters on the passenger and payment pages, in order: a field's test id and
// what is typed into it, or a test id alone for a tap.
export const PASSENGER_FORM = [
  ['passenger-0-firstName', 'Thandi'],
  ['passenger-0-lastName', 'Nkosi'],
  ['passenger-0-dob', '05011990'],
  ['passenger-0-gender-female'],
  ['passenger-0-mobile', '821234567'],
  ['passenger-0-email', 'thandi@example.com'],
  ['passenger-0-confirmEmail', 'thandi@example.com'],
  ['fareRulesAgreement'],
];
/**
 * Entries take the same shape as PASSENGER_FORM's, and each has a text to type. The heap benchmark
 * fills the same list through its own driver, so a renamed test id must be changed here for both.
 */
export const PAYMENT_FORM = [
  ['cardNumberField', '4111111111111111'],
  ['cardHolderField', 'Thandi Nkosi'],
  ['cardExpiryField', '0928'],
  ['cardCvvField', '123'],
  ['billingStreetField', '12 Long Street'],
  ['billingCityField', 'Cape Town'],
  ['billingProvinceField', 'Western Cape'],
  ['billingCountryField', 'South Africa'],
];
/**
 * With daysAhead at [3, 6], OUTBOUND_DAYS is 3 and RETURN_DAYS is 6.
 */
const [OUTBOUND_DAYS, RETURN_DAYS] = TRIP.daysAhead;

/**
 * The steps run in this order on one page, each starting from the screen the one before left. What
 * `prepare` does falls outside the trace; the tap on `target` and the wait in `done` fall inside
 * it.
 */
export const BOOKING_ROAD = [
  { name: 'welcome → booking form', target: tapId('findFlightsButton'), done: showsId('originField') },
  {
    name: 'open the airport list',
    target: tapId('originField'),
    done: showsId(`originField-candidate-${TRIP.origin}`),
  },
  {
    name: 'open the calendar',
    // Completes both airport choices from the list the previous step opened, so that only the
    // opening of the calendar is traced.
    async prepare(page) {
      await page.getByTestId(`originField-candidate-${TRIP.origin}`).click();
      await page.getByTestId('destinationField').click();
      await page.getByTestId(`destinationField-candidate-${TRIP.destination}`).click();
    },
    target: tapId('departureDateField'),
    // Waits for the calendar's height, not just its presence: a missing area counts as 0 and a
    // shorter one keeps the wait going, checked once per animation frame.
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
    prepare: async (page) => (await showDay(page, dayKey(OUTBOUND_DAYS))).scrollIntoViewIfNeeded(),
    // A function, so the day's key is worked out when the step runs and not when the module loads.
    target: (page) => page.getByTestId(`searchCalendar.day_${dayKey(OUTBOUND_DAYS)}`),
    // The pick shows at once; what it sets off is inside the settling time.
    done: async () => undefined,
  },
  {
    name: 'search → results',
    kind: 'answer',
    answer: '/api/shopnbook/flights/search',
    // The return day is picked untraced, and the calendar must be gone before the search button is
    // aimed at.
    async prepare(page) {
      await (await showDay(page, dayKey(RETURN_DAYS))).click();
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
    // Outbound cards share the `flightResult-` prefix, so the search is limited to the return
    // page.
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
    // Nothing is waited for here: the default 400 ms of settling holds the work the tap sets off.
    done: async () => undefined,
  },
  {
    name: 'keystroke, passenger first name',
    kind: 'keys',
    // Escape dismisses the price breakdown, then the click focuses the field, because the keys go
    // to whatever has focus.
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
    // The keystroke step left its long name in the field; it is emptied so that PASSENGER_FORM's
    // "Thandi" stands alone.
    async prepare(page) {
      await page.getByTestId('passenger-0-firstName').fill('');
      await fillIn(page, PASSENGER_FORM);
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
    // Clears the digits typed by the keystroke step before the 16-digit number of PAYMENT_FORM
    // goes in.
    async prepare(page) {
      await page.getByTestId('cardNumberField').fill('');
      await fillIn(page, PAYMENT_FORM);
    },
    target: tapId('payNowButton'),
    // Three seconds of "Payment Successful" come first.
    done: appearsId('bookingConfirmationPage'),
  },
];
