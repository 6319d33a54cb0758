/*
 * Runs the notification-set thunks against a scripted SOAP peer and checks the requests sent, the
 * results handed back and the action types recorded. Replies are scripted per operation name
 * before the dispatch, and the peer keeps the requests in arrival order, which is how the two-step
 * saves are followed: days and times first, then recipients under the set id from the first step.
 * The grouping tests call the function directly, with no peer or store.
 */
import {
  ACCOUNT_ID,
  CUSTOMER_ID,
  sentElement,
  signedInRecorder,
  UNREADABLE,
  withSoapPeer,
} from '../../../test/activityHarness';
import { status } from '../../../test/soapServer';
import type { StudentActivityRadiusNotificationSet } from '../../common/records';
import {
  getContactsForActivityNotificationSet,
  getStudentActivityRadiusNotificationSet,
  groupNotificationSets,
  saveActivityNotification,
  updateActivityNotification,
  updateContactsForActivityNotification,
} from './notificationSets';
import { NotificationTypeIds, type NotificationSetDraft } from './types';

const peer = withSoapPeer();

/**
 * The module keeps its own copy of this namespace unexported, so it is spelled out again here and
 * a change on either side fails the exact P4 comparisons.
 */
const ARRAYS = 'http://schemas.microsoft.com/2003/10/Serialization/Arrays';

/**
 * A recipients reply with two entries. The list thunk returns them as an array, while a save
 * returns them keyed "0" and "1".
 */
const CONTACTS =
  '<ActivityContacts>' +
  '<ActivityContact ID="c1" ContactName="mum@example.org" ContactType="Email" IsContactAssigned="Y"/>' +
  '<ActivityContact ID="c2" ContactName="Phone" ContactType="iOS" IsContactAssigned="Y"/>' +
  '</ActivityContacts>';

/**
 * A complete draft without an `id`, so a save takes the creating path. The zone is the number 0 on
 * purpose: it must go out as the text "0" and not be treated as absent.
 */
const START_DRAFT: NotificationSetDraft = {
  customerId: CUSTOMER_ID,
  accountId: ACCOUNT_ID,
  language: 'english',
  parentActivityID: 'pa-1',
  parentZoneID: 0,
  notificationType: 'start',
  notificationTypeID: NotificationTypeIds.start,
  actionTriggerName: 'Activity starts',
  weekdays: ['Mo', 'Tu', 'We', 'Th', 'Fr'],
  startTime: '07:00',
  endTime: '09:30',
  contactIds: ['c1', 'c2'],
};

describe('updateContactsForActivityNotification', () => {
  // An empty list and a missing one must send the same thing: a P4 that still declares the
  // namespace but holds no strings. The last row shows that an id with a markup character is
  // escaped, "a&b" going out as "a&amp;b".
  it.each([
    [
      ['c1', 'c2'],
      `<P4 xmlns:d4p1="${ARRAYS}"><d4p1:string>c1</d4p1:string><d4p1:string>c2</d4p1:string></P4>`,
    ],
    [[], `<P4 xmlns:d4p1="${ARRAYS}"></P4>`],
    [undefined, `<P4 xmlns:d4p1="${ARRAYS}"></P4>`],
    [['a&b'], `<P4 xmlns:d4p1="${ARRAYS}"><d4p1:string>a&amp;b</d4p1:string></P4>`],
  ])('sends the ids %j as a namespaced string array', async (contactIds, p4) => {
    const server = peer();
    server.reply('s1171', status('0'));
    await signedInRecorder().dispatch(
      updateContactsForActivityNotification({ parentActivityZoneID: 'set-1', contactIds }),
    );
    // Compares the raw element text, so the prefix, the place of the declaration and the order of
    // the ids all count.
    expect(sentElement(server.requests[0], 'P4')).toBe(p4);
  });
});

