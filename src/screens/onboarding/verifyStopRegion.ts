// The verify-stop card's map: the first stop zone's circle and stop, in a
// region that shows both the zone and the stop.
import {
  convertRadiusToMeters,
  getAverageCoordinates,
  getGreatestDistance,
} from '../../common/utils/geo';
import type { Student, StudentStopZone } from '../../common/records';
import { ZONE_CIRCLE_COLORS } from '../../images/map-icons';
import type { MapCircle, MapPin, MapRegion } from '../../platform/mapTypes';

const DEGREES_PER_METRE = 0.000016;
const DEGREES_PER_FOOT = 0.0000085;
const MAX_SPAN = 180;

/**
 * Null, undefined, blank text and anything that does not parse to a finite number all become 0, so
 * no NaN reaches the map; "12.5" gives 12.5.
 */
const numberOf = (value: unknown): number => {
  const parsed = typeof value === 'string' && value.trim() === '' ? 0 : Number(value ?? 0);
  return Number.isFinite(parsed) ? parsed : 0;
};

export interface StopMap {
  region?: MapRegion;
  circles: MapCircle[];
  pins: MapPin[];
}

export function stopMap(zones: StudentStopZone[]): StopMap {
  const zone = zones[0];
  // Without a zone the region is left out altogether, and both lists are empty rather than
  // missing.
  if (!zone) return { circles: [], pins: [] };
  const centre = { latitude: numberOf(zone._Latitude), longitude: numberOf(zone._Longitude) };
  const stop = { latitude: numberOf(zone._StopLatitude), longitude: numberOf(zone._StopLongitude) };
  const radiusFeet = numberOf(zone._Radius);
  const points = [
    [centre.latitude, centre.longitude],
    [stop.latitude, stop.longitude],
  ];
  const middle = getAverageCoordinates(...points) ?? centre;
  // The larger of two needs wins: the distance from zone centre to stop, and the zone's radius. A
  // distance of 1000 gives 0.016 and a radius of 1000 gives 0.0085, so the span is 0.016 degrees.
  const span = Math.min(
    MAX_SPAN,
    Math.max(DEGREES_PER_METRE * getGreatestDistance(...points), DEGREES_PER_FOOT * radiusFeet),
  );
  return {
    region: { ...middle, latitudeDelta: span, longitudeDelta: span },
    circles: [
      {
        id: `zone-${zone._ZoneId ?? ''}`,
        center: centre,
        radius: convertRadiusToMeters(radiusFeet),
        fillColor: ZONE_CIRCLE_COLORS.fill,
        strokeColor: ZONE_CIRCLE_COLORS.stroke,
      },
    ],
    pins: [{ id: 'stop', coordinate: stop, picture: 'stop_r2' }],
  };
}

/** The linked student whose `_SchoolId` equals `studentId` as numbers; an empty record when none. */
export function studentForId(students: Student[], studentId: string): Student {
  // Number('') is 0, so a blank id is turned into NaN first and can match no student.
  const wanted = studentId.trim() === '' ? Number.NaN : Number(studentId);
  if (Number.isNaN(wanted)) return {};
  return (
    students.find((student) => {
      // The same guard for the record's side: a student with a blank id must not match "0".
      // Comparing as numbers lets "0042" match "42".
      const id = student._SchoolId ?? '';
      return id.trim() !== '' && Number(id) === wanted;
    }) ?? {}
  );
}
