// The first screen of every start: the parent's sign-in (e-mail, district
// code, password) and the pupil's bus-pass lookup (last name, student ID,
// district code). It also restores a stored session without asking, signs in
// once after an app update, sets up push notifications and lays the setup
// wizard over itself when a parent without linked students has signed in.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Navigation } from '../../actions/navigate';
import type { ActionResult } from '../../actions/result';
import type { StudentLoginRequest, StudentLoginResult } from '../../actions/StudentActions';
import type {
  AccountIds,
  ParentCredentials,
  SignInResult,
  StoredSession,
} from '../../actions/user/session';
import type { SettingsMerge } from '../../actions/push';
import Constants from '../../common/Constants';
import { languageService } from '../../common/LanguageService';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { getItemPromise, itemIsEmpty, setItem } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import { readPassword } from '../../platform/credentialStore';
import { subscribeHardwareBack } from '../../platform/hardwareBack';
import { askNotificationPermissions } from '../../platform/notificationPermission';
import type { SettingsState } from '../../store/settings';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { AppButton } from '../../widgets/AppButton';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { FormTextInput } from '../../widgets/FormTextInput';
import { coverLayer } from '../../widgets/layers';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { Text } from '../../widgets/Text';
import { AccountSetupWizardPlaceholder as AccountSetupWizard } from '../onboarding/AccountSetupWizardPlaceholder';
import { FreeTapArea } from './FreeTapArea';
import { parentFieldProblem, pupilFieldProblem, type ParentFields } from './loginChecks';
import { RevealToggle } from './PasswordField';
import { navigateFunction, type AccountScreenNavigation } from '../shared/screenTypes';

/** Stored keys this screen reads or writes. */
export const LoginKeys = Object.freeze({
  loginWithGUID: 'loginWithGUID',
  loggedIn: 'loggedIn',
  accountId: 'accountId',
  customerId: 'customerId',
  hasCompletedSetup: 'hasCompletedSetup',
});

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

type Field = 'email' | 'schoolCode' | 'password' | 'lastName' | 'studentID';

const EDITABLE_AFTER_MS = 100;
const FADE_MS = 300;
const HOME_AFTER_SETUP_MS = 200;
const TALL_WINDOW = 600;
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

/** A table text, or `fallback` when the table has none there. */
function labelOr(table: unknown, path: string[], fallback: string): string {
  let node: unknown = table;
  for (const key of path) {
    node = node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : '';
  }
  return typeof node === 'string' && node !== '' ? node : fallback;
}

/** Tells the parent, in the current language, what a form field lacks. */
function alertFieldProblem(problem: TextKey): void {
  const current = languageService.language;
  Keyboard.dismiss();
  showAlert(text(current, 'loginDashboard.login.emailErrorTitle'), text(current, problem), [
    { text: text(current, 'loginDashboard.login.okay') },
  ]);
}

/** Runs an operation the screen does not wait for; a failure, thrown or later, is only logged. */
function attempt(where: string, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => logFailure(where, error));
  } catch (error) {
    logFailure(where, error);
  }
}

