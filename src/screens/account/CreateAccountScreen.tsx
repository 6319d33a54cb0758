// The registration form of a parent whose school district is already
// confirmed: names, e-mail and the password twice. The account is created
// with the service, which then sends the confirmation e-mail. Opened without
// the sign-up step (by its address, say), it confirms the code first.
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import type { ConfirmSchoolCodeRequest } from '../../actions/district';
import type { Navigation } from '../../actions/navigate';
import type { ActionResult } from '../../actions/result';
import type { RegistrationRequest } from '../../actions/user/account';
import Constants from '../../common/Constants';
import { text, type TextKey } from '../../common/languages/englishFallback';
import { itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import { showAlert } from '../../platform/alert';
import type { CustomerData } from '../../common/records';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { AppButton } from '../../widgets/AppButton';
import { Text } from '../../widgets/Text';
import { attempt } from '../shared/attempt';
import { navigateFunction, textOf, type AccountScreenNavigation } from '../shared/screenTypes';
import { FormScreen, failureOf, useFormWidth } from './AccountScreenFrame';
import { FieldList, useFieldEntries, type FieldSpec } from './FieldList';
import { FreeTapArea } from './FreeTapArea';
import { accountFieldProblem, type AccountFields } from './registrationChecks';

export interface CreateAccountOperations {
  createAccount: (request: RegistrationRequest, navigation: Navigation) => unknown;
  confirmSchoolCode: (
    request: ConfirmSchoolCodeRequest,
  ) => Promise<ActionResult<CustomerData>> | ActionResult<CustomerData> | undefined;
  updateUser: (payload: Partial<UserState>) => unknown;
  /** The store's state now; the form reads it after an awaited confirmation. */
  getRootState?: () => RootState;
}

export type CreateAccountScreenProps = Pick<RootState, 'user' | 'settings'> &
  CreateAccountOperations & {
    navigation: AccountScreenNavigation;
    /** `schoolCode`: the code the district in `user.customer` was confirmed with. */
    route?: { params?: object };
  };

const FIELDS: readonly FieldSpec<keyof AccountFields>[] = [
  { name: 'first', placeholder: 'loginDashboard.createAccount.first', autoCapitalize: 'words' },
  { name: 'last', placeholder: 'loginDashboard.createAccount.last', autoCapitalize: 'words' },
  {
    name: 'email',
    placeholder: 'loginDashboard.createAccount.email',
    trimmed: true,
    autoCapitalize: 'none',
    keyboardType: 'email-address',
  },
  {
    name: 'password',
    placeholder: 'loginDashboard.createAccount.password',
    secret: true,
    autoCapitalize: 'none',
  },
  {
    name: 'confirmPassword',
    placeholder: 'loginDashboard.createAccount.confirmPassword',
    secret: true,
    autoCapitalize: 'none',
  },
];

/** The form's entries and what Continue does with them. */
export function useCreateAccount(props: CreateAccountScreenProps) {
  const { settings, navigation, route } = props;
  const label = (key: TextKey) => text(settings.i18n, key);
  const fields = useFieldEntries(FIELDS, 'first');
  const [showPassword, setShowPassword] = useState(false);

  // Leaving the screen takes its failure and overlay along.
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () => () => {
      attempt('create account: clear', () =>
        latest.current.updateUser({
          error: false,
          errorMsg: '',
          errorTitle: '',
          showLoadingSpinner: false,
        }),
      );
    },
    [],
  );

  const currentUser = () => (latest.current.getRootState?.() ?? latest.current).user;

  /** The id of the district `schoolCode` names: the one confirmed with it, else confirmed now. */
  const districtOf = async (schoolCode: string): Promise<string> => {
    const user = currentUser();
    if (!itemIsEmpty(user.customer?.id) && user.schoolCode === schoolCode) return user.customer.id;
    const ops = latest.current;
    ops.updateUser({ errorTitle: '', errorMsg: '' });
    const result = await ops.confirmSchoolCode({
      schoolCode,
      navigate: navigateFunction(navigation),
    });
    if (result && result.error === false && result.data) return result.data.id;
    // A failed request left its texts in the slice; this form shows them once the flag is set.
    if (!itemIsEmpty(currentUser().errorTitle)) ops.updateUser({ error: true });
    return '';
  };

  const submit = async () => {
    const problem = accountFieldProblem(fields.entries);
    if (problem) {
      showAlert(label('loginDashboard.createAccount.alertTitle'), label(problem), [
        { text: label('settings.forgotPassword.okay') },
      ]);
      return;
    }
    const schoolCode = textOf((route?.params as { schoolCode?: unknown } | undefined)?.schoolCode);
    // Without the confirmed code there is no district to create the account in.
    if (itemIsEmpty(schoolCode)) return;
    const { first, last, email, password } = fields.entries;
    try {
      const id = await districtOf(schoolCode);
      if (itemIsEmpty(id)) return;
      attempt('create account', () =>
        latest.current.createAccount(
          { id, first, last, email, password, schoolCode },
          navigateFunction(navigation),
        ),
      );
    } catch (error) {
      logFailure('create account', error);
    }
  };

  return { label, fields, showPassword, setShowPassword, submit: () => void submit() };
}

