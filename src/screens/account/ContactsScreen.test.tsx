/*
 * Checks the contacts screen at three levels: the sorting of records into the push and e-mail
 * groups, the screen with mocked actions, and the bound container talking to a scripted service.
 * renderContacts serves the middle level, where a test reads what the screen passes to its actions
 * and no contact ever changes. renderWithService runs the real actions, so replies reach the store
 * and the screen. Alerts are mocked throughout, so a confirmation is answered by calling the
 * handlers of its recorded buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, type AlertButton } from 'react-native';

import {
  createThunkStore,
  initialStateWith,
  navigationMock,
  renderOnRoute,
  renderWithStore,
} from '../../../test/screenHarness';
import { soapActionHarness } from '../../../test/soapActionHarness';
import { status } from '../../../test/soapServer';
import { showAlert } from '../../platform/alert';
import type { Contact } from '../../common/records';
import { ContactsContainer } from './ContactsContainer';
import { ContactsScreen, type ContactsScreenProps } from './ContactsScreen';
import { contactsOf } from './contactGroups';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;

// Tests read the first recorded alert by index, so calls left over from an earlier test would be
// taken for their own.
beforeEach(() => alert.mockClear());

/**
 * Builds a record in the shape the store holds, active unless a test says otherwise.
 */
const contact = (
  id: string,
  type: string,
  name: string,
  address: string,
  active = 'Y',
): Contact => ({
  _ContactId: id,
  _ContactType: type,
  _Name: name,
  _ContactAddress: address,
  _IsActive: active,
});

/**
 * The two groups are interleaved, and row numbers count within a group: contact-push-0 is c-2,
 * contact-push-1 is c-4, contact-email-0 is c-1 and contact-email-1 is c-3. The e-mail type
 * appears in both of its accepted spellings.
 */
const demoContacts = [
  contact('c-1', 'LookupItem_ContactType_Email', 'PRIMARY', 'dana@example.org'),
  contact('c-2', 'LookupItem_ContactType_iOS', "Dana's iPhone", 'token-1'),
  contact('c-3', 'LookupItem_ContactType_email', 'Grandma', 'grandma@example.org'),
  contact('c-4', 'LookupItem_ContactType_Android', 'Old tablet', 'token-2'),
];

/**
 * Contacts are typed unknown so that malformed lists can be passed too. The extra props are spread
 * last and can replace the user or any mocked action.
 */
function renderContacts(
  contacts: unknown = demoContacts,
  props: Partial<ContactsScreenProps> = {},
) {
  const state = initialStateWith({
    loggedIn: true,
    account: { _ID: 'acct-7' },
    customer: { ...initialStateWith().user.customer, id: 'cust-1' },
    contactList: { Contact: contacts as Contact[] },
  });
  const store = createThunkStore(state);
  const actions = {
    updateUser: jest.fn(),
    addContact: jest.fn(),
    editContact: jest.fn(),
    deleteContact: jest.fn(),
  };
  const navigation = navigationMock('Contacts');
  renderWithStore(
    <ContactsScreen
      user={state.user}
      settings={state.settings}
      navigation={navigation.handle}
      {...actions}
      {...props}
    />,
    store,
  );
  return { ...actions, navigation };
}

/**
 * The header is a toggle and groups start closed, so a second call for the same group closes it
 * again.
 */
const openGroup = (group: 'push' | 'email') =>
  fireEvent.press(screen.getByTestId(`contacts-${group}-header`));

