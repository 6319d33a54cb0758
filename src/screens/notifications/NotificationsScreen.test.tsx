/*
 * Renders the notifications menu with a prepared store state and mocked navigation, actions and
 * alert, then presses its rows by test id. The tests cover three things: which rows need a first
 * student with an id, what the alert offers when there is none, and which calls are made on
 * opening and on leaving. A shared helper builds the state and hands back the mocks, so each test
 * states only the students and user fields that matter to it. The alert mock is shared by the
 * whole file and has to be cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { initialStateWith, navigationMock, renderWithStore } from '../../../test/screenHarness';
import { showAlert } from '../../platform/alert';
import type { Student, TimeOfDay } from '../../common/records';
import type { UserState } from '../../store/user';
import { NotificationsScreen } from './NotificationsScreen';

// Jest hoists this call above the imports, so the screen itself also receives the mocked
// showAlert.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The run reaches from the first minute of the day to the last, so the preload test does not
 * depend on the hour at which it is run.
 */
const ALL_DAY: TimeOfDay = { _ID: 'run-all-day', _BeginTime: '12:00 AM', _EndTime: '11:59 PM' };

/**
 * The overrides are spread last and replace whole fields: passing timeOfDayIds as an empty list
 * removes the all-day run instead of adding to it.
 */
async function renderMenu(students: Student[], user: Partial<UserState> = {}) {
  const state = initialStateWith({
    account: { _ID: 'acct-7' },
    linkedStudents: { Student: students },
    timeOfDayIds: [ALL_DAY],
    ...user,
  });
  // Set after the overrides are merged, so a test that passes its own customer keeps that
  // customer's settings and still gets the id expected in the request.
  state.user.customer = { ...state.user.customer, id: 'cust-1' };
  const navigation = navigationMock('Notifications');
  const getStopsAndScans = jest.fn();
  const updateUser = jest.fn();
  const view = renderWithStore(
    <NotificationsScreen
      user={state.user}
      settings={state.settings}
      navigation={navigation.handle}
      getStopsAndScans={getStopsAndScans}
      updateUser={updateUser}
    />,
  );
  // The icon font loads after the first drawing.
  await act(async () => undefined);
  return { navigation, getStopsAndScans, updateUser, unmount: view.unmount };
}

/**
 * Reads the third argument of the latest alert and gives the labels of its buttons, or an empty
 * list if no alert was shown.
 */
const alertButtons = () => (jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? []).map((b) => b.text);

describe('the notifications menu', () => {
  // Without this, calls from an earlier test would upset the exact call count and the calls[0]
  // lookup below.
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('opens the editor and the rules for a student with an id, and preloads the current run', async () => {
    const { navigation, getStopsAndScans } = await renderMenu([{ _EntityID: 'st-1' }]);
    fireEvent.press(screen.getByTestId('notifications-row-radius'));
    fireEvent.press(screen.getByTestId('notifications-row-rules'));
    expect(navigation.navigate.mock.calls).toEqual([['EditNotificationRadius'], ['EditContacts']]);
    expect(getStopsAndScans).toHaveBeenCalledWith({
      accountData: {
        accountId: 'acct-7',
        customerId: 'cust-1',
        studentEntity: 'st-1',
        timeOfDay: 'run-all-day',
        getStops: true,
        getScans: true,
      },
    });
  });

  // In the second case a later student does have an id, which shows that only the first student
  // counts.
  it.each([
    ['no linked student', []],
    ['a first student without an id', [{ _FirstName: 'Kim' }, { _EntityID: 'st-2' }]],
  ])(
    'with %s, the editor and the rules show the no-students alert',
    async (_case, students: Student[]) => {
      const { navigation, getStopsAndScans } = await renderMenu(students);
      fireEvent.press(screen.getByTestId('notifications-row-radius'));
      expect(showAlert).toHaveBeenCalledWith(
        'No Students',
        'Please add a student to proceed.',
        expect.any(Array),
      );
      expect(alertButtons()).toEqual(['Close', 'Add Students']);
      // Index 1 is the Add Students button, the second in the order just checked. Its handler is
      // called directly because the mocked alert draws nothing to press.
      jest.mocked(showAlert).mock.calls[0][2]?.[1].onPress?.();
      expect(navigation.navigate).toHaveBeenCalledWith('StudentsDrawer');
      fireEvent.press(screen.getByTestId('notifications-row-rules'));
      expect(showAlert).toHaveBeenCalledTimes(2);
      // The history opens even without a usable student.
      fireEvent.press(screen.getByTestId('notifications-row-history'));
      expect(navigation.navigate).toHaveBeenLastCalledWith('NotificationHistory');
      expect(getStopsAndScans).not.toHaveBeenCalled();
    },
  );

  it('offers no Add Students button where the district manages students itself', async () => {
    // An override replaces the customer as a whole, so the test starts from the default one and
    // changes a single setting.
    const customer = initialStateWith().user.customer;
    await renderMenu([], {
      customer: {
        ...customer,
        ordaSettings: { ...customer.ordaSettings, studentManagement: false },
      },
    });
    fireEvent.press(screen.getByTestId('notifications-row-rules'));
    expect(alertButtons()).toEqual(['Close']);
  });

  it('preloads nothing outside every run, and drops the re-login wish when it goes', async () => {
    const { getStopsAndScans, updateUser, unmount } = await renderMenu([{ _EntityID: 'st-1' }], {
      timeOfDayIds: [],
    });
    expect(getStopsAndScans).not.toHaveBeenCalled();
    // Checked before unmounting, so that the call expected afterwards can only come from the
    // screen's cleanup.
    expect(updateUser).not.toHaveBeenCalled();
    unmount();
    expect(updateUser).toHaveBeenCalledWith({ loginWithGUID: false });
  });
});
