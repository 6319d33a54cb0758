/*
 * Runs the activity actions end to end against a fake SOAP peer: a test registers an XML reply
 * under an operation code, dispatches the action through a signed-in recording store, and compares
 * what the screen would get back. The search and the add are also checked for the marks they leave
 * in the action stream. The date and ended rules are tested directly on `toStudentActivity`, with
 * a fixed clock and no request. Between them the cases pin down how refusals, empty elements,
 * single children and unreadable replies differ from one operation to the next.
 */
import {
  CUSTOMER_ID,
  signedInRecorder,
  UNREADABLE,
  withSoapPeer,
} from '../../../test/activityHarness';
import { status } from '../../../test/soapServer';
import {
  addActivity,
  deleteActivityFromStudent,
  formatActivityDate,
  getAllStudentsZones,
  getAvailableActivities,
  getStudentActivities,
  getStudentActivitiesWithDetails,
  toStudentActivity,
} from './activities';

/**
 * `peer` is a function that tests call in their own body. The reply has to be registered before
 * the dispatch, because the action posts as soon as it runs.
 */
const peer = withSoapPeer();

describe('getAvailableActivities', () => {
  const chess = '<Activity ID="a1" ActivityName="Chess" BeginDate="N/A" EndDate="N/A"/>';
  const drama =
    '<Activity ID="a2" ActivityName="Drama" BeginDate="2024-09-01T00:00:00" EndDate="N/A"/>';

  // The message sits in `data.message` on a refusal but beside `data` on a success, so the
  // expected records differ in shape. "N/A" dates come through untouched, since the search returns
  // raw records and formats nothing.
  it.each([
    [
      'a "-1" status is a failure with its message',
      status('-1', 'Search failed'),
      { error: true, data: { message: 'Search failed' } },
      'GET_ACTIVITIES_FAILURE',
    ],
    [
      'no Activities is an empty list with the message',
      status('0', 'Nothing found'),
      { error: false, data: [], message: 'Nothing found' },
      'GET_ACTIVITIES_SUCCESS',
    ],
    [
      'an empty Activities element is an empty list',
      status('2') + '<Activities/>',
      { error: false, data: [], message: '' },
      'GET_ACTIVITIES_SUCCESS',
    ],
    [
      'one activity is a list of one',
      status('0') + `<Activities>${chess}</Activities>`,
      {
        error: false,
        data: [{ _ID: 'a1', _ActivityName: 'Chess', _BeginDate: 'N/A', _EndDate: 'N/A' }],
        message: '',
      },
      'GET_ACTIVITIES_SUCCESS',
    ],
    [
      'several activities keep their order',
      status('0') + `<Activities>${drama}${chess}</Activities>`,
      {
        error: false,
        data: [expect.objectContaining({ _ID: 'a2' }), expect.objectContaining({ _ID: 'a1' })],
        message: '',
      },
      'GET_ACTIVITIES_SUCCESS',
    ],
    [
      'an unreadable reply is a failure with an empty record',
      UNREADABLE,
      { error: true, data: {} },
      'GET_ACTIVITIES_FAILURE',
    ],
  ])('%s', async (_case, reply, expected, lastMark) => {
    peer().reply('s1161', reply);
    const store = signedInRecorder();
    const result = await store.dispatch(getAvailableActivities({ accountId: CUSTOMER_ID }));
    expect(result).toEqual(expected);
    // The closing mark follows `result.error`, so a readable "-1" reply ends in the failure mark
    // just as an unreadable one does. The exact list also shows that the inner request thunk adds
    // no marks of its own.
    expect(store.types()).toEqual(['GET_ACTIVITIES', lastMark]);
  });
});

describe('addActivity', () => {
  // The success rule belongs to the operation: here "1" succeeds and "0" is refused, while the
  // search above accepts "0".
  it.each([
    ['"1" adds', status('1'), { error: false, data: {} }, 'ADD_ACTIVITY_SUCCESS'],
    [
      '"0" is a failure',
      status('0', 'Already linked'),
      { error: true, data: { message: 'Already linked' } },
      'ADD_ACTIVITY_FAILURE',
    ],
    ['a broken request', UNREADABLE, { error: true, data: {} }, 'ADD_ACTIVITY_FAILURE'],
  ])('%s', async (_case, reply, expected, lastMark) => {
    peer().reply('s1163', reply);
    const store = signedInRecorder();
    expect(await store.dispatch(addActivity({ language: 'act-1' }))).toEqual(expected);
    expect(store.types()).toEqual(['ADD_ACTIVITY', lastMark]);
  });

  // P4 is filled through `language()`, which falls back to the default for undefined, null and the
  // empty text, so an omitted value does not go out as an empty field.
  it('sends "english" in the activity field when the caller gives none', async () => {
    const server = peer();
    server.reply('s1163', status('1'));
    await signedInRecorder().dispatch(addActivity({ accountId: CUSTOMER_ID }));
    expect(server.requests[0].fields.P4).toBe('english');
  });
});

