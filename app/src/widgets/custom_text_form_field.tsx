import React from 'react';
import type { TextInputProps } from 'react-native';

import { colors } from '../core/theme';
import { TextFormFieldFrame, type TextFormFieldFrameProps } from './custom_text_form_field_frame';

export type TextCapitalization = NonNullable<TextInputProps['autoCapitalize']>;

/** The fields of the home tabs: a given width, and the value reported on typing and on save alike. */
export interface HomeTextFormFieldProps extends Pick<
  TextFormFieldFrameProps,
  | 'label'
  | 'controller'
  | 'validator'
  | 'onChanged'
  | 'keyboardType'
  | 'autofocus'
  | 'onEditingComplete'
  | 'order'
  | 'returnKeyType'
  | 'testID'
  | 'readOnly'
> {
  width: number;
  textCapitalization?: TextCapitalization;
}

export interface CustomTextFormFieldProps extends HomeTextFormFieldProps {
  /** Draws the leading icon in the colour it is given (the brand blue). */
  icon: (color: string) => React.ReactNode;
}

/** A home-tab field with its leading symbol: saving the form reports the value as typing does. */
export function HomeTextFormField({
  textCapitalization = 'none',
  onChanged,
  leading,
  ...field
}: HomeTextFormFieldProps & { leading: React.ReactNode }) {
  return (
    <TextFormFieldFrame
      {...field}
      leading={leading}
      autoCapitalize={textCapitalization}
      onChanged={onChanged}
      onSaved={onChanged}
    />
  );
}

/** A text field with a leading icon in the brand blue. */
export function CustomTextFormField({ icon, ...field }: CustomTextFormFieldProps) {
  return <HomeTextFormField {...field} leading={icon(colors.accent)} />;
}
