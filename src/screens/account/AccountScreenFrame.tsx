// The frame of the account screens (yellow unless told otherwise): while the
// user slice holds an error message the error screen stands in place of the
// content, and while a request runs the spinner covers both.
import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Constants from '../../common/Constants';
import type { UserState } from '../../store/user';
import { ErrorScreen, type ErrorScreenNavigation } from '../../widgets/ErrorScreen';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { FreeTapArea } from './FreeTapArea';

export interface AccountScreenFrameProps {
  user: UserState;
  updateUser: (payload: Partial<UserState>) => unknown;
  testID: string;
  children: ReactNode;
  /** Given, the error screen offers its help link through it. */
  helpNavigation?: ErrorScreenNavigation;
  /** Whether the spinner covers the screen; the user slice's request flag by default. */
  showSpinner?: boolean;
  spinnerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export function AccountScreenFrame({
  user,
  updateUser,
  testID,
  children,
  helpNavigation,
  showSpinner = user.showLoadingSpinner,
  spinnerStyle,
  style,
}: AccountScreenFrameProps) {
  const showError = user.error && (user.errorMsg ?? '') !== '';
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {showError ? (
        <ErrorScreen
          errorTitle={user.errorTitle ?? ''}
          errorMsg={user.errorMsg ?? ''}
          navigation={helpNavigation}
          onPress={() => updateUser({ error: false, errorMsg: '' })}
        />
      ) : (
        children
      )}
      {showSpinner ? <LoadingSpinner style={spinnerStyle} /> : null}
    </View>
  );
}

export interface KeyboardFormProps {
  /** The form's own area, inside the part that makes room for the keyboard. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A form that moves up for the keyboard on iOS; a tap beside the fields hides the keyboard. */
export function KeyboardForm({ style, children }: KeyboardFormProps) {
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <FreeTapArea style={style}>{children}</FreeTapArea>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.yellow },
});
