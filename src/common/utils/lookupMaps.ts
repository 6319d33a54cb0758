// Two-way maps between the service's lookup keys and the words screens show.
// Exact, case-sensitive; a Map so that names like "toString" find nothing.

function twoWay(pairs: readonly [string, string][]): ReadonlyMap<string, string> {
  return new Map([...pairs, ...pairs.map(([key, word]): [string, string] => [word, key])]);
}

const NOTIFICATION_TYPES = twoWay([
  ['LookupItem_OrdaNotificationType_Entry', 'Stop Radius Entry'],
  ['LookupItem_OrdaNotificationType_Exit', 'Stop Radius Exit'],
  ['LookupItem_OrdaNotificationType_BusSubstitution', 'Bus Substitution'],
  ['LookupItem_OrdaNotificationType_Scan', 'Student Scan'],
]);

export const DEFAULT_NOTIFICATION_LANGUAGE = 'LookupItem_OrdaNotificationLanguageType_EN';

const NOTIFICATION_LANGUAGES = twoWay([
  [DEFAULT_NOTIFICATION_LANGUAGE, 'English'],
  ['LookupItem_OrdaNotificationLanguageType_ES', 'Spanish'],
  ['LookupItem_OrdaNotificationLanguageType_FR', 'French'],
]);

const CONTACT_TYPES = twoWay([
  ['LookupItem_ContactType_Android', 'Android'],
  ['LookupItem_ContactType_iOS', 'iOS'],
  ['LookupItem_ContactType_Email', 'Email'],
]);

const lookUp = (map: ReadonlyMap<string, string>, value: unknown): string | undefined =>
  typeof value === 'string' ? map.get(value) : undefined;

/** Notification type key to its word and back; "" for anything else. */
export function getCurrentNotification(value: string): string {
  return lookUp(NOTIFICATION_TYPES, value) ?? '';
}

/** Notification language key to its word and back; the English key for anything else. */
export function getLanguageValue(value: string): string {
  return lookUp(NOTIFICATION_LANGUAGES, value) ?? DEFAULT_NOTIFICATION_LANGUAGE;
}

/** Contact type key to its word and back; "Unknown" for anything else. */
export function getContentType(value: string): string {
  return lookUp(CONTACT_TYPES, value) ?? 'Unknown';
}
