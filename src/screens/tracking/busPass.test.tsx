// The bus passes on the app's store: the parent's pass of each linked
// student, its header and list, and the pupil's pass and sign-out.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Rect } from 'react-native-svg';

import { readCode128 } from '../../../test/code128';
import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import { showAlert } from '../../platform/alert';
import { subscribeHardwareBack } from '../../platform/hardwareBack';
import type { Student } from '../../common/records';
import type { RootState } from '../../store/types';
import { BusPassContainer } from './BusPassContainer';
import { StudentBusPassContainer } from './StudentBusPassContainer';

// Lets the sign-out tests prove that no question was asked.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Each subscription returns its own mock as the way to unsubscribe. The handler passed in stays in
// the recorded calls, which is where renderPupil finds it.
jest.mock('../../platform/hardwareBack', () => ({
  subscribeHardwareBack: jest.fn(() => jest.fn()),
}));

/**
 * The first name is in capitals and the last name in small letters, so the header's "Maya Rivera"
 * shows that names are put in order. The two barcodes differ only in their last digit, so a mix-up
 * of students is caught by the full text.
 */
const MAYA: Student = {
  _EntityID: '70011',
  _FirstName: 'MAYA',
  _LastName: 'rivera',
  _Barcode: '2027000123',
};
const LEO: Student = {
  _EntityID: '70012',
  _FirstName: 'Leo',
  _LastName: 'Rivera',
  _Barcode: '2027000124',
};

/**
 * The silent sign-in wish starts as true, so that the test of leaving the screen can see it turn
 * false.
 */
function parentStore(students: Student[], studentManagement = true) {
  const state = initialStateWith({
    loggedIn: true,
    loginWithGUID: true,
    linkedStudents: { Student: students },
  });
  // Spreads the existing customer and its settings first, so only the id and the one switch differ
  // from the initial state.
  state.user.customer = {
    ...state.user.customer,
    id: 'cust-7',
    ordaSettings: { ...state.user.customer.ordaSettings, studentManagement },
  };
  return createThunkStore(state);
}

/** The text the drawn bars read as, and the width of one bar module. */
function drawnPass() {
  // Relies on drawing order: the first rectangle is the background and every later one is a bar.
  // Another rectangle drawn before the background would be taken for the paper.
  const [paper, ...bars] = screen
    .UNSAFE_getAllByType(Rect)
    .map((rect) => ({ x: Number(rect.props.x), width: Number(rect.props.width) }));
  // The bars are decoded back to text, so the tests check what a scanner would read and not merely
  // that something was drawn.
  const read = readCode128(bars, paper.width);
  return { text: read.text, module: read.module };
}

/**
 * Describes the props of the element in the header, not a component of its own. The cast in
 * headerLeft is unchecked, so the names here must match that element's props.
 */
interface HeaderLeft {
  name: string;
  onToggleList: () => void;
  onAddStudent: () => void;
}

/** The left side of the header the screen set last. */
function headerLeft(setParams: jest.Mock): HeaderLeft {
  // Needs at least one earlier setParams call; with none, the destructuring throws. Ask again
  // after each change, because an older result keeps the older name and handlers.
  const [params] = setParams.mock.calls[setParams.mock.calls.length - 1];
  // The element is created but never drawn: the test reads its props and calls the handlers
  // directly.
  return (params.navigationOpt.headerLeft() as ReactElement<HeaderLeft>).props;
}

