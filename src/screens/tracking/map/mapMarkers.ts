// The map's marker records, built from the service's replies: schools, stops
// and numbered scans of the shown run, the student's bus, the activity buses
// with their zones, and the stop's notification circle; and the region that
// fits them.
import type { StopsAndScansPayload } from '../../../actions/MapActions';
import { formatName, getAverageCoordinates, getGreatestDistance } from '../../../common/Utils';
import type { MapPictureName, MapRegion } from '../../../platform/mapTypes';
import {
  asList,
  isRecord,
  type ActivityStudentZone,
  type ReplyList,
  type ServerRecord,
  type Student,
  type StudentScan,
  type StudentStop,
  type StudentStopZone,
  type VehicleActivity,
  type VehicleLocation,
} from '../../../common/records';
import { dateTimeValue } from './clockTexts';

export type MarkerType = 'school' | 'stop' | 'scan' | 'vehicle' | 'radius' | 'home' | 'marker';

/** One thing drawn on the map. */
export interface MapMarker {
  /** "school0", "stop0", "scan0" (by kind), "vehicle" for every bus, "radius" for every circle. */
  id: string;
  type: MarkerType;
  /** As the service sent it (text); numbers for scans. */
  coordinate: { latitude: string | number | undefined; longitude: string | number | undefined };
  image?: MapPictureName;
  /** A copy of the record the marker was built from. */
  data?: ServerRecord;
  /** The student's bus only: false when it must not be drawn. */
  show?: boolean;
  /** Activity buses and their zones. */
  act?: boolean;
  /** Scans only: the place in time, from 1. */
  rank?: number;
  /** Scans only: the shown student's name. */
  student?: string;
}

// ---------------------------------------------------------------- default region and pins

const FIXED_CENTRE = { latitude: 45.52220671242907, longitude: -122.6653281029795 };
const DEFAULT_DELTAS = { latitudeDelta: 0.04864195044303443, longitudeDelta: 0.040142817690068 };

/** The account's start position, each part that is missing or no number replaced by the fixed centre. */
export function accountCentre(initialMapLatLon: unknown): { latitude: number; longitude: number } {
  const parts = typeof initialMapLatLon === 'string' ? initialMapLatLon.split(',') : [];
  const read = (part: string | undefined, fallback: number) => {
    const trimmed = part?.trim() ?? '';
    const value = trimmed === '' ? Number.NaN : Number(trimmed);
    return Number.isFinite(value) ? value : fallback;
  };
  return {
    latitude: read(parts[0], FIXED_CENTRE.latitude),
    longitude: read(parts[1], FIXED_CENTRE.longitude),
  };
}

export function defaultRegion(initialMapLatLon: unknown): MapRegion {
  return { ...accountCentre(initialMapLatLon), ...DEFAULT_DELTAS };
}

/** What the map shows until its first update. */
export function placeholderMarkers(): MapMarker[] {
  return [
    { id: '1', type: 'home', coordinate: { ...FIXED_CENTRE } },
    { id: '2', type: 'school', coordinate: { latitude: 45.524698, longitude: -122.6655507 } },
    { id: '3', type: 'marker', coordinate: { latitude: 45.5230786, longitude: -122.6701034 } },
  ];
}

// ---------------------------------------------------------------- pictures

const HEADINGS: Record<string, [MapPictureName, MapPictureName]> = {
  N: ['North', 'North_act'],
  NE: ['Northeast', 'Northeast_act'],
  E: ['East', 'East_act'],
  SE: ['Southeast', 'Southeast_act'],
  S: ['South', 'South_act'],
  SW: ['Southwest', 'Southwest_act'],
  W: ['West', 'West_act'],
  NW: ['Northwest', 'Northwest_act'],
};

export function busPicture(heading: unknown, activity: boolean): MapPictureName {
  const pair = HEADINGS[typeof heading === 'string' ? heading.trim() : ''];
  if (pair) return pair[activity ? 1 : 0];
  return activity ? 'Default_act' : 'No-Speed';
}

