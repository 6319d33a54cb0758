import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { Keyboard, type EmitterSubscription } from 'react-native';

import {
  createThunkStore,
  initialStateWith,
  navigationMock,
  renderWithStore,
} from '../../../test/screenHarness';
import { changeEnv } from '../../actions/district';
import Constants from '../../common/Constants';
import { showAlert } from '../../platform/alert';
import { subscribeHardwareBack } from '../../platform/hardwareBack';
import { languageService } from '../../common/LanguageService';
import { EnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import { apiClient } from '../../services/ApiClient';
import type { RootState } from '../../store/types';
import { deferred } from '../../../test/waiting';
import { AccountSetupWizard } from '../onboarding/AccountSetupWizard';
import { useRootSlices } from '../shared/bindActionModules';
import { FirstLogin, startFirstDraw } from './FirstLogin';
import { beginHandover, createStartNavigation, handoverHeld, peekFirstDraw } from './loginHandover';
import { LoginScreen, type LoginOperations } from './LoginScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 375, height: 800, scale: 2, fontScale: 1 })),
}));
jest.mock('../../platform/hardwareBack', () => ({
  subscribeHardwareBack: jest.fn(() => jest.fn()),
}));

const A = Constants.actions;
const windowSize = (
  jest.requireMock('react-native/Libraries/Utilities/useWindowDimensions') as { default: jest.Mock }
).default;
const alert = showAlert as jest.Mock;
const secureStore = SecureStore as unknown as { __store: Map<string, string> };

const EMAIL = 'dana@example.org';
const CODE = '12345';
const PASSWORD = 'Pa55word!zq';

type Store = ReturnType<typeof createThunkStore>;

/** The screen's operations as mocks; the plain merges go to the store's real reducers. */
function operations(store: Store) {
  const ops = {
    updateUser: jest.fn((payload) => store.dispatch({ type: A.UPDATE_USER, payload })),
    resetUser: jest.fn(() => store.dispatch({ type: A.RESET_USER })),
    clearLoadingSpinner: jest.fn(() => store.dispatch({ type: A.CLEAR_LOADING_SPINNER })),
    updateSettings: jest.fn((payload) => store.dispatch({ type: A.UPDATE_SETTINGS, payload })),
    toggleStudentLogin: jest.fn(() => store.dispatch({ type: A.TOGGLE_STUDENT_LOGIN })),
    changeEnv: jest.fn((code?: string) => store.dispatch(changeEnv(code))),
    refreshSessionData: jest.fn(async () => undefined),
    loginWithGuid: jest.fn(async () => undefined),
    validateAndLoginUser: jest.fn(async () => ({ error: false as const, data: undefined })),
    studentLogin: jest.fn(async () => ({ error: false as const, KorvaneApi: {} })),
    _resendActivationEmail: jest.fn(async () => undefined),
    _configurePushNotification: jest.fn(async () => undefined),
    getRootState: () => store.getState() as RootState,
  };
  return ops satisfies LoginOperations;
}

type Ops = ReturnType<typeof operations>;

function Connected({
  ops,
  navigation,
}: {
  ops: Ops;
  navigation: ReturnType<typeof navigationMock>;
}) {
  const state = useRootSlices();
  return <LoginScreen {...state} {...ops} navigation={navigation.handle} />;
}

function renderLogin(preloaded: RootState = initialStateWith()) {
  const store = createThunkStore(preloaded);
  const ops = operations(store);
  const navigation = navigationMock('Login');
  const view = renderWithStore(<Connected ops={ops} navigation={navigation} />, store);
  return { store, ops, navigation, view };
}

/** Lets started-but-not-awaited work (storage reads, mocked actions) run. */
const flush = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The fields take input 100 ms after the form showed, also when `handOver` comes at 60 ms. */
function expectInputAfterShowing(handOver: () => void) {
  act(() => jest.advanceTimersByTime(60));
  handOver();
  expect(screen.getByTestId('login-email').props.editable).toBe(false);
  act(() => jest.advanceTimersByTime(40));
  expect(screen.getByTestId('login-email').props.editable).toBe(true);
}

/** The e-mail field takes input 100 ms after mount. */
const ready = () =>
  waitFor(() => expect(screen.getByTestId('login-email').props.editable).toBe(true));

