// The registration form before sign-in: the parent's details and the terms,
// checked against the district, then the password. The account-creation
// action opens the e-mail-sent page itself.
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import Constants from '../../common/Constants';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { FreeTapArea } from '../account/FreeTapArea';
import { RegistrationDetails } from './RegistrationDetails';
import { RegistrationPassword } from './RegistrationPassword';
import { useRegistration, type RegistrationFormProps } from './useRegistration';

/**
 * The hook sits above the switch between the two steps, so the entries outlive the fields: going
 * from details to password unmounts the one view while `form` keeps its values. Taps are persisted
 * as `handled` so that a button reacts to the first tap while the keyboard is open.
 */
export function CreateRegularAccountScreen(props: RegistrationFormProps) {
  const form = useRegistration(props);
  const table = props.settings.i18n;
  return (
    <KeyboardAvoidingView
      testID="registration-screen"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'height' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <FreeTapArea style={styles.scroll}>
          {form.initial ? (
            <RegistrationDetails form={form} table={table} />
          ) : (
            <RegistrationPassword form={form} table={table} />
          )}
        </FreeTapArea>
      </ScrollView>
      {props.user.showLoadingSpinner ? <LoadingSpinner isModal /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` lets short content fill the whole height, so the tap area reaches the bottom, while
 * longer content can still grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  scroll: { flexGrow: 1 },
});
