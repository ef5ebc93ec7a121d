import React from 'react';

import { colors } from '../core/theme';
import { TextFormFieldFrame, type TextFormFieldFrameProps } from './custom_text_form_field_frame';

export interface CustomTextFormFieldProps extends Omit<TextFormFieldFrameProps, 'leading'> {
  /** Draws the leading icon in the colour it is given (the brand blue). */
  icon: (color: string) => React.ReactNode;
}

/** A text field with a leading icon in the brand blue. */
export function CustomTextFormField({ icon, ...field }: CustomTextFormFieldProps) {
  return <TextFormFieldFrame leading={icon(colors.accent)} {...field} />;
}
