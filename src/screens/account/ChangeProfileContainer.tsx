// The profile screen bound to the store: the whole state, and the user and settings actions.
import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import { boundScreen } from '../shared/boundScreen';
import { ChangeProfileScreen } from './ChangeProfileScreen';

export const ChangeProfileContainer = boundScreen(
  ChangeProfileScreen,
  UserActions,
  SettingsActions,
);
