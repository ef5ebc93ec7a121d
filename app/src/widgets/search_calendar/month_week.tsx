/*
 * Draws one week of a month page, with an empty view for a null cell and a PeriodDayCell for a
 * day. Paging or picking hands every week a newly built array of cells, so the memo comparison
 * looks at their contents and lets unchanged weeks keep their last drawing. That works as long as
 * the style, theme and callbacks keep their identity between draws.
 */
import React from 'react';
import { View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import styleConstructor from 'react-native-calendars/src/calendar/style';
import { formatNumbers } from 'react-native-calendars/src/dateutils';
import type { Theme } from 'react-native-calendars/src/types';

import { dataOf, type DayCell, type Marking } from './month_days';
import { PeriodDayCell } from './period_day_cell';

/**
 * Compares markings field by field, since a caller may rebuild equal marking objects at each draw.
 * The key counts catch a field present in `b` alone: { color } against { color, endingDay } is 1
 * against 2, so they differ.
 */
const sameMarking = (a: Marking, b: Marking) => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof NonNullable<Marking>)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

const sameCells = (a: (DayCell | null)[], b: (DayCell | null)[]) =>
  a.length === b.length &&
  a.every((cell, i) => {
    const other = b[i];
    // Two blanks match; a blank against a day does not.
    if (cell === null || other === null || other === undefined) return cell === other;
    return (
      cell.dateString === other.dateString &&
      cell.state === other.state &&
      cell.label === other.label &&
      sameMarking(cell.marking, other.marking)
    );
  });

export type Styles = ReturnType<typeof styleConstructor>;

// One sheet per theme for every open, instead of a new one at each mount.
const sheets = new WeakMap<Theme, Styles>();
/**
 * Cached by the theme object's identity: an equal copy gets its own sheet, which would also fail
 * the `style` check in Week's comparison.
 */
export function sheetFor(theme: Theme): Styles {
  let sheet = sheets.get(theme);
  if (!sheet) sheets.set(theme, (sheet = styleConstructor(theme)));
  return sheet;
}

interface WeekProps {
  cells: (DayCell | null)[];
  style: Styles;
  theme: Theme;
  testID: string;
  disableAllTouchEventsForDisabledDays: boolean;
  onPress: (date?: DateData) => void;
  onLongPress: (date?: DateData) => void;
}

/** One week row; redrawn only when one of its days changes. */
export const Week = React.memo(
  function Week({
    cells,
    style,
    theme,
    testID,
    disableAllTouchEventsForDisabledDays,
    onPress,
    onLongPress,
  }: WeekProps) {
    return (
      <View style={style.week}>
        {cells.map((cell, i) => {
          // The blank keeps its slot, so the days after it stay under their weekday names.
          if (cell === null) return <View key={i} style={style.emptyDayContainer} />;
          const data = dataOf(cell.dateString);
          return (
            <View key={i} style={style.dayContainer}>
              <PeriodDayCell
                state={cell.state}
                marking={cell.marking}
                theme={theme}
                onPress={onPress}
                onLongPress={onLongPress}
                date={data}
                disableAllTouchEventsForDisabledDays={disableAllTouchEventsForDisabledDays}
                testID={`${testID}.day_${cell.dateString}`}
                accessibilityLabel={cell.label}
              >
                {formatNumbers(data.day)}
              </PeriodDayCell>
            </View>
          );
        })}
      </View>
    );
  },
  (prev, next) =>
    sameCells(prev.cells, next.cells) &&
    prev.style === next.style &&
    prev.theme === next.theme &&
    prev.testID === next.testID &&
    prev.disableAllTouchEventsForDisabledDays === next.disableAllTouchEventsForDisabledDays &&
    prev.onPress === next.onPress &&
    prev.onLongPress === next.onLongPress,
);
