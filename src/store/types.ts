// Types of the whole store: the state tree, its dispatch and the shape of an
// asynchronous action.
import type { ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './action';
import type { MapState } from './map';
import type { NotificationsState } from './notifications';
import type { SettingsState } from './settings';
import type { StudentState } from './student';
import type { UserState } from './user';

export interface RootState {
  user: UserState;
  settings: SettingsState;
  student: StudentState;
  map: MapState;
  notifications: NotificationsState;
}

export type SliceName = keyof RootState;

export type GetState = () => RootState;

/** Takes action records and asynchronous actions; for the latter it returns the operation's result. */
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

/** An asynchronous action: an operation given dispatch and getState that returns R to the dispatcher. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: GetState) => R;
