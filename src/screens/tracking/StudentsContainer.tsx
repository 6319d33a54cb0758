// The students screen bound to the store: the whole state, and the user,
// settings, student and activity actions.
import * as ActivityActions from '../../actions/ActivityActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import { boundScreen } from '../shared/boundScreen';
import { StudentsScreen } from './StudentsScreen';

export const StudentsContainer = boundScreen(
  StudentsScreen,
  UserActions,
  SettingsActions,
  StudentActions,
  ActivityActions,
);
