import { Easing } from 'react-native';

/** How long the card takes to turn over. */
export const FLIP_DURATION_MS = 500;

const QUARTER_TURN = 90;
const easeIn = Easing.in(Easing.ease);
const easeOut = Easing.out(Easing.ease);

/**
 * Angle of the front face, in degrees, at flip progress `t` (0 front shown, 1 back shown): it turns
 * away in the first half, easing in, and then stays edge-on.
 */
export function frontAngle(t: number): number {
  if (t >= 0.5) return QUARTER_TURN;
  return QUARTER_TURN * easeIn(Math.max(0, t) * 2);
}

/** Angle of the back face: edge-on for the first half, then turning in to face the viewer, easing out. */
export function backAngle(t: number): number {
  if (t <= 0.5) return -QUARTER_TURN;
  return -QUARTER_TURN * (1 - easeOut((Math.min(1, t) - 0.5) * 2));
}

/**
 * The curve as an interpolation table. The native animation driver interpolates linearly between
 * given points only, so the eased halves are sampled finely enough to look smooth.
 */
export function flipTable(angle: (t: number) => number, samples = 24): { inputRange: number[]; outputRange: string[] } {
  const inputRange: number[] = [];
  const outputRange: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    inputRange.push(t);
    outputRange.push(`${angle(t).toFixed(3)}deg`);
  }
  return { inputRange, outputRange };
}
