/*
 * Checks the countdown from its pure arithmetic up to the rendered line. Fake timers drive both
 * the clock and the ticker, so advancing them moves Date.now() and fires the pending timeout
 * together, and each expected text follows from exact milliseconds.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { CountdownText, countdownReading, remainingSeconds } from './countdown';

const d = 86_400;
const h = 3_600;
const m = 60;

describe('countdownReading', () => {
  it.each([
    [d + h + m + 1, '1 Day 1 Hours 1 Min 1 Seconds'],
    [2 * d + 5, '2 Days 0 Hours 0 Min 5 Seconds'],
    [12 * m + 5, '12 Min 5 Seconds'],
    [59, '59 Seconds'],
    [d + 2 * h + 3 * m + 4, '1 Day 2 Hours 3 Min 4 Seconds'],
    [3 * d + 9, '3 Days 0 Hours 0 Min 9 Seconds'],
    [42, '42 Seconds'],
    [h, '1 Hours 0 Min 0 Seconds'],
    [m, '1 Min 0 Seconds'],
    [d, '1 Day 0 Hours 0 Min 0 Seconds'],
    [1, '1 Seconds'],
  ])('%i seconds read "%s"', (seconds, reading) => {
    expect(countdownReading(seconds)).toBe(reading);
  });

  it('counts whole seconds, rounded down at millisecond precision', () => {
    expect(remainingSeconds(10_999, 0)).toBe(10);
    expect(remainingSeconds(1_000, 1)).toBe(0);
    // -500 ms floors to -1, not 0; both are below 1, so both count as ended.
    expect(remainingSeconds(0, 500)).toBe(-1);
  });
});

describe('CountdownText', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  const line = (endMs: number) => (
    <CountdownText
      testID="line"
      endMs={endMs}
      running={(left) => `Check-in opens in ${left}`}
      ended="Check-in Closed"
    />
  );

  it('ticks once a second on the change of the whole second, and ends with its closing text', () => {
    // The extra 500 ms starts the line between two whole seconds: 61 is shown and the first
    // timeout is 500 + 1 ms.
    const end = Date.now() + 61_500;
    render(line(end));
    expect(screen.getByTestId('line')).toHaveTextContent('Check-in opens in 1 Min 1 Seconds');
    // At 501 ms, 60,999 ms remain, which floors to 60; the next timeout is then 999 + 1 ms.
    act(() => jest.advanceTimersByTime(501));
    expect(screen.getByTestId('line')).toHaveTextContent('Check-in opens in 1 Min 0 Seconds');
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('line')).toHaveTextContent('Check-in opens in 59 Seconds');
    // 59,999 ms were left, so 999 remain: below one whole second, the closing text shows and no
    // new timeout is set.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('line')).toHaveTextContent('Check-in Closed');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the closing text at once when the end has passed', () => {
    render(line(Date.now() - 1));
    expect(screen.getByTestId('line')).toHaveTextContent('Check-in Closed');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('redraws only its own text, not the screen around it', () => {
    let screenRenders = 0;
    let siblingRenders = 0;
    // An exact multiple of 1000 leaves no remainder, so each tick waits a full second: five ticks
    // leave 5,000 ms.
    const end = Date.now() + 10_000;
    function Sibling() {
      siblingRenders += 1;
      return <Text>Enjoy your stay</Text>;
    }
    function Screen() {
      screenRenders += 1;
      return (
        <View>
          <Sibling />
          {line(end)}
        </View>
      );
    }
    render(<Screen />);
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId('line')).toHaveTextContent('Check-in opens in 5 Seconds');
    // One render each proves the ticking state stays inside CountdownText.
    expect([screenRenders, siblingRenders]).toEqual([1, 1]);
  });
});
