// The first screen of every start: the parent's sign-in (e-mail, district
// code, password) and the pupil's bus-pass lookup (last name, student ID,
// district code). It also restores a stored session without asking, signs in
// once after an app update, sets up push notifications and lays the setup
// wizard over itself when a parent without linked students has signed in.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { coverLayer } from '../../widgets/layers';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { LazyAccountSetupWizard as AccountSetupWizard } from '../onboarding/LazyAccountSetupWizard';
import { onDemand } from '../../widgets/onDemand';
import { LoginPage } from './LoginPage';
import { useLoginScreen, type LoginFlow, type LoginScreenProps } from './useLoginScreen';

export type { LoginOperations, LoginScreenProps } from './useLoginScreen';

// The wizard's layer and its fade come with the wizard, after a sign-in, so
// that the first screen carries no animation code.
const cover = { ...coverLayer(2000), backgroundColor: Constants.colors.white };
const AccountSetupLayer = onDemand(() => import('./AccountSetupLayer'), 'AccountSetupLayer', {
  fallback: <View style={cover} />,
});

/** The user slice's failure in place of the form, with the resend button for "-19". */
function LoginError({ props, flow }: { props: LoginScreenProps; flow: LoginFlow }) {
  const { user } = props;
  return (
    <ErrorScreen
      errorTitle={user.errorTitle ?? ''}
      errorMsg={user.errorMsg ?? ''}
      errorCode={user.errorCode ?? ''}
      navigation={props.navigation}
      errorButtonLabel={text(props.settings.i18n, 'loginDashboard.buttons.sendValidationEmail')}
      onErrorButtonPress={flow.resendActivationEmail}
      onPress={() =>
        props.updateUser({ error: false, errorTitle: '', errorMsg: '', errorCode: '' })
      }
    />
  );
}

export function LoginScreen(props: LoginScreenProps) {
  const flow = useLoginScreen(props);
  const { user, settings } = props;
  const showError = !flow.studentMode && (user.error === true || (user.errorMsg ?? '') !== '');
  const { overlay } = flow;
  // The wizard's file loads beside its layer's.
  useEffect(() => {
    if (overlay.displayAccountSetup) void AccountSetupWizard.preload();
  }, [overlay.displayAccountSetup]);

  return (
    <LoginPage
      flow={flow}
      table={settings.i18n}
      replacement={showError ? <LoginError props={props} flow={flow} /> : undefined}
    >
      {user.showLoadingSpinner && !overlay.displayAccountSetup ? (
        <LoadingSpinner onPress={flow.cancelLoading} />
      ) : null}
      {overlay.displayAccountSetup ? (
        <AccountSetupLayer fading={overlay.accountSetupFading} onFaded={overlay.hide} style={cover}>
          <AccountSetupWizard
            startingScreen={overlay.accountSetupStartingScreen}
            setupProps={props}
            completeAccountSetup={flow.completeAccountSetup}
            closeAccountSetup={flow.closeAccountSetup}
          />
        </AccountSetupLayer>
      ) : null}
    </LoginPage>
  );
}
