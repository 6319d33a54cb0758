// The home screen bound to the store: the whole state and the user, student,
// settings and map actions, in this order. Each mount refreshes the map's data
// once the running transitions are done, by the three-minute rule.
import React, { useEffect } from 'react';

import * as MapActions from '../../actions/MapActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { afterInteractions } from '../../platform/afterInteractions';
import { logFailure } from '../../common/utils/logFailure';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { refreshHome } from './homeRefresh';
import { HomeScreen } from './HomeScreen';

export function HomeContainer({ navigation }: AppScreenProps<'Home'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, StudentActions, SettingsActions, MapActions);

  useEffect(() => {
    let live = true;
    void afterInteractions()
      .then(afterInteractions)
      .then(() => {
        if (live) refreshHome(operations.getRootState(), operations);
      })
      .catch((error: unknown) => logFailure('home refresh', error));
    return () => {
      live = false;
    };
  }, [operations]);

  return <HomeScreen {...state} {...operations} navigation={navigation} />;
}
