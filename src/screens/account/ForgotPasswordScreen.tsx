// Asks the service for a password-reset mail for the sign-in e-mail and the
// district code. Problems show in a banner above the fields, not in an alert.
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { itemIsEmail, itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { useAppWindow } from '../../platform/appWindow';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { AppButton } from '../../widgets/AppButton';
import { FormTextInput } from '../../widgets/FormTextInput';
import { Text } from '../../widgets/Text';
import { AccountScreenFrame, KeyboardForm } from './AccountScreenFrame';
import type { AccountScreenNavigation } from '../shared/screenTypes';

/**
 * What the reset action needs for one mail. The form sends the two texts alone; the screen that
 * confirms the mail repeats the request with `resend` set.
 */
export interface PasswordReset {
  email: string;
  schoolCode: string;
  resend?: boolean;
}

/** What the reset answers: a failure carries the message for the banner. */
export type PasswordResetAnswer = { error?: boolean; errorMsg?: string } | undefined | void;

/**
 * An action may answer at once or by a promise, and may answer nothing, so a caller has to await
 * it and allow for undefined. It gets the navigation because opening the next screen after a
 * success is the action's part, not the form's.
 */
export type ResetPassword = (
  request: PasswordReset,
  navigation?: AccountScreenNavigation,
) => Promise<PasswordResetAnswer> | PasswordResetAnswer;

/**
 * `user` and `updateUser` go straight to the frame, which shows failures left in the user slice;
 * the form itself reads only the language table from `settings`.
 */
export type ForgotPasswordScreenProps = Pick<RootState, 'user' | 'settings'> & {
  resetPassword: ResetPassword;
  updateUser: (payload: Partial<UserState>) => unknown;
  navigation: AccountScreenNavigation;
  /**
   * Accepted because the container passes its route on; the form reads nothing from it.
   */
  route?: unknown;
};

/**
 * Names the two inputs for the focus state below.
 */
type Field = 'email' | 'schoolCode';

/** The first rule the fields break, in the order the parent is told of them. */
function firstProblem(email: string, schoolCode: string): TextKey | undefined {
  // Emptiness is tested before the format, so a parent who typed nothing is not told that the
  // address is invalid. With '' and '' the first key returns; with 'dana@example' and '12345' the
  // second; with a good address and '' the third. It gives a key, not a text, so the caller picks
  // the language.
  if (itemIsEmpty(email)) return 'settings.forgotPassword.alertEmailMessage';
  if (!itemIsEmail(email)) return 'settings.forgotPassword.alertInvalidEmailMessage';
  if (itemIsEmpty(schoolCode)) return 'settings.forgotPassword.schoolCodeInvalidMsg';
  return undefined;
}

/**
 * Keeps both fields, the banner text and the focused field in local state. A press on submit
 * checks the fields, clears the banner, runs the reset and shows the message of a failed answer.
 * An answer without an error changes nothing here, since the action does the moving on.
 */
export function ForgotPasswordScreen({
  user,
  settings,
  resetPassword,
  updateUser,
  navigation,
}: ForgotPasswordScreenProps) {
  const table = settings.i18n;
  const { width } = useAppWindow();
  const [email, setEmail] = useState('');
  const [schoolCode, setSchoolCode] = useState('');
  const [error, setError] = useState('');
  // Decides which input gets the focus, starting with the e-mail. The inputs also report their own
  // focus into it: if a tap back on the e-mail left 'schoolCode' here, the return key would set
  // the value it already has, React would skip the render and the focus would not move on.
  const [fieldInFocus, setFieldInFocus] = useState<Field>('email');

  const title = text(table, 'settings.forgotPassword.title');
  // Setting the parameters updates the navigator, so it belongs in an effect and not in the
  // render. It runs again when the title changes, as after a switch of the language table.
  useEffect(() => {
    navigation.setParams({
      navigationOpt: {
        title,
        // Draws nothing on the left of the header; the button under the form is the screen's own
        // way back.
        headerLeft: () => null,
        headerStyle: { backgroundColor: Constants.colors.yellow },
        headerTintColor: Constants.colors.white,
      },
    });
  }, [navigation, title]);

  // Shared by the submit button and the return key of the code field. Both drop the promise, so a
  // failure must be dealt with in here.
  const submit = async () => {
    Keyboard.dismiss();
    const problem = firstProblem(email, schoolCode);
    // Only the first problem is shown, and no request is made while there is one.
    if (problem) {
      setError(text(table, problem));
      return;
    }
    // Cleared before the wait, so that an earlier message does not stand over a request that is
    // under way.
    setError('');
    try {
      // The fields were trimmed while being typed, so the request carries exactly what the rules
      // have just checked.
      const answer = await resetPassword({ email, schoolCode }, navigation);
      // An answer may be undefined, which counts as no failure. A failure without a message sets
      // '', which leaves the banner transparent.
      if (answer && answer.error) setError(answer.errorMsg ?? '');
    } catch (failure) {
      // A throw or a rejected promise goes to the log and leaves the banner empty. Without the
      // catch it would become an unhandled rejection, as no caller waits for the result.
      logFailure('ForgotPassword reset', failure);
    }
  };

  // About 87 percent of the window: 345 wide gives 300. It is worked out in the render, so fields
  // and buttons follow a resized or turned window.
  const fieldWidth = { width: width / 1.15 };

  return (
    <AccountScreenFrame user={user} updateUser={updateUser} testID="forgot-password-screen">
      <KeyboardForm style={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>
            {text(table, 'settings.forgotPassword.forgotYour')}
          </Text>
          <Text style={[styles.headingText, styles.bold]}>
            {text(table, 'settings.forgotPassword.password')}
          </Text>
          <Text style={styles.intro}>{text(table, 'settings.forgotPassword.text')}</Text>
        </View>
        {/* Keeps its room while empty (or blank), so the fields do not move when a message shows. */}
        <View
          testID="forgot-password-banner"
          style={[styles.banner, itemIsEmpty(error) ? styles.bannerEmpty : styles.bannerShown]}
        >
          <Text style={styles.bannerText}>{error}</Text>
        </View>
        <View style={styles.form}>
          <FormTextInput
            testID="forgot-password-email"
            reference="email"
            focus={fieldInFocus === 'email'}
            labelValue={email}
            onChangeText={(typed) => setEmail(typed.trim())}
            onFocus={() => setFieldInFocus('email')}
            onSubmitEditing={() => setFieldInFocus('schoolCode')}
            placeholder={text(table, 'settings.forgotPassword.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            style={[fieldWidth, styles.field]}
          />
          <FormTextInput
            testID="forgot-password-school-code"
            reference="schoolCode"
            focus={fieldInFocus === 'schoolCode'}
            labelValue={schoolCode}
            onChangeText={(typed) => setSchoolCode(typed.trim())}
            onFocus={() => setFieldInFocus('schoolCode')}
            onSubmitEditing={() => void submit()}
            placeholder={text(table, 'settings.forgotPassword.schoolCode')}
            autoCapitalize="none"
            style={[fieldWidth, styles.field]}
          />
          <AppButton
            testID="forgot-password-submit"
            label={text(table, 'settings.forgotPassword.submit')}
            onPress={() => void submit()}
            style={[fieldWidth, styles.button]}
          />
          <AppButton
            testID="forgot-password-back"
            invertColors
            label={text(table, 'settings.forgotPassword.backToLogin')}
            onPress={() => navigation.goBack()}
            style={[fieldWidth, styles.button]}
          />
        </View>
      </KeyboardForm>
    </AccountScreenFrame>
  );
}

/**
 * The two banner states differ in background alone, so switching between them does not shift the
 * layout. `minHeight` instead of a fixed height lets a long message grow the banner past 44 and
 * push the fields down rather than be cut off.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  heading: {
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
  },
  headingText: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.largerHeading,
    color: Constants.colors.white,
  },
  bold: { fontWeight: 'bold' },
  intro: {
    marginTop: 12,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.white,
  },
  banner: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  bannerShown: { backgroundColor: Constants.colors.red },
  bannerEmpty: { backgroundColor: 'transparent' },
  bannerText: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    fontWeight: 'bold',
    color: Constants.colors.white,
    textAlign: 'center',
  },
  form: { alignItems: 'center', paddingTop: 12 },
  field: { marginTop: 12 },
  button: { marginTop: 16 },
});
