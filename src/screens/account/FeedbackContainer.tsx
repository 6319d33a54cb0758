// The feedback screen bound to the store: the whole state, and the user,
// settings, map and student actions.
import * as MapActions from '../../actions/MapActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import { boundScreen } from '../shared/boundScreen';
import { FeedbackScreen } from './FeedbackScreen';

export const FeedbackContainer = boundScreen(
  FeedbackScreen,
  UserActions,
  SettingsActions,
  MapActions,
  StudentActions,
);
