// The store-bound root: each slice as a property of its own name, and every
// action creator of the settings and user modules bound to dispatch (the user
// module's wins where both export a name). The requests of these modules and
// of the student module (which the login screen binds) load once the first
// screen is drawn, or at their first call if that comes sooner.
import { connect, type ResolveThunks } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject } from 'redux';

import type * as SettingsActions from '../actions/SettingsActions';
import { settingsActions } from '../actions/SettingsActionsOnDemand';
import type * as UserActions from '../actions/UserActions';
import { preloadStudentRequests } from '../actions/StudentActionsOnDemand';
import { preloadUserRequests, userActions } from '../actions/UserActionsOnDemand';
import type { AppDispatch, RootState } from '../store/types';
import { afterFirstScreen } from './firstScreen';
import { RootNavigator } from './RootNavigator';

type FunctionKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T];

type ActionCreatorsOf<T> = Pick<T, FunctionKeys<T>>;

type SettingsCreators = ActionCreatorsOf<typeof SettingsActions>;
type UserCreators = ActionCreatorsOf<typeof UserActions>;

/** The creators the root is bound to; a user action replaces a settings action of the same name. */
export type RootActionCreators = Omit<SettingsCreators, keyof UserCreators> & UserCreators;

export type BoundRootActions = ResolveThunks<RootActionCreators>;

// Only the functions of a module are action creators; its constants stay out.
function creatorsOf(module: object): ActionCreatorsMapObject {
  return Object.fromEntries(
    Object.entries(module).filter(([, value]) => typeof value === 'function'),
  ) as ActionCreatorsMapObject;
}

export const rootActionCreators = {
  ...creatorsOf(settingsActions),
  ...creatorsOf(userActions),
} as unknown as RootActionCreators;

const mapStateToProps = ({
  user,
  settings,
  student,
  map,
  notifications,
}: RootState): RootState => ({
  user,
  settings,
  student,
  map,
  notifications,
});

const mapDispatchToProps = (dispatch: AppDispatch): BoundRootActions =>
  bindActionCreators(
    rootActionCreators as unknown as ActionCreatorsMapObject,
    dispatch,
  ) as unknown as BoundRootActions;

afterFirstScreen(() => {
  void preloadUserRequests();
  void preloadStudentRequests();
});

export const RootContainer = connect(mapStateToProps, mapDispatchToProps)(RootNavigator);

export default RootContainer;
