/*
 * Runs the account actions against canned replies and checks four outcomes: the request
 * parameters, the recorded store actions, what is left in storage, and what the parent sees
 * through alerts and navigation. The fixtures given to the harness describe a run in which every
 * operation succeeds; a test swaps in another reply before it dispatches, so the rest of the flow
 * stays successful. Several storage writes in the actions are not awaited, which is why tests that
 * read storage call `settle()` first. Passwords are then looked for both where they belong and
 * where they must not appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AlertButton } from 'react-native';

import { actionRecorder } from '../../../test/actionRecorder';
import { passwordSignIn } from '../../../test/parentAccountReply';
import {
  districtReply,
  secureStore,
  settle,
  soapActionHarness,
  storedValues,
} from '../../../test/soapActionHarness';
import { status, type Fixture } from '../../../test/soapServer';
import { showAlert } from '../../platform/alert';
import { rootReducer } from '../../store/rootReducer';
import type { AppThunk, RootState } from '../../store/types';
import {
  _resendActivationEmail,
  _sendActivationEmail,
  changePassword,
  createAccount,
  deleteAccount,
  resetPassword,
  updateAccount,
  type RegistrationRequest,
} from './account';

// Jest hoists this call above the imports, so the actions receive the mock too. No dialog opens,
// and a button does something only when a test calls its `onPress`.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The same function the actions call, seen as a mock. Tests read its first call by index or expect
 * no call at all, so its call record has to be empty when a test starts.
 */
const alert = showAlert as jest.Mock;

/**
 * Two distinct values, so a check for the new password cannot be satisfied or broken by the old
 * one.
 */
const PASSWORD = 'N3w!parent-pw';
const NEW_PASSWORD = 'Chang3d!pw-77';

/**
 * Success has no common code: s1156 and s1117 succeed with "0", while s1151, s1153, s1115 and
 * s1118 succeed with "1". A "0" that creates an account is a refusal for the activation mail, so a
 * new fixture must use the code of its own operation.
 */
const t = soapActionHarness({
  fixtures: () => ({
    s1100: districtReply(),
    s1156: `${status('0')}<Account ID="acct-new" ContactEmail="new@example.org"/>`,
    s1151: status('1'),
    s1153: status('1'),
    s1115: status('1'),
    s1117: status('0'),
    s1118: status('1'),
  }),
  secrets: [PASSWORD, NEW_PASSWORD],
});

/**
 * Replaced before every test, so calls do not carry over. Code that runs while the tests are being
 * collected still sees it undefined and must read it later, from inside a function.
 */
let navigation: { navigate: jest.Mock; goBack: jest.Mock };
beforeEach(() => {
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
});

/** The buttons of the n-th alert. */
const buttonsOf = (call = 0) => (alert.mock.calls[call]?.[2] ?? []) as AlertButton[];

// ------------------------------------------------------------------ creation

const registration = (overrides: Partial<RegistrationRequest> = {}): RegistrationRequest => ({
  id: 'cust-1',
  first: 'Ana',
  last: 'Lopez',
  email: 'new@example.org',
  password: PASSWORD,
  schoolCode: '11111DEMO01',
  ...overrides,
});

