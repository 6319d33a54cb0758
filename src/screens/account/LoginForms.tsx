// The parts of the login screen: the logo and title, the parent's and the
// pupil's forms, the links, the mode switch and the sign-up bar.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppWindow } from '../../platform/appWindow';
import Constants from '../../common/Constants';
import { text, type TextKey } from '../../common/languages/englishFallback';
import type { LanguageTable } from '../../common/languages/EnglishLanguageTable';
import { AppButton } from '../../widgets/AppButton';
import { AppIcon } from '../../widgets/AppIcon';
import { FormTextInput } from '../../widgets/FormTextInput';
import { Text } from '../../widgets/Text';
import { RevealToggle } from './PasswordField';
import type { LoginField, LoginFlow } from './useLoginScreen';

export const TALL_WINDOW = 600;

/** What the form's parts draw and call: the login flow's, or the first draw's before it. */
export type LoginFormFlow = Pick<
  LoginFlow,
  'studentMode' | 'fields' | 'keyboardVisible' | 'signIn' | 'pupilSignIn' | 'leave' | 'switchMode'
>;

/**
 * The form parts share these props. They keep no state of their own: values are read from
 * flow.fields and changes go back through its setters.
 */
interface PartProps {
  flow: LoginFormFlow;
  table: LanguageTable;
}

/** A table text, or `fallback` when the table has none there. */
function labelOr(table: unknown, path: string[], fallback: string): string {
  // Walks the table one key at a time. If "busPassLogin" is missing, the node becomes undefined
  // there, the next step turns it into an empty string, and the fallback is returned.
  let node: unknown = table;
  for (const key of path) {
    // The null test is needed because typeof null is also "object", and reading a key from null
    // would throw.
    node = node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : '';
  }
  // An empty text counts as missing, and so does a path that ends on an object instead of a
  // string.
  return typeof node === 'string' && node !== '' ? node : fallback;
}

/**
 * Gives the fields of both forms their common props. It calls a hook itself, so a form must call
 * it at the top level and not inside a condition.
 */
function useFieldProps(flow: LoginFormFlow) {
  const { width } = useAppWindow();
  // The width follows the window: 460 wide gives fields of 400. The submit button takes the same
  // width, so the edges line up.
  const fieldWidth = { width: width / 1.15 };
  // The field's name is compared with the one fieldInFocus, so at most one of these names has
  // focus set. Moving on to the next field is done by writing its name there.
  const field = (name: LoginField) => ({
    reference: name,
    focus: flow.fields.fieldInFocus === name,
    // A tap on a field is reported back too. Otherwise fieldInFocus would still name the earlier
    // field, and setting that name again would change nothing.
    onFocus: () => flow.fields.setFieldInFocus(name),
    autoCapitalize: 'none' as const,
    style: [fieldWidth, styles.field],
  });
  return { field, buttonStyle: [fieldWidth, styles.button] };
}

/**
 * The bus logo in a box of its size from the first frame: in a browser the
 * icon font arrives after the form is drawn, and the form must not move then
 * (a press on its way would land on the field above).
 */
function Logo({ size }: { size: number }) {
  return (
    <View style={[styles.logo, { minWidth: size, minHeight: size }]}>
      <AppIcon name="App-Icons-BusIcon" size={size} color={Constants.colors.yellow} />
    </View>
  );
}

/** The bus logo above the title on a tall window, beside it on a low one. */
export function LoginHeader({ tall, table }: { tall: boolean; table: LanguageTable }) {
  // Read for the low layout, where logo and title together may take 65 percent of the window: 400
  // wide leaves them 260. The title stays on one line there and shrinks its font to fit.
  const { width } = useAppWindow();
  const title = text(table, 'loginDashboard.login.orlinda');
  return tall ? (
    <View style={styles.headerTall}>
      <Logo size={110} />
      <Text style={styles.title}>{title}</Text>
    </View>
  ) : (
    <View style={[styles.headerShort, { maxWidth: width * 0.65 }]}>
      <Logo size={60} />
      <Text style={[styles.title, styles.titleShort]} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
    </View>
  );
}

/**
 * The parent's form. Submitting a field moves on from email to school code to password, and
 * submitting the password runs the same signIn as the button. Email, code and password are trimmed
 * at each change, so " 12345 " is kept as "12345". Only the email field takes its editable state
 * from the flow.
 */
export function ParentLoginForm({ flow, table }: PartProps) {
  const { fields } = flow;
  const { field, buttonStyle } = useFieldProps(flow);
  // Taking a TextKey lets the type checker catch a misspelt key, also in the choice between the
  // show and hide labels.
  const label = (key: TextKey) => text(table, key);
  return (
    <>
      <FormTextInput
        {...field('email')}
        testID="login-email"
        labelValue={fields.email}
        editable={fields.editable}
        keyboardType="email-address"
        placeholder={label('loginDashboard.login.email')}
        onChangeText={(typed) => fields.setEmail(typed.trim())}
        onSubmitEditing={() => fields.setFieldInFocus('schoolCode')}
      />
      <FormTextInput
        {...field('schoolCode')}
        testID="login-school-code"
        labelValue={fields.schoolCode}
        placeholder={label('loginDashboard.login.schoolCode')}
        onChangeText={(typed) => fields.setSchoolCode(typed.trim())}
        onSubmitEditing={() => fields.setFieldInFocus('password')}
      />
      <FormTextInput
        {...field('password')}
        testID="login-password"
        labelValue={fields.password}
        secureTextEntry={!fields.showPassword}
        placeholder={label('loginDashboard.login.password')}
        onChangeText={(typed) => fields.setPassword(typed.trim())}
        onSubmitEditing={flow.signIn}
      >
        <RevealToggle
          testID="login-password-toggle"
          label={label(
            fields.showPassword ? 'loginDashboard.login.hide' : 'loginDashboard.login.show',
          )}
          onToggle={() => fields.setShowPassword((shown) => !shown)}
        />
      </FormTextInput>
      <AppButton
        testID="login-submit"
        label={label('loginDashboard.login.login')}
        onPress={flow.signIn}
        style={buttonStyle}
      />
    </>
  );
}

