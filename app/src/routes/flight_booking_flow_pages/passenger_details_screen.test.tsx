/*
 * Runs the passenger details page inside the whole app, from a priced round trip to the payment
 * page, against a fake gateway. openScreen seeds the chosen flights, the price and the countries
 * before it pushes the page, because the forms are built from them. The fill helpers type into the
 * forms by passenger index, and agree and book then start the two requests: the save, followed by
 * the payment options. The cases compare the recorded requests, the route on top and what the
 * fields and providers still hold after a success or a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureDebugLog } from '../../core/debug_log';
import { locator } from '../../core/locator';
import { AppNavigator, navigationRef } from '../../core/navigation/app_navigator';
import { ApiService } from '../../core/services/api_service';
import { initializeTimeZones } from '../../core/services/time_service';
import { FlightPricingModel } from '../../features/flight_search/data/flight_pricing_model';
import { makeResult, type FlightSpec } from '../../features/flight_search/testing/flight_fixtures';
import { countriesAnswer } from '../../models/__fixtures__/countries_answer';
import { countryFromJson } from '../../models/country_model';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { PassengerDetailsProvider } from '../../providers/passenger_details_provider';
import { StartupProvider } from '../../providers/startup_provider';
import { currentRouteName, renderApp } from '../../testing/render_app';

// The payment page is another screen's work; a stand-in shows that the route was reached with the options.
jest.mock('../../features/purchase/presentation/payment_details_page', () => ({
  // Reads the real options provider instead of drawing fixed text, so the count on screen proves
  // that the options were stored before the payment page opened.
  PaymentDetailsPage: () => {
    const { useRead } = jest.requireActual('../../core/state/provider_tree');
    const { PaymentOptionsProvider: Options } = jest.requireActual('../../providers/payment_options_provider');
    const count = useRead(Options).paymentOptions.paymentTypes.length;
    return jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, `payment page, ${count} options`);
  },
}));

// The web view needs the phone's native module; a stand-in shows the address it was given.
jest.mock('../web_view_page', () => ({
  // Draws the address as text, which lets a case check where the link leads without loading
  // anything.
  WebViewPage: ({ address }: { address: string }) =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, `web view ${address}`),
}));

/**
 * Two brands with different prices, so the brief shows whether it uses the chosen brand (1234.5)
 * or just the first (1000).
 */
const OUT: FlightSpec = {
  flightNo: '101',
  departure: '2027-01-07T06:00:00',
  arrival: '2027-01-07T08:10:00',
  brands: [
    { hashCode: 1, totalAmount: 1000 },
    { hashCode: 2, totalAmount: 1234.5 },
  ],
};
/**
 * Its times carry "Z", unlike those of the outbound, so the wall-clock checks are made on this
 * flight.
 */
const BACK: FlightSpec = {
  flightNo: '206',
  departure: '2027-01-10T14:00:00Z',
  arrival: '2027-01-10T16:00:00Z',
  brands: [{ hashCode: 3, totalAmount: 700 }],
};

/**
 * Each line is a passenger type with its quantity, and the page draws one form per passenger from
 * them. For the family the breakdown adds up to the fare, 2000 + 1000 + 1000 = 4000, and the taxes
 * bring it to 4321.5. The totals are fixed, so with other lines the breakdown does not add up to
 * 4000.
 */
const pricing = (lines: [string, number][]) =>
  FlightPricingModel.fromJson({
    correlationId: 'corr-1',
    pricing: {
      currency: 'ZAR',
      totalAmount: 4321.5,
      fare: {
        currency: 'ZAR',
        amount: 4000,
        breakDown: lines.map(([type, quantity]) => ({
          label: type,
          passengerType: type,
          quantity,
          currency: 'ZAR',
          amount: 1000 * quantity,
        })),
      },
      taxes: {
        currency: 'ZAR',
        amount: 321.5,
        breakDown: [{ label: 'ZA', description: 'Airport tax', currency: 'ZAR', amount: 321.5 }],
      },
    },
  });

/**
 * One request as the fake gateway received it, kept in order of arrival. Saves and option reads
 * share the list, so their order can be checked too.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  /**
   * Left out for a GET, which carries no body.
   */
  body?: unknown;
  correlationId: string;
}

