/**
 * The driving-directions service of the browser map (the phone's route overlay asks the service
 * itself). The request is the directions service's own query; the reply is handed over parsed,
 * or as the failure record, like the other clients do.
 */
import { MAP_DIRECTIONS_URL } from '@/services/config';
import { requestFailure, type RequestFailure } from '@/services/http';
import { fetchText } from '@/services/net';

export interface DirectionsQuery {
  origin: { latitude: number; longitude: number };
  destination: { latitude: number; longitude: number };
  waypoints?: readonly { latitude: number; longitude: number }[];
  optimizeWaypoints?: boolean;
  apikey: string;
}

const point = (p: { latitude: number; longitude: number }) => `${p.latitude},${p.longitude}`;

/** The query text of one request, in the order the directions service documents. */
export function directionsSearch(query: DirectionsQuery): string {
  const stops = (query.waypoints ?? []).map(point).join('|');
  const params = new URLSearchParams({
    origin: point(query.origin),
    destination: point(query.destination),
    mode: 'driving',
    key: query.apikey,
  });
  if (stops) params.set('waypoints', query.optimizeWaypoints ? `optimize:true|${stops}` : stops);
  return params.toString();
}

/** A driving route (`routes[0]` with its legs and encoded polylines). */
export async function drivingDirections(
  query: DirectionsQuery,
  base: string = MAP_DIRECTIONS_URL,
): Promise<unknown | RequestFailure> {
  if (!base) return requestFailure();
  try {
    const reply = await fetchText(`${base}?${directionsSearch(query)}`);
    return JSON.parse(reply.text) as unknown;
  } catch {
    return requestFailure();
  }
}
