// The login dashboard bound to the store: the whole state, and the user,
// student and settings actions in this order (the setup wizard it hosts uses
// all three).
import React from 'react';

import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { LoginDashboardScreen } from './LoginDashboardScreen';

export function LoginDashboardContainer({ navigation, route }: AppScreenProps<'LoginDashboard'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, StudentActions, SettingsActions);
  return <LoginDashboardScreen {...state} {...operations} navigation={navigation} route={route} />;
}
