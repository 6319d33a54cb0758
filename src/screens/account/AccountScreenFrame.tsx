// The frame of the account screens: while a failure is to be shown the error
// screen stands in place of the content; otherwise, while a request runs, the
// spinner covers the content. The yellow account screens show the user
// slice's failure whenever it has a message.
import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppWindow } from '../../platform/appWindow';
import Constants from '../../common/Constants';
import type { UserState } from '../../store/user';
import { ErrorScreen, type ErrorScreenNavigation } from '../../widgets/ErrorScreen';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { useFormHeader } from '../shared/formHeader';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { FAILURE_CLEARED, showsFailure } from '../shared/sliceFailure';
import { FreeTapArea } from './FreeTapArea';

/** A failure on the error screen: its texts, the tap that dismisses it, and the navigation for its Help link. */
export interface ShownFailure {
  title: string;
  message: string;
  onDismiss: () => void;
  navigation?: ErrorScreenNavigation;
}

/** The texts of a slice's failure on the error screen; a tap runs `onDismiss`. */
export function failureOf(
  slice: { errorTitle?: string; errorMsg?: string },
  onDismiss: () => void,
  navigation?: ErrorScreenNavigation,
): ShownFailure {
  return { title: slice.errorTitle ?? '', message: slice.errorMsg ?? '', onDismiss, navigation };
}

/** The user slice's failure while it has a message; a tap clears it. */
export function shownUserFailure(
  user: UserState,
  updateUser: (payload: Partial<UserState>) => unknown,
  navigation?: ErrorScreenNavigation,
): ShownFailure | undefined {
  if (!showsFailure(user)) return undefined;
  return failureOf(user, () => updateUser(FAILURE_CLEARED), navigation);
}

export interface ScreenFrameProps {
  /** The failure to show in place of the content; none shows the content. */
  failure?: ShownFailure;
  loading: boolean;
  background: string;
  testID: string;
  children: ReactNode;
  spinnerStyle?: StyleProp<ViewStyle>;
}

export function ScreenFrame({
  failure,
  loading,
  background,
  testID,
  children,
  spinnerStyle,
}: ScreenFrameProps) {
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID={testID}>
      {failure ? (
        <ErrorScreen
          errorTitle={failure.title}
          errorMsg={failure.message}
          navigation={failure.navigation}
          onPress={failure.onDismiss}
        />
      ) : (
        <>
          {children}
          {loading ? <LoadingSpinner style={spinnerStyle} /> : null}
        </>
      )}
    </View>
  );
}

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
  return (
    <ScreenFrame
      failure={shownUserFailure(user, updateUser)}
      loading={user.showLoadingSpinner}
      background={Constants.colors.yellow}
      testID={testID}
    >
      {children}
    </ScreenFrame>
  );
}

export interface FormScreenProps extends Omit<ScreenFrameProps, 'background'> {
  navigation: AccountScreenNavigation;
  /** The header title the screen sets on its route. */
  title: string;
}

/** A white form screen under its own header title. */
export function FormScreen({ navigation, title, ...frame }: FormScreenProps) {
  useFormHeader(navigation, title);
  return <ScreenFrame {...frame} background={Constants.colors.white} />;
}

/** The width of the form screens' fields and buttons: the window's less 40 points. */
export function useFormWidth(): number {
  return useAppWindow().width - 40;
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
  screen: { flex: 1 },
});