describe('getStudentActivities', () => {
  // The three students cover the shapes a child list can take: several entries, none, and a lone
  // entry that `asList` has to wrap. The `id` comes from `ParentActivityID`.
  it('maps every student to its activities, an empty Activities element to an empty list', async () => {
    peer().reply(
      's1164',
      status('-5') +
        '<Students>' +
        '<Student StudentID="st-1"><Activities>' +
        '<Activity ActivityName="Chess" ParentActivityID="pa-1"/>' +
        '<Activity ActivityName="Band" ParentActivityID="pa-2"/>' +
        '</Activities></Student>' +
        '<Student StudentID="st-2"><Activities/></Student>' +
        '<Student StudentID="st-3"><Activities><Activity ActivityName="Art" ParentActivityID="pa-3"/></Activities></Student>' +
        '</Students>',
    );
    // No status test: "-5" still reads the students.
    expect(await signedInRecorder().dispatch(getStudentActivities())).toEqual({
      'st-1': [
        { name: 'Chess', id: 'pa-1' },
        { name: 'Band', id: 'pa-2' },
      ],
      'st-2': [],
      'st-3': [{ name: 'Art', id: 'pa-3' }],
    });
  });

  // An empty element is still defined, so the loop runs over no students and leaves `{}`. A
  // missing element returns undefined before the map is built, which lets the caller tell "no
  // students" from "no answer".
  it.each([
    ['an empty Students element gives an empty map', status('0') + '<Students/>', {}],
    ['a reply without Students gives nothing', status('0'), undefined],
    ['a broken request gives nothing', UNREADABLE, undefined],
  ])('%s', async (_case, reply, expected) => {
    peer().reply('s1164', reply);
    expect(await signedInRecorder().dispatch(getStudentActivities())).toEqual(expected);
  });
});

describe('StudentActivity', () => {
  // Months count from 0, so this is 10 May 2024 at noon, local time. `parseServiceDate` also
  // builds local dates, which keeps the cases independent of the machine's time zone.
  const now = new Date(2024, 4, 10, 12, 0, 0).getTime();
  const record = (begin: string, end: string) => ({
    _ParentActivityID: 'pa-1',
    _ActivityID: 'A1',
    _ActivityName: 'Chess',
    _BeginDate: begin,
    _EndDate: end,
  });

  // An activity has ended only when `now` is strictly later than its end, time of day included: at
  // 12:00, an end at 11:59 has passed and one at 18:30 has not. Only the year is padded: 2009 %
  // 100 is 9, shown as "09", while month 1 stays "1".
  it.each([
    ['an open end', '2024-01-05T08:00:00', 'N/A', 'Dates: 1/5/24 - N/A', false],
    [
      'an end in the past',
      '2023-09-01T00:00:00',
      '2024-05-09T23:59:59',
      'Dates: 9/1/23 - 5/9/24',
      true,
    ],
    ['an end earlier today', 'N/A', '2024-05-10T11:59:00', 'Dates: N/A - 5/10/24', true],
    ['an end later today', 'N/A', '2024-05-10T18:30:00', 'Dates: N/A - 5/10/24', false],
    [
      'a later year',
      '2009-10-11T00:00:00',
      '2031-12-31T00:00:00',
      'Dates: 10/11/09 - 12/31/31',
      false,
    ],
  ])('%s', (_case, begin, end, details, ended) => {
    expect(toStudentActivity(record(begin, end), now)).toEqual({
      id: 'pa-1',
      name: 'Chess',
      activityId: 'A1',
      tags: [],
      details: [details],
      ended,
    });
  });

  // "soon" does not match the service's date pattern, so the end is undefined and is treated like
  // an open one.
  it('shows a date it cannot read as received and never counts it as ended', () => {
    expect(formatActivityDate('soon')).toBe('soon');
    expect(toStudentActivity(record('N/A', 'soon'), now).ended).toBe(false);
  });
});

