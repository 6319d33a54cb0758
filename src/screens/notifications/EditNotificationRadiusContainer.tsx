// The stop radius editor bound to the store: the whole state, and the user,
// settings, notification and map actions.
import * as MapActions from '../../actions/MapActions';
import * as NotificationActions from '../../actions/NotificationActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import { boundScreen } from '../shared/boundScreen';
import { EditNotificationRadiusScreen } from './EditNotificationRadiusScreen';

export const EditNotificationRadiusContainer = boundScreen(
  EditNotificationRadiusScreen,
  UserActions,
  SettingsActions,
  NotificationActions,
  MapActions,
);
