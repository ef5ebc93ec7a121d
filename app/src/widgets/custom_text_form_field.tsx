import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { TextEditingController, Validator } from '../core/utilities/form';
import { colors } from '../core/theme';
import { TextFormFieldFrame, type TextCapitalization } from './custom_text_form_field_frame';

export interface CustomTextFormFieldProps {
  label: string;
  width: number;
  /** Draws the leading icon in the colour it is given (the brand blue). */
  icon: (color: string) => React.ReactNode;
  controller?: TextEditingController;
  validator?: Validator;
  onChanged?: (value: string) => void;
  textCapitalization?: TextCapitalization;
  keyboardType?: KeyboardTypeOptions;
  autofocus?: boolean;
  onEditingComplete?: () => void;
  testID?: string;
}

/** A text field with a leading icon in the brand blue. */
export function CustomTextFormField({ icon, ...field }: CustomTextFormFieldProps) {
  return <TextFormFieldFrame leading={icon(colors.accent)} {...field} />;
}
