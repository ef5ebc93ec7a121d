import { StyleSheet } from 'react-native';

/**
 * The styles that depend on the seat side or a seat's colour, made once for each and shared by
 * every seat and row: a cabin draws some 180 seats in one pass, and a style object of its own per
 * seat is worked out again for each (on the web, into inline styles), where a shared one is a class.
 */
function cached<K, V>(make: (key: K) => V): (key: K) => V {
  const made = new Map<K, V>();
  return (key) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key);
      made.set(key, value);
    }
    return value;
  };
}

/** Boxes as wide (and as tall) as a seat of side `side`. */
export const sideStyles = cached((side: number) =>
  StyleSheet.create({
    square: { width: side, height: side },
    column: { width: side },
    bar: { width: side, flex: 1 },
    anticlockwise: { width: side, height: side, transform: [{ rotate: '-90deg' }] },
    clockwise: { width: side, height: side, transform: [{ rotate: '90deg' }] },
  }),
);

/** A seat filled with `color` or drawn in its outline, and a row's ground of that colour. */
export const colorStyles = cached((color: string) =>
  StyleSheet.create({
    filled: { backgroundColor: color },
    outlined: { borderWidth: 2, borderColor: color },
    ground: { backgroundColor: color },
  }),
);
