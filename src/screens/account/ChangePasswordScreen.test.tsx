/*
 * Tests the change-password screen through its container in two blocks. In the first, the route
 * hands over every parameter, with a mock as the save operation, so the checks and the request can
 * be seen alone. In the second, the real changePassword action runs against a SOAP harness, either
 * bound by the container or handed over as a parameter, and the tests follow it from the request
 * sent to the alert, the store and the device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import { secureStore, soapActionHarness, storedValues } from '../../../test/soapActionHarness';
import { status } from '../../../test/soapServer';
import { changePassword, type PasswordChangeRequest } from '../../actions/user/account';
import type { Navigation } from '../../actions/navigate';
import Constants from '../../common/Constants';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/types';
import { ChangePasswordContainer } from './ChangePasswordContainer';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const A = Constants.actions;
const alert = showAlert as jest.Mock;

const OLD = 'Old!pass77';
const NEW = 'N3w!parent-pw';

/**
 * Answers s1115, the password-change call, with status '1', which the action reports as success.
 */
const t = soapActionHarness({ fixtures: () => ({ s1115: status('1') }), secrets: [OLD, NEW] });

/**
 * Passes a full set of parameters, so the account's own values are not needed to fill any gap.
 */
function renderScreen(onSave: unknown, preloaded: RootState = initialStateWith()) {
  const params = { email: 'dana@example.org', customerId: 'cust-1', oldPassword: OLD, onSave };
  return renderOnRoute(
    ChangePasswordContainer,
    'ChangePassword',
    params,
    createThunkStore(preloaded),
  );
}

/**
 * Types into both fields and does not confirm, so each test chooses between the button and the
 * return key.
 */
function type(password: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId('change-password-new'), password);
  fireEvent.changeText(screen.getByTestId('change-password-repeat'), repeat);
}