describe('saveActivityNotification', () => {
  // Puts the draft where `saveActivityNotification` reads it. The spread copies only the top
  // level; the weekday and contact arrays are still those of the constant.
  const draftStore = (draft: NotificationSetDraft = START_DRAFT) =>
    signedInRecorder({ activities: { newNotification: { ...draft } } });

  it('creates the set from the draft, then sends its recipients', async () => {
    const server = peer();
    // The ID attribute is read as `_ID` and becomes the set id, so "pz-1" must turn up again as P3
    // of the s1171 request.
    server.reply('s1168', status('0') + '<ParentActivityZone ID="pz-1"/>');
    server.reply('s1171', status('0') + CONTACTS);
    const store = draftStore();
    const before = store.getState();

    const result = await store.dispatch(saveActivityNotification());

    // The order is fixed by the data: s1171 needs the id that only the s1168 reply supplies.
    expect(server.requests.map((request) => request.operation)).toEqual(['s1168', 's1171']);
    const [create, recipients] = server.requests;
    // `toEqual` on an object ignores key order, so the order of the fields is checked separately
    // here.
    expect(Object.keys(create.fields)).toEqual([
      'P1',
      'P2',
      'P3',
      'P4',
      'P5',
      'P6',
      'P7',
      'P8',
      'P9',
    ]);
    // Weekdays are joined by a bare comma, unlike the ", " used for the name of a grouped row.
    expect(create.fields).toEqual({
      P1: CUSTOMER_ID,
      P2: 'pa-1',
      P3: '0',
      P4: NotificationTypeIds.start,
      P5: 'Mo,Tu,We,Th,Fr',
      P6: '07:00',
      P7: '09:30',
      P8: ACCOUNT_ID,
      P9: 'english',
    });
    expect(recipients.fields).toMatchObject({
      P1: CUSTOMER_ID,
      P2: ACCOUNT_ID,
      P3: 'pz-1',
      P5: 'english',
    });
    expect(sentElement(recipients, 'P4')).toBe(
      `<P4 xmlns:d4p1="${ARRAYS}"><d4p1:string>c1</d4p1:string><d4p1:string>c2</d4p1:string></P4>`,
    );
    // `time` comes from the s1168 reply and `contacts` from the s1171 reply, not from the draft's
    // own contact ids.
    expect(result).toEqual({
      error: false,
      data: {
        time: { _ID: 'pz-1' },
        contacts: {
          0: expect.objectContaining({ _ID: 'c1', _ContactType: 'Email' }),
          1: expect.objectContaining({ _ID: 'c2', _IsContactAssigned: 'Y' }),
        },
      },
    });
    expect(store.types()).toEqual(['ADD_NOTIFICATION_SET', 'ADD_NOTIFICATION_SET_SUCCESS']);
    // The save writes nothing back to the state: the new id reaches the caller only through the
    // result.
    expect(store.getState()).toEqual(before);
  });

  // Two failures at each step. A status of 0 without a set id counts as a failure of the first
  // step, since there is nothing to attach recipients to. Once the set exists, the result also
  // carries `setId`, which a caller can put in the draft as `id` to retry without creating a
  // second set.
  it.each([
    [
      'the set is refused',
      status('-2', 'Overlapping times'),
      status('0'),
      { error: true, data: { message: 'Overlapping times' } },
      ['s1168'],
      'ADD_NOTIFICATION_SET__FAILURE_TIME',
    ],
    [
      'the set reply names no set',
      status('0'),
      status('0'),
      { error: true, data: {} },
      ['s1168'],
      'ADD_NOTIFICATION_SET__FAILURE_TIME',
    ],
    [
      'the recipients are refused',
      status('0') + '<ParentActivityZone ID="pz-1"/>',
      status('-1', 'Unknown contact'),
      { error: true, data: { message: 'Unknown contact' }, setId: 'pz-1' },
      ['s1168', 's1171'],
      'ADD_NOTIFICATION_SET__FAILURE_CONTACTS',
    ],
    [
      'the recipients request breaks',
      status('0') + '<ParentActivityZone ID="pz-1"/>',
      UNREADABLE,
      { error: true, data: {}, setId: 'pz-1' },
      ['s1168', 's1171'],
      'ADD_NOTIFICATION_SET__FAILURE_CONTACTS',
    ],
  ])('stops when %s', async (_case, setReply, recipientsReply, expected, sent, failureMark) => {
    const server = peer();
    server.reply('s1168', setReply);
    // Scripted for every case, but the first two must never ask for it, as their expected list of
    // sent operations shows.
    server.reply('s1171', recipientsReply);
    const store = draftStore();
    expect(await store.dispatch(saveActivityNotification())).toEqual(expected);
    expect(server.requests.map((request) => request.operation)).toEqual(sent);
    expect(store.types()).toEqual(['ADD_NOTIFICATION_SET', failureMark]);
  });

  // With an `id` in the draft, `saveDraft` skips the s1168 call and uses `{ _ID: 'pz-1' }` as the
  // result of the first step, so the recipients still get their set id.
  it('sends only the recipients of a draft whose set an earlier try created', async () => {
    const server = peer();
    server.reply('s1171', status('0'));
    const store = draftStore({ ...START_DRAFT, id: 'pz-1' });
    expect(await store.dispatch(saveActivityNotification())).toMatchObject({ error: false });
    expect(server.requests.map((request) => request.operation)).toEqual(['s1171']);
    expect(server.requests[0].fields.P3).toBe('pz-1');
  });

  // Missing weekdays are caught before anything is posted. The start mark has already been
  // dispatched by then, so the failure mark must still follow it.
  it('sends nothing for a draft without days', async () => {
    const server = peer();
    const store = draftStore({ ...START_DRAFT, weekdays: undefined });
    expect(await store.dispatch(saveActivityNotification())).toEqual({ error: true, data: {} });
    expect(server.requests).toHaveLength(0);
    expect(store.types()).toEqual(['ADD_NOTIFICATION_SET', 'ADD_NOTIFICATION_SET__FAILURE_TIME']);
  });

  it('reads the draft once: a change while the set is created reaches only a later save', async () => {
    const server = peer();
    const store = draftStore();
    // A reply given as a function runs while the s1168 request is being answered, which places the
    // draft change exactly between the two steps of the save.
    server.reply('s1168', () => {
      store.dispatch({
        type: 'UPDATE_USER',
        payload: { activities: { newNotification: { ...START_DRAFT, contactIds: ['c9'] } } },
      });
      return status('0') + '<ParentActivityZone ID="pz-1"/>';
    });
    server.reply('s1171', status('0'));
    await store.dispatch(saveActivityNotification());
    // The recipients must come from the draft read at the start. Reading the state again before
    // s1171 would send c9 to a set created from the older draft.
    expect(sentElement(server.requests[1], 'P4')).toContain('>c1<');
    expect(sentElement(server.requests[1], 'P4')).not.toContain('c9');
  });
});

