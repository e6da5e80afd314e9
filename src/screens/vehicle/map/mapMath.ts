/* What the map component works out from positions and regions, apart from drawing. */
import { zoomOfSpan } from '@/platform/map';
import type { GeoPoint } from '@/store/types';

/** The directions service's web address; the query carries the destination only. */
const DIRECTIONS_HOST = 'https://www.google.com';

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The driving-directions link to a marker entry, or null when its latitude or longitude is not
 * a finite number (a text or a missing value would make a link to the wrong place).
 */
export function directionsLink(entry: { latitude?: unknown; longitude?: unknown }): string | null {
  const { latitude, longitude } = entry;
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return null;
  return (
    `${DIRECTIONS_HOST}/maps/dir/?api=1&travelmode=driving&dir_action=navigate` +
    `&destination=${latitude},${longitude}`
  );
}

/**
 * The zoom a gesture left the map at, from the longitude span it shows: the same zoom the
 * camera is given again, so that following the phone keeps the driver's view.
 */
export function zoomOfRegion(longitudeDelta: number, windowWidth: number): number {
  return zoomOfSpan(longitudeDelta, windowWidth);
}

/** The camera's heading while following: the fix's heading when zoomed in past 16, else 1. */
export function followHeading(zoom: number, heading: number | null | undefined): number {
  if (zoom > 16) return heading ? heading : 1;
  return 1;
}

const isPlaceholder = (p: GeoPoint) => p.latitude === 0 && p.longitude === 0;

/**
 * The route's points with a {0, 0} start replaced by the phone's own position; null while that
 * position is not known yet (the route waits), or when fewer than two points remain.
 */
export function routePoints(
  pathLocations: readonly GeoPoint[] | undefined,
  own: GeoPoint | null,
): GeoPoint[] | null {
  if (!pathLocations || pathLocations.length < 2) return null;
  const [first, ...rest] = pathLocations;
  if (!first) return null;
  if (!isPlaceholder(first)) return [...pathLocations];
  return own && !isPlaceholder(own) ? [own, ...rest] : null;
}
