/**
 * The service-station directory: GET /stations/v1/nearby?lat=<deg>&lng=<deg>[&radiusKm=<km>]
 * gives `{stations: [...]}`, the seeded stations within the radius (30 km unless asked, at most
 * 100) of the position, in the directory's own order (the app sorts them by distance). Each has
 * stationName, addressLine1-3, locName, pincode, phoneNo, lat and lon. A position that is no
 * pair of degrees is refused with 400.
 */
import { sendJson, type Ctx } from '../respond';
import { metresBetween } from '../roadLoop';
import type { Service } from './service';

export const STATIONS_PATH = '/stations/v1/nearby';
const DEFAULT_RADIUS_KM = 30;
const MAX_RADIUS_KM = 100;

function degrees(text: string | null, limit: number): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

function refuse(ctx: Ctx, status: number, message: string): void {
  sendJson(ctx, status, { error: { code: status, message } });
}

function handle(ctx: Ctx): void {
  const { req, url, state } = ctx;
  if (url.pathname !== STATIONS_PATH) {
    refuse(ctx, 404, 'Not found');
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    ctx.res.setHeader('Allow', 'GET');
    refuse(ctx, 405, 'Use GET');
    return;
  }
  const lat = degrees(url.searchParams.get('lat'), 90);
  const lng = degrees(url.searchParams.get('lng'), 180);
  if (lat === null || lng === null) {
    refuse(ctx, 400, 'lat and lng must be a position in decimal degrees');
    return;
  }
  const asked = url.searchParams.get('radiusKm');
  const radiusKm = asked === null ? DEFAULT_RADIUS_KM : Number(asked);
  if (!Number.isFinite(radiusKm) || radiusKm <= 0 || radiusKm > MAX_RADIUS_KM) {
    refuse(ctx, 400, `radiusKm must be above 0 and at most ${MAX_RADIUS_KM}`);
    return;
  }
  const stations = state.world.stations.filter(
    (s) => metresBetween([lat, lng], [s.lat, s.lon]) <= radiusKm * 1000,
  );
  sendJson(ctx, 200, { stations });
}

export const stationsService: Service = {
  name: 'stations',
  paths: ['/stations/'],
  handle,
};
