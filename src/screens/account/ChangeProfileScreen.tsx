// The parent's first name, last name and e-mail address, saved from the header.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AccountUpdateRequest } from '../../actions/user/account';
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { FormTextInput } from '../../widgets/FormTextInput';
import { Text } from '../../widgets/Text';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { useNavigationOpt } from '../shared/useNavigationOpt';
import { ScreenFrame, shownUserFailure } from './AccountScreenFrame';
import { FreeTapArea } from './FreeTapArea';
import { HeaderSaveButton } from './HeaderSaveButton';
import { useChangeProfile, type ProfileField } from './useChangeProfile';

export type ChangeProfileScreenProps = Pick<RootState, 'user' | 'settings'> & {
  updateUser: (payload: Partial<UserState>) => unknown;
  updateAccount: (request: AccountUpdateRequest, navigation: AccountScreenNavigation) => unknown;
  navigation: AccountScreenNavigation;
};

export function ChangeProfileScreen({
  user,
  settings,
  updateUser,
  updateAccount,
  navigation,
}: ChangeProfileScreenProps) {
  const table = settings.i18n;
  // The entries live in this hook, above ScreenFrame, so they outlast a failure that is shown in
  // place of the form.
  const form = useChangeProfile({
    user,
    table,
    // Navigation is bound here, so the form passes only the request and needs to know nothing of
    // the navigator.
    updateAccount: (request) => updateAccount(request, navigation),
    goBack: () => navigation.goBack(),
  });
  useNavigationOpt(
    navigation,
    () => ({
      title: text(table, 'settings.changeProfile.title'),
      // The header draws this element apart from the screen and may press it after further typing.
      // The onPress handed over here therefore has to save the current entries, not those of the
      // render that made the button.
      headerRight: () => <HeaderSaveButton onPress={form.save} testID="change-profile-save" />,
    }),
    '',
  );

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and its input would be remounted and lose focus. The
  // return key leads from firstName to lastName to email; email has no next field, so it gets no
  // submit handler.
  const field = (name: ProfileField, placeholder: string, next?: ProfileField) => (
    <FormTextInput
      testID={`change-profile-${name}`}
      reference={name}
      focus={form.fieldInFocus === name}
      onFocus={() => form.setFieldInFocus(name)}
      labelValue={form.entries[name]}
      onChangeText={(value) => form.setEntry(name, value)}
      onSubmitEditing={next ? () => form.setFieldInFocus(next) : undefined}
      placeholder={placeholder}
      autoCapitalize="none"
      keyboardType={name === 'email' ? 'email-address' : 'default'}
      style={styles.field}
    />
  );

  // Failure and spinner come from the store's user, not from the form. With taps set to 'handled',
  // a tap on a control works at once while the keyboard is open instead of only closing it.
  return (
    <ScreenFrame
      failure={shownUserFailure(user, updateUser, navigation)}
      loading={user.showLoadingSpinner}
      background={Constants.colors.white}
      spinnerStyle={styles.spinner}
      testID="change-profile-screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        <FreeTapArea style={styles.form}>
          <Text style={styles.label}>{text(table, 'settings.changeProfile.name')}</Text>
          {field('firstName', text(table, 'settings.changeProfile.first'), 'lastName')}
          {field('lastName', text(table, 'settings.changeProfile.last'), 'email')}
          <Text style={styles.label}>{text(table, 'settings.changeProfile.email')}</Text>
          {field('email', text(table, 'settings.changeProfile.email'))}
        </FreeTapArea>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the short form fill the whole scroll view, so the tap area reaches below the last
 * field. The spinner's background is partly transparent, so the form stays visible under it.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  form: { flex: 1, padding: 20 },
  label: {
    marginTop: 20,
    marginBottom: 5,
    fontWeight: 'bold',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.black,
  },
  field: { marginTop: 10 },
  spinner: { backgroundColor: 'rgba(223, 223, 222, 0.6)' },
});
