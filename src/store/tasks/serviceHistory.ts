import { all, call, select } from 'redux-saga/effects';

import { geolocation, type PositionFix } from '@/platform/geolocation';
import { nearbyStationsOf } from './nearbyStations';

import { serviceHistory } from '@/services/api/dealer';
import { field, listField } from '@/services/api/reply';
import { nearbyStations } from '@/services/api/stations';
import { liveRecords } from '@/services/api/telematics';
import { isRequestFailure } from '@/services/http';
import { NEARBY_POSITION_READ } from '@/store/actionTypes';
import {
  errorAction,
  storeReadStatusAction,
  storeNearByServicesAction,
  storeUserLocationAction,
  storeVehicleServiceHistoryAction,
  vehicleLocationAction,
} from '@/store/actions';
import type { Action, GeoPoint, ReadOutcome, StoreState, VehicleRecord } from '@/store/types';

/**
 * Service history of a vehicle from the dealer service (one login per dealer token). A list (or the
 * dealer's word that there is none) is stored; any failure keeps the last list.
 */
export function* fetchServicesHistory(action: Action): Generator<unknown, ReadOutcome> {
  // The placeholder vehicle has no chassis number: wait for the chosen one.
  if (!action.payload) return 'waiting';
  const history = (yield call(serviceHistory, action.payload as string | undefined)) as Awaited<
    ReturnType<typeof serviceHistory>
  >;
  if (isRequestFailure(history)) return 'failed';
  yield storeVehicleServiceHistoryAction(history);
}

const isPoint = (
  p: { latitude?: unknown; longitude?: unknown } | null | undefined,
): p is GeoPoint =>
  !!p &&
  typeof p.latitude === 'number' &&
  Number.isFinite(p.latitude) &&
  typeof p.longitude === 'number' &&
  Number.isFinite(p.longitude);

/** The phone's position now, or the last one known; null when there is none. */
function* phonePosition() {
  try {
    const fix: PositionFix = yield call([geolocation, geolocation.getCurrentPosition], {
      highAccuracy: true,
      showLocationDialog: false,
    });
    if (isPoint(fix)) return { latitude: fix.latitude, longitude: fix.longitude };
  } catch {
    // the last known position serves
  }
  const last: StoreState['userLocation'] = yield select((state: StoreState) => state.userLocation);
  return isPoint(last) ? { latitude: last.latitude, longitude: last.longitude } : null;
}

/**
 * The service stations around the phone from the station directory, nearest first, each with
 * its distance in metres. Without a position (the location refused, or no fix) nothing is asked
 * and the position's read is marked failed; a failed request or a reply without a list keeps the
 * stations shown before, and the read fails. `sameFix` asks again from the last known position.
 */
export function* fetchNearByServices(action: Action): Generator<unknown, ReadOutcome> {
  yield storeReadStatusAction(NEARBY_POSITION_READ, 'loading');
  const refused = field(action.payload, 'refused') === true;
  // a retry of the directory alone goes from the position already known, without a new fix
  const known = (yield select((state: StoreState) => state.userLocation)) as
    StoreState['userLocation'] | undefined;
  const reuse = field(action.payload, 'sameFix') === true && isPoint(known);
  let from: GeoPoint | null = null;
  if (reuse) from = { latitude: known.latitude, longitude: known.longitude };
  else if (!refused) from = (yield call(phonePosition)) as GeoPoint | null;
  yield storeReadStatusAction(NEARBY_POSITION_READ, from ? 'ready' : 'failed');
  if (!from) return 'failed';
  const reply: unknown = yield call(nearbyStations, from);
  if (isRequestFailure(reply)) return 'failed';
  const list = nearbyStationsOf(reply, from);
  if (!list) return 'failed';
  yield storeNearByServicesAction(list);
}

/** One precise fix of the phone's position, without offering the location-services dialog. */
export function* fetchUserLocation(_action: Action) {
  try {
    const fix: PositionFix = yield call([geolocation, geolocation.getCurrentPosition], {
      highAccuracy: true,
      showLocationDialog: false,
    });
    yield storeUserLocationAction(fix);
  } catch {
    yield errorAction();
  }
}

/** Reads "lat,lng" into a point; anything that is not two numbers is a failure. */
export function parseGpsLocation(gpsLocation: unknown): GeoPoint {
  if (typeof gpsLocation !== 'string') throw new Error('no gpsLocation');
  const [lat, lng] = gpsLocation.split(',');
  const latitude = Number.parseFloat(lat ?? '');
  const longitude = Number.parseFloat(lng ?? '');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error(`unreadable gpsLocation "${gpsLocation}"`);
  }
  return { latitude, longitude };
}

async function lastVehiclePoint(chassisNo: string | undefined): Promise<GeoPoint> {
  const reply = await liveRecords(chassisNo);
  const result = listField(reply, 'result');
  if (!result || result.length === 0) throw new Error('no position');
  return parseGpsLocation(field(result[0], 'gpsLocation'));
}

/**
 * Last known position of every vehicle of the list, asked for all at once. The points are stored
 * together once all have answered; when one fails the others are dropped and the old points stay.
 */
export function* vehicleLocation(action: Action): Generator<unknown, ReadOutcome> {
  const previous: GeoPoint[] = yield select(
    (state: StoreState) => state.vehicleLocation?.vehicleLocations ?? [],
  );
  try {
    if (!Array.isArray(action.payload)) throw new Error('no vehicle list');
    const vehicles = action.payload as (VehicleRecord | undefined)[];
    const points: GeoPoint[] = yield all(
      vehicles.map((vehicle) => call(lastVehiclePoint, vehicle?.chassisNo)),
    );
    yield vehicleLocationAction(points);
  } catch {
    yield vehicleLocationAction(previous);
    return 'failed';
  }
}
