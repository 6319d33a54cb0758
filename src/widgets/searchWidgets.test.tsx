/*
 * Tests when a search bar starts a search and which controls it shows, then how a list row cuts
 * its right-hand text and marks a selection. The return key and the icon reach the same handler by
 * different ways: the key asks the rule first, the icon waits out a delay and ignores the rule.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { cutRightText, FlatListRow } from './FlatListRow';
import { ICON_SEARCH_DELAY_MS, SearchBar } from './SearchBar';

/**
 * Blanks at the ends don't count: 'Oak ' trims to 3 characters and is refused, 'Oak St' has 6 and
 * passes.
 */
const addressRule = (text: string) => () => text.trim().length > 3;

describe('SearchBar', () => {
  it.each`
    rule                     | searches
    ${undefined}             | ${1}
    ${addressRule('')}       | ${0}
    ${addressRule('Oak')}    | ${0}
    ${addressRule('Oak ')}   | ${0}
    ${addressRule('Oak St')} | ${1}
  `('the return key asks the rule first ($searches search)', ({ rule, searches }) => {
    const search = jest.fn();
    render(<SearchBar onSubmitEditing={search} enableSearch={rule} />);
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(search).toHaveBeenCalledTimes(searches);
  });

  it('the icon searches 300 ms after a tap, with an empty text and whatever the rule; each tap once', () => {
    // The fake clock must be in place before the taps, or their delays would run on real time.
    jest.useFakeTimers();
    const search = jest.fn();
    render(<SearchBar onSubmitEditing={search} enableSearch={() => false} />);
    fireEvent.press(screen.getByTestId('search-bar-icon'));
    fireEvent.press(screen.getByTestId('search-bar-icon'));
    act(() => jest.advanceTimersByTime(ICON_SEARCH_DELAY_MS - 1));
    expect(search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Two taps give two searches: the second neither replaces nor cancels the first.
    expect(search).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('shows the clear control only with a text and a clear handler; a live bar has no icon', () => {
    const { rerender } = render(<SearchBar searchText="chess" onClear={jest.fn()} />);
    expect(screen.queryByTestId('search-bar-clear')).not.toBeNull();
    rerender(<SearchBar searchText="" onClear={jest.fn()} />);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    // The text is there but no clear handler, so this covers the other half of the clear control's
    // condition.
    rerender(<SearchBar searchText="chess" live />);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    expect(screen.queryByTestId('search-bar-icon')).toBeNull();
  });
});

describe('FlatListRow', () => {
  // The limit includes the dots: 22 characters at a limit of 21 become 18 plus three dots. Exactly
  // 21 stay whole, outer blanks go, and without a limit nothing is cut.
  it.each([
    ['a'.repeat(22), 21, `${'a'.repeat(18)}...`],
    ['a'.repeat(21), 21, 'a'.repeat(21)],
    ['  12 Oak St  ', 21, '12 Oak St'],
    ['a'.repeat(40), undefined, 'a'.repeat(40)],
  ])('cuts %j at %s to %j', (given, limit, shown) => {
    expect(cutRightText(given, limit)).toBe(shown);
  });

  it('with a check mark never shows its right text, and marks only while selected', () => {
    const { rerender } = render(
      <FlatListRow testID="row" textLeft="Grandma" textRight="right" checkIcon selected />,
    );
    expect(screen.queryByText('right')).toBeNull();
    expect(screen.queryByTestId('row-check')).not.toBeNull();
    // `selected` is left out here, yet the right text stays hidden: `checkIcon` alone suppresses
    // it.
    rerender(<FlatListRow testID="row" textLeft="Grandma" textRight="right" checkIcon />);
    expect(screen.queryByText('right')).toBeNull();
    expect(screen.queryByTestId('row-check')).toBeNull();
  });
});
