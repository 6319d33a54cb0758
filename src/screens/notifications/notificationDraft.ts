// The draft of a notification set as the days screen builds it: triggers,
// days, the time span, its checks, and the record written to the store.
import {
  DayKeys,
  NotificationTypeIds,
  type DayKey,
  type NotificationSetDraft,
  type NotificationTrigger,
} from '../../actions/ActivityActions';
import type { TextKey } from '../../common/languages/englishFallback';
import type { DayOfWeek } from '../../common/records';

export interface Trigger {
  key: NotificationTrigger;
  labelKey: TextKey;
  typeId: string;
}

/** In the order the choice shows them. */
export const TRIGGERS: readonly Trigger[] = [
  {
    key: 'enter',
    labelKey: 'activities.notificationDays.enterZone',
    typeId: NotificationTypeIds.enter,
  },
  {
    key: 'leave',
    labelKey: 'activities.notificationDays.exitZone',
    typeId: NotificationTypeIds.leave,
  },
  {
    key: 'start',
    labelKey: 'activities.notificationDays.actStart',
    typeId: NotificationTypeIds.start,
  },
];

/** The trigger of a type GUID as the service sends it (any letter case). */
export function triggerOfType(typeId: unknown): Trigger | undefined {
  const wanted = typeof typeId === 'string' ? typeId.toUpperCase() : '';
  return TRIGGERS.find((trigger) => trigger.typeId === wanted);
}

export type DayChoice = Record<DayKey, boolean>;

/** Monday to Friday. */
export function defaultDays(): DayChoice {
  return Object.fromEntries(DayKeys.map((day) => [day, day !== 'Su' && day !== 'Sa'])) as DayChoice;
}

/** Exactly the days the set names. */
export function daysOfSet(daysOfWeek: readonly DayOfWeek[] | undefined): DayChoice {
  const named = new Set((daysOfWeek ?? []).map((day) => day._Day));
  return Object.fromEntries(DayKeys.map((day) => [day, named.has(day)])) as DayChoice;
}

export function chosenDays(days: DayChoice): DayKey[] {
  return DayKeys.filter((day) => days[day]);
}

export const DEFAULT_SPAN = Object.freeze({ from: '06:00', to: '18:00' });

/** Seconds since midnight of "HH:mm" or "HH:mm:ss"; undefined when it is neither. */
export function secondsOfDay(clock: string): number | undefined {
  const parts = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(clock.trim());
  if (!parts) return undefined;
  const [hours, minutes, seconds = 0] = parts.slice(1).map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return hours * 3600 + minutes * 60 + seconds;
}

/** "HH:mm[:ss]" as "hh:mm AM"; `padHour` false gives "h:mm AM". A text that is no time stays. */
export function clockText(clock: string, padHour = true): string {
  const seconds = secondsOfDay(clock);
  if (seconds === undefined) return clock;
  const hours = Math.floor(seconds / 3600);
  const minutes = String(Math.floor((seconds % 3600) / 60)).padStart(2, '0');
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const hour = padHour ? String(twelve).padStart(2, '0') : String(twelve);
  return `${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A picked time as the draft keeps it: "HH:mm", 24-hour. */
export function clockOf(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

export type DraftProblem = 'weekdays' | 'time';

/**
 * The first rule the choices break: no day, or a TO that is not after FROM
 * (no span may cross midnight). An edited set may mix its stored "HH:mm:ss"
 * with a picked "HH:mm", so the ends are compared as times, not as texts.
 */
export function draftProblem(days: DayChoice, from: string, to: string): DraftProblem | undefined {
  if (chosenDays(days).length === 0) return 'weekdays';
  const start = secondsOfDay(from);
  const end = secondsOfDay(to);
  if (start === undefined || end === undefined) return to <= from ? 'time' : undefined;
  return end <= start ? 'time' : undefined;
}

export interface DraftInput {
  customerId: string;
  accountId: string;
  language: string;
  parentActivityID: string;
  trigger: Trigger;
  actionTriggerName: string;
  days: DayChoice;
  from: string;
  to: string;
}

export function buildDraft(input: DraftInput): NotificationSetDraft {
  return {
    customerId: input.customerId,
    parentActivityID: input.parentActivityID,
    parentZoneID: 0,
    notificationType: input.trigger.key,
    notificationTypeID: input.trigger.typeId,
    actionTriggerName: input.actionTriggerName,
    weekdays: chosenDays(input.days),
    startTime: input.from,
    endTime: input.to,
    accountId: input.accountId,
    language: input.language,
  };
}

/**
 * An edited set with the new days, times, ids, language and trigger label on
 * top; its id, zone and the rest of what it was received with stay, and so
 * does its trigger.
 */
export function editedDraft(
  edited: NotificationSetDraft,
  draft: NotificationSetDraft,
): NotificationSetDraft {
  const {
    parentZoneID: _zone,
    notificationType: _type,
    notificationTypeID: _typeId,
    ...onTop
  } = draft;
  return { ...edited, ...onTop };
}
