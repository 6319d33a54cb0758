// Units and zoom of the stop radius editor. The service keeps radii in feet;
// the editor works in metres. The slider's bounds and labels are the zone
// screens' (zoneMath).
import {
  convertRadiusToFeet,
  convertRadiusToMeters,
  getGreatestDistance,
} from '../../common/Utils';
import type { StudentStopZone } from '../../common/records';

const MAX_DELTA = 180;

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A stored radius (feet) in metres. */
export const radiusInMetres = (feet: unknown): number => convertRadiusToMeters(String(feet ?? ''));

/** A radius in metres as it is saved: feet, unrounded. */
export const radiusToSave = (metres: number): number => convertRadiusToFeet(metres);

/** Great-circle distance in metres. */
export function getDistance(from: LatLng, to: LatLng): number {
  return getGreatestDistance([from.latitude, from.longitude], [to.latitude, to.longitude]);
}

const numberOf = (value: unknown): number => Number(value ?? Number.NaN);

/** The zone's circle centre; none when it is missing or at 0. */
export function zoneCentre(zone: StudentStopZone | undefined): LatLng | undefined {
  if (!zone) return undefined;
  const latitude = numberOf(zone._Latitude);
  const longitude = numberOf(zone._Longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (latitude === 0 || longitude === 0) return undefined;
  return { latitude, longitude };
}

export function stopPoint(zone: StudentStopZone): LatLng {
  return { latitude: numberOf(zone._StopLatitude), longitude: numberOf(zone._StopLongitude) };
}

const capped = (delta: number): number =>
  Number.isFinite(delta) ? Math.min(delta, MAX_DELTA) : MAX_DELTA;

/**
 * The span that shows a zone: wide enough for the stop and the circle's
 * centre, or for the circle itself. None without a circle centre.
 */
export function zoneDelta(zone: StudentStopZone | undefined): number | undefined {
  try {
    const centre = zoneCentre(zone);
    if (!zone || !centre) return undefined;
    const distance = getDistance(centre, stopPoint(zone));
    const radiusFeet = Number(zone._Radius);
    return capped(distance > radiusFeet ? 3.5e-5 * distance : 2.5e-5 * radiusFeet);
  } catch {
    return MAX_DELTA;
  }
}

/** The span after the slider is released at `metres`. */
export function slideDelta(centre: LatLng, zone: StudentStopZone, metres: number): number {
  const spread = 2e-5 * getDistance(centre, stopPoint(zone));
  const circle = 4.5e-5 * metres;
  return capped(spread > circle ? 1.2 * spread : circle);
}

/** Diameter of the stand-in disc drawn over the map while it moves. */
export function discDiameter(metres: number, region: Region, mapRatio: number): number {
  const span = Math.max(region.latitudeDelta, region.longitudeDelta);
  return (metres / 100 / span) * mapRatio;
}