describe('createAccount', () => {
  it('creates the account, sends the mail for the stripped code and opens EmailWasSent', async () => {
    const result = await t.store.dispatch(createAccount(registration(), navigation));
    // The dispatch resolves while the customer id and the password may still be on their way to
    // storage, because `createAccount` starts those writes without awaiting them. `settle()` comes
    // before the storage checks for that reason.
    await settle();

    expect(result).toBeUndefined();
    // The order matters: the account is created first, the district code is validated second, and
    // the mail goes out last, once the district has an id.
    expect(t.server.requests.map((r) => r.operation)).toEqual(['s1156', 's1100', 's1151']);
    const create = t.sent('s1156')[0];
    expect(create.headers['app-name']).toBe('orda');
    // `toEqual` pins the whole parameter set. P6 and P7 are the phone and carrier, absent from the
    // form here and sent as empty strings. P8 follows `Platform.OS`, so this expectation holds
    // when the tests run as iOS.
    expect(create.fields).toEqual({
      P1: 'cust-1',
      P2: 'Ana',
      P3: 'Lopez',
      P4: 'new@example.org',
      P5: PASSWORD,
      P6: '',
      P7: '',
      P8: 'LookupItem_Source_IOS',
    });
    // "11111DEMO01" loses its five-digit prefix and goes out as "DEMO01". P3 is the name of the
    // language service's current language, not a value from the form.
    expect(t.sent('s1151')[0].fields).toEqual({
      P1: 'DEMO01',
      P2: 'new@example.org',
      P3: 'English',
    });
    // The resend function itself travels as a route parameter, together with the stripped code, so
    // the next screen can send the mail again with the same three values.
    expect(navigation.navigate).toHaveBeenCalledWith('EmailWasSent', {
      _resendActivationEmail,
      schoolCode: 'DEMO01',
      email: 'new@example.org',
      language: 'English',
    });

    // UPDATE_SETTINGS comes from the nested district validation, between the two success actions.
    // UPDATE_USER is last because it clears the overlay after navigation has been requested.
    expect(t.store.types()).toEqual([
      'CREATE_ACCOUNT',
      'CREATE_ACCOUNT_SUCCESS',
      'UPDATE_SETTINGS',
      'VALIDATE_USER_SUCCESS',
      'UPDATE_USER',
    ]);
    const { user } = t.store.getState();
    expect(user).toMatchObject({
      account: { _ID: 'acct-new' },
      customer: { id: 'cust-1' },
      loggedIn: true,
      email: 'new@example.org',
      showLoadingSpinner: false,
      loading: false,
      error: false,
    });

    // The password goes to the credential store and nowhere else.
    expect(secureStore.__store.get('password')).toBe(PASSWORD);
    expect(await AsyncStorage.getItem('customerId')).toBe('cust-1');
    expect((await storedValues()).join('\n')).not.toContain(PASSWORD);
  });

  // The last column lists the operations that went out, which shows where the flow stopped. In the
  // final three rows s1156 has already succeeded, so a failure here does not mean that no account
  // was created. The refused mail gives blank texts: "mail queue full" is dropped because the
  // server did answer, and just an unanswered request keeps its message.
  it.each<[string, Record<string, Fixture>, string, string, string[]]>([
    [
      'a refused creation',
      { s1156: status('1', 'E-mail already registered') },
      'Unable To Create Account',
      'E-mail already registered',
      ['s1156'],
    ],
    [
      'an unreadable creation reply',
      { s1156: { raw: 'gateway down', status: 502 } },
      'Unable To Create Account',
      ' ',
      ['s1156'],
    ],
    [
      'a refused re-validation',
      { s1100: status('-1', '1') },
      'Unable To Validate User',
      'Invalid School District Code',
      ['s1156', 's1100'],
    ],
    [
      'a district without id',
      { s1100: districtReply('Name="Nowhere"') },
      ' ',
      ' ',
      ['s1156', 's1100'],
    ],
    [
      'a refused activation mail',
      { s1151: status('0', 'mail queue full') },
      ' ',
      ' ',
      ['s1156', 's1100', 's1151'],
    ],
  ])('fails on %s, clearing the overlay', async (_case, fixtures, errorTitle, errorMsg, ops) => {
    // Replaces the replies named in the row; operations not named keep their successful default.
    for (const [code, fixture] of Object.entries(fixtures)) t.server.reply(code, fixture);

    const result = await t.store.dispatch(createAccount(registration(), navigation));
    await settle();

    expect(result).toMatchObject({ error: true, errorTitle, errorMsg });
    // The form takes its button labels from `lang`, which is added to the returned failure but not
    // to the dispatched payload, as the exact match below shows.
    expect(result?.lang).toMatchObject({ tryAgain: 'Try Again', goToLogin: 'Go to Login' });
    expect(t.server.requests.map((r) => r.operation)).toEqual(ops);
    expect(t.store.ofType('CREATE_ACCOUNT_FAILURE')).toEqual([
      { type: 'CREATE_ACCOUNT_FAILURE', payload: { errorTitle, errorMsg } },
    ]);
    expect(t.store.getState().user).toMatchObject({
      showLoadingSpinner: false,
      loading: false,
      error: true,
      errorTitle,
      errorMsg,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Both writes come after the mail step, so a failure at any of these stages leaves neither a
    // password nor a customer id behind.
    expect(secureStore.__store.has('password')).toBe(false);
    expect(await AsyncStorage.getItem('customerId')).toBeNull();
  });
});

// ------------------------------------------------------------------ activation mail

describe('activation mail', () => {
  it.each<[string, Fixture, object]>([
    ['status "1"', status('1'), { error: false, data: { Status: { _Code: '1' } } }],
    [
      'status "0"',
      status('0', 'Unknown e-mail'),
      { error: true, errorTitle: 'Unable To Validate User', errorMsg: 'Unknown e-mail' },
    ],
    [
      'an unreadable reply',
      { raw: '' },
      { error: true, errorTitle: 'Unable To Validate User', errorMsg: ' ' },
    ],
  ])('_sendActivationEmail answers %s', async (_case, fixture, expected) => {
    t.server.reply('s1151', fixture);
    // Called directly, not dispatched: this is a plain async function that resolves with a result
    // in all three cases, even for an empty reply.
    expect(await _sendActivationEmail('0000012345', 'a@b.example', 'French')).toMatchObject(
      expected,
    );
    // "0000012345" is the prefix "00000" followed by "12345", and just the second half is sent.
    // The language passes through as given.
    expect(t.sent('s1151')[0].fields).toEqual({ P1: '12345', P2: 'a@b.example', P3: 'French' });
  });

  it('resends and alerts success; with a navigation "Ok" opens Login', async () => {
    await t.store.dispatch(_resendActivationEmail('DEMO01', 'a@b.example', 'English', navigation));

    expect(alert).toHaveBeenCalledWith(
      'Success',
      'Please check your email and verify your email address.',
      [expect.objectContaining({ text: 'Ok' })],
    );
    // Navigation hangs on the button, so Login opens when "Ok" is pressed and not when the alert
    // appears.
    buttonsOf(0)[0].onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // The resend works outside the store: no loading flag is set and no failure is recorded, so
    // the alert is the parent's sole feedback.
    expect(t.store.actions).toEqual([]);
  });

  it('resends without a navigation: "Ok" only closes', async () => {
    await t.store.dispatch(_resendActivationEmail('DEMO01', 'a@b.example', 'English'));
    expect(buttonsOf(0)[0].onPress).toBeUndefined();
  });

  it('shows a failed resend under "Failure" with the failure title as message', async () => {
    t.server.reply('s1151', status('-2', 'Already active'));
    await t.store.dispatch(_resendActivationEmail('DEMO01', 'a@b.example', 'English', navigation));

    // The alert's message is the failure's title, so the server's "Already active" is not shown.
    // The exact button match also proves that "Ok" has no handler here and cannot lead to Login.
    expect(alert).toHaveBeenCalledWith('Failure', 'Unable To Validate User', [{ text: 'Ok' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// ------------------------------------------------------------------ password reset

describe('resetPassword', () => {
  it('sends the code as typed and opens ForgotPasswordSuccess', async () => {
    const result = await t.store.dispatch(
      resetPassword({ email: 'a@b.example', schoolCode: '11111DEMO01' }, navigation),
    );

    expect(result).toEqual({ error: false });
    // The validation strips the prefix; the reset request does not.
    expect(t.sent('s1100')[0].fields.P1).toBe('DEMO01');
    // P3 is empty because the request named no language; unlike account creation, the reset does
    // not fall back to the language service.
    expect(t.sent('s1153')[0].fields).toEqual({ P1: '11111DEMO01', P2: 'a@b.example', P3: '' });
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPasswordSuccess', {
      email: 'a@b.example',
      schoolCode: '11111DEMO01',
    });
    expect(alert).not.toHaveBeenCalled();
    expect(t.store.types()).toEqual([
      'RESET_PASSWORD',
      'UPDATE_SETTINGS',
      'RESET_PASSWORD_SUCCESS',
    ]);
    expect(t.store.getState().user).toMatchObject({ showLoadingSpinner: false, loading: false });
  });

  it("alerts a resend with the store's table, not the base table", async () => {
    // An action type no reducer handles yields the initial state, which then serves as the base
    // for a changed language table.
    const base = rootReducer(undefined, { type: '@@test/INIT' });
    // A deep copy, because the edit below is nested; writing into the original would change the
    // table object that the base state holds.
    const i18n = structuredClone(base.settings.i18n);
    i18n.alerts.resetPassword.success = {
      title: 'Listo',
      text: 'Correo enviado.',
      buttons: { ok: 'Vale' },
    };
    // A separate store is needed since the translated texts must already be in `settings.i18n`
    // when the action reads them through `getState()`.
    const store = actionRecorder({
      ...base,
      settings: { ...base.settings, i18n },
    } as RootState);

    await store.dispatch(
      resetPassword({ email: 'a@b.example', schoolCode: 'DEMO01', resend: true }, navigation),
    );

    expect(alert).toHaveBeenCalledWith('Listo', 'Correo enviado.', [{ text: 'Vale' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Even with `resend` set there is no alert: both the new screen and the alert sit behind the
  // check for a navigation. The result is still a success, so the caller can react itself.
  it('without a navigation neither navigates nor alerts', async () => {
    const result = await t.store.dispatch(
      resetPassword({ email: 'a@b.example', schoolCode: 'DEMO01', resend: true }),
    );
    expect(result).toEqual({ error: false });
    expect(alert).not.toHaveBeenCalled();
  });

  // The boolean tells whether s1153 was sent. A failed validation passes on its own title and
  // message only if both have text; if either is blank, the reset title with a single space
  // replaces them, as in the "not xml" row.
  it.each<[string, Record<string, Fixture>, string, string, boolean]>([
    [
      'a refused district code',
      { s1100: status('-1', '1') },
      'Unable To Validate User',
      'Invalid School District Code',
      false,
    ],
    [
      'a validation without a message',
      { s1100: { raw: 'not xml' } },
      'Unable To Reset Password',
      ' ',
      false,
    ],
    // Would otherwise leave the spinner up with no answer for the caller.
    [
      'a validated code without district id',
      { s1100: districtReply('Name="Nowhere"') },
      'Unable To Reset Password',
      ' ',
      false,
    ],
    [
      'a refused reset',
      { s1153: status('0', 'No such account') },
      'Unable To Reset Password',
      'No such account',
      true,
    ],
    ['an unreadable reset reply', { s1153: { raw: '' } }, 'Unable To Reset Password', ' ', true],
  ])('answers %s as a failure', async (_case, fixtures, errorTitle, errorMsg, resetSent) => {
    for (const [code, fixture] of Object.entries(fixtures)) t.server.reply(code, fixture);

    const result = await t.store.dispatch(
      resetPassword({ email: 'a@b.example', schoolCode: 'DEMO01' }, navigation),
    );

    // An exact match: the failure carries no `lang` here, unlike the one from `createAccount`.
    expect(result).toEqual({ error: true, errorTitle, errorMsg });
    expect(t.sent('s1153')).toHaveLength(resetSent ? 1 : 0);
    expect(t.store.ofType('RESET_PASSWORD_FAILURE')).toHaveLength(1);
    // The failure goes back to the screen only: the error screen stays away.
    expect(t.store.getState().user).toMatchObject({
      showLoadingSpinner: false,
      loading: false,
      error: false,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// ------------------------------------------------------------------ change, profile, deletion

describe('changePassword', () => {
  const request = {
    customerId: 'cust-1',
    email: 'a@b.example',
    oldPassword: PASSWORD,
    newPassword: NEW_PASSWORD,
  };

  it('keeps the new password in the session only; "Ok" signs out', async () => {
    // Seeds the old password straight into the backing map, which does not count as a
    // `setItemAsync` call. It also gives the sign-out at the end something to delete.
    secureStore.__store.set('password', PASSWORD);
    await t.store.dispatch(changePassword(request, navigation));
    await settle();

    expect(t.sent('s1115')[0].fields).toEqual({
      P1: 'cust-1',
      P2: 'a@b.example',
      P3: PASSWORD,
      P4: NEW_PASSWORD,
    });
    expect(t.store.getState().user.password).toBe(NEW_PASSWORD);
    // The change leaves the stored password alone; the new one lives in `user.password` until the
    // sign-out clears it.
    expect(secureStore.setItemAsync).not.toHaveBeenCalled();
    expect((await storedValues()).join('\n')).not.toContain(NEW_PASSWORD);
    expect(alert).toHaveBeenCalledWith('Success', 'Your password has been changed.', [
      expect.objectContaining({ text: 'Ok' }),
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The press starts the sign-out without the test awaiting it, so its deletions and navigation
    // are checked after `settle()`.
    buttonsOf(0)[0].onPress?.();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(t.store.types()).toContain('LOGOUT');
    expect(t.store.getState().user).toMatchObject({ loggedIn: false, password: '' });
    expect(secureStore.__store.has('password')).toBe(false);
  });
});

describe('updateAccount', () => {
  const anasProfile = {
    customerId: 'cust-1',
    accountId: 'acct-7',
    firstName: 'Ana',
    lastName: 'Lopez',
    email: 'ana@example.org',
    password: PASSWORD,
  };

  it('sends the whole profile, keeps the names and goes back at once', async () => {
    await t.store.dispatch(updateAccount(anasProfile, navigation));

    // P3 is the last name and P4 the first, the reverse of the order in s1156. P6, P8 and P9 are
    // empty because the account in the fresh store holds no phone, carrier or notification
    // language.
    expect(t.sent('s1117')[0].fields).toEqual({
      P1: 'cust-1',
      P2: 'acct-7',
      P3: 'Lopez',
      P4: 'Ana',
      P5: 'ana@example.org',
      P6: '',
      P7: PASSWORD,
      P8: '',
      P9: '',
    });
    // The reply holds nothing but a status, so these names come from the submitted profile, which
    // is merged over the reply in the success payload.
    expect(t.store.getState().user).toMatchObject({
      firstName: 'Ana',
      lastName: 'Lopez',
      email: 'ana@example.org',
      showLoadingSpinner: false,
    });
    expect(alert).toHaveBeenCalledWith('Success', 'Your profile has been updated', [
      { text: 'Ok' },
    ]);
    // Going back does not wait for "Ok": the button has no handler, and the screen is left while
    // the alert is open.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The form does not supply these three fields, yet s1117 takes the whole profile. They are
  // filled from the account in the store; otherwise a change of name would send them as empty
  // strings.
  it('sends the mobile phone, carrier and notification language the account holds', async () => {
    t.store.dispatch({ type: 'VALIDATE_AND_LOGIN_SUCCESS', payload: passwordSignIn(PASSWORD) });
    t.store.dispatch({
      type: 'UPDATE_USER',
      payload: {
        account: {
          ...t.store.getState().user.account,
          _ContactMobilePhone: '3035550142',
          _Carrier: '4',
          _NotificationLanguage: 'LookupItem_OrdaNotificationLanguageType_ES',
        },
      },
    });
    await t.store.dispatch(updateAccount(anasProfile, navigation));
    expect(t.sent('s1117')[0].fields).toMatchObject({
      P6: '3035550142',
      P8: '4',
      P9: 'LookupItem_OrdaNotificationLanguageType_ES',
    });
  });
});

describe('deleteAccount', () => {
  it('clears the session keys and the store and opens Login under the alert', async () => {
    t.store.dispatch({
      type: 'VALIDATE_USER_SUCCESS',
      payload: { id: 'cust-1', name: 'Lakeside' },
    });
    t.store.dispatch({ type: 'VALIDATE_AND_LOGIN_SUCCESS', payload: passwordSignIn(PASSWORD) });
    // Three keys the deletion overwrites and three it must leave alone. `multiSet` keeps this
    // seeding out of the `setItem` calls that are compared further down.
    await AsyncStorage.multiSet([
      ['customerId', 'cust-1'],
      ['accountId', 'acct-7'],
      ['loggedIn', 'true'],
      ['loginWithGUID', 'true'],
      ['token', 'push-token'],
      ['OrdaSsoType', 'saml'],
    ]);
    secureStore.__store.set('password', PASSWORD);
    // Empties the recorded list in place, so the sign-in actions above do not show up among those
    // of the deletion.
    t.store.actions.length = 0;

    await t.store.dispatch(
      deleteAccount({ customerId: 'cust-1', accountId: 'acct-7' }, navigation),
    );
    await settle();

    expect(t.sent('s1118')[0].fields).toEqual({ P1: 'cust-1', P2: 'acct-7' });
    // Jest numbers calls across all mocks, so a lower number means an earlier call: the alert is
    // raised before Login opens beneath it.
    expect(alert.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    expect(alert).toHaveBeenCalledWith('Success', 'Your account has been deleted', [
      { text: 'Ok' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // RESET comes last, after the success action, and is what returns the slices to their
    // signed-out values checked at the end.
    expect(t.store.types()).toEqual(['DELETE_ACCOUNT', 'DELETE_ACCOUNT_SUCCESS', 'RESET']);

    // The keys are overwritten, not removed: the ids become empty strings and `loggedIn` the text
    // "false". The exact list also proves that no other key is written through `setItem`.
    expect((AsyncStorage.setItem as jest.Mock).mock.calls).toEqual([
      ['customerId', ''],
      ['accountId', ''],
      ['loggedIn', 'false'],
    ]);
    expect(await storedValues()).toEqual(
      expect.arrayContaining(['loginWithGUID=true', 'token=push-token', 'OrdaSsoType=saml']),
    );
    expect(secureStore.__store.has('password')).toBe(false);
    const { user } = t.store.getState();
    expect(user.account._ID).toBe('');
    expect(user.customer.id).toBe('');
    expect(user.linkedStudents.Student).toEqual([]);
    expect(user.contactList.Contact).toEqual([]);
  });
});

// The last column holds functions because this table is built before any `beforeEach` has run,
// when `navigation` is still undefined. Each action is therefore created inside its test, with
// that test's mocks.
describe.each<[string, string, string, string, () => AppThunk<Promise<void>>]>([
  [
    'changePassword',
    's1115',
    'CHANGE_PASSWORD_FAILURE',
    'Unable To Change Password',
    () => changePassword({ newPassword: NEW_PASSWORD }, navigation),
  ],
  [
    'updateAccount',
    's1117',
    'UPDATE_ACCOUNT_FAILURE',
    'Unable To Update Account',
    () => updateAccount({ firstName: 'Ana' }, navigation),
  ],
  [
    'deleteAccount',
    's1118',
    'DELETE_ACCOUNT_FAILURE',
    'Unable To Delete Account',
    () => deleteAccount({ customerId: 'cust-1', accountId: 'acct-7' }, navigation),
  ],
])('%s failures', (_name, code, failureType, errorTitle, action) => {
  // A single space stands in wherever the server gives no text, whether it refused without a
  // message or sent something unreadable.
  it.each<[string, Fixture, string]>([
    ['a refusal with its message', status('-5', 'Not allowed'), 'Not allowed'],
    ['a refusal without message', status('-5'), ' '],
    ['an unreadable reply', { raw: 'oops', status: 500 }, ' '],
  ])('land in the user slice: %s', async (_case, fixture, errorMsg) => {
    t.server.reply(code, fixture);
    // Seeded so the last check can show that a refused deletion returns before it touches the
    // stored session.
    await AsyncStorage.setItem('customerId', 'cust-1');

    await t.store.dispatch(action());
    await settle();

    expect(t.store.ofType(failureType)).toEqual([
      { type: failureType, payload: { errorTitle, errorMsg } },
    ]);
    // Here `error` becomes true in the user slice, unlike a failed reset. These actions resolve
    // with nothing, so the store is where the caller learns of the failure.
    expect(t.store.getState().user).toMatchObject({
      error: true,
      errorTitle,
      errorMsg,
      showLoadingSpinner: false,
    });
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('customerId')).toBe('cust-1');
  });
});
