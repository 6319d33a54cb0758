/*
 * Checks `useOwnFailures` against a real store: a failure found at the mount is cleared, and one
 * raised later stays until the unmount. `screenOver` joins the hook to the store without a
 * subscription, so a dispatch shows in the hook only after a redraw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createThunkStore, initialStateWith } from '../../../test/screenHarness';
import Constants from '../../common/Constants';
import type { NotificationsState } from '../../store/notifications';
import { useOwnFailures } from './sliceFailure';

const A = Constants.actions;
const RULES_FAILED = {
  error: true,
  errorTitle: 'Unable To Fetch Contact Notifications',
  errorMsg: 'Unable to connect to server.',
};

/** A screen over the store's notifications slice, drawn again as the slice changes. */
function screenOver(preloaded: Partial<NotificationsState> = {}) {
  // `preloaded` goes in before the first drawing, as a failure left by an earlier screen would.
  const state = initialStateWith();
  state.notifications = { ...state.notifications, ...preloaded };
  const store = createThunkStore(state);
  const merge = (payload: Partial<NotificationsState>) =>
    store.dispatch({ type: A.UPDATE_NOTIFICATIONS, payload });
  const drawn = renderHook(() => {
    useOwnFailures(store.getState().notifications, merge);
    return store.getState().notifications;
  });
  const fail = () =>
    act(() => {
      store.dispatch({ type: A.UPDATE_NOTIFICATIONS, payload: RULES_FAILED });
      // The redraw hands the failed slice to the hook's ref. Without it the clean-up at the
      // unmount would still see the slice without a failure and clear nothing.
      drawn.rerender({});
    });
  return { store, drawn, fail };
}

describe("a screen's own failures", () => {
  it('clears a failure another screen left before it is drawn', () => {
    const { store } = screenOver(RULES_FAILED);
    expect(store.getState().notifications).toMatchObject({ error: false, errorMsg: '' });
  });

  it('keeps the failure of its own request while shown, and clears it as it goes', () => {
    const { store, drawn, fail } = screenOver();
    fail();
    expect(store.getState().notifications).toMatchObject(RULES_FAILED);
    drawn.unmount();
    // The title is left out of the check, as the clearing merges only `error` and `errorMsg`.
    expect(store.getState().notifications).toMatchObject({ error: false, errorMsg: '' });
  });
});
