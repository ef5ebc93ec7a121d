/*
 * Draws one day of the calendar with its range markings and decides whether it can be pressed.
 * Flags in the marking are settled against the `state` text first; the results then choose the
 * touch handling, the styles and the fillers. Style sheets are cached per theme and single-colour
 * styles per colour, all at module level, so every cell shares them and must not change them. The
 * memo wrapper at the end compares props by value where callers rebuild them, and so decides when
 * a cell is drawn again.
 */
import React from 'react';
import { TouchableOpacity, TouchableWithoutFeedback, View, type TextStyle, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';
import dotStyleConstructor from 'react-native-calendars/src/calendar/day/dot/style';
import styleConstructor from 'react-native-calendars/src/calendar/day/period/style';
import type { Theme } from 'react-native-calendars/src/types';
import { Text } from '../text';

/** What the calendar hands a custom day cell (its period marking, state and press callbacks). */
export interface PeriodDayCellProps {
  theme?: Theme;
  date?: DateData;
  /**
   * The values acted on are 'today', 'disabled' and 'inactive'; others draw a plain day.
   */
  state?: string;
  /**
   * Its presence alone matters: even an empty marking switches the touchable, adds the rounded
   * shape and the fillers, and draws a dot view.
   */
  marking?: {
    color?: string;
    textColor?: string;
    startingDay?: boolean;
    endingDay?: boolean;
    selected?: boolean;
    disabled?: boolean;
    inactive?: boolean;
    today?: boolean;
    marked?: boolean;
    dotColor?: string;
    /**
     * When set to true or false, this outranks both disableAll settings below.
     */
    disableTouchEvent?: boolean;
  };
  onPress?: (date?: DateData) => void;
  onLongPress?: (date?: DateData) => void;
  disableAllTouchEventsForDisabledDays?: boolean;
  disableAllTouchEventsForInactiveDays?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

// One style sheet per theme for every cell, instead of one per cell per render: on the web a style
// object seen before is drawn from the cache, a new one is compiled again.
const NO_THEME = {};
/**
 * Each call makes its own cache, so the day sheet and the dot sheet of one theme do not overwrite
 * each other.
 */
function perTheme<S>(make: (theme: Theme | undefined) => S): (theme: Theme | undefined) => S {
  const sheets = new WeakMap<object, S>();
  return (theme) => {
    // A WeakMap cannot take undefined as a key, so cells without a theme share the NO_THEME entry,
    // while `make` still receives undefined.
    const key = theme ?? NO_THEME;
    let sheet = sheets.get(key);
    if (!sheet) {
      sheet = make(theme);
      sheets.set(key, sheet);
    }
    return sheet;
  };
}

export const sheetFor = perTheme(styleConstructor);
export const dotSheetFor = perTheme(dotStyleConstructor);

const MARKED_SHAPE: ViewStyle = { borderRadius: 17, overflow: 'hidden', paddingTop: 5 };
const backgrounds = new Map<string, ViewStyle>();
const textColours = new Map<string, TextStyle>();
/**
 * Returns the same object for the same colour. Entries are never dropped, so the map grows with
 * the number of distinct colours used.
 */
const background = (color: string | undefined): ViewStyle => {
  const key = color ?? '';
  let style = backgrounds.get(key);
  if (!style) backgrounds.set(key, (style = { backgroundColor: color }));
  return style;
};
const textColour = (color: string | undefined): TextStyle => {
  const key = color ?? '';
  let style = textColours.get(key);
  if (!style) textColours.set(key, (style = { color }));
  return style;
};

/**
 * The calendar's period day, drawn exactly as the library draws it (same sheet, same layers: the
 * two fillers that join a range, the rounded day, the dot row), with shared styles, and redrawn
 * only when its own marking, state or callbacks change.
 */
function PeriodDayCellView(props: PeriodDayCellProps) {
  const { theme, date, marking, state, accessibilityLabel, children, testID } = props;
  const style = sheetFor(theme);
  // A flag set in the marking wins even when it is false: `disabled: false` opens a day whose
  // state is 'disabled'. Today and inactive are settled the same way.
  const isDisabled = marking?.disabled !== undefined ? marking.disabled : state === 'disabled';
  const isInactive = marking?.inactive !== undefined ? marking.inactive : state === 'inactive';
  const isToday = marking?.today !== undefined ? marking.today : state === 'today';

  // The first rule that applies decides, even if its answer is false. A disabled day whose
  // disabled-days setting is missing can still be blocked as an inactive one.
  let disableTouch = false;
  if (typeof marking?.disableTouchEvent === 'boolean') disableTouch = marking.disableTouchEvent;
  else if (typeof props.disableAllTouchEventsForDisabledDays === 'boolean' && isDisabled)
    disableTouch = props.disableAllTouchEventsForDisabledDays;
  else if (typeof props.disableAllTouchEventsForInactiveDays === 'boolean' && isInactive)
    disableTouch = props.disableAllTouchEventsForInactiveDays;

  const start = marking?.startingDay === true;
  const end = marking?.endingDay === true;

  const containerStyle: ViewStyle[] = [style.base];
  if (isToday) containerStyle.push(style.today);
  if (marking) {
    containerStyle.push(MARKED_SHAPE);
    // Just the ends of a range colour the rounded shape; a middle day gets its colour from the
    // fillers behind it.
    if (start || end) containerStyle.push(background(marking.color));
  }

  const textStyle: TextStyle[] = [style.text];
  // One of these at most applies: disabled goes before inactive, and inactive before today.
  if (isDisabled) textStyle.push(style.disabledText);
  else if (isInactive) textStyle.push(style.inactiveText);
  else if (isToday) textStyle.push(style.todayText);
  // Pushed after the state styles, so a colour from the marking overrides them. An explicit
  // textColor wins over the colours taken from the sheet.
  if (marking) {
    if (marking.textColor) textStyle.push(textColour(marking.textColor));
    else if (marking.disabled) textStyle.push(textColour(style.disabledText.color as string));
    else if (marking.inactive) textStyle.push(textColour(style.inactiveText.color as string));
    else if (marking.selected) textStyle.push(textColour(style.selectedText.color as string));
  }

  let fillers: React.ReactNode = null;
  if (marking) {
    // For a range from the 12th to the 14th, the 12th colours its right half, the 13th both halves
    // and the strip behind them, and the 14th its left half, which makes one unbroken band. A
    // one-day range is start and end at once, so neither half is coloured and only the rounded
    // shape shows.
    const middle = !start && !end;
    const left = end && !start ? background(marking.color) : middle ? background(marking.color) : undefined;
    const right = start && !end ? background(marking.color) : middle ? background(marking.color) : undefined;
    fillers = (
      <View style={[style.fillers, middle ? background(marking.color) : undefined]}>
        <View style={[style.leftFiller, left ?? background(undefined)]} />
        <View style={[style.rightFiller, right ?? background(undefined)]} />
      </View>
    );
  }

  // Marking or unmarking a day changes the component type here, so React mounts that cell's
  // content anew instead of updating it.
  const Touchable = marking ? TouchableWithoutFeedback : TouchableOpacity;
  return (
    <Touchable
      testID={testID}
      disabled={disableTouch}
      onPress={disableTouch ? undefined : () => props.onPress?.(date)}
      onLongPress={disableTouch ? undefined : () => props.onLongPress?.(date)}
      accessible
      accessibilityRole={isDisabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={style.container}>
        {fillers}
        <View style={containerStyle}>
          <Text allowFontScaling={false} style={textStyle}>
            {String(children)}
          </Text>
          {marking && (
            <MarkingDot
              theme={theme}
              marked={marking.marked}
              disabled={isDisabled}
              inactive={isInactive}
              today={isToday}
              color={marking.dotColor}
            />
          )}
        </View>
      </View>
    </Touchable>
  );
}

/**
 * The dot row under a marked day, as the library's dot marking draws it, from one sheet per theme:
 * the library's marking makes two style sheets at every draw of every marked day, and on the web
 * each new sheet is written into the page's styles again.
 */
function MarkingDot({
  theme,
  marked,
  disabled,
  inactive,
  today,
  color,
}: {
  theme?: Theme;
  marked?: boolean;
  disabled: boolean;
  inactive: boolean;
  today: boolean;
  color?: string;
}) {
  // An unmarked day still returns a view with the base dot style; the visible styles are added for
  // `marked` alone.
  const style = dotSheetFor(theme);
  const dot: ViewStyle[] = [style.dot];
  if (marked) {
    // Later entries override earlier ones, so an explicit colour beats the backgrounds set for
    // today, disabled and inactive.
    dot.push(style.visibleDot);
    if (today) dot.push(style.todayDot);
    if (disabled) dot.push(style.disabledDot);
    if (inactive) dot.push(style.inactiveDot);
    if (color) dot.push(background(color));
  }
  return <View style={dot} />;
}

/**
 * Markings are often rebuilt with equal contents when another day is picked; comparing their
 * fields keeps those cells from being drawn again.
 */
const sameMarking = (a: PeriodDayCellProps['marking'], b: PeriodDayCellProps['marking']) => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof NonNullable<PeriodDayCellProps['marking']>)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * A prop added to the cell must be added to this comparison too, or a change in it alone would not
 * show. `children` is compared by identity, which suits the day number passed as text; an element
 * created at each draw would defeat the memo.
 */
export const PeriodDayCell = React.memo(
  PeriodDayCellView,
  (prev, next) =>
    prev.date?.dateString === next.date?.dateString &&
    prev.state === next.state &&
    sameMarking(prev.marking, next.marking) &&
    prev.onPress === next.onPress &&
    prev.onLongPress === next.onLongPress &&
    prev.theme === next.theme &&
    prev.testID === next.testID &&
    prev.accessibilityLabel === next.accessibilityLabel &&
    prev.children === next.children &&
    prev.disableAllTouchEventsForDisabledDays === next.disableAllTouchEventsForDisabledDays &&
    prev.disableAllTouchEventsForInactiveDays === next.disableAllTouchEventsForInactiveDays,
);
