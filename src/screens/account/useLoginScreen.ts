// The login screen's flow: the two forms' sign-ins, the silent re-login, the
// sign-in after an update, the mount and unmount work and the setup overlay.
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import type { Navigation } from '../../actions/navigate';
import type { SettingsMerge } from '../../actions/push';
import type { ActionResult } from '../../actions/result';
import type { StudentLoginRequest, StudentLoginResult } from '../../actions/StudentActions';
import type {
  AccountIds,
  ParentCredentials,
  SignInResult,
  StoredSession,
} from '../../actions/user/session';
import { languageService } from '../../common/LanguageService';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { itemIsEmpty, setItem } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import { readPassword } from '../../platform/credentialStore';
import { subscribeHardwareBack } from '../../platform/hardwareBack';
import { captureFocus, restoreFocus } from '../../platform/focus';
import { askNotificationPermissions } from '../../platform/notificationPermission';
import type { SettingsState } from '../../store/settings';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { attempt } from '../shared/attempt';
import { navigateFunction, type AccountScreenNavigation } from '../shared/screenTypes';
import {
  claimHandedOver,
  holdHandover,
  leaveSession,
  offerSession,
  peekHandedOver,
  sessionStore,
  type SessionStore,
} from './loginHandover';
import { parentFieldProblem, pupilFieldProblem, type ParentFields } from './loginChecks';
import { LoginKeys, readStoredSignIn, wantsSilentSignIn } from './storedSignIn';

/** The operations the screen calls, as the container binds them. */
export interface LoginOperations {
  updateUser: (payload: Partial<UserState>) => unknown;
  resetUser: () => unknown;
  updateSettings: (payload: Partial<SettingsState>) => unknown;
  toggleStudentLogin: () => unknown;
  /** Points the service client at the stored code's environment before the re-login. */
  changeEnv: (schoolCode?: string) => unknown;
  refreshSessionData: (ids: AccountIds) => unknown;
  loginWithGuid: (
    session: StoredSession,
    updateSettings: SettingsMerge,
    navigation: Navigation,
  ) => unknown;
  validateAndLoginUser: (
    credentials: ParentCredentials,
    updateSettings: SettingsMerge,
    navigation: Navigation,
    goHome?: boolean,
  ) => Promise<ActionResult<SignInResult>> | ActionResult<SignInResult> | undefined;
  studentLogin: (
    request: StudentLoginRequest,
    navigation: Navigation,
  ) => Promise<StudentLoginResult> | StudentLoginResult | undefined;
  _resendActivationEmail: (
    schoolCode: string,
    email: string,
    language: string,
    navigation?: AccountScreenNavigation,
  ) => unknown;
  _configurePushNotification: (updateSettings: SettingsMerge, navigation: Navigation) => unknown;
  /** The store's state now; the screen reads it after an awaited action. */
  getRootState?: () => RootState;
}

export type LoginScreenProps = RootState &
  LoginOperations & {
    navigation: AccountScreenNavigation;
    route?: unknown;
  };

export type LoginField = 'email' | 'schoolCode' | 'password' | 'lastName' | 'studentID';

const EDITABLE_AFTER_MS = 100;
const HOME_AFTER_SETUP_MS = 200;
const STARTING_CARD = 'AddStudent';

/** A reply of the sign-in that carries the `LinkedStudents` element, empty or not. */
function hasLinkedStudentsElement(signIn: SignInResult | undefined): boolean {
  const parentLogin = signIn?.ParentLogin as Record<string, unknown> | undefined;
  return (
    parentLogin !== null &&
    typeof parentLogin === 'object' &&
    Object.prototype.hasOwnProperty.call(parentLogin, 'LinkedStudents') &&
    parentLogin.LinkedStudents !== undefined
  );
}

/** Tells the parent, in the current language, what a form field lacks. */
function alertFieldProblem(problem: TextKey): void {
  const current = languageService.language;
  Keyboard.dismiss();
  showAlert(text(current, 'loginDashboard.login.emailErrorTitle'), text(current, problem), [
    { text: text(current, 'loginDashboard.login.okay') },
  ]);
}

