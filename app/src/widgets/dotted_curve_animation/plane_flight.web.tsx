import React, { useEffect, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SvgAst } from 'react-native-svg';

import type { PlanePicture } from '../../providers/startup_provider';
import type { Size } from './curve_painter';
import { cachedPlaneTrack, planeKeyframes, SWEEP_MS } from './plane_track';

/**
 * On the web the plane flies by a CSS animation of transform and opacity over the same keyframes,
 * interpolated linearly between them as the phones' Animated values are. The browser runs it off
 * the main thread, so no JavaScript runs and nothing is laid out per frame.
 */
export class PlaneClock {
  private startedAt = performance.now();

  /** The cycle starts when the view appears, as on the phones. */
  start(): void {
    this.startedAt = performance.now();
  }

  /** How far into the cycle it is now, in milliseconds: a plane drawn later joins it there. */
  elapsed(): number {
    return performance.now() - this.startedAt;
  }
}

export function usePlaneClock(): PlaneClock {
  const [clock] = useState(() => new PlaneClock());
  useEffect(() => clock.start(), [clock]);
  return clock;
}

const declared = new Set<string>();
let sheet: CSSStyleSheet | null = null;

/** Declares the track's keyframes once per document, under a name made from the track. */
function keyframesFor(size: Size, picture: PlanePicture): string {
  const name = `plane_${picture.cacheKey}_${size.width}x${size.height}`.replace(/[^A-Za-z0-9_-]/g, '_');
  if (!declared.has(name)) {
    if (sheet === null) {
      const element = document.createElement('style');
      document.head.appendChild(element);
      sheet = element.sheet;
    }
    sheet?.insertRule(planeKeyframes(name, cachedPlaneTrack(size, picture)), sheet.cssRules.length);
    declared.add(name);
  }
  return name;
}

export function FlyingPlane({ size, picture, clock }: { size: Size; picture: PlanePicture; clock: PlaneClock }) {
  const track = cachedPlaneTrack(size, picture);
  const name = keyframesFor(size, picture);
  // A negative delay puts a plane drawn after the cycle began at the cycle's current phase.
  const joined = useMemo(() => ({ name, at: clock.elapsed() }), [clock, name]);
  const motion = {
    animationName: joined.name,
    animationDuration: `${2 * SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDelay: `${-joined.at}ms`,
  } as unknown as ViewStyle;
  return (
    <View
      pointerEvents="none"
      testID="flyingPlane"
      style={[{ position: 'absolute', left: 0, top: 0, width: track.width, height: track.height }, motion]}
    >
      <SvgAst ast={picture.ast} override={{ width: track.width, height: track.height }} />
    </View>
  );
}
