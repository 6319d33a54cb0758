/*
 * Tests the loading overlay on a fake clock: when Cancel appears, what pressing it does, and that
 * the timer goes away with the overlay. Time moves only through the `advance` helper, so the
 * ten-second wait costs nothing. The Cancel tests start from a store whose slices are all busy and
 * failed, which makes both a full clearing and an untouched store visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createThunkStore, renderWithStore } from '../../test/screenHarness';
import { rootReducer } from '../store/rootReducer';
import type { RootState, SliceName } from '../store/types';
import { LoadingSpinner } from './LoadingSpinner';

const SLICES: SliceName[] = ['user', 'settings', 'student', 'map', 'notifications'];

/** Every slice busy and failed, as while a request runs after an earlier failure. */
function busyTree(): RootState {
  // An undefined state makes the reducer return its initial tree, so the fields outside `busy`
  // keep their real defaults.
  const tree = rootReducer(undefined, { type: '@@INIT' });
  const busy = {
    showLoadingSpinner: true,
    loading: true,
    error: true,
    errorTitle: 'Title',
    errorMsg: 'Message',
  };
  return {
    user: { ...tree.user, ...busy },
    settings: { ...tree.settings, ...busy },
    student: { ...tree.student, ...busy },
    map: { ...tree.map, ...busy },
    notifications: { ...tree.notifications, ...busy },
  };
}

/**
 * The interval callback sets state, so the clock moves inside act to have the re-render done
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Must run before the render, since the overlay starts its interval and reads its start time on
// mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingSpinner', () => {
  it('offers Cancel only at the first check after ten seconds', () => {
    renderWithStore(<LoadingSpinner />);
    // The check runs once a second and asks for more than 10000 ms. At exactly 10000 it still
    // fails, so Cancel comes with the check at 11000.
    advance(10000);
    expect(screen.queryByText('Cancel')).toBeNull();
    advance(1000);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('counts from zero again when the overlay is removed and shown anew', () => {
    const { rerender, store } = renderWithStore(<LoadingSpinner />);
    const host = (loading: boolean) => (
      <Provider store={store}>{loading ? <LoadingSpinner /> : null}</Provider>
    );
    advance(9000);
    // Drawing null unmounts the overlay and drops its start time. By the second showing 14 seconds
    // have passed in all, yet Cancel again needs 11 of its own.
    rerender(host(false));
    advance(5000);
    expect(screen.queryByText('Cancel')).toBeNull();
    rerender(host(true));
    advance(10000);
    expect(screen.queryByText('Cancel')).toBeNull();
    advance(1000);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it("runs the host's cancel action and leaves the store alone", () => {
    const store = createThunkStore(busyTree());
    const onPress = jest.fn();
    renderWithStore(<LoadingSpinner onPress={onPress} />, store);
    advance(11000);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A fresh tree is compared by value, so any field changed by the press would show up.
    expect(store.getState()).toEqual(busyTree());
  });

  it('without a host action clears the loading and error fields of every slice', () => {
    const store = createThunkStore(busyTree());
    renderWithStore(<LoadingSpinner />, store);
    advance(11000);
    fireEvent.press(screen.getByText('Cancel'));
    const state = store.getState();
    for (const slice of SLICES) {
      // Matches only the five listed fields; the rest of each slice is not looked at.
      expect(state[slice]).toMatchObject({
        showLoadingSpinner: false,
        loading: false,
        error: false,
        errorTitle: '',
        errorMsg: '',
      });
    }
  });

  it('stops its check when removed', () => {
    const { unmount } = renderWithStore(<LoadingSpinner />);
    unmount();
    // Read before the real timers return, this counts the fake ones still pending; an interval
    // left running would make it 1.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [false, 60],
    [true, 21],
  ])('small=%s draws a spinner of %i', (small, size) => {
    renderWithStore(<LoadingSpinner small={small} />);
    expect(screen.getByTestId('loading-spinner-indicator').props.size).toBe(size);
  });
});