export function LoginScreen(props: LoginScreenProps) {
  const { user, settings, navigation } = props;
  const table = settings.i18n;
  const label = (key: TextKey) => text(table, key);
  const studentMode = settings.studentLogin === true;
  const window = useWindowDimensions();

  const [email, setEmail] = useState(user.email ?? '');
  const [schoolCode, setSchoolCode] = useState(user.schoolCode ?? '');
  const [password, setPassword] = useState('');
  const [lastName, setLastName] = useState('');
  const [studentID, setStudentID] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [fieldInFocus, setFieldInFocus] = useState<Field | ''>('');
  const [editable, setEditable] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [displayAccountSetup, setDisplayAccountSetup] = useState(false);
  const [accountSetupStartingScreen, setAccountSetupStartingScreen] = useState('');
  const accountSetupOpacity = useRef(new Animated.Value(1)).current;
  const hasAttemptedLoginWithGuid = useRef(false);
  const scroll = useRef<ScrollView>(null);

  // The sign-in after an update: set once the stored password has been read.
  const [updatePasswordRead, setUpdatePasswordRead] = useState(false);
  const updateSignInDone = useRef(false);
  const logInAfterUpdate = useRef(settings.logInAfterUpdate === true).current;

  // Async work started at mount reads the props and fields of the latest render.
  const latest = useRef({ props, fields: { email, schoolCode, password } });
  latest.current = { props, fields: { email, schoolCode, password } };
  const currentState = (): RootState =>
    latest.current.props.getRootState?.() ?? latest.current.props;
  const navigate = navigateFunction(navigation);

  // --------------------------------------------------------------- parent sign-in

  const signIn = async (fields: ParentFields) => {
    const ops = latest.current.props;
    const problem = parentFieldProblem(fields);
    if (problem) {
      alertFieldProblem(problem);
      return;
    }
    let result: ActionResult<SignInResult> | undefined;
    try {
      result = await ops.validateAndLoginUser(
        { email: fields.email, customerCode: fields.schoolCode, password: fields.password },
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
      setPassword('');
      Keyboard.dismiss();
      void setItem(LoginKeys.loginWithGUID, 'true');
      ops.updateUser({ loginWithGUID: true });
      return;
    }
    if (signedIn) {
      setAccountSetupStartingScreen(STARTING_CARD);
      accountSetupOpacity.setValue(1);
      setDisplayAccountSetup(true);
      void setItem(LoginKeys.loginWithGUID, 'true');
      ops.updateUser({ loginWithGUID: true });
    }
    setPassword('');
    accountSetupOpacity.setValue(1);
    Keyboard.dismiss();
  };

  // --------------------------------------------------------------- pupil sign-in

  const pupilSignIn = async () => {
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

  // --------------------------------------------------------------- silent re-login

  const silentRelogin = async () => {
    if (hasAttemptedLoginWithGuid.current) return;
    try {
      if ((await getItemPromise(LoginKeys.loginWithGUID)) !== 'true') return;
      hasAttemptedLoginWithGuid.current = true;
      const storedCode = currentState().user.schoolCode ?? '';
      await latest.current.props.changeEnv(storedCode);
      if ((await getItemPromise(LoginKeys.loggedIn)) !== 'true') return;
      const accountId = (await getItemPromise(LoginKeys.accountId)) ?? '';
      if (itemIsEmpty(accountId)) return;
      const customerId = (await getItemPromise(LoginKeys.customerId)) ?? '';
      if (itemIsEmpty(customerId)) return;
      const storedPassword = await readPassword();
      if (itemIsEmpty(storedPassword)) return;

      const ops = latest.current.props;
      await ops.refreshSessionData({ accountId, customerId });
      if (itemIsEmpty(currentState().user.linkedStudents?.Student)) return;
      await latest.current.props.loginWithGuid(
        { accountId, customerId, password: storedPassword, schoolCode: storedCode },
        latest.current.props.updateSettings,
        navigate,
      );
    } catch (error) {
      logFailure('silent re-login', error);
    }
  };

  // --------------------------------------------------------------- lifecycle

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
    const editableTimer = setTimeout(() => setEditable(true), EDITABLE_AFTER_MS);
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));

    if (logInAfterUpdate) {
      readPassword()
        .then((stored) => {
          setPassword(stored);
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

  // --------------------------------------------------------------- wizard overlay

  const fadeOutAccountSetup = () =>
    Animated.timing(accountSetupOpacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });

  const closeAccountSetup = () => {
    fadeOutAccountSetup().start(() => setDisplayAccountSetup(false));
  };

  const completeAccountSetup = () => {
    if (latest.current.props.settings.studentLogin) return;
    setDisplayAccountSetup(false);
    void setItem(LoginKeys.hasCompletedSetup, 'true');
    fadeOutAccountSetup().start();
    setTimeout(() => navigate('Home'), HOME_AFTER_SETUP_MS);
  };

  // --------------------------------------------------------------- view

  const leave = (route: 'ZipSearch' | 'ForgotPassword' | 'Onboarding') => {
    Keyboard.dismiss();
    if (route === 'ZipSearch') navigation.navigate('ZipSearch', { backToLogin: true });
    else if (route === 'ForgotPassword')
      navigation.navigate('ForgotPassword', { transition: 'fade' });
    else navigation.navigate('Onboarding');
  };

  const switchMode = () => {
    Keyboard.dismiss();
    props.toggleStudentLogin();
  };

  const cancelLoading = () => {
    navigation.goBack();
    navigation.navigate('Login');
  };

  const tall = window.height > TALL_WINDOW;
  const fieldWidth = { width: window.width / 1.15 };
  const showError = !studentMode && (user.error === true || (user.errorMsg ?? '') !== '');
  const field = (name: Field) => ({
    reference: name,
    focus: fieldInFocus === name,
    onFocus: () => setFieldInFocus(name),
    autoCapitalize: 'none' as const,
    style: [fieldWidth, styles.field],
  });

  const header = keyboardVisible ? null : tall ? (
    <View style={styles.headerTall}>
      <MaterialCommunityIcons name="bus-school" size={110} color={Constants.colors.yellow} />
      <Text style={styles.title}>{label('loginDashboard.login.orlinda')}</Text>
    </View>
  ) : (
    <View style={[styles.headerShort, { maxWidth: window.width * 0.65 }]}>
      <MaterialCommunityIcons name="bus-school" size={60} color={Constants.colors.yellow} />
      <Text style={[styles.title, styles.titleShort]} numberOfLines={1} adjustsFontSizeToFit>
        {label('loginDashboard.login.orlinda')}
      </Text>
    </View>
  );

  const parentForm = (
    <>
      <FormTextInput
        {...field('email')}
        testID="login-email"
        labelValue={email}
        editable={editable}
        keyboardType="email-address"
        placeholder={label('loginDashboard.login.email')}
        onChangeText={(typed) => setEmail(typed.trim())}
        onSubmitEditing={() => setFieldInFocus('schoolCode')}
      />
      <FormTextInput
        {...field('schoolCode')}
        testID="login-school-code"
        labelValue={schoolCode}
        placeholder={label('loginDashboard.login.schoolCode')}
        onChangeText={(typed) => setSchoolCode(typed.trim())}
        onSubmitEditing={() => setFieldInFocus('password')}
      />
      <FormTextInput
        {...field('password')}
        testID="login-password"
        labelValue={password}
        secureTextEntry={!showPassword}
        placeholder={label('loginDashboard.login.password')}
        onChangeText={(typed) => setPassword(typed.trim())}
        onSubmitEditing={() => void signIn({ email, schoolCode, password })}
      >
        <RevealToggle
          testID="login-password-toggle"
          label={label(showPassword ? 'loginDashboard.login.hide' : 'loginDashboard.login.show')}
          onToggle={() => setShowPassword((shown) => !shown)}
        />
      </FormTextInput>
      <AppButton
        testID="login-submit"
        label={label('loginDashboard.login.login')}
        onPress={() => void signIn({ email, schoolCode, password })}
        style={[fieldWidth, styles.button]}
      />
    </>
  );

  const pupilForm = (
    <>
      <FormTextInput
        {...field('lastName')}
        testID="login-last-name"
        labelValue={lastName}
        placeholder={labelOr(
          table,
          ['loginDashboard', 'busPassLogin', 'lastName'],
          'Student Last Name',
        )}
        onChangeText={setLastName}
        onSubmitEditing={() => setFieldInFocus('studentID')}
      />
      <FormTextInput
        {...field('studentID')}
        testID="login-student-id"
        labelValue={studentID}
        placeholder={labelOr(table, ['loginDashboard', 'busPassLogin', 'studentId'], 'Student ID')}
        onChangeText={(typed) => setStudentID(typed.trim())}
        onSubmitEditing={() => setFieldInFocus('schoolCode')}
      />
      <FormTextInput
        {...field('schoolCode')}
        testID="login-school-code"
        labelValue={schoolCode}
        placeholder={label('loginDashboard.busPassLogin.schoolCode')}
        onChangeText={(typed) => setSchoolCode(typed.trim())}
        onSubmitEditing={() => void pupilSignIn()}
      />
      <AppButton
        testID="login-student-submit"
        label={label('loginDashboard.login.studentLogin')}
        onPress={() => void pupilSignIn()}
        style={[fieldWidth, styles.button]}
      />
    </>
  );

  const links = keyboardVisible ? null : (
    <>
      <View style={styles.links}>
        <Pressable
          testID="login-forgot-code"
          accessibilityRole="link"
          onPress={() => leave('ZipSearch')}
        >
          <Text style={styles.link}>{label('loginDashboard.login.forgotCode')}</Text>
        </Pressable>
        <Pressable
          testID="login-forgot-password"
          accessibilityRole="link"
          onPress={() => leave('ForgotPassword')}
        >
          <Text style={styles.link}>{label('loginDashboard.login.forgotPassword')}</Text>
        </Pressable>
      </View>
      <Pressable
        testID="login-mode-switch"
        accessibilityRole="link"
        onPress={switchMode}
        style={[styles.modeSwitch, { width: window.width }]}
      >
        <Text style={styles.link}>
          {label(
            studentMode ? 'loginDashboard.login.parentLogin' : 'loginDashboard.login.studentLogin',
          )}
        </Text>
      </Pressable>
    </>
  );

  const signUpBar = keyboardVisible ? null : (
    <SafeAreaView edges={['bottom']} style={styles.signUpBar}>
      <Pressable
        testID="login-sign-up"
        accessibilityRole="link"
        onPress={() => leave('Onboarding')}
      >
        <Text style={styles.signUpText}>
          {label('loginDashboard.login.dontHaveAccount')}{' '}
          <Text style={styles.bold}>{label('loginDashboard.login.signUp')}</Text>
        </Text>
      </Pressable>
    </SafeAreaView>
  );

  const content = (
    <FreeTapArea style={tall ? styles.contentTall : styles.contentShort}>
      <View style={styles.form}>
        {header}
        {studentMode ? pupilForm : parentForm}
        {links}
      </View>
      {signUpBar}
    </FreeTapArea>
  );

  return (
    <View style={styles.screen} testID="login-screen">
      {showError ? (
        <ErrorScreen
          errorTitle={user.errorTitle ?? ''}
          errorMsg={user.errorMsg ?? ''}
          errorCode={user.errorCode ?? ''}
          navigation={navigation}
          errorButtonLabel={label('loginDashboard.buttons.sendValidationEmail')}
          onErrorButtonPress={() =>
            props._resendActivationEmail(schoolCode, email, settings.language, navigation)
          }
          onPress={() =>
            props.updateUser({ error: false, errorTitle: '', errorMsg: '', errorCode: '' })
          }
        />
      ) : tall ? (
        content
      ) : (
        <ScrollView
          ref={scroll}
          testID="login-scroll"
          contentContainerStyle={styles.scrollContent}
          scrollEnabled={window.height < TALL_WINDOW && !keyboardVisible}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
        >
          {content}
        </ScrollView>
      )}
      {user.showLoadingSpinner && !displayAccountSetup ? (
        <LoadingSpinner onPress={cancelLoading} />
      ) : null}
      {displayAccountSetup ? (
        <Animated.View
          testID="login-account-setup"
          style={[styles.overlay, { opacity: accountSetupOpacity }]}
        >
          <AccountSetupWizard
            startingScreen={accountSetupStartingScreen}
            setupProps={props}
            completeAccountSetup={completeAccountSetup}
            closeAccountSetup={closeAccountSetup}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  scrollContent: { flexGrow: 1 },
  contentTall: { flex: 1, justifyContent: 'space-between' },
  contentShort: { flexGrow: 1, justifyContent: 'space-between' },
  form: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  headerTall: { alignItems: 'center', marginBottom: 16 },
  headerShort: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.largerHeading,
    fontWeight: 'bold',
    color: Constants.colors.yellow,
    textAlign: 'center',
  },
  titleShort: { flexShrink: 1, marginLeft: 8 },
  field: { marginTop: 12 },
  button: { marginTop: 20 },
  links: { alignItems: 'center', marginTop: 16 },
  link: {
    marginTop: 10,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    color: Constants.colors.darkGray,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  modeSwitch: { alignItems: 'center', marginTop: 12, paddingVertical: 4 },
  signUpBar: {
    alignItems: 'center',
    paddingVertical: 14,
    backgroundColor: Constants.colors.yellow,
  },
  signUpText: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.white,
  },
  bold: { fontWeight: 'bold' },
  overlay: { ...coverLayer(2000), backgroundColor: Constants.colors.white },
});
