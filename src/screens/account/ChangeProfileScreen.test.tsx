/*
 * Drives the store-bound profile screen from typed entries to the request it sends, the alert it
 * shows and the state it leaves in the store. renderProfile mounts the screen over a signed-in
 * account and returns a save function taken from the header options, because the save button is
 * not part of the rendered tree. The tests type into the fields, call save and then look at the
 * mocked alert, the navigation mock and the s1117 requests recorded by the harness. That operation
 * is answered with status 0 unless a test sets another reply first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createThunkStore, initialStateWith, renderOnRoute } from '../../../test/screenHarness';
import { soapActionHarness } from '../../../test/soapActionHarness';
import { status } from '../../../test/soapServer';
import type { NavigationOpt } from '../../app/navigation/types';
import { showAlert } from '../../platform/alert';
import type { UserState } from '../../store/user';
import { ChangeProfileContainer } from './ChangeProfileContainer';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const PASSWORD = 'S3cret!pass';

const t = soapActionHarness({ fixtures: () => ({ s1117: status('0') }), secrets: [PASSWORD] });

/**
 * The phone, carrier and language have no field on the screen. They are here so that a test can
 * prove an update sends them back unchanged.
 */
const account = {
  _ID: 'acct-7',
  _FirstName: 'Dana',
  _LastName: 'Rivera',
  _ContactEmail: 'dana@example.org',
  _ContactMobilePhone: '3035550142',
  _Carrier: '2',
  _NotificationLanguage: 'LookupItem_OrdaNotificationLanguageType_FR',
};

/**
 * The user argument is spread last, so a test can replace single values, such as an empty
 * lastName, and keep the rest of the signed-in account.
 */
function renderProfile(user: Partial<UserState> = {}) {
  const store = createThunkStore(
    initialStateWith({
      loggedIn: true,
      account,
      customer: { ...initialStateWith().user.customer, id: 'cust-1' },
      firstName: 'Dana',
      lastName: 'Rivera',
      email: 'dana@example.org',
      password: PASSWORD,
      ...user,
    }),
  );
  const rendered = renderOnRoute(ChangeProfileContainer, 'ChangeProfile', undefined, store);
  // This relies on the screen publishing its header options while it mounts, in its first
  // setParams call.
  const options: NavigationOpt = rendered.navigation.setParams.mock.calls[0][0].navigationOpt;
  // The save button stands in the header, which the navigator draws apart from the screen.
  const button = (options.headerRight as () => React.ReactElement<{ onPress: () => void }>)();
  // The button element was made right after mounting, yet tests press it after typing. They pass
  // only if its onPress works with the entries of that moment, not those of the first render.
  const save = () => act(() => button.props.onPress());
  return { ...rendered, options, save };
}

const entry = (name: string) => screen.getByTestId(`change-profile-${name}`);
const type = (name: string, value: string) => fireEvent.changeText(entry(name), value);

describe('the profile screen', () => {
  it('starts with the account’s names and e-mail, titled, with the save button', () => {
    const { options } = renderProfile();
    expect(options.title).toBe('Change Profile');
    expect(['firstName', 'lastName', 'email'].map((name) => entry(name).props.value)).toEqual([
      'Dana',
      'Rivera',
      'dana@example.org',
    ]);
  });

  // In the second case the form is blank, but untouched. Going back without an alert shows that
  // the check for changes comes before the checks for missing entries.
  it.each([
    ['with the profile', {}],
    ['of an account without a last name, with empty fields', { lastName: '' }],
  ])('goes back without a request when nothing changed, %s', (_case, user) => {
    const { navigation, save } = renderProfile(user);
    save();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(t.sent('s1117')).toHaveLength(0);
  });

  it('starts empty for an account without a last name and sends once all three are valid', async () => {
    const { save } = renderProfile({ lastName: '' });
    // One missing name blanks the whole form: the first name is empty here although the account
    // has 'Dana'.
    expect(entry('firstName').props.value).toBe('');
    type('firstName', 'Dana');
    type('email', 'dana@example.org');
    save();
    expect(alert.mock.calls[0][0]).toBe('Missing Last Name');
    type('lastName', 'Rivera');
    save();
    await waitFor(() => expect(t.sent('s1117')).toHaveLength(1));
  });

  // The first two rows break two rules each, a name and the e-mail, and expect only the alert for
  // the name. The first row also shows that a single blank counts as a missing name.
  it.each([
    [
      { firstName: ' ', email: 'bad' },
      'Missing First Name',
      'Please enter your first name before proceeding.',
    ],
    [
      { lastName: '', email: 'bad' },
      'Missing Last Name',
      'Please enter your last name before proceeding.',
    ],
    [
      { email: 'dana@' },
      'Incorrect Email Address',
      'Please enter a valid email address before proceeding.',
    ],
    [
      { email: '' },
      'Incorrect Email Address',
      'Please enter a valid email address before proceeding.',
    ],
  ])('stops at the first broken rule of %j', (entries, title, message) => {
    const { navigation, save } = renderProfile();
    // Fields a row does not mention keep the valid values of the account, so only the listed
    // entries can trigger an alert.
    for (const [name, value] of Object.entries(entries)) type(name, value);
    save();
    expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(t.sent('s1117')).toHaveLength(0);
  });

  it('sends the names as typed and the trimmed e-mail, keeping the account’s other fields', async () => {
    const { store, navigation, save } = renderProfile();
    type('firstName', 'Danielle ');
    type('email', '  danielle@example.org ');
    // The e-mail is trimmed on entry, not on saving, so the field itself already shows the trimmed
    // text.
    expect(entry('email').props.value).toBe('danielle@example.org');
    save();
    // Going back follows the handled reply, so the request, the alert and the store are read only
    // after this wait.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(t.sent('s1117')[0].fields).toEqual({
      P1: 'cust-1',
      P2: 'acct-7',
      P3: 'Rivera',
      P4: 'Danielle',
      P5: 'danielle@example.org',
      P6: '3035550142',
      P7: PASSWORD,
      P8: '2',
      P9: 'LookupItem_OrdaNotificationLanguageType_FR',
    });
    // The peer's reader trims texts: the blank shows in the body as sent.
    expect(t.sent('s1117')[0].body).toContain('<P4>Danielle </P4>');
    expect(alert).toHaveBeenCalledWith('Success', 'Your profile has been updated', [
      { text: 'Ok' },
    ]);
    // The store keeps the trailing blank of the first name too, just as it was sent.
    expect(store.getState().user).toMatchObject({
      firstName: 'Danielle ',
      email: 'danielle@example.org',
    });
  });

  it('shows a refused update with the help link; a tap brings the entries back', async () => {
    // This replaces the accepting reply of the fixtures, so the same save now ends in a refusal.
    t.server.reply('s1117', status('-3', 'Email already in use'));
    const { navigation, save } = renderProfile();
    type('email', 'taken@example.org');
    save();
    expect(await screen.findByText('Email already in use')).toBeTruthy();
    expect(screen.getByText('Unable To Update Account')).toBeTruthy();
    fireEvent.press(screen.getByText('Help'));
    expect(navigation.navigate).toHaveBeenCalledWith('Help');
    // A tap anywhere on the error screen dismisses it, and the typed address is still there
    // instead of the account's old one.
    fireEvent.press(screen.getByTestId('error-screen'));
    expect(entry('email').props.value).toBe('taken@example.org');
  });

  it('covers the form while the update runs', () => {
    const { store } = renderProfile();
    act(() => {
      // Dispatching the action alone starts no request, so no reply can end the loading state
      // before the check.
      store.dispatch({ type: 'UPDATE_ACCOUNT' });
    });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});
