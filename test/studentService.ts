// Replies of the student operations and a test peer that answers them, for
// the student action tests.
import { districtReply, soapActionHarness, type SoapActionHarness } from './soapActionHarness';
import { status, type Fixture } from './soapServer';

// The radius saves run unawaited.
export { eventually } from './waiting';

export interface StopAttrs {
  StopId: string;
  StopType: 'Stop' | 'School';
  TimeOfDayId: string;
  Latitude: string;
  Longitude: string;
}

const attrs = (record: object) =>
  Object.entries(record)
    .map(([name, value]) => `${name}="${String(value)}"`)
    .join(' ');

export const TWO_STOPS_AND_SCHOOL: StopAttrs[] = [
  {
    StopId: 'stop-a',
    StopType: 'Stop',
    TimeOfDayId: 'am-run',
    Latitude: '40.1',
    Longitude: '-75.1',
  },
  {
    StopId: 'school',
    StopType: 'School',
    TimeOfDayId: 'am-run',
    Latitude: '40.5',
    Longitude: '-75.5',
  },
  {
    StopId: 'stop-b',
    StopType: 'Stop',
    TimeOfDayId: 'pm-run',
    Latitude: '40.2',
    Longitude: '-75.2',
  },
];

/** s1104: the linked student. */
export function addReply(student: Record<string, string> = {}): string {
  const fields = { EntityID: 'st-9', FirstName: 'Ana', LastName: 'MILLER', ...student };
  return `${status('0')}<AddStudentToAccount><Student ${attrs(fields)}/></AddStudentToAccount>`;
}

/** s1147: the student's stops (none: the empty element) and one scan. */
export function stopsReply(stops: StopAttrs[] = TWO_STOPS_AND_SCHOOL): string {
  const stopElements = stops.map((stop) => `<StudentStop ${attrs(stop)}/>`).join('');
  return (
    status('0') +
    '<GetStudentStopsAndScans><GetStudentStops>' +
    (stops.length ? `<StudentStops>${stopElements}</StudentStops>` : '<StudentStops/>') +
    '</GetStudentStops><GetStudentScans><StudentScan Time="07:02:00"/></GetStudentScans>' +
    '</GetStudentStopsAndScans>'
  );
}

/** s1133: one zone per id. */
export function zonesReply(zoneIds: string[] = ['z-1']): string {
  const zones = zoneIds.map((id) => `<StudentStopZone ZoneId="${id}" Radius="1000"/>`).join('');
  return `${status('0')}<GetAccountZones>${zones}</GetAccountZones>`;
}

/** s1103: the reloaded account with the given linked students. */
export function accountReply(studentIds: string[] = ['st-1', 'st-9']): string {
  const students = studentIds
    .map((id) => `<Student EntityID="${id}" FirstName="Kid" LastName="Reyes"/>`)
    .join('');
  return (
    status('0') +
    '<ParentAccount><Account ID="acct-7" FirstName="Dana" LastName="Reyes"/>' +
    `<LinkedStudents>${students}</LinkedStudents><ContactList/><TimeOfDays/></ParentAccount>`
  );
}

/** A body that is not a SOAP reply at all. */
export const BROKEN: Fixture = { raw: 'gateway down', status: 502 };

export const DEFAULT_REPLIES: Record<string, Fixture> = {
  s1100: districtReply(),
  s1103: accountReply(),
  s1104: addReply(),
  s1105: status('1'),
  s1132: `${status('0')}<Barcodes><Barcode FirstName="Ana" LastName="Miller" Value="P-0042"/></Barcodes>`,
  s1133: zonesReply(),
  s1136: status('0'),
  s1147: stopsReply(),
};

export type StudentHarness = SoapActionHarness;

/**
 * Per test (see `soapActionHarness`): a fresh peer with the default replies,
 * the client pointed at it, a recording store over the real reducers, clean
 * storage and console lines silenced.
 */
export function withStudentService(): StudentHarness {
  return soapActionHarness({ fixtures: () => DEFAULT_REPLIES });
}
