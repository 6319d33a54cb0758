/*
 * Drives the session thunks (password sign-in, setup sign-in, silent re-login, refresh and
 * sign-out) against a SOAP test server, with the alert and push modules mocked. Both sign-ins and
 * the re-login first validate the district with s1100; the sign-ins then post s1157, while the
 * re-login and the refresh load the account with s1103. Tests replace single replies and then
 * compare the result, the order of actions, the posted fields and what was written to storage.
 * Throughout, the password may reach the secure store and the state in memory, but not the plain
 * key-value storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { ActionRecorder } from '../../../test/actionRecorder';
import { createCloudFake } from '../../../test/cloudFake';
import {
  districtReply,
  secureStore,
  soapActionHarness,
  storedValues,
} from '../../../test/soapActionHarness';
import { status, type SoapTestServer } from '../../../test/soapServer';
import { configureCloudServices } from '../../common/CloudServices';
import { showAlert } from '../../platform/alert';
import { configurePush } from '../../platform/push';
import { apiClient } from '../../services/ApiClient';
import { createAppStore } from '../../store/createAppStore';
import {
  Errors,
  loginWithGuid,
  logout,
  refreshSessionData,
  setupValidateAndLoginUser,
  validateAndLoginUser,
  type ParentCredentials,
} from './session';

// Jest hoists these mocks above the imports, so the session module already receives the
// replacements when it loads.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The replacement returns a promise, so code that awaits or chains on it keeps working.
jest.mock('../../platform/push', () => ({ configurePush: jest.fn(async () => undefined) }));

const alert = showAlert as jest.Mock;
const storageSet = AsyncStorage.setItem as jest.Mock;

// ------------------------------------------------------------------ fixtures

const PASSWORD = 'Pa55word!zq';

/**
 * Two rows, the second with both addresses empty. The stored Settings keep both, while the banner
 * list in the state keeps just the first.
 */
const BANNER_SETTINGS =
  '<Settings><Setting Name="ORDAAppHomePageBannerPath">' +
  '<row ImageUrl="https://img.example/1.png" RedirectUrl="https://go.example/1"/>' +
  '<row ImageUrl="" RedirectUrl=""/></Setting></Settings>';

/**
 * Both account replies have the same body and differ in the wrapping element: ParentLogin answers
 * s1157, ParentAccount answers s1103. The attributes go on Account, where the app timeout is read;
 * the extra XML goes in last, where Settings belongs.
 */
function account(element: 'ParentLogin' | 'ParentAccount', accountAttrs: string, extra = '') {
  return (
    `${status('0')}<${element}>` +
    `<Account ID="acct-7" FirstName="Dana" LastName="Reyes" ContactEmail="dana@example.org" ${accountAttrs}/>` +
    '<LinkedStudents><Student EntityID="st-1" FirstName="Kim" LastName="Reyes"/></LinkedStudents>' +
    '<ContactList/><TimeOfDays><TimeOfDay ID="am" BeginTime="6:00 AM" EndTime="10:00 AM"/></TimeOfDays>' +
    `${extra}</${element}>`
  );
}

const signInReply = (accountAttrs = 'ORDAAppTimeout="90"', extra = BANNER_SETTINGS) =>
  account('ParentLogin', accountAttrs, extra);

const credentials = (customerCode = '12345'): ParentCredentials => ({
  email: 'dana@example.org',
  customerCode,
  password: PASSWORD,
});

// ------------------------------------------------------------------ harness

const harness = soapActionHarness({
  // By default both steps of a password sign-in succeed, so a test overrides just the reply it is
  // about.
  fixtures: () => ({ s1100: districtReply(), s1157: signInReply() }),
  // Whatever a test did, no console line carried the password.
  secrets: [PASSWORD],
});
let server: SoapTestServer;
let store: ActionRecorder;
let sent: (operation: string) => SoapTestServer['requests'];
let navigate: jest.Mock;
let updateSettings: jest.Mock;

beforeEach(() => {
  // The harness members are read before each test rather than once at load, and the two callbacks
  // are made anew so that no call carries over from the test before.
  ({ server, store, sent } = harness);
  navigate = jest.fn();
  updateSettings = jest.fn();
});

