// The history bound to the store: the whole state, and the user, settings
// and map actions (the screen calls none of them).
import React from 'react';

import * as MapActions from '../../actions/MapActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { HistoryScreen } from './HistoryScreen';

export function HistoryContainer({ navigation, route }: AppScreenProps<'History'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, SettingsActions, MapActions);
  return <HistoryScreen {...state} {...operations} navigation={navigation} route={route} />;
}
