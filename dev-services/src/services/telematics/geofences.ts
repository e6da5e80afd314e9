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

/** The place of a fence from the `latLng` member: "lat,lng" for a circle, a vertex list for a polygon. */
function place(body: Body): Pick<Geofence, 'latitude' | 'longitude' | 'cordinates'> | null {
  const latLng = typeof body.latLng === 'string' ? body.latLng : '';
  if (body.zoneType === 'Polygons') {
    try {
      const vertices = JSON.parse(latLng) as { lat: unknown; lng: unknown }[];
      if (!Array.isArray(vertices) || vertices.length < 3) return null;
      if (!vertices.every((v) => Number.isFinite(Number(v.lat)) && Number.isFinite(Number(v.lng))))
        return null;
      return {
        latitude: Number(vertices[0]!.lat),
        longitude: Number(vertices[0]!.lng),
        cordinates: latLng,
      };
    } catch {
      return null;
    }
  }
  const [lat, lng] = latLng.split(',').map(Number);
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
    return null;
  return { latitude: lat, longitude: lng, cordinates: '[]' };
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
    const radius = typeof body.radius === 'number' ? body.radius : Number(body.radius);
    if (!(Number.isFinite(radius) && radius > 0)) return 'Radius must be a positive number';
  }
  if (!place(body)) {
    return body.zoneType === 'Polygons'
      ? 'A polygon needs at least three points'
      : 'Invalid centre';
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
