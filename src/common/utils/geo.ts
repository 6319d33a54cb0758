// Radius conversions and the centre and spread of map points.
import { logFailure } from './logFailure';

const FEET_PER_METRE = 3.28084;
const EARTH_RADIUS_M = 6371000;

/** Feet (number or numeric text) to metres; a text that is no number gives NaN. */
export function convertRadiusToMeters(feet: number | string): number {
  try {
    return Number(feet) / FEET_PER_METRE;
  } catch (error) {
    logFailure('convertRadiusToMeters', error);
    return 0;
  }
}

/** Metres (number or numeric text) to feet; a text that is no number gives NaN. */
export function convertRadiusToFeet(metres: number | string): number {
  try {
    return Number(metres) * FEET_PER_METRE;
  } catch (error) {
    logFailure('convertRadiusToFeet', error);
    return 0;
  }
}

/** Latitude and longitude in degrees, as numbers or numeric texts. */
export type MapPoint = readonly unknown[] | null | undefined;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

// Numbers, numeric texts, blank texts and null count (blank and null as 0);
// absent entries, other texts and lists of another length do not.
function toCoordinate(entry: unknown): number | undefined {
  if (entry !== null && typeof entry !== 'number' && typeof entry !== 'string') return undefined;
  const value = Number(entry);
  return Number.isFinite(value) ? value : undefined;
}

function validPoints(points: readonly unknown[]): Coordinates[] {
  const valid: Coordinates[] = [];
  for (const point of points) {
    if (!Array.isArray(point) || point.length !== 2) continue;
    const latitude = toCoordinate(point[0]);
    const longitude = toCoordinate(point[1]);
    if (latitude !== undefined && longitude !== undefined) valid.push({ latitude, longitude });
  }
  return valid;
}

/** The mean of the valid points; (0, 0) when there is none. */
export function getAverageCoordinates(...points: MapPoint[]): Coordinates | undefined {
  try {
    const valid = validPoints(points);
    if (valid.length === 0) return { latitude: 0, longitude: 0 };
    const sum = valid.reduce(
      (total, point) => ({
        latitude: total.latitude + point.latitude,
        longitude: total.longitude + point.longitude,
      }),
      { latitude: 0, longitude: 0 },
    );
    return { latitude: sum.latitude / valid.length, longitude: sum.longitude / valid.length };
  } catch (error) {
    logFailure('getAverageCoordinates', error);
    return undefined;
  }
}

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres. */
function distanceMetres(from: Coordinates, to: Coordinates): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const halfDeltaPhi = (phi2 - phi1) / 2;
  const halfDeltaLambda = toRadians(to.longitude - from.longitude) / 2;
  const haversine =
    Math.sin(halfDeltaPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDeltaLambda) ** 2;
  // Rounding can push nearly antipodal points just past 1, and the root to NaN.
  const a = Math.min(1, Math.max(0, haversine));
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The largest distance in metres between any two valid points; 0 for fewer than two. */
export function getGreatestDistance(...points: MapPoint[]): number {
  try {
    const valid = validPoints(points);
    let greatest = 0;
    for (let i = 0; i < valid.length; i += 1) {
      for (let j = i + 1; j < valid.length; j += 1) {
        greatest = Math.max(greatest, distanceMetres(valid[i], valid[j]));
      }
    }
    return greatest;
  } catch (error) {
    logFailure('getGreatestDistance', error);
    return 0;
  }
}
