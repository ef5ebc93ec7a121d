import React, { useCallback } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { TextEditingController, Validator } from '../../core/utilities/form';
import { TextFormFieldFrame } from '../custom_text_form_field_frame';
import type { FieldOrder } from './focus_chain';

export interface PassengerTextFieldProps {
  label: string;
  controller: TextEditingController;
  validator?: Validator;
  /** Runs on every change and again when the form is saved. */
  onChanged?: (value: string) => void;
  /** Runs when the form is saved only. */
  onSaved?: (value: string) => void;
  leading?: React.ReactNode;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  /** Keeps only the characters the field takes (digits, for example). */
  filter?: (text: string) => string;
  /** Where "Next" on the keyboard comes from and goes to. */
  order?: FieldOrder;
  /** Draws the field without its own box, for a row that brings its own (the phone field). */
  bare?: boolean;
  testID: string;
}

/** A field of the passenger and contact forms, drawn for the page's grey background. */
export function PassengerTextField({ onChanged, onSaved, ...field }: PassengerTextFieldProps) {
  // The records take the text on every change and once more when the form is saved.
  const save = useCallback(
    (value: string) => {
      onChanged?.(value);
      onSaved?.(value);
    },
    [onChanged, onSaved],
  );
  return <TextFormFieldFrame {...field} look="passenger" onChanged={onChanged} onSaved={save} />;
}
