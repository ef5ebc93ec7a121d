import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { SvgAst } from 'react-native-svg';

import type { PlanePicture } from '../../providers/startup_provider';
import type { Size } from './curve_painter';
import { cachedPlaneTrack, SWEEP_MS } from './plane_track';

/** What the plane's position is read from: the phase 0..2, looping for as long as the view lives. */
export type PlaneClock = Animated.Value;

/** Starts the to-and-fro cycle when the view appears and stops it when the view goes. */
export function usePlaneClock(): PlaneClock {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(phase, { toValue: 2, duration: 2 * SWEEP_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [phase]);
  return phase;
}

/** The moving plane: one view whose transform follows the phase, so only it changes per frame. */
export function FlyingPlane({ size, picture, clock }: { size: Size; picture: PlanePicture; clock: PlaneClock }) {
  const track = cachedPlaneTrack(size, picture);
  const along = (outputRange: number[] | string[]) => clock.interpolate({ inputRange: track.phases, outputRange });
  return (
    <Animated.View
      pointerEvents="none"
      testID="flyingPlane"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: track.width,
        height: track.height,
        opacity: along(track.opacity),
        transform: [
          { translateX: along(track.left) },
          { translateY: along(track.top) },
          { rotate: along(track.rotation) },
          { scaleX: -1 },
        ],
      }}
    >
      <SvgAst ast={picture.ast} override={{ width: track.width, height: track.height }} />
    </Animated.View>
  );
}