describe("the parent's bus pass", () => {
  it("shows the first student's Code 128 pass and another student's after a choice", async () => {
    const { navigation } = renderOnRoute(
      BusPassContainer,
      'BusPass',
      undefined,
      parentStore([MAYA, LEO]),
    );
    // The first pass has to be awaited, as its barcode is not there on the first drawing. After
    // the choice below, the second is read without waiting.
    await screen.findByTestId('barcode');
    expect(drawnPass()).toEqual({ text: '2027000123', module: 5 });
    expect(headerLeft(navigation.setParams).name).toBe('Maya Rivera');

    // The handler is called outside fireEvent, so it needs act for the state change to be drawn
    // before the next check.
    act(() => headerLeft(navigation.setParams).onToggleList());
    expect(screen.getByTestId('bus-pass-students-additional')).toBeTruthy();
    // Items count from 0, so item 1 is Leo.
    fireEvent.press(screen.getByTestId('bus-pass-students-item-1'));
    expect(screen.queryByTestId('bus-pass-students')).toBeNull();
    expect(headerLeft(navigation.setParams).name).toBe('Leo Rivera');
    expect(drawnPass()).toEqual({ text: '2027000124', module: 5 });
  });

  it('offers to add a student when there is none, and keeps that header after one is added', async () => {
    const store = parentStore([]);
    const { navigation } = renderOnRoute(BusPassContainer, 'BusPass', undefined, store);
    expect(screen.getByText('No barcode found')).toBeTruthy();
    expect(headerLeft(navigation.setParams).name).toBe('');
    expect(screen.queryByTestId('add-student-modal')).toBeNull();
    act(() => headerLeft(navigation.setParams).onAddStudent());
    expect(screen.getByTestId('add-student-modal')).toBeTruthy();

    // Remembers the count before the student arrives. An equal count at the end proves that no
    // header was set since, so its name is still the empty one.
    const calls = navigation.setParams.mock.calls.length;
    act(() => {
      store.dispatch({ type: 'UPDATE_USER', payload: { linkedStudents: { Student: [LEO] } } });
    });
    await screen.findByTestId('barcode');
    expect(drawnPass().text).toBe('2027000124');
    expect(navigation.setParams.mock.calls).toHaveLength(calls);
  });

  it('has no add line and no dialog when the district manages the students', () => {
    const { navigation } = renderOnRoute(
      BusPassContainer,
      'BusPass',
      undefined,
      parentStore([MAYA], false),
    );
    act(() => headerLeft(navigation.setParams).onToggleList());
    expect(screen.getByTestId('bus-pass-students-item-0')).toBeTruthy();
    expect(screen.queryByTestId('bus-pass-students-additional')).toBeNull();
    // The handler is still present in the header, so it is called on purpose to show that even
    // then no dialog opens.
    act(() => headerLeft(navigation.setParams).onAddStudent());
    expect(screen.queryByTestId('add-student-modal')).toBeNull();
  });

  it('shows "No barcode found" for a student without a barcode', () => {
    renderOnRoute(
      BusPassContainer,
      'BusPass',
      undefined,
      parentStore([{ ...MAYA, _Barcode: undefined }]),
    );
    expect(screen.getByText('No barcode found')).toBeTruthy();
  });

  it('shows a failed student request until it is tapped', () => {
    const store = parentStore([MAYA]);
    // The failure is in the store before the screen is drawn, so the screen opens on it.
    act(() => {
      store.dispatch({
        type: 'ADD_STUDENT_FAILURE',
        payload: { errorTitle: 'Unable To Add Student', errorMsg: 'Student not found' },
      });
    });
    renderOnRoute(BusPassContainer, 'BusPass', undefined, store);
    // The press is fired at the text and travels up to the nearest parent that handles it.
    fireEvent.press(screen.getByText('Student not found'));
    expect(store.getState().student).toMatchObject({ error: false, errorMsg: '' });
    expect(screen.getByTestId('bus-pass-screen')).toBeTruthy();
  });

  it('gives up the silent sign-in wish when it is left', () => {
    const store = parentStore([MAYA]);
    renderOnRoute(BusPassContainer, 'BusPass', undefined, store);
    // The store outlives the screen, so the effect of leaving can be read from it afterwards.
    screen.unmount();
    expect(store.getState().user.loginWithGUID).toBe(false);
  });
});

/**
 * Fills the pupil's state through the login action and so through the reducer, not by hand. The
 * default applies only when no barcode is given: an empty string stays empty.
 */
function pupilStore(barcode = '2027000123'): ReturnType<typeof createThunkStore> {
  const store = createThunkStore(initialStateWith());
  store.dispatch({
    type: 'STUDENT_LOGIN_SUCCESS',
    payload: {
      Barcodes: { Barcode: { _FirstName: 'Maya', _LastName: 'Rivera', _Value: barcode } },
    },
  });
  return store;
}

function renderPupil(store = pupilStore(), focused = true) {
  const rendered = renderOnRoute(StudentBusPassContainer, 'StudentBusPass', undefined, store);
  // Set after the first drawing, which is early enough because the screen asks for the focus only
  // when back is pressed.
  Object.assign(rendered.navigation.handle, { isFocused: () => focused });
  // Takes the newest subscription, since those of earlier tests may still be in the recorded
  // calls. It must be read after rendering, when the screen's effect has subscribed.
  const back = jest.mocked(subscribeHardwareBack).mock.calls.at(-1)?.[0];
  return { ...rendered, back: () => back?.() };
}

const pupil = (state: RootState) => state.student;

describe("the pupil's bus pass", () => {
  it("draws the pass in the renderer's default format and names the pupil in the header", async () => {
    const { navigation } = renderPupil();
    await screen.findByTestId('barcode');
    // The module of 3 is the bar width the pupil's screen passes on, against 5 on the parent's
    // pass.
    expect(drawnPass()).toEqual({ text: '2027000123', module: 3 });
    expect(navigation.setParams).toHaveBeenCalledWith({
      navigationOpt: expect.objectContaining({ title: 'Maya Rivera', headerTitleAlign: 'center' }),
    });
  });

  it.each([
    ['the log-out button', () => fireEvent.press(screen.getByText('Logout'))],
    ['the Android back button', (back: () => unknown) => expect(back()).toBe(true)],
  ])('signs out at once from %s', async (_case, press) => {
    const store = pupilStore();
    const { navigation, back } = renderPupil(store);
    // The async act lets the sign-out finish before the store and the navigation are checked.
    await act(async () => {
      press(back);
    });
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(pupil(store.getState())).toMatchObject({ barcode: '', firstName: '', lastName: '' });
    // The header follows the emptied names once.
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      navigationOpt: expect.objectContaining({ title: ' ' }),
    });
  });

  it('leaves the back button to the screen above it when it has no focus', () => {
    const store = pupilStore();
    const { back, navigation } = renderPupil(store, false);
    // False passes the press on to the handler registered before this one, so the pupil stays
    // signed in.
    expect(back()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(pupil(store.getState()).barcode).toBe('2027000123');
  });

  it('shows only the log-out button for an empty pass', () => {
    // An empty barcode is falsy, so the screen skips the pass altogether and does not draw its
    // plain-text form either.
    renderPupil(pupilStore(''));
    expect(screen.queryByTestId('bus-pass-barcode')).toBeNull();
    expect(screen.getByText('Logout')).toBeTruthy();
  });
});
