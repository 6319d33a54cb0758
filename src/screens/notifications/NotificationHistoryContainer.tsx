// The notification history bound to the store: the whole state, and the
// user, settings and notification actions.
import React from 'react';

import * as NotificationActions from '../../actions/NotificationActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { NotificationHistoryScreen } from './NotificationHistoryScreen';

export function NotificationHistoryContainer({
  navigation,
}: AppScreenProps<'NotificationHistory'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, SettingsActions, NotificationActions);
  return <NotificationHistoryScreen {...state} {...operations} navigation={navigation} />;
}
