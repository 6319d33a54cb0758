import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { soapActionHarness } from '../../../test/soapActionHarness';
import { status, type Fixture } from '../../../test/soapServer';
import { showAlert } from '../../platform/alert';
import {
  addContact,
  deleteContact,
  editContact,
  setNotificationSettings,
  type DeviceRegistrationResult,
} from './contacts';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;

const TOKEN = 'push-token-5f3a9c';
const STORED_TOKEN = 'stored-token-77b1';
const ids = { customerId: 'cust-1', accountId: 'acct-7' };

const contactXml = (id: string, name: string, type: string, address: string) =>
  `<Contact ContactId="${id}" Name="${name}" ContactType="${type}" ContactAddress="${address}"/>`;

/** The reloaded account (s1103) with the given contacts. */
const reloadedAccount = (...contacts: string[]) =>
  `${status('0')}<ParentAccount><Account ID="acct-7" FirstName="Dana" LastName="Reyes"/>` +
  `<LinkedStudents/><ContactList>${contacts.join('')}</ContactList></ParentAccount>`;

const PHONE = contactXml('c-2', 'Kitchen Phone', 'LookupItem_ContactType_iOS', TOKEN);

const t = soapActionHarness({
  fixtures: () => ({
    s1134:
      `${status('0')}<AddContact>` +
      `${contactXml('c-9', 'Gran', 'LookupItem_ContactType_Email', 'gran@example.org')}</AddContact>`,
    s1109: status('1'),
    s1111: status('0'),
    s1103: reloadedAccount(PHONE),
  }),
  secrets: [TOKEN, STORED_TOKEN],
});

// Only the success alerts' timers are faked; the peer's replies arrive as usual.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Waits (on real I/O) until the condition holds. */
async function until(condition: () => boolean, tries = 200): Promise<void> {
  for (let i = 0; i < tries && !condition(); i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

const reloaded = () => t.store.types().includes('UPDATE_STUDENT_LIST_SUCCESS');

/** The success alert shows 500 ms after the action, not before. */
function expectAlertAfterDelay(title: string, message: string) {
  jest.advanceTimersByTime(499);
  expect(alert).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'Ok' }]);
}

function expectNoAlertEver() {
  jest.advanceTimersByTime(10_000);
  expect(alert).not.toHaveBeenCalled();
}

// ------------------------------------------------------------------ e-mail contact

describe('addContact', () => {
  it('appends the returned contact without reloading the account', async () => {
    t.store.dispatch({
      type: 'UPDATE_USER',
      payload: { contactList: { Contact: { _ContactId: 'c-1', _Name: 'PRIMARY' } } },
    });

    await t.store.dispatch(addContact({ ...ids, name: 'Gran', email: 'gran@example.org' }));

    expect(t.sent('s1134')[0].fields).toEqual({
      P1: 'cust-1',
      P2: 'acct-7',
      P3: 'Gran',
      P4: 'LookupItem_ContactType_email',
      P5: 'gran@example.org',
      P6: '',
    });
    expect(t.store.getState().user.contactList.Contact).toEqual([
      { _ContactId: 'c-1', _Name: 'PRIMARY' },
      {
        _ContactId: 'c-9',
        _Name: 'Gran',
        _ContactType: 'LookupItem_ContactType_Email',
        _ContactAddress: 'gran@example.org',
      },
    ]);
    expect(t.sent('s1103')).toHaveLength(0);
    expectAlertAfterDelay('Contact Added', 'Contact has been added successfully.');
  });

  it.each<[string, Fixture, string]>([
    ['a refusal', status('-1', 'Already a contact'), 'Already a contact'],
    ['a refusal without message', status('-1'), ' '],
    ['an unreadable reply', { raw: 'oops', status: 500 }, ' '],
  ])('reports %s in the user slice', async (_case, fixture, errorMsg) => {
    t.server.reply('s1134', fixture);
    await t.store.dispatch(addContact({ ...ids, name: 'Gran', email: 'gran@example.org' }));

    expect(t.store.ofType('ADD_CONTACT_FAILURE')[0].payload).toEqual({
      errorTitle: 'Unable To Add Contact',
      errorMsg,
    });
    expect(t.store.getState().user).toMatchObject({ error: true, showLoadingSpinner: false });
    expectNoAlertEver();
  });
});

// ------------------------------------------------------------------ removal and rename

describe('deleteContact', () => {
  it.each(['0', '1', '42'])(
    'counts status "%s" as done: reloads the account and confirms',
    async (code) => {
      t.server.reply('s1109', status(code));
      await t.store.dispatch(deleteContact({ ...ids, contactId: 'c-9', name: 'Gran' }));

      expect(t.sent('s1109')[0].fields).toEqual({ P1: 'cust-1', P2: 'c-9' });
      expect(t.store.types().slice(0, 2)).toEqual(['DELETE_CONTACT', 'DELETE_CONTACT_SUCCESS']);
      await until(reloaded);
      expect(t.sent('s1103')[0].fields).toMatchObject({ P1: 'cust-1', P2: 'acct-7' });
      expect(t.store.getState().user.contactList.Contact).toEqual([
        expect.objectContaining({ _ContactId: 'c-2' }),
      ]);
      expectAlertAfterDelay('Contact Removed', 'Contact has been removed successfully.');
    },
  );

  it.each<[string, Fixture, string, string]>([
    [
      'a "-3" with message',
      status('-3', 'Primary contact'),
      'An error has occurred',
      'Primary contact',
    ],
    ['a "-3" without message', status('-3'), 'Unable To Delete Contact', ' '],
    ['an unreadable reply', { raw: '' }, 'An error has occurred', 'Unable To Delete Contact'],
  ])('reports %s without reload or alert', async (_case, fixture, errorTitle, errorMsg) => {
    t.server.reply('s1109', fixture);
    await t.store.dispatch(deleteContact({ ...ids, contactId: 'c-1' }));

    expect(t.store.ofType('DELETE_CONTACT_FAILURE')[0].payload).toEqual({ errorTitle, errorMsg });
    expect(t.store.getState().user).toMatchObject({ error: true, errorTitle, errorMsg });
    expect(t.sent('s1103')).toHaveLength(0);
    expectNoAlertEver();
  });
});

