/*
 * Renders the bus-pass login on a store and checks what it sends, shows and leaves behind.
 * renderForm preloads the student and settings slices and hands the screen two operations: an
 * updateStudent that merges into the store, so clearing can be read back from the state, and a
 * studentLogin that is a bare mock and so never touches the slice. A failed lookup is therefore
 * played by dispatching STUDENT_LOGIN_FAILURE. Alerts are read from the mocked showAlert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  initialStateWith,
  renderScreen,
  storeMerges,
  type ThunkStore,
} from '../../../test/screenHarness';
import Constants from '../../common/Constants';
import { EnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/types';
import { BusPassLoginScreen, type BusPassLoginOperations } from './BusPassLoginScreen';

// Jest lifts this above the imports, so the screen and this test get the same mocked function.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const A = Constants.actions;
const alert = showAlert as jest.Mock;

/**
 * satisfies checks the object against the screen's props without widening it, so ops.studentLogin
 * keeps its mock type and its calls can be read.
 */
function operations(store: ThunkStore) {
  return {
    updateStudent: storeMerges(store).updateStudent,
    studentLogin: jest.fn(async () => undefined),
  } satisfies BusPassLoginOperations;
}

function renderForm(
  student: Partial<RootState['student']> = {},
  settings: Partial<RootState['settings']> = {},
) {
  const preloaded = initialStateWith({}, settings);
  // Spread over the slice's initial values, so a test names just the fields it depends on.
  preloaded.student = { ...preloaded.student, ...student };
  return renderScreen(BusPassLoginScreen, operations, { preloaded, route: 'BusPassLogin' });
}

const field = (name: string) => screen.getByTestId(`bus-pass-login-${name}`);

function fill(lastName: string, studentId: string, schoolCode: string) {
  fireEvent.changeText(field('lastName'), lastName);
  fireEvent.changeText(field('studentId'), studentId);
  fireEvent.changeText(field('schoolCode'), schoolCode);
}

/**
 * Serves both as the payload of a failure action and as a slice left over from an earlier lookup.
 */
const FAILED = {
  error: true,
  errorTitle: 'Student lookup failed',
  errorMsg: 'Student not found.',
  showLoadingSpinner: false,
};

// Clears the recorded calls but keeps the implementations, so showAlert stays a mock.
beforeEach(() => jest.clearAllMocks());

describe('Continue checks the fields in order', () => {
  it.each([
    [
      'no last name',
      [' ', '', ''],
      'Last Name',
      'You did not enter your last name. Please complete all fields.',
    ],
    [
      'no student ID',
      ['Rivera', '', ''],
      'Student ID',
      'You did not enter your Student ID. Please complete all fields.',
    ],
    [
      'no district code',
      ['Rivera', '123456', ''],
      'School District Code',
      'Please enter a school district code.',
    ],
  ])('%s: an alert named after the field, nothing sent', (_case, entries, title, message) => {
    // The first row leaves all three fields without content, a lone blank counting as none, and
    // still gets the last-name alert: the first gap decides, and the later ones are not reported.
    const { ops } = renderForm();
    fill(entries[0], entries[1], entries[2]);
    fireEvent.press(field('continue'));
    expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    expect(ops.studentLogin).not.toHaveBeenCalled();
  });
});

describe('the lookup', () => {
  it('sends the last name as typed and the ID and code without blanks', async () => {
    const { ops, navigation } = renderForm();
    fill(' Rivera', ' 00123456 ', ' DEMO01 ');
    // Return in the code field runs Continue.
    fireEvent(field('schoolCode'), 'submitEditing');
    // The ID stays a string: ' 00123456 ' loses its outer blanks but keeps both leading zeros. The
    // last name keeps its leading blank.
    expect(ops.studentLogin).toHaveBeenCalledWith(
      { lastName: ' Rivera', customerCode: 'DEMO01', studentID: '00123456' },
      expect.any(Function),
    );
    // The mocked lookup never navigates, so the function handed to it is called by hand to see
    // that it reaches the screen's navigation.
    const navigate = (ops.studentLogin.mock.calls[0] as unknown[])[1] as (route: string) => void;
    navigate('StudentBusPass');
    expect(navigation.navigate).toHaveBeenCalledWith('StudentBusPass', undefined);
    // The lookup's end opens Continue again, which draws the form anew.
    await act(async () => undefined);
  });

  it('shows a failure with a message in place of the filled form; a tap returns to it', () => {
    const { store } = renderForm();
    fill('Rivera', '999', 'DEMO01');
    act(() => {
      store.dispatch({ type: A.STUDENT_LOGIN_FAILURE, payload: FAILED });
    });
    expect(screen.getByText('Student not found.')).toBeTruthy();
    expect(screen.getByText('Help')).toBeTruthy();
    // Dismissing resets the flag and the message in the slice. The ID typed before the failure is
    // still in the field afterwards, because the entries are held outside the replaced form.
    fireEvent.press(screen.getByText('Student lookup failed'));
    expect(store.getState().student).toMatchObject({ error: false, errorMsg: '' });
    expect(field('studentId').props.value).toBe('999');
  });

  it.each([
    ['an empty message leaves the form shown', '', false],
    ['a one-blank message (no answer) shows the error screen', ' ', true],
  ])('a failure with %s', (_case, errorMsg, shown) => {
    const { store } = renderForm();
    act(() => {
      store.dispatch({ type: A.STUDENT_LOGIN_FAILURE, payload: { ...FAILED, errorMsg } });
    });
    // The form and the error screen exclude each other, so a missing last-name field means that
    // the error is shown. A single blank is not the empty string and passes the screen's test for
    // a message.
    expect(screen.queryByTestId('bus-pass-login-lastName') === null).toBe(shown);
  });
});

describe('coming and going', () => {
  it('clears an earlier lookup’s failure and overlay when it opens and when it is left', () => {
    // Starts with the failure and the overlay already in the slice; rendering alone must clear
    // them, with no tap in between.
    const { store, view } = renderForm({ ...FAILED, showLoadingSpinner: true });
    expect(store.getState().student).toMatchObject({
      error: false,
      errorTitle: '',
      errorMsg: '',
      showLoadingSpinner: false,
    });
    expect(field('lastName')).toBeTruthy();
    act(() => {
      // A fresh failure is needed here, since opening has already cleared the first one and the
      // unmount would otherwise have nothing to reset.
      store.dispatch({ type: A.STUDENT_LOGIN_FAILURE, payload: FAILED });
    });
    view.unmount();
    expect(store.getState().student).toMatchObject({ error: false, errorMsg: '', errorTitle: '' });
  });

  it('sets its header title and takes the placeholders from the table, but the fixed "Student ID"', () => {
    // A deep copy, so the changed texts do not leak into the shared English table and the other
    // tests.
    const table = JSON.parse(JSON.stringify(EnglishLanguageTable)) as typeof EnglishLanguageTable;
    table.loginDashboard.busPassLogin.lastName = 'Nom';
    // Changed on purpose although the field ignores it: the placeholder must still read "Student
    // ID".
    table.loginDashboard.busPassLogin.studentId = 'Numéro';
    table.loginDashboard.busPassLogin.title = 'Passe';
    const { navigation } = renderForm({}, { i18n: table });
    expect(navigation.setParams).toHaveBeenCalledWith({
      navigationOpt: expect.objectContaining({ title: 'Passe' }),
    });
    expect(field('lastName').props.placeholder).toBe('Nom');
    expect(field('lastName').props.autoCapitalize).toBe('words');
    expect(field('studentId').props.placeholder).toBe('Student ID');
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});
