/**
 * The service-station directory: the stations near a position. Its address is a build setting
 * (`EXPO_PUBLIC_STATIONS_URL`); the reply is handed over parsed, or as the failure record, like
 * the other clients do. It asks for no credentials: the directory is public, and only the
 * position goes out.
 */
import { config } from '@/services/config';
import { requestFailure, type RequestFailure } from '@/services/http';
import { fetchText } from '@/services/net';
import type { GeoPoint } from '@/store/types';

/** `{stations: [...]}` of the stations around `position`, in the directory's own order. */
export async function nearbyStations(
  position: GeoPoint,
  base: string = config.stationsUrl,
): Promise<unknown | RequestFailure> {
  if (!base) return requestFailure();
  const query = new URLSearchParams({
    lat: String(position.latitude),
    lng: String(position.longitude),
  });
  try {
    const reply = await fetchText(`${base}?${query.toString()}`, {
      headers: { Accept: 'application/json' },
    });
    if (!reply.ok) return requestFailure();
    return JSON.parse(reply.text) as unknown;
  } catch {
    return requestFailure();
  }
}
