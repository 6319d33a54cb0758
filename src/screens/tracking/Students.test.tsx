/*
 * Drives the store-bound students screen through presses and checks what it draws, what it sends
 * and where it navigates. The SOAP peer answers each operation with a prepared reply and records
 * the request, while alerts are mocked, so a test answers a question by calling a button's handler
 * itself. Every test builds its own store through openStudents and then works with the small
 * helpers for pressing, counting requests and reading names. Replies must be set before the action
 * that triggers their request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import { withSoapPeer } from '../../../test/soapPeer';
import { status } from '../../../test/soapServer';
import { showAlert } from '../../platform/alert';
import type { Student } from '../../common/records';
import type { UserState } from '../../store/user';
import { StudentsContainer } from './StudentsContainer';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const peer = withSoapPeer();

/**
 * The odd capitals are deliberate input: the list must show "Kim O'neil", while the title passed
 * on navigation keeps "KIM o'neil" as stored.
 */
const KIM: Student = { _EntityID: 'st-1', _FirstName: 'KIM', _LastName: "o'neil" };
const LOU: Student = { _EntityID: 'st-2', _FirstName: 'Lou', _LastName: 'Reyes' };

/**
 * One reply covers both students, Kim with an activity and Lou with none, so a single request can
 * fill both rows.
 */
const activitiesReply =
  status('0') +
  '<Students>' +
  '<Student StudentID="st-1"><Activities><Activity ActivityName="Chess" ParentActivityID="pa-1"/></Activities></Student>' +
  '<Student StudentID="st-2"><Activities/></Student>' +
  '</Students>';

/**
 * Builds the reloaded account from the same records the store starts with, so a test states only
 * which students are left.
 */
const accountReply = (students: Student[]) =>
  status('0') +
  '<ParentAccount><Account ID="acct-7" FirstName="Dana" LastName="Reyes"/><LinkedStudents>' +
  students
    .map(
      (s) =>
        `<Student EntityID="${s._EntityID}" FirstName="${s._FirstName}" LastName="${s._LastName}"/>`,
    )
    .join('') +
  '</LinkedStudents><ContactList/><TimeOfDays/></ParentAccount>';

function openStudents(students: Student[], user: Partial<UserState> = {}) {
  const state = initialStateWith({
    account: { _ID: 'acct-7' },
    linkedStudents: { Student: students },
    ...user,
  });
  // The customer given by a test is spread last, so it wins over the defaults and may replace the
  // id as well.
  state.user.customer = { ...state.user.customer, id: 'cust-1', ...user.customer };
  return renderOnRoute(StudentsContainer, 'Students', undefined, createThunkStore(state));
}

/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const sent = (operation: string) => peer().requests.filter((r) => r.operation === operation);
/**
 * The pattern wants a capital followed by small letters, so a name left as "KIM" would not be
 * found. The result keeps the drawing order.
 */
const shownNames = () =>
  screen.queryAllByText(/^(Kim|Lou) /).map((node) => String(node.props.children));
/**
 * Falls back to an empty list, so destructuring yields undefined instead of throwing when no alert
 * was shown.
 */
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1) ?? [];

beforeEach(() => {
  // Calls would otherwise carry over from one test to the next and lastAlert could return an old
  // question.
  jest.mocked(showAlert).mockClear();
  peer().reply('s1164', activitiesReply);
});

