/*
 * Drives the school code thunks against a local SOAP peer and checks what goes over the wire,
 * which actions reach the store, what lands in storage and what the caller gets back. All
 * environments are pointed at that peer, so a picked environment shows in the client's name and
 * the recorded settings, not in where the request goes. Before each test the client returns to
 * production, storage is emptied and both validation operations answer with an accepted district;
 * a test that needs another answer replaces the reply before it dispatches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { actionRecorder } from '../../test/actionRecorder';
import { withSoapPeer } from '../../test/soapPeer';
import { status } from '../../test/soapServer';
import { settle } from '../../test/waiting';
import { showAlert } from '../platform/alert';
import { apiClient } from '../services/ApiClient';
import { EnvironmentTable, environmentNames } from '../services/environments';
import {
  buildCustomerData,
  changeEnv,
  confirmSchoolCode,
  validateCustomerCode,
  validateCustomerWithEmailCheck,
  verifyCustomerCode,
} from './district';

// Jest hoists this call above the imports, so `district.ts` receives the mock too and no real
// alert opens.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const peer = withSoapPeer();

const alert = showAlert as jest.Mock;
const netFetch = NetInfo.fetch as jest.Mock;

interface CustomerAttrs {
  ID?: string;
  Name?: string;
  OrdaSsoType?: string;
  OrdaSettingPasswordResetEnabled?: string;
  OrdaSettingRegistrationEnabled?: string;
}

const DISTRICT: CustomerAttrs = {
  ID: 'cust-42',
  Name: 'Riverside Unified',
  OrdaSsoType: '',
  OrdaSettingPasswordResetEnabled: 'Y',
  OrdaSettingRegistrationEnabled: 'N',
};

/** The KorvaneApi content of a validation reply. */
function validation(code: string, message = '', attrs: CustomerAttrs | null = DISTRICT): string {
  // Passing null leaves the account element in place but without a Customer, while omitting the
  // argument gives the full district. Values are written unescaped, so a fixture must not contain
  // quotes or ampersands.
  const customer = attrs
    ? `<Customer ${Object.entries(attrs)
        .map(([name, value]) => `${name}="${value}"`)
        .join(' ')}/>`
    : '';
  return (
    status(code, message) +
    `<ValidateCustomerAccountNumber>${customer}</ValidateCustomerAccountNumber>`
  );
}

const savedHosts = new Map<string, string>();

beforeAll(() => {
  // Every environment posts to the local peer; the pick still shows in envName.
  for (const name of environmentNames) {
    // The table is a shared module object, so the real host is saved before it is overwritten and
    // put back in `afterAll`.
    savedHosts.set(name, EnvironmentTable[name].apiHost);
    EnvironmentTable[name].apiHost = peer().apiHost;
  }
});
afterAll(() => {
  for (const name of environmentNames) EnvironmentTable[name].apiHost = savedHosts.get(name)!;
  apiClient.updateEnvironment('production');
});
beforeEach(async () => {
  // This clears recorded calls but not queued one-time answers. A test that queues a `netFetch`
  // answer must therefore use it up, or the next connection check would get it.
  jest.clearAllMocks();
  apiClient.updateEnvironment('production');
  await AsyncStorage.clear();
  peer().reply('s1100', validation('0'));
  peer().reply('s1160', validation('0'));
});

