// The first step of a parent's registration: the school district code,
// confirmed with the service, which names the district (and the server
// environment) the account is created in. A confirmed code leads on to the
// create-account form, which needs it.
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import type { ConfirmSchoolCodeRequest } from '../../actions/district';
import type { ActionResult } from '../../actions/result';
import Constants from '../../common/Constants';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import type { CustomerData } from '../../common/records';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { AppButton } from '../../widgets/AppButton';
import { FormTextInput } from '../../widgets/FormTextInput';
import { Text } from '../../widgets/Text';
import { navigateFunction, type AccountScreenNavigation } from '../shared/screenTypes';
import { FormScreen, KeyboardForm, failureOf, useFormWidth } from './AccountScreenFrame';

export interface SignUpOperations {
  /**
   * May answer with a promise, a plain result or nothing; `next` awaits whichever it gets, and
   * `undefined` leaves the user on the form.
   */
  confirmSchoolCode: (
    request: ConfirmSchoolCodeRequest,
  ) => Promise<ActionResult<CustomerData>> | ActionResult<CustomerData> | undefined;
  /**
   * Takes only the fields to change; here it clears a shown failure.
   */
  updateUser: (payload: Partial<UserState>) => unknown;
}

/**
 * Only two slices are needed, so a test or another host need not supply the rest of the state.
 */
export type SignUpScreenProps = Pick<RootState, 'user' | 'settings'> &
  SignUpOperations & {
    navigation: AccountScreenNavigation;
    route?: unknown;
  };

/** The code field and what Next and the "Don't know" link do. */
export function useSignUp({ user, settings, confirmSchoolCode, navigation }: SignUpScreenProps) {
  const label = (key: TextKey) => text(settings.i18n, key);
  const [schoolCode, setSchoolCode] = useState('');
  // Stays '' until the field first gains focus, so the form does not open with the field marked as
  // focused.
  const [fieldInFocus, setFieldInFocus] = useState<'' | 'schoolCode'>('');

  // Runs in a fixed order: hide the keyboard, reject an empty code locally, ask the service, then
  // navigate. A refused result shows nothing from here and leaves the typed code in place.
  const next = async () => {
    Keyboard.dismiss();
    // The state is already trimmed, so a typed '   ' arrives here as '' and no request is sent.
    if (itemIsEmpty(schoolCode)) {
      showAlert(
        label('loginDashboard.signUp.emptyFieldAlertTitle'),
        label('loginDashboard.signUp.emptyFieldAlertMessage'),
        [{ text: label('loginDashboard.signUp.close') }],
      );
      return;
    }
    // Callers drop the promise of `next`, so a rejection not caught here would go unhandled. The
    // `try` also covers a synchronous throw from the operation.
    try {
      // Navigation needs all three of a result, `error` exactly false and some `data`. For
      // example, `{ error: false }` without data stays on the form.
      const result = await confirmSchoolCode({
        schoolCode,
        navigate: navigateFunction(navigation),
      });
      // The form needs the district just confirmed and the code it was confirmed with.
      if (result && result.error === false && result.data) {
        // `schoolCode` is the value captured when `next` started, hence the one sent for
        // confirmation even if the field has been edited meanwhile.
        navigation.navigate('CreateAccount', { schoolCode });
      }
    } catch (error) {
      logFailure('sign-up', error);
    }
  };

  const dontKnow = () => {
    // The link stays drawn while a request runs, but its alert is held back until the spinner flag
    // clears.
    if (user.showLoadingSpinner) return;
    showAlert(
      label('loginDashboard.signUp.schoolCode'),
      label('loginDashboard.signUp.alertDontKnowSchoolCode'),
      [{ text: 'Close' }],
    );
  };

  return {
    label,
    schoolCode,
    // Blanks at either end never reach the service.
    setSchoolCode: (typed: string) => setSchoolCode(typed.trim()),
    focused: fieldInFocus === 'schoolCode',
    onFocus: () => setFieldInFocus('schoolCode'),
    // Serves both the button and the Return key. Wrapping it drops the event argument and the
    // promise, which neither caller uses.
    next: () => void next(),
    dontKnow,
  };
}

/** The user slice's failure, shown while it is set or carries a message. */
function signUpFailure({ user, updateUser, navigation }: SignUpScreenProps) {
  // Either sign is enough. `{ error: false, errorMsg: ' ' }` counts as a failure because the
  // message is not trimmed, while a null or undefined message with no error flag counts as none.
  if (user.error !== true && (user.errorMsg ?? '') === '') return undefined;
  // The dismissal resets the flag and the message together; leaving either one set would bring the
  // failure straight back.
  return failureOf(user, () => updateUser({ error: false, errorMsg: '' }), navigation);
}

/**
 * The form state lives here, above `FormScreen`, so the typed code survives while a failure takes
 * the form's place and is there again after the dismissal.
 */
export function SignUpScreen(props: SignUpScreenProps) {
  const form = useSignUp(props);
  // One width shared by the field and the button keeps their edges aligned.
  const wide = { width: useFormWidth() };

  return (
    <FormScreen
      navigation={props.navigation}
      title={form.label('loginDashboard.signUp.title')}
      failure={signUpFailure(props)}
      loading={props.user.showLoadingSpinner}
      testID="sign-up-screen"
    >
      <KeyboardForm style={styles.content}>
        <Text style={styles.heading}>{form.label('loginDashboard.signUp.orlinda')}</Text>
        <FormTextInput
          testID="sign-up-school-code"
          reference="schoolCode"
          focus={form.focused}
          onFocus={form.onFocus}
          labelValue={form.schoolCode}
          onChangeText={form.setSchoolCode}
          onSubmitEditing={form.next}
          placeholder={form.label('loginDashboard.signUp.schoolCode')}
          autoCapitalize="none"
          style={wide}
        />
        <AppButton
          testID="sign-up-next"
          label={form.label('loginDashboard.signUp.next')}
          onPress={form.next}
          style={[wide, styles.button]}
        />
        <Pressable testID="sign-up-dont-know" accessibilityRole="link" onPress={form.dontKnow}>
          <Text style={styles.link}>{form.label('loginDashboard.signUp.dontKnowSchoolCode')}</Text>
        </Pressable>
      </KeyboardForm>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  heading: {
    marginBottom: 20,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.largeHeading,
    fontWeight: 'bold',
    color: Constants.colors.yellow,
    textAlign: 'center',
  },
  button: { marginTop: 20 },
  link: {
    marginTop: 16,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    color: Constants.colors.darkGray,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
