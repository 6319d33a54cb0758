// After the account is made: thanks the parent, asks for the confirmation of
// the e-mail address through the activation mail, sends the mail again on
// request and leads to sign-in.
import React, { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { logFailure } from '../../common/utils/logFailure';
import { useAppWindow } from '../../platform/appWindow';
import { subscribeHardwareBack } from '../../platform/hardwareBack';
import type { RootState } from '../../store/types';
import { AppButton } from '../../widgets/AppButton';
import { Text } from '../../widgets/Text';
import { useRequestGate } from '../shared/requestGate';
import { textOf, type AccountScreenNavigation } from '../shared/screenTypes';
import { animateNextLayout, UnderlinedLink } from './OnboardingParts';

export type EmailWasSentScreenProps = Pick<RootState, 'user' | 'settings'> & {
  /**
   * The result is untyped because this page reads nothing from it.
   */
  _resendActivationEmail: (schoolCode?: string, email?: string, language?: string) => unknown;
  navigation: AccountScreenNavigation;
  /** A wizard card keeps the host's header as it is. */
  asCard?: boolean;
};

/**
 * Kept outside the component, so each run of the effect passes the same object.
 */
const hiddenHeader = { headerShown: false, headerLeft: () => null };

export function EmailWasSentScreen({
  user,
  settings,
  _resendActivationEmail,
  navigation,
  asCard = false,
}: EmailWasSentScreenProps) {
  const label = (key: TextKey) => text(settings.i18n, key);
  // The button takes the window's width divided by 1.15, about 87%: 345 points give 300.
  const { width } = useAppWindow();

  // A layout effect runs right after the commit, ahead of ordinary effects, so the header is told
  // to go as early as possible.
  useLayoutEffect(() => {
    if (!asCard) navigation.setParams({ navigationOpt: hiddenHeader });
  }, [asCard, navigation]);

  // The effect returns what `subscribeHardwareBack` returns, and React calls that as the cleanup.
  // A screen covered by another can stay mounted and subscribed, so the handler first asks whether
  // its route has the focus; returning false there leaves the press to others.
  useEffect(
    () =>
      subscribeHardwareBack(() => {
        // As a card it answers for the host's route.
        if (!navigation.isFocused()) return false;
        navigation.navigate('Login');
        // Reports the press as handled, since the navigation above has already answered it.
        return true;
      }),
    [navigation],
  );

  const resending = useRequestGate();
  // Sends the school code as it stands in the user state, and the address and language through
  // `textOf`, since the account or the language table may be absent. A failure is only logged;
  // this page shows no message for it.
  const resend = () => {
    resending
      .run(() =>
        _resendActivationEmail(
          user.schoolCode,
          textOf(user.account?._ContactEmail),
          textOf(settings.i18n?.language),
        ),
      )
      .catch((error: unknown) => logFailure('resend activation mail', error));
  };

  // Called while rendering, because the animation has to be configured before the layout change it
  // applies to. Each render asks anew, as a request covers just the next change.
  animateNextLayout();
  return (
    <View style={styles.screen} testID="email-sent-screen">
      <View style={styles.upper}>
        <Text style={styles.thanks}>{label('loginDashboard.thankYouForRegistering')}</Text>
        <Text style={styles.product}>{label('loginDashboard.login.orlinda')}</Text>
        <Text testID="email-sent-text" style={styles.body}>
          {`${label('loginDashboard.emailSent')} \n ${label('loginDashboard.checkInstructions')}`}
        </Text>
        <Text style={[styles.body, styles.gap]}>{label('loginDashboard.checkSpam')}</Text>
      </View>
      <View style={styles.lower}>
        <AppButton
          testID="email-sent-login"
          label={label('loginDashboard.loginButton')}
          onPress={() => navigation.navigate('Login')}
          style={{ width: width / 1.15 }}
        />
        <UnderlinedLink
          testID="email-sent-resend"
          label={label('loginDashboard.buttons.resendConfirmationEmail')}
          onPress={resend}
          style={styles.resend}
        />
      </View>
    </View>
  );
}

/**
 * The areas share the height 3 to 1: of 800 points the yellow part gets 600 and the buttons 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.colors.white },
  upper: {
    flex: 3,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: Constants.colors.setupYellow,
  },
  thanks: {
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: 35,
    color: Constants.colors.white,
  },
  product: {
    marginVertical: 10,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.largerHeading,
    fontWeight: 'bold',
    color: Constants.colors.white,
  },
  body: {
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.white,
  },
  gap: { marginTop: 25 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resend: { marginTop: 20, color: '#565656' },
});
