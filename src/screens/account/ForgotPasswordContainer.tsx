// The forgot-password screen bound to the store: the whole state, and the user
// and settings actions.
import React from 'react';

import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

export function ForgotPasswordContainer({ navigation, route }: AppScreenProps<'ForgotPassword'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, SettingsActions);
  return <ForgotPasswordScreen {...state} {...operations} navigation={navigation} route={route} />;
}
