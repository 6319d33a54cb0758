// The change-password screen bound to the store: the whole state, and the user
// and settings actions.
import React from 'react';

import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { ChangePasswordScreen } from './ChangePasswordScreen';

export function ChangePasswordContainer({ navigation, route }: AppScreenProps<'ChangePassword'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, SettingsActions);
  return <ChangePasswordScreen {...state} {...operations} navigation={navigation} route={route} />;
}
