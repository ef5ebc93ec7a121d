import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/**
 * The extent of a collapsing header, published by the screen that owns the header (it updates
 * `currentExtent` from its scroll position). Faders below it listen.
 */
export class CollapsingHeaderState {
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly maxExtent: number,
    private extent: number = maxExtent,
  ) {}

  get currentExtent(): number {
    return this.extent;
  }

  set currentExtent(value: number) {
    if (value === this.extent) return;
    this.extent = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Handy for a scroll handler: the header shrinks by the distance scrolled, down to `minExtent`. */
  updateFromScrollOffset(offset: number, minExtent = 0): void {
    this.currentExtent = Math.max(minExtent, Math.min(this.maxExtent, this.maxExtent - offset));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * A header that shrinks from `expanded` to `collapsed` as its page scrolls: the animated height to
 * draw it with, the scroll handler for the page's scroll view, the state its faders listen to, and
 * the distance the page must leave free above its content.
 */
export function useCollapsingHeader(expanded: number, collapsed: number) {
  const collapseDistance = expanded - collapsed;
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerState = useMemo(() => new CollapsingHeaderState(expanded), [expanded]);
  const height = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(collapseDistance, 1)],
        outputRange: [expanded, collapsed],
        extrapolate: 'clamp',
      }),
    [scrollY, collapseDistance, expanded, collapsed],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          headerState.updateFromScrollOffset(event.nativeEvent.contentOffset.y, collapsed),
      }),
    [scrollY, headerState, collapsed],
  );
  return { height, onScroll, headerState, collapseDistance };
}

const CollapsingHeaderContext = createContext<CollapsingHeaderState | null>(null);

export function CollapsingHeaderScope({
  state,
  children,
}: {
  state: CollapsingHeaderState;
  children: React.ReactNode;
}) {
  return <CollapsingHeaderContext.Provider value={state}>{children}</CollapsingHeaderContext.Provider>;
}

/** How far the header may collapse before the faded content goes away. */
const FADE_ALLOWANCE = 100;

function isExpanded(state: CollapsingHeaderState | null): boolean {
  if (state === null) return true;
  return state.currentExtent >= state.maxExtent - FADE_ALLOWANCE;
}

/** Shows its child only while the enclosing collapsing header is (nearly) fully expanded. */
export function ScrollFader({ children }: { children: React.ReactNode }) {
  const header = useContext(CollapsingHeaderContext);
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    const evaluate = () => setVisible(isExpanded(header));
    evaluate();
    if (header === null) return;
    // setVisible with an unchanged value does not re-render, so only changes of visibility rebuild.
    return header.addListener(evaluate);
  }, [header]);

  return visible ? <>{children}</> : null;
}
