/*
 * Runs the store-bound root with the real reducer, middleware, start-up work and navigation, while
 * the screens, the status banner and the session reload are replaced. A case prepares the device
 * storage and, where needed, the cloud services or the window, and only then renders, because the
 * start-up work reads them from mount on. It then waits for the login placeholder and checks the
 * store, the storage, the recorded actions or the analytics log. Storage, call records, timers and
 * cloud services are shared by the cases, so the hooks around each one set them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
// The test sets the window the platform layer reads.
// eslint-disable-next-line no-restricted-imports
import { AppState, Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { createCloudFake } from '../../test/cloudFake';
import { refreshSessionData } from '../actions/user/session';
import { configureCloudServices } from '../common/CloudServices';
import Constants from '../common/Constants';
import { EnglishLanguageTable } from '../common/languages/EnglishLanguageTable';
import { languageService } from '../common/LanguageService';
import type { AppAction } from '../store/action';
import { appMiddleware } from '../store/middleware';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/types';
import { navigationRef } from './navigation';
import { RootContainer } from './RootContainer';
import { StartupKeys } from './startup';

// The banner polls the status page over the network; it has its own tests.
const mockStatus = { drawn: false };
jest.mock('./StatusBanner', () => ({
  StatusComponent: () => {
    // Nothing clears this flag again, so after the first drawn banner the wait below returns at
    // once.
    mockStatus.drawn = true;
    return null;
  },
}));

/** Waits, in acts, for the banner the root loads on demand after the first screen. */
async function statusBannerDrawn() {
  // Needs real timers: under fake ones the five-millisecond pause would not end unless the clock
  // were moved by hand.
  while (!mockStatus.drawn) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
}

// Every route shows the placeholder: the screens have their own tests, and the
// root's work must not mix with what they do when they mount.
jest.mock('./navigation/screens', () => {
  // The proxy answers to any route name, so a new route needs no entry here.
  const { PlaceholderScreen } = jest.requireActual('./navigation/PlaceholderScreen');
  return { screens: new Proxy({}, { get: () => PlaceholderScreen }) };
});

// The reload itself is tested with the session actions; here only that the root calls it.
jest.mock('../actions/user/session', () => ({
  ...jest.requireActual('../actions/user/session'),
  refreshSessionData: jest.fn((ids: unknown) => ({ type: 'TEST_REFRESH_SESSION', payload: ids })),
}));

const A = Constants.actions;
/**
 * An action type no slice handles makes the reducer return its initial state.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });

/**
 * A signed-in state with the counter at zero. The customer and account ids are the ones the
 * session reload is expected to receive, and `appTimeout` is the limit the session timer works
 * against.
 */
function signedIn(appTimeout: number): RootState {
  return {
    ...initial,
    user: {
      ...initial.user,
      email: 'dana@example.org',
      schoolCode: 'Q12345',
      loggedIn: true,
      loginTime: 0,
      account: { ...initial.user.account, _ID: 'acct-7' },
      customer: {
        ...initial.user.customer,
        id: 'cust-42',
        ordaSettings: { ...initial.user.customer.ordaSettings, appTimeout },
      },
    },
  };
}

/**
 * Builds the store and mounts the root on it. The recorder is put in after the first two
 * middlewares, so it logs what they pass on, and the rest keep their order behind it. `types`
 * reads the log when called, so a case can ask again after later actions.
 */
function renderRoot(preloaded: RootState = initial) {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') actions.push(action as AppAction);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    preloaded,
    applyMiddleware(...appMiddleware.slice(0, 2), recorder, ...appMiddleware.slice(2)),
  );
  const view = render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  return { store, actions, types: () => actions.map((action) => action.type), ...view };
}

/**
 * Storage is empty at the start of a case, which counts as a first run and resets the store. Cases
 * that are not about the reset store the running version first.
 */
const storeThisVersion = () => AsyncStorage.setItem(StartupKeys.appVersion, '3.5.5');
const loginScreen = () => screen.findByTestId('placeholder-Login');

/**
 * Navigates inside an act, so the state change and its effects are through before the next check.
 * The cast allows a plain string where the typed `navigate` wants a known route.
 */
function go(name: string) {
  act(() => (navigationRef.navigate as (route: string) => void)(name));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing drops the recorded calls but keeps the mock's behaviour. The language case reads the
  // first recorded listener, which would otherwise belong to an earlier case.
  (AppState.addEventListener as jest.Mock).mockClear();
  (refreshSessionData as jest.Mock).mockClear();
});

