/*
 * Drives the notification actions against a peer that answers service operations by code with
 * small XML fixtures. A test sets the replies it cares about, dispatches an action through a fresh
 * recorder, then checks three things: the fields that were posted, the order and payloads of the
 * recorded actions, and the resulting notifications state. Default replies are registered before
 * each test, so a test overrides just the operation it is about. Connection failures are produced
 * by pointing the shared client at a refusing host, and alerts are replaced by a mock.
 */
import { actionRecorder, type ActionRecorder } from '../../test/actionRecorder';
import { withSoapPeer } from '../../test/soapPeer';
import { refusingHost, status, type Fixture } from '../../test/soapServer';
import { UNANSWERED } from '../../test/unanswered';
import { EnglishLanguageTable } from '../common/languages/EnglishLanguageTable';
import { languageService } from '../common/LanguageService';
import { showAlert } from '../platform/alert';
import { apiClient } from '../services/ApiClient';
import type { AppThunk } from '../store/types';
import {
  enableOrDisableContact,
  getContactNotifications,
  getEnabledNotifiicationTypesByContact,
  getEnabledNotificationTypesByContact,
  getNotificationLogs,
  setContactNotification,
  unsubscribeContactNotification,
} from './NotificationActions';

// Jest hoists this call above the imports, so the actions load with the mock already in place. The
// factory has to create its own jest.fn, because constants of this module do not exist yet when it
// runs.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const peer = withSoapPeer();

const alert = showAlert as jest.Mock;

/**
 * XML attributes come back as properties with a leading underscore: Id="r-2" and IsActive="N" are
 * read in the payloads as _Id "r-2" and _IsActive "N".
 */
const rule = (id: string, active = 'Y') =>
  `<ContactNotification Id="${id}" ContactId="c-1" NotificationType="LookupItem_OrdaNotificationType_Scan"` +
  ` StudentId="st-1" ZoneId="" IsActive="${active}"/>`;

/**
 * With no rules the list element is still present but empty, which is a different reply from one
 * that lacks the element.
 */
const rulesReply = (rules: string[]) =>
  status('0') +
  (rules.length
    ? `<ContactNotificationList>${rules.join('')}</ContactNotificationList>`
    : '<ContactNotificationList/>');

/**
 * Both time attributes get the same value, so a test can tell entries apart by that one argument.
 */
const logEntry = (at: string) =>
  `<Notification Type="LookupItem_OrdaNotificationType_Entry" StudentName="Kim Reyes" VehicleName="12"` +
  ` LogTime="${at}" OriginalLogTime="${at}" ContactType="LookupItem_ContactType_email"` +
  ` NotificationSubType="" ActivityName="" ZoneName="Elm"/>`;

const logsReply = (entries: string[]) =>
  status('0') +
  (entries.length ? `<Notifications>${entries.join('')}</Notifications>` : '<Notifications/>');

/**
 * Stands for a reply that did arrive but cannot be read. The tests expect an empty message for it,
 * whereas a post that gets no reply at all yields the UNANSWERED text.
 */
const NOT_XML: Fixture = { raw: 'Bad gateway', status: 502 };

const ids = { customerId: 'cust-42', accountId: 'acct-7' };

/**
 * Filled in by beforeAll, which runs after the it.each tables have been built. A table row
 * therefore cannot hold the host; it uses null to mean "no connection" and the test body picks the
 * host up at run time.
 */
let refusedHost: string;

beforeAll(async () => {
  refusedHost = await refusingHost();
});
// clearAllMocks forgets recorded calls, so the alert counts start at zero in each test; it does
// not remove mock implementations.
beforeEach(() => {
  jest.clearAllMocks();
  peer().reply('s1130', rulesReply([rule('r-1'), rule('r-2', 'N')]));
  // For this operation status "1" is the success, and "0" is tested below as a refusal. The other
  // defaults here succeed with "0".
  peer().reply('s1131', status('1'));
  peer().reply('s1108', status('0', 'Updated'));
  peer().reply('s1140', status('0') + '<NotificationTypes><Type Name="Scan"/></NotificationTypes>');
  peer().reply('s1141', status('0'));
  // Two entries by default, so a test can tell a filled history from an emptied one.
  peer().reply(
    's1137',
    logsReply([logEntry('2026-03-02T07:40:00'), logEntry('2026-03-02T15:10:00')]),
  );
});