describe('the students list', () => {
  it("folds out each student's activities from one request per visit", async () => {
    const { navigation } = openStudents([KIM, LOU]);
    expect(shownNames()).toEqual(["Kim O'neil", 'Lou Reyes']);
    expect(screen.queryByTestId('add-student-modal')).toBeNull();

    await press('student-row-st-1-toggle');
    await screen.findByText('Chess');
    await press('student-row-st-2-toggle');
    await screen.findByText('No activities');
    // Two rows have been opened by now, yet the count is one: the second row used the reply
    // fetched for the first.
    expect(sent('s1164')).toHaveLength(1);

    // Coming back folds every row and asks again.
    act(() => navigation.emit('focus'));
    expect(screen.queryByText('Chess')).toBeNull();
    await press('student-row-st-1-toggle');
    await screen.findByText('Chess');
    expect(sent('s1164')).toHaveLength(2);
  });

  it('removes a student after asking, and lists what the reloaded account holds', async () => {
    peer().reply('s1105', status('1'));
    peer().reply('s1103', accountReply([LOU]));
    openStudents([KIM, LOU]);
    await press('student-row-st-1-delete');
    const [title, message, buttons = []] = lastAlert();
    expect([title, message]).toEqual([
      'Students',
      "Are you sure you want to remove Kim O'neil from your account?",
    ]);
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Remove']);

    // Index 1 is Remove, as the check of the button texts above shows. Nothing is sent to remove
    // the student until this handler runs.
    await act(async () => buttons[1].onPress?.());
    // Waits longer than the library's default second, because the list changes only after the
    // requests have been answered.
    await waitFor(() => expect(shownNames()).toEqual(['Lou Reyes']), { timeout: 5000 });
    expect(sent('s1105').map((r) => r.fields)).toEqual([
      { P1: 'cust-1', P2: 'acct-7', P3: 'st-1' },
    ]);
  });

  it('shows a refused removal on the error screen until it is tapped', async () => {
    peer().reply('s1105', status('-2', 'Student has open trips'));
    openStudents([KIM]);
    await press('student-row-st-1-delete');
    // The third argument of the alert holds its buttons, and the second of those confirms the
    // removal.
    await act(async () => lastAlert()[2]?.[1].onPress?.());
    await screen.findByText('Unable To Remove Student');
    expect(screen.getByText('Student has open trips')).toBeTruthy();
    await press('error-screen');
    expect(screen.getByText("Kim O'neil")).toBeTruthy();
  });

  it('opens the activities of a student and the notification sets of an activity', async () => {
    const { store, navigation } = openStudents([KIM]);
    await press('student-row-st-1-navigate');
    expect(store.getState().user.activities).toEqual({ selectedStudent: KIM });
    // Navigation is a mock, so the students screen stays drawn and the second half of the test can
    // go on using its rows.
    expect(navigation.navigate).toHaveBeenLastCalledWith('StudentActivities', {
      title: "KIM o'neil",
    });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();

    await press('student-row-st-1-toggle');
    const chess = await screen.findByText('Chess');
    await act(async () => fireEvent.press(chess));
    expect(store.getState().user.activities).toEqual({
      selectedStudent: KIM,
      selectedActivity: { name: 'Chess', id: 'pa-1' },
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('ActivityNotificationSummary', {
      title: 'Chess Notification',
      activity: { name: 'Chess', id: 'pa-1' },
      student: KIM,
      multipleZones: true,
    });
  });

  // The second case has Lou with an id in second place: a first entry without one is enough to
  // open the dialog.
  it.each([
    ['no linked student', []],
    ['a first student without an id', [{ _FirstName: 'New' }, LOU]],
  ])('opens the add dialog on arrival with %s', (_case, students: Student[]) => {
    openStudents(students);
    expect(screen.getByTestId('add-student-modal')).toBeTruthy();
  });

  it('adds a student through the dialog', async () => {
    // The add is refused on purpose, so one test covers both the fields sent and the error title
    // drawn afterwards.
    peer().reply('s1104', status('-16', 'Student not found'));
    openStudents([KIM]);
    await press('students-add');
    fireEvent.changeText(screen.getByTestId('add-student-last-name'), 'Chen');
    fireEvent.changeText(screen.getByTestId('add-student-id'), '123460');
    fireEvent.changeText(screen.getByTestId('add-student-pin'), '4321');
    await press('add-student-submit');
    await waitFor(() => expect(sent('s1104')).toHaveLength(1));
    expect(sent('s1104')[0].fields).toMatchObject({
      P1: 'cust-1',
      P2: '123460',
      P3: 'Chen',
      P4: 'acct-7',
      P5: '4321',
    });
    await screen.findByText('Unable To Add Student');
  });

  it('without student management, shows no footer, no dialog and no row icons', async () => {
    const customer = initialStateWith().user.customer;
    // Only the one setting is switched off and the rest are kept. The empty list matters, since
    // with student management on it would open the dialog on arrival.
    openStudents([], {
      customer: {
        ...customer,
        ordaSettings: { ...customer.ordaSettings, studentManagement: false },
      },
    });
    expect(screen.queryByTestId('students-add')).toBeNull();
    expect(screen.queryByTestId('add-student-modal')).toBeNull();
  });
});
