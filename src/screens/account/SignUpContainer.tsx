// The sign-up screen bound to the store: the whole state, and the user and
// settings actions in this order.
import React from 'react';

import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { SignUpScreen } from './SignUpScreen';

export function SignUpContainer({ navigation, route }: AppScreenProps<'SignUp'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, SettingsActions);
  return <SignUpScreen {...state} {...operations} navigation={navigation} route={route} />;
}