describe('sorting contacts into groups', () => {
  // The type is matched by exact spelling, and the spelling decides whether _IsActive counts. iOS
  // and Email show even with 'N', Android and the lower-case email only with 'Y', and IOS or EMAIL
  // belong to no group.
  it.each([
    ['LookupItem_ContactType_iOS', 'N', 'push'],
    ['LookupItem_ContactType_Android', 'Y', 'push'],
    ['LookupItem_ContactType_Android', 'N', undefined],
    ['LookupItem_ContactType_Email', 'N', 'email'],
    ['LookupItem_ContactType_email', 'Y', 'email'],
    ['LookupItem_ContactType_email', 'N', undefined],
    ['LookupItem_ContactType_IOS', 'Y', undefined],
    ['LookupItem_ContactType_EMAIL', 'Y', undefined],
  ])('%s with _IsActive %s shows in the %s group', (type, active, group) => {
    const list = { Contact: [contact('c-1', type, 'X', 'x', active)] };
    expect(contactsOf(list, 'push')).toHaveLength(group === 'push' ? 1 : 0);
    expect(contactsOf(list, 'email')).toHaveLength(group === 'email' ? 1 : 0);
  });

  // The last case holds a valid phone in second place, and still nothing is drawn: an empty first
  // element makes the whole list count as empty.
  it.each([
    ['an empty record', {}],
    ['a lone record instead of a list', { Contact: demoContacts[0] }],
    ['a list whose first element is empty', { Contact: [{}, demoContacts[1]] }],
  ])('draws nothing for %s', (_case, list) => {
    expect(contactsOf(list, 'push')).toEqual([]);
    expect(contactsOf(list, 'email')).toEqual([]);
  });
});