// Real timers come back even when a case fails midway, and a fake cloud provider does not reach
// the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  configureCloudServices(null);
});

describe('RootNavigator', () => {
  it('renders nothing until the version check has read the stored version', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    // The storage mock's own reading is kept, to answer the other keys and to be put back at the
    // end.
    const read = getItem.getMockImplementation()!;
    let answer: (value: string) => void = () => undefined;
    // Only the version key is held back, so an empty screen can be laid to the version check and
    // not to some other read.
    getItem.mockImplementation((key: string, ...rest: unknown[]) =>
      key === StartupKeys.appVersion
        ? new Promise((resolve) => (answer = resolve))
        : read(key, ...rest),
    );
    const { types } = renderRoot();
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();

    await act(async () => answer('3.5.5'));
    getItem.mockImplementation(read);

    expect(await loginScreen()).toBeTruthy();
    expect(types()).not.toContain(A.RESET_SETTINGS);
    await statusBannerDrawn();
  });

  it('on a first run resets the store, keeps the sign-in values and ends with this start’s table', async () => {
    // A deep copy: changing the title on the imported table would change it for all code in this
    // file that uses it.
    const table = JSON.parse(JSON.stringify(EnglishLanguageTable));
    table.help.title = 'Aide';
    const init = jest.spyOn(languageService, 'init').mockResolvedValue(table);
    const { store, types } = renderRoot(signedIn(120));

    await loginScreen();
    await act(async () => undefined);

    expect(types()).toContain(A.RESET_SETTINGS);
    expect(await AsyncStorage.getItem(StartupKeys.appVersion)).toBe('3.5.5');
    expect(await AsyncStorage.getItem(StartupKeys.loginWithGUID)).toBe('false');
    const { user, settings } = store.getState();
    // The reset starts from a signed-in user. The email and school code survive it, but the
    // signed-in flag does not.
    expect(user).toMatchObject({
      email: 'dana@example.org',
      schoolCode: 'Q12345',
      loggedIn: false,
    });
    // Once at construction, once after the check; the reset came between them.
    expect(init).toHaveBeenCalledTimes(2);
    // The changed title shows that the table loaded in this start was put back after the reset,
    // and not the built-in English one.
    expect(settings.i18n.help.title).toBe('Aide');
    expect(settings.i18n).not.toBe(table);
  });

  it('records the window width and the first-start marker at mount', async () => {
    await storeThisVersion();
    // Set before the render, because the width is read at mount.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    const { store } = renderRoot();

    await loginScreen();
    await act(async () => undefined);

    expect(store.getState().settings).toMatchObject({ width: 320, showTutorial: 1 });
    expect(await AsyncStorage.getItem(StartupKeys.firstTimer)).toBe('true');
  });

  it('downloads the logos and the remote "logoURL" into the settings', async () => {
    await storeThisVersion();
    const files = Object.fromEntries(
      [
        'App-Icons-BusIcon.png',
        'tessaro3@2x.png',
        'logo_gravik_white@2x.png',
        'logo_gravik_gray@2x.png',
      ].map((file) => [`resources/logos/${file}`, { url: `https://files.example.org/${file}` }]),
    );
    configureCloudServices(
      createCloudFake({ files, remoteValues: { logoURL: '"https://cdn.example.org/logo.png"' } })
        .provider,
    );
    const { store } = renderRoot();

    await loginScreen();
    await act(async () => undefined);

    const { resources, logoURL } = store.getState().settings;
    expect(resources.busLogo).toMatchObject({
      uri: 'https://files.example.org/App-Icons-BusIcon.png',
    });
    // The remote value is JSON text, with quotes inside the string; the settings hold the address
    // without them.
    expect(logoURL).toBe('https://cdn.example.org/logo.png');
  });

  it('takes the language from the device locale at mount and on every return to the foreground', async () => {
    await storeThisVersion();
    const setBasedOnLocale = jest.spyOn(languageService, 'setBasedOnLocale');
    const { unmount } = renderRoot();
    await loginScreen();
    expect(setBasedOnLocale).toHaveBeenCalledTimes(1);

    const addListener = AppState.addEventListener as jest.Mock;
    // The root's handler is taken from the mock and called by hand, since no real foreground
    // change happens in a test.
    const [event, onChange] = addListener.mock.calls[0] as [string, (state: string) => void];
    expect(event).toBe('change');
    // Leaving the foreground must not read the locale: the count stays at one here and becomes two
    // on `active`.
    onChange('background');
    expect(setBasedOnLocale).toHaveBeenCalledTimes(1);
    onChange('active');
    expect(setBasedOnLocale).toHaveBeenCalledTimes(2);

    unmount();
    // The mock's first result is the subscription the root got, so this proves that it removes its
    // own listener.
    expect(addListener.mock.results[0].value.remove).toHaveBeenCalled();
  });

  it('runs the session timer from mount: refreshes at the app timeout, resets when signed out, stops at unmount', async () => {
    await storeThisVersion();
    // React flushes its async work on setImmediate; only the clock timers are faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The clock is faked before this render, so the timer started at mount is one the case can
    // advance.
    const { store, types, unmount } = renderRoot(signedIn(2));
    await loginScreen();
    // The refresh's module loads on its first call, a few microtasks later.
    const minute = () =>
      act(async () => {
        jest.advanceTimersByTime(60_000);
      });

    // With a limit of 2, the first two minutes bring no reload. The third does, and `loginTime`
    // then stands at 3, since the replaced reload does not reset it.
    await minute();
    await minute();
    expect(refreshSessionData).not.toHaveBeenCalled();
    await minute();
    expect(refreshSessionData).toHaveBeenCalledWith({ customerId: 'cust-42', accountId: 'acct-7' });
    expect(types()).toContain('TEST_REFRESH_SESSION');
    expect(store.getState().user.loginTime).toBe(3);

    act(() => {
      store.dispatch({ type: A.UPDATE_USER, payload: { loggedIn: false } });
    });
    // The counter goes back to 0 at the next tick, not at the sign-out itself.
    await minute();
    expect(store.getState().user.loginTime).toBe(0);

    // Signed in again, so a timer that outlived the unmount would go on counting and add user
    // updates during the five minutes below.
    act(() => {
      store.dispatch({ type: A.UPDATE_USER, payload: { loggedIn: true } });
    });
    unmount();
    const updates = types().filter((type) => type === A.UPDATE_USER).length;
    jest.advanceTimersByTime(5 * 60_000);
    expect(types().filter((type) => type === A.UPDATE_USER)).toHaveLength(updates);
  });

  it('reports route changes to analytics and the switch to the onboarding stack in "drawerIsOpen"', async () => {
    await storeThisVersion();
    const fake = createCloudFake();
    configureCloudServices(fake.provider);
    // Home opens for a parent signed in during this run.
    const parent = signedIn(120);
    renderRoot({ ...parent, user: { ...parent.user, password: 'Demo#2027' } });
    await loginScreen();
    // The login route shown at the start is only the baseline for the first move, so the log is
    // still empty.
    expect(fake.analyticsLog).toEqual([]);
    expect(await AsyncStorage.getItem(StartupKeys.drawerIsOpen)).toBeNull();

    go('Home');
    go('ZipSearch');
    await act(async () => undefined);
    // The flag is stored as text: `true` after the two moves, `false` after the return to the
    // login route.
    expect(await AsyncStorage.getItem(StartupKeys.drawerIsOpen)).toBe('true');
    go('Login');
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(StartupKeys.drawerIsOpen)).toBe('false');

    // The event name puts the route arrived at first: the move from Login to Home is logged as
    // `NAV_Home_TO_Login`. The log mixes events and screen views, so each kind is filtered out and
    // compared in its own order.
    expect(fake.analyticsLog.filter((entry) => entry.kind === 'event')).toEqual([
      { kind: 'event', name: 'NAV_Home_TO_Login' },
      { kind: 'event', name: 'NAV_ZipSearch_TO_Home' },
      { kind: 'event', name: 'NAV_Login_TO_ZipSearch' },
    ]);
    expect(fake.analyticsLog.filter((entry) => entry.kind === 'screenView')).toEqual([
      { kind: 'screenView', screen_name: 'Home', screen_class: 'Home' },
      { kind: 'screenView', screen_name: 'ZipSearch', screen_class: 'ZipSearch' },
      { kind: 'screenView', screen_name: 'Login', screen_class: 'Login' },
    ]);
  });
});
