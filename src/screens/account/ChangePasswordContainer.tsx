// The change-password screen bound to the store: the whole state, and the user
// and settings actions. Whatever the opening screen leaves out comes from the
// signed-in account, the save included.
import React from 'react';

import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { ChangePasswordScreen, type ChangePasswordParams } from './ChangePasswordScreen';

export function ChangePasswordContainer({ navigation, route }: AppScreenProps<'ChangePassword'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, SettingsActions);
  // What the settings menu would hand over, from the account now signed in.
  const { user } = state;
  const accountDefaults: ChangePasswordParams = {
    email: user.email,
    customerId: user.customer?.id,
    oldPassword: user.password,
    onSave: operations.changePassword,
  };
  return (
    <ChangePasswordScreen
      {...state}
      {...operations}
      navigation={navigation}
      route={route}
      accountDefaults={accountDefaults}
    />
  );
}