describe('updateActivityNotification', () => {
  // Times with seconds, as the service gives them, must pass through unchanged. The trigger and
  // parent activity inherited from the start draft are not part of the s1179 request.
  const changed: NotificationSetDraft = {
    ...START_DRAFT,
    id: 'set-4',
    weekdays: ['Sa', 'Su'],
    startTime: '10:00:00',
    endTime: '12:00:00',
    contactIds: ['c2'],
  };
  // Changes are read from `notification`, not from the `newNotification` key used for creating.
  const store = () => signedInRecorder({ activities: { notification: { ...changed } } });

  // The reply's id wins over the draft's. "set-4b" differs from "set-4" so that the two sources
  // can be told apart.
  it.each([
    [
      'the id the reply names',
      '<StudentActivityRadiusNotificationSet ParentActivityZoneID="set-4b"/>',
      'set-4b',
    ],
    ['the draft id when the reply names none', '', 'set-4'],
  ])(
    'changes days and times, then sends the recipients for %s',
    async (_case, setRecord, setId) => {
      const server = peer();
      server.reply('s1179', status('0') + setRecord);
      server.reply('s1171', status('0') + CONTACTS);
      const recorder = store();

      const result = await recorder.dispatch(updateActivityNotification());

      const [change, recipients] = server.requests;
      expect(change.operation).toBe('s1179');
      // P3 is the draft's id in both cases; the id named by the reply matters only for the
      // recipients request.
      expect(change.fields).toEqual({
        P1: CUSTOMER_ID,
        P2: ACCOUNT_ID,
        P3: 'set-4',
        P4: 'Sa,Su',
        P5: '10:00:00',
        P6: '12:00:00',
        P7: 'english',
      });
      expect(recipients.operation).toBe('s1171');
      expect(recipients.fields.P3).toBe(setId);
      expect(result).toMatchObject({ error: false, data: { contacts: { 0: { _ID: 'c1' } } } });
      expect(recorder.types()).toEqual([
        'UPDATE_NOTIFICATION_SET',
        'UPDATE_NOTIFICATION_SET_SUCCESS',
      ]);
    },
  );

  // There is no case for a reply that names no set, because here the draft's id stands in and the
  // save goes on.
  it.each([
    [
      'the change is refused',
      status('-1', 'No such set'),
      status('0'),
      'UPDATE_NOTIFICATION_SET_FAILURE_TIME',
    ],
    [
      'the recipients are refused',
      status('0') + '<StudentActivityRadiusNotificationSet ParentActivityZoneID="set-4"/>',
      status('-1', 'Unknown contact'),
      'UPDATE_NOTIFICATION_SET_FAILURE_CONTACTS',
    ],
  ])('stops when %s', async (_case, changeReply, recipientsReply, failureMark) => {
    const server = peer();
    server.reply('s1179', changeReply);
    server.reply('s1171', recipientsReply);
    const recorder = store();
    expect(await recorder.dispatch(updateActivityNotification())).toMatchObject({
      error: true,
      data: { message: expect.any(String) },
    });
    // These failure marks have a single underscore before FAILURE, while those of the creating
    // save have two.
    expect(recorder.types()).toEqual(['UPDATE_NOTIFICATION_SET', failureMark]);
  });
});

