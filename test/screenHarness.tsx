// Screen and widget tests: a navigation handle that records what the screen
// asked of it, a store with the app's real reducers and middleware, and render
// helpers that put the tree inside that store's provider.
import { render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';

import type {
  AppNavigation,
  AppParamList,
  AppScreenProps,
  StackRouteName,
} from '../src/app/navigation/types';
import Constants from '../src/common/Constants';
import { useRootSlices } from '../src/screens/shared/bindActionModules';
import { appMiddleware } from '../src/store/middleware';
import { rootReducer } from '../src/store/rootReducer';
import type { AppDispatch, RootState } from '../src/store/types';

export interface NavigationMock {
  navigate: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  replace: jest.Mock;
  setParams: jest.Mock;
  addListener: jest.Mock;
  getState: () => { index: number; routes: { name: string }[] };
  /** Tells the screen's listeners of a navigation event ("focus", "blur"). */
  emit: (event: string) => void;
}

/** A navigation handle on `route`; cast it where a screen wants the real type. */
export function navigationMock(route = 'Login'): NavigationMock & { handle: AppNavigation } {
  const listeners = new Map<string, Set<() => void>>();
  const mock: NavigationMock = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
    getState: () => ({ index: 0, routes: [{ name: route }] }),
    emit: (event) => listeners.get(event)?.forEach((listener) => listener()),
  };
  return { ...mock, handle: mock as unknown as AppNavigation };
}

/** A store as the app builds it (thunks and all), without the persisted snapshot. */
export function createThunkStore(preloaded?: RootState) {
  const store = createStore(rootReducer, preloaded, applyMiddleware(...appMiddleware));
  return store as typeof store & { dispatch: AppDispatch };
}

export type ThunkStore = ReturnType<typeof createThunkStore>;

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

/** Renders `ui` inside the provider of `store` (a fresh app store when none is given). */
export function renderWithStore<S extends Store = ThunkStore>(
  ui: ReactElement,
  store: S = createThunkStore() as unknown as S,
) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/**
 * A screen container on the route `name` (key `<name>-1`) over `store`, with a
 * navigation handle that records what the screen asks of it.
 */
export function renderOnRoute<R extends StackRouteName>(
  Container: ComponentType<AppScreenProps<R>>,
  name: R,
  params: AppParamList[R],
  store: ThunkStore = createThunkStore(initialStateWith()),
) {
  const navigation = navigationMock(name);
  // The generic route name does not narrow to the route's own string type.
  const route = { key: `${name}-1`, name, params } as unknown as AppScreenProps<R>['route'];
  renderWithStore(<Container navigation={navigation.handle} route={route} />, store);
  return { store, navigation };
}

const A = Constants.actions;

/** The slices' plain merges as mocks that go to `store`'s real reducers, and its state reader. */
export function storeMerges(store: ThunkStore) {
  return {
    updateUser: jest.fn((payload: Partial<RootState['user']>) =>
      store.dispatch({ type: A.UPDATE_USER, payload }),
    ),
    updateSettings: jest.fn((payload: Partial<RootState['settings']>) =>
      store.dispatch({ type: A.UPDATE_SETTINGS, payload }),
    ),
    updateStudent: jest.fn((payload: Partial<RootState['student']>) =>
      store.dispatch({ type: A.UPDATE_STUDENT, payload }),
    ),
    getRootState: () => store.getState() as RootState,
  };
}

export interface ScreenOptions {
  preloaded?: RootState;
  /** The route the navigation handle reports. */
  route?: string;
  /** Further properties of the screen (its `route`, say). */
  props?: object;
}

/**
 * A screen view bound as its container binds it: the five slices of `store`
 * (re-rendered as they change), the given operations, and a navigation handle
 * that records what the screen asks of it.
 */
export function renderScreen<O extends object>(
  // Screens declare their own property types.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  makeOperations: (store: ThunkStore) => O,
  { preloaded, route = 'Login', props = {} }: ScreenOptions = {},
) {
  const store = createThunkStore(preloaded ?? initialStateWith());
  const ops = makeOperations(store);
  const navigation = navigationMock(route);
  function Bound() {
    const state = useRootSlices();
    return <Screen {...state} {...ops} navigation={navigation.handle} {...props} />;
  }
  const view = renderWithStore(<Bound />, store);
  return { store, ops, navigation, view };
}
