// The notifications menu bound to the store: the whole state, and the user,
// settings and map actions.
import * as MapActions from '../../actions/MapActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import { boundScreen } from '../shared/boundScreen';
import { NotificationsScreen } from './NotificationsScreen';

export const NotificationsContainer = boundScreen(
  NotificationsScreen,
  UserActions,
  SettingsActions,
  MapActions,
);
