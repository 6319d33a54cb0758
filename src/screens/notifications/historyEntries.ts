// What a row of the notification history shows of one log entry, and the
// order of the rows.
import { parseServiceDate } from '../../actions/activity/activities';
import type { LanguageTable } from '../../common/languages/EnglishLanguageTable';
import { getContentType } from '../../common/Utils';
import type { NotificationLog } from '../../common/records';

export type HistoryIcon = 'enterCircle' | 'leaveCircle' | 'activityStart' | 'substitution';

export type NotificationTexts = LanguageTable['notifications'];

type MessageKey = keyof NotificationTexts['messages'];

const ICONS: Readonly<Record<string, HistoryIcon>> = {
  LookupItem_OrdaNotificationType_Scan: 'enterCircle',
  LookupItem_OrdaNotificationType_Entry: 'enterCircle',
  LookupItem_OrdaNotificationType_Exit: 'leaveCircle',
  LookupItem_OrdaNotificationType_ActivityStarted: 'activityStart',
  LookupItem_OrdaNotificationType_BusSubstitution: 'substitution',
};

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const known = (type: string): type is Exclude<MessageKey, 'default'> =>
  Object.prototype.hasOwnProperty.call(ICONS, type);

/** The entry's logged time; the service's own form first, then whatever the engine reads. */
export function logTime(entry: NotificationLog): Date | undefined {
  const value = text(entry._LogTime);
  const date = parseServiceDate(value) ?? new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Newest first. An entry whose time cannot be read keeps no defined place. */
export function orderLogs(logs: readonly NotificationLog[]): NotificationLog[] {
  const stamp = (entry: NotificationLog) => logTime(entry)?.getTime() ?? Number.NaN;
  return [...logs].sort((a, b) => stamp(b) - stamp(a) || 0);
}

export function historyIcon(entry: NotificationLog): HistoryIcon {
  const type = text(entry._Type);
  return known(type) ? ICONS[type] : 'enterCircle';
}

/** The message of the entry's type with the student's name in capitals. */
export function historyMessage(entry: NotificationLog, language: NotificationTexts): string {
  const type = text(entry._Type);
  const template = known(type) ? language.messages[type] : language.messages.default;
  const name = text(entry._StudentName).toUpperCase();
  return text(template).replace('{{studentName}}', () => name);
}

/** The vehicle, with the activity in brackets for an activity bus. */
export function historyVehicle(entry: NotificationLog): string {
  const vehicle = text(entry._VehicleName);
  if (text(entry._NotificationSubType).toLowerCase() !== 'activity') return vehicle;
  return `${vehicle} (${text(entry._ActivityName)})`;
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** "MM/DD/YY hh:mm:A" of the logged time; empty when it cannot be read. */
export function historyWhen(entry: NotificationLog): string {
  const date = logTime(entry);
  if (!date) return '';
  const hours = date.getHours();
  const shownHours = hours % 12 === 0 ? 12 : hours % 12;
  const day = `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear() % 100)}`;
  return `${day} ${pad(shownHours)}:${pad(date.getMinutes())}:${hours < 12 ? 'AM' : 'PM'}`;
}

export const historyContactType = (entry: NotificationLog): string =>
  getContentType(text(entry._ContactType));

/** A row's identity: the original time and the contact type. */
export const historyKey = (entry: NotificationLog): string =>
  `${text(entry._OriginalLogTime)}${text(entry._ContactType)}`;