/** What one login screen holds: its fields, the setup overlay and the keyboard. */
interface LoginSessionState {
  email: string;
  schoolCode: string;
  password: string;
  lastName: string;
  studentID: string;
  showPassword: boolean;
  fieldInFocus: LoginField | '';
  editable: boolean;
  displayAccountSetup: boolean;
  /** The wizard's layer fades out, and goes once it has. */
  accountSetupFading: boolean;
  accountSetupStartingScreen: string;
  keyboardVisible: boolean;
  /** The stored password for the sign-in after an update has been read. */
  updatePasswordRead: boolean;
}

/**
 * A login screen's state and the marks of its once-only work, outside React:
 * the route tree's login screen takes over the one the first screen drew (see
 * loginHandover.ts), and work under way reads and writes whichever is drawn.
 */
interface LoginSession {
  store: SessionStore<LoginSessionState>;
  /** The props of the latest drawing and the fields a sign-in sends. */
  latest: { props: LoginScreenProps; fields: ParentFieldsTyped };
  hasAttemptedLoginWithGuid: boolean;
  updateSignInDone: boolean;
  logInAfterUpdate: boolean;
  shownEmail: string | undefined;
  shownCode: string | undefined;
  /** Set as the first screen goes, when the route's screen is to take the session on. */
  handedOver: boolean;
}

type ParentFieldsTyped = { email: string; schoolCode: string; password: string };

function createSession(props: LoginScreenProps): LoginSession {
  const { user, settings } = props;
  const email = user.email ?? '';
  const schoolCode = user.schoolCode ?? '';
  return {
    store: sessionStore<LoginSessionState>({
      email,
      schoolCode,
      password: '',
      lastName: '',
      studentID: '',
      showPassword: false,
      fieldInFocus: '',
      editable: false,
      displayAccountSetup: false,
      accountSetupFading: false,
      accountSetupStartingScreen: '',
      keyboardVisible: false,
      updatePasswordRead: false,
    }),
    latest: { props, fields: { email, schoolCode, password: '' } },
    hasAttemptedLoginWithGuid: false,
    updateSignInDone: false,
    logInAfterUpdate: settings.logInAfterUpdate === true,
    shownEmail: user.email,
    shownCode: user.schoolCode,
    handedOver: false,
  };
}

type Update<T> = T | ((previous: T) => T);

/** The field setters over the session, in the form of React's. */
function fieldSetters(store: LoginSession['store']) {
  const setter =
    <K extends keyof LoginSessionState>(key: K) =>
    (update: Update<LoginSessionState[K]>) =>
      store.set({
        [key]:
          typeof update === 'function'
            ? (update as (previous: LoginSessionState[K]) => LoginSessionState[K])(store.get()[key])
            : update,
      } as Partial<LoginSessionState>);
  return {
    setEmail: setter('email'),
    setSchoolCode: setter('schoolCode'),
    setPassword: setter('password'),
    setLastName: setter('lastName'),
    setStudentID: setter('studentID'),
    setShowPassword: setter('showPassword'),
    setFieldInFocus: setter('fieldInFocus'),
    setEditable: setter('editable'),
  };
}

/** This screen's session: a new one, or the one the first screen hands over. */
function useLoginSession(props: LoginScreenProps) {
  const [start] = useState(() => {
    const carried = peekHandedOver<LoginSession>();
    return carried
      ? { session: carried.session, carried }
      : { session: createSession(props), carried: undefined };
  });
  const { session } = start;
  const state = useSyncExternalStore(session.store.subscribe, session.store.get);
  const setters = useMemo(() => fieldSetters(session.store), [session]);
  return { session, carried: start.carried, state, setters };
}

/** The form fields follow a sign-in or the re-login that fills the slice with non-empty values. */
function useFieldsFollowSlice(session: LoginSession, user: UserState) {
  useEffect(() => {
    if (user.email !== session.shownEmail && !itemIsEmpty(user.email)) {
      session.store.set({ email: user.email });
    }
    session.shownEmail = user.email;
  }, [session, user.email]);
  useEffect(() => {
    if (user.schoolCode !== session.shownCode && !itemIsEmpty(user.schoolCode)) {
      session.store.set({ schoolCode: user.schoolCode });
    }
    session.shownCode = user.schoolCode;
  }, [session, user.schoolCode]);
}

