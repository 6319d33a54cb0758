/*
 * Checks what the activity, zone and notification-set thunks send to a SOAP peer. One table holds
 * a row per operation, and one test body runs them: it sets a bare status as the reply, dispatches
 * the thunk on a store with a signed-in user, then compares the single request the peer recorded
 * and the actions the store recorded. The replies carry a success code and no data, so the state
 * must come out as it went in. A new operation needs only a new row, with its fields written in
 * sending order.
 */
import {
  ACCOUNT_ID,
  CUSTOMER_ID,
  signedInRecorder,
  withSoapPeer,
} from '../../test/activityHarness';
import { status } from '../../test/soapServer';
import type { AppThunk } from '../store/types';
import {
  addActivity,
  addNotificationSet,
  addParentZone,
  deleteActivityFromStudent,
  deleteActivityNotification,
  deleteActivityZone,
  editParentZone,
  getActivityZoneById,
  getAllStudentsZones,
  getAvailableActivities,
  getContactsForActivityNotificationSet,
  getGeocodeByAddress,
  getNotificationZonesForParent,
  getStudentActivities,
  getStudentActivitiesWithDetails,
  getStudentActivityRadiusNotificationSet,
  updateContactsForActivityNotification,
  updateNotificationSet,
} from './ActivityActions';

const peer = withSoapPeer();

/**
 * The radius is in metres and the service is sent feet: 100 becomes '328.084' (100 × 3.28084) in
 * the two zone rows. The coordinates go out unchanged as strings.
 */
const AREA = { radius: 100, center: { latitude: 45.5, longitude: -122.25 } };
/**
 * One draft for both the add and the update row. The add sends the activity, zone and type and
 * leaves out `id`; the update sends `id` as P3 and leaves those three out. The weekdays are joined
 * with a comma, 'Mo,We'.
 */
const DRAFT = {
  customerId: CUSTOMER_ID,
  accountId: ACCOUNT_ID,
  parentActivityID: 'pa-1',
  parentZoneID: 'z-3',
  notificationTypeID: 'F318E302-A479-4FC3-840F-AF356CA73F14',
  weekdays: ['Mo', 'We'],
  startTime: '07:30',
  endTime: '16:00',
  id: 'set-4',
};

/**
 * Order matters, since the test takes the columns by position: the thunk name for the title, a
 * factory for the thunk, the SOAP operation, the status code that counts as success for it ('0' or
 * '1'), the expected fields, and the action types around the request. An empty last column means
 * the thunk dispatches no plain action at all.
 */
type Row = [
  string,
  () => AppThunk<Promise<unknown>>,
  string,
  string,
  Record<string, unknown>,
  string[],
];

