import React from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface CardScrollProps {
  contentContainerStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A fare card's content, scrolled vertically when the card is too short for it. */
export function CardScroll({ contentContainerStyle, children }: CardScrollProps) {
  return <ScrollView contentContainerStyle={contentContainerStyle}>{children}</ScrollView>;
}
