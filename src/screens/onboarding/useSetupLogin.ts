// The wizard's sign-in card: e-mail, district code and password, or in reset
// mode a password-reset mail; the wizard moves on after a sign-in.
import { useRef, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

import { text, type TextKey } from '../../common/languages/englishFallback';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import { parentFieldProblem } from '../account/loginChecks';
import type { SetupLoginCardProps } from './cardContract';

/**
 * Finds an alert's title from its message key; both e-mail messages share one title. A message not
 * listed here serves as its own title.
 */
const TITLES: Partial<Record<TextKey, TextKey>> = {
  'loginDashboard.login.emailErrorMsg': 'loginDashboard.login.emailErrorTitle',
  'loginDashboard.login.invalidEmailErrorMsg': 'loginDashboard.login.emailErrorTitle',
  'loginDashboard.login.schoolCodeErrorMsg': 'loginDashboard.login.schoolCodeErrorTitle',
  'loginDashboard.login.passwordErrorMsg': 'loginDashboard.login.passwordErrorTitle',
};

export type SetupLoginField = 'email' | 'schoolCode' | 'password';

/**
 * The lower part's flex is a layout value, which the native driver cannot animate, so these run in
 * JavaScript.
 */
const animate = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

export function useSetupLogin(props: SetupLoginCardProps) {
  const { settings, updateState, setupValidateAndLoginUser, resetPassword } = props;
  const label = (key: TextKey) => text(settings?.i18n, key);
  // The entries start from the wizard's state, where `submit` stores them. A card shown again is
  // drawn afresh and would otherwise come up empty.
  const [email, setEmail] = useState(props.email ?? '');
  const [schoolCode, setSchoolCode] = useState(props.schoolCode ?? '');
  const [password, setPassword] = useState(props.password ?? '');
  const [fieldInFocus, setFieldInFocus] = useState<SetupLoginField | ''>('');
  const [showPassword, setShowPassword] = useState(false);
  const [displayForgotPassword, setDisplayForgotPassword] = useState(false);
  const [modal, setModal] = useState<{ title: string; message: string } | undefined>();
  const [keyboardIsHidden, setKeyboardIsHidden] = useState(true);
  const loading = useRef(false);
  const lowerContentFlex = useRef(new Animated.Value(1)).current;
  const textOpacity = useRef(new Animated.Value(1)).current;

  // Gives the form more room while typing: its flex grows from 1 to 1.3 in 400 ms as the text
  // fades out in 250 ms. `hideKeyboard` runs both back.
  const focus = (field: SetupLoginField) => {
    setFieldInFocus(field);
    setKeyboardIsHidden(false);
    Animated.parallel([animate(lowerContentFlex, 1.3, 400), animate(textOpacity, 0, 250)]).start();
  };

  const hideKeyboard = () => {
    Keyboard.dismiss();
    setKeyboardIsHidden(true);
    Animated.parallel([animate(lowerContentFlex, 1, 400), animate(textOpacity, 1, 250)]).start();
  };

  // On iOS the failure is kept in `modal` for the card to draw until `closeModal`; elsewhere a
  // platform alert shows it.
  const showFailure = (title: string, message: string) => {
    if (Platform.OS === 'ios') setModal({ title, message });
    else showAlert(title, message, [{ text: label('loginDashboard.login.okay') }]);
  };

  const submit = async () => {
    if (loading.current) return;
    // Stored before the checks, so the wizard keeps the entries even when one of them is refused.
    await updateState({ email, schoolCode, password });
    loading.current = true;
    try {
      hideKeyboard();
      const problem = parentFieldProblem({
        email,
        schoolCode,
        // The reset needs no password.
        password: displayForgotPassword ? '-' : password,
      });
      if (problem) {
        // `problem` is itself the text key of the message. A missing password, for example, gives
        // 'loginDashboard.login.passwordErrorMsg' as the text and, through `TITLES`,
        // 'loginDashboard.login.passwordErrorTitle' above it.
        showAlert(label(TITLES[problem] ?? problem), label(problem), [
          { text: label('loginDashboard.login.okay') },
        ]);
        return;
      }
      if (displayForgotPassword) {
        const result = await resetPassword?.({ email, schoolCode });
        // A reset that went through returns the card to sign-in mode with the e-mail and code
        // still in place; an error or no result leaves it in reset mode.
        if (result && !result.error) setDisplayForgotPassword(false);
        return;
      }
      const result = await setupValidateAndLoginUser({ email, schoolCode, password });
      // Only an error is handled here; after a good sign-in this card does nothing further itself.
      if (result?.error) showFailure(result.errorTitle, result.errorMsg);
    } catch (error) {
      logFailure('setup sign-in', error);
    } finally {
      // Runs on every way out of the block, the early returns included, so a refused entry or a
      // thrown error does not lock the button.
      loading.current = false;
    }
  };

  return {
    label,
    email,
    // Trimmed as it is typed, like the district code, so a pasted space cannot fail the check; the
    // password keeps its spaces.
    setEmail: (typed: string) => setEmail(typed.trim()),
    schoolCode,
    setSchoolCode: (typed: string) => setSchoolCode(typed.trim()),
    password,
    setPassword,
    fieldInFocus,
    focus,
    showPassword,
    toggleShowPassword: () => setShowPassword((shown) => !shown),
    displayForgotPassword,
    toggleMode: () => setDisplayForgotPassword((reset) => !reset),
    modal,
    closeModal: () => setModal(undefined),
    keyboardIsHidden,
    lowerContentFlex,
    textOpacity,
    hideKeyboard,
    submit: () => void submit(),
    signUp: () => props.goToNextCard('SignUp'),
  };
}

export type SetupLogin = ReturnType<typeof useSetupLogin>;
