import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The style that grows a dialog from nothing to its size over `durationMs` once it is drawn. */
export function useScaleIn(durationMs: number): object {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [scale, durationMs]);
  return { transform: [{ scale }] };
}
