/* What the nearby-stations screen works out from its records, apart from drawing. */
import { Extrapolation, interpolate } from 'react-native-reanimated';

import { transformOrigin, type TransformStep } from '@/components/sheet/Handle';
import type { GeoPoint, NearbyStation, SelectedStation } from '@/store/types';

/** The distance figure of a station tile: whole metres, halves up; null for no number. */
export function distanceFigure(distance: unknown): string | null {
  const value =
    typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : distance;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return String(Math.round(value));
}

/** The station's full address in one line, as the detail sheet shows it. */
export function stationAddress(station: NearbyStation): string {
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return (
    `${part(station.addressLine1)} ${part(station.addressLine2)}, ${part(station.addressLine3)} ` +
    `${part(station.locName)} ${part(station.pincode)}`
  );
}

const isPoint = (p: Partial<GeoPoint> | null | undefined): p is GeoPoint =>
  !!p &&
  typeof p.latitude === 'number' &&
  Number.isFinite(p.latitude) &&
  typeof p.longitude === 'number' &&
  Number.isFinite(p.longitude);

/** The placeholder start of a route: the map puts the phone's position in its place once known. */
export const PLACEHOLDER_START: GeoPoint = { latitude: 0, longitude: 0 };

/**
 * The map's route: from the start to the chosen station, while stations are listed and one has
 * been chosen; otherwise none. A start that is not known yet is the placeholder, which the map
 * replaces with the phone's position when it has one (the route waits for it).
 */
export function routePath(
  stations: readonly unknown[] | null | undefined,
  selected: SelectedStation | null | undefined,
  start: Partial<GeoPoint> | null | undefined,
): GeoPoint[] {
  if (!stations || stations.length === 0 || !selected) return [];
  const destination = { latitude: selected.latitude, longitude: selected.longitude };
  if (!isPoint(destination)) return [];
  const from = isPoint(start) ? { latitude: start.latitude, longitude: start.longitude } : null;
  return [from ?? PLACEHOLDER_START, destination];
}

const STEPS = [0, 1, 2];

/** The nearby handle's bars at a sheet index: angles in degrees and the pivot offset, held past 0 and 2. */
export function nearbyHandlePose(index: number): { pivot: number; left: number; right: number } {
  'worklet';
  return {
    pivot: interpolate(index, STEPS, [-1, 0, 1], Extrapolation.CLAMP),
    left: interpolate(index, STEPS, [-40, 0, 40], Extrapolation.CLAMP),
    right: interpolate(index, STEPS, [40, 0, -40], Extrapolation.CLAMP),
  };
}

/** The transformations of the nearby handle's left (-1) or right (1) bar at a sheet index. */
export function nearbyHandleTransform(index: number, side: -1 | 1): TransformStep[] {
  'worklet';
  const pose = nearbyHandlePose(index);
  const degrees = side < 0 ? pose.left : pose.right;
  return transformOrigin(
    { x: 0, y: pose.pivot },
    { rotate: `${(degrees * Math.PI) / 180}rad` },
    { translateX: 5 * side },
  );
}
