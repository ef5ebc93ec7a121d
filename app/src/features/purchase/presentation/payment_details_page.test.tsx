/*
 * Drives the payment page through the rendered app, from typing in the card to the confirmation
 * route. `openPayment` replaces the API service with a fake that records each post and takes its
 * answers from a list, and it sets the price and contact before the first draw. Tests then type by
 * testID, press "Pay now" and check the recorded requests, the route stack and the shared
 * purchase. Time is faked, because both the card's expiry and the three-second hand-over depend on
 * the clock. Two module mocks count draws around the real components.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { captureDebugLog } from '../../../core/debug_log';
import { locator } from '../../../core/locator';
import { navigationRef } from '../../../core/navigation/app_navigator';
import { ApiService, type RefusalListener } from '../../../core/services/api_service';
import { initializeTimeZones } from '../../../core/services/time_service';
import { FlightPricingModel } from '../../flight_search/data/flight_pricing_model';
import { pricingJson } from '../../flight_search/testing/flight_fixtures';
import { FlightSearchProvider } from '../../../providers/flight_search_provider';
import { PassengerDetailsProvider } from '../../../providers/passenger_details_provider';
import { PurchaseRequestProvider } from '../../../providers/purchase_request_provider';
import { ContactNumber } from '../../passenger_details/data/passenger_details_model';
import { renderApp } from '../../../testing/render_app';
import { purchaseAnswer } from '../data/__fixtures__/purchase_answer';

/**
 * One post as the fake API received it, with the body parsed back from its JSON text so that tests
 * can compare it as an object.
 */
interface Sent {
  path: string;
  correlationId: string;
  body: Record<string, unknown>;
}

// Counts the fields drawn, by testID, around the real field.
const mockFieldDraws: string[] = [];
// Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
// only when the name starts with `mock`; renaming the counters would break this.
jest.mock('../../../widgets/custom_text_form_field_frame', () => {
  const actual = jest.requireActual('../../../widgets/custom_text_form_field_frame');
  // A `forwardRef` component keeps its function under `render`. Calling that inside the new
  // `forwardRef` counts the draw and still passes the ref on.
  const field = actual.TextFormFieldFrame.render;
  return {
    ...actual,
    TextFormFieldFrame: jest.requireActual('react').forwardRef((props: { testID?: string }, ref: unknown) => {
      mockFieldDraws.push(props.testID ?? '');
      return field(props, ref);
    }),
  };
});

// Counts the draws of the trip total, a part of the page around the card.
let mockTotalDraws = 0;
jest.mock('./trip_total', () => {
  const actual = jest.requireActual('./trip_total');
  return {
    // The real component is called as a plain function, so its work belongs to this wrapper and
    // each draw raises the count by exactly one.
    TripTotal: (props: { amount: number }) => {
      mockTotalDraws += 1;
      return actual.TripTotal(props);
    },
  };
});

/**
 * Route names from the bottom of the stack to the top; an empty list while there is no navigation
 * state. An open dialog shows up as a route named "dialog".
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Opens the app at the payment page. `answers` holds one function per expected post, used in
 * order; the returned array is live, so posts made later in the test appear in it.
 */