describe('the contacts screen', () => {
  it('opens each group under its header, in the list’s order, and closes it again', () => {
    renderContacts();
    expect(screen.queryByTestId('contacts-push-group')).toBeNull();
    openGroup('push');
    openGroup('email');
    expect(screen.getByText("Dana's iPhone")).toBeTruthy();
    expect(screen.getByText('Old tablet')).toBeTruthy();
    // The pattern finds addresses by their ending, and the matches come in drawing order, so the
    // comparison below also proves the order of the rows.
    const addresses = screen.getAllByText(/@example\.org$/).map((t) => t.props.children);
    expect(addresses).toEqual(['dana@example.org', 'grandma@example.org']);
    openGroup('push');
    expect(screen.queryByText("Dana's iPhone")).toBeNull();
  });

  it('gives every phone a pencil and a trash can, no address a pencil, PRIMARY no trash can', () => {
    renderContacts();
    openGroup('push');
    openGroup('email');
    // Old tablet is an Android phone and the other an iPhone, so both platforms are covered.
    for (const row of ['contact-push-0', 'contact-push-1']) {
      expect(screen.getByTestId(`${row}-edit`)).toBeTruthy();
      expect(screen.getByTestId(`${row}-remove`)).toBeTruthy();
    }
    expect(screen.queryByTestId('contact-email-0-edit')).toBeNull();
    expect(screen.queryByTestId('contact-email-0-remove')).toBeNull();
    expect(screen.queryByTestId('contact-email-1-edit')).toBeNull();
    expect(screen.getByTestId('contact-email-1-remove')).toBeTruthy();
  });

  it('toggles the headers of an account without contacts and still adds an address', () => {
    renderContacts([]);
    openGroup('push');
    openGroup('email');
    // The pattern is anchored at both ends, so it matches rows only, not the headers, the groups
    // or the buttons inside a row.
    expect(screen.queryAllByTestId(/^contact-(push|email)-\d+$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('contacts-add-email'));
    expect(screen.getByTestId('add-email-name')).toBeTruthy();
  });

  it('renames a phone with the record the dialog is given', () => {
    const { editContact } = renderContacts();
    openGroup('push');
    fireEvent.press(screen.getByTestId('contact-push-0-edit'));
    expect(screen.getByTestId('edit-contact-name').props.value).toBe("Dana's iPhone");
    fireEvent.changeText(screen.getByTestId('edit-contact-name'), 'Kitchen iPad');
    fireEvent.press(screen.getByTestId('edit-contact-save'));
    // Only contactName differs from the stored record. The type and the address go back unchanged,
    // and a phone is sent with an empty carrierId.
    expect(editContact).toHaveBeenCalledWith({
      customerId: 'cust-1',
      accountId: 'acct-7',
      contactId: 'c-2',
      contactName: 'Kitchen iPad',
      contactType: 'LookupItem_ContactType_iOS',
      contactAddress: 'token-1',
      carrierId: '',
    });
  });

  // The two groups pass the name under different keys, contactName for a phone and name for an
  // address, so the expected fields are listed per row.
  it.each([
    ['push', 'contact-push-0', { contactId: 'c-2', contactName: "Dana's iPhone" }, "Dana's iPhone"],
    ['email', 'contact-email-1', { contactId: 'c-3', name: 'Grandma' }, 'Grandma'],
  ] as const)(
    'asks before removing from the %s group, naming the contact',
    (group, row, ids, name) => {
      const { deleteContact } = renderContacts();
      openGroup(group);
      fireEvent.press(screen.getByTestId(`${row}-remove`));
      // No dialog is drawn, so the test takes the buttons from the recorded call: index 0 cancels
      // and index 1 removes.
      const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
      expect(title).toBe('Contacts');
      expect(message).toBe(`Are you sure you want to remove ${name} as a contact?`);
      expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Remove']);

      // Cancel may come without a handler, hence the optional call; either way nothing may be
      // deleted.
      buttons[0].onPress?.();
      expect(deleteContact).not.toHaveBeenCalled();
      act(() => buttons[1].onPress?.());
      expect(deleteContact).toHaveBeenCalledWith({
        customerId: 'cust-1',
        accountId: 'acct-7',
        ...ids,
      });
      // The content is rebuilt, the groups stay as they were.
      expect(screen.getByTestId(`contacts-${group}-group`)).toBeTruthy();
    },
  );

  it('keeps a group that fails to draw from taking the screen down', () => {
    // React reports a render error on the console even when a boundary catches it, so the expected
    // output is silenced until the end of the test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A malformed reply: a name that is a record, which no text can show.
    const broken = { ...demoContacts[1], _Name: { first: 'Dana' } } as unknown as Contact;
    // React throws when asked to draw a plain object as text. The broken phone makes the push
    // group fail, while the e-mail group beside it must still show its address.
    renderContacts([demoContacts[0], broken]);
    openGroup('push');
    openGroup('email');
    expect(screen.getByText('An Error has occurred')).toBeTruthy();
    expect(screen.getByText('dana@example.org')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  // The overlay is expected on iOS only. On Android the same loading state must draw none.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s shows %i loading overlay while a request runs', (os, count) => {
    // Platform.OS is shared by the tests of this file, so the original value is kept and put back
    // at the end.
    const originalOS = Platform.OS;
    Platform.OS = os;
    renderContacts(demoContacts, {
      user: { ...initialStateWith({ showLoadingSpinner: true }).user },
    });
    expect(screen.queryAllByTestId('loading-spinner')).toHaveLength(count);
    Platform.OS = originalOS;
  });
});

describe('the e-mail contact dialog', () => {
  const openDialog = () => {
    const handlers = renderContacts();
    fireEvent.press(screen.getByTestId('contacts-add-email'));
    return handlers;
  };
  const fill = (name: string, email: string) => {
    fireEvent.changeText(screen.getByTestId('add-email-name'), name);
    fireEvent.changeText(screen.getByTestId('add-email-address'), email);
  };

  // The rules run in order, name before address, and a name made of blanks counts as missing. Each
  // alert leaves the dialog open, which is why the name field can still be read afterwards.
  it.each([
    ['no name', '', 'a@b.org', 'Contact Name', 'Please enter Contact Name.'],
    ['a name of blanks', '   ', 'a@b.org', 'Contact Name', 'Please enter Contact Name.'],
    [
      'no address',
      'Bob',
      '',
      'Email Address',
      'You did not enter your email address. Please complete all fields.',
    ],
    [
      'a malformed address',
      'Bob',
      'bob@',
      'Email Address',
      'Your email is invalid.  Please enter again.',
    ],
  ])('stops at %s with its alert and keeps the entries', (_case, name, email, title, message) => {
    const { addContact } = openDialog();
    fill(name, email);
    fireEvent.press(screen.getByTestId('add-email-save'));
    expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
    expect(addContact).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-email-name').props.value).toBe(name);
  });

  // A name of 64 characters is the longest the field holds: after a change to 65 it still shows
  // 64. The address loses its outer blanks on entry, before any save.
  it('drops blanks around the address as it is typed, refuses a 65th name character', () => {
    openDialog();
    fill('n'.repeat(64), '  bob@example.org ');
    fireEvent.changeText(screen.getByTestId('add-email-name'), 'n'.repeat(65));
    expect(screen.getByTestId('add-email-name').props.value).toBe('n'.repeat(64));
    expect(screen.getByTestId('add-email-address').props.value).toBe('bob@example.org');
  });

  it('adds the address on the return key, then closes with empty fields', () => {
    const { addContact } = openDialog();
    fill('Uncle Bob', 'bob@example.org');
    // The return key in the address field does the same as the save button, with the same checks
    // before it.
    fireEvent(screen.getByTestId('add-email-address'), 'submitEditing');
    expect(addContact).toHaveBeenCalledWith({
      accountId: 'acct-7',
      customerId: 'cust-1',
      name: 'Uncle Bob',
      email: 'bob@example.org',
    });
    // The mocked addContact gives no reply, so the dialog closes and clears its fields without
    // waiting for one. Opening it again shows the cleared state.
    fireEvent.press(screen.getByTestId('contacts-add-email'));
    expect(screen.getByTestId('add-email-name').props.value).toBe('');
    expect(screen.getByTestId('add-email-address').props.value).toBe('');
  });
});

describe('contacts against the service', () => {
  // By default the service accepts an added address and returns the new contact with it, and it
  // refuses every removal with status -3 and a message.
  const t = soapActionHarness({
    fixtures: () => ({
      s1134: `${status('0')}<AddContact><Contact ContactId="c-9" Name="Uncle Bob" ContactType="LookupItem_ContactType_Email" ContactAddress="bob@example.org" IsActive="Y"/></AddContact>`,
      s1109: status('-3', 'Contact is in use'),
    }),
  });

  function renderWithService() {
    const store = createThunkStore(
      initialStateWith({
        loggedIn: true,
        account: { _ID: 'acct-7' },
        customer: { ...initialStateWith().user.customer, id: 'cust-1' },
        contactList: { Contact: demoContacts },
      }),
    );
    // The container brings the real actions and reads the contacts from this store, so a reply
    // changes what is drawn.
    return renderOnRoute(ContactsContainer, 'Contacts', undefined, store);
  }

  it('shows an added address in the e-mail group', async () => {
    renderWithService();
    openGroup('email');
    fireEvent.press(screen.getByTestId('contacts-add-email'));
    fireEvent.changeText(screen.getByTestId('add-email-name'), 'Uncle Bob');
    fireEvent.changeText(screen.getByTestId('add-email-address'), 'bob@example.org');
    fireEvent.press(screen.getByTestId('add-email-save'));
    // The row appears only once the reply has been handled, so the test waits for it. An e-mail
    // row shows the address, not the name 'Uncle Bob'.
    expect(await screen.findByText('bob@example.org')).toBeTruthy();
    expect(t.sent('s1134')[0].fields).toMatchObject({ P3: 'Uncle Bob', P5: 'bob@example.org' });
  });

  it('shows a refused removal on the error screen until tapped', async () => {
    const { store } = renderWithService();
    openGroup('email');
    fireEvent.press(screen.getByTestId('contact-email-1-remove'));
    // The removal is confirmed through the recorded Remove button, as only its handler sends the
    // request.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    act(() => buttons[1].onPress?.());
    expect(await screen.findByText('Contact is in use')).toBeTruthy();
    // Text matches are case-sensitive: this is the title of the full error screen, not the 'An
    // Error has occurred' shown in place of a single broken group.
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    // Unlike a refused profile update, a refused removal offers no help link.
    expect(screen.queryByText('Help')).toBeNull();
    fireEvent.press(screen.getByTestId('error-screen'));
    await waitFor(() => expect(screen.getByTestId('contacts-add-email')).toBeTruthy());
    // The tap must also clear the error flag in the store, not just hide the error screen.
    expect(store.getState().user.error).toBe(false);
  });
});
