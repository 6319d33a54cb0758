// Fixed identifiers and lookup keys of the service.

export type RunKey = 'am' | 'mid' | 'pm';
export const RUN_KEYS: readonly RunKey[] = ['am', 'mid', 'pm'];

export const RUN_IDS: Record<RunKey, string> = {
  am: '55632A13-35C5-4169-B872-F5ABDC25DF6A',
  mid: '27AADCA0-6D7E-4247-A80F-7847C448EEED',
  pm: '6E7A050E-0295-4200-8EDC-3611BB5DE1C1',
};
const SECOND_PM_ID = '8AE93F2F-0D0B-4555-9DF4-44DA02D7A634';

const RUN_NAMES: Record<string, RunKey> = {};
for (const run of RUN_KEYS) {
  const label = run.toUpperCase();
  for (const name of [
    RUN_IDS[run],
    label,
    `LookupItem_RouteTimeOfDay_${label}`,
    `LookupItem_RouteTimeOfDayType_${label}`,
  ]) {
    RUN_NAMES[name.toUpperCase()] = run;
  }
}
RUN_NAMES[SECOND_PM_ID] = 'pm';

/** The run of an id, label or lookup name, or undefined when it names none. */
export function runNamed(name: string): RunKey | undefined {
  return RUN_NAMES[name.trim().toUpperCase()];
}

/**
 * The runs a request names: "All" (or nothing) is every run, a run id, label or
 * lookup name is that run, anything else the morning run.
 */
export function runsNamed(name: string): RunKey[] {
  const key = name.trim().toUpperCase();
  if (key === '' || key === 'ALL') return [...RUN_KEYS];
  return [runNamed(key) ?? 'am'];
}

export const NOTIFICATION_SET_TYPES = {
  start: '5F082A40-6975-4921-8A8D-E0A4678DD507',
  enter: 'F318E302-A479-4FC3-840F-AF356CA73F14',
  leave: '0CCB4BCE-7352-423D-A609-BDBE45D991D4',
} as const;

export type NotificationSetType = keyof typeof NOTIFICATION_SET_TYPES;

export function notificationSetType(id: string): NotificationSetType | undefined {
  const wanted = id.trim().toUpperCase();
  return (Object.keys(NOTIFICATION_SET_TYPES) as NotificationSetType[]).find(
    (type) => NOTIFICATION_SET_TYPES[type] === wanted,
  );
}

export const DAY_KEYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;
export type DayKey = (typeof DAY_KEYS)[number];

export const STOP_NOTIFICATION_TYPES = {
  entry: 'LookupItem_OrdaNotificationType_Entry',
  exit: 'LookupItem_OrdaNotificationType_Exit',
  substitution: 'LookupItem_OrdaNotificationType_BusSubstitution',
  scan: 'LookupItem_OrdaNotificationType_Scan',
  activityStarted: 'LookupItem_OrdaNotificationType_ActivityStarted',
} as const;

export const NOTIFICATION_LANGUAGES = [
  'LookupItem_OrdaNotificationLanguageType_EN',
  'LookupItem_OrdaNotificationLanguageType_ES',
  'LookupItem_OrdaNotificationLanguageType_FR',
] as const;

export type ContactKind = 'email' | 'ios' | 'android';

/** The service's own spelling of each contact kind in its replies. */
export const CONTACT_TYPES: Record<ContactKind, string> = {
  email: 'LookupItem_ContactType_Email',
  ios: 'LookupItem_ContactType_iOS',
  android: 'LookupItem_ContactType_Android',
};

/** The kind of a contact type as callers send it (any letter case). */
export function contactKind(type: string): ContactKind | undefined {
  switch (type.trim().toLowerCase()) {
    case 'lookupitem_contacttype_email':
      return 'email';
    case 'lookupitem_contacttype_ios':
      return 'ios';
    case 'lookupitem_contacttype_android':
      return 'android';
    default:
      return undefined;
  }
}

/** A school code as the district knows it: a leading "11111", or "00000" of a longer code, dropped. */
export function normaliseSchoolCode(code: string): string {
  const trimmed = code.trim();
  if (trimmed.startsWith('11111')) return trimmed.slice(5);
  if (trimmed.length > 5 && trimmed.startsWith('00000')) return trimmed.slice(5);
  return trimmed;
}
