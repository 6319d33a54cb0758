// The registration's second step: the password twice, with the strength meter
// and the two red warning lines.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Constants from '../../common/Constants';
import { strengthColor } from '../../common/Utils';
import { useAppWindow } from '../../platform/appWindow';
import { AppButton } from '../../widgets/AppButton';
import { FormTextInput } from '../../widgets/FormTextInput';
import { Text } from '../../widgets/Text';
import { RevealToggle } from '../account/PasswordField';
import { tableLines } from './onboardingTexts';
import { registrationStyles } from './RegistrationDetails';
import { litBars } from './registrationSteps';
import type { Registration } from './useRegistration';

/**
 * Numbered from 1 so that a bar can be compared with the count of lit bars: with two lit, bars 1
 * and 2 pass `bar <= lit` and bar 3 stays grey.
 */
const BARS = [1, 2, 3] as const;

function StrengthMeter({ form }: { form: Registration }) {
  // The strength is used twice: `litBars` turns it into how many bars are lit, and `strengthColor`
  // gives the one colour they share. Only lit bars carry a test id, so a test can count them by
  // looking the ids up.
  const lit = litBars(form.strength);
  return (
    <View testID="registration-strength" style={styles.meter}>
      <Text style={styles.meterLabel}>{form.label('signup.content.strengthMeter')}</Text>
      {BARS.map((bar) => (
        <View
          key={bar}
          testID={bar <= lit ? `registration-strength-bar-${bar}` : undefined}
          style={[
            styles.bar,
            { backgroundColor: bar <= lit ? strengthColor(form.strength) : '#eee' },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * What differs between the two password inputs. Value, focus and typing are not passed here, since
 * `SecretField` reads them from `form` under `name`.
 */
interface SecretFieldProps {
  form: Registration;
  name: 'password' | 'confirmPassword';
  /**
   * Each field is given its own flag and toggle, so revealing the password leaves the confirmation
   * hidden, and the reverse.
   */
  shown: boolean;
  onToggle: () => void;
  /**
   * The step decides what the submit key does: the first field moves the focus to the second, the
   * second calls `submitConfirmation`.
   */
  onSubmit: () => void;
  placeholder: string;
  width: number;
}

/**
 * A controlled input: the text shown is `form.entries[name]`, so typing appears only once
 * `form.change` has updated the form. The width comes in as a number and is combined with the
 * field style of the details step, which keeps both steps aligned.
 */
function SecretField({
  form,
  name,
  shown,
  onToggle,
  onSubmit,
  placeholder,
  width,
}: SecretFieldProps) {
  // The toggle's label names what a tap will do, not the present state: it reads "hide" while the
  // text is shown and "show" while it is masked.
  return (
    <FormTextInput
      testID={`registration-${name}`}
      reference={name}
      focus={form.fieldInFocus === name}
      onFocus={() => form.focus(name)}
      labelValue={form.entries[name]}
      onChangeText={(typed) => form.change(name, typed)}
      onSubmitEditing={onSubmit}
      placeholder={placeholder}
      secureTextEntry={!shown}
      autoCapitalize="none"
      style={[{ width }, registrationStyles.field]}
    >
      <RevealToggle
        testID={`registration-${name}-toggle`}
        label={form.label(shown ? 'signup.button.hide' : 'signup.button.show')}
        onToggle={onToggle}
      />
    </FormTextInput>
  );
}

/** A red line that keeps its place while hidden, so the fields do not move. */
function Warning({ visible, label, testID }: { visible: boolean; label: string; testID: string }) {
  // Hiding works through opacity, because an unmounted line would give up its height. Since the
  // text is still in the tree while hidden, the test id is dropped then, so a lookup by id finds
  // the warning only when it can be seen.
  return (
    <Text
      testID={visible ? testID : undefined}
      style={[styles.warning, { opacity: visible ? 1 : 0 }]}
    >
      {label}
    </Text>
  );
}

/**
 * Shows the form's verdicts and computes none: `passwordsValid` and `passwordsMatch` drive the two
 * warnings, and `passwordReady` enables the button. The button calls `form.create` directly, while
 * the submit key of the second field goes through `form.submitConfirmation`, so a change to one
 * path does not reach the other.
 */
export function RegistrationPassword({ form, table }: { form: Registration; table: unknown }) {
  const { width } = useAppWindow();
  // The same share of the window as in the details step, but kept as a plain number, because
  // `SecretField` takes a number and builds the style itself.
  const wide = width / 1.15;
  return (
    <>
      <View style={registrationStyles.banner}>
        <Text style={[registrationStyles.bannerText, styles.heading]}>
          {tableLines(table, 'signup.content.createPassword')[0]}
        </Text>
        <Text style={[registrationStyles.bannerText, styles.rule]}>
          {form.label('resetPassword.body')}
        </Text>
      </View>
      <View style={registrationStyles.fields}>
        <View style={[styles.meterSlot, { width: wide }]}>
          {form.entries.password === '' ? null : <StrengthMeter form={form} />}
        </View>
        <SecretField
          form={form}
          name="password"
          shown={form.showPassword}
          onToggle={form.toggleShowPassword}
          onSubmit={() => form.focus('confirmPassword')}
          placeholder={form.label('loginDashboard.createAccount.password')}
          width={wide}
        />
        <Warning
          visible={!form.passwordsValid}
          testID="registration-rule-warning"
          label={form.label('loginDashboard.createAccount.alertInvalidPassword')}
        />
        <SecretField
          form={form}
          name="confirmPassword"
          shown={form.showPassword2}
          onToggle={form.toggleShowPassword2}
          onSubmit={form.submitConfirmation}
          placeholder={form.label('signup.placeholder.repeatPassword')}
          width={wide}
        />
        <Warning
          visible={!form.passwordsMatch}
          testID="registration-mismatch-warning"
          label={form.label('loginDashboard.createAccount.alertPasswordsDoNotMatch')}
        />
        <AppButton
          testID="registration-confirm-password"
          label={form.label('signup.button.confirmPassword')}
          disabled={!form.passwordReady}
          onPress={form.create}
          style={[{ width: wide }, registrationStyles.button]}
        />
      </View>
    </>
  );
}

/**
 * `meterSlot` has a fixed height of 20 and is rendered even while the password is empty and the
 * meter is left out. Without it the fields below would jump down at the first character typed. The
 * bars use `flex: 1`, so the three share equally whatever width the translated label leaves.
 */
const styles = StyleSheet.create({
  heading: { fontSize: Constants.fontSizes.heading, fontWeight: 'bold' },
  rule: { marginTop: 10, fontSize: Constants.fontSizes.notes },
  meterSlot: { height: 20, justifyContent: 'center' },
  meter: { flexDirection: 'row', alignItems: 'center' },
  meterLabel: {
    marginRight: 8,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: 11,
    fontWeight: 'bold',
    color: Constants.colors.middleGray,
  },
  bar: { flex: 1, height: 4, marginHorizontal: 2, borderRadius: 2 },
  warning: {
    marginTop: 6,
    marginHorizontal: 25,
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.notes,
    color: 'red',
  },
});
