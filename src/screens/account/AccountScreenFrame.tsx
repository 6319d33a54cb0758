// The frame of the yellow account screens: while the user slice holds an
// error message the error screen stands in place of the content, and while a
// request runs the spinner covers both.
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
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { FreeTapArea } from './FreeTapArea';

export interface AccountScreenFrameProps {
  user: UserState;
  updateUser: (payload: Partial<UserState>) => unknown;
  testID: string;
  children: ReactNode;
}

export function AccountScreenFrame({
  user,
  updateUser,
  testID,
  children,
}: AccountScreenFrameProps) {
  const showError = user.error && (user.errorMsg ?? '') !== '';
  return (
    <View style={styles.screen} testID={testID}>
      {showError ? (
        <ErrorScreen
          errorTitle={user.errorTitle ?? ''}
          errorMsg={user.errorMsg ?? ''}
          onPress={() => updateUser({ error: false, errorMsg: '' })}
        />
      ) : (
        children
      )}
      {user.showLoadingSpinner ? <LoadingSpinner /> : null}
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
