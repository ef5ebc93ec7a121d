/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { initializeTimeZones } from '../../core/services/time_service';
import { makeFlight } from '../../features/flight_search/testing/flight_fixtures';

// The web card resolves its classes through react-native-web's StyleSheet, as the browser build does.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line import/first -- after the mock above
import { FlightResultItemWidget } from './flight_result_item_widget.web';

// React checks this flag when act is used and warns if it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;

// The card's times are converted to airport time zones, so the zones are loaded before any card is
// drawn.
beforeAll(() => initializeTimeZones());
// Each test gets a fresh container and root, so no card from an earlier case can answer a query.
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounted inside act, so React has finished its cleanup before the container leaves the
  // document.
  act(() => root.unmount());
  container.remove();
});

/**
 * Gives null when the element is absent, which is how a missing seats line shows up below.
 */
const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('the web flight card', () => {
  // "Z" times: the Johannesburg wall clock is two hours ahead on every machine.
  it.each([
    [40, null, ', departs 06:00, arrives 08:10'],
    [5, '5Seats', ', departs 06:00, arrives 08:10, 5 seats left'],
    [0, '0Seats', ', departs 06:00, arrives 08:10, 0 seats left'],
  ])('with %i seats left shows %p and says %p', (seatsRemaining, seats, spoken) => {
    // The seat counts lie around the limit of 5: 40 is above it, 5 is the last count still shown,
    // and 0 proves that a zero is drawn rather than dropped.
    const flight = makeFlight({
      flightNo: '101',
      departure: '2027-01-07T04:00:00Z',
      arrival: '2027-01-07T06:10:00Z',
      brands: [{ hashCode: 1, totalAmount: 1234.5 }],
      seatsRemaining,
    });
    // act flushes the render, so the queries below see the finished card.
    act(() => root.render(<FlightResultItemWidget flight={flight} onTap={() => undefined} />));
    const card = byTestId('flightResult-101')!;
    expect(card.tagName).toBe('BUTTON');
    expect(card.getAttribute('type')).toBe('button');
    expect(card.tabIndex).toBe(0);
    expect(byTestId('departureTime-101')?.textContent).toBe('06:00');
    expect(byTestId('arrivalTime-101')?.textContent).toBe('08:10');
    // An absent seats line gives undefined, turned into null to match the table's entry for 40
    // seats.
    expect(byTestId('seatsRemaining-101')?.textContent ?? null).toBe(seats);
    // textContent joins the texts without spaces, so "10108:10" is flight number 101 followed by
    // the arrival time 08:10. The match also fixes the order of the texts.
    expect(card.textContent).toBe(
      `FromR1234.5${seats ?? ''}JNBCPTJohannesburgCape Town06:00Flight ZZ 10108:10${spoken}`,
    );
    // Every element carries the classes resolved from the shared styles.
    for (const element of Array.from(card.querySelectorAll('div'))) expect(element.className).not.toBe('');
  });

  it('hands its flight to the tap handler, once per click', () => {
    const flight = makeFlight({
      flightNo: '7',
      departure: '2027-01-07T04:00:00Z',
      arrival: '2027-01-07T06:00:00Z',
      brands: [],
    });
    // Collects every call, so the final comparison fails on a second tap as well as on a wrong
    // flight.
    const taps: unknown[] = [];
    act(() => root.render(<FlightResultItemWidget flight={flight} onTap={(tapped) => taps.push(tapped)} />));
    // A flight without brands has no price line.
    expect(byTestId('flightResult-7')?.textContent?.startsWith('FromJNB')).toBe(true);
    act(() => byTestId('flightResult-7')!.click());
    expect(taps).toEqual([flight]);
  });
});
