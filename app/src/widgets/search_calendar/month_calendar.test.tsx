/*
 * Renders MonthCalendar under a clock fixed at 10 February 2027 and checks it through test ids,
 * spoken labels and callback mocks. Grid positions are read from the rendered tree: a day's host
 * parents give its column, its week row and the page, so the layout of the week rows is part of
 * what is checked. Later tests redraw the mounted calendar with changed props, to see what
 * survives a change of marks or a spell of being hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { MonthCalendar, type MonthCalendarProps } from './month_calendar';

/**
 * One object shared by all renders. The sheet caches are keyed by the theme's identity, so a
 * literal written inside renderMonth would build new sheets at each call.
 */
const theme = { weekVerticalMargin: 2 };

/**
 * The overrides are spread last and win over the defaults. The returned mocks are the default
 * ones, so a test that overrode onDayPress would have to watch its own function instead.
 */
function renderMonth(overrides: Partial<MonthCalendarProps> = {}) {
  const onDayPress = jest.fn<void, [DateData]>();
  const onMonthChange = jest.fn<void, [DateData]>();
  const view = render(
    <MonthCalendar
      testID="cal"
      current="2027-02-10"
      minDate="2027-02-03"
      maxDate="2027-02-25"
      markingType="period"
      markedDates={{}}
      theme={theme}
      disableAllTouchEventsForDisabledDays
      disableArrowLeft={false}
      disableArrowRight={false}
      onPressArrowLeft={(previous) => previous()}
      onPressArrowRight={(next) => next()}
      onDayPress={onDayPress}
      onMonthChange={onMonthChange}
      {...overrides}
    />,
  );
  return { ...view, onDayPress, onMonthChange };
}

const day = (key: string) => screen.getByTestId(`cal.day_${key}`);
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
/**
 * Host elements have a string type such as "View"; React components have a function or an object
 * there.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
/**
 * Climbs past React components such as the cell and its memo wrapper to the nearest host element.
 * The caller must pass a node that has a host ancestor, since the result is asserted to be
 * non-null.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent!;
}
/**
 * Drops text and looks through React components to the host elements inside them, so an index in
 * the result counts rendered views and not component wrappers.
 */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child: ReactTestInstance | string) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}
/** Where a day sits on its page: its week row and its column (0 is Sunday). */
function position(key: string) {
  const slot = hostParent(day(key)); // the day's column inside its week
  const week = hostParent(slot);
  const weeks = hostParent(week);
  // For 2027-02-01, a Monday, this gives column 1, row 0 and rows 5. Blank slots are host views as
  // well, which is why they count towards the column.
  return {
    column: hostChildren(week).indexOf(slot),
    row: hostChildren(weeks).indexOf(week),
    rows: hostChildren(weeks).length,
  };
}

