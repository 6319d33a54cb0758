// The five slices under one reducer, and the whole-store reset.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from 'redux';

import Constants from '../common/Constants';
import type { AppAction } from './action';
import { mapReducer } from './map';
import { notificationsReducer } from './notifications';
import { settingsReducer } from './settings';
import { SNAPSHOT_STORAGE_KEY } from './snapshot';
import { studentReducer } from './student';
import type { RootState } from './types';
import { userReducer } from './user';

// Key order is the order in which the slices see each action.
const sliceReducers = combineReducers({
  user: userReducer,
  settings: settingsReducer,
  student: studentReducer,
  map: mapReducer,
  notifications: notificationsReducer,
});

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === Constants.actions.RESET_SETTINGS) {
    // Not awaited: storage runs its calls in order, so the removal lands
    // before the write of the reset tree that follows this action.
    AsyncStorage.removeItem(SNAPSHOT_STORAGE_KEY).catch(() => undefined);
    return sliceReducers(undefined, action);
  }
  return sliceReducers(state, action);
}
