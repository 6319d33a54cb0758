// The bus-pass login bound to the store: the whole state, and the user,
// settings and student actions in this order.
import React from 'react';

import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { BusPassLoginScreen } from './BusPassLoginScreen';

export function BusPassLoginContainer({ navigation, route }: AppScreenProps<'BusPassLogin'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, SettingsActions, StudentActions);
  return <BusPassLoginScreen {...state} {...operations} navigation={navigation} route={route} />;
}
