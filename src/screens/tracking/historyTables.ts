// The rows of the history's two tables, from what the map last loaded: the
// run's stops in order of their scheduled time, the student's scans in the
// order the service sent them.
import { itemIsEmpty } from '../../common/Utils';
import { logFailure } from '../../common/utils/logFailure';
import type { StudentScan, StudentStop } from '../../common/records';
import type { MapState } from '../../store/map';
import { clockText, secondsOfDay } from '../notifications/notificationDraft';

export type TableRow = readonly [string, string, string];

const NOT_ARRIVED = '00:00:00';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The time of day of a date and time ("2027-01-05T07:09:30", "1/5/2027 7:09:30 PM") as "hh:mm AM". */
export function timeOfDateTime(value: unknown): string {
  const parts = /(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?\s*([AP]M)?/i.exec(textOf(value));
  if (!parts) return '';
  const [, hourText, minutes, seconds = '00', half] = parts;
  let hours = Number(hourText);
  if (half) hours = (hours % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
  return clockText(`${hours}:${minutes}:${seconds}`);
}

export function stopRow(stop: StudentStop): TableRow {
  const arrival = textOf(stop._ArrivalTime);
  return [
    textOf(stop._Name),
    clockText(textOf(stop._StartTime)),
    arrival === NOT_ARRIVED ? '-' : clockText(arrival),
  ];
}

export function scanRow(scan: StudentScan): TableRow {
  return [textOf(scan._Address), timeOfDateTime(scan._Time), textOf(scan._VehicleName)];
}

/**
 * By scheduled time (`_StartTime`), equal or unreadable times in the order
 * received, on a copy (the map slice is left as it is). The shared
 * stops-and-scans sort is not used: it compares arrival times first, and a
 * stop not yet reached ("00:00:00") would come before every reached one.
 */
function bySchedule<T extends StudentStop | StudentScan>(list: readonly T[]): T[] {
  const at = (record: T) => secondsOfDay(textOf(record._StartTime)) ?? Infinity;
  return list
    .map((record, index) => ({ record, index, time: at(record) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
    .map(({ record }) => record);
}

/** The stops of the loaded run, earliest scheduled first; none when there are none. */
export function stopRows(map: MapState): TableRow[] {
  try {
    const stops = map.StudentStopsAndScans?.StudentStops?.StudentStop;
    if (itemIsEmpty(stops)) return [];
    return bySchedule(Array.isArray(stops) ? stops : [stops]).map(stopRow);
  } catch (error) {
    logFailure('history stops', error);
    return [];
  }
}

/** The student's scans; a single scan counts only with an address. */
export function scanRows(map: MapState): TableRow[] {
  try {
    const scans = map.StudentStopsAndScans?.StudentScans;
    const scan: unknown = scans?.StudentScan;
    if (itemIsEmpty(scans) || itemIsEmpty(scan)) return [];
    if (Array.isArray(scan)) return bySchedule(scan as StudentScan[]).map(scanRow);
    const single = scan as StudentScan;
    return itemIsEmpty(single._Address) ? [] : [scanRow(single)];
  } catch (error) {
    logFailure('history scans', error);
    return [];
  }
}