/**
 * The pupil's form goes from last name to student id to school code, and the last one submits. The
 * school code shares its value and test id with the parent's form, so a code typed in one mode is
 * the value shown in the other, and the two forms must not be drawn together.
 */
export function PupilLoginForm({ flow, table }: PartProps) {
  const { fields } = flow;
  // The last name alone is stored untrimmed. Trimming at each change would remove the space in "St
  // John" as soon as it was typed, because at that moment it ends the text.
  const { field, buttonStyle } = useFieldProps(flow);
  return (
    <>
      <FormTextInput
        {...field('lastName')}
        testID="login-last-name"
        labelValue={fields.lastName}
        placeholder={labelOr(
          table,
          ['loginDashboard', 'busPassLogin', 'lastName'],
          'Student Last Name',
        )}
        onChangeText={fields.setLastName}
        onSubmitEditing={() => fields.setFieldInFocus('studentID')}
      />
      <FormTextInput
        {...field('studentID')}
        testID="login-student-id"
        labelValue={fields.studentID}
        placeholder={labelOr(table, ['loginDashboard', 'busPassLogin', 'studentId'], 'Student ID')}
        onChangeText={(typed) => fields.setStudentID(typed.trim())}
        onSubmitEditing={() => fields.setFieldInFocus('schoolCode')}
      />
      <FormTextInput
        {...field('schoolCode')}
        testID="login-school-code"
        labelValue={fields.schoolCode}
        placeholder={text(table, 'loginDashboard.busPassLogin.schoolCode')}
        onChangeText={(typed) => fields.setSchoolCode(typed.trim())}
        onSubmitEditing={flow.pupilSignIn}
      />
      <AppButton
        testID="login-student-submit"
        label={text(table, 'loginDashboard.login.studentLogin')}
        onPress={flow.pupilSignIn}
        style={buttonStyle}
      />
    </>
  );
}

/** The two links under the form and the switch between the parent's and the pupil's form. */
export function LoginLinks({ flow, table }: PartProps) {
  // The mode switch is given the full window width, so the area that takes a press reaches beyond
  // its text.
  const { width } = useAppWindow();
  const label = (key: TextKey) => text(table, key);
  // The first two links leave for another screen through flow.leave, while the switch changes the
  // form in place. Its label names the form it leads to, not the one shown: in student mode it
  // offers the parent login.
  return (
    <>
      <View style={styles.links}>
        <Pressable
          testID="login-forgot-code"
          accessibilityRole="link"
          onPress={() => flow.leave('ZipSearch')}
        >
          <Text style={styles.link}>{label('loginDashboard.login.forgotCode')}</Text>
        </Pressable>
        <Pressable
          testID="login-forgot-password"
          accessibilityRole="link"
          onPress={() => flow.leave('ForgotPassword')}
        >
          <Text style={styles.link}>{label('loginDashboard.login.forgotPassword')}</Text>
        </Pressable>
      </View>
      <Pressable
        testID="login-mode-switch"
        accessibilityRole="link"
        onPress={flow.switchMode}
        style={[styles.modeSwitch, { width }]}
      >
        <Text style={styles.link}>
          {label(
            flow.studentMode
              ? 'loginDashboard.login.parentLogin'
              : 'loginDashboard.login.studentLogin',
          )}
        </Text>
      </Pressable>
    </>
  );
}

export function SignUpBar({ flow, table }: PartProps) {
  // The explicit space between the two texts is needed because JSX drops the line break and
  // indentation there, and the question would run into the bold words. Both are nested in one
  // Text, so they wrap as one sentence and the inner one only adds the weight.
  return (
    <SafeAreaView edges={['bottom']} style={styles.signUpBar}>
      <Pressable
        testID="login-sign-up"
        accessibilityRole="link"
        onPress={() => flow.leave('Onboarding')}
      >
        <Text style={styles.signUpText}>
          {text(table, 'loginDashboard.login.dontHaveAccount')}{' '}
          <Text style={styles.bold}>{text(table, 'loginDashboard.login.signUp')}</Text>
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * React Native does not shrink a flex child unless told to, so titleShort sets flexShrink to let a
 * long title give way beside the logo in the row. It is applied after title and keeps that style's
 * font and colour. The logo style centres the icon in a box whose minimum size is set where it is
 * drawn, since it differs between the two headers.
 */
const styles = StyleSheet.create({
  headerTall: { alignItems: 'center', marginBottom: 16 },
  logo: { alignItems: 'center', justifyContent: 'center' },
  headerShort: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.largerHeading,
    fontWeight: 'bold',
    color: Constants.colors.yellow,
    textAlign: 'center',
  },
  titleShort: { flexShrink: 1, marginLeft: 8 },
  field: { marginTop: 12 },
  button: { marginTop: 20 },
  links: { alignItems: 'center', marginTop: 16 },
  link: {
    marginTop: 10,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    color: Constants.colors.darkGray,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  modeSwitch: { alignItems: 'center', marginTop: 12, paddingVertical: 4 },
  signUpBar: {
    alignItems: 'center',
    paddingVertical: 14,
    backgroundColor: Constants.colors.yellow,
  },
  signUpText: {
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.white,
  },
  bold: { fontWeight: 'bold' },
});
