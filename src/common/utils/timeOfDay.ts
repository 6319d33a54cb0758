// The day's bus runs: naming, ordering and choosing the run to show.
import Constants, { type TimeOfDayConst } from '../Constants';
import { logFailure } from './logFailure';

const { am, mid, pm } = Constants.timeOfDayIds;

/** The service's second identifier of the PM run; it has no record of its own. */
export const SECOND_PM_TIME_OF_DAY_ID = '8AE93F2F-0D0B-4555-9DF4-44DA02D7A634';

/** Run identifiers in the day's order. */
const RUN_ORDER: readonly string[] = [am.id, mid.id, pm.id, SECOND_PM_TIME_OF_DAY_ID];

const RUN_BY_NAME: ReadonlyMap<string, TimeOfDayConst> = new Map([
  [mid.id, mid],
  ['LookupItem_RouteTimeOfDay_MID', mid],
  ['LookupItem_RouteTimeOfDayType_MID', mid],
  ['MID', mid],
  [pm.id, pm],
  [SECOND_PM_TIME_OF_DAY_ID, pm],
  ['LookupItem_RouteTimeOfDay_PM', pm],
  ['LookupItem_RouteTimeOfDayType_PM', pm],
  ['PM', pm],
]);

/** The run named by an id, lookup name or label (exact case); AM for anything else. */
export function getTimeOfDay(name?: unknown): TimeOfDayConst {
  return (typeof name === 'string' && RUN_BY_NAME.get(name)) || am;
}

/** Elements grouped by run in the day's order; those of no known run are dropped. */
function orderByRun<T>(items: readonly T[], idOf: (item: T) => unknown): T[] {
  const ordered: T[] = [];
  for (const runId of RUN_ORDER) {
    for (const item of items) {
      try {
        const id = idOf(item);
        if (typeof id === 'string' && id.toUpperCase() === runId) ordered.push(item);
      } catch (error) {
        logFailure('sortTimeOfDays', error);
      }
    }
  }
  return ordered;
}

/** Run ids in the day's order (compared in upper case, kept as given). */
export function sortTimeOfDaysArray<T = string>(ids: readonly T[] = []): T[] {
  if (!Array.isArray(ids)) return ids as unknown as T[];
  return orderByRun(ids, (id) => id);
}

export interface RunBound {
  _TimeOfDayId?: unknown;
}

/** Records in the order of their `_TimeOfDayId` runs; nothing when the input is not a list. */
export function sortTimeOfDaysObject<T extends RunBound>(
  records: readonly T[] = [],
): T[] | undefined {
  if (!Array.isArray(records)) return undefined;
  return orderByRun(records, (record) => record?._TimeOfDayId);
}

export interface TimedRecord {
  _StartTime?: unknown;
  _ArrivalTime?: unknown;
}

const CLOCK_TIME = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** Seconds since midnight of an "HH:mm:ss" text; NaN when it is no clock time. */
function secondsOfDay(time: unknown): number {
  if (typeof time !== 'string') return NaN;
  const match = CLOCK_TIME.exec(time);
  if (!match) return NaN;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return NaN;
  return hours * 3600 + minutes * 60 + seconds;
}

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

// Arrival times when both records carry one, else start times. A time that
// cannot be read sorts after every readable one.
function compareByTime(a: TimedRecord, b: TimedRecord): number {
  const byArrival = hasText(a?._ArrivalTime) && hasText(b?._ArrivalTime);
  const timeA = secondsOfDay(byArrival ? a._ArrivalTime : a?._StartTime);
  const timeB = secondsOfDay(byArrival ? b._ArrivalTime : b?._StartTime);
  const readableA = !Number.isNaN(timeA);
  const readableB = !Number.isNaN(timeB);
  if (readableA && readableB) return timeA - timeB;
  if (readableA === readableB) return 0;
  return readableA ? -1 : 1;
}

/** Sorts stops or scans in place by clock time; equal times keep their order. */
export function sortTimeOfDaysObjectByIdAndTime<T extends TimedRecord>(records: T[] = []): T[] {
  if (!Array.isArray(records)) return records;
  try {
    // Sorting positions keeps equal records in input order on every engine.
    const sorted = records
      .map((record, index) => ({ record, index }))
      .sort((x, y) => compareByTime(x.record, y.record) || x.index - y.index);
    sorted.forEach(({ record }, index) => {
      records[index] = record;
    });
  } catch (error) {
    logFailure('sortTimeOfDaysObjectByIdAndTime', error);
  }
  return records;
}

/** Part of every stops-and-scans request. */
export function checkForStopsAndScans(): { getStops: boolean; getScans: boolean } {
  return { getStops: true, getScans: true };
}

// Where the chosen run has no stops, the run to try next, in order.
const FALLBACKS: ReadonlyMap<string, readonly TimeOfDayConst[]> = new Map([
  [am.id, [mid, pm]],
  [mid.id, [pm, am]],
  [pm.id, [mid, am]],
]);

/** The run to show: the current one when it has stops, else the next run that has. */
export function getNextAvailableTimeOfDay(
  stops: readonly RunBound[] = [],
  current: TimeOfDayConst,
): TimeOfDayConst | undefined {
  try {
    if (!Array.isArray(stops) || !current) return current;
    const present = new Set(stops.map((stop) => stop?._TimeOfDayId));
    if (present.has(current.id)) return current;
    return (FALLBACKS.get(current.id) ?? []).find((run) => present.has(run.id));
  } catch (error) {
    logFailure('getNextAvailableTimeOfDay', error);
    return current;
  }
}

export interface TimeOfDayWindow {
  _ID?: string;
  _BeginTime?: unknown;
  _EndTime?: unknown;
}

const CLOCK_HOUR = /^\s*(\d{1,2})(?::\d{1,2})?(?::\d{1,2})?\s*([AaPp][Mm])?/;

/** The hour (0 to 23) of an "HH:mm A" text; NaN when it has none. */
function hourOf(time: unknown): number {
  if (typeof time !== 'string') return NaN;
  const match = CLOCK_HOUR.exec(time);
  if (!match) return NaN;
  let hour = Number(match[1]);
  const marker = match[2]?.toUpperCase();
  if (marker === 'PM' && hour < 12) hour += 12;
  if (marker === 'AM' && hour === 12) hour = 0;
  return hour;
}

/**
 * The account's run for the current hour: the first entry whose begin and end
 * hours enclose it, both included (minutes do not count). A single entry, as a
 * reply with one run brings it, counts as a list of one.
 */
export function getTimeOfDayData<T extends TimeOfDayWindow>(data: {
  timeOfDayIds?: readonly T[] | T | Record<string, never>;
}): T | undefined {
  try {
    const { timeOfDayIds } = data;
    let entries: readonly T[] = [];
    if (Array.isArray(timeOfDayIds)) entries = timeOfDayIds;
    else if (timeOfDayIds && typeof timeOfDayIds === 'object' && '_BeginTime' in timeOfDayIds) {
      entries = [timeOfDayIds as T];
    }
    const hour = new Date().getHours();
    return entries.find(
      (entry) => hourOf(entry?._BeginTime) <= hour && hourOf(entry?._EndTime) >= hour,
    );
  } catch (error) {
    logFailure('getTimeOfDayData', error);
    return undefined;
  }
}
