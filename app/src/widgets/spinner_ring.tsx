import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../core/theme';

export const SPINNER_SIZE = 36;
const STROKE = 4;
const RADIUS = (SPINNER_SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The purple track, then the brand-green arc over it. */
const RINGS = [
  { stroke: colors.spinnerTrack },
  { stroke: colors.primary, strokeDasharray: `${CIRCUMFERENCE * 0.3} ${CIRCUMFERENCE}`, strokeLinecap: 'butt' },
] as const;

/** The spinner's still drawing; the platforms turn it each their own way. */
export function SpinnerRing() {
  return (
    <Svg width={SPINNER_SIZE} height={SPINNER_SIZE}>
      {RINGS.map((ring) => (
        <Circle
          key={ring.stroke}
          cx={SPINNER_SIZE / 2}
          cy={SPINNER_SIZE / 2}
          r={RADIUS}
          strokeWidth={STROKE}
          fill="none"
          {...ring}
        />
      ))}
    </Svg>
  );
}
