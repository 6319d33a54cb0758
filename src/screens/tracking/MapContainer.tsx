// The map screen bound to the store: the whole state, and the user,
// settings, map, student and activity actions (a later module wins a name).
import React from 'react';

import * as ActivityActions from '../../actions/ActivityActions';
import * as MapActions from '../../actions/MapActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { MapScreen } from './map/MapScreen';

export function MapContainer({ navigation }: AppScreenProps<'Map'>) {
  const state = useRootSlices();
  const operations = useBoundModules(
    UserActions,
    SettingsActions,
    MapActions,
    StudentActions,
    ActivityActions,
  );
  return <MapScreen {...state} {...operations} navigation={navigation} />;
}
