// Which of the account's contacts hear of one notification type for one
// student (and, for the stop-radius types, one stop).
import type { LanguageTable } from '../../common/languages/EnglishLanguageTable';
import { itemIsEmpty } from '../../common/Utils';
import {
  asList,
  isRecord,
  type Contact,
  type ContactNotification,
  type ReplyList,
  type StudentStopZone,
} from '../../common/records';

type RuleLabelKey = keyof Omit<
  LanguageTable['notifications']['editContacts'],
  'title' | 'student' | 'notification' | 'stop'
>;

export interface NotificationType {
  /** The rule's `_NotificationType`. */
  key: string;
  labelKey: RuleLabelKey;
  /** The stop-radius types are set per stop. */
  perStop: boolean;
}

/** In the order of the type choice; the first is chosen at start. */
export const NOTIFICATION_TYPES: readonly NotificationType[] = Object.freeze([
  {
    key: 'LookupItem_OrdaNotificationType_BusSubstitution',
    labelKey: 'busSubstitution',
    perStop: false,
  },
  { key: 'LookupItem_OrdaNotificationType_Entry', labelKey: 'radiusEntry', perStop: true },
  { key: 'LookupItem_OrdaNotificationType_Exit', labelKey: 'radiusExit', perStop: true },
  { key: 'LookupItem_OrdaNotificationType_Scan', labelKey: 'studentScan', perStop: false },
]);

const EMAIL_TYPES = new Set(['LookupItem_ContactType_Email', 'LookupItem_ContactType_email']);

export const isEmailContact = (contact: Contact): boolean =>
  EMAIL_TYPES.has(String(contact._ContactType ?? ''));

/**
 * The rules of the chosen type and student, in stored order. Types are
 * compared by their lookup keys, so a translated label matches as well.
 */
export function matchingRules(
  rules: ReplyList<ContactNotification>,
  typeKey: string,
  studentId: string | undefined,
): ContactNotification[] {
  return asList(rules).filter(
    (rule): rule is ContactNotification =>
      isRecord(rule) &&
      !itemIsEmpty(rule._NotificationType) &&
      !itemIsEmpty(rule._StudentId) &&
      rule._NotificationType === typeKey &&
      rule._StudentId === studentId,
  );
}

export interface RuleRow {
  rule: ContactNotification;
  /** The contact's name (push) or address (e-mail). */
  label: string;
  active: boolean;
}

export interface ContactRows {
  push: RuleRow[];
  email: RuleRow[];
}

/**
 * One row per matching rule whose contact exists, split into push and e-mail
 * contacts. A rule of a zone is listed only under that zone's stop.
 */
export function contactRows(
  matching: readonly ContactNotification[],
  contacts: ReplyList<Contact>,
  chosenZone: StudentStopZone | undefined,
): ContactRows {
  const rows: ContactRows = { push: [], email: [] };
  const list = asList(contacts).filter(isRecord) as Contact[];
  if (matching.length === 0 || list.length === 0) return rows;
  for (const rule of matching) {
    const contact = list.find((entry) => entry._ContactId === rule._ContactId);
    if (!contact) continue;
    if (!itemIsEmpty(rule._ZoneId) && rule._ZoneId !== chosenZone?._ZoneId) continue;
    const email = isEmailContact(contact);
    rows[email ? 'email' : 'push'].push({
      rule,
      label: String((email ? contact._ContactAddress : contact._Name) ?? ''),
      active: rule._IsActive === 'Y',
    });
  }
  return rows;
}