describe('the change-password checks', () => {
  // The rows also fix the order of the checks. '   ' and '  ' differ, yet the empty-password
  // message wins; 'abc' without a repeat is told about the missing confirmation, not about its
  // length. The comparison does not trim, so one blank more is a mismatch. 'weakpass' has the
  // required 8 characters and fails for lack of an uppercase letter, a digit and a special
  // character.
  it.each([
    [
      'both entries empty',
      '',
      '',
      'You did not enter your new password. Please complete all fields.',
    ],
    [
      'entries of blanks',
      '   ',
      '  ',
      'You did not enter your new password. Please complete all fields.',
    ],
    ['an empty repeat', 'abc', '', 'Password confirmation is required.'],
    ['entries that differ', NEW, `${NEW}x`, 'Password and confirmation do not match.'],
    ['a blank more in the repeat', NEW, `${NEW} `, 'Password and confirmation do not match.'],
    // Equal to the current password even though it also breaks the rule.
    ['the current password', OLD, OLD, 'New password must be different from old password.'],
    [
      'a password that breaks the rule',
      'weakpass',
      'weakpass',
      'Your password is invalid. Please ensure your password is 8-16 characters and includes a combination of uppercase letters, lowercase letters, numbers and special characters.',
    ],
  ])('stop at %s with its alert and save nothing', (_case, password, repeat, message) => {
    // Kept at hand to show that a failed check ends before the save operation is reached.
    const onSave = jest.fn();
    renderScreen(onSave, initialStateWith());
    type(password, repeat);
    fireEvent.press(screen.getByTestId('change-password-confirm'));
    expect(alert).toHaveBeenCalledWith('Failed to change password.', message, [{ text: 'OK' }]);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('hands the request and the navigation to the save operation', () => {
    const onSave = jest.fn();
    const { navigation } = renderScreen(onSave);
    type(NEW, NEW);
    // The repeat field's return key confirms.
    fireEvent(screen.getByTestId('change-password-repeat'), 'submitEditing');
    // The new password passes each check: 13 characters with uppercase and lowercase letters, a
    // digit and special characters, and different from the old one.
    expect(alert).not.toHaveBeenCalled();
    expect(onSave).toHaveBeenCalledWith(
      { customerId: 'cust-1', email: 'dana@example.org', oldPassword: OLD, newPassword: NEW },
      navigation.handle,
    );
  });

  it('"Cancel" goes back one step', () => {
    const { navigation } = renderScreen(jest.fn());
    fireEvent.press(screen.getByTestId('change-password-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after the error view the fields come back empty and a confirm uses the entries kept', async () => {
    const onSave = jest.fn();
    const { store } = renderScreen(onSave);
    type(NEW, NEW);
    // The save operation is a bare mock and reports nothing, so the failure is put into the store
    // by hand.
    act(() => {
      store.dispatch({
        type: A.CHANGE_PASSWORD_FAILURE,
        payload: { errorTitle: 'Unable To Change Password', errorMsg: 'Wrong password' },
      });
    });
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-screen'));

    expect(screen.getByTestId('change-password-new').props.value).toBe('');
    // Confirmed without typing again, so the new password in the request can only come from the
    // entries made before the failure.
    fireEvent.press(screen.getByTestId('change-password-confirm'));
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ newPassword: NEW }),
      expect.anything(),
    );
  });
});

describe('changing the password with the password-change action', () => {
  // A function, so each test starts from a state of its own. The customer is cust-9 here, unlike
  // the cust-1 of the route parameters, which shows where the value in a request came from.
  const signedIn = () =>
    initialStateWith({
      loggedIn: true,
      email: 'dana@example.org',
      password: OLD,
      customer: { ...initialStateWith().user.customer, id: 'cust-9' },
    });

  // Gaps are filled one by one, not all or nothing: in the second row the email given by the route
  // is sent, while the customer, the old password and the save operation come from the account.
  it.each([
    ['without any parameter (opened by its address)', undefined],
    ['with parameters but no save operation', { email: 'kim@example.org' }],
  ])('works %s: the signed-in account fills the gaps', async (_case, params) => {
    renderOnRoute(ChangePasswordContainer, 'ChangePassword', params, createThunkStore(signedIn()));
    type(NEW, NEW);
    fireEvent.press(screen.getByTestId('change-password-confirm'));

    // The action answers later, so the test waits for its alert before it reads the request.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(t.sent('s1115')[0].fields).toEqual({
      P1: 'cust-9',
      P2: params?.email ?? 'dana@example.org',
      P3: OLD,
      P4: NEW,
    });
    expect(alert.mock.calls[0][1]).toBe('Your password has been changed.');
  });

  // Without parameters, the old password to compare with has to come from the account. The check
  // stops the change early, so no request goes out.
  it('still checks against the current password when opened by its address', () => {
    renderOnRoute(
      ChangePasswordContainer,
      'ChangePassword',
      undefined,
      createThunkStore(signedIn()),
    );
    type(OLD, OLD);
    fireEvent.press(screen.getByTestId('change-password-confirm'));
    expect(alert.mock.calls[0][1]).toBe('New password must be different from old password.');
    expect(t.sent('s1115')).toEqual([]);
  });

  it('sends the change, and the success alert’s "Ok" signs the parent out to Login', async () => {
    // Created here rather than inside the render call, because the save operation must dispatch to
    // the same store the screen reads.
    const store = createThunkStore(initialStateWith({ loggedIn: true, password: OLD }));
    // As the settings menu hands it over: the bound action.
    const onSave = (request: PasswordChangeRequest, nav: Navigation) =>
      store.dispatch(changePassword(request, nav));
    // Seeded as 'true', so that the 'false' read at the end can only have been written by the
    // sign-out.
    await AsyncStorage.setItem('loggedIn', 'true');
    const { navigation } = renderOnRoute(
      ChangePasswordContainer,
      'ChangePassword',
      { email: 'dana@example.org', customerId: 'cust-1', oldPassword: OLD, onSave },
      store,
    );
    type(NEW, NEW);
    fireEvent.press(screen.getByTestId('change-password-confirm'));

    await waitFor(() => expect(alert).toHaveBeenCalled());
    // P1 to P4 carry the customer ID, the email, the old password and the new one.
    expect(t.sent('s1115')[0].fields).toEqual({
      P1: 'cust-1',
      P2: 'dana@example.org',
      P3: OLD,
      P4: NEW,
    });
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Success', 'Your password has been changed.']);
    // The store holds the new password as soon as the change succeeds, before the alert is
    // answered.
    expect(store.getState().user.password).toBe(NEW);

    // The mocked alert shows no buttons, so the handler of its first one is called directly; this
    // is what starts the sign-out.
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    expect(store.getState().user.loggedIn).toBe(false);
    // Storage is written asynchronously and may lag behind the navigation, so the value is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('loggedIn')).toBe('false'));
    // Signing out must remove the password from the secure store, and the new one may not remain
    // among the other stored values either.
    expect(secureStore.__store.has('password')).toBe(false);
    expect((await storedValues()).join('\n')).not.toContain(NEW);
  });
});
