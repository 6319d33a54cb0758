import { Platform } from 'react-native';

import { actionRecorder, type ActionRecorder } from '../../test/actionRecorder';
import { parentAccountReply } from '../../test/parentAccountReply';
import { withSoapPeer } from '../../test/soapPeer';
import { status } from '../../test/soapServer';
import { eventually, settle } from '../../test/waiting';
import { showAlert } from '../platform/alert';
import { apiClient } from '../services/ApiClient';
import { updateLanguage, type NotificationLanguageRequest } from './SettingsActions';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const peer = withSoapPeer();

const alert = showAlert as jest.Mock;

const profile: NotificationLanguageRequest = {
  customerId: 'cust-42',
  accountId: 'acct-7',
  lastName: 'Reyes',
  firstName: 'Dana',
  email: 'dana@example.org',
  cellPhone: '',
  password: 'S3cret!pass',
  carrierId: '',
  language: 'LookupItem_OrdaNotificationLanguageType_FR',
};

/** The s1103 reply: the account now holds the new notification language. */
const reloadedAccount =
  status('0') +
  '<ParentAccount>' +
  '<Account ID="acct-7" FirstName="Dana" LastName="Reyes" ContactEmail="dana@example.org"' +
  ' NotificationLanguage="LookupItem_OrdaNotificationLanguageType_FR"/>' +
  '<LinkedStudents><Student EntityID="st-1" FirstName="Kim" LastName="Reyes"/></LinkedStudents>' +
  '<ContactList><Contact ContactId="c-1" Name="PRIMARY"/></ContactList>' +
  '</ParentAccount>';

const originalOS = Platform.OS;

beforeEach(() => {
  jest.clearAllMocks();
  peer().reply('s1117', status('0'));
  peer().reply('s1103', reloadedAccount);
});
afterEach(() => {
  Platform.OS = originalOS;
});

const until = (check: () => boolean) => eventually(check, 2000);

const reloadDone = (rec: ActionRecorder) => () =>
  rec.types().some((type) => type.startsWith('UPDATE_STUDENT_LIST_'));

/** A successful change is over once its reload has answered and its alert has shown. */
const changeDone = (rec: ActionRecorder) => () => reloadDone(rec)() && alert.mock.calls.length > 0;

/** A user slice that already holds the account before the change. */
function signedIn(account: Record<string, string> = {}): ActionRecorder {
  const rec = actionRecorder();
  const reply = parentAccountReply();
  rec.dispatch({
    type: 'UPDATE_STUDENT_LIST_SUCCESS',
    payload: { ParentAccount: { ...reply, Account: { ...reply.Account, ...account } } },
  });
  rec.actions.length = 0;
  return rec;
}

