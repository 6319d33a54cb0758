// The sign-up, create-account, bus-pass login and dashboard routes on the
// app's store and real actions, against a SOAP peer on 127.0.0.1, each opened
// by its route name as the navigator would.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import {
  districtReply,
  secureStore,
  soapActionHarness,
  storedValues,
} from '../../../test/soapActionHarness';
import { status } from '../../../test/soapServer';
import { apiClient } from '../../services/ApiClient';
import type { RootState } from '../../store/types';
import { BusPassLoginContainer } from './BusPassLoginContainer';
import { CreateAccountContainer } from './CreateAccountContainer';
import { LoginDashboardContainer } from './LoginDashboardContainer';
import { SignUpContainer } from './SignUpContainer';

// Jest hoists these mocks above the imports, so the containers load with the stubs already in
// place.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/push', () => ({ configurePush: jest.fn(async () => undefined) }));

const EMAIL = 'dana@example.org';
const PASSWORD = 'Abcdef1!';

/**
 * Default replies, keyed by operation; a test replaces one with t.server.reply before it renders.
 * Here s1151 answers status 1 where s1156, s1132 and s1103 answer 0, and account creation still
 * ends without an error.
 */
const t = soapActionHarness({
  fixtures: () => ({
    s1100: districtReply('ID="cust-1" Name="Lakeside"'),
    s1156: `${status('0')}<Account ID="acct-new" ContactEmail="${EMAIL}"/>`,
    s1151: status('1'),
    s1132: `${status('0')}<Barcodes><Barcode FirstName="Maya" LastName="Rivera" Value="2027000123"/></Barcodes>`,
    s1103:
      `${status('0')}<ParentAccount><Account ID="acct-7" ContactEmail="${EMAIL}"/>` +
      '<LinkedStudents><Student EntityID="st-1"/></LinkedStudents><ContactList/></ParentAccount>',
  }),
  secrets: [PASSWORD],
});

/**
 * Operations in the order they were received. Comparing the whole list also catches a request that
 * was repeated or should not have been sent.
 */
const operations = () => t.server.requests.map((request) => request.operation);

/**
 * The keys double as test ID endings, so confirmPassword finds create-account-confirmPassword.
 * Both password entries are the same, which lets the form past its mismatch check.
 */
function fillAccountForm() {
  const entries = {
    first: 'Dana',
    last: 'Reyes',
    email: EMAIL,
    password: PASSWORD,
    confirmPassword: PASSWORD,
  };
  for (const [name, value] of Object.entries(entries)) {
    fireEvent.changeText(screen.getByTestId(`create-account-${name}`), value);
  }
}

describe('sign-up and account creation', () => {
  it('confirms the code, then creates the account and opens the confirmation notice', async () => {
    // Both screens share this store: the customer id that sign-up puts there is the one account
    // creation sends.
    const store = createThunkStore(initialStateWith());
    const signUp = renderOnRoute(SignUpContainer, 'SignUp', undefined, store);
    fireEvent.changeText(screen.getByTestId('sign-up-school-code'), 'Q00000123');
    fireEvent.press(screen.getByTestId('sign-up-next'));
    await waitFor(() =>
      expect(signUp.navigation.navigate).toHaveBeenCalledWith('CreateAccount', {
        schoolCode: 'Q00000123',
      }),
    );
    // The code picks its server environment before anything is sent.
    expect(apiClient.updateEnvironment).toHaveBeenCalledWith('qa');
    // The code is sent whole, with its leading Q, even though it selected the qa environment.
    expect(t.sent('s1100')[0].fields).toMatchObject({ P1: 'Q00000123' });
    expect(store.getState().user.customer.id).toBe('cust-1');
    // Takes the sign-up screen down before the next render, so the two forms are not both mounted
    // on the one store.
    screen.unmount();

    const form = renderOnRoute(
      CreateAccountContainer,
      'CreateAccount',
      { schoolCode: 'Q00000123' },
      store,
    );
    fillAccountForm();
    fireEvent.press(screen.getByTestId('create-account-continue'));
    await waitFor(() =>
      expect(form.navigation.navigate).toHaveBeenCalledWith(
        'EmailWasSent',
        expect.objectContaining({ schoolCode: 'Q00000123', email: EMAIL }),
      ),
    );
    // The first s1100 belongs to sign-up. With cust-1 already in the store, s1156 goes out without
    // another lookup before it; the second s1100 and s1151 come after the account is created.
    expect(operations()).toEqual(['s1100', 's1156', 's1100', 's1151']);
    expect(t.sent('s1156')[0].fields).toMatchObject({
      P1: 'cust-1',
      P2: 'Dana',
      P3: 'Reyes',
      P4: EMAIL,
      P5: PASSWORD,
    });
    expect(secureStore.__store.get('password')).toBe(PASSWORD);
    // The stored values are joined into one text, so a password buried inside a longer value would
    // be found too.
    expect((await storedValues()).join('\n')).not.toContain(PASSWORD);
    expect(store.getState().user).toMatchObject({ showLoadingSpinner: false, error: false });
  });

  // No store is passed in, so no earlier screen has confirmed the code. That is why s1100 comes
  // before s1156 here, unlike in the test above.
  it('opened by its route name alone confirms the code first; a refusal shows on the error screen', async () => {
    t.server.reply('s1156', status('-5', 'An account already exists for this e-mail address.'));
    const form = renderOnRoute(CreateAccountContainer, 'CreateAccount', { schoolCode: 'DEMO01' });
    fillAccountForm();
    // Submitting from the keyboard on the last field is the second way to send the form, beside
    // the continue button.
    fireEvent(screen.getByTestId('create-account-confirmPassword'), 'submitEditing');
    await screen.findByText('Unable To Create Account');
    expect(screen.getByText('An account already exists for this e-mail address.')).toBeTruthy();
    // Checked after the error text has appeared; any earlier, it would pass merely because the
    // reply was still on its way.
    expect(form.navigation.navigate).not.toHaveBeenCalled();
    expect(operations()).toEqual(['s1100', 's1156']);
    expect(t.sent('s1156')[0].fields).toMatchObject({ P1: 'cust-1' });

    // The press on the title reaches the handler around it and brings the form back, with the
    // typed e-mail kept so that the parent need not start again.
    fireEvent.press(screen.getByText('Unable To Create Account'));
    expect(screen.getByTestId('create-account-email').props.value).toBe(EMAIL);
  });
});

