/* Conversions between a region's spans and a web-map zoom, shared by both twins and the screens. */
import type { LatLng, Region } from './types';

/** The zoom at which `longitudeDelta` degrees fill `widthPx` pixels of 256-pixel tiles. */
export function zoomOfSpan(longitudeDelta: number, widthPx: number): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return 18;
  return Math.log2((360 * widthPx) / 256 / longitudeDelta);
}

/** The longitude span that `widthPx` pixels show at `zoom`. */
export function spanOfZoom(zoom: number, widthPx: number): number {
  return (360 * widthPx) / 256 / 2 ** zoom;
}

/** A region around a centre, `latitudeDelta` high and as wide as the box's shape gives. */
export function regionAround(
  center: LatLng,
  latitudeDelta: number,
  width: number,
  height: number,
): Region {
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta,
    longitudeDelta: height > 0 ? (latitudeDelta * width) / height : latitudeDelta,
  };
}

export function isFiniteLatLng(point: unknown): point is LatLng {
  if (typeof point !== 'object' || point === null) return false;
  const { latitude, longitude } = point as Partial<LatLng>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
  );
}
