/*
 * Renders the main button once per table row and checks its background, its fixed shape and
 * whether a press reaches `onTap`. The rows pin the order in which the colour is chosen: a given
 * colour first, then grey when disabled, then green or blue by `primary`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomMainButton } from './custom_main_button';

describe('CustomMainButton', () => {
  it.each([
    // enabled, primary, backgroundColor, expected background, taps run the action
    [true, true, undefined, '#80BC00', true],
    [true, false, undefined, '#00B2E3', true],
    [false, true, undefined, '#9E9E9E', false],
    [false, false, '#000000', '#000000', false],
    [true, false, '#123456', '#123456', true],
  ] as const)(
    'enabled %p primary %p background %p: shows %s, tap runs: %p',
    (enabled, primary, backgroundColor, shown, runs) => {
      const onTap = jest.fn();
      render(
        <CustomMainButton
          label="Search"
          labelColor="#FFFFFF"
          onTap={onTap}
          maxWidth={200}
          primary={primary}
          enabled={enabled}
          backgroundColor={backgroundColor}
        />,
      );
      const button = screen.getByRole('button', { name: 'Search' });
      const style = StyleSheet.flatten(button.props.style);
      expect(style.backgroundColor).toBe(shown);
      expect(style).toMatchObject({ width: 200, height: 50, borderRadius: 4 });
      fireEvent.press(button);
      // Colour and behaviour are separate: the fourth row keeps its given #000000 while disabled,
      // yet its press must not run the action.
      expect(onTap).toHaveBeenCalledTimes(runs ? 1 : 0);
    },
  );
});
