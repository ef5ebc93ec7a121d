import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderApp } from '../../testing/render_app';
import { AppNavigator } from './app_navigator';

// Counts the draws of a page that has nothing of its own to redraw.
let mockDraws = 0;
jest.mock('../../routes/flight_booking_flow_pages/zero_flights_page', () => ({
  ZeroFlightsPage: () => {
    mockDraws += 1;
    return jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'No flights');
  },
}));

// As on the web: the route follows whether it is on top, so it redraws as a dialog covers it.
jest.mock('../accessibility/page_arrival_focus', () => ({
  usePageArrivalFocus: () => {
    jest.requireActual('@react-navigation/native').useIsFocused();
    return jest.requireActual('react').useRef(null);
  },
}));

describe('a page under a dialog', () => {
  it('is not drawn again as the dialog opens and closes over it', async () => {
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
    await screen.findByText('No flights');
    const before = mockDraws;

    act(() => AppNavigator.showDialog(() => <Text>Over the page</Text>, { barrierDismissible: true }));
    await screen.findByText('Over the page');
    act(() => AppNavigator.pop());
    expect(screen.queryByText('Over the page')).toBeNull();

    expect(mockDraws).toBe(before);
  });
});
