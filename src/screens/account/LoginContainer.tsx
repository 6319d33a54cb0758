// The login screen bound to the store: the whole state, and the user, student
// and settings actions in this order.
import React from 'react';

import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { LoginScreen } from './LoginScreen';

export function LoginContainer({ navigation, route }: AppScreenProps<'Login'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, StudentActions, SettingsActions);
  return <LoginScreen {...state} {...operations} navigation={navigation} route={route} />;
}
