/*
 * Puts four differently built fields through the same checks, so that a change to the frame or
 * state they share cannot break one of them unnoticed. `show` mounts a variant alone in a new form
 * and returns helpers that type, leave the field and look for the message. The first group follows
 * a validation message from its appearance to its removal and return; the second checks that a tap
 * on the label reaches the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { locator } from '../core/locator';
import { Form, FormKey, TextEditingController } from '../core/utilities/form';
import { Validators } from '../core/utilities/validators';
import { _validateCity } from '../features/purchase/presentation/billing_rules';
import { StartupProvider } from '../providers/startup_provider';
import { PaymentTextField } from './credit_cart/payment_text_field';
import { CustomTextFormFieldWithSVG } from './custom_text_form_field_with_svg';
import { PassengerTextField } from './passenger_details_widgets/passenger_text_field';
import { PhoneNumberWidget } from './passenger_details_widgets/phone_number_widget';

// The real hook throws without its provider above it; fixed zero insets let the fields render on
// their own.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

interface Variant {
  name: string;
  label: string;
  /** A text its validator refuses, the message, and a text it takes. */
  refused: string;
  message: string;
  accepted: string;
  /**
   * Must pass on the given controller and the test id "field", since `show` sets the starting text
   * through the one and finds the input by the other.
   */
  draw: (controller: TextEditingController) => React.ReactElement;
}

const VARIANTS: Variant[] = [
  {
    name: 'a check-in field',
    label: 'Booking Reference No',
    refused: 'BR',
    message: 'Required',
    accepted: 'BRV',
    draw: (controller) => (
      <CustomTextFormFieldWithSVG
        label="Booking Reference No"
        svgPath="assets/icons/flight_main_icon.svg"
        width={300}
        controller={controller}
        validator={(text) => (text.length < 3 ? 'Required' : undefined)}
        testID="field"
      />
    ),
  },
  {
    name: 'the mobile number',
    label: 'Mobile number',
    refused: '083123456',
    message: 'Invalid mobile number',
    accepted: '0831234567',
    draw: (controller) => (
      <PhoneNumberWidget
        maxWidth={320}
        label="Mobile number"
        controller={controller}
        validator={Validators.mobileNumber}
        countryCode=""
        onSaved={() => undefined}
        onCountry={() => undefined}
        testID="field"
      />
    ),
  },
  {
    name: 'a passenger e-mail',
    label: 'Email address',
    refused: 'thandi@brivano',
    message: 'Enter a valid email',
    accepted: 'thandi@brivano.com',
    draw: (controller) => (
      <PassengerTextField
        label="Email address"
        controller={controller}
        validator={Validators.emailAddress}
        testID="field"
      />
    ),
  },
  {
    name: 'a billing address field',
    label: 'City',
    refused: 'Ab',
    message: 'Please enter a city',
    accepted: 'Abu',
    draw: (controller) => (
      <PaymentTextField label="City" leading={null} controller={controller} validator={_validateCity} testID="field" />
    ),
  },
];

function show(variant: Variant, text: string) {
  // The locator is shared between tests, so it is emptied before each registration and no provider
  // carries over from an earlier case.
  locator.reset();
  locator.registerLazySingleton(StartupProvider, () => new StartupProvider());
  const formKey = new FormKey();
  const controller = new TextEditingController(text);
  render(<Form formKey={formKey}>{variant.draw(controller)}</Form>);
  // Looked up again on each call, so that the props read are those of the latest render.
  const input = () => screen.getByTestId('field');
  const type = (next: string) => fireEvent.changeText(input(), next);
  const leave = () => fireEvent(input(), 'blur');
  const message = () => screen.queryByText(variant.message);
  return { formKey, input, type, leave, message };
}

describe.each(VARIANTS)('the message of $name', (variant) => {
  it('waits for the form to validate, then goes as soon as the text passes', () => {
    const { formKey, input, type, leave, message } = show(variant, variant.refused);
    // A blur checks the text only once the form counts as submitted, so even a refused text stays
    // without a message here.
    leave();
    expect(message()).toBeNull();

    // Validating sets state inside the field; `act` applies that update before the message is
    // looked for.
    act(() => {
      expect(formKey.validate()).toBe(false);
    });
    expect(message()).toBeTruthy();
    // Tied to the field: announced with it and marked invalid.
    expect(input().props.accessibilityHint).toBe(variant.message);
    expect(input().props['aria-invalid']).toBe(true);

    // While a message is shown, each keystroke validates again, so it goes without a blur or
    // another form validation.
    type(variant.accepted);
    expect(message()).toBeNull();
    expect(input().props['aria-invalid']).toBe(false);
  });

  it('comes back on leaving the field once the form has validated, not while typing', () => {
    const { formKey, type, leave, message } = show(variant, variant.accepted);
    act(() => {
      // A validation that passes also counts as submitting. It leaves no message, so the refused
      // text typed next goes unchecked until the blur.
      expect(formKey.validate()).toBe(true);
    });
    type(variant.refused);
    expect(message()).toBeNull();
    leave();
    expect(message()).toBeTruthy();
  });
});

describe('a tap on a field', () => {
  it.each(VARIANTS)('anywhere on $name, its resting label included, focuses the input', (variant) => {
    show(variant, '');
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    try {
      fireEvent.press(screen.getByText(variant.label));
      // `contexts` holds the `this` of each `focus` call. Comparing the whole list proves that
      // exactly one input was focused, and that it was this field's.
      const focused = focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
      expect(focused).toEqual(['field']);
    } finally {
      // The spy sits on the prototype that every input shares, so it is removed even when the
      // expectation fails.
      focus.mockRestore();
    }
  });
});
