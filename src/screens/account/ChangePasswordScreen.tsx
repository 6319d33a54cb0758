// The signed-in parent's new password, typed twice. The opening screen hands
// the save operation in as a route parameter (opened without one, by its
// address say, the screen saves through the account's own password change);
// what follows a save is the save operation's.
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import Constants from '../../common/Constants';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { isValidPassword, itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import { useAppWindow } from '../../platform/appWindow';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { AppButton } from '../../widgets/AppButton';
import { Text } from '../../widgets/Text';
import { AccountScreenFrame, KeyboardForm } from './AccountScreenFrame';
import { PasswordField } from './PasswordField';
import { textOf, type AccountScreenNavigation } from '../shared/screenTypes';

/** What the save operation receives. */
export interface PasswordChange {
  customerId: string;
  email: string;
  oldPassword: string;
  newPassword: string;
}

/**
 * The screen ignores the return value, so an operation that works asynchronously has to handle its
 * own outcome, and it gets navigation to move on with.
 */
export type SavePassword = (
  request: PasswordChange,
  navigation: AccountScreenNavigation,
) => unknown;

/** The route parameters: `email`, `customerId`, `oldPassword` (texts) and `onSave`. */
export interface ChangePasswordParams {
  /**
   * Route parameters arrive unchecked, hence unknown: the screen turns the three texts into
   * strings with textOf and accepts onSave only when it is a function.
   */
  email?: unknown;
  customerId?: unknown;
  oldPassword?: unknown;
  onSave?: unknown;
}

export type ChangePasswordScreenProps = Pick<RootState, 'user' | 'settings'> & {
  /**
   * The screen never calls this itself; it hands it on to AccountScreenFrame together with user.
   */
  updateUser: (payload: Partial<UserState>) => unknown;
  navigation: AccountScreenNavigation;
  route?: { params?: object };
  /** What a parameter the opening screen left out stands for (the signed-in account's). */
  accountDefaults?: ChangePasswordParams;
};

/**
 * These names identify the two inputs in fieldInFocus and are also passed to them as their
 * reference.
 */
type Field = 'password' | 'confirmPassword';

interface Entries {
  password: string;
  confirmPassword: string;
  oldPassword: string;
}

/** The parameters that were given (an absent or undefined one keeps its default). */
function definedOnly(params: object | undefined): ChangePasswordParams {
  // An explicit undefined would overwrite a default when the two objects are spread together. Null
  // and empty strings count as given: { email: undefined, customerId: '' } becomes { customerId:
  // '' }.
  return Object.fromEntries(
    Object.entries(params ?? {}).filter(([, value]) => value !== undefined),
  ) as ChangePasswordParams;
}

/** The first rule the entries break, in the order the parent is told of them. */
function firstProblem({ password, confirmPassword, oldPassword }: Entries): TextKey | undefined {
  // Empty entries are caught before the comparison, so a blank first field with 'abc' in the
  // second is reported as a missing new password, not as a mismatch.
  if (itemIsEmpty(password)) return 'settings.passwordModal.newPasswordErrorMessage';
  if (itemIsEmpty(confirmPassword)) return 'password.alert.confirmation';
  // The comparison is exact, with no trimming or case folding: 'Abc1' and 'abc1' do not match.
  if (password !== confirmPassword) return 'password.alert.match';
  // Despite the name of the text key, this case is a new password equal to the old one. It comes
  // before the validity rule, so reusing the old password is reported as reuse even if
  // isValidPassword would refuse it too.
  if (password === oldPassword) return 'settings.passwordModal.passwordsDoNotMatchErrorMessage';
  if (!isValidPassword(password)) return 'password.alert.invalid';
  return undefined;
}

/**
 * The route parameters are fixed at mount, while the two entries live in state. The confirm button
 * and the return key of the second field both run confirm, which checks the entries and only then
 * calls the save operation.
 */
export function ChangePasswordScreen({
  user,
  settings,
  updateUser,
  navigation,
  route,
  accountDefaults = {},
}: ChangePasswordScreenProps) {
  const table = settings.i18n;
  const { width } = useAppWindow();
  // Read once, when the screen mounts.
  const [params] = useState(() => {
    // The given parameters are spread last, so they win over the defaults one by one: defaults
    // with an email and a customerId, opened with only an email, give the new email and the
    // default customerId. Because the result is kept in state, the setParams call in the effect
    // below cannot change it.
    const given: ChangePasswordParams = { ...accountDefaults, ...definedOnly(route?.params) };
    return {
      email: textOf(given.email),
      customerId: textOf(given.customerId),
      oldPassword: textOf(given.oldPassword),
      onSave: typeof given.onSave === 'function' ? (given.onSave as SavePassword) : undefined,
    };
  });
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // An empty string means the screen has put neither field in focus. A field claims focus through
  // setFieldFocus, and the return key of the first one hands it to the second.
  const [fieldInFocus, setFieldInFocus] = useState<Field | ''>('');

  useEffect(() => {
    navigation.setParams({ navigationOpt: { title: '', headerLeft: () => null } });
    // Set once when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On a broken rule the alert is shown and nothing is saved; the entries stay in state, so the
  // parent can correct them and confirm again.
  const confirm = () => {
    const problem = firstProblem({ password, confirmPassword, oldPassword: params.oldPassword });
    if (problem) {
      showAlert(text(table, 'settings.passwordModal.errorTitle'), text(table, problem), [
        { text: text(table, 'settings.forgotPassword.okay') },
      ]);
      return;
    }
    try {
      // Throwing inside the try sends a missing operation down the same logging path as an
      // operation that throws.
      if (!params.onSave) throw new Error('no save operation was given');
      // The new password goes out exactly as typed. The screen does not navigate or clear its
      // entries afterwards, as both are left to the operation.
      params.onSave(
        {
          customerId: params.customerId,
          email: params.email,
          oldPassword: params.oldPassword,
          newPassword: password,
        },
        navigation,
      );
    } catch (error) {
      logFailure('ChangePassword save', error);
    }
  };

  // Both entries are emptied before going back, so the state no longer holds a password even if
  // the component stays mounted. No save operation is called.
  const cancel = () => {
    setPassword('');
    setConfirmPassword('');
    navigation.goBack();
  };

  // Dividing by 1.15 gives about 87 % of the window width, so a window 390 wide gets fields and
  // buttons about 339 wide.
  const fieldWidth = { width: width / 1.15 };

  return (
    <AccountScreenFrame user={user} updateUser={updateUser} testID="change-password-screen">
      <KeyboardForm style={styles.content}>
        <Text
          style={styles.heading}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="change-password-heading"
        >
          {text(table, 'resetPassword.title.normal')}
          <Text style={styles.bold}>{text(table, 'resetPassword.title.bold')}</Text>
        </Text>
        <Text style={styles.body}>{text(table, 'resetPassword.body')}</Text>
        <PasswordField
          testID="change-password-new"
          language={table.password}
          reference="password"
          focus={fieldInFocus === 'password'}
          setFieldFocus={() => setFieldInFocus('password')}
          onChangeText={setPassword}
          onSubmitEditing={() => setFieldInFocus('confirmPassword')}
          showPasswordStrength
          placeholder={text(table, 'loginDashboard.createAccount.password')}
          style={fieldWidth}
        />
        <PasswordField
          testID="change-password-repeat"
          language={table.password}
          reference="confirmPassword"
          focus={fieldInFocus === 'confirmPassword'}
          setFieldFocus={() => setFieldInFocus('confirmPassword')}
          onChangeText={setConfirmPassword}
          onSubmitEditing={confirm}
          placeholder={text(table, 'password.repeat')}
          style={[fieldWidth, styles.repeat]}
        />
        <AppButton
          testID="change-password-confirm"
          label={text(table, 'password.confirm')}
          onPress={confirm}
          style={[fieldWidth, styles.button]}
        />
        <AppButton
          testID="change-password-cancel"
          invertColors
          label={text(table, 'password.cancel')}
          onPress={cancel}
          style={[fieldWidth, styles.button]}
        />
      </KeyboardForm>
    </AccountScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  heading: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.largerHeading,
    color: Constants.colors.white,
    marginBottom: 12,
  },
  bold: { fontWeight: 'bold' },
  body: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.white,
    textAlign: 'center',
    marginBottom: 16,
  },
  repeat: { marginTop: 10 },
  button: { marginTop: 16, borderColor: Constants.colors.white },
});
