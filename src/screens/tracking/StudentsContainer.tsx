// The students screen bound to the store: the whole state, and the user,
// settings, student and activity actions.
import React from 'react';

import * as ActivityActions from '../../actions/ActivityActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { useBoundModules, useRootSlices } from '../shared/bindActionModules';
import { StudentsScreen } from './StudentsScreen';

export function StudentsContainer({ navigation }: AppScreenProps<'Students'>) {
  const state = useRootSlices();
  const operations = useBoundModules(UserActions, SettingsActions, StudentActions, ActivityActions);
  return <StudentsScreen {...state} {...operations} navigation={navigation} />;
}
