import { StyleSheet } from 'react-native';

// The browser runs a transform keyframe on the compositor: the page's main thread does nothing per
// frame, where a timing driven from JavaScript would restyle the dialog at each one.
const styles = StyleSheet.create({
  scaleIn: {
    animationKeyframes: { from: { transform: [{ scale: 0 }] }, to: { transform: [{ scale: 1 }] } },
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as object,
});

/** The style that grows a dialog from nothing to its size over `durationMs` once it is drawn. */
export function useScaleIn(durationMs: number): object {
  return [styles.scaleIn, { animationDuration: `${durationMs}ms` }];
}