describe('editContact', () => {
  const rename = {
    ...ids,
    contactId: 'c-2',
    contactName: 'Hall Phone',
    contactType: 'LookupItem_ContactType_iOS',
    contactAddress: TOKEN,
    carrierId: '',
  };

  it('renames with type and address as received, reloads and confirms', async () => {
    await t.store.dispatch(editContact(rename));

    expect(t.store.actions[0]).toEqual({ type: 'EDIT_CONTACT', payload: rename });
    expect(t.sent('s1111')[0].fields).toEqual({
      P1: 'cust-1',
      P2: 'c-2',
      P3: 'Hall Phone',
      P4: 'LookupItem_ContactType_iOS',
      P5: TOKEN,
      P6: '',
    });
    await until(reloaded);
    expectAlertAfterDelay('Contact Updated', 'Contact has been updated successfully.');
  });

  it.each<[string, Fixture, string]>([
    ['a "-3" with message', status('-3', 'Name taken'), 'An error has occurred'],
    ['a "-3" without message', status('-3'), 'Unable To Update Contact'],
    ['an unreadable reply', { raw: 'oops', status: 500 }, 'An error has occurred'],
  ])('reports %s with its own wording, never the service text', async (_case, fixture, title) => {
    t.server.reply('s1111', fixture);
    await t.store.dispatch(editContact(rename));

    expect(t.store.ofType('EDIT_CONTACT_FAILURE')[0].payload).toEqual({
      errorTitle: title,
      errorMsg: 'Unable to update contact at this time.',
    });
    expect(t.sent('s1103')).toHaveLength(0);
    expectNoAlertEver();
  });
});

// ------------------------------------------------------------------ this phone

describe('setNotificationSettings', () => {
  const register = (token: string | undefined, callBack = jest.fn()) =>
    t.store
      .dispatch(setNotificationSettings({ ...ids, contactName: 'Kitchen Phone', token, callBack }))
      .then(() => callBack.mock.calls.map(([result]) => result as DeviceRegistrationResult));

  it('posts nothing without a given or stored token', async () => {
    expect(await register('')).toEqual([
      { error: true, data: 'Notification permisions denied by the device' },
    ]);
    expect(t.server.requests).toHaveLength(0);
    expect(t.store.actions).toEqual([]);
  });

  it('registers the token, answers the reply, then reloads the contacts', async () => {
    const results = await register(TOKEN);

    const sent = t.sent('s1134')[0];
    // Five fields: the phone has no P6.
    expect(sent.fields).toEqual({
      P1: 'cust-1',
      P2: 'acct-7',
      P3: 'Kitchen Phone',
      P4: 'LookupItem_ContactType_IOS',
      P5: TOKEN,
    });
    expect(results).toEqual([
      { error: false, data: expect.objectContaining({ Status: { _Code: '0', _Message: '' } }) },
    ]);
    await until(reloaded);
    // Only the reload touches the store: no request actions of its own.
    expect(t.store.types().slice(0, 2)).toEqual([
      'UPDATE_STUDENT_LIST',
      'UPDATE_STUDENT_LIST_SUCCESS',
    ]);
    expect(t.store.types().filter((type) => type.includes('CONTACT'))).toEqual([]);
    expect(t.store.getState().user.contactList.Contact).toEqual([
      expect.objectContaining({ _ContactAddress: TOKEN }),
    ]);
    expectNoAlertEver();
  });

  it('sends the Android contact type on Android', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await register(TOKEN);
      expect(t.sent('s1134')[0].fields.P4).toBe('LookupItem_ContactType_Android');
    } finally {
      Platform.OS = os;
    }
  });

  it('sends the stored token when none is given', async () => {
    await AsyncStorage.setItem('token', STORED_TOKEN);
    await register(undefined);
    expect(t.sent('s1134')[0].fields.P5).toBe(STORED_TOKEN);
  });

  it('answers a refusal with the request text and the reply, without reload', async () => {
    t.server.reply('s1134', status('-1', 'The device token is missing.'));
    const [result] = await register(TOKEN);

    expect(result).toEqual({
      error: true,
      data: {
        request: expect.stringContaining('<P5>(device token)</P5>'),
        server: { Status: { _Code: '-1', _Message: 'The device token is missing.' } },
      },
    });
    expect(JSON.stringify(result)).not.toContain(TOKEN);
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.sent('s1103')).toHaveLength(0);
    expect(t.store.actions).toEqual([]);
  });

  it('answers an unreadable reply as a failure', async () => {
    t.server.reply('s1134', { raw: 'oops', status: 500 });
    expect(await register(TOKEN)).toEqual([
      { error: true, data: { reason: 'not-xml', message: expect.any(String) } },
    ]);
  });

  it('logs only the outcome with the default callback', async () => {
    t.server.reply('s1134', status('-1', 'refused'));
    await t.store.dispatch(
      setNotificationSettings({ ...ids, contactName: 'Kitchen Phone', token: TOKEN }),
    );
    expect(t.logged()).toContain('device contact registration: failed');
    // The harness checks after each test that no line carried the token.
  });
});