describe('the bus-pass login', () => {
  it('looks the pupil up and opens the pass', async () => {
    const { navigation, store } = renderOnRoute(BusPassLoginContainer, 'BusPassLogin', undefined);
    fireEvent.changeText(screen.getByTestId('bus-pass-login-lastName'), 'Rivera');
    fireEvent.changeText(screen.getByTestId('bus-pass-login-studentId'), '00123456');
    fireEvent.changeText(screen.getByTestId('bus-pass-login-schoolCode'), '11111DEMO01');
    fireEvent.press(screen.getByTestId('bus-pass-login-continue'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('StudentBusPass', undefined),
    );
    // Two of the typed values are changed before sending: 11111DEMO01 goes out as DEMO01, and
    // 00123456 loses its leading zeros to become 123456. The last name goes as typed.
    expect(t.sent('s1132')[0].fields).toMatchObject({ P1: 'DEMO01', P2: '123456', P3: 'Rivera' });
    // Only the last name was typed. The first name and the barcode come from the s1132 reply,
    // which shows that the reply reached the store.
    expect(store.getState().student).toMatchObject({
      barcode: '2027000123',
      firstName: 'Maya',
      lastName: 'Rivera',
    });
  });

  it('shows a failed lookup on the error screen', async () => {
    // Replaces the successful s1132 fixture; the text given here is what the error screen must
    // show, under its own title.
    t.server.reply('s1132', status('-16', 'Student not found.'));
    const { navigation } = renderOnRoute(BusPassLoginContainer, 'BusPassLogin', undefined);
    fireEvent.changeText(screen.getByTestId('bus-pass-login-lastName'), 'Nobody');
    fireEvent.changeText(screen.getByTestId('bus-pass-login-studentId'), '1');
    fireEvent.changeText(screen.getByTestId('bus-pass-login-schoolCode'), 'DEMO01');
    fireEvent.press(screen.getByTestId('bus-pass-login-continue'));
    await screen.findByText('Student not found.');
    expect(screen.getByText('Student lookup failed')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the login dashboard', () => {
  it('signs a returning parent in from the stored ids and opens Home', async () => {
    // AsyncStorage holds strings only, so the flags are written as 'true' rather than as booleans.
    const stored = {
      hasCompletedSetup: 'true',
      loginWithGUID: 'true',
      loggedIn: 'true',
      accountId: 'acct-7',
      customerId: 'cust-1',
    };
    // Each write is awaited before the render, so the dashboard finds the full set of values when
    // it starts.
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    // The password is stored so that the check on the request bodies means something: it is there
    // to be sent, and must not be.
    secureStore.__store.set('password', PASSWORD);
    // The district code comes from the preloaded state, while the account and customer ids come
    // from storage.
    const preloaded: RootState = initialStateWith({ schoolCode: 'DEMO01' });
    const { navigation, store } = renderOnRoute(
      LoginDashboardContainer,
      'LoginDashboard',
      undefined,
      createThunkStore(preloaded),
    );
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined));
    // No password goes out: the account is reloaded by its ids.
    expect(operations()).toEqual(['s1100', 's1103']);
    // acct-7 was put in storage above and no earlier reply contains it, so P2 shows that the
    // stored id was used.
    expect(t.sent('s1103')[0].fields).toMatchObject({ P1: 'cust-1', P2: 'acct-7' });
    expect(JSON.stringify(t.server.requests.map((request) => request.body))).not.toContain(
      PASSWORD,
    );
    // The e-mail matches the ContactEmail in the s1103 reply, so the reloaded account has filled
    // the user slice.
    expect(store.getState().user).toMatchObject({ loggedIn: true, email: EMAIL });
  });
});
