import React from 'react';

import type { TextEditingController, Validator } from '../core/utilities/form';
import { SvgAsset, type SvgAssetComponent } from '../core/utilities/svg_assets';
import { colors } from '../core/theme';
import { TextFormFieldFrame, type TextCapitalization } from './custom_text_form_field_frame';

export interface CustomTextFormFieldWithSVGProps {
  label: string;
  width: number;
  /** An "assets/..." SVG path, or the imported picture; drawn 16 wide in the brand blue. */
  svgPath: string | SvgAssetComponent;
  controller?: TextEditingController;
  validator?: Validator;
  onChanged?: (value: string) => void;
  textCapitalization?: TextCapitalization;
  testID?: string;
}

/** A text field led by a small tinted SVG; always the text keyboard, never autofocused. */
export function CustomTextFormFieldWithSVG({ svgPath, ...field }: CustomTextFormFieldWithSVGProps) {
  return (
    <TextFormFieldFrame
      leading={<SvgAsset source={svgPath} width={16} color={colors.accent} />}
      keyboardType="default"
      autofocus={false}
      {...field}
    />
  );
}
