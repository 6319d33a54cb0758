// Where a bus is now: it drives its route by the clock, from the run's start,
// and begins the route again when it is over, so a demo always shows movement.
import { clockTime, minutesOfDay } from './clock';
import type { LatLon, RoutePoint } from './model';

export interface BusFix extends LatLon {
  /** Compass direction of travel ("N" ... "NW"); empty while the bus stands. */
  heading: string;
  /** Minutes since the bus left the first point of the route. */
  elapsedMin: number;
  /** The point the bus drives to next. */
  next: RoutePoint;
}

const COMPASS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

export function compassHeading(from: LatLon, to: LatLon): string {
  const north = to.lat - from.lat;
  const east = (to.lon - from.lon) * Math.cos((from.lat * Math.PI) / 180);
  if (north === 0 && east === 0) return '';
  const degrees = ((Math.atan2(east, north) * 180) / Math.PI + 360) % 360;
  return COMPASS[Math.round(degrees / 45) % 8];
}

/** Minutes into the route at `now`; the route repeats once it has been driven. */
export function elapsedOnRoute(points: RoutePoint[], startMin: number, now: Date): number {
  const duration = points[points.length - 1].offsetMin;
  if (duration <= 0) return 0;
  const since = minutesOfDay(now) - startMin;
  return ((since % duration) + duration) % duration;
}

export function busFix(points: RoutePoint[], startMin: number, now: Date): BusFix {
  const elapsed = elapsedOnRoute(points, startMin, now);
  let i = 0;
  while (i < points.length - 2 && points[i + 1].offsetMin <= elapsed) i++;
  const from = points[i];
  const to = points[Math.min(i + 1, points.length - 1)];
  const span = to.offsetMin - from.offsetMin;
  const share = span > 0 ? Math.min(1, Math.max(0, (elapsed - from.offsetMin) / span)) : 0;
  return {
    lat: from.lat + (to.lat - from.lat) * share,
    lon: from.lon + (to.lon - from.lon) * share,
    heading: compassHeading(from, to),
    elapsedMin: elapsed,
    next: to,
  };
}

/** When the bus reached a point on its current drive ("hh:mm:ss"), or "00:00:00" before it has. */
export function arrivalTime(point: RoutePoint, elapsedMin: number, now: Date): string {
  if (point.offsetMin > elapsedMin) return '00:00:00';
  return clockTime(new Date(now.getTime() - (elapsedMin - point.offsetMin) * 60_000));
}
