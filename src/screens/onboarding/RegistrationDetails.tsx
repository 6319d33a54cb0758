// The registration's first step: e-mail, names, the district code and the terms.
import React from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import Constants from '../../common/Constants';
import type { TextKey } from '../../common/languages/englishFallback';
import { useAppWindow } from '../../platform/appWindow';
import { AppButton } from '../../widgets/AppButton';
import { CheckBox } from '../../widgets/CheckBox';
import { FormTextInput } from '../../widgets/FormTextInput';
import { Text } from '../../widgets/Text';
import { tableLines } from './onboardingTexts';
import type { Registration, RegistrationField } from './useRegistration';

/**
 * One row of the form. `name` is the key into the form's entries, the value compared with the
 * field in focus, and the tail of the test id, so renaming one changes all three.
 */
interface DetailSpec {
  name: RegistrationField;
  placeholder: TextKey;
  /**
   * Where the keyboard's submit key moves the focus. A row without it ends the chain, and
   * submitting that row calls `continueToPassword` instead.
   */
  next?: RegistrationField;
  keyboardType?: KeyboardTypeOptions;
  capitalise: boolean;
}

/**
 * The array order is the order on screen, while the `next` links decide the path of the submit
 * key: email, first, last, schoolCode. The two are kept separately, so a row that is added or
 * moved also needs the `next` of its neighbours adjusted.
 */
const DETAILS: readonly DetailSpec[] = [
  {
    name: 'email',
    placeholder: 'loginDashboard.createAccount.email',
    next: 'first',
    keyboardType: 'email-address',
    capitalise: false,
  },
  {
    name: 'first',
    placeholder: 'loginDashboard.createAccount.first',
    next: 'last',
    capitalise: true,
  },
  {
    name: 'last',
    placeholder: 'loginDashboard.createAccount.last',
    next: 'schoolCode',
    capitalise: true,
  },
  { name: 'schoolCode', placeholder: 'signup.placeholder.schoolDistrictCode', capitalise: false },
];

/** The banner's three lines; smaller on short screens. */
function Banner({ table, tall }: { table: unknown; tall: boolean }) {
  // The lines are taken by position, so the table entry has to keep its order: the first and third
  // are plain, the second is the bold one.
  const [first, second, third] = tableLines(table, 'signup.content.createAccount');
  // Sizes pair with the lines by position: 28, 30 and 17 in a tall window, 18, 20 and 12
  // otherwise.
  const sizes = tall ? [28, 30, 17] : [18, 20, 12];
  return (
    <View style={styles.banner} testID="registration-banner">
      <Text
        style={[styles.bannerText, { fontSize: sizes[0] }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="registration-banner-title"
      >
        {first}
      </Text>
      <Text style={[styles.bannerText, styles.bold, { fontSize: sizes[1] }]}>{second}</Text>
      <Text style={[styles.bannerText, { fontSize: sizes[2] }]}>{third}</Text>
    </View>
  );
}

/**
 * The box and the text are separate touch targets: the box toggles the agreement, the text opens
 * the terms, so reading them does not tick the box.
 */
function TermsRow({ form, table }: { form: Registration; table: unknown }) {
  // Two pieces by position. Both sit in one outer text, joined by a blank, so they wrap as one
  // sentence while only the second is underlined.
  const [accept, agreement] = tableLines(table, 'signup.content.termsAndConditions.body');
  return (
    <View style={styles.terms}>
      <CheckBox
        testID="registration-terms-box"
        round
        selected={form.acceptUserAgreement}
        onPress={form.toggleAgreement}
      />
      <Pressable testID="registration-terms-link" accessibilityRole="link" onPress={form.openTerms}>
        <Text style={styles.termsText}>
          {`${accept} `}
          <Text style={styles.underlined}>{agreement}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds no state of its own: entries, focus, keyboard visibility and completeness are read from
 * `form`, and each keystroke goes back through `form.change`. While the keyboard is up the banner
 * gives its room to the fields, and in a window that is not tall the continue button goes as well;
 * the submit key of the last field calls the same `continueToPassword`.
 */
export function RegistrationDetails({ form, table }: { form: Registration; table: unknown }) {
  const { width, height } = useAppWindow();
  // The bound is exclusive: a height of 600 still counts as short, 601 as tall.
  const tall = height > 600;
  // Fields and button take about 87% of the window; a width of 390 gives roughly 339.
  const wide = { width: width / 1.15 };
  return (
    <>
      {form.keyboardVisible ? null : <Banner table={table} tall={tall} />}
      <View style={styles.fields}>
        {DETAILS.map((item) => (
          <FormTextInput
            key={item.name}
            testID={`registration-${item.name}`}
            reference={item.name}
            focus={form.fieldInFocus === item.name}
            onFocus={() => form.focus(item.name)}
            labelValue={form.entries[item.name]}
            onChangeText={(typed) => form.change(item.name, typed)}
            onSubmitEditing={() => (item.next ? form.focus(item.next) : form.continueToPassword())}
            placeholder={form.label(item.placeholder)}
            keyboardType={item.keyboardType}
            autoCapitalize={item.capitalise ? 'words' : 'none'}
            style={[wide, styles.field]}
          />
        ))}
        <TermsRow form={form} table={table} />
        {!form.keyboardVisible || tall ? (
          <AppButton
            testID="registration-continue"
            label={form.label('loginDashboard.createAccount.continueText')}
            disabled={!form.detailsComplete}
            onPress={form.continueToPassword}
            style={[wide, styles.button]}
          />
        ) : null}
      </View>
    </>
  );
}

/**
 * Exported because the password step uses the same banner, field and button styles. A change here
 * moves both steps.
 */
export const registrationStyles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
    backgroundColor: Constants.colors.setupYellow,
  },
  bannerText: {
    textAlign: 'center',
    fontFamily: Constants.fontFamilies.normal,
    color: Constants.colors.white,
  },
  bold: { fontWeight: 'bold' },
  fields: { alignItems: 'center', paddingVertical: 10 },
  field: { marginTop: 12 },
  button: { marginTop: 24 },
});

/**
 * The spread comes first, so a key repeated below it would override the shared style for this step
 * only.
 */
const styles = StyleSheet.create({
  ...registrationStyles,
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  termsText: {
    marginLeft: 10,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.normal,
    color: Constants.colors.darkGray,
  },
  underlined: { textDecorationLine: 'underline' },
});
