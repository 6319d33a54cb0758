/*
 * Runs the store-bound deletion screen with the real actions, while the SOAP harness answers their
 * requests. Each test presses a button, then checks the navigation calls, the fields sent and the
 * user slice. The last test carries one store from this screen to the settings screen, because a
 * failure outlives the screen that started the deletion.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import { soapActionHarness } from '../../../test/soapActionHarness';
import { status } from '../../../test/soapServer';
import { DeleteAccountContainer } from './DeleteAccountContainer';
import { SettingsContainer } from './SettingsContainer';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The reply used unless a test sets another, as the refused deletion does with '-1'.
 */
const t = soapActionHarness({ fixtures: () => ({ s1118: status('1') }) });

/**
 * The two ids reappear in the request: 'cust-1' as P1 and 'acct-7' as P2.
 */
function signedInStore() {
  return createThunkStore(
    initialStateWith({
      loggedIn: true,
      account: { _ID: 'acct-7' },
      customer: { ...initialStateWith().user.customer, id: 'cust-1' },
      email: 'dana@example.org',
    }),
  );
}

describe('the account deletion screen', () => {
  it('warns, and "Cancel" goes back without a request', async () => {
    const { navigation } = renderOnRoute(DeleteAccountContainer, 'DeleteAccount', undefined);
    expect(
      screen.getByText(
        'This will delete your entire account and associated students. Do you wish to continue?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Gives a request started by mistake time to arrive; checked at once, the count could be zero
    // regardless.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(t.sent('s1118')).toHaveLength(0);
  });

  it('"Continue" leaves at once; the deletion then signs out to Login', async () => {
    const store = signedInStore();
    const { navigation } = renderOnRoute(DeleteAccountContainer, 'DeleteAccount', undefined, store);
    fireEvent.press(screen.getByTestId('delete-account-continue'));
    // These two expectations run before the reply is awaited: going back belongs to the press,
    // Login to the finished deletion.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    expect(t.sent('s1118')[0].fields).toEqual({ P1: 'cust-1', P2: 'acct-7' });
    expect(store.getState().user).toMatchObject({ loggedIn: false, account: { _ID: '' } });
  });

  it('leaves a refused deletion to the settings menu’s error view', async () => {
    t.server.reply('s1118', status('-1', 'Students still linked'));
    const store = signedInStore();
    renderOnRoute(DeleteAccountContainer, 'DeleteAccount', undefined, store);
    fireEvent.press(screen.getByTestId('delete-account-continue'));
    await waitFor(() => expect(store.getState().user.error).toBe(true));
    // Removes the first screen but keeps the store, so the error found next can come only from
    // shared state.
    screen.unmount();

    renderOnRoute(SettingsContainer, 'Settings', undefined, store);
    expect(screen.getByText('Unable To Delete Account')).toBeTruthy();
    expect(screen.getByText('Students still linked')).toBeTruthy();
    // A refusal must not sign the user out.
    expect(store.getState().user.loggedIn).toBe(true);
  });
});
