// Which contacts the contacts screen shows in which group, by contact type as
// the service writes it (exact, case-sensitive).
import { itemIsEmpty } from '../../common/Utils';
import type { Contact } from '../../common/records';

export type ContactGroup = 'push' | 'email';

export const ContactTypes = Object.freeze({
  ios: 'LookupItem_ContactType_iOS',
  android: 'LookupItem_ContactType_Android',
  email: 'LookupItem_ContactType_Email',
  emailLowerCase: 'LookupItem_ContactType_email',
});

/** The group of a contact, or undefined when it shows in neither. */
export function groupOf(contact: Contact): ContactGroup | undefined {
  const active = contact._IsActive === 'Y';
  switch (contact._ContactType) {
    case ContactTypes.ios:
      return 'push';
    case ContactTypes.android:
      return active ? 'push' : undefined;
    case ContactTypes.email:
      return 'email';
    case ContactTypes.emailLowerCase:
      return active ? 'email' : undefined;
    default:
      return undefined;
  }
}

/**
 * The contacts of one group in the list's order; none when the list record is
 * empty, when its `Contact` is not a list or when its first element is empty.
 */
export function contactsOf(contactList: unknown, group: ContactGroup): Contact[] {
  if (itemIsEmpty(contactList)) return [];
  const contacts = (contactList as { Contact?: unknown }).Contact;
  if (!Array.isArray(contacts) || itemIsEmpty(contacts[0])) return [];
  return (contacts as unknown[]).filter(
    (contact): contact is Contact =>
      contact !== null && typeof contact === 'object' && groupOf(contact as Contact) === group,
  );
}
