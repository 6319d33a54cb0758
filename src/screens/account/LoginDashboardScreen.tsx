// A start page with three large buttons (bus pass, login, sign-up) and the
// app's version lines. Until the setup is completed it shows the setup wizard
// instead, and it signs a returning parent in from the stored ids.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Constants from '../../common/Constants';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { appManifest } from '../../common/settings';
import { AppButton } from '../../widgets/AppButton';
import { AppIcon } from '../../widgets/AppIcon';
import { Text } from '../../widgets/Text';
import { LazyAccountSetupWizard as AccountSetupWizard } from '../onboarding/LazyAccountSetupWizard';
import { ScreenFrame, failureOf } from './AccountScreenFrame';
import { useLoginDashboard, type LoginDashboardScreenProps } from './useLoginDashboard';

export type { LoginDashboardOperations, LoginDashboardScreenProps } from './useLoginDashboard';

/**
 * Taken from the hook's return value, so the buttons' props follow any change made there.
 */
type Dashboard = ReturnType<typeof useLoginDashboard>;

/**
 * The array's order is the order on the screen. The route is both the target and the React key, so
 * two entries must not share one; the id ends the test id, as in "login-dashboard-bus-pass".
 */
const BUTTONS: readonly {
  route: 'BusPassLogin' | 'Login' | 'SignUp';
  label: TextKey;
  id: string;
}[] = [
  { route: 'BusPassLogin', label: 'loginDashboard.busPassButton', id: 'bus-pass' },
  { route: 'Login', label: 'loginDashboard.loginButton', id: 'login' },
  { route: 'SignUp', label: 'loginDashboard.signUpButton', id: 'sign-up' },
];

function DashboardButtons({ dashboard, table }: { dashboard: Dashboard; table: unknown }) {
  return BUTTONS.map(({ route, label, id }) => (
    <AppButton
      key={route}
      testID={`login-dashboard-${id}`}
      invertColors
      label={text(table, label)}
      onPress={() => dashboard.open(route)}
      style={styles.button}
    />
  ));
}

/** The powered-by picture and the version lines. */
function VersionLines() {
  // Only the bottom edge gets the safe-area inset, which keeps the lines clear of the system bar
  // without adding space above them.
  return (
    <SafeAreaView edges={['bottom']} style={styles.footer}>
      <AppIcon name="App-Icons-PoweredBy" size={70} testID="login-dashboard-powered-by" />
      <Text style={styles.version} testID="login-dashboard-version">
        {`Version ${appManifest.version}`}
      </Text>
      <Text style={[styles.version, styles.updateLabel]} testID="login-dashboard-update-label">
        {`CP ${appManifest.codePushVersion}`}
      </Text>
    </SafeAreaView>
  );
}

/** The user slice's failure once it carries a message; no Help link. */
function dashboardFailure({ user, updateUser }: LoginDashboardScreenProps) {
  // Both parts are needed: the error flag must be true and a message present, with a missing
  // message treated as empty. An error with "" gives undefined, so the screen goes on to the
  // wizard or the buttons.
  if (user.error !== true || (user.errorMsg ?? '') === '') return undefined;
  // The callback clears the flag and the message together, so no old text is left for a later
  // error to show.
  return failureOf(user, () => updateUser({ error: false, errorMsg: '' }));
}

export function LoginDashboardScreen(props: LoginDashboardScreenProps) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on each draw.
  const dashboard = useLoginDashboard(props);
  const failure = dashboardFailure(props);

  // A failure wins over an unfinished setup. With "Not activated." and no completed setup the
  // frame below is drawn; once the failure is cleared, this branch shows the wizard again.
  if (!failure && !dashboard.hasCompletedSetup) {
    return (
      <View style={styles.wizard} testID="login-dashboard-account-setup">
        <AccountSetupWizard
          setupProps={props}
          completeAccountSetup={dashboard.completeAccountSetup}
          closeAccountSetup={dashboard.closeAccountSetup}
        />
      </View>
    );
  }

  // Reached with a failure, or with the setup completed. The frame gets the failure and the
  // spinner flag, and the buttons and version lines are its children in either case.
  return (
    <ScreenFrame
      failure={failure}
      loading={props.user.showLoadingSpinner}
      background={Constants.colors.yellow}
      testID="login-dashboard"
    >
      <View style={styles.content}>
        <AppIcon name="App-Icons-BusIcon" size={110} testID="login-dashboard-logo" />
        <DashboardButtons dashboard={dashboard} table={props.settings.i18n} />
      </View>
      <VersionLines />
    </ScreenFrame>
  );
}

/**
 * updateLabel is applied after version, so its size of 10 replaces the normal one, while font and
 * colour stay.
 */
const styles = StyleSheet.create({
  wizard: { flex: 1, backgroundColor: Constants.colors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  button: { width: 250, marginTop: 20 },
  footer: { alignItems: 'center', paddingBottom: 12 },
  version: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    color: Constants.colors.white,
  },
  updateLabel: { fontSize: 10 },
});
