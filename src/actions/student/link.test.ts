/*
 * Runs the actions that link, prepare and remove a student against a test server, and checks the
 * result together with the requests sent, the actions recorded by the store and the alerts shown.
 * A successful link runs through the add request s1104, the stops request s1147, the radius saves
 * s1136 and the account reload s1103. A result can be handed back while later steps still run, so
 * several tests wait with eventually or a fixed delay before they look. Tests for failures also
 * check which later requests were never sent.
 */
import { status } from '../../../test/soapServer';
import {
  accountReply,
  addReply,
  BROKEN,
  eventually,
  stopsReply,
  TWO_STOPS_AND_SCHOOL,
  withStudentService,
} from '../../../test/studentService';
import { EnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import { showAlert } from '../../platform/alert';
import { later } from './common';
import { addStudent, deleteStudent, setupAddStudent, setupGetStudent } from './link';
import type { AddStudentRequest } from './types';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const h = withStudentService();

/**
 * The defaults need cleaning on purpose: 000123 has leading zeros and the last name a typographic
 * apostrophe, so a sent 123 and O'Brien show that both conversions ran.
 */
const request = (overrides: Partial<AddStudentRequest> = {}): AddStudentRequest => ({
  customerId: 'cust-1',
  accountId: 'acct-7',
  studentId: '000123',
  lastName: 'O\u2019Brien',
  pinNumber: '4321',
  ...overrides,
});

// The radius saves' own later actions arrive whenever their replies do.
const RADIUS_LATE = new Set([
  'SAVE_STUDENT_STOP_RADIUS_SUCCESS',
  'SAVE_STUDENT_STOP_RADIUS_FAILURE',
  'GET_ACCOUNT_ZONES_SUCCESS',
]);
/**
 * The replies to the radius saves come in no fixed order relative to the main steps, so their
 * follow-up actions are left out before an exact sequence is compared. The
 * SAVE_STUDENT_STOP_RADIUS requests themselves stay in.
 */
const mainTypes = () => h.store.types().filter((type) => !RADIUS_LATE.has(type));

/** Dispatch time of each action type (first occurrence). */
function stampActions(): Map<string, number> {
  // Wraps push on the store's own array of recorded actions, so each action is stamped as it is
  // recorded. Call this before the dispatch under test, since earlier actions get no stamp.
  const stamps = new Map<string, number>();
  const { actions } = h.store;
  // Bound to the array before it is replaced, so the wrapper can still do the real recording
  // without calling itself.
  const push = actions.push.bind(actions);
  actions.push = (...items) => {
    for (const item of items) {
      // Only the first occurrence counts; the second of two radius saves does not move the stamp.
      if (!stamps.has(String(item.type))) stamps.set(String(item.type), Date.now());
    }
    return push(...items);
  };
  return stamps;
}

// A full reset, not just a clear: it also removes the implementation that one test installs to
// note when the alert appeared.
beforeEach(() => alert.mockReset());

describe('addStudent', () => {
  it('links the student, saves 1000 ft at each bus stop and reloads the account', async () => {
    const stamps = stampActions();
    const alertedAt: number[] = [];
    // Notes the moment of the alert, to be compared below with the stamp of the reload's success.
    alert.mockImplementation(() => alertedAt.push(Date.now()));

    const result = await h.store.dispatch(addStudent(request()));

    expect(result).toEqual({
      error: false,
      data: expect.objectContaining({
        AddStudentToAccount: { Student: expect.objectContaining({ _EntityID: 'st-9' }) },
      }),
    });
    expect(h.sent('s1104')[0].fields).toMatchObject({
      P1: 'cust-1',
      P2: '123',
      P3: "O'Brien",
      P4: 'acct-7',
      P5: '4321',
    });
    expect(h.sent('s1104')[0].headers['app-name']).toBeUndefined();
    expect(h.sent('s1147')[0].fields).toMatchObject({
      P1: 'cust-1',
      P2: 'acct-7',
      P3: 'st-9',
      P4: 'All',
    });
    // The order matters: the radius saves are started after the stops arrive and before the link
    // is reported as done, and the account is reloaded last. The two saves match the two bus
    // stops.
    expect(mainTypes()).toEqual([
      'ADD_STUDENT',
      'GET_STOPS_AND_SCANS',
      'GET_STOPS_AND_SCANS_SUCCESS',
      'SAVE_STUDENT_STOP_RADIUS',
      'SAVE_STUDENT_STOP_RADIUS',
      'UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS',
      'ADD_STUDENT_SUCCESS',
      'UPDATE_STUDENT_LIST',
      'UPDATE_STUDENT_LIST_SUCCESS',
    ]);

    // One save per bus stop, each with its own run; the school gets none.
    await eventually(() => h.sent('s1133').length === 2);
    const saves = h.sent('s1136').map((r) => r.fields);
    expect(saves).toEqual([
      {
        P1: 'cust-1',
        P2: 'acct-7',
        P3: 'st-9',
        P4: 'stop-a',
        P5: '1000',
        P6: '40.1',
        P7: '-75.1',
        P8: 'am-run',
      },
      expect.objectContaining({ P4: 'stop-b', P5: '1000', P8: 'pm-run' }),
    ]);
    // Each of the two saves leads to its own zones success, so the map state is read only after
    // both have arrived.
    await eventually(() => h.store.ofType('GET_ACCOUNT_ZONES_SUCCESS').length === 2);

    const state = h.store.getState();
    expect(state.user.linkedStudents.Student.map((s) => s._EntityID)).toEqual(['st-1', 'st-9']);
    expect(state.map.StudentStopZone).toEqual({ _ZoneId: 'z-1', _Radius: '1000' });
    // All three stops are kept for the map, the school included, although only the two bus stops
    // were given a radius.
    expect(state.map.StudentStopsAndScans.StudentStops.StudentStop).toHaveLength(3);
    expect(state.student).toMatchObject({
      showLoadingSpinner: false,
      loading: false,
      error: false,
    });

    // The congratulation, 500 ms after the reload, first name and formatted last name.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Add Student',
      'Congratulations, student Ana Miller has been added to your account',
      [{ text: 'Close' }],
    );
    // The delay is 500 ms; the 10 ms of slack absorbs rounding between the timer and the Date.now
    // stamps.
    expect(alertedAt[0] - stamps.get('UPDATE_STUDENT_LIST_SUCCESS')!).toBeGreaterThanOrEqual(490);
  });

  it.each([
    ['no stops at all', []],
    ['only the school', TWO_STOPS_AND_SCHOOL.filter((stop) => stop.StopType === 'School')],
  ])('saves no radius when the student has %s', async (_case, stops) => {
    // Replaces the stops reply for this test. An empty list and a list holding only the school are
    // both successes that leave nothing to save, which differs from a reply without the stops
    // part.
    h.server.reply('s1147', stopsReply(stops));
    const result = await h.store.dispatch(addStudent(request()));
    expect(result.error).toBe(false);
    expect(h.sent('s1136')).toHaveLength(0);
    expect(h.store.types()).toContain('UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS');
  });

  // Both rows expect the same message: the second argument governs the congratulation only, not
  // the report that the student is already linked.
  it.each([
    [true, 'Ana Miller already exists under your account. Please re-enter the information.'],
    [false, 'Ana Miller already exists under your account. Please re-enter the information.'],
  ])(
    'reports an already linked student (congratulation allowed: %s) and still succeeds',
    async (allowed, message) => {
      // The service answers with a success here and tells of the existing link through Assignment,
      // so the action still succeeds and reloads the account.
      h.server.reply('s1104', addReply({ Assignment: 'Already Assigned' }));
      const result = await h.store.dispatch(addStudent(request(), allowed));
      expect(result.error).toBe(false);
      expect(h.store.types()).toEqual(
        expect.arrayContaining(['ADD_STUDENT_SUCCESS', 'UPDATE_STUDENT_LIST_SUCCESS']),
      );
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('Could not add student', message, [{ text: 'Close' }]);
    },
  );

  it('shows no congratulation when the caller does not allow it', async () => {
    const result = await h.store.dispatch(addStudent(request(), false));
    expect(result.error).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('hands back the stops failure at once and still finishes the link, without a congratulation', async () => {
    h.server.reply('s1147', status('-1', 'Stops unavailable'));
    const result = await h.store.dispatch(addStudent(request()));

    expect(result).toEqual({
      error: true,
      errorTitle: 'Unable To Fetch Account Zones',
      errorMsg: 'Stops unavailable',
    });
    // The failure action carries the same title and message as the result, without the error flag.
    expect(h.store.ofType('ADD_STUDENT_FAILURE')[0].payload).toEqual({
      errorTitle: 'Unable To Fetch Account Zones',
      errorMsg: 'Stops unavailable',
    });
    // The link stands: the reload still comes, but only the failure is shown.
    await eventually(() => h.sent('s1103').length === 1);
    // 700 ms outlasts the 500 ms before a congratulation, so one that was wrongly scheduled would
    // have shown up by now.
    await later(700);
    expect(alert).not.toHaveBeenCalled();
    // The failure action was already dispatched for the stops; the success action still follows
    // because the student was linked before the stops were asked for.
    expect(h.store.types()).toContain('ADD_STUDENT_SUCCESS');
    expect(h.store.types()).not.toContain('UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS');
    expect(h.sent('s1136')).toHaveLength(0);
  });

  it('fails when the stops reply has no stops part, and still reloads the account', async () => {
    // The status says success but the stops part is absent. There is no service message to pass
    // on, so the result carries the single blank used for such failures.
    h.server.reply(
      's1147',
      `${status('0')}<GetStudentStopsAndScans><GetStudentScans/></GetStudentStopsAndScans>`,
    );
    const result = await h.store.dispatch(addStudent(request()));
    expect(result).toEqual({
      error: true,
      errorTitle: 'Unable To Fetch Account Zones',
      errorMsg: ' ',
    });
    await eventually(() => h.sent('s1103').length === 1);
    await later(700);
    expect(alert).not.toHaveBeenCalled();
    expect(h.store.types()).not.toContain('UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS');
  });
});

describe('adding from the dialog and from the wizard', () => {
  // The message tells the cases apart: the service's own text when it sent one, an empty string
  // when it refused without a text, and a single blank when the reply was unusable.
  it.each([
    ['the student is not found', status('-16', 'No such student'), 'No such student'],
    ['another refusal without a message', status('-3'), ''],
    ['a reply that cannot be read', BROKEN, ' '],
    ['a success without the student', status('0'), ' '],
  ])('%s', async (_case, reply, message) => {
    h.server.reply('s1104', reply);

    const fromDialog = await h.store.dispatch(addStudent(request()));
    // Read before the wizard's run, because both runs share one store and the second changes the
    // recorded actions as well as the slice.
    const dialogActions = h.store.types();
    const dialogSlice = h.store.getState().student;
    // Emptying the array in place keeps the same array in use by the store; what is recorded from
    // here on belongs to the wizard.
    h.store.actions.length = 0;
    const fromWizard = await h.store.dispatch(setupAddStudent(request()));

    expect(fromDialog).toEqual({
      error: true,
      errorTitle: 'Unable To Add Student',
      errorMsg: message,
    });
    expect(dialogActions).toEqual(['ADD_STUDENT', 'ADD_STUDENT_FAILURE']);
    expect(dialogSlice).toMatchObject({ error: true, loading: false, errorMsg: message });

    // Only the wizard has a separate title for code -16; the dialog uses the general one for every
    // row. The type check is there because not every row's reply need be a string.
    const notFound = typeof reply === 'string' && reply.includes('"-16"');
    expect(fromWizard).toEqual({
      error: true,
      errorTitle: notFound ? 'Student Not Found' : 'Unable To Add Student',
      errorMsg: message,
    });
    // The wizard shows its failures itself: no failure action, the spinner flags stay.
    expect(h.store.actions).toEqual([{ type: 'ADD_STUDENT' }]);
    // The dialog's run had left error true and loading false. The wizard's ADD_STUDENT turns both
    // round, and with no failure action after it they stay that way.
    expect(h.store.getState().student).toMatchObject({ loading: true, error: false });

    // Neither run got past the add request, so no stops were fetched and no account was reloaded.
    expect(h.sent('s1147')).toHaveLength(0);
    expect(h.sent('s1103')).toHaveLength(0);
  });

  it('takes its failure titles from the base table as the last overlay left it', async () => {
    const failures = EnglishLanguageTable.students.failures;
    const original = failures.addStudentFail;
    // Changes the shared table directly, as an overlay would. The title is looked up when the
    // failure occurs, so the new text shows without reloading the module.
    failures.addStudentFail = 'Impossible d’ajouter l’élève';
    try {
      h.server.reply('s1104', status('-3', 'Refused'));
      const result = await h.store.dispatch(addStudent(request()));
      expect(result).toMatchObject({ errorTitle: 'Impossible d’ajouter l’élève' });
    } finally {
      // The table is shared by the tests in this file, so the English title has to come back even
      // when an expectation above fails.
      failures.addStudentFail = original;
    }
  });
});

describe('setupAddStudent', () => {
  it('delays two success actions by 1500 ms and never congratulates', async () => {
    const stamps = stampActions();
    // An existing link is the one case in which the wizard shows an alert, so the single alert
    // expected below must be that report and not a congratulation.
    h.server.reply('s1104', addReply({ Assignment: 'Already Assigned' }));

    const result = await h.store.dispatch(setupAddStudent(request()));
    expect(result).toMatchObject({
      error: false,
      data: { AddStudentToAccount: { Student: { _EntityID: 'st-9', _FirstName: 'Ana' } } },
    });
    expect(h.store.actions[0]).toEqual({ type: 'ADD_STUDENT' });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Could not add student');

    // The result comes back before the delayed success actions, so both are awaited here before
    // their stamps are compared.
    await eventually(() => h.store.ofType('ADD_STUDENT_SUCCESS').length === 1);
    await eventually(() => h.store.ofType('UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS').length === 1);
    const fetchedAt = stamps.get('GET_STOPS_AND_SCANS_SUCCESS')!;
    // The 1500 ms count from the arrival of the stops, again with 10 ms of slack for timer
    // rounding.
    expect(
      stamps.get('UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS')! - fetchedAt,
    ).toBeGreaterThanOrEqual(1490);
    expect(stamps.get('ADD_STUDENT_SUCCESS')! - fetchedAt).toBeGreaterThanOrEqual(1490);
    // The reload does not wait for them.
    expect(stamps.get('UPDATE_STUDENT_LIST')!).toBeLessThan(stamps.get('ADD_STUDENT_SUCCESS')!);
    expect(h.sent('s1136')).toHaveLength(2);
  });

  it('shows nothing for a new student', async () => {
    const result = await h.store.dispatch(setupAddStudent(request()));
    expect(result.error).toBe(false);
    await eventually(() => h.store.ofType('ADD_STUDENT_SUCCESS').length === 1);
    // Checked only after the delayed success action, so an alert raised up to that point would be
    // seen.
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('setupGetStudent', () => {
  // The entity id of a student already on the account is what lets this action skip the add
  // request; st-1 then appears as P3 in the stops request and in the radius saves.
  const linked = request({ entityId: 'st-1' });

  it('prepares a linked student: stops, default radii, reloaded account', async () => {
    const result = await h.store.dispatch(setupGetStudent(linked));
    // No add reply exists to hand back here, so data is an empty object rather than the linked
    // student.
    expect(result).toEqual({ error: false, data: {} });
    expect(h.sent('s1104')).toHaveLength(0);
    expect(h.sent('s1147')[0].fields).toMatchObject({ P3: 'st-1', P4: 'All' });
    expect(mainTypes()).toEqual([
      'GET_STOPS_AND_SCANS',
      'GET_STOPS_AND_SCANS_SUCCESS',
      'SAVE_STUDENT_STOP_RADIUS',
      'SAVE_STUDENT_STOP_RADIUS',
      'UPDATE_STUDENT_STOPS_AND_SCANS_SUCCESS',
      'UPDATE_STUDENT_LIST',
      'UPDATE_STUDENT_LIST_SUCCESS',
    ]);
    await eventually(() => h.store.ofType('GET_ACCOUNT_ZONES_SUCCESS').length === 2);
    expect(h.sent('s1136').map((r) => r.fields.P3)).toEqual(['st-1', 'st-1']);
  });

  it('reports a failed fetch and still reloads the account', async () => {
    h.server.reply('s1147', status('-2', 'Try later'));
    const result = await h.store.dispatch(setupGetStudent(linked));
    expect(result).toEqual({
      error: true,
      errorTitle: 'Unable To Fetch Account Zones',
      errorMsg: 'Try later',
    });
    // The add failure action also serves here, although nothing was being added.
    expect(h.store.ofType('ADD_STUDENT_FAILURE')).toHaveLength(1);
    // The failed result can arrive before the reload has ended, hence the wait.
    await eventually(() => h.store.ofType('UPDATE_STUDENT_LIST_SUCCESS').length === 1);
  });

  it('stops without a reload when the stops part is missing', async () => {
    h.server.reply('s1147', `${status('0')}<GetStudentStopsAndScans/>`);
    const result = await h.store.dispatch(setupGetStudent(linked));
    expect(result).toMatchObject({ error: true, errorMsg: ' ' });
    // This differs from addStudent, which reloads the account even when the stops part is missing.
    expect(h.sent('s1103')).toHaveLength(0);
  });
});

describe('deleteStudent', () => {
  const ids = { customerId: 'cust-1', accountId: 'acct-7', studentEntityId: 'st-2' };

  it('removes the student and reloads the account', async () => {
    // Puts two linked students in the store so that a removal can be seen. This dispatch is
    // recorded too, which is why the sequence below starts from the second action.
    h.store.dispatch({
      type: 'UPDATE_USER',
      payload: { linkedStudents: { Student: [{ _EntityID: 'st-1' }, { _EntityID: 'st-2' }] } },
    });
    // The reload answers with st-1 alone, as the account would look once st-2 has been removed.
    h.server.reply('s1103', accountReply(['st-1']));

    const result = await h.store.dispatch(deleteStudent(ids));

    // Code 1 is the success of a removal, unlike the add and stops requests, where 0 is the
    // success.
    expect(result).toMatchObject({ error: false, data: { Status: { _Code: '1' } } });
    expect(h.sent('s1105')[0].fields).toMatchObject({ P1: 'cust-1', P2: 'acct-7', P3: 'st-2' });
    expect(h.store.types().slice(1)).toEqual([
      'DELETE_STUDENT',
      'DELETE_STUDENT_SUCCESS',
      'UPDATE_STUDENT_LIST',
      'UPDATE_STUDENT_LIST_SUCCESS',
    ]);
    expect(h.store.getState().user.linkedStudents.Student.map((s) => s._EntityID)).toEqual([
      'st-1',
    ]);
    expect(h.store.getState().student.showLoadingSpinner).toBe(false);
  });

  it.each([
    ['"0" is not a removal', status('0', 'Still linked'), 'Still linked'],
    ['a refusal without a message', status('-5'), ''],
    ['no readable reply', BROKEN, ' '],
  ])('fails on %s', async (_case, reply, message) => {
    h.server.reply('s1105', reply);
    const result = await h.store.dispatch(deleteStudent(ids));
    // One title and message are expected in three places: the result, the payload of the failure
    // action and the student slice.
    const expected = { errorTitle: 'Unable To Remove Student', errorMsg: message };
    expect(result).toEqual({ error: true, ...expected });
    expect(h.store.ofType('DELETE_STUDENT_FAILURE')[0].payload).toEqual(expected);
    expect(h.store.getState().student).toMatchObject({ error: true, loading: false, ...expected });
    // A refused or unreadable removal leaves the account as it was known, so no reload is sent.
    expect(h.sent('s1103')).toHaveLength(0);
  });
});
