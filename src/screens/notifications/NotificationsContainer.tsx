// The notifications menu bound to the store: the whole state, and the user,
// settings and map actions.
import React from 'react';

import * as MapActions from '../../actions/MapActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { NotificationsScreen } from './NotificationsScreen';

export function NotificationsContainer({ navigation }: AppScreenProps<'Notifications'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, SettingsActions, MapActions);
  return <NotificationsScreen {...state} {...operations} navigation={navigation} />;
}
