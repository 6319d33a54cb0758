// Screen tests: a navigation handle that records what the screen asked of it,
// and a store with the app's real reducers and middleware.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import type { AppNavigation } from '../src/app/navigation/types';
import { appMiddleware } from '../src/store/middleware';
import { rootReducer } from '../src/store/rootReducer';
import type { AppDispatch, RootState } from '../src/store/types';

export interface NavigationMock {
  navigate: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  setParams: jest.Mock;
  getState: () => { index: number; routes: { name: string }[] };
}

/** A navigation handle on `route`; cast it where a screen wants the real type. */
export function navigationMock(route = 'Login'): NavigationMock & { handle: AppNavigation } {
  const mock: NavigationMock = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    setParams: jest.fn(),
    getState: () => ({ index: 0, routes: [{ name: route }] }),
  };
  return { ...mock, handle: mock as unknown as AppNavigation };
}

/** A store as the app builds it (thunks and all), without the persisted snapshot. */
export function createThunkStore(preloaded?: RootState) {
  const store = createStore(rootReducer, preloaded, applyMiddleware(...appMiddleware));
  return store as typeof store & { dispatch: AppDispatch };
}

/** The reducers' initial state with some fields of the user and settings slices replaced. */
export function initialStateWith(
  user: Partial<RootState['user']> = {},
  settings: Partial<RootState['settings']> = {},
): RootState {
  const state = rootReducer(undefined, { type: '@@screen-test/INIT' });
  return {
    ...state,
    user: { ...state.user, ...user },
    settings: { ...state.settings, ...settings },
  };
}
