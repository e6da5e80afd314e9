/** Geofence requests of the telematics stand-in: list, assign, name check, save and delete. */
import type { Reply } from '../../respond';
import type { Geofence } from '../../seed';
import type { ServiceState } from '../../state';
import { forOwnVehicle, type Body, type EndpointTable } from './endpoint';

const done = (body: Record<string, unknown>): Reply => ({
  status: 200,
  body: { status: 200, ...body },
});

function fencesOf(state: ServiceState, chassisNo: string): Geofence[] {
  let list = state.world.geofences.get(chassisNo);
  if (!list) {
    list = [];
    state.world.geofences.set(chassisNo, list);
  }
  return list;
}

function sameName(a: unknown, b: string): boolean {
  return typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

function toNumber(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** How much one vehicle's fences may hold. */
export const GEOFENCE_LIMITS = {
  perVehicle: 50,
  polygonPoints: 100,
  radiusMaxM: 50_000,
  categoryChars: 20,
} as const;

/** A coordinate as sent: a number, or a text of one; anything else (true, null, "") is none. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A point on the earth: latitude within ±90, longitude within ±180. */
function point(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  const la = coordinate(lat);
  const ln = coordinate(lng);
  if (la === null || ln === null || Math.abs(la) > 90 || Math.abs(ln) > 180) return null;
  return { lat: la, lng: ln };
}

/** The place of a fence from the `latLng` member: "lat,lng" for a circle, a vertex list for a polygon. */
function place(body: Body): Pick<Geofence, 'latitude' | 'longitude' | 'cordinates'> | null {
  const latLng = typeof body.latLng === 'string' ? body.latLng : '';
  if (body.zoneType === 'Polygons') {
    try {
      const vertices = JSON.parse(latLng) as { lat: unknown; lng: unknown }[];
      if (!Array.isArray(vertices) || vertices.length < 3) return null;
      if (vertices.length > GEOFENCE_LIMITS.polygonPoints) return null;
      const points = vertices.map((v) => (v && typeof v === 'object' ? point(v.lat, v.lng) : null));
      if (points.some((p) => p === null)) return null;
      return {
        latitude: points[0]!.lat,
        longitude: points[0]!.lng,
        cordinates: JSON.stringify(points),
      };
    } catch {
      return null;
    }
  }
  const parts = latLng.split(',');
  const centre = parts.length === 2 ? point(parts[0], parts[1]) : null;
  if (!centre) return null;
  return { latitude: centre.lat, longitude: centre.lng, cordinates: '[]' };
}

function listGeofences(state: ServiceState, chassisNo: string): Reply {
  return done({ message: 'Success', data: fencesOf(state, chassisNo) });
}

function assignGeofences(state: ServiceState, chassisNo: string, body: Body): Reply {
  const ids = new Set(
    String(body.geozoneList ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  );
  for (const fence of fencesOf(state, chassisNo))
    fence.isChecked = ids.has(String(fence.id)) ? 1 : 0;
  return done({ resultText: 'Success', resultMessage: 'Geofences assigned' });
}

function checkGeofenceName(state: ServiceState, chassisNo: string, body: Body): Reply {
  const taken = fencesOf(state, chassisNo).some((f) => sameName(body.zoneName, f.name));
  return done({ resultMessage: taken ? 'Already Existed' : 'Not Existed' });
}

/** Longest fence name the service keeps. */
export const GEOFENCE_NAME_MAX = 50;

const refused = (resultMessage: string): Reply => ({
  status: 400,
  body: { status: 400, resultText: 'Failed', resultMessage },
});

/** Why a save body cannot be kept, or null. */
function saveProblem(body: Body, name: string): string | null {
  if (name === '') return 'Name is required';
  if (name.length > GEOFENCE_NAME_MAX)
    return `Name must be at most ${GEOFENCE_NAME_MAX} characters`;
  if (body.zoneType !== 'Circles' && body.zoneType !== 'Polygons') return 'Invalid zone type';
  if (body.zoneType === 'Circles') {
    const radius = coordinate(body.radius);
    if (radius === null || radius <= 0 || radius > GEOFENCE_LIMITS.radiusMaxM)
      return `Radius must be a number of meters above 0 and at most ${GEOFENCE_LIMITS.radiusMaxM}`;
  }
  if (
    body.zoneCategory !== undefined &&
    (typeof body.zoneCategory !== 'string' ||
      body.zoneCategory.length > GEOFENCE_LIMITS.categoryChars)
  )
    return `zoneCategory must be a text of at most ${GEOFENCE_LIMITS.categoryChars} characters`;
  if (!place(body)) {
    return body.zoneType === 'Polygons'
      ? `A polygon needs 3 to ${GEOFENCE_LIMITS.polygonPoints} points, each a latitude within ±90 and a longitude within ±180`
      : 'The centre must be a latitude within ±90 and a longitude within ±180';
  }
  return null;
}

export function saveGeofence(state: ServiceState, chassisNo: string, body: Body): Reply {
  const list = fencesOf(state, chassisNo);
  const name = typeof body.zoneName === 'string' ? body.zoneName.trim() : '';
  const problem = saveProblem(body, name);
  const where = place(body);
  if (problem || !where) return refused(problem ?? 'Invalid geofence');
  const editing =
    body.flag === 'edit' ? list.find((f) => String(f.id) === String(body.zoneId)) : undefined;
  if (body.flag === 'edit' && !editing) {
    return {
      status: 404,
      body: { status: 404, resultText: 'Failed', resultMessage: 'Geofence not found' },
    };
  }
  if (!editing && list.length >= GEOFENCE_LIMITS.perVehicle) {
    return {
      status: 409,
      body: {
        status: 409,
        resultText: 'Failed',
        resultMessage: `A vehicle keeps at most ${GEOFENCE_LIMITS.perVehicle} geofences`,
      },
    };
  }
  if (list.some((f) => f !== editing && sameName(name, f.name))) {
    return {
      status: 409,
      body: { status: 409, resultText: 'Failed', resultMessage: 'Already Existed' },
    };
  }
  const fields = {
    name,
    zoneType: body.zoneType as Geofence['zoneType'],
    radius: toNumber(body.radius),
    zoneCategory: typeof body.zoneCategory === 'string' ? body.zoneCategory : 'General',
    ...where,
  } as const;
  if (editing) Object.assign(editing, fields);
  else
    list.push({
      id: state.world.nextIds.geofence++,
      isChecked: toNumber(body.isChecked, 1),
      ...fields,
    });
  return done({ resultText: 'Success', resultMessage: 'Geofence saved' });
}

function deleteGeofence(state: ServiceState, chassisNo: string, body: Body): Reply {
  const list = fencesOf(state, chassisNo);
  const index = list.findIndex((f) => String(f.id) === String(body.geoId));
  if (index < 0) return { status: 404, body: { status: 404, resultText: 'Not Found' } };
  list.splice(index, 1);
  return done({ resultText: 'Success' });
}

export const geofenceEndpoints: EndpointTable = {
  getAllgeozoneVehicleTavrin: { method: 'POST', run: forOwnVehicle(listGeofences) },
  assignGeoZoneVehicleMapTavrin: { method: 'POST', run: forOwnVehicle(assignGeofences) },
  'GeoFence/chkIsGeoExist': { method: 'POST', run: forOwnVehicle(checkGeofenceName) },
  saveGeoZoneTavrin: { method: 'POST', run: forOwnVehicle(saveGeofence) },
  deleteGeozoneTavrin: { method: 'POST', run: forOwnVehicle(deleteGeofence) },
};
