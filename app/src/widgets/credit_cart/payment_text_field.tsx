import React, { forwardRef } from 'react';
import { Platform, type TextInput, type TextInputProps } from 'react-native';

import { TextFormFieldFrame, type TextFormFieldFrameProps } from '../custom_text_form_field_frame';

/** The browser's autofill name of a field; the web takes names the phones do not know. */
export type AutofillName =
  NonNullable<TextInputProps['autoComplete']> | 'address-level1' | 'address-level2' | 'country-name';

export interface PaymentTextFieldProps extends Pick<
  TextFormFieldFrameProps,
  | 'label'
  | 'hint'
  | 'validator'
  | 'onSaved'
  | 'onChanged'
  | 'onFocusChange'
  | 'onEditingComplete'
  | 'order'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'returnKeyType'
  | 'obscureText'
  | 'style'
> {
  leading: React.ReactNode;
  controller: NonNullable<TextFormFieldFrameProps['controller']>;
  autoComplete?: AutofillName;
  testID: string;
}

/** The phones' names for the web-only autofill names. */
const PHONE_AUTOFILL: Partial<Record<AutofillName, TextInputProps['autoComplete']>> = {
  'address-level1': 'postal-address-region',
  'address-level2': 'postal-address-locality',
  'country-name': 'country',
};

function autofillFor(name: AutofillName | undefined, web: boolean): TextInputProps['autoComplete'] {
  if (name === undefined) return undefined;
  if (web) return name as TextInputProps['autoComplete'];
  return name in PHONE_AUTOFILL ? PHONE_AUTOFILL[name] : (name as TextInputProps['autoComplete']);
}

/** One field of the payment form: the rounder box, and the autofill names of cards and addresses. */
export const PaymentTextField = forwardRef<TextInput, PaymentTextFieldProps>(function PaymentTextField(
  { autoComplete, returnKeyType = 'next', ...field },
  ref,
) {
  return (
    <TextFormFieldFrame
      ref={ref}
      {...field}
      look="payment"
      returnKeyType={returnKeyType}
      autoComplete={autofillFor(autoComplete, Platform.OS === 'web')}
    />
  );
});
