import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChangeNotifier } from '../../core/state/change_notifier';
import { useNotifier } from '../../core/state/provider_tree';

import { areaHeld, areaSliding, nextAreaMotion, type AreaEvent, type AreaMotion } from './calendar_area_motion';
import type { BelowCalendarAreaProps, CalendarAreaProps, CalendarAreaState } from './calendar_area';

/**
 * The form draws the calendar put away (see `MonthCalendarProps.hidden`) once its code has arrived
 * while the form is idle, and keeps it: an open then shows a drawn calendar instead of building
 * some two hundred elements in the tap's frame.
 */
export const CALENDAR_KEPT_MOUNTED = true;

const CALENDAR_OPEN_HEIGHT = 300;
const CALENDAR_ANIMATION_MS = 300;
const CORNER_RADIUS = 4;

/** The area's motion, shared by the area and the boxes below it (each redrawn alone as it changes). */
class AreaMotionState extends ChangeNotifier implements CalendarAreaState {
  motion: AreaMotion = 'closed';
  shown = false;

  handle(event: AreaEvent): void {
    const motion = nextAreaMotion(this.motion, event);
    const shown = event.type === 'shown' ? event.shown : this.shown;
    if (motion === this.motion && shown === this.shown) return;
    const drawnBefore = this.drawn;
    this.motion = motion;
    this.shown = shown;
    // A slide or fold that has ended draws as it did while it ran: nothing needs redrawing then.
    if (this.drawn !== drawnBefore) this.notifyListeners();
  }

  /** What the boxes draw from: the same for a finished slide or fold as for a running one. */
  private get drawn(): string {
    const motion = this.motion === 'revealed' ? 'revealing' : this.motion === 'closed' ? 'folding' : this.motion;
    return `${motion}:${this.shown}`;
  }

  /** Where a box that slides with the area stands now. */
  get slideStyle(): StyleProp<ViewStyle> {
    if (!areaSliding(this.motion)) return styles.standing;
    return this.shown ? styles.slidDown : styles.slidUp;
  }
}

/**
 * The calendar area's motion (see calendar_area_motion.ts). The form is not redrawn as the area
 * moves: only the area and the boxes below it follow.
 */
export function useCalendarArea(shown: boolean): CalendarAreaState {
  const [state] = useState(() => new AreaMotionState());
  // Before the browser draws the calendar this pass mounted, so the area moves in the same frame.
  useLayoutEffect(() => state.handle({ type: 'shown', shown }), [state, shown]);
  return state;
}

/** A box below the area in the form: it slides with the area. */
export function BelowCalendarArea({ state, style, children }: BelowCalendarAreaProps) {
  const motion = useNotifier(state as AreaMotionState);
  return <View style={[style, motion.slideStyle]}>{children}</View>;
}

/**
 * The area the calendar opens in. It is three boxes: the area, which clips the top corners; a clip
 * inside it whose lower edge is the area's visible end; and the calendar, held still against the
 * clip's movement. At rest the clip and the calendar stand where the layout puts them; while the
 * area slides, the clip's transform moves its lower edge and the calendar's undoes it.
 */
export function CalendarArea({ state, style, testID, children }: CalendarAreaProps) {
  const motionState = useNotifier(state as AreaMotionState);
  const { motion, shown } = motionState;
  const area = useRef<View>(null);
  const clip = useRef<View>(null);

  useEffect(() => {
    const areaNode = area.current as unknown as HTMLElement | null;
    const clipNode = clip.current as unknown as HTMLElement | null;
    if (areaNode === null || clipNode === null) return undefined;
    // The calendar's own transitions (a pressed day fading) bubble up here: only these boxes' count.
    const heightEnded = (event: TransitionEvent) => {
      if (event.target === areaNode && event.propertyName === 'height') motionState.handle({ type: 'heightEnd' });
    };
    const slideEnded = (event: TransitionEvent) => {
      if (event.target === clipNode && event.propertyName === 'transform')
        motionState.handle({ type: 'slideEnd', shown: motionState.shown });
    };
    areaNode.addEventListener('transitionend', heightEnded);
    clipNode.addEventListener('transitionend', slideEnded);
    return () => {
      areaNode.removeEventListener('transitionend', heightEnded);
      clipNode.removeEventListener('transitionend', slideEnded);
    };
  }, [motionState]);

  // Put away before the slide had begun (in the same frame), nothing runs that could end it.
  useEffect(() => {
    if (motionState.motion !== 'revealing' || motionState.shown) return;
    const clipNode = clip.current as unknown as HTMLElement | null;
    if (clipNode !== null && typeof clipNode.getAnimations === 'function' && clipNode.getAnimations().length === 0) {
      motionState.handle({ type: 'slideEnd', shown: false });
    }
  }, [motion, shown, motionState]);

  const sliding = areaSliding(motion);
  const calendarStyle: StyleProp<ViewStyle> = sliding ? (shown ? styles.heldDown : styles.heldUp) : styles.heldStanding;
  return (
    <View
      ref={area}
      style={[
        style,
        styles.area,
        areaHeld(motion) ? styles.held : styles.folded,
        sliding ? styles.areaSliding : HEIGHT_TRANSITION,
      ]}
      testID={testID}
    >
      <View ref={clip} style={[styles.clip, sliding ? styles.clipSliding : undefined, motionState.slideStyle]}>
        <View style={calendarStyle}>{children}</View>
      </View>
    </View>
  );
}

const transition = (property: string) =>
  ({
    transitionProperty: property,
    transitionDuration: `${CALENDAR_ANIMATION_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) as unknown as ViewStyle;
const HEIGHT_TRANSITION = transition('height');
const TRANSFORM_TRANSITION = transition('transform');

// At rest a box stands `top` lower and is moved up as much again: where the layout puts it, and
// moved already, so that a slide starts from that offset in the same draw that sets the area's full
// height (a transition runs from the value drawn before).
const styles = StyleSheet.create({
  area: { overflow: 'hidden', borderRadius: CORNER_RADIUS },
  held: { height: CALENDAR_OPEN_HEIGHT },
  folded: { height: 0 },
  clip: { height: CALENDAR_OPEN_HEIGHT, overflow: 'hidden' },
  // Each corner is rounded by one box only (two would draw its edge fainter): while sliding, the
  // clip's lower edge is the area's.
  areaSliding: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  clipSliding: { borderBottomLeftRadius: CORNER_RADIUS, borderBottomRightRadius: CORNER_RADIUS },
  standing: { top: CALENDAR_OPEN_HEIGHT, transform: [{ translateY: -CALENDAR_OPEN_HEIGHT }] },
  slidUp: { top: 0, transform: [{ translateY: -CALENDAR_OPEN_HEIGHT }], ...TRANSFORM_TRANSITION },
  slidDown: { top: 0, transform: [{ translateY: 0 }], ...TRANSFORM_TRANSITION },
  heldStanding: { top: -CALENDAR_OPEN_HEIGHT, transform: [{ translateY: CALENDAR_OPEN_HEIGHT }] },
  heldUp: { top: 0, transform: [{ translateY: CALENDAR_OPEN_HEIGHT }], ...TRANSFORM_TRANSITION },
  heldDown: { top: 0, transform: [{ translateY: 0 }], ...TRANSFORM_TRANSITION },
});
