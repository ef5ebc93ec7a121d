/*
 * Renders the shared widgets and checks what ends up on screen: a fader's child as its header
 * shrinks and grows, two kinds of text field driven through one form key, and the snack bar under
 * a fake clock. Header, form and queue are changed from outside the rendered tree, so those calls
 * sit in `act`, which flushes the resulting render before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Form, FormKey, TextEditingController } from '../core/utilities/form';
import { SNACK_BAR_DURATION_MS, SnackBars } from '../core/utilities/snack_bars';
import { CustomTextFormField } from './custom_text_form_field';
import { CustomTextFormFieldWithSVG } from './custom_text_form_field_with_svg';
import { CollapsingHeaderScope, CollapsingHeaderState, ScrollFader } from './scroll_fader';
import { SnackBarHost } from './snack_bar_host';

// `SnackBarHost` reads the insets on every render. Fixed zeros let it render here with no
// safe-area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

describe('ScrollFader', () => {
  it('always shows its child outside a collapsing header', () => {
    render(
      <ScrollFader>
        <Text>title</Text>
      </ScrollFader>,
    );
    expect(screen.getByText('title')).toBeTruthy();
  });

  it('shows its child only while the header is within 100 of fully expanded', () => {
    const header = new CollapsingHeaderState(300);
    render(
      <CollapsingHeaderScope state={header}>
        <ScrollFader>
          <Text>title</Text>
        </ScrollFader>
      </CollapsingHeaderScope>,
    );
    // With a full extent of 300 the limit is 300 - 100 = 200: 200 itself still shows the child and
    // 199 hides it. The closing 250 checks that a hidden child comes back when the header grows
    // again.
    for (const [extent, shown] of [
      [300, true],
      [200, true],
      [199, false],
      [56, false],
      [250, true],
    ] as const) {
      act(() => {
        header.currentExtent = extent;
      });
      expect(screen.queryByText('title') !== null).toBe(shown);
    }
  });
});

describe('text form fields', () => {
  it('show their validator message when the form validates, and report the value on save', () => {
    const formKey = new FormKey();
    const nameChanged = jest.fn();
    const cityChanged = jest.fn();
    const controller = new TextEditingController('Jo');
    // Trimmed first, so a value of only spaces counts as missing too.
    const required = (value: string) => (value.trim() === '' ? 'Required' : undefined);
    render(
      <Form formKey={formKey}>
        <CustomTextFormField
          label="Name"
          width={300}
          icon={() => null}
          controller={controller}
          validator={required}
          onChanged={nameChanged}
        />
        <CustomTextFormFieldWithSVG
          label="City"
          width={300}
          svgPath="assets/icons/flight_main_icon.svg"
          validator={required}
          onChanged={cityChanged}
        />
      </Form>,
    );
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Name starts as "Jo" from its controller and passes, so the one message belongs to the empty
    // City field.
    expect(screen.getAllByText('Required')).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('City'), 'Durban');
    expect(cityChanged).toHaveBeenLastCalledWith('Durban');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();

    // Nothing is typed into Name in this test, so its callback has to receive the controller's
    // "Jo" without a text change.
    act(() => formKey.save());
    expect(nameChanged).toHaveBeenLastCalledWith('Jo');
    expect(cityChanged).toHaveBeenLastCalledWith('Durban');
  });
});

describe('SnackBars.showGenericSnackBar', () => {
  it('shows the text, replaces it with a newer one, and hides it after the default time', () => {
    // Switched on before the host renders, so that its timeout lands on the fake clock; the
    // `finally` gives later tests real timers even when an expectation throws.
    jest.useFakeTimers();
    try {
      render(<SnackBarHost />);
      act(() => SnackBars.showGenericSnackBar('Please select at-least one passenger to check-in'));
      expect(screen.getByText('Please select at-least one passenger to check-in')).toBeTruthy();
      act(() => SnackBars.showGenericSnackBar("Sorry, passengers with infants can't seat next to an exit door"));
      expect(screen.queryByText('Please select at-least one passenger to check-in')).toBeNull();
      // One millisecond short of the full time the bar must still stand; the next single
      // millisecond completes it and the bar must go.
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
      expect(screen.getByTestId('snackBar')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('snackBar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
