// Who receives the account's notifications: the phones registered for push
// notifications and the e-mail addresses, each group folding out under its
// header, with renaming of phones, removal and the adding of an address.
import React, { Fragment } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import type {
  ContactToRemove,
  EditContactData,
  EmailContactRequest,
} from '../../actions/user/contacts';
import { HeaderPlaceholder } from '../../widgets/HeaderButtons';
import Constants from '../../common/Constants';
import { text } from '../../common/languages/englishFallback';
import type { Contact } from '../../common/records';
import type { RootState } from '../../store/types';
import type { UserState } from '../../store/user';
import { ListRow } from '../../widgets/ListRow';
import type { AccountScreenNavigation } from '../shared/screenTypes';
import { useNavigationOpt } from '../shared/useNavigationOpt';
import { ScreenFrame, shownUserFailure } from './AccountScreenFrame';
import { AddEmailContactModal } from './AddEmailContactModal';
import { ContactTypes, contactsOf, type ContactGroup } from './contactGroups';
import { ContactRow } from './ContactRow';
import { EditContactModal } from './EditContactModal';
import { ErrorBoundary } from './ErrorBoundary';
import { useContacts } from './useContacts';

/**
 * The two state slices feed the drawing, and the four actions go to different places: `updateUser`
 * to the failure view, `deleteContact` into `useContacts`, and `addContact` and `editContact` to
 * their modals.
 */
export type ContactsScreenProps = Pick<RootState, 'user' | 'settings'> & {
  updateUser: (payload: Partial<UserState>) => unknown;
  addContact: (request: EmailContactRequest) => unknown;
  editContact: (data: EditContactData) => unknown;
  deleteContact: (contact: ContactToRemove) => unknown;
  navigation: AccountScreenNavigation;
};

interface GroupProps {
  /**
   * Already narrowed to this group by `contactsOf`; the rows do no filtering of their own.
   */
  contacts: Contact[];
  group: ContactGroup;
  table: RootState['settings']['i18n'];
  /**
   * Reached from push rows alone, because e-mail rows are given no edit handler.
   */
  onEdit: (contact: Contact) => void;
  onRemove: (contact: Contact, group: ContactGroup) => void;
}

/**
 * Maps the contacts of one group to rows and binds each row's handlers to its own contact, so the
 * parent gets the record itself and not an index. The row labels fall back to an empty string when
 * the name or address is missing. An empty list leaves just the wrapping view with its test id.
 */
function ContactGroupRows({ contacts, group, table, onEdit, onRemove }: GroupProps) {
  const editLabel = text(table, 'settings.contacts.addContactModal.editContactTitle');
  const removeLabel = text(table, 'settings.contacts.remove');
  return (
    <View testID={`contacts-${group}-group`}>
      {contacts.map((contact, index) => {
        // This one flag decides label, logo and rename. A push contact shows `_Name` and a logo,
        // where a type other than `ContactTypes.android` gets the apple one. An e-mail contact
        // shows `_ContactAddress`, without logo or rename.
        const phone = group === 'push';
        // The index keeps keys apart when ids are missing or repeated: two contacts without an id
        // get "-0" and "-1". After a removal the later rows take new keys, so React mounts them
        // afresh and state held inside a row does not survive.
        return (
          <ContactRow
            key={`${contact._ContactId ?? ''}-${index}`}
            testID={`contact-${group}-${index}`}
            label={(phone ? contact._Name : contact._ContactAddress) ?? ''}
            logo={
              phone
                ? contact._ContactType === ContactTypes.android
                  ? 'android'
                  : 'apple'
                : undefined
            }
            onEdit={phone ? () => onEdit(contact) : undefined}
            // The account's own address cannot be removed here.
            onRemove={
              phone || contact._Name !== 'PRIMARY' ? () => onRemove(contact, group) : undefined
            }
            editLabel={editLabel}
            removeLabel={removeLabel}
            last={index === contacts.length - 1}
          />
        );
      })}
    </View>
  );
}

/**
 * Keeps no state of its own: the contacts come from `user.contactList` on each render, while the
 * open groups, modal visibility and the contact being renamed come from `useContacts`.
 */
export function ContactsScreen({
  user,
  settings,
  updateUser,
  addContact,
  editContact,
  deleteContact,
  navigation,
}: ContactsScreenProps) {
  const table = settings.i18n;
  // Removal is started by the hook, so it takes `deleteContact`; adding and renaming are sent from
  // the modals, for which the hook supplies visibility and ids.
  const flow = useContacts({ user, table, deleteContact });
  const title = text(table, 'settings.contacts.title');
  useNavigationOpt(navigation, () => ({ title, headerRight: () => <HeaderPlaceholder /> }), '');

  // The array order is the order on screen. The `group` value also indexes `flow.open`, picks the
  // contacts and forms the test ids, so it has to stay a `ContactGroup` value.
  const groups: { group: ContactGroup; header: string }[] = [
    { group: 'push', header: text(table, 'settings.contacts.pushNotification') },
    { group: 'email', header: text(table, 'settings.contacts.email') },
  ];

  // The spinner flag has an effect on iOS only. A changed `flow.viewKey` remounts the whole scroll
  // view, both modals included, and resets what they hold locally. Each open group has its own
  // error boundary below its header, which confines what it catches to that group's rows. Both
  // modals stay rendered and are shown through their visibility flags.
  return (
    <ScreenFrame
      failure={shownUserFailure(user, updateUser)}
      loading={Platform.OS === 'ios' && user.showLoadingSpinner}
      background={Constants.colors.white}
      testID="contacts-screen"
    >
      <ScrollView key={flow.viewKey}>
        {groups.map(({ group, header }) => (
          <Fragment key={group}>
            <ListRow
              testID={`contacts-${group}-header`}
              label={header}
              iconDirection="down"
              onPress={() => flow.toggle(group)}
            />
            {flow.open[group] ? (
              <ErrorBoundary>
                <ContactGroupRows
                  contacts={contactsOf(user.contactList, group)}
                  group={group}
                  table={table}
                  onEdit={flow.rename}
                  onRemove={flow.remove}
                />
              </ErrorBoundary>
            ) : null}
          </Fragment>
        ))}
        <ListRow
          testID="contacts-add-email"
          label={text(table, 'settings.contacts.addContact')}
          onPress={() => flow.setAddContactVisible(true)}
        />
        <AddEmailContactModal
          addContactModalIsVisible={flow.addContactModalIsVisible}
          addContact={addContact}
          onCancel={() => flow.setAddContactVisible(false)}
          accountId={flow.accountId}
          customerId={flow.customerId}
        />
        <EditContactModal
          editContactModalIsVisible={flow.editContactModalIsVisible}
          editContactData={flow.editContactData}
          editContact={editContact}
          onCancel={flow.closeRename}
          accountId={flow.accountId}
          customerId={flow.customerId}
        />
      </ScrollView>
    </ScreenFrame>
  );
}
