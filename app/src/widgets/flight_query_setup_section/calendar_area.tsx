import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const CALENDAR_OPEN_HEIGHT = 300;
const CALENDAR_ANIMATION_MS = 300;

/** What the area's motion keeps between draws; handed from `useCalendarArea` to the boxes it moves. */
export type CalendarAreaState = object;

export interface CalendarAreaProps {
  state: CalendarAreaState;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children?: React.ReactNode;
}

export interface BelowCalendarAreaProps {
  state: CalendarAreaState;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

interface PhoneAreaState extends CalendarAreaState {
  height: Animated.Value;
}

/** On phones the area's height is animated and the boxes below follow it through the layout. */
export function useCalendarArea(shown: boolean): CalendarAreaState {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(height, {
      toValue: shown ? CALENDAR_OPEN_HEIGHT : 0,
      duration: CALENDAR_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [shown, height]);
  const phone: PhoneAreaState = { height };
  return phone;
}

/** The area the calendar opens in, clipping it while it grows. */
export function CalendarArea({ state, style, testID, children }: CalendarAreaProps) {
  return (
    <Animated.View style={[style, styles.area, { height: (state as PhoneAreaState).height }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', borderRadius: 4 },
});

/** A box below the area in the form: on phones the layout moves it as the area grows. */
export function BelowCalendarArea({ style, children }: BelowCalendarAreaProps) {
  return <View style={style}>{children}</View>;
}

/**
 * Whether the form draws the calendar put away ahead of its first open and keeps it mounted
 * between opens. Phones mount it at each open: what this saves is react-native-web's work for
 * each element it draws.
 */
export const CALENDAR_KEPT_MOUNTED = false;
