/*
 * Checks the login dashboard against a real store, with the sign-in action replaced by a stub, so
 * the cases look at whether and with what it is called. Each case first fills AsyncStorage and the
 * secure store, then renders and waits for the screen's reads to settle. The cases cover the
 * conditions for signing in from stored ids, the setup wizard's two ways out, and what is drawn
 * for buttons, leftovers and failures. Storage and mocks are emptied before each case, and real
 * timers are put back after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import {
  initialStateWith,
  renderScreen,
  storeMerges,
  type ThunkStore,
} from '../../../test/screenHarness';
import Constants from '../../common/Constants';
import type { RootState } from '../../store/types';
import { AccountSetupWizard } from '../onboarding/AccountSetupWizard';
import { LoginDashboardScreen, type LoginDashboardOperations } from './LoginDashboardScreen';

const A = Constants.actions;
/**
 * The cast reaches the Map behind the mocked secure store, so a test can plant a password without
 * going through its async calls.
 */
const secureStore = SecureStore as unknown as { __store: Map<string, string> };

const PASSWORD = 'Pa55word!zq';

/**
 * The merges act on the real store, so state changes can be read back from it. Only loginWithGuid
 * is a stub; it resolves without changing any state.
 */
function operations(store: ThunkStore) {
  const { updateUser, updateSettings, getRootState } = storeMerges(store);
  return {
    updateUser,
    updateSettings,
    getRootState,
    loginWithGuid: jest.fn(async () => undefined),
  } satisfies LoginDashboardOperations;
}

/**
 * A complete set of stored values that leads to a sign-in when a password is stored too. They are
 * strings, as AsyncStorage holds nothing else; cases below spoil one entry at a time.
 */
const SIGNED_IN = {
  hasCompletedSetup: 'true',
  loginWithGUID: 'true',
  loggedIn: 'true',
  accountId: 'acct-7',
  customerId: 'cust-1',
};
type Stored = Partial<Record<keyof typeof SIGNED_IN, string>>;

/**
 * Storage is filled before the render because the screen reads it when it is created. The defaults
 * describe a first start: nothing stored, no password, only a school code in the state.
 */
async function renderDashboard(
  stored: Stored = {},
  password: string | null = null,
  preloaded: RootState = initialStateWith({ schoolCode: 'DEMO01' }),
) {
  for (const [key, value] of Object.entries(stored)) {
    // An undefined entry is not written, so spreading SIGNED_IN with hasCompletedSetup undefined
    // makes that key truly absent.
    if (value !== undefined) await AsyncStorage.setItem(key, value);
  }
  if (password !== null) secureStore.__store.set('password', password);
  const rendered = renderScreen(LoginDashboardScreen, operations, {
    preloaded,
    route: 'LoginDashboard',
  });
  // Waits until the first reads are over, so a "not called" check in a test is not just a check
  // made too early.
  await settle();
  return rendered;
}

/** Lets the storage reads and the deferred start of the sign-in run. */
const settle = () =>
  act(async () => {
    // Each turn lets one zero-delay timer fire and the promises queued before it finish; five
    // turns leave room for reads that follow one another. This needs real timers, so tests switch
    // to fake ones only after renderDashboard.
    for (let turn = 0; turn < 5; turn += 1) {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
  });

/**
 * Searches by component type to get at the props the dashboard hands on, and throws when no wizard
 * is drawn. The screen uses a lazy wrapper, so the wizard must have loaded by then.
 */
const wizard = () => screen.UNSAFE_getByType(AccountSetupWizard);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureStore.__store.clear();
});

// Runs even when a test fails halfway with fake timers on. Otherwise the next render would wait in
// settle for timers that never fire.
afterEach(() => jest.useRealTimers());

describe('the sign-in from the stored ids', () => {
  it('signs a returning parent in with the stored ids, the password and the slice’s code', async () => {
    const { ops, store } = await renderDashboard(SIGNED_IN, PASSWORD);
    // Settled as the cases below are, so that their "not called" means something.
    expect(ops.loginWithGuid).toHaveBeenCalledTimes(1);
    expect(ops.loginWithGuid).toHaveBeenCalledWith(
      { accountId: 'acct-7', customerId: 'cust-1', password: PASSWORD, schoolCode: 'DEMO01' },
      ops.updateSettings,
      expect.any(Function),
    );
    expect(store.getState().settings.loginWithGUID).toBe(false);
    expect(screen.getByTestId('login-dashboard')).toBeTruthy();
  });

  // Each row breaks a single condition and leaves the others valid, so a failing row points at the
  // check that was lost. The account id is one space, which shows that a blank id counts as
  // missing.
  it.each<[string, Stored, string | null]>([
    ['the setup is not completed', { ...SIGNED_IN, hasCompletedSetup: undefined }, PASSWORD],
    ['signed out', { ...SIGNED_IN, loggedIn: 'false' }, PASSWORD],
    ['no account id', { ...SIGNED_IN, accountId: ' ' }, PASSWORD],
    ['no customer id', { ...SIGNED_IN, customerId: '' }, PASSWORD],
    ['no stored password', SIGNED_IN, null],
  ])('is not tried when %s', async (_case, stored, password) => {
    const { ops, store } = await renderDashboard(stored, password);
    expect(ops.loginWithGuid).not.toHaveBeenCalled();
    // The wish was read, so the settings flag is cleared all the same.
    expect(store.getState().settings.loginWithGUID).toBe(false);
  });

  // The flag starts as true here, so that "stays" can be told apart from "was cleared". Only the
  // text "true" counts as the wish; without it the flag is left alone.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['"false"', 'false'],
  ])('with the re-login wish %s nothing is tried and the settings flag stays', async (_c, wish) => {
    const preloaded = initialStateWith({ schoolCode: 'DEMO01' }, { loginWithGUID: true });
    const { ops, store } = await renderDashboard(
      { ...SIGNED_IN, loginWithGUID: wish },
      PASSWORD,
      preloaded,
    );
    expect(ops.loginWithGuid).not.toHaveBeenCalled();
    expect(store.getState().settings.loginWithGUID).toBe(true);
  });

  // The spy is set before the render to record the keys that are read. Only the setup flag may be
  // looked up; the ids are still stored, yet must not be used.
  it('after a sign-out opens Login and reads no stored id', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const { ops, navigation, store } = await renderDashboard(
      SIGNED_IN,
      PASSWORD,
      initialStateWith({ hasLoggedOut: true }),
    );
    expect(store.getState().user.hasLoggedOut).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined);
    expect(ops.loginWithGuid).not.toHaveBeenCalled();
    expect(getItem.mock.calls.map(([key]) => key)).toEqual(['hasCompletedSetup']);
  });
});