const operations = () => peer().requests.map((request) => request.operation);
/**
 * Finds the first request with that code. After two posts of the same operation it still shows the
 * fields of the earlier one, and it gives undefined when none was sent.
 */
const fields = (code: string) =>
  peer().requests.find((request) => request.operation === code)?.fields;

// ---------------------------------------------------------------- rules

describe('getContactNotifications', () => {
  // The payload keeps the shape of the reply: two rules arrive as an array, a single rule as a
  // bare record, and an empty element as []. Consumers of the stored rules have to cope with both
  // the record and the array.
  it.each<[string, string[], unknown]>([
    [
      'a list',
      [rule('r-1'), rule('r-2', 'N')],
      [
        expect.objectContaining({ _Id: 'r-1' }),
        expect.objectContaining({ _Id: 'r-2', _IsActive: 'N' }),
      ],
    ],
    [
      'one rule as a record',
      [rule('r-1')],
      expect.objectContaining({ _Id: 'r-1', _ContactId: 'c-1' }),
    ],
    ['an empty element as an empty list', [], []],
  ])('hands on %s', async (_case, rules, payload) => {
    peer().reply('s1130', rulesReply(rules));
    const rec = actionRecorder();

    await rec.dispatch(getContactNotifications(ids));

    expect(fields('s1130')).toEqual({ P1: 'cust-42', P2: 'acct-7' });
    expect(peer().requests[0].headers['app-name']).toBeUndefined();
    expect(rec.types()).toEqual(['GET_CONTACT_NOTIFICATIONS', 'GET_CONTACT_NOTIFICATIONS_SUCCESS']);
    expect(rec.actions[1].payload).toEqual(payload);
  });

  // The refusal has to be dispatched first, because once apiHost is changed the next post no
  // longer reaches the peer. One recorder serves both, so the state checked at the end shows the
  // second message replacing "No account" and loading switched off again.
  it('treats status "1" as a failure and a post without an answer as one that says to try again', async () => {
    peer().reply('s1130', status('1', 'No account'));
    const rec = actionRecorder();
    await rec.dispatch(getContactNotifications(ids));
    apiClient.apiHost = refusedHost;
    await rec.dispatch(getContactNotifications(ids));

    expect(rec.ofType('GET_CONTACT_NOTIFICATIONS_FAILURE').map((action) => action.payload)).toEqual(
      [
        { errorTitle: 'Unable To Fetch Contact Notifications', errorMsg: 'No account' },
        { errorTitle: 'Unable To Fetch Contact Notifications', errorMsg: UNANSWERED },
      ],
    );
    expect(rec.getState().notifications).toMatchObject({
      error: true,
      errorMsg: UNANSWERED,
      loading: false,
    });
  });
});

