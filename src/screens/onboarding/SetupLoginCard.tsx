// The setup wizard's sign-in card for a parent who has an account, with a
// password-reset mode.
import React from 'react';
import { Animated, Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import Constants from '../../common/Constants';
import { appWindow } from '../../platform/appWindow';
import { AppButton } from '../../widgets/AppButton';
import { AppIcon } from '../../widgets/AppIcon';
import { FormTextInput } from '../../widgets/FormTextInput';
import { ModalBox } from '../../widgets/ModalBox';
import { Text } from '../../widgets/Text';
import type { SetupLoginCardProps } from './cardContract';
import { KeyboardCard, UnderlinedLink } from './OnboardingParts';
import { useSetupLogin, type SetupLogin } from './useSetupLogin';

/**
 * Read once when the module loads, because the style sheet at the end needs plain numbers by then.
 * The widths derived from it keep that first value when the window changes later. With 390 a field
 * is about 339 wide, each link half 195 and the failure button 292.5.
 */
const W = appWindow().width;

/**
 * The yellow part for both modes: `displayForgotPassword` picks the title, the line below it and
 * that line's top margin, while the icon stays the same.
 */
function Upper({ card }: { card: SetupLogin }) {
  const reset = card.displayForgotPassword;
  // Built ahead of the return because its display depends on the platform: iOS keeps it mounted
  // all the time, elsewhere it is removed while the keyboard is up. Its opacity comes from the
  // hook, which can therefore fade the line without this component knowing about it.
  const subText = (
    <Animated.Text
      allowFontScaling={false}
      style={[styles.subText, { opacity: card.textOpacity, marginTop: reset ? 40 : 35 }]}
    >
      {card.label(reset ? 'settings.forgotPassword.text' : 'loginDashboard.login.pleaseLogin')}
    </Animated.Text>
  );
  return (
    <View style={styles.upper}>
      <AppIcon name="App-Icons-BusIcon" size={110} style={styles.icon} />
      <Text testID="setup-login-title" style={styles.title}>
        {card.label(reset ? 'settings.forgotPassword.title' : 'loginDashboard.login.orlinda')}
      </Text>
      {Platform.OS === 'ios' || card.keyboardIsHidden ? subText : null}
    </View>
  );
}

/**
 * The inputs and the submit button for both modes. In sign-in mode the submit key leads from
 * e-mail to school code to password, and from there calls `card.submit`, the same handler as the
 * button's.
 */
function Fields({ card }: { card: SetupLogin }) {
  const field = { width: W / 1.15 };
  // Shared by the three inputs and spread first, so a prop written on a single input would win.
  // `as const` keeps the type of `'none'` literal; widened to `string` it would no longer fit the
  // `autoCapitalize` prop.
  const common = {
    style: field,
    textInputWrapperStyle: styles.fieldRow,
    textInputStyle: styles.fieldText,
    autoCapitalize: 'none' as const,
  };
  // Reset mode leaves out the password input together with its switch, while e-mail and school
  // code stay mounted and so survive a change of mode. There is one button for both modes: only
  // its label changes here, and `card.submit` is the same call, so telling a sign-in from a reset
  // is up to the hook.
  return (
    <>
      <FormTextInput
        {...common}
        testID="setup-login-email"
        reference="email"
        focus={card.fieldInFocus === 'email'}
        onFocus={() => card.focus('email')}
        labelValue={card.email}
        onChangeText={card.setEmail}
        onSubmitEditing={() => card.focus('schoolCode')}
        placeholder={card.label('loginDashboard.login.email')}
        keyboardType="email-address"
      />
      <FormTextInput
        {...common}
        testID="setup-login-school-code"
        reference="schoolCode"
        focus={card.fieldInFocus === 'schoolCode'}
        onFocus={() => card.focus('schoolCode')}
        labelValue={card.schoolCode}
        onChangeText={card.setSchoolCode}
        onSubmitEditing={() => card.focus('password')}
        placeholder={card.label('loginDashboard.login.schoolCode')}
      />
      {card.displayForgotPassword ? null : (
        <>
          <FormTextInput
            {...common}
            testID="setup-login-password"
            reference="password"
            focus={card.fieldInFocus === 'password'}
            onFocus={() => card.focus('password')}
            labelValue={card.password}
            onChangeText={card.setPassword}
            onSubmitEditing={card.submit}
            placeholder={card.label('loginDashboard.login.password')}
            secureTextEntry={!card.showPassword}
          />
          <Pressable
            testID="setup-login-show-password"
            onPress={card.toggleShowPassword}
            style={styles.switchRow}
          >
            <Switch
              value={card.showPassword}
              onValueChange={card.toggleShowPassword}
              trackColor={{ true: Constants.colors.setupYellow, false: Constants.colors.lightGray }}
            />
            <Text style={styles.switchLabel}>
              {card.label('loginDashboard.login.showPassword')}
            </Text>
          </Pressable>
        </>
      )}
      <AppButton
        testID="setup-login-submit"
        label={card.label(
          card.displayForgotPassword
            ? 'settings.forgotPassword.submit'
            : 'loginDashboard.login.login',
        )}
        onPress={card.submit}
        style={field}
      />
    </>
  );
}

/**
 * The presence of `card.modal` is the only sign that the box is open; there is no separate flag to
 * keep in step, and the button closes it through `closeModal`.
 */
function FailureBox({ card }: { card: SetupLogin }) {
  // The texts inside are evaluated even while the box is not visible, when `card.modal` is
  // undefined, hence the optional chaining on title and message.
  return (
    <ModalBox visible={card.modal !== undefined} testID="setup-login-failure">
      <Text style={styles.modalTitle}>{card.modal?.title}</Text>
      <Text style={styles.modalMessage}>{card.modal?.message}</Text>
      <AppButton
        label={card.label('signup.button.tryAgain')}
        onPress={card.closeModal}
        style={styles.modalButton}
      />
    </ModalBox>
  );
}

/**
 * `useSetupLogin` is called once here and its result is handed to every part. Calling it again
 * inside a part would create a second, unconnected state, and the title, fields and links could
 * then show different modes.
 */
export function SetupLoginCard(props: SetupLoginCardProps) {
  const card = useSetupLogin(props);
  // The yellow part has a flex of 1 and the lower part an animated flex from the hook, so that
  // value is the ratio between them: at 2 the fields would get twice the height of the yellow
  // part, after the link row has taken its own. The failure box is a sibling of the keyboard card,
  // outside its tap handling.
  return (
    <>
      <KeyboardCard onTap={card.hideKeyboard} style={styles.card} testID="setup-login-card">
        <Upper card={card} />
        <Animated.View style={[styles.lower, { flex: card.lowerContentFlex }]}>
          <Fields card={card} />
        </Animated.View>
        <View style={styles.links}>
          <View style={styles.half}>
            <UnderlinedLink
              testID="setup-login-sign-up"
              label={card.label('loginDashboard.login.dontHaveAnAccount')}
              onPress={card.signUp}
            />
          </View>
          <View style={styles.half}>
            <UnderlinedLink
              testID="setup-login-mode"
              label={card.label(
                card.displayForgotPassword ? 'signup.button.login' : 'signup.button.forgotPassword',
              )}
              onPress={card.toggleMode}
            />
          </View>
        </View>
      </KeyboardCard>
      <FailureBox card={card} />
    </>
  );
}

/**
 * The two link halves are each `W / 2` wide, so together they fill the row and each link is
 * centred in its own half. `fieldRow` and `fieldText` repeat the height of 40 and need to change
 * together.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Constants.colors.white },
  upper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constants.colors.setupYellow,
  },
  icon: { marginBottom: 15 },
  title: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.heading,
    fontWeight: 'bold',
    color: Constants.colors.white,
  },
  subText: {
    marginHorizontal: 20,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.white,
  },
  lower: { alignItems: 'center', justifyContent: 'space-evenly' },
  fieldRow: { height: 40, backgroundColor: Constants.colors.setupGray },
  fieldText: { height: 40, textAlign: 'center', fontWeight: 'bold' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: {
    marginLeft: 10,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    color: Constants.colors.middleGray,
  },
  links: { flexDirection: 'row', paddingVertical: 15 },
  half: { width: W / 2, alignItems: 'center' },
  modalTitle: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.heading,
    color: Constants.colors.darkGray,
  },
  modalMessage: {
    marginTop: 10,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
  },
  modalButton: { width: 0.75 * W, marginTop: 20, alignSelf: 'center' },
});
