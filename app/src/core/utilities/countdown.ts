import React, { useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';

/** Whole seconds from `nowMs` to `endMs`, rounded down; below 1 the end has been reached. */
export function remainingSeconds(endMs: number, nowMs: number): number {
  return Math.floor((endMs - nowMs) / 1000);
}

/**
 * How a remaining time reads: "1 Day 1 Hours 1 Min 1 Seconds", "2 Days 0 Hours 0 Min 5 Seconds",
 * "12 Min 5 Seconds", "59 Seconds". A larger part, once shown, keeps every smaller part in view.
 */
export function countdownReading(seconds: number): string {
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3_600);
  const minutes = Math.floor((seconds % 3_600) / 60);
  const secs = seconds % 60;
  let text = '';
  const showDays = days >= 1;
  const showHours = hours >= 1 || showDays;
  const showMinutes = minutes >= 1 || showHours;
  if (showDays) text += `${days} ${days === 1 ? 'Day' : 'Days'} `;
  if (showHours) text += `${hours} Hours `;
  if (showMinutes) text += `${minutes} Min `;
  return `${text}${secs} Seconds`;
}

/**
 * The whole seconds left until `endMs`, refreshed once a second while any remain; null once the end
 * is reached (it then stops). Each refresh is timed for the moment the whole seconds change, so the
 * text never lags a second behind, and a wake-up after the app was in the background catches up.
 */
export function useCountdown(endMs: number, now: () => number = Date.now): number | null {
  const read = () => {
    const seconds = remainingSeconds(endMs, now());
    return seconds < 1 ? null : seconds;
  };
  const [seconds, setSeconds] = useState(read);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = endMs - now();
      const next = Math.floor(left / 1000);
      setSeconds(next < 1 ? null : next);
      if (next < 1) return;
      // The reading drops when the time left passes the next whole second.
      const untilChange = left - next * 1000;
      timer = setTimeout(tick, untilChange > 0 ? untilChange + 1 : 1000);
    };
    tick();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    // `now` is a clock, not data: a new function each render must not restart the ticker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endMs]);

  return seconds;
}

export interface CountdownTextProps extends Omit<TextProps, 'children'> {
  /** The instant counted down to, in milliseconds since the epoch. */
  endMs: number;
  /** The line while time remains, given the remaining time as read by `countdownReading`. */
  running: (remaining: string) => string;
  /** The line once the end is reached. */
  ended: string;
}

/**
 * One countdown line. It ticks on its own, so the screen around it is not redrawn every second:
 * only this text is.
 */
export function CountdownText({ endMs, running, ended, ...textProps }: CountdownTextProps) {
  const seconds = useCountdown(endMs);
  return React.createElement(Text, textProps, seconds === null ? ended : running(countdownReading(seconds)));
}
