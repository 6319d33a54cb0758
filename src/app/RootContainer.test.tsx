/*
 * Checks what the store binding hands to the root, without drawing the root. The navigator is
 * replaced by a component that keeps its props, and both action modules by small ones that share a
 * creator name. The helper renders the container over a real reducer and returns the store, the
 * kept props and the types of the dispatched actions.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer } from '../store/rootReducer';
import { RootContainer } from './RootContainer';

const captured: { props?: Record<string, unknown> } = {};

jest.mock('./RootNavigator', () => ({
  RootNavigator: (props: Record<string, unknown>) => {
    // Kept during render, so the props are there as soon as `render` returns.
    captured.props = props;
    return null;
  },
}));

jest.mock('../actions/SettingsActionsOnDemand', () => ({
  settingsActions: {
    updateSettings: (payload: unknown) => ({ type: 'SETTINGS_UPDATE', payload }),
    // The user module below exports this name too; the action type tells which of the two was
    // bound.
    shared: () => ({ type: 'FROM_SETTINGS' }),
  },
}));

jest.mock('../actions/UserActionsOnDemand', () => ({
  userActions: {
    shared: () => ({ type: 'FROM_USER' }),
    refreshSessionData: (ids: unknown) => async () => ({ refreshed: ids }),
    SessionKeys: { loggedIn: 'loggedIn' },
  },
  preloadUserRequests: async () => undefined,
}));

function renderContainer() {
  const dispatched: string[] = [];
  const store = createStore(
    rootReducer,
    applyMiddleware(thunk, () => (next) => (action) => {
      // The recorder comes after thunk, so it sees plain actions only; a dispatched function is
      // run by thunk and leaves no entry.
      dispatched.push(String((action as { type: string }).type));
      return next(action);
    }),
  );
  render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  return { store, dispatched, props: captured.props! };
}

describe('RootContainer', () => {
  it('passes each slice under its own name', () => {
    const { store, props } = renderContainer();
    const state = store.getState();
    for (const slice of ['user', 'settings', 'student', 'map', 'notifications'] as const) {
      // Identity is checked, not equality: a copied slice would look changed on each store update.
      expect(props[slice]).toBe(state[slice]);
    }
  });

  it('binds the creators of both modules, the user one winning a clash, and leaves constants out', async () => {
    const { dispatched, props } = renderContainer();

    (props.shared as () => void)();
    (props.updateSettings as (payload: unknown) => void)({ width: 320 });
    const result = await (props.refreshSessionData as (ids: unknown) => Promise<unknown>)({
      accountId: 'acct-7',
    });

    expect(dispatched).toEqual(['FROM_USER', 'SETTINGS_UPDATE']);
    // The bound call returns what the thunk returns, so a caller can await its result.
    expect(result).toEqual({ refreshed: { accountId: 'acct-7' } });
    expect(props).not.toHaveProperty('SessionKeys');
  });
});