async function stored(...keys: string[]) {
  // `selectEnvironmentForCode` starts its write without awaiting it, so pending work has to finish
  // before storage is read. A key that was not written comes back as null.
  await settle();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

describe('validateCustomerCode', () => {
  // A letter counts only in a code longer than five characters: G1234 has five and stays on
  // production, G123456 goes to gold. The match is case-sensitive, so q123456 is production too.
  // The third column is what is sent after stripping: 00000123 becomes 123, and 11111 becomes an
  // empty text.
  it.each([
    ['Q00000123', 'qa', 'Q00000123'],
    ['00000123', 'production', '123'],
    ['11111', 'production', ''],
    ['G1234', 'production', 'G1234'],
    ['q123456', 'production', 'q123456'],
    ['G123456', 'gold', 'G123456'],
    ['U123456', 'uat', 'U123456'],
    ['S123456', 'staging', 'S123456'],
    ['4401234', 'production', '4401234'],
  ])('%s picks %s and sends "%s"', async (code, environment, sent) => {
    // Starts away from production, so that the rows expecting production prove a switch and don't
    // just find the value set by `beforeEach`.
    apiClient.updateEnvironment('uat');
    const rec = actionRecorder();

    const reply = await rec.dispatch(validateCustomerCode(code));

    expect(apiClient.envName).toBe(environment);
    expect(rec.getState().settings.environment).toBe(environment);
    expect(await stored('environment')).toEqual({ environment });
    expect(rec.types()).toEqual(['UPDATE_SETTINGS']);
    expect(peer().requests).toHaveLength(1);
    expect(peer().requests[0].fields).toEqual({ P1: sent });
    expect(reply?.KorvaneApi).toMatchObject({ Status: { _Code: '0' } });
  });

  it('leaves the environment alone for an empty code', async () => {
    apiClient.updateEnvironment('gold');
    const rec = actionRecorder();
    // Two blanks count as empty, so the pick returns before it touches the client, the store or
    // storage.
    await rec.dispatch(validateCustomerCode('  '));
    expect(apiClient.envName).toBe('gold');
    expect(rec.actions).toEqual([]);
    expect(await stored('environment')).toEqual({ environment: null });
  });

  it('posts s1100 with the client headers and hands back the result element', async () => {
    const reply = await actionRecorder().dispatch(validateCustomerCode('4401234'));
    const [sent] = peer().requests;
    expect(sent.operation).toBe('s1100');
    expect(sent.soapAction).toBe(apiClient.soapAction('s1100'));
    expect(sent.headers).toMatchObject({
      'app-name': 'orda',
      'app-version': '3.5.5',
      'client-version': '3.5.5',
      'cache-control': 'no-cache',
      'content-type': 'text/xml',
    });
    // XML attributes arrive with an underscore before their name, so ID is read as `_ID`.
    // `buildCustomerData` and the storing of the district keys both rely on that prefix.
    expect(reply).toEqual({
      KorvaneApi: {
        Status: { _Code: '0', _Message: '' },
        ValidateCustomerAccountNumber: {
          Customer: {
            _ID: 'cust-42',
            _Name: 'Riverside Unified',
            _OrdaSsoType: '',
            _OrdaSettingPasswordResetEnabled: 'Y',
            _OrdaSettingRegistrationEnabled: 'N',
          },
        },
      },
    });
  });

  it('answers nothing when the reply has no result', async () => {
    // An HTML page holds no result element, so the validation has no `reply` and the thunk
    // resolves to undefined instead of rejecting.
    peer().reply('s1100', { raw: '<html>Service Unavailable</html>', status: 503 });
    expect(await actionRecorder().dispatch(validateCustomerCode('4401234'))).toBeUndefined();
  });
});

describe('validateCustomerWithEmailCheck', () => {
  it('sends the stripped code, the e-mail and the language without picking an environment', async () => {
    apiClient.updateEnvironment('staging');
    const rec = actionRecorder();
    // No language is given, so P3 falls back to english. This path never dispatches
    // `selectEnvironmentForCode`, which is why staging stays.
    await rec.dispatch(
      validateCustomerWithEmailCheck({ customerCode: '00000987', email: 'dana@example.org' }),
    );
    expect(apiClient.envName).toBe('staging');
    expect(rec.actions).toEqual([]);
    expect(peer().requests.map((r) => [r.operation, r.fields])).toEqual([
      ['s1160', { P1: '987', P2: 'dana@example.org', P3: 'english' }],
    ]);
  });
});

describe('verifyCustomerCode', () => {
  it('builds the district and keeps its switches in storage', async () => {
    const outcome = await actionRecorder().dispatch(
      verifyCustomerCode({ customerCode: 'G123456' }),
    );
    // An empty `OrdaSsoType` means single sign-on is off, and that alone turns `accountDelete` and
    // `studentManagement` on. The other two switches come from their own Y and N attributes.
    expect(outcome).toMatchObject({
      error: false,
      data: {
        id: 'cust-42',
        name: 'Riverside Unified',
        sso: { enabled: false, type: '' },
        ordaSettings: {
          passwordReset: true,
          registration: false,
          accountDelete: true,
          studentManagement: true,
        },
        Status: { _Code: '0' },
      },
    });
    // In this order; the storage mock reads an empty text back as null, so the writes are checked.
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([key]) =>
      String(key).startsWith('Orda'),
    );
    // The keys are written one after another, each awaited, in the order of `DISTRICT_KEYS`. The
    // filter on the prefix leaves out the environment, which the same call also stores.
    expect(writes).toEqual([
      ['OrdaSsoType', ''],
      ['OrdaSettingPasswordResetEnabled', 'Y'],
      ['OrdaSettingRegistrationEnabled', 'N'],
    ]);
  });

  // A message of "1" is a marker that is swapped for the built-in text; any other message is
  // passed on as it is. The blank rows have no usable result. With status 0 but no account
  // element, `buildCustomerData` throws and the catch supplies the single blank.
  it.each([
    ['message "1"', validation('-2', '1'), 'Invalid School District Code'],
    ['another message', validation('-2', 'District suspended'), 'District suspended'],
    ['no result element', { raw: '<Envelope><Body/></Envelope>' }, ' '],
    ['a result without the district', status('0'), ' '],
    ['a reply that is no XML', { raw: 'gateway down', status: 502 }, ' '],
  ])('fails under "Unable To Validate User" for %s', async (_case, fixture, errorMsg) => {
    // The earlier value shows that a failed validation leaves the stored switches alone: they are
    // written only after the district has been built.
    await AsyncStorage.setItem('OrdaSsoType', 'previous');
    peer().reply('s1100', fixture);
    const outcome = await actionRecorder().dispatch(
      verifyCustomerCode({ customerCode: '4401234' }),
    );
    expect(outcome).toEqual({
      error: true,
      errorTitle: 'Unable To Validate User',
      errorMsg,
      errorCode: '',
    });
    expect(await stored('OrdaSsoType')).toEqual({ OrdaSsoType: 'previous' });
  });

  it('sends nothing without a network', async () => {
    // The connection check comes first in `verifyCustomerCode`, so the failure returns before
    // either validation operation is called.
    netFetch.mockResolvedValueOnce({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
    const outcome = await actionRecorder().dispatch(
      verifyCustomerCode({ customerCode: '4401234' }),
    );
    expect(outcome).toEqual({
      error: true,
      errorTitle: 'Connection error',
      errorMsg: 'Internet not reachable.',
      errorCode: '',
    });
    expect(peer().requests).toHaveLength(0);
  });
});

describe('buildCustomerData', () => {
  // The last two columns are the expected `sso.enabled` and the expected value of both
  // self-service switches, which is its opposite.
  it.each([
    ['no single sign-on', { OrdaSsoType: '' }, false, true],
    ['a single sign-on type', { OrdaSsoType: 'SAML' }, true, false],
  ])('with %s', (_case, attrs, enabled, selfService) => {
    const data = buildCustomerData({
      ValidateCustomerAccountNumber: { Customer: { _ID: '1', _OrdaSsoType: attrs.OrdaSsoType } },
    });
    expect(data.sso.enabled).toBe(enabled);
    expect(data.ordaSettings).toMatchObject({
      accountDelete: selfService,
      studentManagement: selfService,
    });
  });

  it('reads the switches as set only when they are "Y"', () => {
    // The comparison is exact, so a lower-case y reads as off. The missing `_ID` becomes an empty
    // id, which `confirmSchoolCode` takes to mean that no district was named.
    const data = buildCustomerData({
      ValidateCustomerAccountNumber: {
        Customer: { _OrdaSettingPasswordResetEnabled: 'y', _OrdaSettingRegistrationEnabled: 'Y' },
      },
    });
    expect(data.ordaSettings).toMatchObject({ passwordReset: false, registration: true });
    expect(data.id).toBe('');
  });
});

describe('confirmSchoolCode', () => {
  it('keeps the confirmed district, runs the next step and answers the district', async () => {
    const rec = actionRecorder();
    const next = jest.fn();

    const result = await rec.dispatch(
      confirmSchoolCode({ schoolCode: '00000123', navigate: jest.fn(), navigateAction: next }),
    );

    // The settings are updated twice because `confirmSchoolCode` picks the environment itself and
    // the s1100 path picks it again before sending.
    expect(rec.types()).toEqual([
      'CONFIRM_SCHOOL_CODE',
      'UPDATE_SETTINGS',
      'UPDATE_SETTINGS',
      'CONFIRM_SCHOOL_CODE_SUCCESS',
    ]);
    // The slice keeps the code as typed, with its zeros, although the request carries the stripped
    // 123.
    expect(rec.ofType('CONFIRM_SCHOOL_CODE_SUCCESS')[0].payload).toMatchObject({
      id: 'cust-42',
      schoolCode: '00000123',
    });
    expect(next).toHaveBeenCalledTimes(1);
    expect(result.error).toBe(false);
    expect(result).toMatchObject({ data: { id: 'cust-42', name: 'Riverside Unified' } });
    // `schoolCode` is added only to the action's payload, not to the answered data. The check on
    // `error` narrows the union so that `data` can be read.
    expect(result.error === false && result.data).not.toHaveProperty('schoolCode');
    const { user } = rec.getState();
    expect(user).toMatchObject({
      customer: { id: 'cust-42' },
      schoolCode: '00000123',
      showLoadingSpinner: false,
      loading: false,
    });
    expect(peer().requests.map((r) => [r.operation, r.fields.P1])).toEqual([['s1100', '123']]);
  });

  it('validates with the e-mail through s1160 and picks the environment once', async () => {
    const rec = actionRecorder();
    await rec.dispatch(confirmSchoolCode({ schoolCode: 'Q123456', email: 'dana@example.org' }));
    // Comparing the whole list proves a single pick: the e-mail path goes to s1160 without the
    // second pick that s1100 makes.
    expect(rec.ofType('UPDATE_SETTINGS')).toEqual([
      { type: 'UPDATE_SETTINGS', payload: { environment: 'qa' } },
    ]);
    expect(peer().requests.map((r) => [r.operation, r.fields])).toEqual([
      ['s1160', { P1: 'Q123456', P2: 'dana@example.org', P3: 'english' }],
    ]);
    // All logged arguments are joined into one text, so the address would be found in whichever
    // call or position it appeared. The operation name must be there, which shows that the request
    // was logged at all.
    const logged = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(logged).toContain('s1160');
    expect(logged).not.toContain('dana@example.org');
  });

  describe('a refused code', () => {
    // Runs after the outer `beforeEach` and so replaces its accepted replies. Both operations are
    // refused because one test below passes an e-mail and goes through s1160.
    beforeEach(() => {
      peer().reply('s1100', validation('-2', '1'));
      peer().reply('s1160', validation('-2', '1'));
    });
    const texts = {
      errorTitle: 'Unable To Validate User',
      errorMsg: 'Invalid School District Code',
    };

    it('reports the failure into the user slice by default', async () => {
      const rec = actionRecorder();
      const result = await rec.dispatch(confirmSchoolCode({ schoolCode: '4401234' }));
      expect(result).toEqual({ error: true, ...texts });
      expect(rec.ofType('CONFIRM_SCHOOL_CODE_FAILURE')).toEqual([
        { type: 'CONFIRM_SCHOOL_CODE_FAILURE', payload: { error: true, ...texts } },
      ]);
      expect(rec.getState().user).toMatchObject({ ...texts, showLoadingSpinner: false });
    });

    it('leaves no message in the slice when the error is suppressed, but answers it', async () => {
      const rec = actionRecorder();
      const result = await rec.dispatch(
        confirmSchoolCode({ schoolCode: '4401234', suppressError: true, email: 'a@b.org' }),
      );
      expect(result).toEqual({ error: true, ...texts });
      // Suppressing changes only what the slice is told: the error flag is off and the message
      // blank, but the title stays. The returned failure keeps its full text for the caller to
      // show.
      expect(rec.ofType('CONFIRM_SCHOOL_CODE_FAILURE')[0].payload).toEqual({
        error: false,
        errorTitle: texts.errorTitle,
        errorMsg: '',
      });
    });

    it('clears the request fields instead when the caller has a next step, and never runs it', async () => {
      const rec = actionRecorder();
      const next = jest.fn();
      const result = await rec.dispatch(
        confirmSchoolCode({ schoolCode: '4401234', navigateAction: next }),
      );
      expect(result).toEqual({ error: true, ...texts });
      // With a next step given, `report` dispatches `UPDATE_USER` in place of
      // `CONFIRM_SCHOOL_CODE_FAILURE`, so the error texts reach the caller through the result
      // alone.
      expect(rec.types()).toEqual([
        'CONFIRM_SCHOOL_CODE',
        'UPDATE_SETTINGS',
        'UPDATE_SETTINGS',
        'UPDATE_USER',
      ]);
      expect(rec.ofType('UPDATE_USER')[0].payload).toEqual({
        showLoadingSpinner: false,
        error: false,
        errorTitle: '',
        errorMsg: '',
        loading: false,
      });
      expect(next).not.toHaveBeenCalled();
    });
  });

  it('reports the connection failure without a request', async () => {
    // A joined network is not enough: with the internet unreachable, the check fails just as it
    // does with no network.
    netFetch.mockResolvedValueOnce({ type: 'wifi', isConnected: true, isInternetReachable: false });
    const rec = actionRecorder();
    const result = await rec.dispatch(confirmSchoolCode({ schoolCode: '4401234' }));
    expect(result).toEqual({
      error: true,
      errorTitle: 'Connection error',
      errorMsg: 'Internet not reachable.',
    });
    expect(peer().requests).toHaveLength(0);
  });

  it('reports a reply without the result element with a blank message', async () => {
    // The envelope is well-formed but its response is empty. That leaves no result and no
    // unanswered text, so the message falls back to one blank.
    peer().reply('s1100', { raw: '<Envelope><Body><s1100Response/></Body></Envelope>' });
    const result = await actionRecorder().dispatch(confirmSchoolCode({ schoolCode: '4401234' }));
    expect(result).toEqual({ error: true, errorTitle: 'Unable To Validate User', errorMsg: ' ' });
  });

  it('reports its own failure as a service time-out', async () => {
    const rec = actionRecorder();
    // The step runs inside the thunk's own try, after the success action. What it throws is caught
    // and answered as a time-out, so the promise still resolves.
    const next = jest.fn(() => {
      throw new Error('card gone');
    });
    const result = await rec.dispatch(
      confirmSchoolCode({ schoolCode: '4401234', navigateAction: next }),
    );
    expect(result).toEqual({
      error: true,
      errorTitle: 'Web Service Timeout',
      errorMsg: 'Unable to connect to server. Please check internet connection and try again later',
    });
  });

  describe('a code that names no district', () => {
    // Status 0 with no ID attribute: verification succeeds, but the district's id is empty, which
    // leads to the alert branch.
    beforeEach(() => peer().reply('s1100', validation('0', '', { Name: '' })));

    it('alerts, drops the spinner and answers a failure, so no caller reads a missing district', async () => {
      const rec = actionRecorder();
      const next = jest.fn();
      const result = await rec.dispatch(
        confirmSchoolCode({ schoolCode: '4401234', navigateAction: next }),
      );

      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual([
        'School District Code',
        'School district code does not exist. Please try again.',
      ]);
      expect(buttons).toEqual([{ text: 'Ok' }]);
      expect(rec.types()).toEqual([
        'CONFIRM_SCHOOL_CODE',
        'UPDATE_SETTINGS',
        'UPDATE_SETTINGS',
        'UPDATE_USER',
      ]);
      // Only the spinner is reset. This branch doesn't go through `report`, so the payload is the
      // same with or without a next step.
      expect(rec.ofType('UPDATE_USER')[0].payload).toEqual({ showLoadingSpinner: false });
      expect(next).not.toHaveBeenCalled();
      expect(result).toEqual({
        error: true,
        errorTitle: 'School District Code',
        errorMsg: 'School district code does not exist. Please try again.',
        // Tells the caller the alert has been shown.
        errorCode: 'noDistrict',
      });
      // No success action was dispatched, so the slice holds no district from this reply.
      expect(rec.getState().user.customer.id).toBe('');
    });
  });
});

describe('changeEnv', () => {
  // This pick differs from the one for a typed code: U1 gives uat although it is short, and S12345
  // gives production, not staging.
  it.each([
    ['Q12345', 'qa'],
    ['U1', 'uat'],
    ['S12345', 'production'],
  ])(
    'points the client at the environment of %p (%s) and tells the store nothing',
    async (code, env) => {
      const rec = actionRecorder();
      await rec.dispatch(changeEnv(code));
      expect(apiClient.envName).toBe(env);
      expect(rec.actions).toEqual([]);
      // The silent pick must leave no trace in storage, unlike `selectEnvironmentForCode`, which
      // writes this key.
      expect(await AsyncStorage.getItem('environment')).toBeNull();
    },
  );
});