describe('groupNotificationSets', () => {
  // Zone name, address and geostring are derived from the zone id, so a section shows which zone
  // its fields came from.
  const set = (
    id: string,
    zone: string,
    days: string[],
    typeId: string = NotificationTypeIds.enter,
  ): StudentActivityRadiusNotificationSet => ({
    _ParentActivityZoneID: id,
    _ActivityID: 'A1',
    _NotificationTypeID: typeId,
    _ParentZoneID: zone,
    _ParentZoneName: `Zone ${zone}`,
    _ParentZoneAddress: `${zone} Main St`,
    _Latitude: '45.1',
    _Longitude: '-122.1',
    _Radius: '500',
    _ZoneGeostring: `geo-${zone}`,
    _StartTime: '07:00:00',
    _EndTime: '08:00:00',
    DayOfWeeks: { DayOfWeek: days.map((day) => ({ _Day: day })) },
  });

  // Traced: "17" sorts before "100" because it has fewer digits, where plain text order would
  // reverse them. "007" has leading zeros, so it is not taken as a whole number and stays behind
  // "abc", in order of appearance. The two sets of zone 17 arrive apart, yet share one section.
  it('orders whole-number zones first, ascending, then other ids as they came; rows in reply order', () => {
    const sections = groupNotificationSets([
      set('s1', '17', ['Mo']),
      set('s2', 'abc', ['Tu']),
      set('s3', '3', ['We']),
      set('s4', '007', ['Th']),
      set('s5', '0', ['Fr'], NotificationTypeIds.start),
      set('s6', '17', ['Sa']),
      set('s7', '100', ['Su']),
    ]);
    expect(sections.map((section) => [section.id, section.data.map((row) => row.id)])).toEqual([
      ['0', ['s5']],
      ['3', ['s3']],
      ['17', ['s1', 's6']],
      ['100', ['s7']],
      ['abc', ['s2']],
      ['007', ['s4']],
    ]);
  });

  it('takes the zone fields from the first set and builds each row', () => {
    // The lower-case type id must still be recognised as the enter trigger, since the comparison
    // ignores case. The second set gives zone 3 another name, which is dropped because the section
    // was already built from the first.
    const [section] = groupNotificationSets([
      set('s1', '3', ['Mo', 'We'], NotificationTypeIds.enter.toLowerCase()),
      { ...set('s2', '3', ['Fr'], NotificationTypeIds.leave), _ParentZoneName: 'Renamed' },
    ]);
    // Only `name` is put in upper case; `daysOfWeek` and the type id keep the spelling of the
    // reply.
    expect(section).toEqual({
      id: '3',
      name: 'Zone 3',
      address: '3 Main St',
      latitude: '45.1',
      longitude: '-122.1',
      radius: '500',
      geostring: 'geo-3',
      data: [
        {
          id: 's1',
          name: 'MO, WE',
          startTime: '07:00:00',
          endTime: '08:00:00',
          activityID: 'A1',
          notificationTypeID: NotificationTypeIds.enter.toLowerCase(),
          notificationIn: true,
          daysOfWeek: [{ _Day: 'Mo' }, { _Day: 'We' }],
        },
        expect.objectContaining({ id: 's2', name: 'FR', notificationIn: false }),
      ],
    });
  });
});

