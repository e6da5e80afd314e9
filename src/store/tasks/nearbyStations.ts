/* The station directory's reply turned into the nearby list: placed, measured, nearest first. */
import { distance } from '@turf/distance';

import { field, isRecord } from '@/services/api/reply';
import type { GeoPoint, NearbyStation } from '@/store/types';

const TEXT_FIELDS = [
  'stationName',
  'addressLine1',
  'addressLine2',
  'addressLine3',
  'locName',
  'phoneNo',
] as const;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A station of the reply with what the screens read; null for one that cannot be placed. */
function readStation(entry: unknown): Omit<NearbyStation, 'dist'> | null {
  if (!isRecord(entry) || !finite(entry.lat) || !finite(entry.lon)) return null;
  if (Math.abs(entry.lat) > 90 || Math.abs(entry.lon) > 180) return null;
  const station: Omit<NearbyStation, 'dist'> = { lat: entry.lat, lon: entry.lon };
  for (const name of TEXT_FIELDS) {
    if (typeof entry[name] === 'string') station[name] = entry[name];
  }
  if (typeof entry.pincode === 'string' || finite(entry.pincode)) station.pincode = entry.pincode;
  return station;
}

/** Metres between two points along the Earth's surface. */
export function metresBetween(from: GeoPoint, to: { lat: number; lon: number }): number {
  return distance([from.longitude, from.latitude], [to.lon, to.lat], { units: 'meters' });
}

/**
 * The stations of a reply `{stations: [...]}` with `dist` (metres from `from`), nearest first;
 * stations at the same distance keep the directory's order. Entries that cannot be placed are
 * left out. Undefined when the reply holds no station list.
 */
export function nearbyStationsOf(reply: unknown, from: GeoPoint): NearbyStation[] | undefined {
  const list = field(reply, 'stations');
  if (!Array.isArray(list)) return undefined;
  return list
    .map(readStation)
    .filter((s): s is Omit<NearbyStation, 'dist'> => s !== null)
    .map((s) => ({ ...s, dist: metresBetween(from, s) }))
    .sort((a, b) => a.dist - b.dist);
}