const SCAN_PICTURES = [
  'alphanum_number-1_flat-circle-white-on-blue_1024x1024',
  'alphanum_number-2_flat-circle-white-on-blue_1024x1024',
  'alphanum_number-3_flat-circle-white-on-blue_1024x1024',
  'alphanum_number-4_flat-circle-white-on-blue_1024x1024',
  'alphanum_number-5_flat-circle-white-on-blue_1024x1024',
  'alphanum_number-6_flat-circle-white-on-blue_1024x1024',
  'alphanum_number-7_flat-circle-white-on-blue_1024x1024',
  'alphanum_number-8_flat-circle-white-on-blue_1024x1024',
  'alphanum_number-9_flat-circle-white-on-blue_1024x1024',
] as const satisfies readonly MapPictureName[];

/** The numbered picture of a rank; ranks above 9 show number 1. */
export function scanPicture(rank: number): MapPictureName {
  return SCAN_PICTURES[rank >= 1 && rank <= 9 ? rank - 1 : 0];
}

// ---------------------------------------------------------------- markers of a reply

const NOT_ARRIVED = '00:00:00';

const sameText = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();

const records = <T extends ServerRecord>(value: ReplyList<T> | unknown): T[] =>
  asList(value as ReplyList<T>).filter((entry): entry is T => isRecord(entry));

export function studentName(student: Student | undefined): string {
  return `${formatName(String(student?._FirstName ?? ''))} ${formatName(
    String(student?._LastName ?? ''),
  )}`;
}

function replyStops(reply: StopsAndScansPayload | undefined): StudentStop[] {
  const stopsPart = reply?.GetStudentStops;
  const holder = isRecord(stopsPart) ? stopsPart.StudentStops : undefined;
  return isRecord(holder) ? records<StudentStop>(holder.StudentStop) : [];
}

/** The first bus position of a reply. */
export function replyVehicle(reply: StopsAndScansPayload | undefined): VehicleLocation | undefined {
  const stopsPart = reply?.GetStudentStops;
  return isRecord(stopsPart) ? records<VehicleLocation>(stopsPart.VehicleLocation)[0] : undefined;
}

/** The schools, then the stops, of one run. */
export function stopMarkers(reply: StopsAndScansPayload | undefined, run: string): MapMarker[] {
  const ofRun = replyStops(reply).filter((stop) => sameText(stop._TimeOfDayId, run));
  const schools = ofRun
    .filter((stop) => stop._StopType === 'School')
    .map((stop, index): MapMarker => ({
      id: `school${index}`,
      type: 'school',
      coordinate: { latitude: stop._Latitude, longitude: stop._Longitude },
      image:
        stop._ArrivalTime === undefined || stop._ArrivalTime === NOT_ARRIVED
          ? 'school_r'
          : 'school_g',
      data: { ...stop },
    }));
  const stops = ofRun
    .filter((stop) => stop._StopType === 'Stop')
    .map((stop, index): MapMarker => ({
      id: `stop${index}`,
      type: 'stop',
      coordinate: { latitude: stop._Latitude, longitude: stop._Longitude },
      image: stop._ArrivalTime === NOT_ARRIVED ? 'stop_r2' : 'stop_g2',
      data: { ...stop },
    }));
  return [...schools, ...stops];
}

const blank = (value: unknown): boolean =>
  value === undefined || value === null || String(value).trim() === '';

/**
 * The scans of one run, numbered by time: 1 + the number of the run's scans
 * made strictly earlier, so equal times share a number.
 */
export function scanMarkers(
  reply: StopsAndScansPayload | undefined,
  run: string,
  student: Student | undefined,
): MapMarker[] {
  const scansPart = reply?.GetStudentScans;
  const scans = (isRecord(scansPart) ? records<StudentScan>(scansPart.StudentScan) : []).filter(
    (scan) => sameText(scan._TimeOfDayId, run),
  );
  const times = scans.map((scan) => dateTimeValue(scan._Time));
  const name = studentName(student);
  return scans.map((scan, index) => {
    const time = times[index];
    const rank = 1 + times.filter((other) => other < time).length;
    // A scan without a place is not put at latitude 0, longitude 0.
    const placed = !blank(scan._Latitude) && !blank(scan._Longitude);
    return {
      id: `scan${index}`,
      type: 'scan',
      coordinate: placed
        ? { latitude: Number(scan._Latitude) + 0.00025, longitude: Number(scan._Longitude) }
        : { latitude: Number.NaN, longitude: Number.NaN },
      image: scanPicture(rank),
      data: { ...scan },
      rank,
      student: name,
    };
  });
}