const PAYMENT_OPTIONS = {
  correlationId: 'corr-1',
  paymentTypes: [{ paymentType: 'CARD', paymentCode: 'CC', amount: 4321.5 }],
};

/**
 * Opens the page for the given passenger lines. Both requests succeed unless a case overrides an
 * answer.
 */
async function openScreen(lines: [string, number][], answers: { save?: unknown; options?: unknown } = {}) {
  const sent: Sent[] = [];
  const fake = {
    get: async (path: string, correlationId = '') => {
      sent.push({ method: 'GET', path, correlationId });
      // Tests for the key and not the value, so a case can pass options: undefined to play a
      // failed request. A plain ?? would put the default back.
      return 'options' in answers ? answers.options : PAYMENT_OPTIONS;
    },
    post: async (body: string, path: string, correlationId = '') => {
      sent.push({ method: 'POST', path, body: JSON.parse(body), correlationId });
      // Any defined answer stands for a successful save; as with the options, an explicit
      // undefined makes it fail.
      return 'save' in answers ? answers.save : { ok: true };
    },
  };
  await renderApp({
    initialRouteName: '/homePage',
    beforeRender: () => locator.overrideForTesting(ApiService, () => fake as unknown as ApiService),
  });
  const search = locator.get(FlightSearchProvider);
  search.flightResults = makeResult([
    { when: '2027-01-07', flights: [OUT] },
    { when: '2027-01-10', flights: [BACK], from: ['CPT', 'Cape Town'], to: ['JNB', 'Johannesburg'] },
  ]);
  const [outbound] = search.flightResults.data[0]!.flights;
  const [back] = search.flightResults.data[1]!.flights;
  // The second brand, index 1, is set before the flight is added to the choice.
  outbound!.selectedBrand = 1;
  // Outbound first, then return. The order matters to the back control, which takes the last
  // flight off.
  search.addSelectedFlight(outbound!);
  search.addSelectedFlight(back!);
  // Has to be set before the page opens: reading the price when there is none throws, as the case
  // about the empty page shows.
  search.flightPricing = pricing(lines);
  // The model's parser takes JSON text, so the fixture is turned into a string first.
  locator.get(StartupProvider).countryList = countryFromJson(JSON.stringify(countriesAnswer));
  act(() => AppNavigator.pushNamed('/passengerDetailsPage'));
  // The providers come from the same locator the app uses, so the cases see the state the page
  // itself works on.
  return { sent, search, details: locator.get(PassengerDetailsProvider) };
}

/**
 * Replaces the whole text of the field at once, as a paste would, so no key-by-key typing is
 * simulated.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * The date is given as bare digits, day first, and the field puts in the slashes: 14031990 becomes
 * 14/03/1990. Each form has its own Male and Female radios, so the search is limited to the gender
 * control of this passenger.
 */
function fillPassenger(index: number, first: string, last: string, dob: string, gender: 'Male' | 'Female') {
  type(`passenger-${index}-firstName`, first);
  type(`passenger-${index}-lastName`, last);
  type(`passenger-${index}-dob`, dob);
  fireEvent.press(within(screen.getByTestId(`passenger-${index}-gender`)).getByRole('radio', { name: gender }));
}

/**
 * The confirmation repeats the e-mail unless a case passes another one to test a mismatch or stray
 * spaces.
 */
function fillContact(index: number, mobile: string, email: string, confirm = email) {
  type(`passenger-${index}-mobile`, mobile);
  type(`passenger-${index}-email`, email);
  type(`passenger-${index}-confirmEmail`, confirm);
}

/**
 * Fills the forms in the order of FAMILY: two adults, a child, an infant. Only the first gets
 * contact details, which shows that the others can be booked without them. On the January 2027
 * flights the child is 6 years old and the infant ten months.
 */
function fillFamily() {
  fillPassenger(0, 'Thandi', 'Nkosi', '14031990', 'Female');
  // The spaces around the confirmation are deliberate: it must still match the e-mail, and it is
  // sent as typed.
  fillContact(0, '0831234567', 'thandi@brivano.com', '  thandi@brivano.com ');
  fillPassenger(1, 'Sipho', 'Nkosi', '02021988', 'Male');
  fillPassenger(2, 'Lwazi', 'Nkosi', '05052020', 'Male');
  fillPassenger(3, 'Zola', 'Nkosi', '01032026', 'Female');
}