function typeParent(email: string, code: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-school-code'), code);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/** Fills the parent form once it takes input, presses Login and lets the sign-in run. */
async function signInAs(email: string, code: string, password: string) {
  await ready();
  typeParent(email, code, password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await flush();
}

/** The reply record of a successful sign-in; `linked` is the LinkedStudents element, if any. */
function signedIn(linked?: unknown) {
  const ParentLogin: Record<string, unknown> = { Account: { _ID: 'acct-7' } };
  if (linked !== undefined) ParentLogin.LinkedStudents = linked;
  return {
    error: false as const,
    data: { ParentLogin, password: PASSWORD, error: false as const },
  };
}

let consoleSpies: jest.SpyInstance[];
beforeEach(async () => {
  jest.clearAllMocks();
  windowSize.mockReturnValue({ width: 375, height: 800, scale: 2, fontScale: 1 });
  await AsyncStorage.clear();
  secureStore.__store.clear();
  consoleSpies = (['log', 'warn', 'error'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  const logged = consoleSpies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
  expect(logged).not.toContain(PASSWORD);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('parent field checks', () => {
  it.each([
    ['an empty e-mail', ['', '', ''], 'Please enter an email address.'],
    [
      'an address whose domain has no dot',
      ['dana@example', CODE, PASSWORD],
      'Email or password is incorrect. Please try again.',
    ],
    ['an empty code', [EMAIL, '', ''], 'Please enter a school district code.'],
    ['an empty password', [EMAIL, CODE, ''], 'Please enter a password.'],
  ])(
    'stop at %s with its alert and send nothing',
    async (_case, [email, code, password], message) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const { ops } = renderLogin();
      await signInAs(email, code, password);

      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('Could not login', message, [{ text: 'OK' }]);
      expect(dismiss).toHaveBeenCalled();
      expect(ops.validateAndLoginUser).not.toHaveBeenCalled();
    },
  );

  it('drops blanks at both ends of the three fields as they are typed', async () => {
    const { ops } = renderLogin();
    await ready();
    typeParent(`  ${EMAIL} `, ` ${CODE}  `, ` ${PASSWORD} `);
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
    // The password field's Return signs in.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await flush();
    expect(ops.validateAndLoginUser).toHaveBeenCalledWith(
      { email: EMAIL, customerCode: CODE, password: PASSWORD },
      ops.updateSettings,
      expect.any(Function),
      false,
      expect.any(AbortSignal),
    );
  });
});

describe('a successful parent sign-in', () => {
  it.each([
    ['a list of students', { Student: [{ _EntityID: 'st-1' }] }],
    ['an empty LinkedStudents element', ''],
  ])('with %s opens Home and keeps the re-login wish', async (_case, linked) => {
    const { ops, navigation, store } = renderLogin();
    ops.validateAndLoginUser.mockResolvedValueOnce(signedIn(linked) as never);
    await signInAs(EMAIL, CODE, PASSWORD);

    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(await AsyncStorage.getItem('loginWithGUID')).toBe('true');
    expect(store.getState().user.loginWithGUID).toBe(true);
    expect(screen.queryByTestId('account-setup-wizard')).toBeNull();
  });

  it('without a LinkedStudents element lays the setup over the screen at the add-student card', async () => {
    const { ops, navigation, store } = renderLogin();
    ops.validateAndLoginUser.mockResolvedValueOnce(signedIn() as never);
    await signInAs(EMAIL, CODE, PASSWORD);

    const wizard = screen.UNSAFE_getByType(AccountSetupWizard);
    expect(wizard.props.startingScreen).toBe('AddStudent');
    expect(wizard.props.setupProps).toEqual(
      expect.objectContaining({ user: store.getState().user, updateUser: ops.updateUser }),
    );
    expect(navigation.navigate).not.toHaveBeenCalledWith('Home', undefined);
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(await AsyncStorage.getItem('loginWithGUID')).toBe('true');
    expect(store.getState().user.loginWithGUID).toBe(true);
  });

  it('closing the setup fades it out and leaves the parent on the login screen', async () => {
    const { ops, navigation } = renderLogin();
    ops.validateAndLoginUser.mockResolvedValueOnce(signedIn() as never);
    await signInAs(EMAIL, CODE, PASSWORD);

    const { closeAccountSetup } = screen.UNSAFE_getByType(AccountSetupWizard).props;
    act(() => closeAccountSetup());
    // A 300 ms fade on animation frames, which come late on a busy test machine.
    await waitFor(() => expect(screen.queryByTestId('login-account-setup')).toBeNull(), {
      timeout: 5_000,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('hasCompletedSetup')).toBeNull();
  }, 15_000); // the wait for the fade needs room within the test's own time limit

  it('completing the setup hides it at once, marks the setup done and opens Home 200 ms later', async () => {
    const { ops, navigation } = renderLogin();
    ops.validateAndLoginUser.mockResolvedValueOnce(signedIn() as never);
    await signInAs(EMAIL, CODE, PASSWORD);

    jest.useFakeTimers();
    const { completeAccountSetup } = screen.UNSAFE_getByType(AccountSetupWizard).props;
    act(() => completeAccountSetup());
    expect(screen.queryByTestId('login-account-setup')).toBeNull();
    act(() => jest.advanceTimersByTime(199));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
    jest.useRealTimers();
    expect(await AsyncStorage.getItem('hasCompletedSetup')).toBe('true');
  });

  it('draws no loading overlay while the setup is shown', async () => {
    const { ops, store } = renderLogin();
    ops.validateAndLoginUser.mockResolvedValueOnce(signedIn() as never);
    await signInAs(EMAIL, CODE, PASSWORD);
    act(() => {
      store.dispatch({ type: A.UPDATE_USER, payload: { showLoadingSpinner: true } });
    });
    // Only the wizard's own overlays are drawn.
    const wizardLayer = screen.getByTestId('login-account-setup');
    expect(screen.queryAllByTestId('loading-spinner')).toHaveLength(
      within(wizardLayer).queryAllByTestId('loading-spinner').length,
    );
  });
});

describe('a failed parent sign-in', () => {
  async function failWith(errorCode: string) {
    const rendered = renderLogin();
    const { ops, store } = rendered;
    ops.validateAndLoginUser.mockImplementationOnce(async () => {
      const payload = { errorTitle: 'Unable To Login', errorMsg: 'Not activated', errorCode };
      store.dispatch({ type: A.VALIDATE_AND_LOGIN_FAILURE, payload });
      return { error: true as const, ...payload } as never;
    });
    await signInAs(EMAIL, CODE, PASSWORD);
    return rendered;
  }

  it('shows the error screen; "-19" offers to send the validation mail again', async () => {
    const { ops, navigation } = await failWith('-19');
    expect(await screen.findByText('Not activated')).toBeTruthy();
    expect(screen.getByText('Unable To Login')).toBeTruthy();

    fireEvent.press(screen.getByText('Send Validation Email'));
    expect(ops._resendActivationEmail).toHaveBeenCalledWith(
      CODE,
      EMAIL,
      'English',
      navigation.handle,
    );
    // The button does not dismiss the error screen.
    expect(screen.getByTestId('error-screen')).toBeTruthy();
  });

  it('offers no resend for any other code', async () => {
    await failWith('-3');
    expect(await screen.findByText('Not activated')).toBeTruthy();
    expect(screen.queryByText('Send Validation Email')).toBeNull();
  });

  it('a tap returns to the form with the password cleared and the other fields kept', async () => {
    const { store } = await failWith('-3');
    fireEvent.press(await screen.findByTestId('error-screen'));
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('login-school-code').props.value).toBe(CODE);
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(store.getState().user).toEqual(
      expect.objectContaining({ error: false, errorTitle: '', errorMsg: '', errorCode: '' }),
    );
  });
});

describe('creation and mount', () => {
  it('clears an overlay or error left over from elsewhere before the form shows', async () => {
    renderLogin(
      initialStateWith({
        showLoadingSpinner: true,
        error: true,
        errorTitle: 'Old',
        errorMsg: 'left over',
      }),
    );
    await flush();
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByTestId('login-email')).toBeTruthy();
  });

  it('sets up push, asks for notifications and drops a stale session part when signed out', async () => {
    const { ops, view } = renderLogin(initialStateWith({ email: EMAIL, schoolCode: CODE }));
    await flush();
    const Notifications = jest.requireMock('expo-notifications');
    expect(ops._configurePushNotification).toHaveBeenCalledWith(
      ops.updateSettings,
      expect.any(Function),
    );
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true },
    });
    expect(ops.resetUser).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);

    view.unmount();
    expect(ops.resetUser).toHaveBeenCalledTimes(2);
  });

  it('accepts e-mail input only 100 ms after mount', async () => {
    jest.useFakeTimers();
    renderLogin();
    expect(screen.getByTestId('login-email').props.editable).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('login-email').props.editable).toBe(true);
  });

  it('consumes the hardware back button and hides the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderLogin();
    await flush();
    const handler = (subscribeHardwareBack as jest.Mock).mock.calls[0][0] as () => boolean;
    expect(handler()).toBe(true);
    expect(dismiss).toHaveBeenCalled();
  });

  it('takes the slice’s new e-mail and code when a sign-in fills them', async () => {
    const { store } = renderLogin();
    await flush();
    act(() => {
      store.dispatch({ type: A.UPDATE_USER, payload: { email: EMAIL, schoolCode: CODE } });
    });
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('login-school-code').props.value).toBe(CODE);
  });
});

