/*
 * Renders the dots in their two modes: as tabs that report taps, and as plain marks that only show
 * the position. The current dot is told apart by colour in the first test and by opacity in the
 * second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PageDots, type PageDotsLook } from './page_dots';

const look: PageDotsLook = { size: 10, gap: 3, marginTop: 8, color: 'grey', currentColor: 'green' };

describe('PageDots', () => {
  it('as tabs, marks the current page alone and turns to the dot tapped', () => {
    const onSelect = jest.fn();
    render(
      <PageDots
        count={3}
        current={1}
        look={look}
        testID="dot"
        tabs={{ label: 'Pages', dotLabel: (index, count) => `Page ${index + 1} of ${count}`, onSelect }}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    // Labels count from one, while test ids and the `onSelect` argument count from zero: "Page 3
    // of 3" is `dot-2` and reports 2.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Page 1 of 3', 'Page 2 of 3', 'Page 3 of 3']);
    // Comparing with a one-element array also proves that no other tab is selected.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([tabs[1]]);
    expect(screen.getByTestId('dot-1')).toHaveStyle({ backgroundColor: 'green' });
    expect(screen.getByTestId('dot-2')).toHaveStyle({ backgroundColor: 'grey' });
    fireEvent.press(screen.getByTestId('dot-2'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('without tabs, only shows the place, by opacity where the colours agree', () => {
    // Both colours are grey here, so opacity is the only visible difference left to check.
    render(
      <PageDots
        count={2}
        current={0}
        look={{ ...look, currentColor: 'grey', opacity: { other: 0.4, current: 0.9 } }}
        testID="dot"
      />,
    );
    // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByTestId('dot-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('dot-0')).toHaveStyle({ opacity: 0.9 });
    expect(screen.getByTestId('dot-1')).toHaveStyle({ opacity: 0.4 });
  });
});