function fieldsOf(state: LoginSessionState, setters: ReturnType<typeof fieldSetters>) {
  const { email, schoolCode, password, lastName, studentID } = state;
  const { showPassword, fieldInFocus, editable } = state;
  return {
    email,
    schoolCode,
    password,
    lastName,
    studentID,
    showPassword,
    fieldInFocus,
    editable,
    ...setters,
  };
}

export type LoginFields = ReturnType<typeof fieldsOf>;

/** The setup wizard laid over the screen, and its fade (drawn by the wizard's layer). */
function overlayOf(session: LoginSession, state: LoginSessionState) {
  const { store } = session;
  return {
    displayAccountSetup: state.displayAccountSetup,
    accountSetupStartingScreen: state.accountSetupStartingScreen,
    accountSetupFading: state.accountSetupFading,
    /** Shows the wizard at its add-student card, at full opacity. */
    show: () =>
      store.set({
        accountSetupStartingScreen: STARTING_CARD,
        accountSetupFading: false,
        displayAccountSetup: true,
      }),
    /** Hidden once the fade has ended. */
    fadeAway: () => store.set({ accountSetupFading: true }),
    /** The layer has faded out. */
    faded: () => store.set({ displayAccountSetup: false, accountSetupFading: false }),
    /** Hidden at once. */
    hideAndFade: () => store.set({ displayAccountSetup: false, accountSetupFading: false }),
  };
}