describe('silent re-login', () => {
  const full = {
    loginWithGUID: 'true',
    loggedIn: 'true',
    accountId: 'acct-7',
    customerId: 'cust-1',
  };
  type Stored = Partial<typeof full>;

  async function startWith(stored: Stored, password: string | null, schoolCode = 'Q12345') {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    if (password !== null) secureStore.__store.set('password', password);
    const environment = jest
      .spyOn(apiClient, 'updateEnvironment')
      .mockImplementation(() => apiClient.apiHost);
    const rendered = renderLogin(initialStateWith({ schoolCode, email: EMAIL }));
    await flush();
    await flush();
    return { ...rendered, environment };
  }

  it.each<[string, Stored, string | null, boolean, boolean]>([
    // case, stored keys, stored password, environment picked, refresh made
    ['no re-login wish', { ...full, loginWithGUID: undefined }, PASSWORD, false, false],
    [
      'the wish "false" (after an update)',
      { ...full, loginWithGUID: 'false' },
      PASSWORD,
      false,
      false,
    ],
    ['signed out', { ...full, loggedIn: 'false' }, PASSWORD, true, false],
    ['no account id', { ...full, accountId: '' }, PASSWORD, true, false],
    ['no customer id', { ...full, customerId: ' ' }, PASSWORD, true, false],
    ['no stored password', full, null, true, false],
    ['everything stored', full, PASSWORD, true, true],
  ])('with %s', async (_case, stored, password, envPicked, refreshed) => {
    const clean = Object.fromEntries(
      Object.entries(stored).filter(([, value]) => value !== undefined),
    ) as Stored;
    const { ops, environment } = await startWith(clean, password);
    expect(environment.mock.calls.length > 0).toBe(envPicked);
    expect(ops.refreshSessionData.mock.calls.length > 0).toBe(refreshed);
    if (refreshed) {
      expect(ops.refreshSessionData).toHaveBeenCalledWith({
        accountId: 'acct-7',
        customerId: 'cust-1',
      });
    }
  });

  it.each([
    ['Q12345', 'qa'],
    ['U12345', 'uat'],
    ['S12345', 'production'],
    ['G12345', 'production'],
    ['', 'production'],
  ])('picks the environment of code %p before anything else: %s', async (code, environment) => {
    const { environment: picked } = await startWith({ loginWithGUID: 'true' }, null, code);
    expect(picked).toHaveBeenCalledWith(environment);
  });

  it('signs in by ids with the stored values when the refresh lists a linked student', async () => {
    for (const [key, value] of Object.entries(full)) await AsyncStorage.setItem(key, value);
    secureStore.__store.set('password', PASSWORD);
    jest.spyOn(apiClient, 'updateEnvironment').mockImplementation(() => apiClient.apiHost);
    const store = createThunkStore(initialStateWith({ schoolCode: 'Q12345' }));
    const ops = operations(store);
    ops.refreshSessionData.mockImplementation(async () => {
      store.dispatch({
        type: A.UPDATE_USER,
        payload: { linkedStudents: { Student: [{ _EntityID: 'st-1' }] } },
      });
    });
    const navigation = navigationMock();
    renderWithStore(<Connected ops={ops} navigation={navigation} />, store);
    await waitFor(() => expect(ops.loginWithGuid).toHaveBeenCalled());
    expect(ops.loginWithGuid).toHaveBeenCalledWith(
      { accountId: 'acct-7', customerId: 'cust-1', password: PASSWORD, schoolCode: 'Q12345' },
      ops.updateSettings,
      expect.any(Function),
      expect.any(AbortSignal),
    );
  });

  it('stays on the form when the refresh lists no student', async () => {
    const { ops } = await startWith(full, PASSWORD);
    expect(ops.refreshSessionData).toHaveBeenCalled();
    expect(ops.loginWithGuid).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
  });
});

