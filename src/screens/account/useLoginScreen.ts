// The login screen's flow: the two forms' sign-ins, the silent re-login, the
// sign-in after an update, the mount and unmount work and the setup overlay.
import { useEffect, useLayoutEffect } from 'react';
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
import { useRequestGate } from '../shared/requestGate';
import { navigateFunction, type AccountScreenNavigation } from '../shared/screenTypes';
import {
  claimFirstDraw,
  claimHandedOver,
  holdHandover,
  leaveSession,
  offerSession,
  type EarlyPress,
} from './loginHandover';
import {
  cancelSignIns,
  fieldsOf,
  overlayOf,
  unlessCancelled,
  useFieldsFollowSlice,
  useLoginSession,
} from './loginSession';
import { parentFieldProblem, pupilFieldProblem, type ParentFields } from './loginChecks';
import { LoginKeys, readStoredSignIn, wantsSilentSignIn } from './storedSignIn';

/** The operations the screen calls, as the container binds them. */
export interface LoginOperations {
  updateUser: (payload: Partial<UserState>) => unknown;
  resetUser: () => unknown;
  /** Clears every slice's overlay, loading and error fields. */
  clearLoadingSpinner: () => unknown;
  updateSettings: (payload: Partial<SettingsState>) => unknown;
  toggleStudentLogin: () => unknown;
  /** Points the service client at the stored code's environment before the re-login. */
  changeEnv: (schoolCode?: string) => unknown;
  refreshSessionData: (ids: AccountIds) => unknown;
  loginWithGuid: (
    session: StoredSession,
    updateSettings: SettingsMerge,
    navigation: Navigation,
    cancelled?: AbortSignal,
  ) => unknown;
  validateAndLoginUser: (
    credentials: ParentCredentials,
    updateSettings: SettingsMerge,
    navigation: Navigation,
    goHome?: boolean,
    cancelled?: AbortSignal,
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

export type { LoginField, LoginFields } from './loginSession';

export type LoginScreenProps = RootState &
  LoginOperations & {
    navigation: AccountScreenNavigation;
    route?: unknown;
  };

type LeaveRoute = Extract<EarlyPress, { kind: 'leave' }>['route'];

const HOME_AFTER_SETUP_MS = 200;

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

export function useLoginScreen(props: LoginScreenProps) {
  const { user, settings, navigation } = props;
  const studentMode = settings.studentLogin === true;
  const { session, carried, first, state, setters } = useLoginSession(props);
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

  const resending = useRequestGate();

  const signIn = async (entered: ParentFields) => {
    const problem = parentFieldProblem(entered);
    if (problem) {
      alertFieldProblem(problem);
      return;
    }
    await session.signingIn.run(() => signInWith(entered));
  };

  const signInWith = async (entered: ParentFields) => {
    const ops = session.latest.props;
    const cancelled = session.cancel.signal;
    let result: ActionResult<SignInResult> | undefined;
    try {
      result = await unlessCancelled(
        cancelled,
        ops.validateAndLoginUser(
          { email: entered.email, customerCode: entered.schoolCode, password: entered.password },
          ops.updateSettings,
          navigate,
          false,
          cancelled,
        ),
      );
    } catch (error) {
      logFailure('login', error);
    }
    // Cancelled: the form stays as it is, ready for the next sign-in.
    if (cancelled.aborted) return;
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
      const result = await session.signingIn.run(() =>
        session.latest.props.studentLogin(
          { lastName, customerCode: schoolCode, studentID },
          navigate,
        ),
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
      const cancelled = session.cancel.signal;
      const storedCode = currentState().user.schoolCode ?? '';
      await session.latest.props.changeEnv(storedCode);
      const stored = await readStoredSignIn();
      if (!stored) return;
      await session.latest.props.refreshSessionData({
        accountId: stored.accountId,
        customerId: stored.customerId,
      });
      if (cancelled.aborted || itemIsEmpty(currentState().user.linkedStudents?.Student)) return;
      await session.latest.props.loginWithGuid(
        { ...stored, schoolCode: storedCode },
        session.latest.props.updateSettings,
        navigate,
        cancelled,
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
    // The form drawn before the app goes in this same frame; the keyboard stays where it was.
    if (first) claimFirstDraw(first, captureFocus());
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
    if (carried) claimHandedOver(carried, navigation);
    else startSession();
    session.makePress = makeEarlyPress;
    if (first) {
      first.presses.splice(0).forEach(makeEarlyPress);
      // A press still held on the form is let go there (see Boot.web.tsx).
      first.press = (made) => session.makePress?.(made);
    }

    return () => {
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
          // Nothing to sign in with (a browser keeps no password): the form simply shows.
          if (itemIsEmpty(stored)) {
            session.updateSignInDone = true;
            session.latest.props.updateSettings({ logInAfterUpdate: false });
            return;
          }
          session.latest.fields.password = stored;
          // One change, so the screen draws the password and the sign-in's cue together.
          store.set({ password: stored, updatePasswordRead: true });
        })
        .catch((error: unknown) => logFailure('sign-in after update', error));
    }
    void silentRelogin();
  }

  /** A press made on the form drawn before the app. */
  function makeEarlyPress(press: EarlyPress) {
    if (press.kind === 'signIn') void signIn({ ...session.latest.fields });
    else if (press.kind === 'pupilSignIn') void pupilSignIn();
    else if (press.kind === 'switchMode') switchMode();
    else leave(press.route);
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
    overlay.hide();
    void setItem(LoginKeys.hasCompletedSetup, 'true');
    setTimeout(() => navigate('Home'), HOME_AFTER_SETUP_MS);
  };

  const switchMode = () => {
    Keyboard.dismiss();
    props.toggleStudentLogin();
  };

  const leave = (route: LeaveRoute) => {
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
    signIn: (): void => void signIn({ email, schoolCode, password }),
    pupilSignIn: (): void => void pupilSignIn(),
    completeAccountSetup,
    closeAccountSetup: overlay.fadeAway,
    leave,
    switchMode,
    cancelLoading: () => {
      cancelSignIns(session);
      attempt('login: cancel', session.latest.props.clearLoadingSpinner);
    },
    resendActivationEmail: () =>
      void resending
        .run(() => props._resendActivationEmail(schoolCode, email, settings.language, navigation))
        .catch((error: unknown) => logFailure('resend activation mail', error)),
  };
}

export type LoginFlow = ReturnType<typeof useLoginScreen>;
