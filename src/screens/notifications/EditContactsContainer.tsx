// The notification rules bound to the store: the whole state, and the user,
// settings, notification and map actions.
import React from 'react';

import * as MapActions from '../../actions/MapActions';
import * as NotificationActions from '../../actions/NotificationActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { EditContactsScreen } from './EditContactsScreen';

export function EditContactsContainer({ navigation }: AppScreenProps<'EditContacts'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, SettingsActions, NotificationActions, MapActions);
  return <EditContactsScreen {...state} {...operations} navigation={navigation} />;
}