describe('the setup wizard', () => {
  it('fills the screen until the setup is completed, at its own first card', async () => {
    const { ops, store } = await renderDashboard();
    expect(screen.queryByTestId('login-dashboard')).toBeNull();
    expect(wizard().props.startingScreen).toBeUndefined();
    expect(wizard().props.setupProps).toEqual(
      expect.objectContaining({ user: store.getState().user, updateUser: ops.updateUser }),
    );
  });

  it('completed: stores the completion and opens Home 200 ms later', async () => {
    const { navigation } = await renderDashboard();
    // Fake timers start only after the render has settled and before the callback sets its delay.
    jest.useFakeTimers();
    act(() => wizard().props.completeAccountSetup());
    expect(screen.getByTestId('login-dashboard')).toBeTruthy();
    // At 199 ms nothing may have opened; one more millisecond completes the 200 and opens Home.
    act(() => jest.advanceTimersByTime(199));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
    // Real timers return before the storage is read, so the awaited call cannot hang on a frozen
    // clock.
    jest.useRealTimers();
    expect(await AsyncStorage.getItem('hasCompletedSetup')).toBe('true');
  });

  it('closed: opens Home 200 ms later without storing, so the next dashboard shows it again', async () => {
    const { navigation } = await renderDashboard();
    jest.useFakeTimers();
    act(() => wizard().props.closeAccountSetup());
    act(() => jest.advanceTimersByTime(200));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
    jest.useRealTimers();
    expect(await AsyncStorage.getItem('hasCompletedSetup')).toBeNull();

    // The second render uses the same storage, with nothing cleared in between, so the wizard
    // coming back shows that closing it left no completion behind.
    screen.unmount();
    await renderDashboard();
    expect(wizard()).toBeTruthy();
  });
});

describe('what is drawn', () => {
  it('shows the three buttons and the version lines once the setup is completed', async () => {
    const { navigation } = await renderDashboard({ hasCompletedSetup: 'true' });
    expect(screen.getByText('Version 3.5.5')).toBeTruthy();
    expect(screen.getByTestId('login-dashboard-update-label').props.children).toBe('CP ');
    for (const [id, label, route] of [
      ['bus-pass', 'Bus Pass', 'BusPassLogin'],
      ['login', 'Login', 'Login'],
      ['sign-up', 'Sign Up', 'SignUp'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`login-dashboard-${id}`));
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
  });

  it('clears an overlay and error left over from elsewhere when it is created', async () => {
    const { store } = await renderDashboard(
      { hasCompletedSetup: 'true' },
      null,
      initialStateWith({ showLoadingSpinner: true, error: true, errorMsg: 'old' }),
    );
    expect(store.getState().user).toMatchObject({
      showLoadingSpinner: false,
      error: false,
      errorMsg: '',
    });
  });

  // The setup is not completed here, so the wizard would normally fill the screen. The failure
  // goes first, and pressing its title clears it and brings the wizard back.
  it('shows a failure with a message before the wizard, without the Help link', async () => {
    const { store } = await renderDashboard();
    act(() => {
      store.dispatch({
        type: A.LOGIN_WITH_GUID_FAILURE,
        payload: { errorTitle: 'Unable To Login', errorMsg: 'Not activated.' },
      });
    });
    expect(screen.getByText('Not activated.')).toBeTruthy();
    expect(screen.queryByText('Help')).toBeNull();
    fireEvent.press(screen.getByText('Unable To Login'));
    expect(store.getState().user).toMatchObject({ error: false, errorMsg: '' });
    expect(wizard()).toBeTruthy();
  });

  // An error flag with an empty message has nothing to show, so it must not push the wizard aside.
  it('draws the wizard, not the error screen, for a failure without a message', async () => {
    const { store } = await renderDashboard();
    act(() => {
      store.dispatch({ type: A.UPDATE_USER, payload: { error: true, errorMsg: '' } });
    });
    expect(wizard()).toBeTruthy();
  });
});
