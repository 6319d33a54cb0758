// Who receives a notification set: the account's contacts in two groups, and
// the changes a tap makes to their assignment.
import type { ActivityContact } from '../../common/records';

export type RecipientGroup = 'Email' | 'App';

/** In the order the screen shows them. */
export const GROUPS: readonly RecipientGroup[] = ['Email', 'App'];

export function groupOf(contact: ActivityContact): RecipientGroup {
  return contact._ContactType === 'Email' ? 'Email' : 'App';
}

export const isAssigned = (contact: ActivityContact) => contact._IsContactAssigned === 'Y';

export function membersOf(list: readonly ActivityContact[], group: RecipientGroup) {
  return list.filter((contact) => groupOf(contact) === group);
}

/** Every member of `group` assigned ("Y") or not ("N"); the others as they were. */
export function assignGroup(
  list: readonly ActivityContact[],
  group: RecipientGroup,
  on: boolean,
): ActivityContact[] {
  return list.map((contact) =>
    groupOf(contact) === group ? { ...contact, _IsContactAssigned: on ? 'Y' : 'N' } : contact,
  );
}

/** The contact at `index` flipped: "Y" becomes "N", anything else "Y". */
export function flipContact(list: readonly ActivityContact[], index: number): ActivityContact[] {
  return list.map((contact, at) =>
    at === index ? { ...contact, _IsContactAssigned: isAssigned(contact) ? 'N' : 'Y' } : contact,
  );
}

/** The ids of the assigned contacts, in list order. */
export function assignedIds(list: readonly ActivityContact[]): string[] {
  return list.filter(isAssigned).map((contact) => String(contact._ID ?? ''));
}
