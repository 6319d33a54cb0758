// The onboarding pages' containers: the whole state, and the user, settings,
// activity and student actions, spread in this order.
import type { ComponentType } from 'react';

import * as ActivityActions from '../../actions/ActivityActions';
import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import type { AppScreenProps } from '../../app/navigation/types';
import { boundScreen, type BoundScreenProps } from '../shared/boundScreen';

type OnboardingModules = [
  typeof UserActions,
  typeof SettingsActions,
  typeof ActivityActions,
  typeof StudentActions,
];

export type OnboardingScreenProps = BoundScreenProps<OnboardingModules>;

export function onboardingScreen<P>(Screen: ComponentType<P>): ComponentType<AppScreenProps> {
  return boundScreen(
    Screen as unknown as ComponentType<OnboardingScreenProps>,
    UserActions,
    SettingsActions,
    ActivityActions,
    StudentActions,
  );
}
