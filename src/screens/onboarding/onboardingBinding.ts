// The store wrapper of every onboarding screen: the whole state, and the
// user, settings, activity and student actions bound, spread in this order.
import * as ActivityActions from '../../actions/ActivityActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import { boundScreen, type BoundScreenProps } from '../shared/boundScreen';

type OnboardingModules = [
  typeof UserActions,
  typeof SettingsActions,
  typeof ActivityActions,
  typeof StudentActions,
];

export type OnboardingScreenProps = BoundScreenProps<OnboardingModules>;

export function bindOnboardingScreen(Screen: Parameters<typeof boundScreen<OnboardingModules>>[0]) {
  return boundScreen(Screen, UserActions, SettingsActions, ActivityActions, StudentActions);
}
