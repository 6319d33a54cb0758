// The login screen on the app's store and real actions, against a SOAP peer
// on 127.0.0.1: what is sent, stored and opened on the main road.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import {
  districtReply,
  secureStore,
  soapActionHarness,
  storedValues,
} from '../../../test/soapActionHarness';
import { status } from '../../../test/soapServer';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store/types';
import { LoginContainer } from './LoginContainer';

// Jest lifts these mocks above the imports, so the screen and this test both get the same fake
// showAlert, and the calls can be read here.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The fake resolves like an async function, so code that awaits configurePush carries on at once.
jest.mock('../../platform/push', () => ({ configurePush: jest.fn(async () => undefined) }));

const alert = showAlert as jest.Mock;

const EMAIL = 'dana@example.org';
const PASSWORD = 'Pa55word!zq';

const district = districtReply();

/**
 * Builds a successful account reply; sign-in and refresh differ only in the wrapping element. A
 * null for students leaves LinkedStudents out altogether, while an empty string gives the element
 * with nothing in it. The tests below need both: the first leads to the setup placeholder, the
 * second stops the silent re-login.
 */
function accountReply(element: 'ParentLogin' | 'ParentAccount', students: string | null) {
  const linked = students === null ? '' : `<LinkedStudents>${students}</LinkedStudents>`;
  return (
    `${status('0')}<${element}>` +
    `<Account ID="acct-7" FirstName="Dana" LastName="Reyes" ContactEmail="${EMAIL}" ORDAAppTimeout="90"/>` +
    `${linked}<ContactList/><TimeOfDays/></${element}>`
  );
}

const KIM = '<Student EntityID="st-1" FirstName="Kim" LastName="Reyes"/>';

/**
 * Default replies, keyed by operation. A test that needs another answer replaces one with
 * t.server.reply before it renders, since the silent re-login sends requests without a press.
 */
const t = soapActionHarness({
  fixtures: () => ({
    s1100: district,
    s1157: accountReply('ParentLogin', KIM),
    s1103: accountReply('ParentAccount', KIM),
    s1151: status('1'),
  }),
  secrets: [PASSWORD],
});

function renderContainer(preloaded: RootState = initialStateWith()) {
  return renderOnRoute(LoginContainer, 'Login', undefined, createThunkStore(preloaded));
}

/**
 * Fills in the parent's form and submits it. The code can be replaced to try a prefixed one.
 */
async function signIn(code = '12345') {
  // The email field is not editable at first, and the testing library ignores text typed into a
  // field that is not editable. Without this wait the email could stay empty.
  await waitFor(() => expect(screen.getByTestId('login-email').props.editable).toBe(true));
  fireEvent.changeText(screen.getByTestId('login-email'), EMAIL);
  fireEvent.changeText(screen.getByTestId('login-school-code'), code);
  fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('the parent sign-in on the real actions', () => {
  it('validates the code, signs in and opens Home; the password goes to the secure store only', async () => {
    const { store, navigation } = renderContainer();
    await signIn();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined));

    // The order matters: the school code is checked first, then the sign-in is sent. The customer
    // id in P1 is not something the user typed.
    expect(t.server.requests.map((request) => request.operation)).toEqual(['s1100', 's1157']);
    expect(t.sent('s1157')[0].fields).toMatchObject({ P1: 'cust-1', P2: EMAIL, P3: PASSWORD });
    // The screen moves on itself: the action was told not to.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Opening Home does not prove that the storage writes have finished, so this one is polled
    // before the stored values are examined.
    await waitFor(async () => expect(await AsyncStorage.getItem('loginWithGUID')).toBe('true'));
    expect(secureStore.__store.get('password')).toBe(PASSWORD);
    // The stored values are joined into one text, so the password would be found under whichever
    // key it had been written.
    expect((await storedValues()).join('\n')).not.toContain(PASSWORD);
    expect(store.getState().user).toMatchObject({ loggedIn: true, loginWithGUID: true });
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('lays the setup placeholder over the screen when the reply has no LinkedStudents', async () => {
    t.server.reply('s1157', accountReply('ParentLogin', null));
    const { navigation } = renderContainer();
    await signIn();
    expect(await screen.findByTestId('account-setup-wizard')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A refusal replaces the form with the error screen, which is why the submit button must be
  // gone. The typed code "1111112345" is "11111" followed by "12345", and the mail request carries
  // the second part.
  it('shows a refusal on the error screen and resends the validation mail for "-19"', async () => {
    t.server.reply('s1157', status('-19', 'Account not yet activated'));
    const { navigation } = renderContainer(initialStateWith({}, { language: 'French' }));
    await signIn('1111112345');
    expect(await screen.findByText('Account not yet activated')).toBeTruthy();
    expect(screen.queryByTestId('login-submit')).toBeNull();

    fireEvent.press(screen.getByText('Send Validation Email'));
    await waitFor(() => expect(t.sent('s1151')).toHaveLength(1));
    // The code as typed in the field, without its "11111" prefix; the settings' language.
    expect(t.sent('s1151')[0].fields).toEqual({ P1: '12345', P2: EMAIL, P3: 'French' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('Success');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the silent re-login on the real actions', () => {
  // Leaves behind what an earlier sign-in would have: flags and ids as strings in AsyncStorage,
  // the password in the secure store. It must run before the render, because the screen starts the
  // re-login by itself.
  async function storeSession() {
    await AsyncStorage.multiSet([
      ['loginWithGUID', 'true'],
      ['loggedIn', 'true'],
      ['accountId', 'acct-7'],
      ['customerId', 'cust-1'],
    ]);
    secureStore.__store.set('password', PASSWORD);
  }

  it('refreshes the session, signs in by ids and opens Home without asking', async () => {
    await storeSession();
    const { store, navigation } = renderContainer(
      initialStateWith({ email: EMAIL, schoolCode: '12345' }),
    );
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined));

    // Three requests are expected: the refresh, the check of the school code, then the sign-in by
    // ids, which uses the same operation as the refresh.
    expect(t.server.requests.map((request) => request.operation)).toEqual([
      's1103',
      's1100',
      's1103',
    ]);
    expect(t.sent('s1103')[0].fields).toMatchObject({ P1: 'cust-1', P2: 'acct-7' });
    // No password travels: the re-login goes by the stored ids.
    expect(t.server.requests.map((request) => request.body).join('\n')).not.toContain(PASSWORD);
    expect(store.getState().user).toMatchObject({ loggedIn: true, password: PASSWORD });
  });

  // The refresh reply has an empty LinkedStudents element, so no school code check and no second
  // s1103 may follow.
  it('stops after the refresh when the account has no linked student', async () => {
    await storeSession();
    t.server.reply('s1103', accountReply('ParentAccount', ''));
    const { navigation } = renderContainer(initialStateWith({ email: EMAIL, schoolCode: '12345' }));
    await waitFor(() => expect(t.sent('s1103')).toHaveLength(1));
    // A real pause of 50 ms gives a wrongly sent follow-up request time to reach the server.
    // Without it the next check could pass simply by looking too early.
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(t.server.requests.map((request) => request.operation)).toEqual(['s1103']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
  });
});
