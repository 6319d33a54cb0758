// The login screen's flow: the two forms' sign-ins, the silent re-login, the
// sign-in after an update, the mount and unmount work and the setup overlay.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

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
import { askNotificationPermissions } from '../../platform/notificationPermission';
import type { SettingsState } from '../../store/settings';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { attempt } from '../shared/attempt';
import { navigateFunction, type AccountScreenNavigation } from '../shared/screenTypes';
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
const FADE_MS = 300;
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

/** The form fields: their texts, the focus, the reveal switch and the 100-ms input lock. */
function useLoginFields(user: UserState) {
  const [email, setEmail] = useState(user.email ?? '');
  const [schoolCode, setSchoolCode] = useState(user.schoolCode ?? '');
  const [password, setPassword] = useState('');
  const [lastName, setLastName] = useState('');
  const [studentID, setStudentID] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [fieldInFocus, setFieldInFocus] = useState<LoginField | ''>('');
  const [editable, setEditable] = useState(false);

  // A sign-in or the re-login fills the slice: the fields follow non-empty values.
  const shownEmail = useRef(user.email);
  useEffect(() => {
    if (user.email !== shownEmail.current && !itemIsEmpty(user.email)) setEmail(user.email);
    shownEmail.current = user.email;
  }, [user.email]);
  const shownCode = useRef(user.schoolCode);
  useEffect(() => {
    if (user.schoolCode !== shownCode.current && !itemIsEmpty(user.schoolCode)) {
      setSchoolCode(user.schoolCode);
    }
    shownCode.current = user.schoolCode;
  }, [user.schoolCode]);

  return {
    email,
    setEmail,
    schoolCode,
    setSchoolCode,
    password,
    setPassword,
    lastName,
    setLastName,
    studentID,
    setStudentID,
    showPassword,
    setShowPassword,
    fieldInFocus,
    setFieldInFocus,
    editable,
    setEditable,
  };
}

export type LoginFields = ReturnType<typeof useLoginFields>;

/** The setup wizard laid over the screen, and its fade. */
function useAccountSetupOverlay() {
  const [displayAccountSetup, setDisplayAccountSetup] = useState(false);
  const [accountSetupStartingScreen, setAccountSetupStartingScreen] = useState('');
  const accountSetupOpacity = useRef(new Animated.Value(1)).current;

  const fadeOut = () =>
    Animated.timing(accountSetupOpacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });

  return {
    displayAccountSetup,
    accountSetupStartingScreen,
    accountSetupOpacity,
    /** Shows the wizard at its add-student card, at full opacity. */
    show: () => {
      setAccountSetupStartingScreen(STARTING_CARD);
      accountSetupOpacity.setValue(1);
      setDisplayAccountSetup(true);
    },
    /** Hidden once the fade has ended. */
    fadeAway: () => fadeOut().start(() => setDisplayAccountSetup(false)),
    /** Hidden at once; the fade still runs. */
    hideAndFade: () => {
      setDisplayAccountSetup(false);
      fadeOut().start();
    },
  };
}

export function useLoginScreen(props: LoginScreenProps) {
  const { user, settings, navigation } = props;
  const studentMode = settings.studentLogin === true;
  const fields = useLoginFields(user);
  const overlay = useAccountSetupOverlay();
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const hasAttemptedLoginWithGuid = useRef(false);

  // The sign-in after an update: set once the stored password has been read.
  const [updatePasswordRead, setUpdatePasswordRead] = useState(false);
  const updateSignInDone = useRef(false);
  const logInAfterUpdate = useRef(settings.logInAfterUpdate === true).current;

  // Async work started at mount reads the props and fields of the latest render.
  const { email, schoolCode, password } = fields;
  const latest = useRef({ props, fields: { email, schoolCode, password } });
  latest.current = { props, fields: { email, schoolCode, password } };
  const currentState = (): RootState =>
    latest.current.props.getRootState?.() ?? latest.current.props;
  const navigate = navigateFunction(navigation);

  const signIn = async (entered: ParentFields) => {
    const ops = latest.current.props;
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
      fields.setPassword('');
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
    fields.setPassword('');
    overlay.accountSetupOpacity.setValue(1);
    Keyboard.dismiss();
  };

  const pupilSignIn = async () => {
    const { lastName, studentID } = fields;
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
    if (hasAttemptedLoginWithGuid.current) return;
    try {
      if (!(await wantsSilentSignIn())) return;
      hasAttemptedLoginWithGuid.current = true;
      const storedCode = currentState().user.schoolCode ?? '';
      await latest.current.props.changeEnv(storedCode);
      const stored = await readStoredSignIn();
      if (!stored) return;
      await latest.current.props.refreshSessionData({
        accountId: stored.accountId,
        customerId: stored.customerId,
      });
      if (itemIsEmpty(currentState().user.linkedStudents?.Student)) return;
      await latest.current.props.loginWithGuid(
        { ...stored, schoolCode: storedCode },
        latest.current.props.updateSettings,
        navigate,
      );
    } catch (error) {
      logFailure('silent re-login', error);
    }
  };

  // Before the first paint: no overlay or error left over from elsewhere.
  useLayoutEffect(() => {
    attempt('login: clear overlay', () =>
      props.updateUser({ showLoadingSpinner: false, error: false, errorMsg: '' }),
    );
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const ops = latest.current.props;
    const removeBack = subscribeHardwareBack(() => {
      Keyboard.dismiss();
      return true;
    });
    askNotificationPermissions();
    attempt('push set-up', () => ops._configurePushNotification(ops.updateSettings, navigate));
    if (!ops.user.loggedIn) attempt('login: reset user', ops.resetUser);
    const editableTimer = setTimeout(() => fields.setEditable(true), EDITABLE_AFTER_MS);
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));

    if (logInAfterUpdate) {
      readPassword()
        .then((stored) => {
          fields.setPassword(stored);
          latest.current.fields.password = stored;
          setUpdatePasswordRead(true);
        })
        .catch((error: unknown) => logFailure('sign-in after update', error));
    }
    void silentRelogin();

    return () => {
      clearTimeout(editableTimer);
      removeBack();
      shown.remove();
      hidden.remove();
      const last = latest.current.props;
      if (!last.user.loggedIn) attempt('login: reset user', last.resetUser);
    };
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sign-in after an update, the first time the parent form shows.
  useEffect(() => {
    if (!updatePasswordRead || studentMode || updateSignInDone.current) return;
    updateSignInDone.current = true;
    latest.current.props.updateSettings({ logInAfterUpdate: false });
    void signIn({ ...latest.current.fields });
    // signIn reads the latest props itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updatePasswordRead, studentMode]);

  const completeAccountSetup = () => {
    if (latest.current.props.settings.studentLogin) return;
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
    keyboardVisible,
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
