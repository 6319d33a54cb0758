/*
 * Runs `studentLogin` against the store and scripted server of `withStudentService`, then checks
 * four things: the requests sent, the actions dispatched, the result handed back and whether the
 * app navigated. A case that needs another answer sets it with `h.server.reply` before it
 * dispatches, as the thunk calls the server straight away. The failure cases also pin how far the
 * run got, since a broken validation must end it before the lookup.
 */
import { status } from '../../../test/soapServer';
import { BROKEN, withStudentService } from '../../../test/studentService';
import { EnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import { studentLogin } from './lookup';
import type { StudentLoginRequest } from './types';

const h = withStudentService();
let navigate: jest.Mock;

beforeEach(() => {
  navigate = jest.fn();
});

/**
 * The defaults need tidying on purpose: '0000012345' goes out as '12345' and ' 00077' as '77',
 * while the curly apostrophe must arrive unchanged.
 */
const pupil = (overrides: Partial<StudentLoginRequest> = {}): StudentLoginRequest => ({
  lastName: 'O\u2019Brien',
  customerCode: '0000012345',
  studentID: ' 00077',
  ...overrides,
});

describe('studentLogin', () => {
  it('validates the district, looks up the pass and opens the bus pass', async () => {
    const result = await h.store.dispatch(studentLogin(pupil(), navigate));

    // The order matters: the validation picks the environment that the lookup then goes to.
    expect(h.server.requests.map((r) => r.operation)).toEqual(['s1100', 's1132']);
    expect(h.sent('s1100')[0].fields).toMatchObject({ P1: '12345' });
    // The last name goes as typed; only the add-student request normalises it.
    expect(h.sent('s1132')[0].fields).toEqual({ P1: '12345', P2: '77', P3: 'O\u2019Brien' });
    expect(h.sent('s1132')[0].headers['app-name']).toBeUndefined();

    expect(result).toEqual({
      error: false,
      KorvaneApi: expect.objectContaining({
        Barcodes: { Barcode: { _FirstName: 'Ana', _LastName: 'Miller', _Value: 'P-0042' } },
      }),
    });
    // The action carries the request as typed, not the stripped code and number that were sent.
    expect(h.store.ofType('STUDENT_LOGIN')[0].payload).toEqual(pupil());
    // Just the last two actions are compared, so whatever the validation dispatches before them
    // does not matter here.
    expect(h.store.types().slice(-2)).toEqual(['STUDENT_LOGIN', 'STUDENT_LOGIN_SUCCESS']);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('StudentBusPass');

    const state = h.store.getState();
    expect(state.student).toMatchObject({
      firstName: 'Ana',
      lastName: 'Miller',
      barcode: 'P-0042',
      showLoadingSpinner: false,
    });
    expect(state.user.loggedIn).toBe(false);
  });

  // A leading run of five zeros goes only when more follows, so '00000' stays whole, whereas five
  // ones go even when nothing is left and '11111' becomes empty.
  it.each([
    ['five zeros before a longer code', '0000054321', '54321'],
    ['five ones before any code', '1111154', '54'],
    ['five ones alone', '11111', ''],
    ['five zeros alone', '00000', '00000'],
    ['a plain code', 'Q123456', 'Q123456'],
  ])('sends the district code without %s', async (_case, typed, sent) => {
    await h.store.dispatch(studentLogin(pupil({ customerCode: typed }), navigate));
    expect(h.sent('s1132')[0].fields.P1).toBe(sent);
  });

  // An empty refusal message stays empty, because `fail` falls back with `??`, which replaces only
  // null and undefined. The unreadable reply takes the other path, `broken`, and so gets the
  // default title instead of the student one.
  it.each([
    [
      'a refusal with a message',
      status('-1', 'No pass found'),
      'Student lookup failed',
      'No pass found',
    ],
    ['a refusal without a message', status('-1'), 'Student lookup failed', ''],
    ['a reply that cannot be read', BROKEN, 'Error occurred', 'An error has occurred'],
  ])('reports %s without navigating', async (_case, reply, title, message) => {
    h.server.reply('s1132', reply);
    const result = await h.store.dispatch(studentLogin(pupil(), navigate));

    // One object serves as both the dispatched payload and the result, so the slice and the login
    // screen get the same texts.
    const failure = { error: true, errorTitle: title, errorMsg: message };
    expect(result).toEqual(failure);
    expect(h.store.ofType('STUDENT_LOGIN_FAILURE')[0].payload).toEqual(failure);
    expect(h.store.getState().student).toMatchObject({
      error: true,
      loading: false,
      barcode: '',
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  // Without a validation reply the thunk returns before it dispatches STUDENT_LOGIN, so neither
  // that action nor an s1132 request may appear.
  it('stops before the lookup when the validation gets no answer', async () => {
    h.server.reply('s1100', BROKEN);
    const result = await h.store.dispatch(studentLogin(pupil(), navigate));
    expect(result).toEqual({
      error: true,
      errorTitle: 'Error occurred',
      errorMsg: 'An error has occurred',
    });
    expect(h.sent('s1132')).toHaveLength(0);
    expect(h.store.types()).not.toContain('STUDENT_LOGIN');
  });

  // A refusal is still a reply, so the run continues and the answer to s1132 alone decides the
  // outcome.
  it('goes on to the lookup when the service refuses the district code', async () => {
    h.server.reply('s1100', status('-1', '1'));
    const result = await h.store.dispatch(studentLogin(pupil(), navigate));
    expect(result.error).toBe(false);
    expect(navigate).toHaveBeenCalledWith('StudentBusPass');
  });

  it('reads its texts from the stored language table', async () => {
    // The clone keeps the changed title out of the shared English table, which other tests read
    // too.
    const i18n = structuredClone(EnglishLanguageTable);
    i18n.loginDashboard.login.errors.student.title = 'Recherche de l’élève impossible';
    // This has to come before the login, which reads the table from the settings once, at its
    // start.
    h.store.dispatch({ type: 'UPDATE_SETTINGS', payload: { i18n } });
    h.server.reply('s1132', status('-1', 'Inconnu'));

    const result = await h.store.dispatch(studentLogin(pupil(), navigate));
    expect(result).toMatchObject({ errorTitle: 'Recherche de l’élève impossible' });
  });
});
