// The account deletion screen bound to the store: the whole state, and the user and settings actions.
import * as SettingsActions from '../../actions/SettingsActions';
import * as UserActions from '../../actions/UserActions';
import { boundScreen } from '../shared/boundScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen';

export const DeleteAccountContainer = boundScreen(
  DeleteAccountScreen,
  UserActions,
  SettingsActions,
);
