/*
 * Checks the text the banner's countdown shows, both at fixed moments and while time runs. The
 * moment boarding closes comes from the shared booking fixture, and fake timers place the present
 * a chosen distance before or after it, so the readings do not depend on the real date. The second
 * test then advances that same clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CheckInLookupModel } from '../../features/check_in/lookup/data/check_in_lookup_model';
import { lookupAnswer } from '../../features/check_in/lookup/data/__fixtures__/check_in_booking';
import { BoardingBannerCard } from './boarding_banner_card';

const booking = CheckInLookupModel.fromJson(lookupAnswer);
const flight = booking.itinerary[0]!.flights[0]!;
const boardingMs = flight.boardingTime.getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('BoardingBannerCard countdown', () => {
  afterEach(() => jest.useRealTimers());

  // Part seconds are dropped: 12 min 5 s 999 ms reads "12 Min 5 Seconds", and 999 ms alone holds
  // no whole second, so it already reads "Closed". Leading zero units are left out, later ones are
  // kept.
  it.each([
    [DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, '1 Day 2 Hours 3 Min 4 Seconds'],
    [3 * DAY + 9 * SECOND, '3 Days 0 Hours 0 Min 9 Seconds'],
    [12 * MINUTE + 5 * SECOND + 999, '12 Min 5 Seconds'],
    [42 * SECOND, '42 Seconds'],
    [HOUR, '1 Hours 0 Min 0 Seconds'],
    [999, 'Closed'],
    [0, 'Closed'],
    [-5 * MINUTE, 'Closed'],
  ])('%d ms before boarding closes reads "%s"', (left, reading) => {
    jest.useFakeTimers({ now: boardingMs - left });
    render(<BoardingBannerCard passengers={booking.passengers} flight={flight} flightIndex={0} />);
    expect(screen.getByTestId('boardingCountdown-0').props.children).toBe(reading);
    expect(screen.getByText('Boarding closes in')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Boarding Pass' })).toBeTruthy();
  });

  it('ticks every second until it reads "Closed"', () => {
    jest.useFakeTimers({ now: boardingMs - 2 * SECOND });
    render(<BoardingBannerCard passengers={booking.passengers} flight={flight} flightIndex={0} />);
    const reading = () => screen.getByTestId('boardingCountdown-0').props.children as string;
    expect(reading()).toBe('2 Seconds');
    // Wrapped in act so the update caused by the tick is rendered before the text is read again.
    act(() => jest.advanceTimersByTime(SECOND));
    expect(reading()).toBe('1 Seconds');
    act(() => jest.advanceTimersByTime(SECOND));
    expect(reading()).toBe('Closed');
  });
});
