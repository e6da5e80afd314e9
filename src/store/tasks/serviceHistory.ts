import { all, call, select } from 'redux-saga/effects';

import { geolocation, type PositionFix } from '@/platform/geolocation';
import { serviceHistory } from '@/services/api/dealer';
import { field, listField } from '@/services/api/reply';
import { liveRecords } from '@/services/api/telematics';
import { isRequestFailure } from '@/services/http';
import {
  errorAction,
  storeUserLocationAction,
  storeVehicleServiceHistoryAction,
  vehicleLocationAction,
} from '@/store/actions';
import type { Action, GeoPoint, StoreState, VehicleRecord } from '@/store/types';

/**
 * Service history of a vehicle from the dealer service; every run logs in afresh. A list (or the
 * dealer's word that there is none) is stored; any failure keeps the last list.
 */
export function* fetchServicesHistory(action: Action) {
  // The placeholder vehicle has no chassis number: wait for the chosen one.
  if (!action.payload) return;
  const history: Awaited<ReturnType<typeof serviceHistory>> = yield call(
    serviceHistory,
    action.payload as string | undefined,
  );
  if (isRequestFailure(history)) return;
  yield storeVehicleServiceHistoryAction(history);
}

/** No source of nearby stations is wired up yet. */
export function* fetchNearByServices(_action: Action) {}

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
export function* vehicleLocation(action: Action) {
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
  }
}
