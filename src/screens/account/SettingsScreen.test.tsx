/*
 * Runs the settings menu through its container against a real store, with a navigation whose calls
 * are recorded. Tests change the store by dispatching, or start it in the state they need, then
 * check what the menu shows, where it navigates, which header options it sets and what it writes
 * back to the user slice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import type { NavigationOpt } from '../../app/navigation/types';
import { createEnglishLanguageTable } from '../../common/languages/EnglishLanguageTable';
import { SettingsContainer } from './SettingsContainer';

const originalOS = Platform.OS;
// Platform.OS is shared by the whole module, so a test that switches it would otherwise change the
// platform for those after it.
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * The overrides are spread last and win over the signed-in defaults. A customer passed in replaces
 * the default one whole, including its id 'cust-1'.
 */
function signedInStore(user: Parameters<typeof initialStateWith>[0] = {}) {
  return createThunkStore(
    initialStateWith({
      loggedIn: true,
      email: 'dana@example.org',
      password: 'S3cret!pass',
      customer: { ...initialStateWith().user.customer, id: 'cust-1' },
      ...user,
    }),
  );
}

function renderMenu(store = signedInStore()) {
  return renderOnRoute(SettingsContainer, 'Settings', undefined, store);
}

/** The header options the screen set last. */
const lastOptions = (setParams: jest.Mock): NavigationOpt =>
  setParams.mock.calls[setParams.mock.calls.length - 1][0].navigationOpt;

describe('the settings menu', () => {
  it('lists the five account screens in order and opens each by its route', () => {
    const { navigation } = renderMenu();
    const labels = screen.getAllByText(/^(Contacts|Change \w+|Delete Account)$/);
    expect(labels.map((label) => label.props.children)).toEqual([
      'Contacts',
      'Change Profile',
      'Change Password',
      'Change Language',
      'Delete Account',
    ]);
    // ChangePassword is left out because it navigates with parameters. The others must pass the
    // route alone, since the matcher compares the full argument list.
    for (const route of ['Contacts', 'ChangeProfile', 'ChangeLanguage', 'DeleteAccount']) {
      fireEvent.press(screen.getByTestId(`settings-row-${route}`));
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
  });

  it('opens the password change with what the store holds when the row is tapped', () => {
    const store = signedInStore();
    const { navigation } = renderMenu(store);
    // Dispatched after the menu has rendered, so parameters captured at the first render would
    // still carry 'S3cret!pass' and fail the check below.
    act(() => {
      store.dispatch({ type: 'UPDATE_USER', payload: { password: 'Changed!pw9' } });
    });
    fireEvent.press(screen.getByTestId('settings-row-ChangePassword'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword', {
      email: 'dana@example.org',
      oldPassword: 'Changed!pw9',
      customerId: 'cust-1',
      onSave: expect.any(Function),
    });
  });

  it('sets its title with the drawer button and changes only the title with the table', () => {
    const store = signedInStore();
    const { navigation } = renderMenu(store);
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    const first = lastOptions(navigation.setParams);
    expect(first.title).toBe('Settings');

    const french = createEnglishLanguageTable();
    french.settings.title = 'Paramètres';
    act(() => {
      store.dispatch({ type: 'UPDATE_SETTINGS', payload: { i18n: french } });
    });
    // A change unrelated to the title must not set the header again: the count stays at 2, one
    // call from mounting and one from the new table.
    act(() => {
      store.dispatch({ type: 'UPDATE_USER', payload: { loginTime: 3 } });
    });
    expect(navigation.setParams).toHaveBeenCalledTimes(2);
    const changed = lastOptions(navigation.setParams);
    expect(changed.title).toBe('Paramètres');

    // The menu button opens the drawer through the screen's navigation.
    const dispatch = jest.fn();
    // The header button dispatches on the navigation object, so the mock has to be in place before
    // the press.
    (navigation.handle as unknown as { dispatch: jest.Mock }).dispatch = dispatch;
    const left = changed.headerLeft as () => React.ReactElement;
    render(<>{left()}</>);
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });

  // The spinner flag is set in both cases; only the platform decides whether the overlay appears.
  // The rows stay rendered beneath it.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s shows %i loading overlay while a request runs', (os, count) => {
    Platform.OS = os;
    renderMenu(signedInStore({ showLoadingSpinner: true }));
    expect(screen.queryAllByTestId('loading-spinner')).toHaveLength(count);
    expect(screen.getByText('Contacts')).toBeTruthy();
  });

  it('shows a failure of the screens above it, with the help link, until tapped', () => {
    const store = signedInStore({
      error: true,
      errorTitle: 'Unable To Delete Account',
      errorMsg: 'Account is locked',
    });
    renderMenu(store);
    expect(screen.getByText('Unable To Delete Account')).toBeTruthy();
    expect(screen.getByText('Help')).toBeTruthy();
    // The failure takes the place of the rows instead of lying over them, and they return once it
    // is dismissed.
    expect(screen.queryByText('Contacts')).toBeNull();

    fireEvent.press(screen.getByTestId('error-screen'));
    expect(store.getState().user).toMatchObject({ error: false, errorMsg: '' });
    expect(screen.getByText('Contacts')).toBeTruthy();
  });

  it('ends the wish to be signed in again when the settings stack is left', () => {
    const store = signedInStore({ loginWithGUID: true });
    renderMenu(store);
    // Checked before unmounting, to show that opening the menu leaves the flag alone and only
    // leaving it clears the flag.
    expect(store.getState().user.loginWithGUID).toBe(true);
    screen.unmount();
    expect(store.getState().user.loginWithGUID).toBe(false);
  });
});