/** Key-value and secure-store writes, in the order they were made. */
function writeLog(): string[] {
  // Jest numbers the calls of all mocks from one counter, so sorting by that number merges the two
  // lists into real order: plain writes at 4 and 9 and a secure one at 7 come out plain, secure,
  // plain. The secure entry names its key without the value, which keeps the password out of the
  // log.
  const plain = storageSet.mock.calls.map((call, i) => ({
    at: storageSet.mock.invocationCallOrder[i],
    entry: `${call[0]}=${call[1]}`,
  }));
  const secure = secureStore.setItemAsync.mock.calls.map((call, i) => ({
    at: secureStore.setItemAsync.mock.invocationCallOrder[i],
    entry: `secure:${call[0]}`,
  }));
  return [...plain, ...secure].sort((a, b) => a.at - b.at).map((w) => w.entry);
}

// ------------------------------------------------------------------ password sign-in

describe('validateAndLoginUser', () => {
  // The code is typed with leading zeros here to show that they are removed: 0000012345 is
  // validated, and later kept in the state, as 12345.
  it('signs in, stores the session in order, fills the store and opens Home', async () => {
    const result = await store.dispatch(
      validateAndLoginUser(credentials('0000012345'), updateSettings, navigate),
    );

    expect(result).toMatchObject({
      error: false,
      data: { ParentLogin: { Account: { _ID: 'acct-7' } }, password: PASSWORD },
    });
    // The success of the validation is recorded before that of the sign-in, and the district's
    // settings are updated between the two.
    expect(store.types()).toEqual([
      'VALIDATE_AND_LOGIN',
      'UPDATE_SETTINGS',
      'VALIDATE_USER_SUCCESS',
      'UPDATE_ORDA_SETTINGS',
      'VALIDATE_AND_LOGIN_SUCCESS',
    ]);
    expect(configurePush).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Home');

    // The validation, then the sign-in with the client's headers.
    expect(server.requests.map((r) => r.operation)).toEqual(['s1100', 's1157']);
    expect(sent('s1100')[0].fields.P1).toBe('12345');
    const signIn = sent('s1157')[0];
    expect(signIn.headers['app-name']).toBe('orda');
    // P1 is the district id from the validation reply, not the code that was typed, so s1100 has
    // to be answered before s1157 can be built.
    expect(signIn.fields).toMatchObject({
      P1: 'cust-1',
      P2: 'dana@example.org',
      P3: PASSWORD,
      P4: 'LookupItem_Source_IOS',
      P5: 'IOS',
      P6: '3.5.5',
      P7: '',
    });

    const writes = writeLog();
    // Cutting at the equals sign leaves the bare keys. The order is part of the check: loggedIn is
    // written last, so a first sign-in interrupted earlier leaves no stored flag claiming a
    // session whose ids or password are missing.
    expect(writes.map((entry) => entry.split('=')[0])).toEqual([
      'environment',
      'OrdaSsoType',
      'OrdaSettingPasswordResetEnabled',
      'OrdaSettingRegistrationEnabled',
      'ORDAAppTimeout',
      'Settings',
      'customerId',
      'accountId',
      'secure:password',
      'loggedIn',
    ]);
    expect(writes).toEqual(
      expect.arrayContaining([
        'ORDAAppTimeout=90',
        'customerId=cust-1',
        'accountId=acct-7',
        'loggedIn=true',
      ]),
    );
    // Storage holds the settings as they were parsed, with underscored attribute names and the
    // empty row included. Setting is a list even with a single entry. The silent re-login reads
    // this same text back later.
    expect(JSON.parse((await AsyncStorage.getItem('Settings')) ?? '')).toEqual({
      Setting: [
        {
          _Name: 'ORDAAppHomePageBannerPath',
          row: [
            { _ImageUrl: 'https://img.example/1.png', _RedirectUrl: 'https://go.example/1' },
            { _ImageUrl: '', _RedirectUrl: '' },
          ],
        },
      ],
    });
    expect(secureStore.__store.get('password')).toBe(PASSWORD);
    // The password belongs in the secure store alone; the joined key-value entries must not
    // contain it anywhere.
    expect((await storedValues()).join('\n')).not.toContain(PASSWORD);

    const { user } = store.getState();
    expect(user).toMatchObject({
      loggedIn: true,
      password: PASSWORD,
      schoolCode: '12345',
      email: 'dana@example.org',
      error: false,
    });
    expect(user.customer.id).toBe('cust-1');
    // The timeout is the number 90 here but the text 90 in storage. The banner rows have become
    // image and link pairs, and the row with neither is gone.
    expect(user.customer.ordaSettings).toMatchObject({
      appTimeout: 90,
      passwordChange: true,
      emailChange: true,
      ORDAAppHomePageBannerPath: [
        { image: 'https://img.example/1.png', link: 'https://go.example/1' },
      ],
    });
  });

  // This test needs the real store with its persistor, because the recorder used elsewhere would
  // not show what a snapshot contains.
  it('keeps the password out of the persisted snapshot', async () => {
    const { store: appStore, persistor } = createAppStore();
    // The state is checked before subscribing, since restoring may already have finished and then
    // no further notification has to come. Signing in earlier could let restored values mix with
    // the new session.
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    await appStore.dispatch(validateAndLoginUser(credentials(), updateSettings, navigate));
    // Snapshot writes are spread over time, so the pending ones are forced out before storage is
    // read.
    await persistor.flush();

    expect(appStore.getState().user.password).toBe(PASSWORD);
    const values = await storedValues();
    expect(values.some((entry) => entry.includes('acct-7'))).toBe(true);
    expect(values.join('\n')).not.toContain(PASSWORD);
  });

  it("looks up the parent's rating record once signed in", async () => {
    // One matching document makes the look-up end in FOUND. With none it would create a record and
    // the last action would differ.
    const cloud = createCloudFake({
      documents: [{ id: 'r1', data: { email: 'dana@example.org', rating: { done: true } } }],
    });
    configureCloudServices(cloud.provider);
    try {
      await store.dispatch(validateAndLoginUser(credentials(), updateSettings, navigate));
      // A turn of the timer queue lets promise steps of the look-up that are still pending finish
      // before the actions are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.types().slice(-2)).toEqual([
        'VALIDATE_AND_LOGIN_SUCCESS',
        'FIREBASE_USER_SETTINGS_FOUND',
      ]);
      expect(store.getState().user.customer.firebaseSettings?.doc_id).toBe('r1');
    } finally {
      // Taking the provider away in finally keeps a failed expectation from leaving it behind,
      // where the look-up would add actions to the exact lists of later tests.
      configureCloudServices(null);
    }
  });

  it.each([
    ['signs in', () => signInReply()],
    ['refuses', () => status('-1', 'Wrong password')],
  ])(
    'drops a reply that %s once the sign-in was cancelled on its way',
    async (_outcome, answer) => {
      const cancel = new AbortController();
      // The abort happens while the server prepares its answer, so the request is already out and
      // the reply arrives for a sign-in nobody wants any more.
      server.reply('s1157', () => {
        cancel.abort();
        return answer();
      });
      storageSet.mockClear();
      const result = await store.dispatch(
        validateAndLoginUser(credentials(), updateSettings, navigate, true, cancel.signal),
      );
      expect(result.error).toBe(true);
      // The validation had finished before the cancel, so its success stays. Neither a success nor
      // a failure of the sign-in follows, even when the reply was a refusal.
      expect(store.types()).toEqual([
        'VALIDATE_AND_LOGIN',
        'UPDATE_SETTINGS',
        'VALIDATE_USER_SUCCESS',
      ]);
      expect(secureStore.setItemAsync).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('loggedIn')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The fourth argument governs navigation alone: the sign-in itself is completed and the state
  // says so.
  it('stays on the screen when told not to go Home', async () => {
    await store.dispatch(validateAndLoginUser(credentials(), updateSettings, navigate, false));
    expect(store.getState().user.loggedIn).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Two spellings of the attribute are accepted, and 120 applies when neither is present. Storage
  // gets the text and the state gets the number.
  it.each([
    ['ORDAAppTimeout="90"', '90', 90],
    ['OrdaAppTimeout="45"', '45', 45],
    ['', '120', 120],
  ])('takes the app timeout from %j (stored %s)', async (attrs, stored, minutes) => {
    server.reply('s1157', signInReply(attrs));
    await store.dispatch(validateAndLoginUser(credentials(), updateSettings, navigate));
    expect(await AsyncStorage.getItem('ORDAAppTimeout')).toBe(stored);
    expect(store.getState().user.customer.ordaSettings.appTimeout).toBe(minutes);
  });

  it.each([
    [Errors.ACCOUNT_NOT_YET_ACTIVATED, 'Please confirm your e-mail address first.'],
    ['-3', 'The password is not correct.'],
  ])('reports the refusal %s with its code and stores nothing', async (code, message) => {
    server.reply('s1157', status(code, message));
    const result = await store.dispatch(
      validateAndLoginUser(credentials(), updateSettings, navigate),
    );

    // One object is compared with the result, the action's payload and the state, so the three
    // can't drift apart. The code travels with the texts because a screen has to tell an account
    // that is not yet activated from a wrong password.
    const failure = { errorTitle: 'Unable To Login', errorMsg: message, errorCode: code };
    expect(result).toEqual({ error: true, ...failure });
    expect(store.ofType('VALIDATE_AND_LOGIN_FAILURE')[0].payload).toEqual(failure);
    expect(store.getState().user).toMatchObject({ loggedIn: false, error: true, ...failure });
    expect(await AsyncStorage.getItem('customerId')).toBeNull();
    expect(await AsyncStorage.getItem('loggedIn')).toBeNull();
    expect(secureStore.__store.has('password')).toBe(false);
    expect(configurePush).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Status 0 alone is not enough for a sign-in: a reply that lacks the account fails in the same
  // way as one that can't be parsed.
  it.each([
    ['a reply without ParentLogin', status('0')],
    ['a body that is not XML', { raw: 'Service Unavailable', status: 503 }],
  ])('fails with an empty message on %s', async (_label, fixture) => {
    server.reply('s1157', fixture);
    const result = await store.dispatch(
      validateAndLoginUser(credentials(), updateSettings, navigate),
    );
    expect(result).toEqual({
      error: true,
      errorTitle: 'Unable To Login',
      errorMsg: '',
      errorCode: '',
    });
    expect(store.getState().user.loggedIn).toBe(false);
  });

  it.each([
    ['before the validation', [false], []],
    ['before the sign-in', [true, false], ['s1100']],
  ])('fails without a connection %s', async (_label, reachability, operations) => {
    const check = jest.spyOn(apiClient, 'isConnected');
    // Each request is preceded by its own connection check, and the queued answers are used up in
    // order. With true then false the validation goes out and the sign-in doesn't; with a single
    // false nothing is sent.
    for (const reachable of reachability) check.mockResolvedValueOnce(reachable);

    const result = await store.dispatch(
      validateAndLoginUser(credentials(), updateSettings, navigate),
    );
    expect(result).toEqual({
      error: true,
      errorTitle: 'Connection error',
      errorMsg: 'Internet not reachable.',
      errorCode: '',
    });
    expect(server.requests.map((r) => r.operation)).toEqual(operations);
  });

  // The first row is refused by status, and its bare message 1 is replaced by a readable text. The
  // second is accepted by status but carries no id, without which the sign-in would have no P1.
  it.each([
    [
      'an invalid code',
      `${status('-1', '1')}`,
      'Unable To Validate User',
      'Invalid School District Code',
    ],
    [
      'a district without id',
      districtReply('Name="Nowhere"'),
      'User validate error',
      'Customer ID cannot be empty',
    ],
  ])('stops at %s before signing in', async (_label, fixture, errorTitle, errorMsg) => {
    server.reply('s1100', fixture);
    const result = await store.dispatch(
      validateAndLoginUser(credentials(), updateSettings, navigate),
    );
    expect(result).toEqual({ error: true, errorTitle, errorMsg, errorCode: '' });
    expect(sent('s1157')).toHaveLength(0);
  });
});

// ------------------------------------------------------------------ setup sign-in

describe('setupValidateAndLoginUser', () => {
  // The result and the stored session are ready when the promise resolves, while the actions that
  // mark the parent as signed in come a second later. A caller therefore can't rely on the state
  // straight after awaiting.
  it('answers at once and tells the store a second later, without navigating', async () => {
    const result = await store.dispatch(
      setupValidateAndLoginUser(credentials(), updateSettings, navigate),
    );
    expect(result).toMatchObject({ error: false, data: { ParentLogin: { LinkedStudents: {} } } });
    expect(store.types()).toEqual(['VALIDATE_AND_LOGIN', 'UPDATE_SETTINGS']);
    expect(await AsyncStorage.getItem('loggedIn')).toBe('true');
    expect(secureStore.__store.get('password')).toBe(PASSWORD);

    // Real timers are in use, so the wait is a little longer than the one-second delay.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(store.types().slice(2)).toEqual([
      'VALIDATE_USER_SUCCESS',
      'UPDATE_ORDA_SETTINGS',
      'VALIDATE_AND_LOGIN_SUCCESS',
    ]);
    expect(store.getState().user.loggedIn).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A refusal without a message falls back to the default title and text together, so the usual
  // title is not kept either. The failure action has no payload; the texts travel in the result
  // alone.
  it.each([
    ['without a message: the default texts', '', 'Error occurred', 'error_login_default'],
    ['with a message: its texts', 'Account locked', 'Unable To Login', 'Account locked'],
  ])('reports a refused sign-in %s', async (_label, message, errorTitle, errorMsg) => {
    server.reply('s1157', status('-4', message));
    const result = await store.dispatch(
      setupValidateAndLoginUser(credentials(), updateSettings, navigate),
    );
    expect(result).toEqual({ error: true, errorTitle, errorMsg });
    expect(store.ofType('SETUP_VALIDATE_AND_LOGIN_FAILURE')).toEqual([
      { type: 'SETUP_VALIDATE_AND_LOGIN_FAILURE' },
    ]);
    expect(store.getState().user.loggedIn).toBe(false);
  });
});

// ------------------------------------------------------------------ silent re-login

describe('loginWithGuid', () => {
  const session = {
    accountId: 'acct-7',
    customerId: 'cust-1',
    password: PASSWORD,
    schoolCode: 'Q123456',
  };

  // Leaves in storage what a password sign-in would have stored, as texts: Y and N for the
  // switches and 75 for the timeout. The write log is cleared afterwards so that a test sees just
  // the writes of the re-login.
  async function storePreviousSignIn() {
    await AsyncStorage.multiSet([
      ['OrdaSsoType', 'SAML'],
      ['OrdaSettingPasswordResetEnabled', 'Y'],
      ['OrdaSettingRegistrationEnabled', 'N'],
      ['ORDAAppTimeout', '75'],
      [
        'Settings',
        JSON.stringify({
          Setting: [
            { _Name: 'ORDAAppMenuBannerPath', row: [{ _ImageUrl: 'm.png', _RedirectUrl: '' }] },
          ],
        }),
      ],
    ]);
    storageSet.mockClear();
  }

  it('signs in by ids with the settings of the last password sign-in and opens Home', async () => {
    await storePreviousSignIn();
    // The validation fails: the re-login goes on with what is stored.
    server.reply('s1100', status('-1', 'down for maintenance'));
    server.reply('s1103', account('ParentAccount', ''));

    await store.dispatch(loginWithGuid(session, updateSettings, navigate));

    // VALIDATE_USER_SUCCESS is absent because the validation was refused, yet the re-login carries
    // on. The order also differs from the password sign-in: the settings update follows the
    // success.
    expect(store.types()).toEqual([
      'UPDATE_SETTINGS',
      'LOGIN_WITH_GUID',
      'LOGIN_WITH_GUID_SUCCESS',
      'UPDATE_ORDA_SETTINGS',
    ]);
    const reload = sent('s1103')[0];
    expect(reload.headers['app-name']).toBe('orda');
    // The account is identified by its two ids. The exact comparison also proves that no further
    // field, such as the password, is sent.
    expect(reload.fields).toEqual({
      P1: 'cust-1',
      P2: 'acct-7',
      P3: 'LookupItem_Source_IOS',
      P4: 'IOS',
      P5: '3.5.5',
    });
    expect(reload.body).not.toContain(PASSWORD);

    // The reply has no timeout and no settings, so the stored ones apply: Y becomes true, N
    // becomes false and 75 becomes a number. The banner keeps its row although the link is empty,
    // because it still has an image.
    const ordaSettings = {
      passwordReset: true,
      registration: false,
      accountDelete: true,
      studentManagement: true,
      appTimeout: 75,
      ORDAAppMenuBannerPath: [{ image: 'm.png', link: '' }],
    };
    // The reload reply contains no password, so the one given by the caller is passed on in the
    // payload and ends up in the state again.
    expect(store.ofType('LOGIN_WITH_GUID_SUCCESS')[0].payload).toMatchObject({
      password: PASSWORD,
      sso: { enabled: true, type: 'SAML' },
      ordaSettings,
    });
    const { user } = store.getState();
    expect(user).toMatchObject({ loggedIn: true, password: PASSWORD, email: 'dana@example.org' });
    expect(user.customer.ordaSettings).toMatchObject(ordaSettings);
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(configurePush).toHaveBeenCalledTimes(1);
    // Only the validation's environment pick wrote anything.
    expect(storageSet.mock.calls.map((call) => call[0])).toEqual(['environment']);
  });

  it("prefers the reply's own settings and timeout", async () => {
    await storePreviousSignIn();
    server.reply(
      's1103',
      account(
        'ParentAccount',
        'OrdaAppTimeout="30"',
        '<Settings><Setting Name="ORDAAppMenuBannerPath"><row ImageUrl="new.png" RedirectUrl="https://n"/></Setting></Settings>',
      ),
    );
    await store.dispatch(loginWithGuid(session, updateSettings, navigate));

    // Here the validation succeeds with the default reply, so its action comes right after
    // UPDATE_SETTINGS.
    expect(store.types()[1]).toBe('VALIDATE_USER_SUCCESS');
    // Values in the reply win over stored ones: 30 over 75, and new.png over m.png.
    expect(store.getState().user.customer.ordaSettings).toMatchObject({
      appTimeout: 30,
      ORDAAppMenuBannerPath: [{ image: 'new.png', link: 'https://n' }],
    });
  });

  // A refusal is shown with the server's own message, and an unreadable reply with the default
  // texts. Unlike the password sign-in, the payload has no error code.
  it.each([
    ['a refusal', status('-5', 'Session expired'), 'Unable To Login', 'Session expired'],
    [
      'a broken reply',
      { raw: '<html>gateway</html>', status: 502 },
      'Error occurred',
      'error_login_default',
    ],
  ])('reports %s and stays put', async (_label, fixture, errorTitle, errorMsg) => {
    server.reply('s1103', fixture);
    await store.dispatch(loginWithGuid(session, updateSettings, navigate));
    expect(store.ofType('LOGIN_WITH_GUID_FAILURE')[0].payload).toEqual({ errorTitle, errorMsg });
    expect(store.getState().user).toMatchObject({ loggedIn: false, error: true, errorMsg });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('fails without a connection before sending the reload', async () => {
    // The first answer lets the validation through and the second stops the reload, so s1103 never
    // leaves.
    jest.spyOn(apiClient, 'isConnected').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await store.dispatch(loginWithGuid(session, updateSettings, navigate));
    expect(store.ofType('LOGIN_WITH_GUID_FAILURE')[0].payload).toEqual({
      errorTitle: 'Connection error',
      errorMsg: 'Internet not reachable.',
    });
    expect(sent('s1103')).toHaveLength(0);
  });
});

// ------------------------------------------------------------------ session refresh

describe('refreshSessionData', () => {
  // A refresh needs just the two ids; no password and no navigation are involved.
  const ids = { customerId: 'cust-1', accountId: 'acct-7' };

  // The first row has both spellings with different values, which fixes their precedence: 30 is
  // taken and 99 ignored.
  it.each([
    ['ORDAAppTimeout="30" OrdaAppTimeout="99"', 30],
    ['OrdaAppTimeout="45"', 45],
    ['', 120],
  ])('reloads the account with the plain posting; timeout from %j', async (attrs, minutes) => {
    server.reply('s1103', account('ParentAccount', attrs));
    await store.dispatch(refreshSessionData(ids));

    expect(store.types()).toEqual([
      'UPDATE_STUDENT_LIST',
      'UPDATE_STUDENT_LIST_SUCCESS',
      'UPDATE_ORDA_SETTINGS',
    ]);
    const reload = sent('s1103')[0];
    // The same operation is posted with client headers by the silent re-login and without them
    // here.
    expect(reload.headers['app-name']).toBeUndefined();
    expect(reload.fields).toMatchObject({ P1: 'cust-1', P2: 'acct-7' });
    const { user } = store.getState();
    expect(user.customer.ordaSettings.appTimeout).toBe(minutes);
    // One linked student still arrives as a list, so readers of the state needn't handle a lone
    // record.
    expect(user.linkedStudents.Student).toEqual([
      { _EntityID: 'st-1', _FirstName: 'Kim', _LastName: 'Reyes' },
    ]);
  });

  it('names the Android source and platform on Android', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      server.reply('s1103', account('ParentAccount', ''));
      await store.dispatch(refreshSessionData(ids));
      expect(sent('s1103')[0].fields).toMatchObject({
        P3: 'LookupItem_Source_Android',
        P4: 'Android',
      });
    } finally {
      // The platform is a shared object, so the old value is put back even if an expectation
      // fails; otherwise later tests would post as Android.
      Platform.OS = os;
    }
  });

  // With an unreadable reply the title and message are single blanks rather than empty texts, so a
  // screen that tests errorMsg still notices the failure.
  it.each([
    ['a refusal', status('-2', 'Unknown account'), 'An error has occurred', 'Unknown account'],
    ['a body that is not XML', { raw: 'oops', status: 500 }, ' ', ' '],
  ])('reports %s', async (_label, fixture, errorTitle, errorMsg) => {
    server.reply('s1103', fixture);
    await store.dispatch(refreshSessionData(ids));
    expect(store.ofType('UPDATE_STUDENT_LIST_FAILURE')[0].payload).toEqual({
      errorTitle,
      errorMsg,
    });
    // A failed refresh leaves the district's settings, including the timeout, as they were.
    expect(store.ofType('UPDATE_ORDA_SETTINGS')).toHaveLength(0);
  });
});

// ------------------------------------------------------------------ sign-out

describe('logout', () => {
  // Signs in without navigating, adds values that sign-out has to keep, and then empties the logs
  // so that what follows belongs to the sign-out alone.
  async function signedIn() {
    await store.dispatch(validateAndLoginUser(credentials(), updateSettings, navigate, false));
    await AsyncStorage.multiSet([
      ['loginWithGUID', 'true'],
      ['token', 'push-token'],
    ]);
    // A filled value makes the later blanking of this key a visible change.
    await AsyncStorage.setItem('OrdaSsoType', 'SAML');
    store.actions.length = 0;
    storageSet.mockClear();
    secureStore.setItemAsync.mockClear();
  }

  async function expectSignedOut() {
    // Sign-out is dispatched without a promise to await, so one turn of the timer queue gives its
    // storage work time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.types()).toEqual(['UPDATE_USER', 'LOGOUT']);
    expect(store.getState().user).toMatchObject({ loggedIn: false, password: '' });
    expect(secureStore.__store.has('password')).toBe(false);
    // Sign-out writes these and nothing else.
    expect(writeLog()).toEqual([
      'customerId=',
      'accountId=',
      'loggedIn=false',
      'OrdaSsoType=',
      'OrdaSettingPasswordResetEnabled=',
      'OrdaSettingRegistrationEnabled=',
    ]);
    expect(secureStore.deleteItemAsync).toHaveBeenCalledWith('password');
    // These four entries outlive the session. The check refuses both null and an empty text, so
    // neither removing nor blanking one of them would pass.
    const kept = await AsyncStorage.multiGet([
      'ORDAAppTimeout',
      'Settings',
      'loginWithGUID',
      'token',
    ]);
    expect(kept.every(([, value]) => typeof value === 'string' && value !== '')).toBe(true);
    expect(navigate).toHaveBeenLastCalledWith('Login');
  }

  it('signs out at once without confirmation', async () => {
    await signedIn();
    // The second argument turns the question off, and the session ends without an alert.
    store.dispatch(logout({ navigate }, false));
    expect(alert).not.toHaveBeenCalled();
    await expectSignedOut();
  });

  it('asks first; Cancel keeps the session and Ok ends it', async () => {
    await signedIn();
    store.dispatch(logout({ navigate }));

    // The mocked alert shows nothing; its recorded arguments hold the buttons, and calling onPress
    // stands for the tap.
    const [title, message, buttons] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Log Out',
      'Are you sure you want to log out?',
      ['Cancel', 'Ok'],
    ]);
    // Cancel may have no handler at all, hence the optional call. Either way no action may be
    // dispatched and the stored flag has to stay true.
    buttons[0].onPress?.();
    expect(store.actions).toHaveLength(0);
    expect(await AsyncStorage.getItem('loggedIn')).toBe('true');

    buttons[1].onPress?.();
    await expectSignedOut();
  });

  it("reads the alert's texts from the store's table", async () => {
    // No sign-in is needed because the test ends at the alert. The spreads keep the rest of the
    // table, but the logout group is replaced whole and so loses its message.
    const i18n = store.getState().settings.i18n;
    store.dispatch({
      type: 'UPDATE_SETTINGS',
      payload: {
        i18n: { ...i18n, alerts: { ...i18n.alerts, logout: { title: 'Déconnexion' } } },
      },
    });
    store.dispatch(logout({ navigate }));
    const [title, message] = alert.mock.calls[0] as [string, string];
    // A key the table lacks keeps its English words.
    expect([title, message]).toEqual(['Déconnexion', 'Are you sure you want to log out?']);
  });
});