describe('setContactNotification', () => {
  // The boolean is posted as the text "true" or "false".
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('switches a rule to %s, then stores the re-read list', async (isActive, sent) => {
    const rec = actionRecorder();

    await rec.dispatch(
      setContactNotification({ ...ids, contactNotificationId: 'r-2', contactId: 'c-1', isActive }),
    );

    // The order matters: the reply to the switch carries just a status, so the new list has to
    // come from a read made after it.
    expect(operations()).toEqual(['s1131', 's1130']);
    // The contact id is not part of the request.
    expect(fields('s1131')).toEqual({ P1: 'cust-42', P2: 'acct-7', P3: 'r-2', P4: sent });
    expect(fields('s1130')).toEqual({ P1: 'cust-42', P2: 'acct-7' });
    // The re-read stores its list under the ordinary success type but dispatches no
    // GET_CONTACT_NOTIFICATIONS start action, hence three actions and not four.
    expect(rec.types()).toEqual([
      'SET_CONTACT_NOTIFICATION',
      'SET_CONTACT_NOTIFICATION_SUCCESS',
      'GET_CONTACT_NOTIFICATIONS_SUCCESS',
    ]);
    // The peer's fixed reply lists r-2 as "N" whatever was switched, so the length shows that the
    // list was stored, not that the flag changed.
    expect(rec.getState().notifications.contactNotifications).toHaveLength(2);
  });

  // Status "0" sits among the failures here because this operation reports success as "1".
  it.each<[string, Fixture | null, string]>([
    ['status "0"', status('0', 'Not switched'), 'Not switched'],
    ['a reply that is not XML', NOT_XML, ''],
    ['no connection', null, UNANSWERED],
  ])('%s is a failure and nothing is re-read', async (_case, fixture, errorMsg) => {
    if (fixture) peer().reply('s1131', fixture);
    else apiClient.apiHost = refusedHost;
    const rec = actionRecorder();

    await rec.dispatch(
      setContactNotification({ ...ids, contactNotificationId: 'r-1', isActive: false }),
    );

    expect(operations()).not.toContain('s1130');
    expect(rec.actions.at(-1)).toEqual({
      type: 'SET_CONTACT_NOTIFICATION_FAILURE',
      payload: { errorTitle: 'Unable To Set Contact Notification', errorMsg },
    });
  });

  // The switch itself succeeds and stays reported as such; the failed read then follows as a SET
  // failure carrying the fetch title. The title is what tells the two steps apart.
  it('reports a failed re-read under its own type and keeps the stored list', async () => {
    const rec = actionRecorder();
    await rec.dispatch(getContactNotifications(ids));
    const stored = rec.getState().notifications.contactNotifications;
    // Replaced after the first load, so that load fills the store from the default reply and the
    // re-read alone meets the refusal.
    peer().reply('s1130', status('-1', 'Try later'));

    await rec.dispatch(
      setContactNotification({ ...ids, contactNotificationId: 'r-1', isActive: false }),
    );

    expect(rec.types().slice(-2)).toEqual([
      'SET_CONTACT_NOTIFICATION_SUCCESS',
      'SET_CONTACT_NOTIFICATION_FAILURE',
    ]);
    expect(rec.actions.at(-1)?.payload).toEqual({
      errorTitle: 'Unable To Fetch Contact Notifications',
      errorMsg: 'Try later',
    });
    // toBe compares identity: the failure must leave the very same array in the state, not an
    // equal copy.
    expect(rec.getState().notifications.contactNotifications).toBe(stored);
  });
});

describe('enableOrDisableContact', () => {
  it('switches the contact, hands on the reply and re-reads the rules', async () => {
    const rec = actionRecorder();

    // The account id is passed in for the re-read of the rules; neither the s1108 fields nor the
    // start payload contain it.
    await rec.dispatch(enableOrDisableContact({ ...ids, contactId: 'c-1', isActive: true }));

    expect(operations()).toEqual(['s1108', 's1130']);
    expect(fields('s1108')).toEqual({ P1: 'cust-42', P2: 'c-1', P3: 'true' });
    expect(rec.actions[0]).toEqual({
      type: 'ENABLE_OR_DISABLE_CONTACT',
      payload: { customerId: 'cust-42', contactId: 'c-1', isActive: true },
    });
    expect(rec.actions[1]).toMatchObject({
      type: 'ENABLE_OR_DISABLE_CONTACT_SUCCESS',
      payload: { Status: { _Code: '0', _Message: 'Updated' } },
    });
    expect(rec.actions[2].type).toBe('GET_CONTACT_NOTIFICATIONS_SUCCESS');
  });

  it('reports a failed re-read as its own failure', async () => {
    peer().reply('s1130', NOT_XML);
    const rec = actionRecorder();
    await rec.dispatch(enableOrDisableContact({ ...ids, contactId: 'c-1', isActive: false }));
    expect(rec.actions.at(-1)).toEqual({
      type: 'ENABLE_OR_DISABLE_CONTACT_FAILURE',
      payload: { errorTitle: 'Unable To Fetch Contact Notifications', errorMsg: '' },
    });
  });
});

