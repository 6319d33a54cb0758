// The first screen of every start: the parent's sign-in (e-mail, district
// code, password) and the pupil's bus-pass lookup (last name, student ID,
// district code). It also restores a stored session without asking, signs in
// once after an app update, sets up push notifications and lays the setup
// wizard over itself when a parent without linked students has signed in.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppWindow } from '../../platform/appWindow';
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { coverLayer } from '../../widgets/layers';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { LazyAccountSetupWizard as AccountSetupWizard } from '../onboarding/LazyAccountSetupWizard';
import { onDemand } from '../../widgets/onDemand';
import { FreeTapArea } from './FreeTapArea';
import {
  LoginHeader,
  LoginLinks,
  ParentLoginForm,
  PupilLoginForm,
  SignUpBar,
  TALL_WINDOW,
} from './LoginForms';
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

/** Everything but the keyboard's own room: the logo, the form, the links and the sign-up bar. */
function LoginContent({
  flow,
  table,
  tall,
}: {
  flow: LoginFlow;
  table: LoginScreenProps['settings']['i18n'];
  tall: boolean;
}) {
  const parts = { flow, table };
  return (
    <FreeTapArea style={tall ? styles.contentTall : styles.contentShort}>
      <View style={styles.form}>
        {flow.keyboardVisible ? null : <LoginHeader tall={tall} table={table} />}
        {flow.studentMode ? <PupilLoginForm {...parts} /> : <ParentLoginForm {...parts} />}
        {flow.keyboardVisible ? null : <LoginLinks {...parts} />}
      </View>
      {flow.keyboardVisible ? null : <SignUpBar {...parts} />}
    </FreeTapArea>
  );
}

/** A low window scrolls the whole form, to its end whenever its content changes size. */
function ShortWindow({ flow, children }: { flow: LoginFlow; children: React.ReactNode }) {
  const window = useAppWindow();
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      testID="login-scroll"
      contentContainerStyle={styles.scrollContent}
      scrollEnabled={window.height < TALL_WINDOW && !flow.keyboardVisible}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
    >
      {children}
    </ScrollView>
  );
}

export function LoginScreen(props: LoginScreenProps) {
  const flow = useLoginScreen(props);
  const { user, settings } = props;
  const tall = useAppWindow().height > TALL_WINDOW;
  const showError = !flow.studentMode && (user.error === true || (user.errorMsg ?? '') !== '');
  const content = <LoginContent flow={flow} table={settings.i18n} tall={tall} />;
  const { overlay } = flow;
  // The wizard's file loads beside its layer's.
  useEffect(() => {
    if (overlay.displayAccountSetup) void AccountSetupWizard.preload();
  }, [overlay.displayAccountSetup]);

  return (
    <View style={styles.screen} testID="login-screen">
      {showError ? (
        <LoginError props={props} flow={flow} />
      ) : tall ? (
        content
      ) : (
        <ShortWindow flow={flow}>{content}</ShortWindow>
      )}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  scrollContent: { flexGrow: 1 },
  contentTall: { flex: 1, justifyContent: 'space-between' },
  contentShort: { flexGrow: 1, justifyContent: 'space-between' },
  form: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
