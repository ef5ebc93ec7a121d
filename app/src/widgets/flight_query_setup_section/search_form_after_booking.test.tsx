/*
 * Runs three one-way bookings in a row through a single rendered app, returning to the home route
 * after each, to check that a new form carries nothing over but the trip type. The app and its
 * located providers live across the passes while the form is built anew, so state left by one pass
 * is what the next one is tested against. The order of the passes therefore matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { locator } from '../../core/locator';
import { AppNavigator } from '../../core/navigation/app_navigator';
import { DateTime } from '../../core/services/iso_date_time';
import { initializeTimeZones } from '../../core/services/time_service';
import { FlightSearchProvider } from '../../providers/flight_search_provider';
import { renderApp } from '../../testing/render_app';

// The home page is another screen's work; the booking tab stands in for it here.
jest.mock('../../routes/home_page', () => ({
  // Jest lifts this mock above the imports, so the factory loads what it needs through
  // requireActual instead of using imported names.
  HomePage: () => {
    const { BookingTabHost } = jest.requireActual('../../features/flight_search/testing/booking_tab_host');
    return jest.requireActual('react').createElement(BookingTabHost);
  },
}));

/** The text a field shows (its input, not the layer that takes its taps). */
function shown(label: string): string {
  // The tap layer and the input share one label, so the host type tells them apart.
  const input = screen.getAllByLabelText(label).find((element) => element.type === 'TextInput');
  return input!.props.value as string;
}

/**
 * The query gives an empty list when nothing matches, and the hyphen after "candidate" keeps out
 * the box around the rows, whose id ends in "-candidates".
 */
const destinationsOffered = () =>
  screen.queryAllByTestId(/^destinationField-candidate-/).map((row) => row.props.testID as string);

beforeAll(() => initializeTimeZones());

describe('the search form after "Back to Home Page"', () => {
  it('starts each booking with no airports, today, and a destination that waits for its origin', async () => {
    await renderApp({ initialRouteName: '/homePage' });
    fireEvent.press(screen.getByTestId('flightType-one_way'));
    const bookings = [
      ['JNB', 'CPT', 'OR Tambo', 'Cape Town Intl'],
      ['CPT', 'DUR', 'Cape Town Intl', 'King Shaka'],
      ['CPT', 'JNB', 'Cape Town Intl', 'OR Tambo'],
    ];
    for (const [origin, destination, originName, destinationName] of bookings) {
      expect([shown('From: Airport or City'), shown('To: Airport or City')]).toEqual(['', '']);
      expect(shown('Departure Date')).toBe(format(new DateTime(), 'EEE, d MMM'));
      // The trip type is the traveller's last choice.
      expect(screen.getByTestId('flightType-one_way').props.accessibilityState).toMatchObject({ checked: true });

      // Before this form has an origin, the last booking's origin offers nothing.
      fireEvent.press(screen.getByTestId('destinationField'));
      // From the second pass on this has teeth: JNB is then the last origin chosen, and its routes
      // must stay hidden.
      expect(destinationsOffered()).toEqual([]);

      fireEvent.press(screen.getByTestId('originField'));
      fireEvent.press(screen.getByTestId(`originField-candidate-${origin}`));
      fireEvent.press(screen.getByTestId('destinationField'));
      expect(destinationsOffered()).toContain(`destinationField-candidate-${destination}`);
      fireEvent.press(screen.getByTestId(`destinationField-candidate-${destination}`));
      expect([shown('From: Airport or City'), shown('To: Airport or City')]).toEqual([originName, destinationName]);
      // The fields show names while the request holds codes, so both are checked.
      const outbound = locator.get(FlightSearchProvider).searchRequest.segments[0]!;
      expect([outbound.from, outbound.to]).toEqual([origin, destination]);

      // What the confirmation's "Back to Home Page" does.
      act(() => AppNavigator.pushNamedAndRemoveAll('/homePage'));
    }
  });
});
