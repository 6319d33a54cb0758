/*
 * Checks the shared student steps one by one against the scripted server: the radius save with its
 * zone reload, the zone fetch alone, and the account reload. The two thunks are judged by their
 * result, their actions and the state left in the store, while `fetchAccountZones` is called
 * directly because it dispatches nothing. Most cases differ only in the server's reply, and they
 * pin which title and message each kind of failure yields.
 */
import { status } from '../../../test/soapServer';
import { BROKEN, withStudentService, zonesReply } from '../../../test/studentService';
import { fetchAccountZones, refreshStudentList, saveStopRadius } from './steps';

const h = withStudentService();

const stop = {
  customerId: 'cust-1',
  accountId: 'acct-7',
  studentEntity: 'st-9',
  stopId: 'stop-a',
  radius: 1000,
  latitude: '40.1',
  longitude: '-75.1',
  timeOfDay: 'am-run',
};

describe('saveStopRadius', () => {
  it('saves, reloads the zones into the map and hands them back', async () => {
    // Two zones make the reply a list; a single zone comes as a bare record, which the
    // `fetchAccountZones` cases cover.
    h.server.reply('s1133', zonesReply(['z-1', 'z-2']));
    const result = await h.store.dispatch(saveStopRadius(stop));

    expect(h.sent('s1133')[0].fields).toEqual({ P1: 'cust-1', P2: 'acct-7' });
    expect(h.store.types()).toEqual([
      'SAVE_STUDENT_STOP_RADIUS',
      'SAVE_STUDENT_STOP_RADIUS_SUCCESS',
      'GET_ACCOUNT_ZONES_SUCCESS',
    ]);
    expect(result).toEqual({
      error: false,
      data: [
        { _ZoneId: 'z-1', _Radius: '1000' },
        { _ZoneId: 'z-2', _Radius: '1000' },
      ],
    });
    // The conditional narrows the result type so that `data` can be read; the slice must hold the
    // same zones that the caller got.
    expect(h.store.getState().map.StudentStopZone).toEqual(result.error ? null : result.data);
  });

  // The third column lists the actions after the opening SAVE_STUDENT_STOP_RADIUS. When only the
  // zone reload fails, the save's success has already been dispatched, so success and failure both
  // appear and the title names the zones. A save that breaks gives the single-space message, a
  // zone reload that breaks gives the general error text.
  it.each([
    [
      'the zone reload is refused',
      { s1133: status('-1', 'Zones offline') },
      ['SAVE_STUDENT_STOP_RADIUS_SUCCESS', 'SAVE_STUDENT_STOP_RADIUS_FAILURE'],
      { errorTitle: 'Unable To Fetch Account Zones', errorMsg: 'Zones offline' },
    ],
    [
      'the zone reload breaks',
      { s1133: BROKEN },
      ['SAVE_STUDENT_STOP_RADIUS_SUCCESS', 'SAVE_STUDENT_STOP_RADIUS_FAILURE'],
      { errorTitle: 'Unable To Fetch Account Zones', errorMsg: 'An error has occurred' },
    ],
    [
      'the save is refused',
      { s1136: status('-4', 'Radius too large') },
      ['SAVE_STUDENT_STOP_RADIUS_FAILURE'],
      { errorTitle: 'Unable To Save Student Stop Radius', errorMsg: 'Radius too large' },
    ],
    [
      'the save breaks',
      { s1136: BROKEN },
      ['SAVE_STUDENT_STOP_RADIUS_FAILURE'],
      { errorTitle: 'Unable To Save Student Stop Radius', errorMsg: ' ' },
    ],
  ])('fails when %s', async (_case, replies, after, texts) => {
    // Operations a case does not name keep their usual reply, so a case with only s1133 still
    // saves normally.
    for (const [code, reply] of Object.entries(replies)) h.server.reply(code, reply);
    const result = await h.store.dispatch(saveStopRadius(stop));

    expect(result).toEqual({ error: true, ...texts });
    expect(h.store.types()).toEqual(['SAVE_STUDENT_STOP_RADIUS', ...after]);
    // The payload holds the two texts alone; the `error: true` seen in the map slice below is not
    // part of it.
    expect(h.store.actions.at(-1)?.payload).toEqual(texts);
    expect(h.store.getState().map).toMatchObject({ error: true, ...texts });
  });
});

// Zones are handed on in the shape the reply had: one zone is not wrapped in a list, and an empty
// element stays an empty string and counts as success.
describe('fetchAccountZones', () => {
  it.each([
    ['one zone as a record', zonesReply(['z-1']), { _ZoneId: 'z-1', _Radius: '1000' }],
    ['an account without zones', `${status('0')}<GetAccountZones/>`, ''],
  ])('hands on %s', async (_case, reply, zones) => {
    h.server.reply('s1133', reply);
    await expect(fetchAccountZones('cust-1', 'acct-7')).resolves.toEqual({
      error: false,
      data: zones,
    });
  });

  // The second case differs from an account without zones only by the missing element: status '0'
  // with no `GetAccountZones` is a failure, not an empty answer.
  it.each([
    ['a refusal', status('-1', 'No account'), 'No account'],
    ['a reply without zones element', status('0'), 'An error has occurred'],
    ['no readable reply', BROKEN, 'An error has occurred'],
  ])('fails on %s', async (_case, reply, message) => {
    h.server.reply('s1133', reply);
    await expect(fetchAccountZones('cust-1', 'acct-7')).resolves.toEqual({
      error: true,
      errorMsg: message,
    });
  });
});

describe('refreshStudentList', () => {
  it.each([
    ['a refusal', status('-1', 'Session gone'), 'Session gone'],
    ['no readable reply', BROKEN, ' '],
  ])('keeps the previous account on %s', async (_case, reply, message) => {
    // Puts a linked student in the store first, so that the check below can tell a kept list from
    // one that was emptied.
    h.store.dispatch({
      type: 'UPDATE_USER',
      payload: { linkedStudents: { Student: [{ _EntityID: 'st-1' }] } },
    });
    h.server.reply('s1103', reply);

    const result = await h.store.dispatch(refreshStudentList('cust-1', 'acct-7'));

    const texts = { errorTitle: 'Unable to update list of students', errorMsg: message };
    expect(result).toEqual({ error: true, ...texts });
    expect(h.store.ofType('UPDATE_STUDENT_LIST_FAILURE')[0].payload).toEqual(texts);
    expect(h.store.getState().user.linkedStudents).toEqual({ Student: [{ _EntityID: 'st-1' }] });
    expect(h.sent('s1103')[0].fields).toMatchObject({
      P1: 'cust-1',
      P2: 'acct-7',
      P5: '3.5.5',
    });
  });
});
