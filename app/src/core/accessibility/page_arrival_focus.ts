import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones announce a new screen by themselves (the native stack moves the screen reader into it);
 * only the web build moves focus on a page change (see the web version).
 */
export function usePageArrivalFocus(): RefObject<View | null> {
  return useRef<View>(null);
}
