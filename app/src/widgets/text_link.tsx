import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { TextVariant } from '../core/theme';
import { Text } from './text';

export interface TextLinkProps {
  children: string;
  onPress: () => void;
  testID: string;
  /** What a screen reader says; the shown text when absent. */
  accessibilityLabel?: string;
  variant?: TextVariant;
  /** The pressable area around the text (its size, its backing). */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A pressable text that leads elsewhere: announced as a link, not a button. */
export function TextLink({ children, onPress, testID, accessibilityLabel, variant, style, textStyle }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? children}
      testID={testID}
      onPress={onPress}
      style={style}
    >
      <Text variant={variant} style={textStyle}>
        {children}
      </Text>
    </Pressable>
  );
}