describe('getStudentActivityRadiusNotificationSet', () => {
  // One set holding one day is the case where parsed XML can yield a single record instead of a
  // list, at both levels.
  const oneSet =
    '<StudentActivityRadiusNotificationSets><StudentActivityRadiusNotificationSet ParentActivityZoneID="s1" ' +
    `ActivityID="A1" NotificationTypeID="${NotificationTypeIds.start}" ParentZoneID="0" StartTime="07:00:00" EndTime="08:00:00">` +
    '<DayOfWeeks><DayOfWeek Day="Mo"/></DayOfWeeks></StudentActivityRadiusNotificationSet></StudentActivityRadiusNotificationSets>';

  it('reads one set with one day as lists', async () => {
    peer().reply('s1169', status('0') + oneSet);
    const sections = await signedInRecorder().dispatch(
      getStudentActivityRadiusNotificationSet({ parentActivityID: 'pa-1' }),
    );
    expect(sections).toEqual([
      expect.objectContaining({
        id: '0',
        data: [expect.objectContaining({ id: 's1', name: 'MO', daysOfWeek: [{ _Day: 'Mo' }] })],
      }),
    ]);
  });

  // This thunk does not look at the status code: "-3" without sets is simply an empty list. A set
  // without its type or a day without its key throws during grouping, and `guarded` turns that
  // into the failure record, so one malformed set fails the whole list.
  it.each([
    ['a reply without sets gives an empty list', status('-3'), []],
    [
      'an empty sets element gives an empty list',
      status('0') + '<StudentActivityRadiusNotificationSets/>',
      [],
    ],
    ['a broken request gives the failure record', UNREADABLE, { error: true, data: {} }],
    [
      'a set without its type gives the failure record',
      status('0') + oneSet.replace(/NotificationTypeID="[^"]*"/, ''),
      { error: true, data: {} },
    ],
    [
      'a day without its key gives the failure record',
      status('0') + oneSet.replace('Day="Mo"', ''),
      { error: true, data: {} },
    ],
  ])('%s', async (_case, reply, expected) => {
    peer().reply('s1169', reply);
    expect(
      await signedInRecorder().dispatch(
        getStudentActivityRadiusNotificationSet({ parentActivityID: 'pa-1' }),
      ),
    ).toEqual(expected);
  });
});

describe('getContactsForActivityNotificationSet', () => {
  // Zone id 0 asks for the contacts of a set that is not yet created.
  const ask = { customerId: CUSTOMER_ID, accountId: ACCOUNT_ID, parentActivityZoneID: 0 };

  // Unlike the listing of sets, a status of "-1" is a failure here and its message is handed on. A
  // contact with `_IsContactAssigned` "N" stays in the list, so callers must read that field to
  // know who receives the set.
  it.each([
    ['no contacts is an empty list', status('0'), { error: false, data: [] }, 'SUCCESS'],
    [
      'one contact is a list of one',
      status('0') +
        '<ActivityContacts><ActivityContact ID="c1" ContactName="a@b.c" ContactType="Email" IsContactAssigned="N"/></ActivityContacts>',
      {
        error: false,
        data: [
          { _ID: 'c1', _ContactName: 'a@b.c', _ContactType: 'Email', _IsContactAssigned: 'N' },
        ],
      },
      'SUCCESS',
    ],
    [
      'two contacts keep their order',
      status('0') + CONTACTS,
      {
        error: false,
        data: [expect.objectContaining({ _ID: 'c1' }), expect.objectContaining({ _ID: 'c2' })],
      },
      'SUCCESS',
    ],
    [
      'another status is a failure with its message',
      status('-1', 'No account'),
      { error: true, data: { message: 'No account' } },
      'FAILURE',
    ],
    [
      'a broken request is a failure with an empty record',
      UNREADABLE,
      { error: true, data: {} },
      'FAILURE',
    ],
  ])('%s', async (_case, reply, expected, outcome) => {
    peer().reply('s1170', reply);
    const store = signedInRecorder();
    const before = store.getState();
    expect(await store.dispatch(getContactsForActivityNotificationSet(ask))).toEqual(expected);
    expect(store.types()).toEqual([
      'GET_CONTACTS_NOTIFICATION_SET',
      `GET_CONTACTS_NOTIFICATION_SET_${outcome}`,
    ]);
    // Contacts are only returned to the caller; neither mark changes the state.
    expect(store.getState()).toEqual(before);
  });
});