/** The student's bus; hidden when the service says not to show it. */
export function studentBusMarker(vehicle: VehicleLocation | undefined): MapMarker[] {
  if (!vehicle) return [];
  return [
    {
      id: 'vehicle',
      type: 'vehicle',
      coordinate: { latitude: vehicle._Latitude, longitude: vehicle._Longitude },
      image: busPicture(vehicle._Heading, false),
      data: { ...vehicle },
      show: !(vehicle._DisplayOnMap !== undefined && vehicle._DisplayOnMap !== 'Y'),
    },
  ];
}

const radiusMarker = (zone: ServerRecord, act: boolean): MapMarker => ({
  id: 'radius',
  type: 'radius',
  coordinate: { latitude: zone._Latitude as string, longitude: zone._Longitude as string },
  data: { ...zone },
  ...(act ? { act: true } : {}),
});

/** The activity buses, then the zones of the activities they carry, in bus order. */
export function activityMarkers(
  reply: StopsAndScansPayload | undefined,
  activityZones: readonly ActivityStudentZone[],
): { buses: MapMarker[]; zones: MapMarker[] } {
  const vehicles = records<VehicleLocation>(reply?.ActivityVehicles?.VehicleLocations);
  const buses = vehicles.map((vehicle): MapMarker => ({
    id: 'vehicle',
    type: 'vehicle',
    coordinate: { latitude: vehicle._Latitude, longitude: vehicle._Longitude },
    image: busPicture(vehicle._Heading, true),
    data: { ...vehicle },
    show: true,
    act: true,
  }));
  const zones: MapMarker[] = [];
  for (const vehicle of vehicles) {
    const holder = vehicle.Activities;
    for (const activity of isRecord(holder) ? records<VehicleActivity>(holder.Activity) : []) {
      for (const zone of activityZones) {
        if (sameText(zone?._ActivityID, activity._ActivityID)) zones.push(radiusMarker(zone, true));
      }
    }
  }
  return { buses, zones };
}

/** The stored notification circle of the student's stop on the run. */
export function stopCircleMarker(
  stored: ReplyList<StudentStopZone> | StudentStopZone[],
  run: string,
  student: Student | undefined,
): MapMarker[] {
  const zone = records<StudentStopZone>(stored).find(
    (entry) =>
      sameText(entry._TimeOfDayId, run) && sameText(entry._StudentEntityId, student?._EntityID),
  );
  return zone ? [radiusMarker(zone, false)] : [];
}

// ---------------------------------------------------------------- region fit

const FIT_DEGREES_PER_METRE = 0.000016;
const NEAR_DELTA = 0.101;

/** The region that shows every marker (a hidden bus excepted). */
export function fitRegion(markers: readonly MapMarker[], initialMapLatLon: unknown): MapRegion {
  let points = markers
    .filter((marker) => !(marker.type === 'vehicle' && !marker.act && marker.show === false))
    .map((marker) => [marker.coordinate.latitude, marker.coordinate.longitude])
    .filter(([latitude, longitude]) => !blank(latitude) && !blank(longitude))
    .filter(
      ([latitude, longitude]) =>
        Number.isFinite(Number(latitude)) && Number.isFinite(Number(longitude)),
    );
  if (points.length === 0) {
    const { latitude, longitude } = accountCentre(initialMapLatLon);
    points = [
      [latitude, longitude],
      [latitude, longitude],
    ];
  }
  const distance = getGreatestDistance(...points);
  const delta = distance > 0 ? FIT_DEGREES_PER_METRE * distance : NEAR_DELTA;
  const centre = getAverageCoordinates(...points) ?? { latitude: 0, longitude: 0 };
  return { ...centre, latitudeDelta: delta, longitudeDelta: delta };
}