async function openPayment(
  answers: ((onRefusal?: RefusalListener) => unknown)[],
  contact?: { email: string; countryCode: string; number: string },
) {
  const sent: Sent[] = [];
  const fake = {
    get: async () => undefined,
    post: async (body: string, path: string, correlationId: string, onRefusal?: RefusalListener) => {
      sent.push({ path, correlationId, body: JSON.parse(body) as Record<string, unknown> });
      // With the list used up, a post resolves to undefined rather than throwing.
      return answers.shift()?.(onRefusal);
    },
  };
  await renderApp({
    initialRouteName: '/paymentDetailsPage',
    // This must happen before the first draw: the billing contact form copies the booking's
    // contact into its controllers once, so a contact set later would not appear.
    beforeRender: () => {
      locator.overrideForTesting(ApiService, () => fake as unknown as ApiService);
      const search = locator.get(FlightSearchProvider);
      search.flightPricing = FlightPricingModel.fromJson(pricingJson(1000));
      search.searchRequest.segments[0]!.to = 'CPT';
      if (contact !== undefined) {
        const details = locator.get(PassengerDetailsProvider).passengerDetails;
        details.primaryEmail = contact.email;
        details.primaryContact = new ContactNumber({ countryCode: contact.countryCode, number: contact.number });
      }
    },
  });
  // Waits until the billing form is there, so tests can reach its fields straight away.
  await screen.findByText('Billing Address');
  return sent;
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Fills each field that has a rule; suburb and post code stay empty. Under the faked date in 2026
 * the expiry is typed as "0928", from (2026 + 2) % 100 = 28.
 */
function fillValidForm() {
  type('cardHolderField', 'Thandi Nkosi');
  type('cardNumberField', '5555555555554444');
  // Two years ahead, so the card never expires on the test.
  type('cardExpiryField', `09${String((new Date().getFullYear() + 2) % 100).padStart(2, '0')}`);
  type('cardCvvField', '1234');
  type('billingStreetField', '12 Long Street');
  type('billingCityField', 'Cape Town');
  type('billingProvinceField', 'Western Cape');
  type('billingCountryField', 'South Africa');
  type('billingEmailField', 'thandi@example.com');
  type('billingMobileField', '821234567');
}

/**
 * The side of the card that is turned away is hidden from accessibility, and a plain query would
 * not find it.
 */
const face = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

beforeAll(() => initializeTimeZones());

describe('PaymentDetailsPage', () => {
  beforeEach(() => {
    // Month 11 is December, so the clock starts on 21 December 2026. With `advanceTimers` the
    // faked clock moves along with real time, which lets the `findBy` and `waitFor` polling make
    // progress.
    jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 11, 21, 9, 30) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('masks the number as typed and shows it obscured until "Show Details"', async () => {
    await openPayment([]);
    // Seventeen digits are typed; the field keeps sixteen in groups of four and drops the final 9.
    type('cardNumberField', '41111111111111119');
    expect(screen.getByTestId('cardNumberField').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByTestId('cardNumberShown')).toHaveTextContent('4111 **** **** 1111');
    expect(screen.getByTestId('cardType-visa')).toBeTruthy();

    // The switch is found by its label, which changes from "Show Details" to "Hide Details" once
    // it is on.
    fireEvent(screen.getByRole('switch', { name: 'Show Details' }), 'valueChange', true);
    expect(screen.getByTestId('cardNumberShown')).toHaveTextContent('4111 1111 1111 1111');
    fireEvent(screen.getByRole('switch', { name: 'Hide Details' }), 'valueChange', false);
    expect(screen.getByTestId('cardNumberShown')).toHaveTextContent('4111 **** **** 1111');
  });

  it('redraws the card preview at a keystroke in the card, not the other fields or the page', async () => {
    await openPayment([]);
    // Opening the page has drawn every field already, so the list is emptied and the total's count
    // noted; what follows is due to the keystroke alone.
    mockFieldDraws.length = 0;
    const totalDraws = mockTotalDraws;
    type('cardNumberField', '4111');
    expect(screen.getByTestId('cardNumberShown')).toHaveTextContent('4111');
    expect(mockFieldDraws.filter((id) => id !== 'cardNumberField')).toEqual([]);
    expect(mockTotalDraws).toBe(totalDraws);
  });

  it('runs no turn of the card until the CVV takes focus', async () => {
    // The spy is set before the page opens, so an animation started by the first draw would be
    // caught too.
    const timing = jest.spyOn(Animated, 'timing');
    await openPayment([]);
    expect(timing).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('cardCvvField'), 'focus');
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
    timing.mockRestore();
  });

  it('turns the card to its back while the CVV has focus, with the placeholder of the brand', async () => {
    await openPayment([]);
    expect(face('cardBack').props['aria-hidden']).toBe(true);
    expect(face('cardFront').props['aria-hidden']).toBe(false);

    fireEvent(screen.getByTestId('cardCvvField'), 'focus');
    expect(face('cardBack').props['aria-hidden']).toBe(false);
    expect(face('cardFront').props['aria-hidden']).toBe(true);
    // No number has been typed yet, so the placeholder has three places; after "3782" below it has
    // four.
    expect(screen.getByTestId('cardCvvShown')).toHaveTextContent('XXX');

    type('cardNumberField', '3782');
    expect(screen.getByTestId('cardCvvShown', { includeHiddenElements: true })).toHaveTextContent('XXXX');
    type('cardCvvField', '12');
    // Typed digits replace the placeholder, one asterisk for each: "12" shows as two.
    expect(screen.getByTestId('cardCvvShown', { includeHiddenElements: true })).toHaveTextContent('**');

    fireEvent(screen.getByTestId('cardCvvField'), 'blur');
    expect(face('cardBack').props['aria-hidden']).toBe(true);
    expect(face('cardFront').props['aria-hidden']).toBe(false);
  });

  it('sends nothing while any field is invalid, and shows each message under its field', async () => {
    const sent = await openPayment([]);
    // Each value misses its rule in its own way: a two-letter name, twelve card digits, two CVV
    // digits and a two-letter city where three letters are the least.
    type('cardHolderField', 'Al');
    type('cardNumberField', '411111111111');
    type('cardExpiryField', '1226'); // the current month
    type('cardCvvField', '12');
    type('billingCityField', 'Ab');
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    // The last two messages come from fields left empty: no contact was passed to `openPayment`,
    // so email and number start blank.
    for (const message of [
      'Please enter a name',
      'Please input a valid number',
      'Please input a valid date',
      'Please input a valid CVV',
      'Enter email',
      'Enter number',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Street, city, province and country each say what they want; suburb and post code may stay empty.
    for (const message of [
      'Please enter a street name and number',
      'Please enter a city',
      'Please enter a province',
      'Please enter a country',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(sent).toHaveLength(0);
    // Validation comes before the processing dialog opens, so the page is still alone in the
    // stack.
    expect(stackNames()).toEqual(['/paymentDetailsPage']);
  });

  it('pays with a fresh request, shows the success and opens the confirmation three seconds later, logging no card data', async () => {
    // Capturing starts before the page opens, so lines logged while typing, sending and decoding
    // are all looked at.
    const log = captureDebugLog();
    try {
      const sent = await openPayment([() => purchaseAnswer], {
        email: 'thandi@example.com',
        countryCode: '+27',
        number: '821234567',
      });
      // The billing contact starts from the booking's contact.
      expect(screen.getByTestId('billingEmailField').props.value).toBe('thandi@example.com');
      expect(screen.getByTestId('billingMobileField').props.value).toBe('821234567');
      fillValidForm();
      fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
      await screen.findByText('Congratulations!');
      expect(screen.getByText('Payment Successful')).toBeTruthy();
      expect(sent).toHaveLength(1);
      expect(sent[0]!.path).toBe('api/shopnbook/payment/purchase');
      expect(sent[0]!.correlationId).toBe('corr-1');
      // The exact comparison also catches extra keys. The expiry typed as "0928" arrives as
      // "2028-09", the card number without its spaces, and the untouched post code as an empty
      // string.
      expect(sent[0]!.body).toEqual({
        correlationId: 'corr-1',
        payment: {
          type: 'CREDIT_CARD',
          holderName: 'Thandi Nkosi',
          expiration: '2028-09',
          cardVerificationValue: '1234',
          cardNumber: '5555555555554444',
        },
        billingInformation: {
          street: '12 Long Street',
          city: 'Cape Town',
          province: 'Western Cape',
          zipCode: '',
          country: 'South Africa',
          email: 'thandi@example.com',
          // Stored with its "+", sent without.
          phone: { countryCode: '27', number: '821234567' },
        },
      });
      const purchase = locator.get(PurchaseRequestProvider);
      expect(purchase.purchaseResponse.reference).toBe('BRV7Q2');
      // The card does not stay in the shared state once sent.
      expect(JSON.stringify(purchase.purchaseRequest.toJson())).not.toContain('5555');

      // Stops short of the 3000 ms hand-over with 100 ms to spare, since the faked clock also
      // moves with real time; the next 200 ms pass the mark.
      act(() => jest.advanceTimersByTime(2900));
      expect(stackNames()).toEqual(['/paymentDetailsPage', 'dialog']);
      act(() => jest.advanceTimersByTime(200));
      // The confirmation takes the place of the success dialog, which is why the stack has two
      // routes and not three.
      await waitFor(() => expect(stackNames()).toEqual(['/paymentDetailsPage', '/bookingConfirmationPage']));
      // The pattern covers the card number's groups and the CVV. The mobile number 821234567
      // contains 1234 as well, so logging it would also fail here.
      expect(log.lines.join('\n')).not.toMatch(/5555|1234/);
    } finally {
      log.restore();
    }
  });

  it('shows the trip total above "Pay now", in rands with two decimals', async () => {
    await openPayment([]);
    expect(screen.getByTestId('paymentTotal')).toBeTruthy();
    expect(screen.getByText('R1000.00')).toBeTruthy();
  });

  it('keeps every input after a refused payment, says why, and a second "Pay now" sends the same values afresh', async () => {
    // The resolver is kept outside the promise, so the test decides when the refusal arrives and
    // can look at the processing dialog before that.
    let refuse!: (answer: undefined) => void;
    const refused = new Promise<undefined>((resolve) => (refuse = resolve));
    const sent = await openPayment([
      (onRefusal) =>
        refused.then(() => {
          // The reason goes through the callback first; the post itself then resolves to
          // undefined, with no answer to decode.
          onRefusal?.('The card number is not valid');
          return undefined;
        }),
      () => purchaseAnswer,
    ]);
    fillValidForm();
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await screen.findByText('Processing payment');
    expect(screen.getByText('Please wait')).toBeTruthy();
    // A second tap while the payment is out (the page is hidden under the dialog) sends nothing more.
    fireEvent.press(screen.getByTestId('payNowButton', { includeHiddenElements: true }));
    // Resolving inside an async `act` lets the promise steps and the redraws they cause finish
    // before the next query.
    await act(async () => refuse(undefined));
    await screen.findByText('Whoops');
    expect(screen.getByText('The card number is not valid')).toBeTruthy();
    expect(sent).toHaveLength(1);
    // The error dialog has replaced the processing dialog, so there is one dialog route and not
    // two.
    expect(stackNames()).toEqual(['/paymentDetailsPage', 'dialog']);
    fireEvent.press(screen.getByRole('button', { name: 'Understood' }));
    await waitFor(() => expect(stackNames()).toEqual(['/paymentDetailsPage']));
    expect(screen.getByTestId('cardNumberField').props.value).toBe('5555 5555 5555 4444');
    expect(screen.getByTestId('billingStreetField').props.value).toBe('12 Long Street');

    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await screen.findByText('Congratulations!');
    expect(sent).toHaveLength(2);
    // The first attempt cleared the payment from the shared request, so equal bodies show that the
    // second one was built again from the card and the form fields.
    expect(sent[1]!.body).toEqual(sent[0]!.body);
  });

  it('holds the processing dialog against the back action until the answer; a success dialog left early still leads on', async () => {
    let answer!: (json: unknown) => void;
    const slow = new Promise<unknown>((resolve) => (answer = resolve));
    await openPayment([() => slow]);
    fillValidForm();
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await screen.findByText('Processing payment');
    // The browser's back button while the payment is out: the answer must not be lost.
    act(() => navigationRef.dispatch(StackActions.pop()));
    // The pop changes nothing, because `payNow` lets the processing dialog close only once its
    // answer is in.
    expect(stackNames()).toEqual(['/paymentDetailsPage', 'dialog']);
    await act(async () => answer(purchaseAnswer));
    await screen.findByText('Payment Successful');
    expect(locator.get(PurchaseRequestProvider).purchaseResponse.reference).toBe('BRV7Q2');

    // The success dialog has no such hold, so this pop removes it and leaves the payment page on
    // top.
    act(() => navigationRef.dispatch(StackActions.pop()));
    expect(stackNames()).toEqual(['/paymentDetailsPage']);
    // The hand-over timer outlives the dialog. Finding no success route to replace, it sees the
    // payment page as the current route and pushes the confirmation on top of it.
    act(() => jest.advanceTimersByTime(3000));
    await waitFor(() => expect(stackNames()).toEqual(['/paymentDetailsPage', '/bookingConfirmationPage']));
  });
});