/**
 * Fires the change event with true, so calling it twice leaves the agreement on and does not
 * toggle it.
 */
const agree = () => fireEvent(screen.getByTestId('fareRulesAgreement'), 'valueChange', true);
const book = () => fireEvent.press(screen.getByRole('button', { name: 'Book flight' }));
/**
 * Four passengers in three lines; the form indexes follow this order, so 0 and 1 are the adults, 2
 * the child and 3 the infant.
 */
const FAMILY: [string, number][] = [
  ['ADT', 2],
  ['CHD', 1],
  ['INF', 1],
];

describe('PassengerDetailsScreen', () => {
  beforeAll(() => initializeTimeZones());

  // Covers what the page draws before anything is typed: the flights, the folded price breakdown
  // and the forms.
  it('shows the trip, its price breakdown and one form per passenger in fare order', async () => {
    await openScreen(FAMILY);
    expect(screen.getByText('Passenger Details')).toBeTruthy();
    expect(screen.getAllByText(/^ZZ /).map((text) => text.props.children)).toEqual(['ZZ 101', 'ZZ 206']);
    expect(screen.getByText('R1234.5')).toBeTruthy(); // the chosen brand, not the first
    // Cape Town's wall clock, two hours ahead of the gateway's "Z" times.
    expect(screen.getByTestId('briefDeparture-1')).toHaveTextContent('16:00');
    expect(screen.getByTestId('briefArrival-1')).toHaveTextContent('18:00');
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('R4321.50');
    // The breakdown starts folded, so its rows are absent until the presses below open it and then
    // its two sections.
    expect(screen.queryByText('Base Fare')).toBeNull();
    fireEvent.press(screen.getByText('Show Price Breakdown'));
    fireEvent.press(screen.getByText('Base Fare'));
    fireEvent.press(screen.getByText('Tax Total'));
    for (const text of ['Adult x2', 'Children x1', 'Infant x1', 'Airport tax', 'R4000.00', 'R321.50']) {
      // Only asks that each text is there at all, since the page may show the same amount or label
      // more than once.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }

    // The headings give the order of the forms. The first adult is named primary and is the only
    // one with an open contact section; the second is a plain "Adult".
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Passenger Details',
      'Primary Adult',
      'Contact Details',
      'Adult',
      'Child Details',
      'Infant Details',
    ]);
    // The primary form always has its contact section; infants never get the toggle.
    expect(screen.queryByTestId('passenger-0-contactToggle')).toBeNull();
    expect(screen.getByTestId('passenger-1-contactToggle')).toHaveTextContent('Add contact details for this passenger');
    expect(screen.getByTestId('passenger-2-contactToggle')).toBeTruthy();
    expect(screen.queryByTestId('passenger-3-contactToggle')).toBeNull();
    // One prompt per passenger, so none of the four starts with a gender already chosen.
    expect(screen.getAllByText('Select gender')).toHaveLength(4);
    // Blank passengers start with an empty date and South Africa's code.
    expect(valueOf('passenger-0-dob')).toBe('');
    expect(valueOf('passenger-0-mobile-countryCode')).toBe('+27');
  });

  it('books only with the agreement on, sending what was typed, then opens the payment page', async () => {
    const { sent } = await openScreen(FAMILY);
    fillFamily();
    expect(valueOf('passenger-0-dob')).toBe('14/03/1990');
    // Every field is valid by now, so the missing agreement is the only thing that can hold this
    // press back. It does so silently: no request, no new page and no error dialog.
    book();
    expect(sent).toEqual([]);
    expect(currentRouteName()).toBe('/passengerDetailsPage');
    expect(screen.queryByText('Whoops')).toBeNull();

    agree();
    book();
    await waitFor(() => expect(currentRouteName()).toBe('/paymentDetailsPage'));
    // The save comes before the options, and both carry the correlation id of the priced search.
    expect(sent.map(({ method, path, correlationId }) => `${method} ${path} ${correlationId}`)).toEqual([
      'POST api/shopnbook/passengers corr-1',
      'GET api/shopnbook/payment/options corr-1',
    ]);
    const body = sent[0]!.body as {
      primaryEmail: string;
      primaryContact: unknown;
      passengers: Record<string, unknown>[];
    };
    expect(body.primaryEmail).toBe('thandi@brivano.com');
    expect(body.primaryContact).toEqual({ countryCode: '27', number: '0831234567' });
    // The dates go out year first. The infant's 01032026 becoming 2026-03-01 shows that the typed
    // digits are read as day and then month.
    expect(body.passengers.map((p) => [p.firstname, p.lastname, p.type, p.dateOfBirth, p.gender])).toEqual([
      ['Thandi', 'Nkosi', 'ADT', '1990-03-14T00:00:00.000', 'female'],
      ['Sipho', 'Nkosi', 'ADT', '1988-02-02T00:00:00.000', 'male'],
      ['Lwazi', 'Nkosi', 'CHD', '2020-05-05T00:00:00.000', 'male'],
      ['Zola', 'Nkosi', 'INF', '2026-03-01T00:00:00.000', 'female'],
    ]);
    // The country code loses its plus sign, the mobile number keeps its leading zero, and the
    // second number, never typed, is sent empty.
    expect(body.passengers[0]).toMatchObject({
      email: 'thandi@brivano.com',
      secondaryEmail: '  thandi@brivano.com ',
      contact: { countryCode: '27', number: '0831234567' },
      secondaryContactNo: { countryCode: '27', number: '' },
    });
    // Whether a contact section is open is a matter for the page alone and must not reach the
    // gateway.
    expect(JSON.stringify(body)).not.toContain('hasContactDetails');
    expect(screen.getByText('payment page, 1 options')).toBeTruthy();
    // The passenger page stays under the payment page.
    expect(
      navigationRef
        .getRootState()!
        .routes.map((route) => route.name)
        .slice(-2),
    ).toEqual(['/passengerDetailsPage', '/paymentDetailsPage']);
  });

  // Closing the section removes its fields from the screen but not the typed values from the
  // passenger record.
  it('keeps an e-mail typed into a contact section that was closed again, and sends it', async () => {
    const { sent } = await openScreen([['ADT', 2]]);
    fillPassenger(0, 'Thandi', 'Nkosi', '14031990', 'Female');
    // A mobile number of nine digits without the leading zero is accepted, just like the ten
    // digits with it in the family's form.
    fillContact(0, '831234567', 'thandi@brivano.com');
    fillPassenger(1, 'Sipho', 'Nkosi', '02021988', 'Male');
    fireEvent.press(screen.getByTestId('passenger-1-contactToggle'));
    type('passenger-1-email', 'sipho@brivano.com');
    fireEvent.press(screen.getByTestId('passenger-1-contactToggle'));
    expect(screen.queryByTestId('passenger-1-email')).toBeNull();
    agree();
    book();
    await waitFor(() => expect(currentRouteName()).toBe('/paymentDetailsPage'));
    const body = sent[0]!.body as { passengers: { email: string }[] };
    expect(body.passengers.map((p) => p.email)).toEqual(['thandi@brivano.com', 'sipho@brivano.com']);
  });

  // Each value breaks one rule: a last name of one letter, an adult born in 2020, a mobile number
  // one digit short, an e-mail without a top-level domain and a confirmation that differs. The
  // child has no name and was born in January 2027.
  it('shows each invalid field its message and sends nothing', async () => {
    const { sent } = await openScreen([
      ['ADT', 1],
      ['CHD', 1],
    ]);
    fillPassenger(0, 'Thandi', 'N', '14032020', 'Female');
    fillContact(0, '083123456', 'thandi@brivano', 'other@brivano.com');
    type('passenger-1-dob', '01012027');
    agree();
    book();
    // Waits for one message only; the rest are expected to be on screen by the same time, so the
    // loop checks them without waiting.
    await waitFor(() => expect(screen.getByText('Enter a valid email')).toBeTruthy());
    for (const message of [
      'Enter Last name',
      'Min age is 12 years old',
      'Invalid mobile number',
      "Email addresses don't match",
      'Enter First name',
      'Min age is 2 years old',
    ]) {
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    // The field is also marked invalid for screen readers, not just given a message.
    expect(screen.getByTestId('passenger-0-email').props['aria-invalid']).toBe(true);
    expect(sent).toEqual([]);
    expect(currentRouteName()).toBe('/passengerDetailsPage');
  });

  // The last column is the number of requests one attempt makes: a failed save stops after 1,
  // while failed options come after a save that went through, which makes 2.
  it.each([
    ['the save', { save: undefined }, 1],
    ['the payment options', { options: undefined }, 2],
  ])('keeps every field and record when %s fails, and books again', async (_case, answers, requests) => {
    const { sent, details } = await openScreen(FAMILY, answers);
    fillFamily();
    agree();
    book();
    // Checked right after the press, while the request is still under way, because the loading
    // text goes once the answer is in.
    expect(screen.getByText('Saving passenger details')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Whoops')).toBeTruthy());
    expect(sent).toHaveLength(requests);
    fireEvent.press(screen.getByText('Understood'));
    expect(currentRouteName()).toBe('/passengerDetailsPage');
    expect(
      ['Thandi', 'Nkosi', '14/03/1990', '0831234567'].map(
        (text, i) =>
          valueOf(['passenger-0-firstName', 'passenger-0-lastName', 'passenger-0-dob', 'passenger-0-mobile'][i]!) ===
          text,
      ),
    ).toEqual([true, true, true, true]);
    // The provider's records are checked as well as the fields, since the next attempt is sent
    // from what the page still holds.
    expect(details.passengerDetails.passengers.map((p) => p.firstname)).toEqual(['Thandi', 'Sipho', 'Lwazi', 'Zola']);
    book();
    await waitFor(() => expect(sent).toHaveLength(requests * 2));
    // Index requests is the first request of the second attempt: 1 after a failed save, 2 after
    // failed options. Both times it is a save, and it has to equal the first one.
    expect(sent[requests]!.body).toEqual(sent[0]!.body);
  });

  it('opens the legal page of the website in the web view', async () => {
    await openScreen([['ADT', 1]]);
    fireEvent.press(screen.getByRole('link', { name: 'Other legal documents' }));
    await waitFor(() => expect(screen.getByText('web view http://127.0.0.1:9/site/general/legal')).toBeTruthy());
    expect(currentRouteName()).toBe('/webViewPage');
  });

  // Renders the app without openScreen, so there are no chosen flights and no price when the page
  // is pushed.
  it('shows an empty page, and logs why, when nothing was priced', async () => {
    await renderApp({ initialRouteName: '/homePage' });
    // The capture has to start before the push, because the error is logged while the page opens.
    const log = captureDebugLog();
    try {
      act(() => AppNavigator.pushNamed('/passengerDetailsPage'));
      await waitFor(() => expect(screen.getByText('Passenger Details')).toBeTruthy());
      expect(screen.queryByTestId('passenger-0')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Book flight' })).toBeNull();
      expect(
        log.lines.some((line) =>
          line.startsWith('Exception occured: Error: flightPricing is read before any flight was priced'),
        ),
      ).toBe(true);
    } finally {
      // Restored even when a check fails, so that the capture does not carry on into the cases
      // that follow.
      log.restore();
    }
  });

  it('starts afresh on every visit and the back control undoes the return choice', async () => {
    const { search } = await openScreen([['ADT', 1]]);
    fillPassenger(0, 'Thandi', 'Nkosi', '14031990', 'Female');
    fireEvent.press(screen.getByTestId('passengerDetailsBack'));
    // The last chosen flight is taken off and the outbound stays, so the user can pick another
    // return.
    expect(search.selectedFlights.map((f) => f.flightNo)).toEqual(['101']);
    // Puts the return flight back, as choosing it again would, so the second visit starts from a
    // complete round trip.
    search.addSelectedFlight(search.flightResults.data[1]!.flights[0]!);
    act(() => AppNavigator.pushNamed('/passengerDetailsPage'));
    // The name typed on the first visit must not come back, even though the price and the flights
    // are the same.
    expect(valueOf('passenger-0-firstName')).toBe('');
    expect(screen.getAllByText('Select gender')).toHaveLength(1);
  });
});
