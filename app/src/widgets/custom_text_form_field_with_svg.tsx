import React from 'react';

import { SvgAsset, type SvgAssetComponent } from '../core/utilities/svg_assets';
import { colors } from '../core/theme';
import { HomeTextFormField, type HomeTextFormFieldProps } from './custom_text_form_field';

export interface CustomTextFormFieldWithSVGProps extends Omit<
  HomeTextFormFieldProps,
  'keyboardType' | 'autofocus' | 'onEditingComplete'
> {
  /** An "assets/..." SVG path, or the imported picture; drawn 16 wide in the brand blue. */
  svgPath: string | SvgAssetComponent;
}

/** A text field led by a small tinted SVG; always the text keyboard, never autofocused. */
export function CustomTextFormFieldWithSVG({ svgPath, ...field }: CustomTextFormFieldWithSVGProps) {
  return <HomeTextFormField {...field} leading={<SvgAsset source={svgPath} width={16} color={colors.accent} />} />;
}
