/*
 * Checks which flight the header picks and what the page then shows. The first group calls the two
 * helper functions directly with a fixed time, so its cases don't depend on the clock. The second
 * renders the whole scaffold, which reads the real clock, and therefore places its flights
 * relative to the current moment.
 */
import { render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import React from 'react';
import { Text } from 'react-native';

import { observable, ProviderTree } from '../core/state/provider_tree';
import { Destination } from '../features/purchase/data/purchase_response_model';
import { ImagesProvider } from '../providers/images_provider';
import { _getFlight, _getInfo, type LocatedFlight } from './location_header_widget';
import { LocationScaffold } from './location_scaffold';

// The scaffold adds the top inset to its header heights; fixed zeros let it render here without a
// safe area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const jnb = new Destination({ iataCode: 'JNB', city: 'Johannesburg', name: 'O.R. Tambo' });
const cpt = new Destination({ iataCode: 'CPT', city: 'Cape Town', name: 'Cape Town International' });
const hour = 3_600_000;

function flight(origin: Destination, destination: Destination, departure: number): LocatedFlight {
  return { origin, destination, departureTime: new Date(departure) };
}

describe('_getFlight and _getInfo', () => {
  // Months count from zero, so 5 is June. The flights below are set an hour or more away from this
  // noon, clear of the exact moment of departure.
  const now = Date.UTC(2026, 5, 10, 12);
  const out = flight(jnb, cpt, now + hour);
  const home = flight(cpt, jnb, now + 48 * hour);
  const departed = flight(jnb, cpt, now - hour);

  // The columns are case name, check-in flights, booked flights and expected flight. An undefined
  // check-in list falls back to the booked one, but an empty list doesn't, hence the undefined
  // result in the last row.
  it.each([
    ['no lists', undefined, undefined, undefined],
    ['an empty list', [], undefined, undefined],
    ['one flight, departed', undefined, [departed], departed],
    ['two flights, the first ahead', undefined, [out, home], out],
    ['two flights, the first departed', undefined, [departed, home], home],
    ['check-in flights before booked ones', [departed, home], [out], home],
    ['an empty check-in list wins over booked flights', [], [out], undefined],
  ])('%s', (_case, checkIn, booked, expected) => {
    // Compares by identity: the very object from the list must come back, not an equal copy.
    expect(_getFlight(checkIn, booked, new Date(now))).toBe(expected);
  });

  // A destination does have a name, but the helper doesn't know that key, so it gives an empty
  // string.
  it.each([
    ['to', 'CPT'],
    ['from', 'JNB'],
    ['city', 'Cape Town'],
    ['name', ''],
  ])('key %s of a flight gives "%s"', (key, expected) => {
    expect(_getInfo(out, key)).toBe(expected);
    expect(_getInfo(undefined, key)).toBe('');
  });
});

function renderScaffold(props: { flights?: LocatedFlight[]; checkInFlights?: LocatedFlight[]; backButton?: boolean }) {
  return render(
    <ProviderTree
      entries={[observable(ImagesProvider, () => new ImagesProvider('http://pictures.test/', 'http://travel.test'))]}
    >
      <LocationScaffold
        headerHeight={320}
        flights={props.flights}
        checkInFlights={props.checkInFlights}
        title="Enjoy Cape Town"
        subtitle="Have a safe flight"
        backButton={props.backButton ?? false}
        iataCode="CPT"
      >
        <Text>body</Text>
      </LocationScaffold>
    </ProviderTree>,
  );
}

describe('LocationScaffold', () => {
  it('shows the second flight once the first has left, with the date of the first booked flight', () => {
    // The first flight left an hour ago, so the strip describes the second, to Johannesburg, while
    // the date still comes from the first entry of the booked list.
    const first = flight(jnb, cpt, Date.now() - hour);
    const second = flight(cpt, jnb, Date.now() + 72 * hour);
    renderScaffold({ flights: [first, second] });
    expect(screen.getByTestId('locationCity')).toHaveTextContent('Johannesburg');
    expect(screen.getByText('CPT')).toBeTruthy();
    expect(screen.getByText('JNB')).toBeTruthy();
    expect(screen.getByTestId('locationDate')).toHaveTextContent(format(first.departureTime, 'EEE, d MMM'));
    expect(screen.getByText('Enjoy Cape Town')).toBeTruthy();
    expect(screen.getByText('Have a safe flight')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    // The picture follows the iataCode prop, here CPT, and not the chosen flight, whose
    // destination is JNB.
    expect(screen.getByTestId('locationCityPicture').props.source).toEqual({
      uri: 'http://pictures.test/cities/CPT.jpg',
    });
    expect(screen.queryByTestId('locationBack')).toBeNull();
  });

  it('without flights shows empty codes and city and the current date, with check-in flights the date is today too', () => {
    const { unmount } = renderScaffold({ backButton: true });
    expect(screen.getByTestId('locationCity')).toHaveTextContent('');
    expect(screen.getByTestId('locationDate')).toHaveTextContent(format(new Date(), 'EEE, d MMM'));
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    unmount();

    // Check-in flights set the city but not the date. A departure 90 days ahead makes the
    // difference visible, since its day can't be mistaken for today's.
    renderScaffold({ checkInFlights: [flight(cpt, jnb, Date.now() + 90 * 24 * hour)] });
    expect(screen.getByTestId('locationCity')).toHaveTextContent('Johannesburg');
    expect(screen.getByTestId('locationDate')).toHaveTextContent(format(new Date(), 'EEE, d MMM'));
  });
});
