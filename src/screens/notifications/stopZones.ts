// A student's stop zones as the radius editor and the rules screen list them.
import { getTimeOfDay, itemIsEmpty, sortTimeOfDaysObject } from '../../common/Utils';
import { asList, isRecord, type ReplyList, type StudentStopZone } from '../../common/records';

/** The stored zones of one student, AM first, then MID, PM and the second PM; other runs dropped. */
export function studentZones(
  zones: ReplyList<StudentStopZone>,
  studentId: string | undefined,
): StudentStopZone[] {
  if (itemIsEmpty(studentId)) return [];
  const own = asList(zones).filter(
    (zone): zone is StudentStopZone => isRecord(zone) && zone._StudentEntityId === studentId,
  );
  return sortTimeOfDaysObject(own) ?? [];
}

/** The stop name and the run ("AM", "MID", "PM"); empty when the zone has no stop name. */
export function zoneLabel(zone: StudentStopZone | undefined): string {
  if (!zone || itemIsEmpty(zone._StopName)) return '';
  return `${zone._StopName} ${getTimeOfDay(zone._TimeOfDayId).label}`;
}
