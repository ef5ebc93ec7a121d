import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { CardScrollProps } from './card_scroll';

/**
 * A fare card's content, scrolled vertically when the card is too short for it. In a browser the
 * scrolling is the page's own; the web ScrollView adds only its handlers for scrolling the view from
 * code and for scroll events, and a card needs neither. So these are the boxes it draws, with its
 * styles (a scrolling box on its own layer, and the content box), without the rest.
 */
export function CardScroll({ contentContainerStyle, children }: CardScrollProps) {
  return (
    <View style={styles.scroller}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as ViewStyle,
});