describe('sign-in after an update', () => {
  const updated = (studentLogin: boolean) =>
    initialStateWith({ email: EMAIL, schoolCode: CODE }, { logInAfterUpdate: true, studentLogin });

  it('signs in once with the kept e-mail and code and the stored password', async () => {
    secureStore.__store.set('password', PASSWORD);
    const { ops, store } = renderLogin(updated(false));
    await waitFor(() => expect(ops.validateAndLoginUser).toHaveBeenCalledTimes(1));
    expect(ops.validateAndLoginUser).toHaveBeenCalledWith(
      { email: EMAIL, customerCode: CODE, password: PASSWORD },
      ops.updateSettings,
      expect.any(Function),
      false,
      expect.any(AbortSignal),
    );
    expect(store.getState().settings.logInAfterUpdate).toBe(false);
    await flush();
    expect(ops.validateAndLoginUser).toHaveBeenCalledTimes(1);
  });

  it('with no password stored (a browser keeps none) only shows the form, kept e-mail and code in it', async () => {
    const { ops, store } = renderLogin(updated(false));
    await waitFor(() => expect(store.getState().settings.logInAfterUpdate).toBe(false));
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(ops.validateAndLoginUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('login-school-code').props.value).toBe(CODE);
  });

  it('waits in pupil mode until the parent form first shows', async () => {
    secureStore.__store.set('password', PASSWORD);
    const { ops } = renderLogin(updated(true));
    await flush();
    await flush();
    expect(ops.validateAndLoginUser).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    await waitFor(() => expect(ops.validateAndLoginUser).toHaveBeenCalledTimes(1));
  });
});

