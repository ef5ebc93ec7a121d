import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textStyles, type TextVariant } from '../core/theme';

export interface TextProps extends NativeTextProps {
  /** One of the theme's text styles; `style` is laid over it. */
  variant?: TextVariant;
}

/** Text in one of the theme's styles. Without a variant it draws as the toolkit's own text does. */
export function Text({ variant, style, ...props }: TextProps) {
  return <NativeText {...props} style={variant ? [textStyles[variant], style] : style} />;
}
