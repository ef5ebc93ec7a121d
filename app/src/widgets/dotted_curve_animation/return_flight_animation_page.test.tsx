/*
 * Checks when the loading view first draws its arch and which size it takes. The test renderer
 * measures nothing by itself, so `layOut` fires the layout events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform } from 'react-native';

import { ReturnFlightAnimationPage } from './return_flight_animation_page';

const archWidth = () => Number(screen.getByTestId('flightArch').props.width);
const layOut = (width: number, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId('flightArea'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });

describe('ReturnFlightAnimationPage', () => {
  const window = Dimensions.get('window');
  // Puts `Platform.OS` back after the browser case; left as 'web', the phone case would find an
  // arch before any measurement.
  afterEach(() => jest.restoreAllMocks());

  it('in the browser draws the arch in its first frame, at the share of the window it covers, then follows a measurement that differs', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<ReturnFlightAnimationPage message="Search flights" />);
    expect(screen.getByText('Search flights')).toBeTruthy();
    expect(archWidth()).toBeCloseTo(window.width * 0.8);
    layOut(window.width * 0.8, window.height);
    expect(archWidth()).toBeCloseTo(window.width * 0.8);
    // A size unlike the expected one replaces it, so the arch is drawn again at 300.
    layOut(300, 500);
    expect(archWidth()).toBe(300);
  });

  it('on the phones waits for the measurement, as the window may leave out the bars the dialog covers', () => {
    render(<ReturnFlightAnimationPage message="Search flights" />);
    expect(screen.queryByTestId('flightArch')).toBeNull();
    layOut(320, 700);
    expect(archWidth()).toBe(320);
  });
});