// The two exported names differ by one doubled letter and are not interchangeable. Both post s1140
// and share their action types, but one puts the ids in its start action and the other does not,
// and their failure titles differ.
describe.each([
  [
    'getEnabledNotificationTypesByContact',
    getEnabledNotificationTypesByContact,
    { accountId: 'acct-7', contactId: 'c-1' },
    'Unable To Get Enabled Notification Types By Contact',
  ],
  [
    'getEnabledNotifiicationTypesByContact',
    getEnabledNotifiicationTypesByContact,
    undefined,
    'Unable To Fetch Notification Types By Contact',
  ],
])('%s', (_name, action, startPayload, title) => {
  it('hands on the reply record', async () => {
    const rec = actionRecorder();
    await rec.dispatch(action({ accountId: 'acct-7', contactId: 'c-1' }));
    expect(fields('s1140')).toEqual({ P1: 'acct-7', P2: 'c-1' });
    // toEqual treats an undefined property as absent, so the second row's undefined payload
    // matches a start action without any payload.
    expect(rec.actions[0]).toEqual({
      type: 'GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT',
      payload: startPayload,
    });
    // toMatchObject allows further properties, since the payload is the whole reply record and not
    // just the types.
    expect(rec.actions[1]).toMatchObject({
      type: 'GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT_SUCCESS',
      payload: { NotificationTypes: { Type: { _Name: 'Scan' } } },
    });
  });

  it('fails under its own title', async () => {
    peer().reply('s1140', status('-1', 'Unknown contact'));
    const rec = actionRecorder();
    await rec.dispatch(action({ accountId: 'acct-7', contactId: 'c-1' }));
    expect(rec.actions[1]).toEqual({
      type: 'GET_ENABLED_NOTIFICATION_TYPES_BY_CONTACT_FAILURE',
      payload: { errorTitle: title, errorMsg: 'Unknown contact' },
    });
  });
});

describe('unsubscribeContactNotification', () => {
  it('posts the contact and type and succeeds without a payload', async () => {
    const rec = actionRecorder();
    await rec.dispatch(
      unsubscribeContactNotification({
        accountId: 'acct-7',
        contactId: 'c-1',
        contactNotificationType: 'LookupItem_OrdaNotificationType_Scan',
      }),
    );
    expect(fields('s1141')).toEqual({
      P1: 'acct-7',
      P2: 'c-1',
      P3: 'LookupItem_OrdaNotificationType_Scan',
    });
    expect(rec.actions).toEqual([
      { type: 'UNSUBSCRIBE_CONTACT_NOTIFICATION' },
      { type: 'UNSUBSCRIBE_CONTACT_NOTIFICATION_SUCCESS' },
    ]);
  });
});

// ---------------------------------------------------------------- the same failure rule everywhere

type Run = (rec: ActionRecorder) => Promise<void>;
/**
 * Wraps a thunk so the table below can be built before any recorder exists. Creating the thunk
 * sends nothing; the request starts when a test hands in its recorder, and the same thunk is
 * dispatched again in each of that row's cases.
 */
const run =
  (thunk: AppThunk<Promise<void>>): Run =>
  (rec) =>
    rec.dispatch(thunk);

// Five operations times four kinds of failure gives twenty tests. The refusals use "-5" because
// "1" has a meaning of its own for some operations: success for s1131 and an empty history for
// s1137.
describe.each<[string, string, Run, string, string]>([
  [
    'rule list',
    's1130',
    run(getContactNotifications(ids)),
    'GET_CONTACT_NOTIFICATIONS_FAILURE',
    'Unable To Fetch Contact Notifications',
  ],
  [
    'rule switch',
    's1131',
    run(setContactNotification({ ...ids, contactNotificationId: 'r-1', isActive: true })),
    'SET_CONTACT_NOTIFICATION_FAILURE',
    'Unable To Set Contact Notification',
  ],
  [
    'contact switch',
    's1108',
    run(enableOrDisableContact({ ...ids, contactId: 'c-1', isActive: true })),
    'ENABLE_OR_DISABLE_CONTACT_FAILURE',
    'Unable To Update Contact',
  ],
  [
    'unsubscribe',
    's1141',
    run(unsubscribeContactNotification({ accountId: 'acct-7', contactId: 'c-1' })),
    'UNSUBSCRIBE_CONTACT_NOTIFICATION_FAILURE',
    'Unable To Unsubscribe At This Time',
  ],
  [
    'history',
    's1137',
    run(getNotificationLogs(ids)),
    'GET_NOTIFICATION_LOGS_FAILURE',
    'Unable To Fetch Notification Logs',
  ],
])('%s (%s) failures', (_name, code, act, failureType, errorTitle) => {
  it.each<[string, Fixture | null, string]>([
    ['a refusal', status('-5', 'Service says no'), 'Service says no'],
    ['a refusal without a message', status('-5'), ''],
    ['a reply without a result', { raw: '<?xml version="1.0"?><Envelope><Body/></Envelope>' }, ''],
    ['no connection', null, UNANSWERED],
  ])('%s', async (_case, fixture, errorMsg) => {
    if (fixture) peer().reply(code, fixture);
    else apiClient.apiHost = refusedHost;
    const rec = actionRecorder();

    // A failed action must still resolve, so callers may await it without a catch and learn of the
    // failure from the store.
    await expect(act(rec)).resolves.toBeUndefined();

    // The last action is compared whole: a refusal without text gives an empty string as errorMsg,
    // not a missing property.
    expect(rec.actions.at(-1)).toEqual({ type: failureType, payload: { errorTitle, errorMsg } });
    expect(alert).not.toHaveBeenCalled();
  });
});

