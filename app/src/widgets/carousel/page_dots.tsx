import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** How a carousel's dots are drawn: each carousel sits on its own backdrop. */
export interface PageDotsLook {
  size: number;
  gap: number;
  marginTop: number;
  color: string;
  currentColor: string;
  /** Opacity of the other dots and of the current one, where the colours alone do not tell them apart. */
  opacity?: { other: number; current: number };
}

export interface PageDotsProps {
  count: number;
  current: number;
  look: PageDotsLook;
  /** Names each dot: `${testID}-${index}`. */
  testID: string;
  /**
   * Makes the dots a tab list that turns the pages: each dot a tab, named by `dotLabel`. Without it
   * the dots only show where the carousel is and take no touch.
   */
  tabs?: { label: string; dotLabel: (index: number, count: number) => string; onSelect: (page: number) => void };
}

/** One dot per page under a carousel, the current page's marked. */
export function PageDots({ count, current, look, testID, tabs }: PageDotsProps) {
  const row = { gap: look.gap, marginTop: look.marginTop };
  const dot = (index: number) => ({
    width: look.size,
    height: look.size,
    borderRadius: look.size / 2,
    backgroundColor: index === current ? look.currentColor : look.color,
    opacity: look.opacity && (index === current ? look.opacity.current : look.opacity.other),
  });
  const pages = Array.from({ length: count }, (_unused, index) => index);
  if (tabs === undefined) {
    return (
      <View style={[styles.row, row]} pointerEvents="none">
        {pages.map((index) => (
          <View
            key={index}
            testID={`${testID}-${index}`}
            accessibilityState={{ selected: index === current }}
            style={dot(index)}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.row, row]} role="tablist" accessibilityLabel={tabs.label}>
      {pages.map((index) => (
        <Pressable
          key={index}
          onPress={() => tabs.onSelect(index)}
          // Small dots, a finger-sized target.
          hitSlop={7}
          accessibilityRole="tab"
          accessibilityLabel={tabs.dotLabel(index, count)}
          aria-selected={index === current}
          testID={`${testID}-${index}`}
          style={dot(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