describe('updateLanguage', () => {
  it('changes the language, reloads the account and confirms after 500 ms', async () => {
    const rec = signedIn();
    await rec.dispatch(updateLanguage(profile, { navigate: jest.fn() }));
    const changedAt = Date.now();
    await until(reloadDone(rec));

    expect(rec.types()).toEqual([
      'UPDATE_LANGUAGE',
      'UPDATE_LANGUAGE_SUCCESS',
      'UPDATE_STUDENT_LIST',
      'UPDATE_STUDENT_LIST_SUCCESS',
    ]);
    expect(rec.ofType('UPDATE_LANGUAGE_SUCCESS')[0].payload).toEqual({
      Status: { _Code: '0', _Message: '' },
      firstName: 'Dana',
      lastName: 'Reyes',
      email: 'dana@example.org',
    });
    const [change, reload] = peer().requests;
    expect(change.operation).toBe('s1117');
    expect(Object.entries(change.fields)).toEqual([
      ['P1', 'cust-42'],
      ['P2', 'acct-7'],
      ['P3', 'Reyes'],
      ['P4', 'Dana'],
      ['P5', 'dana@example.org'],
      ['P6', ''],
      ['P7', 'S3cret!pass'],
      ['P8', ''],
      ['P9', 'LookupItem_OrdaNotificationLanguageType_FR'],
    ]);
    expect(reload.operation).toBe('s1103');

    const { user, settings } = rec.getState();
    expect(user.account._NotificationLanguage).toBe('LookupItem_OrdaNotificationLanguageType_FR');
    expect(user.linkedStudents.Student).toEqual([
      { _EntityID: 'st-1', _FirstName: 'Kim', _LastName: 'Reyes' },
    ]);
    expect(user.contactList.Contact).toHaveLength(1);
    expect(settings).toMatchObject({ loading: false, error: false, showLoadingSpinner: false });

    expect(alert).not.toHaveBeenCalled();
    await until(() => alert.mock.calls.length > 0);
    expect(Date.now() - changedAt).toBeGreaterThanOrEqual(450);
    expect(alert).toHaveBeenCalledWith(
      'Success',
      'You have successfully changed your notification language.',
      [{ text: 'Close' }],
    );
  });

  it.each([
    ['ios', 'LookupItem_Source_IOS', 'IOS'],
    ['android', 'LookupItem_Source_Android', 'Android'],
  ] as const)('reloads the account as an %s phone', async (os, source, platform) => {
    Platform.OS = os;
    const rec = signedIn();
    await rec.dispatch(updateLanguage(profile));
    await until(changeDone(rec));
    expect(peer().requests[1].fields).toEqual({
      P1: 'cust-42',
      P2: 'acct-7',
      P3: source,
      P4: platform,
      P5: '3.5.5',
    });
  });

  it('posts with only the plain headers and logs no request data', async () => {
    const rec = signedIn();
    await rec.dispatch(updateLanguage(profile));
    await until(changeDone(rec));
    for (const sent of peer().requests) {
      expect(sent.headers['content-type']).toBe('text/xml');
      expect(sent.soapAction).toBe(apiClient.soapAction(sent.operation));
      expect(sent.headers).not.toHaveProperty('app-name');
      expect(sent.headers).not.toHaveProperty('app-version');
    }
    const logged = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(logged).not.toContain('S3cret!pass');
    expect(logged).not.toContain('dana@example.org');
  });

  // s1117 overwrites every field: what the screen does not edit goes out as the account holds it.
  it.each([
    [
      'absent fields as the account holds them',
      { customerId: 'cust-42', accountId: 'acct-7' },
      { P6: '3035550142', P8: '2', P9: 'LookupItem_OrdaNotificationLanguageType_EN' },
    ],
    [
      'the chosen language with the held phone and carrier',
      { ...profile, cellPhone: undefined, carrierId: undefined },
      { P6: '3035550142', P8: '2', P9: 'LookupItem_OrdaNotificationLanguageType_FR' },
    ],
    [
      'fields given empty as empty texts',
      { customerId: 'cust-42', accountId: 'acct-7', cellPhone: '', carrierId: '', language: '' },
      { P6: '', P8: '', P9: '' },
    ],
  ])('sends %s', async (_case, request, expected) => {
    const rec = signedIn({ _ContactMobilePhone: '3035550142', _Carrier: '2' });
    await rec.dispatch(updateLanguage(request));
    await until(changeDone(rec));
    expect(peer().requests[0].fields).toMatchObject({
      P1: 'cust-42',
      P2: 'acct-7',
      ...expected,
    });
  });

  it.each([
    ['a refusal', status('-1', 'Language not offered'), 'Language not offered'],
    ['a reply without the result', { raw: '<Envelope><Body/></Envelope>' }, ''],
    ['a reply that is no XML', { raw: 'bad gateway', status: 502 }, ''],
  ])(
    'keeps the account after %s, starts no reload and answers the failure',
    async (_case, fixture, errorMsg) => {
      peer().reply('s1117', fixture);
      const rec = signedIn();
      await expect(rec.dispatch(updateLanguage(profile))).resolves.toEqual({
        error: true,
        errorTitle: 'Unable To Update Language',
        errorMsg,
      });
      await settle(600);

      expect(rec.types()).toEqual(['UPDATE_LANGUAGE', 'UPDATE_LANGUAGE_FAILURE']);
      expect(rec.getState().settings).toMatchObject({
        error: true,
        errorTitle: 'Unable To Update Language',
        errorMsg,
        loading: false,
      });
      expect(peer().requests.map((r) => r.operation)).toEqual(['s1117']);
      expect(rec.getState().user.account._NotificationLanguage).toBe(
        'LookupItem_OrdaNotificationLanguageType_EN',
      );
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'a refused reload',
      status('-1', 'Account locked'),
      { errorTitle: 'Unable to update list of students', errorMsg: 'Account locked' },
    ],
    ['a reload without a reply', { raw: 'down', status: 503 }, { errorTitle: '', errorMsg: '' }],
  ])(
    'confirms the change even after %s, which stays in the user slice',
    async (_case, fixture, texts) => {
      peer().reply('s1103', fixture);
      const rec = signedIn();
      await rec.dispatch(updateLanguage(profile));
      await until(reloadDone(rec));

      expect(rec.types()).toEqual([
        'UPDATE_LANGUAGE',
        'UPDATE_LANGUAGE_SUCCESS',
        'UPDATE_STUDENT_LIST',
        'UPDATE_STUDENT_LIST_FAILURE',
      ]);
      const { user } = rec.getState();
      expect(user).toMatchObject({ error: true, ...texts, showLoadingSpinner: false });
      expect(user.account._NotificationLanguage).toBe('LookupItem_OrdaNotificationLanguageType_EN');
      await until(() => alert.mock.calls.length > 0);
      expect(alert.mock.calls[0][0]).toBe('Success');
    },
  );
});
