import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../core/navigation/app_navigator';
import { renderApp } from '../testing/render_app';

// A check-in page with state of its own shows whether switching tabs builds it afresh.
jest.mock('../features/check_in/lookup/presentation/check_in_page', () => {
  // Loaded inside the factory because Jest runs it ahead of the file's imports.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CheckInPage: function StatefulCheckIn() {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
          <Text>{`check-in taps ${taps}`}</Text>
        </Pressable>
      );
    },
  };
});
// The search form is tested with its own screens; here it only has to be in its place.
jest.mock('../widgets/flight_query_setup_section/flight_query_setup_section', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FlightQuerySetupSection: () => <Text>search form</Text> };
});
jest.mock('../widgets/flight_type_radio_tab', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { FlightTypeRadioTab: () => <Text>trip type</Text> };
});

/**
 * Looks the tab up afresh at each call, so the state read from it is that of the latest render.
 */
function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

describe('home screen tabs', () => {
  it('opens on the booking tab with the trip type over the search form', async () => {
    await renderApp({ initialRouteName: '/homePage' });
    expect(tab('Book flights').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('trip type')).toBeTruthy();
    expect(screen.getByText('search form')).toBeTruthy();
  });

  it('shows only the selected tab and builds the check-in page afresh after leaving it', async () => {
    await renderApp({ initialRouteName: '/homePage' });
    fireEvent.press(tab('Check-in'));
    expect(screen.queryByText('search form')).toBeNull();
    // Moves the counter off its starting value; without this tap a kept page and a new one would
    // look alike at the end.
    fireEvent.press(screen.getByText('check-in taps 0'));
    expect(screen.getByText('check-in taps 1')).toBeTruthy();

    fireEvent.press(tab('Trips'));
    expect(screen.queryByText(/check-in taps/)).toBeNull();
    expect(screen.getByText('We are working on')).toBeTruthy();
    expect(screen.getByText('Your Trips')).toBeTruthy();
    expect(screen.getByText('Please check again later')).toBeTruthy();
    expect(tab('Trips').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(tab('Check-in'));
    // Back at 0: the page was unmounted with its state, not hidden.
    expect(screen.getByText('check-in taps 0')).toBeTruthy();
  });

  it('keeps the selected tab when the home screen is shown again', async () => {
    await renderApp({ initialRouteName: '/homePage' });
    fireEvent.press(tab('Trips'));
    // Navigation called from outside an event updates React state, so act is needed to have the
    // new screen drawn before the next line looks at it.
    act(() => AppNavigator.pushNamedAndRemoveAll('/homePage'));
    // The home screen was replaced, so the selected tab has to come from BottomNavigationBarIndex
    // and not from the page's own state.
    expect(screen.getByText('Your Trips')).toBeTruthy();
  });
});
