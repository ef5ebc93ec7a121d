/*
 * Checks the styles that reach the drawn text, and how a link is found and pressed. Both parts
 * render the real components and query them as a user or screen reader would, by text or by role
 * and name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './text';
import { TextLink } from './text_link';

/**
 * `Text` passes an array of variant style and own style when it has a variant. Flattening merges
 * it into one object in which later entries win, so the tests can compare final values.
 */
const flat = (element: { props: { style: unknown } }) =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]);

describe('Text', () => {
  it.each([
    // variant, extra style, expected size, weight, colour
    ['headline1', undefined, 18, '700', 'rgba(0, 0, 0, 0.87)'],
    ['headline4', undefined, 10, '400', '#FFFFFF'],
    ['button', { color: '#000000' }, 14, '700', '#000000'],
    // the screen's own style wins over the variant's
    ['headline2', { fontSize: 16 }, 16, '600', '#00B2E3'],
  ] as const)('%s with %p draws %i/%s in %s', (variant, style, fontSize, fontWeight, color) => {
    render(
      <Text variant={variant} style={style}>
        Fare rules
      </Text>,
    );
    // Matches only the three listed properties, so a variant may carry others, such as a font
    // family.
    expect(flat(screen.getByText('Fare rules'))).toMatchObject({ fontSize, fontWeight, color });
  });

  it('without a variant keeps only the style it is given', () => {
    render(<Text style={{ fontSize: 13 }}>Plain</Text>);
    // An exact match, unlike the table above: any default style added to plain text would fail
    // here.
    expect(flat(screen.getByText('Plain'))).toEqual({ fontSize: 13 });
  });
});

describe('TextLink', () => {
  it('is a link named by its text or its own label, and follows on a tap', () => {
    const onPress = jest.fn();
    render(
      <>
        <TextLink testID="readFareRules" onPress={onPress} variant="label">
          Read fare rules
        </TextLink>
        <TextLink testID="legal" accessibilityLabel="Other legal documents" onPress={jest.fn()}>
          Legal
        </TextLink>
      </>,
    );
    // This link is given no label, so its name falls back to its text; the second one is found by
    // its label instead of the shown "Legal".
    const link = screen.getByRole('link', { name: 'Read fare rules' });
    expect(link.props.testID).toBe('readFareRules');
    expect(flat(screen.getByText('Read fare rules'))).toMatchObject({ fontSize: 13, fontWeight: '500' });
    expect(screen.getByRole('link', { name: 'Other legal documents' })).toBeTruthy();
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