// Each operation against a reply of its success code: the fields in order,
// the posting with the client's headers, and the marks around the request.
const rows: Row[] = [
  [
    'getAvailableActivities',
    () => getAvailableActivities({ accountId: CUSTOMER_ID, searchName: 'chess' }),
    's1161',
    '0',
    { P1: CUSTOMER_ID, P2: 'chess', P3: '', P4: '50', P5: 'english' },
    ['GET_ACTIVITIES', 'GET_ACTIVITIES_SUCCESS'],
  ],
  [
    'addActivity',
    () =>
      addActivity({
        accountId: CUSTOMER_ID,
        parentId: ACCOUNT_ID,
        studentId: 'st-1',
        language: 'act-2',
      }),
    's1163',
    '1',
    { P1: CUSTOMER_ID, P2: ACCOUNT_ID, P3: 'st-1', P4: 'act-2' },
    ['ADD_ACTIVITY', 'ADD_ACTIVITY_SUCCESS'],
  ],
  [
    'getStudentActivities',
    () => getStudentActivities(),
    's1164',
    '0',
    { P1: CUSTOMER_ID, P2: ACCOUNT_ID, P3: 'english' },
    [],
  ],
  [
    'getStudentActivitiesWithDetails',
    () => getStudentActivitiesWithDetails({ _EntityID: 'st-1', language: 'french' }),
    's1166',
    '0',
    { P1: CUSTOMER_ID, P2: ACCOUNT_ID, P3: 'st-1', P4: 'french' },
    [],
  ],
  [
    'deleteActivityFromStudent',
    () => deleteActivityFromStudent({ parentActivityID: 'pa-1', activityID: 'act-2' }),
    's1172',
    '1',
    { P1: CUSTOMER_ID, P2: 'pa-1', P3: 'act-2', P4: 'english' },
    [],
  ],
  [
    'getAllStudentsZones',
    () => getAllStudentsZones({ accountId: ACCOUNT_ID, studentId: 'st-1' }),
    's1180',
    '0',
    { P1: CUSTOMER_ID, P2: ACCOUNT_ID, P3: 'st-1', P4: 'english' },
    [],
  ],
  [
    'getNotificationZonesForParent',
    () => getNotificationZonesForParent({ accountId: ACCOUNT_ID, customerId: CUSTOMER_ID }),
    's1167',
    '0',
    { P1: CUSTOMER_ID, P2: ACCOUNT_ID, P3: 'english' },
    ['GET_NOTIFICAITON_ZONES', 'GET_NOTIFICAITON_ZONES_SUCCESS'],
  ],
  [
    // The reply names no zone, so nothing is written.
    'addParentZone',
    () => addParentZone({ zoneName: 'Gym', zoneAddress: '1 Main St', notificationArea: AREA }),
    's1165',
    '0',
    {
      P1: CUSTOMER_ID,
      P2: ACCOUNT_ID,
      P3: 'Gym',
      P4: '1 Main St',
      P5: '328.084',
      P6: '45.5',
      P7: '-122.25',
      P8: 'english',
    },
    [],
  ],
  [
    'editParentZone',
    () =>
      editParentZone({
        zoneID: 'z-3',
        zoneName: 'Gym',
        zoneAddress: '1 Main St',
        notificationArea: AREA,
      }),
    's1181',
    '0',
    {
      P1: CUSTOMER_ID,
      P2: ACCOUNT_ID,
      P3: 'z-3',
      P4: 'Gym',
      P5: '1 Main St',
      P6: '328.084',
      P7: '45.5',
      P8: '-122.25',
      P9: 'english',
    },
    [],
  ],
  [
    'deleteActivityZone',
    () => deleteActivityZone({ zoneId: 'z-3' }),
    's1173',
    '1',
    { P1: CUSTOMER_ID, P2: 'z-3', P3: 'english' },
    [],
  ],
  [
    'getActivityZoneById',
    () => getActivityZoneById({ accountId: ACCOUNT_ID, zoneId: 'z-3', language: 'spanish' }),
    's1178',
    '1',
    { P1: CUSTOMER_ID, P2: ACCOUNT_ID, P3: 'z-3', P4: 'spanish' },
    [],
  ],
  [
    'getGeocodeByAddress',
    () => getGeocodeByAddress({ address: '1 Main St' }),
    's1175',
    '0',
    { P1: CUSTOMER_ID, P2: '1 Main St', P3: 'english' },
    [],
  ],
  [
    'addNotificationSet',
    () => addNotificationSet(DRAFT),
    's1168',
    '0',
    {
      P1: CUSTOMER_ID,
      P2: 'pa-1',
      P3: 'z-3',
      P4: DRAFT.notificationTypeID,
      P5: 'Mo,We',
      P6: '07:30',
      P7: '16:00',
      P8: ACCOUNT_ID,
      P9: 'english',
    },
    [],
  ],
  [
    'updateNotificationSet',
    () => updateNotificationSet(DRAFT),
    's1179',
    '0',
    {
      P1: CUSTOMER_ID,
      P2: ACCOUNT_ID,
      P3: 'set-4',
      P4: 'Mo,We',
      P5: '07:30',
      P6: '16:00',
      P7: 'english',
    },
    [],
  ],
  [
    'getStudentActivityRadiusNotificationSet',
    () => getStudentActivityRadiusNotificationSet({ parentActivityID: 'pa-1' }),
    's1169',
    '0',
    { P1: CUSTOMER_ID, P2: ACCOUNT_ID, P3: 'pa-1', P4: '0', P5: 'english' },
    [],
  ],
  [
    'getContactsForActivityNotificationSet',
    () =>
      getContactsForActivityNotificationSet({
        customerId: CUSTOMER_ID,
        accountId: ACCOUNT_ID,
        parentActivityZoneID: 0,
      }),
    's1170',
    '0',
    { P1: CUSTOMER_ID, P2: ACCOUNT_ID, P3: '0', P4: 'english' },
    ['GET_CONTACTS_NOTIFICATION_SET', 'GET_CONTACTS_NOTIFICATION_SET_SUCCESS'],
  ],
  [
    'updateContactsForActivityNotification',
    () =>
      updateContactsForActivityNotification({
        customerId: CUSTOMER_ID,
        accountId: ACCOUNT_ID,
        parentActivityZoneID: 'set-4',
        contactIds: ['c1'],
      }),
    's1171',
    '0',
    { P1: CUSTOMER_ID, P2: ACCOUNT_ID, P3: 'set-4', P4: { string: 'c1' }, P5: 'english' },
    [],
  ],
  [
    'deleteActivityNotification',
    () =>
      deleteActivityNotification({
        parentActivityZoneId: 'set-4',
        activityID: 'act-2',
        parentActivityID: 'pa-1',
      }),
    's1174',
    '1',
    { P1: CUSTOMER_ID, P2: 'set-4', P3: 'act-2', P4: 'pa-1' },
    [],
  ],
];

describe('every activity, zone and notification-set request', () => {
  it.each(rows)(
    '%s: fields in order, client headers, its marks, no state change',
    async (_name, thunk, code, successCode, fields, marks) => {
      const server = peer();
      // Only a status is sent back, so the thunk must get through a success reply that lacks the
      // records it would normally read.
      server.reply(code, status(successCode));
      const store = signedInRecorder();
      // Taken after sign-in and before the dispatch, so the comparison at the end covers what the
      // thunk did and not the harness setup.
      const before = store.getState();

      await store.dispatch(thunk());

      // Checked first, so a repeated or follow-up request fails here and the destructuring below
      // has an entry to take.
      expect(server.requests).toHaveLength(1);
      const [sent] = server.requests;
      expect(sent.operation).toBe(code);
      expect(sent.soapAction).toBe(`http://tempuri.org/IKorvaneApi/${code}`);
      // Only xmlPost sends the app's identity headers.
      expect(sent.headers['app-name']).toBe('orda');
      expect(sent.headers['app-version']).toBe('3.5.5');
      // toEqual ignores the order of keys, so the order P1, P2 and so on is compared as a list
      // first. The next line then compares the values, nested ones too, such as P4 as { string:
      // 'c1' } for a contact list.
      expect(Object.keys(sent.fields)).toEqual(Object.keys(fields));
      expect(sent.fields).toEqual(fields);
      expect(store.types()).toEqual(marks);
      // Holds for the rows with marks as well: whatever the start action set in the state must be
      // undone by the time the success action is through.
      expect(store.getState()).toEqual(before);
    },
  );
});