describe('MonthCalendar', () => {
  // JavaScript months start at 0, so `1` is February. The expectations about today depend on this
  // date, and the real timers come back after each test.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 1, 10, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  // The rows follow from leading blanks plus days, rounded up to whole weeks. February 2027: 1 +
  // 28 = 29, padded to 35 cells, so five weeks with the 28th alone in row 4. August 2026: 6 + 31 =
  // 37, padded to 42, so six weeks with the 31st in row 5, column 1.
  it.each([
    // month shown, its first and last day, where they fall, how many weeks the page has
    ['2027-02-10', '2027-02-01', 1, '2027-02-28', 0, 4, 5], // starts on a Monday, 28 days
    ['2026-02-10', '2026-02-01', 0, '2026-02-28', 6, 3, 4], // starts on a Sunday: four whole weeks
    ['2026-08-10', '2026-08-01', 6, '2026-08-31', 1, 5, 6], // starts on a Saturday: six weeks
    ['2028-02-10', '2028-02-01', 2, '2028-02-29', 2, 4, 5], // leap year
  ])(
    'puts the days of %s under their weekday names',
    (current, first, firstColumn, last, lastColumn, lastRow, rows) => {
      renderMonth({ current, minDate: '2026-01-01', maxDate: '2028-12-31' });
      expect(position(first)).toEqual({ column: firstColumn, row: 0, rows });
      expect(position(last)).toEqual({ column: lastColumn, row: lastRow, rows });
      const days = screen.getAllByTestId(/^cal\.day_/);
      // Blank slots carry no test id, so the matches equal the month's length:
      // "2027-02-28".slice(8) gives 28.
      expect(days).toHaveLength(Number(last.slice(8)));
    },
  );

  it('names each day for screen readers, today first, and says where a marked range starts and ends', () => {
    const marks = { '2027-02-12': { startingDay: true, endingDay: true, color: 'blue' } };
    renderMonth({ markedDates: marks });
    // The label joins today's word, the date and the marking text with single spaces. An empty
    // first or last part therefore leaves a leading or trailing space, which these exact matches
    // include.
    expect(day('2027-02-10').props.accessibilityLabel).toBe('today Wednesday 10 February 2027 ');
    expect(day('2027-02-11').props.accessibilityLabel).toBe(' Thursday 11 February 2027 ');
    expect(day('2027-02-12').props.accessibilityLabel).toBe(' Friday 12 February 2027 period start period end ');
  });

  it('closes the days outside its bounds, hands on a bookable day, and ignores a closed one', () => {
    // The first bookable day is set one day after today, so that today itself lies outside the
    // bounds.
    const { onDayPress } = renderMonth({ current: '2027-02-10', minDate: '2027-02-11', maxDate: '2027-02-25' });
    expect(day('2027-02-02')).toBeDisabled();
    expect(day('2027-02-26')).toBeDisabled();
    expect(day('2027-02-11')).not.toBeDisabled();
    expect(day('2027-02-25')).not.toBeDisabled();
    // Today stays tappable even before the first bookable day, but a tap on it is ignored.
    fireEvent.press(day('2027-02-10'));
    // Today's state is 'today' rather than 'disabled', so the touch gets through; the calendar's
    // press handler then drops it because "2027-02-10" sorts before "2027-02-11".
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.press(day('2027-02-25'));
    // The timestamp is midnight UTC of the day, so it does not vary with the time zone the tests
    // run in.
    expect(onDayPress).toHaveBeenCalledWith({
      year: 2027,
      month: 2,
      day: 25,
      timestamp: Date.UTC(2027, 1, 25),
      dateString: '2027-02-25',
    });
  });

  it('reports the months paged to, not the one it opened on, and draws their days', () => {
    const { onMonthChange } = renderMonth({ maxDate: '2027-04-30' });
    expect(onMonthChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cal.header.rightArrow', { includeHiddenElements: true }));
    // Paging keeps the day of the month: 10 February plus one month is reported as 10 March.
    expect(onMonthChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ year: 2027, month: 3, dateString: '2027-03-10' }),
    );
    expect(screen.getByTestId('cal.header.title', { includeHiddenElements: true })).toHaveTextContent('March 2027');
    expect(position('2027-03-01')).toEqual({ column: 1, row: 0, rows: 5 });
    expect(screen.queryByTestId('cal.day_2027-02-10')).toBeNull();
  });

  it('draws picked days again from the style sheets it already has, however often the marks change', () => {
    // A new sheet per marked day per draw cost a pick several milliseconds on the web.
    const { rerender } = renderMonth();
    // Reusing the rendered element's props keeps the theme and the callbacks identical, so the
    // redraws below differ in their marks alone.
    const props = (screen.UNSAFE_getByProps({ markingType: 'period' }) as ReactTestInstance)
      .props as MonthCalendarProps;
    // Spied on after the first render, so sheets made by that render are not counted.
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      for (const end of ['2027-02-14', '2027-02-16', '2027-02-20']) {
        const marks = {
          '2027-02-12': { startingDay: true, color: 'blue', marked: true, dotColor: 'red' },
          '2027-02-13': { color: 'blue' },
          [end]: { endingDay: true, color: 'blue', marked: true, dotColor: 'red' },
        };
        rerender(<MonthCalendar {...props} markedDates={marks} />);
        // Shows that the new marks really were drawn; without it, a calendar that skipped the
        // redraw would also create no sheets.
        expect(day(end).props.accessibilityLabel).toMatch(/period end $/);
      }
      expect(create).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, so the spy cannot reach the tests that follow.
      create.mockRestore();
    }
  });

  it('put away, has no test id of its own and is hidden from screen readers; shown again it opens on the given month unannounced', () => {
    const { onMonthChange, rerender } = renderMonth({ maxDate: '2027-04-30' });
    const props = (screen.UNSAFE_getByProps({ markingType: 'period' }) as ReactTestInstance)
      .props as MonthCalendarProps;
    // Each redraw starts from the first render's props, not from the previous redraw, so `current`
    // has to be given again every time.
    const redraw = (overrides: Partial<MonthCalendarProps>) => rerender(<MonthCalendar {...props} {...overrides} />);
    fireEvent.press(screen.getByTestId('cal.header.rightArrow', { includeHiddenElements: true }));
    expect(onMonthChange).toHaveBeenCalledTimes(1);

    // Hiding does not change the month: March stays drawn, and the new `current` counts once the
    // calendar is shown again.
    redraw({ hidden: true, current: '2027-02-20' });
    expect(screen.queryByTestId('cal', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('cal.container', { includeHiddenElements: true })).toBeNull();
    // The days stay drawn (put away, not taken down), out of reach of screen readers.
    expect(screen.queryByTestId('cal.day_2027-03-10')).toBeNull();
    expect(screen.getByTestId('cal.day_2027-03-10', { includeHiddenElements: true })).toBeTruthy();

    redraw({ hidden: false, current: '2027-02-20' });
    expect(screen.getByTestId('cal')).toBeTruthy();
    expect(screen.getByTestId('cal.header.title', { includeHiddenElements: true })).toHaveTextContent('February 2027');
    expect(day('2027-02-20')).toBeTruthy();
    // Still the one call from paging to March: going back to February on reopening sets the month
    // with `paged` false, and the reporting effect returns early.
    expect(onMonthChange).toHaveBeenCalledTimes(1);
    // Paging on from there is news again.
    fireEvent.press(screen.getByTestId('cal.header.rightArrow', { includeHiddenElements: true }));
    expect(onMonthChange).toHaveBeenLastCalledWith(expect.objectContaining({ month: 3 }));
  });
});
