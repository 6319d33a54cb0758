// The contacts screen's flow: the two fold-out groups, the two dialogs and the
// removal with its confirmation.
import { useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { ContactToRemove, EditContactData } from '../../actions/user/contacts';
import { text } from '../../common/languages/englishFallback';
import { showAlert } from '../../platform/alert';
import type { Contact } from '../../common/records';
import type { RootState } from '../../store/types';
import type { ContactGroup } from './contactGroups';

/**
 * Keeps the contacts screen's view state and turns its presses into state changes or a delete
 * call. The account and customer ids are taken from the user slice on each render and travel with
 * both the rename data and the removal. A removal reaches deleteContact only through the
 * confirming button of the alert.
 */
const NO_RENAME: EditContactData = { contactName: '' };

/**
 * Configures the animation for the next layout change, so callers run it just before they set
 * state.
 */
const animateLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export interface ContactsFlowInput {
  user: RootState['user'];
  table: RootState['settings']['i18n'];
  deleteContact: (contact: ContactToRemove) => unknown;
}

export function useContacts({ user, table, deleteContact }: ContactsFlowInput) {
  const [open, setOpen] = useState<Record<ContactGroup, boolean>>({ push: false, email: false });
  const [addContactModalIsVisible, setAddVisible] = useState(false);
  const [editContactModalIsVisible, setEditVisible] = useState(false);
  const [editContactData, setEditData] = useState<EditContactData>(NO_RENAME);
  // A new key rebuilds the content: dialogs and error boundaries start afresh.
  const [viewKey, setViewKey] = useState(0);

  const accountId = user.account?._ID ?? '';
  const customerId = user.customer?.id ?? '';

  const toggle = (group: ContactGroup) => {
    animateLayout();
    setOpen((shown) => ({ ...shown, [group]: !shown[group] }));
  };

  const setAddContactVisible = (visible: boolean) => {
    animateLayout();
    setAddVisible(visible);
  };

  const rename = (contact: Contact) => {
    animateLayout();
    // Fields the contact lacks become empty strings, and carrierId starts empty whatever the
    // contact holds.
    setEditData({
      customerId,
      accountId,
      contactId: contact._ContactId ?? '',
      contactName: contact._Name ?? '',
      contactType: contact._ContactType ?? '',
      contactAddress: contact._ContactAddress ?? '',
      carrierId: '',
    });
    setEditVisible(true);
  };

  // The edit data stays as it was; the next rename replaces it as a whole.
  const closeRename = () => {
    animateLayout();
    setEditVisible(false);
  };

  const remove = (contact: Contact, group: ContactGroup) => {
    const name = contact._Name ?? '';
    // The name's key depends on the group: a contact named "Ann" is sent as contactName "Ann" from
    // the push group, but as name "Ann" from the email group. The object is built before the alert
    // opens, so a confirmation removes the contact that was pressed.
    const removal: ContactToRemove = {
      customerId,
      accountId,
      contactId: contact._ContactId ?? '',
      ...(group === 'push' ? { contactName: name } : { name }),
    };
    const message = [
      text(table, 'settings.contacts.alertDeleteContactP1'),
      name,
      text(table, 'settings.contacts.alertDeleteContactP2'),
    ].join(' ');
    showAlert(text(table, 'settings.contacts.title'), message, [
      { text: text(table, 'settings.contacts.addContactModal.cancel'), style: 'cancel' },
      {
        text: text(table, 'settings.contacts.remove'),
        onPress: () => {
          deleteContact(removal);
          animateLayout();
          // Raised right after the call, without waiting for its outcome.
          setViewKey((key) => key + 1);
        },
      },
    ]);
  };

  return {
    open,
    toggle,
    viewKey,
    accountId,
    customerId,
    addContactModalIsVisible,
    setAddContactVisible,
    editContactModalIsVisible,
    editContactData,
    rename,
    closeRename,
    remove,
  };
}
