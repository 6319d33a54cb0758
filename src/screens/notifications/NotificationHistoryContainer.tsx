// The notification history bound to the store: the whole state, and the
// user, settings and notification actions.
import * as NotificationActions from '../../actions/NotificationActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import { boundScreen } from '../shared/boundScreen';
import { NotificationHistoryScreen } from './NotificationHistoryScreen';

export const NotificationHistoryContainer = boundScreen(
  NotificationHistoryScreen,
  UserActions,
  SettingsActions,
  NotificationActions,
);