describe('pupil mode', () => {
  const pupil = (user: Partial<RootState['user']> = {}) =>
    initialStateWith(user, { studentLogin: true });

  function typePupil(lastName: string, studentID: string, code: string) {
    fireEvent.changeText(screen.getByTestId('login-last-name'), lastName);
    fireEvent.changeText(screen.getByTestId('login-student-id'), studentID);
    fireEvent.changeText(screen.getByTestId('login-school-code'), code);
  }

  it.each([
    ['an empty last name', ['', '', ''], 'Last Name is required'],
    ['an empty student ID', ['Reyes', '', ''], 'Student ID is required'],
    ['an empty code', ['Reyes', '778', ''], 'Please enter a school district code.'],
  ])('stops at %s', async (_case, [lastName, studentID, code], message) => {
    const { ops } = renderLogin(pupil());
    await flush();
    typePupil(lastName, studentID, code);
    fireEvent.press(screen.getByTestId('login-student-submit'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Could not login', message, [{ text: 'OK' }]);
    expect(ops.studentLogin).not.toHaveBeenCalled();
  });

  it('looks the pupil up with the last name as typed and shows a refusal in an alert', async () => {
    const { ops } = renderLogin(pupil());
    ops.studentLogin.mockResolvedValueOnce({
      error: true,
      errorTitle: 'Student lookup failed',
      errorMsg: 'No such student',
    } as never);
    await flush();
    typePupil(' Reyes ', ' 778 ', ' 12345 ');
    fireEvent(screen.getByTestId('login-school-code'), 'submitEditing');
    await flush();
    expect(ops.studentLogin).toHaveBeenCalledWith(
      { lastName: ' Reyes ', customerCode: '12345', studentID: '778' },
      expect.any(Function),
    );
    expect(alert).toHaveBeenCalledWith('Student lookup failed', 'No such student', [
      { text: 'OK' },
    ]);
  });

  it('never shows the error screen and keeps the code across the switch', async () => {
    const { ops, store } = renderLogin(pupil());
    await flush();
    act(() => {
      store.dispatch({ type: A.UPDATE_USER, payload: { error: true, errorMsg: 'Refused' } });
    });
    expect(screen.queryByTestId('error-screen')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-school-code'), CODE);

    fireEvent.press(screen.getByTestId('login-mode-switch'));
    expect(ops.toggleStudentLogin).toHaveBeenCalledTimes(1);
    // Parent mode now: the failure in the slice shows, the typed code stays behind it.
    expect(await screen.findByText('Refused')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-screen'));
    expect(screen.getByTestId('login-school-code').props.value).toBe(CODE);
    expect(await AsyncStorage.getItem('loginWithGUID')).toBeNull();
  });
});

describe('form controls', () => {
  it('shows and hides the password', async () => {
    renderLogin();
    await flush();
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('Show'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByText('Hide'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['login-forgot-code', 'ZipSearch', { backToLogin: true }],
    ['login-forgot-password', 'ForgotPassword', { transition: 'fade' }],
    ['login-sign-up', 'Onboarding', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    const { navigation } = renderLogin();
    await flush();
    fireEvent.press(screen.getByTestId(testID));
    if (params === undefined) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('the loading overlay’s cancel stops the sign-in: its late reply opens nothing', async () => {
    jest.useFakeTimers();
    const { store, ops, navigation } = renderLogin();
    const reply = deferred<ReturnType<typeof signedIn>>();
    ops.validateAndLoginUser.mockImplementationOnce((() => {
      store.dispatch({ type: A.VALIDATE_AND_LOGIN });
      return reply.promise;
    }) as never);
    const pressLogin = async () => {
      typeParent(EMAIL, CODE, PASSWORD);
      fireEvent.press(screen.getByTestId('login-submit'));
      await act(async () => undefined);
    };
    act(() => jest.advanceTimersByTime(100));
    await pressLogin();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    const cancelled = (ops.validateAndLoginUser.mock.calls[0] as unknown[])[4] as AbortSignal;
    expect(cancelled.aborted).toBe(false);

    act(() => jest.advanceTimersByTime(12000));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(store.getState().user).toMatchObject({ showLoadingSpinner: false, loading: false });
    expect(cancelled.aborted).toBe(true);

    await act(async () => reply.resolve(signedIn({ Student: [] })));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(ops.updateUser).not.toHaveBeenCalledWith({ loginWithGUID: true });
    expect(await AsyncStorage.getItem('loginWithGUID')).toBeNull();
    // The form takes the next sign-in at once.
    await pressLogin();
    expect(ops.validateAndLoginUser).toHaveBeenCalledTimes(2);
  });
});

describe('one press, one request', () => {
  type Pending = 'validateAndLoginUser' | 'studentLogin' | '_resendActivationEmail';
  const notActivated = (store: Store) =>
    store.dispatch({
      type: A.VALIDATE_AND_LOGIN_FAILURE,
      payload: { errorTitle: 'Unable To Login', errorMsg: 'Not activated', errorCode: '-19' },
    });
  it.each<[string, Pending, RootState, (store: Store) => void]>([
    [
      'Enter in the password field',
      'validateAndLoginUser',
      initialStateWith(),
      () => {
        typeParent(EMAIL, CODE, PASSWORD);
        fireEvent(screen.getByTestId('login-password'), 'submitEditing');
      },
    ],
    [
      'the pupil form’s Student Login',
      'studentLogin',
      initialStateWith({}, { studentLogin: true }),
      () => {
        fireEvent.changeText(screen.getByTestId('login-last-name'), 'Reyes');
        fireEvent.changeText(screen.getByTestId('login-student-id'), '778');
        fireEvent.changeText(screen.getByTestId('login-school-code'), CODE);
        fireEvent.press(screen.getByTestId('login-student-submit'));
      },
    ],
    [
      'Send Validation Email',
      '_resendActivationEmail',
      initialStateWith(),
      (store) => {
        if (!screen.queryByText('Send Validation Email')) act(() => void notActivated(store));
        fireEvent.press(screen.getByText('Send Validation Email'));
      },
    ],
  ])(
    '%s pressed twice while its request runs sends once',
    async (_control, request, state, press) => {
      const { ops, store } = renderLogin(state);
      const replies: ReturnType<typeof deferred<unknown>>[] = [];
      ops[request].mockImplementation((() => {
        const reply = deferred<unknown>();
        replies.push(reply);
        return reply.promise;
      }) as never);
      // The fields take input.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 120)));
      press(store);
      press(store);
      await flush();
      expect(ops[request]).toHaveBeenCalledTimes(1);
      await act(async () => replies.forEach((reply) => reply.resolve({ error: false })));
      press(store);
      await flush();
      expect(ops[request]).toHaveBeenCalledTimes(2);
    },
  );
});

describe('texts and layout', () => {
  it('labels from the store’s table (English where it lacks one), alerts from the current table', async () => {
    const table = JSON.parse(JSON.stringify(EnglishLanguageTable));
    table.loginDashboard.login.login = 'Connexion';
    table.loginDashboard.login.email = '';
    const current = JSON.parse(JSON.stringify(EnglishLanguageTable));
    current.loginDashboard.login.emailErrorTitle = 'Connexion impossible';
    current.loginDashboard.login.emailErrorMsg = 'Adresse manquante';
    jest.spyOn(languageService, 'language', 'get').mockReturnValue(current);

    renderLogin(initialStateWith({}, { i18n: table }));
    await ready();
    expect(screen.getByText('Connexion')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.placeholder).toBe('Email');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(alert).toHaveBeenCalledWith('Connexion impossible', 'Adresse manquante', [
      { text: 'OK' },
    ]);
  });

  it.each([
    // window height, scroll layout, scrolling by hand
    [800, false, false],
    [601, false, false],
    [600, true, false],
    [500, true, true],
  ])('a window %i high: scroll layout %p, scrollable %p', async (height, scrolls, enabled) => {
    windowSize.mockReturnValue({
      width: 320,
      height,
      scale: 2,
      fontScale: 1,
    });
    renderLogin();
    await flush();
    const scroll = screen.queryByTestId('login-scroll');
    expect(scroll !== null).toBe(scrolls);
    if (scroll) expect(scroll.props.scrollEnabled).toBe(enabled);
  });

  it('hides logo, links, mode switch and sign-up bar while the keyboard shows', async () => {
    const listeners = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      listeners.set(event, listener);
      return { remove: jest.fn() } as unknown as EmitterSubscription;
    }) as never);
    renderLogin();
    await flush();
    const hidden = ['Orlinda', 'Forgot Password?', 'Student Login'];
    for (const words of hidden) expect(screen.getByText(words)).toBeTruthy();

    act(() => listeners.get('keyboardDidShow')?.());
    for (const words of hidden) expect(screen.queryByText(words)).toBeNull();
    expect(screen.queryByTestId('login-sign-up')).toBeNull();
    expect(screen.getByTestId('login-email')).toBeTruthy();

    act(() => listeners.get('keyboardDidHide')?.());
    expect(screen.getByTestId('login-sign-up')).toBeTruthy();
  });
});

describe('hand-over from the first screen', () => {
  /** The first screen's login, then the route tree's, as one commit replaces the other. */
  function renderFirstScreen(preloaded: RootState = initialStateWith()) {
    const store = createThunkStore(preloaded);
    const ops = operations(store);
    const start = createStartNavigation();
    const route = navigationMock('Login');
    let showTree = () => undefined as void;
    function Screens() {
      const [tree, setTree] = React.useState(false);
      showTree = () => setTree(true);
      return tree ? (
        <Connected key="tree" ops={ops} navigation={route} />
      ) : (
        <Connected key="first" ops={ops} navigation={{ handle: start.navigation } as never} />
      );
    }
    renderWithStore(<Screens />, store);
    const handOverToTree = () => {
      beginHandover(start);
      act(() => showTree());
    };
    return { store, ops, start, route, handOverToTree };
  }

  it('keeps what was typed and does the screen’s start once, not again at the hand-over', async () => {
    const { ops, handOverToTree } = renderFirstScreen();
    await ready();
    typeParent(EMAIL, CODE, PASSWORD);
    fireEvent(screen.getByTestId('login-password'), 'focus');

    handOverToTree();
    await flush();

    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(screen.getByTestId('login-school-code').props.value).toBe(CODE);
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
    expect(screen.getByTestId('login-email').props.editable).toBe(true);
    expect(ops._configurePushNotification).toHaveBeenCalledTimes(1);
    // Once at the first mount; the first screen's going resets nothing.
    expect(ops.resetUser).toHaveBeenCalledTimes(1);
  });

  it('sends the navigation asked for before the hand-over to the route, in order', async () => {
    const { start, route, handOverToTree } = renderFirstScreen();
    await ready();
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    fireEvent.press(screen.getByTestId('login-sign-up'));
    expect(start.waiting).toBe(2);
    expect(route.navigate).not.toHaveBeenCalled();

    handOverToTree();
    await flush();

    expect(route.navigate.mock.calls).toEqual([
      ['ForgotPassword', { transition: 'fade' }],
      ['Onboarding'],
    ]);
  });

  it.each([
    ['with linked students, goes Home through the route', signedIn(''), true],
    ['without them, lays the setup over the route’s screen', signedIn(), false],
  ])('a sign-in still under way at the hand-over %s', async (_, reply, home) => {
    const { ops, route, handOverToTree } = renderFirstScreen();
    let answer: (value: unknown) => void = () => undefined;
    ops.validateAndLoginUser.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    await ready();
    typeParent(EMAIL, CODE, PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    handOverToTree();
    await flush();

    await act(async () => answer(reply));
    await flush();

    expect(screen.getByTestId('login-password').props.value).toBe('');
    if (home) {
      expect(route.navigate).toHaveBeenCalledWith('Home', undefined);
    } else {
      expect(route.navigate).not.toHaveBeenCalled();
      expect(screen.UNSAFE_getByType(AccountSetupWizard).props.startingScreen).toBe('AddStudent');
    }
  });

  it('lets the fields take input 100 ms after the first screen showed, not 100 ms after the hand-over', () => {
    jest.useFakeTimers();
    const { handOverToTree } = renderFirstScreen();
    expectInputAfterShowing(handOverToTree);
  });

  it('holds the hand-over while the setup wizard lies over the first screen', async () => {
    const { ops } = renderFirstScreen();
    ops.validateAndLoginUser.mockResolvedValueOnce(signedIn() as never);
    expect(handoverHeld()).toBe(false);
    await signInAs(EMAIL, CODE, PASSWORD);
    expect(handoverHeld()).toBe(true);
    const { closeAccountSetup } = screen.UNSAFE_getByType(AccountSetupWizard).props;
    act(() => closeAccountSetup());
    await waitFor(() => expect(handoverHeld()).toBe(false));
  });
});

describe('the form drawn before the app', () => {
  const VALUES = {
    email: EMAIL,
    schoolCode: CODE,
    studentLogin: false,
    table: EnglishLanguageTable,
  };

  /** The first form, then the app's login screen beneath it, which takes it on as it mounts. */
  function renderFirstDraw(preloaded: RootState = initialStateWith({ email: EMAIL })) {
    const store = createThunkStore(preloaded);
    const ops = operations(store);
    const navigation = navigationMock('Login');
    const taken = jest.fn();
    let hide = () => undefined as void;
    const draw = startFirstDraw(VALUES, (focus) => {
      taken(focus);
      hide();
    });
    let showApp = () => undefined as void;
    function Page() {
      const [app, setApp] = React.useState(false);
      const [standing, setStanding] = React.useState(true);
      showApp = () => setApp(true);
      hide = () => setStanding(false);
      return (
        <>
          {app ? <Connected ops={ops} navigation={navigation} /> : null}
          {standing ? <FirstLogin draw={draw} values={VALUES} /> : null}
        </>
      );
    }
    renderWithStore(<Page />, store);
    const appIn = async () => {
      act(() => showApp());
      await flush();
    };
    return { ops, navigation, taken, appIn, showApp: () => act(() => showApp()) };
  }

  it('lets the fields take input 100 ms after the form showed, however soon the app takes it', () => {
    jest.useFakeTimers();
    const { showApp } = renderFirstDraw();
    expectInputAfterShowing(showApp);
  });

  it('hands what was typed to the login screen, which then does its start once', async () => {
    const { ops, taken, appIn } = renderFirstDraw();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    await ready();
    fireEvent.changeText(screen.getByTestId('login-school-code'), '777');
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    expect(ops._configurePushNotification).not.toHaveBeenCalled();

    await appIn();

    expect(taken).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('login-email')).toHaveLength(1);
    expect(screen.getByTestId('login-school-code').props.value).toBe('777');
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
    expect(screen.getByTestId('login-email').props.editable).toBe(true);
    expect(ops._configurePushNotification).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, (ops: Ops, navigation: ReturnType<typeof navigationMock>) => void]>([
    [
      'Login signs in with what was typed',
      'login-submit',
      (ops) =>
        expect(ops.validateAndLoginUser).toHaveBeenCalledWith(
          { email: EMAIL, customerCode: CODE, password: PASSWORD },
          expect.any(Function),
          expect.any(Function),
          false,
          expect.any(AbortSignal),
        ),
    ],
    [
      'the forgotten password opens its screen',
      'login-forgot-password',
      (_, navigation) =>
        expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword', { transition: 'fade' }),
    ],
    [
      'the mode switch turns to the pupil form',
      'login-mode-switch',
      (ops) => expect(ops.toggleStudentLogin).toHaveBeenCalledTimes(1),
    ],
  ])('a press made before the app is in is made once it is: %s', async (_, testID, check) => {
    const { ops, navigation, appIn } = renderFirstDraw();
    await ready();
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    fireEvent.press(screen.getByTestId(testID));
    expect(ops.validateAndLoginUser).not.toHaveBeenCalled();
    expect(ops.toggleStudentLogin).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();

    await appIn();

    check(ops, navigation);
  });

  it('makes a press once, and a login screen drawn later starts afresh', async () => {
    const { ops, appIn } = renderFirstDraw();
    await ready();
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await appIn();
    expect(ops.validateAndLoginUser).toHaveBeenCalledTimes(1);
    expect(peekFirstDraw()).toBeUndefined();
  });
});
