// The settings menu: the five account screens, one row each.
import React from 'react';
import { Platform, ScrollView } from 'react-native';

import type { PasswordChangeRequest } from '../../actions/user/account';
import Constants from '../../common/Constants';
import { text, type TextKey } from '../../common/languages/englishFallback';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { MenuRow } from '../../widgets/MenuRow';
import { useDrawerHeader } from '../shared/drawerHeader';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { useUnmount } from '../shared/useUnmount';
import { ScreenFrame, shownUserFailure } from './AccountScreenFrame';

/**
 * The screen never calls changePassword itself; it hands it to the password screen as onSave.
 */
export type SettingsScreenProps = Pick<RootState, 'user' | 'settings'> & {
  updateUser: (payload: Partial<UserState>) => unknown;
  changePassword: (request: PasswordChangeRequest, navigation: AccountScreenNavigation) => unknown;
  navigation: AccountScreenNavigation;
};

/**
 * Typing the rows with this union makes a misspelt route a compile error.
 */
type AccountRoute =
  'Contacts' | 'ChangeProfile' | 'ChangePassword' | 'ChangeLanguage' | 'DeleteAccount';

/**
 * The array order is the order on screen. Each route also serves as React key and test ID, so it
 * may appear only once.
 */
export const settingsRows: readonly { label: TextKey; route: AccountRoute }[] = [
  { label: 'settings.contactsRowTitle', route: 'Contacts' },
  { label: 'settings.changeProfileRowTitle', route: 'ChangeProfile' },
  { label: 'settings.changePasswordRowTitle', route: 'ChangePassword' },
  { label: 'settings.changeLanguageRowTitle', route: 'ChangeLanguage' },
  { label: 'settings.deleteAccountRowTitle', route: 'DeleteAccount' },
];

export function SettingsScreen({
  user,
  settings,
  updateUser,
  changePassword,
  navigation,
}: SettingsScreenProps) {
  const table = settings.i18n;
  // The title is looked up on every render, so a new language table reaches the header without
  // reopening the menu.
  useDrawerHeader(navigation, text(table, 'settings.title'));

  // The drawer unmounts the stack it leaves: the wish to be signed in again
  // after an update ends with the settings.
  useUnmount(() => updateUser({ loginWithGUID: false }));

  // Turns a tapped row into navigation. ChangePassword needs the credentials and the save action
  // as parameters, with an empty customerId when the user has no customer or the customer has no
  // id; the other routes take none. A new row whose screen expects parameters needs its own branch
  // here.
  const open = (route: AccountRoute) => {
    if (route === 'ChangePassword') {
      // Read when the row is tapped: the password may have changed since the menu opened.
      navigation.navigate('ChangePassword', {
        email: user.email,
        oldPassword: user.password,
        customerId: user.customer?.id ?? '',
        onSave: changePassword,
      });
      // Without this return the call below would navigate to ChangePassword a second time, without
      // its parameters.
      return;
    }
    navigation.navigate(route);
  };

  // The frame receives the failure and loading states, so the rows need no conditions of their
  // own. Loading is passed as true only on iOS; on Android a running request shows no overlay
  // here.
  return (
    <ScreenFrame
      failure={shownUserFailure(user, updateUser, navigation)}
      loading={Platform.OS === 'ios' && user.showLoadingSpinner}
      background={Constants.colors.white}
      testID="settings-screen"
    >
      <ScrollView>
        {settingsRows.map((row) => (
          <MenuRow
            key={row.route}
            testID={`settings-row-${row.route}`}
            label={text(table, row.label)}
            onPress={() => open(row.route)}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}
