// The login screen bound to the store: the whole state, and the user, student
// and settings actions in this order (the first screen's: their requests load
// on their first call).
import React from 'react';

import { settingsActions } from '../../actions/SettingsActionsOnDemand';
import { studentActions } from '../../actions/StudentActionsOnDemand';
import { userActions } from '../../actions/UserActionsOnDemand';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { LoginScreen } from './LoginScreen';

export function LoginContainer({ navigation, route }: AppScreenProps<'Login'>) {
  const state = useRootSlices();
  const operations = useBoundModules(userActions, studentActions, settingsActions);
  return <LoginScreen {...state} {...operations} navigation={navigation} route={route} />;
}