export function useLoginScreen(props: LoginScreenProps) {
  const { user, settings, navigation } = props;
  const studentMode = settings.studentLogin === true;
  const { session, carried, state, setters } = useLoginSession(props);
  const { store } = session;
  const fields = fieldsOf(state, setters);
  const overlay = overlayOf(session, state);
  useFieldsFollowSlice(session, user);

  // Async work started at mount reads the props and fields of the latest render.
  const { email, schoolCode, password } = state;
  session.latest = { props, fields: { email, schoolCode, password } };
  const currentState = (): RootState =>
    session.latest.props.getRootState?.() ?? session.latest.props;
  const navigate = navigateFunction(navigation);

  const signIn = async (entered: ParentFields) => {
    const ops = session.latest.props;
    const problem = parentFieldProblem(entered);
    if (problem) {
      alertFieldProblem(problem);
      return;
    }
    let result: ActionResult<SignInResult> | undefined;
    try {
      result = await ops.validateAndLoginUser(
        { email: entered.email, customerCode: entered.schoolCode, password: entered.password },
        ops.updateSettings,
        navigate,
        false,
      );
    } catch (error) {
      logFailure('login', error);
    }
    const signedIn = result?.error === false;
    const reply = result?.error === false ? result.data : undefined;
    if (signedIn && hasLinkedStudentsElement(reply)) {
      navigate('Home');
      store.set({ password: '' });
      Keyboard.dismiss();
      void setItem(LoginKeys.loginWithGUID, 'true');
      ops.updateUser({ loginWithGUID: true });
      return;
    }
    if (signedIn) {
      overlay.show();
      void setItem(LoginKeys.loginWithGUID, 'true');
      ops.updateUser({ loginWithGUID: true });
    }
    store.set({ password: '' });
    Keyboard.dismiss();
  };

  const pupilSignIn = async () => {
    const { lastName, studentID } = state;
    const problem = pupilFieldProblem({ lastName, studentID, schoolCode });
    if (problem) {
      alertFieldProblem(problem);
      return;
    }
    try {
      const result = await props.studentLogin(
        { lastName, customerCode: schoolCode, studentID },
        navigate,
      );
      Keyboard.dismiss();
      if (result && result.error) {
        showAlert(result.errorTitle, result.errorMsg, [{ text: 'OK' }]);
      }
    } catch (error) {
      Keyboard.dismiss();
      logFailure('student login', error);
    }
  };

  const silentRelogin = async () => {
    if (session.hasAttemptedLoginWithGuid) return;
    try {
      if (!(await wantsSilentSignIn())) return;
      session.hasAttemptedLoginWithGuid = true;
      const storedCode = currentState().user.schoolCode ?? '';
      await session.latest.props.changeEnv(storedCode);
      const stored = await readStoredSignIn();
      if (!stored) return;
      await session.latest.props.refreshSessionData({
        accountId: stored.accountId,
        customerId: stored.customerId,
      });
      if (itemIsEmpty(currentState().user.linkedStudents?.Student)) return;
      await session.latest.props.loginWithGuid(
        { ...stored, schoolCode: storedCode },
        session.latest.props.updateSettings,
        navigate,
      );
    } catch (error) {
      logFailure('silent re-login', error);
    }
  };

  // Before the first paint: no overlay or error left over from elsewhere. A
  // screen that takes over the first screen's session puts the focus back.
  useLayoutEffect(() => {
    if (carried) {
      restoreFocus(carried.focus);
      return;
    }
    // Only when there is something to clear: an update draws every screen again.
    if (user.showLoadingSpinner || user.error || (user.errorMsg ?? '') !== '') {
      attempt('login: clear overlay', () =>
        props.updateUser({ showLoadingSpinner: false, error: false, errorMsg: '' }),
      );
    }
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first screen's session may be handed over to the route tree's login
  // screen; it leaves its focus mark as it goes, while its fields are still in.
  useLayoutEffect(() => {
    offerSession(navigation, session);
    return () => {
      if (leaveSession(session, captureFocus())) session.handedOver = true;
    };
    // The session and the first navigation stay the screen's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  useEffect(() => {
    const removeBack = subscribeHardwareBack(() => {
      Keyboard.dismiss();
      return true;
    });
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      store.set({ keyboardVisible: true }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      store.set({ keyboardVisible: false }),
    );
    const editableTimer = setTimeout(() => store.set({ editable: true }), EDITABLE_AFTER_MS);
    if (carried) claimHandedOver(carried, navigation);
    else startSession();

    return () => {
      clearTimeout(editableTimer);
      removeBack();
      shown.remove();
      hidden.remove();
      if (session.handedOver) {
        session.handedOver = false;
        return;
      }
      const last = session.latest.props;
      if (!last.user.loggedIn) attempt('login: reset user', last.resetUser);
    };
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The work of a new login screen, once per session. */
  function startSession() {
    const ops = session.latest.props;
    askNotificationPermissions();
    attempt('push set-up', () => ops._configurePushNotification(ops.updateSettings, navigate));
    if (!ops.user.loggedIn) attempt('login: reset user', ops.resetUser);
    if (session.logInAfterUpdate) {
      readPassword()
        .then((stored) => {
          store.set({ password: stored });
          session.latest.fields.password = stored;
          store.set({ updatePasswordRead: true });
        })
        .catch((error: unknown) => logFailure('sign-in after update', error));
    }
    void silentRelogin();
  }

  // The first screen is not handed over while the setup wizard lies over it.
  useEffect(() => {
    holdHandover(state.displayAccountSetup);
  }, [state.displayAccountSetup]);

  // The sign-in after an update, the first time the parent form shows.
  useEffect(() => {
    if (!state.updatePasswordRead || studentMode || session.updateSignInDone) return;
    session.updateSignInDone = true;
    session.latest.props.updateSettings({ logInAfterUpdate: false });
    void signIn({ ...session.latest.fields });
    // signIn reads the latest props itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.updatePasswordRead, studentMode]);

  const completeAccountSetup = () => {
    if (session.latest.props.settings.studentLogin) return;
    overlay.hideAndFade();
    void setItem(LoginKeys.hasCompletedSetup, 'true');
    setTimeout(() => navigate('Home'), HOME_AFTER_SETUP_MS);
  };

  const leave = (route: 'ZipSearch' | 'ForgotPassword' | 'Onboarding') => {
    Keyboard.dismiss();
    if (route === 'ZipSearch') navigation.navigate('ZipSearch', { backToLogin: true });
    else if (route === 'ForgotPassword')
      navigation.navigate('ForgotPassword', { transition: 'fade' });
    else navigation.navigate('Onboarding');
  };

  return {
    studentMode,
    fields,
    overlay,
    keyboardVisible: state.keyboardVisible,
    signIn: () => void signIn({ email, schoolCode, password }),
    pupilSignIn: () => void pupilSignIn(),
    completeAccountSetup,
    closeAccountSetup: overlay.fadeAway,
    leave,
    switchMode: () => {
      Keyboard.dismiss();
      props.toggleStudentLogin();
    },
    cancelLoading: () => {
      navigation.goBack();
      navigation.navigate('Login');
    },
    resendActivationEmail: () =>
      props._resendActivationEmail(schoolCode, email, settings.language, navigation),
  };
}

export type LoginFlow = ReturnType<typeof useLoginScreen>;