describe('getStudentActivitiesWithDetails', () => {
  // This path reads the real clock, so the fixtures use an open end and one in 2000, whose results
  // do not change as time passes. Both records share `pa-1`, so `id` alone does not identify an
  // entry of the list.
  it('builds one entry per record in reply order, tags included, duplicates kept', async () => {
    peer().reply(
      's1166',
      status('0') +
        '<Activities>' +
        '<Activity ActivityID="A1" ParentActivityID="pa-1" ActivityName="Chess" BeginDate="2024-01-05T00:00:00" EndDate="N/A">' +
        '<ActivityTags><ActivityTag Value="indoor"/><ActivityTag Value="club"/></ActivityTags></Activity>' +
        '<Activity ActivityID="A2" ParentActivityID="pa-1" ActivityName="Chess B" BeginDate="N/A" EndDate="2000-01-01T00:00:00"/>' +
        '</Activities>',
    );
    const list = await signedInRecorder().dispatch(
      getStudentActivitiesWithDetails({ _EntityID: 'st-1' }),
    );
    expect(list).toEqual([
      {
        id: 'pa-1',
        name: 'Chess',
        activityId: 'A1',
        tags: ['indoor', 'club'],
        details: ['Dates: 1/5/24 - N/A'],
        ended: false,
      },
      {
        id: 'pa-1',
        name: 'Chess B',
        activityId: 'A2',
        tags: [],
        details: ['Dates: N/A - 1/1/00'],
        ended: true,
      },
    ]);
  });

  // Unlike `getStudentActivities`, a reply without its list element gives an empty list here;
  // undefined is left for a request that broke.
  it.each([
    ['no Activities gives an empty list', status('0'), []],
    ['an empty Activities element gives an empty list', status('0') + '<Activities/>', []],
    ['a broken request gives nothing', UNREADABLE, undefined],
  ])('%s', async (_case, reply, expected) => {
    peer().reply('s1166', reply);
    expect(
      await signedInRecorder().dispatch(getStudentActivitiesWithDetails({ _EntityID: 'st-1' })),
    ).toEqual(expected);
  });
});

describe('deleteActivityFromStudent', () => {
  // The action returns the result without looking at `ok`, so a refusal has the same shape as a
  // removal and only `_Code` tells them apart.
  it.each([
    ['removed', '1', 'Removed'],
    ['refused', '-3', 'Not linked'],
  ])('hands back the reply record when %s', async (_case, code, message) => {
    peer().reply('s1172', status(code, message));
    const result = await signedInRecorder().dispatch(
      deleteActivityFromStudent({ parentActivityID: 'pa-1', activityID: 'A1' }),
    );
    expect(result).toEqual({ Status: { _Code: code, _Message: message } });
  });

  it('gives nothing when the request breaks', async () => {
    peer().reply('s1172', UNREADABLE);
    expect(await signedInRecorder().dispatch(deleteActivityFromStudent({}))).toBeUndefined();
  });
});

describe('getAllStudentsZones', () => {
  // The element is copied without `entriesOf`, so a reader of the zones must accept either a
  // single record or a list. Coordinates and radius stay text.
  it('hands back the zones element as received: one zone stays a single record', async () => {
    peer().reply(
      's1180',
      status('0') +
        '<ActivityStudentZones><ActivityStudentZone ActivityID="A1" Latitude="45.1" Longitude="-122.2" Radius="500"/></ActivityStudentZones>',
    );
    expect(await signedInRecorder().dispatch(getAllStudentsZones({ studentId: 'st-1' }))).toEqual({
      error: false,
      data: {
        ActivityStudentZone: {
          _ActivityID: 'A1',
          _Latitude: '45.1',
          _Longitude: '-122.2',
          _Radius: '500',
        },
      },
    });
  });

  // This refusal carries its message at the top level and the whole reply in `data`, unlike the
  // search and the add, which put only the message in `data`.
  it('reports another status with its message and the reply', async () => {
    peer().reply('s1180', status('1', 'No zones'));
    expect(await signedInRecorder().dispatch(getAllStudentsZones({ studentId: 'st-1' }))).toEqual({
      error: true,
      message: 'No zones',
      data: { Status: { _Code: '1', _Message: 'No zones' } },
    });
  });

  // A broken request gives undefined here, not the failure record that the search and the add
  // return, so callers must test for a missing result before reading `error`.
  it('gives nothing when the request breaks', async () => {
    peer().reply('s1180', UNREADABLE);
    expect(await signedInRecorder().dispatch(getAllStudentsZones({}))).toBeUndefined();
  });
});
