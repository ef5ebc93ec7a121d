import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from './core/navigation/app_navigator';
import { currentRouteName, renderApp } from './testing/render_app';

// The zero-flights page's code cannot be fetched the first time it is asked for (as an on-demand
// chunk while offline), and arrives at the next attempt. (A page that replaces the one before it
// is the welcome screen's hand-over; the chunk journey covers it.)
let mockChunkFails = true;
jest.mock('./routes/flight_booking_flow_pages/zero_flights_page', () => {
  if (mockChunkFails) {
    mockChunkFails = false;
    throw new Error('Loading chunk zero_flights_page failed');
  }
  return jest.requireActual('./routes/flight_booking_flow_pages/zero_flights_page');
});

describe('a page whose code cannot be fetched', () => {
  // The next pages' preloads wait for the screen to settle; they are not this test's business.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it('shows the error dialog over the page the traveller was on, and loads at the next attempt', async () => {
    await renderApp({ initialRouteName: '/homePage' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined); // React reports the caught error
    act(() => AppNavigator.pushNamed('/zeroFlightsPage'));
    await screen.findByText('Whoops');
    expect(screen.getByText('Something has gone wrong')).toBeTruthy();
    expect(screen.getByText('The gremlins have\npopped up again')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Understood' }));
    expect(currentRouteName()).toBe('/homePage');
    expect(AppNavigator.canPop()).toBe(false); // the failed route is gone, not hidden below

    act(() => AppNavigator.pushNamed('/zeroFlightsPage'));
    expect(await screen.findByText('Nothing in the skies!')).toBeTruthy();
    expect(currentRouteName()).toBe('/zeroFlightsPage');
    expect(screen.queryByText('Whoops')).toBeNull();
  });
});