type CreateAccountForm = ReturnType<typeof useCreateAccount>;

/** The switch that shows both passwords; a press anywhere on the row flips it. */
function ShowPasswordRow({ form, width }: { form: CreateAccountForm; width: number }) {
  return (
    <Pressable
      testID="create-account-show-password"
      // The switch inside is the keyboard's stop; the row is for pointers and touch.
      focusable={false}
      accessibilityRole="switch"
      accessibilityState={{ checked: form.showPassword }}
      onPress={() => form.setShowPassword((shown) => !shown)}
      style={[styles.switchRow, { width }]}
    >
      <Switch
        testID="create-account-show-password-switch"
        value={form.showPassword}
        onValueChange={form.setShowPassword}
        trackColor={{ true: Constants.colors.yellow, false: Constants.colors.lightGray }}
      />
      <Text style={styles.switchLabel}>
        {form.label('loginDashboard.createAccount.showPassword')}
      </Text>
    </Pressable>
  );
}

/** The user slice's failure, shown while it is set and has a title; no Help link. */
function creationFailure({ user, updateUser }: CreateAccountScreenProps) {
  if (user.error !== true || (user.errorTitle ?? '') === '') return undefined;
  return failureOf(user, () => updateUser({ error: false, errorTitle: '', errorMsg: '' }));
}

export function CreateAccountScreen(props: CreateAccountScreenProps) {
  const form = useCreateAccount(props);
  const wide = useFormWidth();

  return (
    <FormScreen
      navigation={props.navigation}
      title={form.label('loginDashboard.createAccount.title')}
      failure={creationFailure(props)}
      loading={props.user.showLoadingSpinner}
      testID="create-account-screen"
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <FreeTapArea style={styles.form}>
            <FieldList
              items={FIELDS}
              form={form.fields}
              table={props.settings.i18n}
              onSubmit={form.submit}
              secretsShown={form.showPassword}
              testIDPrefix="create-account"
              style={[styles.field, { width: wide }]}
            />
            <ShowPasswordRow form={form} width={wide} />
            <View style={styles.spacer} />
            <AppButton
              testID="create-account-continue"
              label={form.label('loginDashboard.createAccount.continueText')}
              onPress={form.submit}
              style={{ width: wide }}
            />
          </FreeTapArea>
        </ScrollView>
      </KeyboardAvoidingView>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  form: { flexGrow: 1, alignItems: 'center', paddingVertical: 20 },
  field: { marginTop: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  switchLabel: {
    marginLeft: 10,
    fontFamily: Constants.fontFamilies.normal,
    fontSize: Constants.fontSizes.text,
    color: Constants.colors.darkGray,
  },
  spacer: { flexGrow: 1, minHeight: 24 },
});
