// Units, places and failure texts of the zone screens. The service keeps radii in feet;
// the maps and sliders work in metres. The sliders' bounds divide by 3.281,
// a radius itself converts with 3.28084 each way (convertRadiusToFeet and
// convertRadiusToMeters), so a zone saved untouched keeps its radius.
import { initialMapPosition, type ActivityResult } from '../../actions/ActivityActions';
import type { MapCoordinate, MapRegion } from '../../platform/mapTypes';
import type { NotificationRange, UserState } from '../../store/user';

const BOUND_DIVISOR = 3.281;
const FEET_PER_MILE = 5280;
/** The default circle is this much larger than the least radius. */
const DEFAULT_MARGIN_M = 10;
/** The span a zone map shows around a point. */
export const ZONE_SPAN = 0.02;

const feet = (value: unknown): number => parseFloat(String(value ?? ''));

/** Whether the account sent a range that can bound the slider. */
export const hasRange = (range: NotificationRange | undefined): range is NotificationRange =>
  Number.isFinite(feet(range?.min)) && Number.isFinite(feet(range?.max));

/** The slider's range in metres. */
export function sliderBounds(range: NotificationRange | undefined): { min: number; max: number } {
  return { min: feet(range?.min) / BOUND_DIVISOR, max: feet(range?.max) / BOUND_DIVISOR };
}

/** A new circle's radius in metres: the least radius and 10 m more. */
export function defaultRadius(range: NotificationRange | undefined): number {
  return sliderBounds(range).min + DEFAULT_MARGIN_M;
}

/** To two decimals, halves upward, without trailing zeros. */
export function twoDecimals(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The labels beside the slider: the least radius in feet, the largest in miles. */
export function rangeLabels(
  range: NotificationRange | undefined,
  units: { small: string; large: string },
): { min: string; max: string } {
  return {
    min: `${twoDecimals(feet(range?.min))} ${units.small}`,
    max: `${twoDecimals(feet(range?.max) / FEET_PER_MILE)} ${units.large}`,
  };
}

/** The account's start position on the map. */
export function startPosition(account: UserState['account']): MapCoordinate {
  const latLon = account?._InitialMapLatLon;
  return initialMapPosition(typeof latLon === 'string' ? latLon : '');
}

export function regionAround(point: MapCoordinate): MapRegion {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: ZONE_SPAN,
    longitudeDelta: ZONE_SPAN,
  };
}

/** A decimal read from the service's text; 0 when there is none. */
export function decimalOf(value: unknown): number {
  const number = parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** The keyboard looks an address up only when, trimmed, it is longer than three characters. */
export const searchable = (address: string): boolean => address.trim().length > 3;

/** The service's message of a failure, wherever the action put it; "" when it sent none. */
export function failureMessage(result: ActivityResult<unknown> | undefined): string {
  if (!result?.error) return '';
  if (typeof result.message === 'string') return result.message;
  return typeof result.data.message === 'string' ? result.data.message : '';
}
