// The route of the setup wizard's default start: the wizard given the whole
// state and the user, student and settings actions, with no starting card and
// no callbacks.
import React from 'react';

import * as SettingsActions from '../../actions/SettingsActions';
import * as StudentActions from '../../actions/StudentActions';
import * as UserActions from '../../actions/UserActions';
import { boundScreen, type BoundScreenProps } from '../shared/boundScreen';
import { LazyAccountSetupWizard as AccountSetupWizard } from './LazyAccountSetupWizard';

type Modules = [typeof UserActions, typeof StudentActions, typeof SettingsActions];

function AccountSetupScreen(props: BoundScreenProps<Modules>) {
  return <AccountSetupWizard setupProps={props} />;
}

export const AccountSetupContainer = boundScreen(
  AccountSetupScreen,
  UserActions,
  StudentActions,
  SettingsActions,
);