// ---------------------------------------------------------------- history

describe('getNotificationLogs', () => {
  it('posts the ids and dates in order and stores the entries as received', async () => {
    const rec = actionRecorder();

    await rec.dispatch(
      getNotificationLogs({ ...ids, startDate: '2026-03-01', endDate: '2026-03-02' }),
    );

    expect(fields('s1137')).toEqual({
      P1: 'cust-42',
      P2: 'acct-7',
      P3: '2026-03-01',
      P4: '2026-03-02',
    });
    expect(rec.types()).toEqual(['GET_NOTIFICATION_LOGS', 'GET_NOTIFICATION_LOGS_SUCCESS']);
    expect(rec.getState().notifications.notificationLogs.map((entry) => entry._LogTime)).toEqual([
      '2026-03-02T07:40:00',
      '2026-03-02T15:10:00',
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  // Unlike the rule list, a single history entry is wrapped in an array, so readers of the history
  // can map over it directly.
  it.each<[string, string[], number]>([
    ['one entry', [logEntry('2026-03-02T07:40:00')], 1],
    ['an empty element', [], 0],
  ])('hands on %s as a list', async (_case, entries, length) => {
    peer().reply('s1137', logsReply(entries));
    const rec = actionRecorder();
    await rec.dispatch(getNotificationLogs(ids));
    // Dates left out are still posted, as empty strings, which keeps the four parameters in place.
    expect(fields('s1137')).toEqual({ P1: 'cust-42', P2: 'acct-7', P3: '', P4: '' });
    const [success] = rec.ofType('GET_NOTIFICATION_LOGS_SUCCESS');
    expect(Array.isArray(success.payload)).toBe(true);
    expect(success.payload).toHaveLength(length);
  });

  // Here status "1" means no records and counts as success. The first load puts two entries in the
  // store, so the empty list afterwards proves that old history is cleared rather than kept.
  it('status "1" stores an empty history and says so once per request', async () => {
    const rec = actionRecorder();
    await rec.dispatch(getNotificationLogs(ids));
    expect(rec.getState().notifications.notificationLogs).toHaveLength(2);
    peer().reply('s1137', status('1', 'No records'));

    await rec.dispatch(getNotificationLogs(ids));
    expect(rec.actions.at(-1)).toEqual({ type: 'GET_NOTIFICATION_LOGS_SUCCESS', payload: [] });
    expect(rec.getState().notifications).toMatchObject({ notificationLogs: [], error: false });
    // Comparing all recorded calls also shows that the first, filled load raised no alert. The
    // wording is the app's own, not the "No records" of the reply.
    expect(alert.mock.calls).toEqual([
      ['Notification History', 'No Results Found.', [{ text: 'Close' }]],
    ]);

    await rec.dispatch(getNotificationLogs(ids));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it("takes the no-history alert from the language service's current table", async () => {
    const { notifications } = EnglishLanguageTable;
    // Built from spreads, so just the alert texts change and the shared English table stays
    // untouched for other tests.
    const french = {
      ...EnglishLanguageTable,
      notifications: {
        ...notifications,
        notificationHistory: {
          ...notifications.notificationHistory,
          noHistoryAlert: { title: 'Historique', message: 'Aucun résultat.', close: 'Fermer' },
        },
      },
    };
    // Replaces the getter, so the texts are found only if the action reads the current table while
    // it runs; words copied at load would still be English.
    jest.spyOn(languageService, 'language', 'get').mockReturnValue(french);
    peer().reply('s1137', status('1'));

    await actionRecorder().dispatch(getNotificationLogs(ids));

    expect(alert).toHaveBeenCalledWith('Historique', 'Aucun résultat.', [{ text: 'Fermer' }]);
  });
});
