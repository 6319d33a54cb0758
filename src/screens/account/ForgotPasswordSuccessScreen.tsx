// Confirms that the reset mail went out, offers to send it again and leads
// back to sign-in. The parent leaves only by its buttons.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import { useAppWindow } from '../../platform/appWindow';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { AppButton } from '../../widgets/AppButton';
import { Text } from '../../widgets/Text';
import { AccountScreenFrame } from './AccountScreenFrame';
import type { ResetPassword } from './ForgotPasswordScreen';
import { RichText } from './RichText';
import { useRequestGate } from '../shared/requestGate';
import { textOf, type AccountScreenNavigation } from '../shared/screenTypes';

/**
 * The parameters are typed as unknown because they can come from a typed address as well as from
 * the action, so they are turned into texts before use.
 */
export type ForgotPasswordSuccessScreenProps = Pick<RootState, 'user' | 'settings'> & {
  resetPassword: ResetPassword;
  updateUser: (payload: Partial<UserState>) => unknown;
  navigation: AccountScreenNavigation;
  route?: { params?: { email?: unknown; schoolCode?: unknown } };
};

/**
 * Takes the address and code of the request from the route and needs both: without them it hands
 * over to the form, and with them it can repeat the request any time the parent asks.
 */
export function ForgotPasswordSuccessScreen({
  user,
  settings,
  resetPassword,
  updateUser,
  navigation,
  route,
}: ForgotPasswordSuccessScreenProps) {
  const table = settings.i18n;
  const { width } = useAppWindow();
  // Read once, when the screen mounts.
  const [{ email, schoolCode }] = useState(() => ({
    email: textOf(route?.params?.email),
    schoolCode: textOf(route?.params?.schoolCode),
  }));

  // Opened without the request it confirms (a reload, a typed address): the
  // form it comes from takes its place.
  const incomplete = itemIsEmpty(email) || itemIsEmpty(schoolCode);
  // Navigating is a side effect, so it waits until after the render. `replace` puts the form in
  // this screen's place, so that going back does not land here again without parameters.
  useEffect(() => {
    if (incomplete) navigation.replace('ForgotPassword', { transition: 'fade' });
  }, [incomplete, navigation]);

  const resending = useRequestGate();
  // Repeats the original request with `resend` set, through the gate held above. The chain ends in
  // a catch, since the button does not wait for the result.
  const resend = () => {
    // The action confirms a sent mail with its own alert; a failure is told here.
    resending
      .run(() => resetPassword({ email, schoolCode, resend: true }, navigation))
      .then((answer) => {
        // No answer, or one whose `error` is not exactly true, needs no alert from here.
        if (!answer || answer.error !== true) return;
        // `??` covers a missing message, and `||` after the trim a blank one: ' ' becomes '' and
        // gives way to the timeout text, while 'Account is locked.' is shown as it came.
        showAlert(
          text(table, 'settings.failures.resetPassFail'),
          (answer.errorMsg ?? '').trim() || text(table, 'settings.failures.serverTimeoutText'),
          [{ text: text(table, 'alerts.resetPassword.success.buttons.ok') }],
        );
      })
      .catch((failure: unknown) => logFailure('ForgotPasswordSuccess resend', failure));
  };

  // Stands after the hooks, because React needs them to run in the same order in every render.
  // Nothing is drawn until the form has taken over.
  if (incomplete) return null;

  // A remote table may lack the section; a missing list shows an empty paragraph.
  const resetTexts = table.resetPassword as Partial<typeof table.resetPassword> | undefined;
  // The same share of the window as on the form, so the buttons of both screens have equal widths.
  const buttonWidth = { width: width / 1.15 };

  // The address is put in through a function, because a plain replacement string gives `$`
  // sequences a meaning: an address with `$&` in it would bring the placeholder back. Back to
  // Login pops two screens, this one and the form beneath it, where a single step would end at the
  // form.
  return (
    <AccountScreenFrame user={user} updateUser={updateUser} testID="forgot-password-success-screen">
      <View style={styles.content}>
        <RichText
          testID="forgot-password-success-heading"
          pieces={resetTexts?.passwordSuccess}
          style={styles.heading}
          numberOfLines={2}
          adjustsFontSizeToFit
        />
        <Text testID="forgot-password-success-sent" style={styles.body}>
          {text(table, 'resetPassword.emailSent').replace('{{email}}', () => email)}
        </Text>
        <RichText
          testID="forgot-password-success-resend-note"
          pieces={resetTexts?.resend}
          style={styles.note}
        />
        <AppButton
          testID="forgot-password-success-back"
          invertColors
          label={text(table, 'resetPassword.backToLoginButton')}
          onPress={() => navigation.pop(2)}
          style={[buttonWidth, styles.button]}
        />
        <AppButton
          testID="forgot-password-success-resend"
          invertColors
          label={text(table, 'resetPassword.resendLink')}
          onPress={resend}
          style={[buttonWidth, styles.button]}
        />
      </View>
    </AccountScreenFrame>
  );
}

/**
 * The texts use the full width inside the padding; only the buttons, which have a width of their
 * own, need centring.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  heading: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.largerHeading,
    color: Constants.colors.white,
  },
  body: {
    marginTop: 20,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.white,
  },
  note: {
    marginTop: 20,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.notes,
    color: Constants.colors.white,
  },
  button: { marginTop: 16, alignSelf: 'center' },
});
