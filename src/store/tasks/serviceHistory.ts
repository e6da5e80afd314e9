import { all, call, select } from 'redux-saga/effects';

import { geolocation, type PositionFix } from '@/platform/geolocation';
import { config } from '@/services/config';
import { requestTelematic } from '@/services/http';
import {
  errorAction,
  storeUserLocationAction,
  storeVehicleServiceHistoryAction,
  vehicleLocationAction,
} from '@/store/actions';
import type {
  Action,
  GeoPoint,
  ServiceHistoryRecord,
  StoreState,
  VehicleRecord,
} from '@/store/types';

const DEALER_LOGIN_PATH = '/V1/login/loginemail?Ver=1.1';
const DEALER_HISTORY_PATH = '/V1/service/history?Ver=1.1';

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** A JSON POST to the dealer service; rejects on a failed send or a reply that is not JSON. */
async function dealerPost(
  path: string,
  body: unknown,
  headers?: Record<string, string>,
): Promise<unknown> {
  const response = await fetch(config.dealerHost + path, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await response.json()) as unknown;
}

function toServiceHistoryRecord(row: Record<string, unknown>): ServiceHistoryRecord {
  return {
    serive_head: row['Service Head'],
    service_seq: row['Service Seq'],
    due_date: row['Due Date'],
    status: row['Status'],
    dealer_name: row['Dealer_Name'],
    service_date: row['Service_Date'],
  } as ServiceHistoryRecord;
}

/**
 * Service history of a vehicle from the dealer service. Every run logs in afresh; the token is
 * used for this one query only. A failed login or query stores nothing.
 */
export function* fetchServicesHistory(action: Action) {
  try {
    const login: unknown = yield call(dealerPost, DEALER_LOGIN_PATH, {
      username: config.dealerUser,
      password: config.dealerPassword,
    });
    const value = field(login, 'Value');
    const session: unknown = Array.isArray(value) ? value[0] : undefined;
    if (typeof session !== 'object' || session === null) throw new Error('dealer login refused');
    const token = field(session, 'accesstoken');

    const history: unknown = yield call(
      dealerPost,
      DEALER_HISTORY_PATH,
      {
        chassisno: action.payload,
        status: 2,
        vendorid: config.dealerVendorId,
        subvendorcode: config.dealerSubvendorCode,
      },
      { Authorization: `Bearer ${String(token)}`, 'Content-Type': 'application/json' },
    );
    const rows = field(history, 'Value');
    const list =
      rows === undefined || rows === null
        ? undefined
        : (rows as Record<string, unknown>[]).map(toServiceHistoryRecord);
    yield storeVehicleServiceHistoryAction(list);
  } catch {
    // the last history stays
  }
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
  const reply = await requestTelematic('locationlistVehicleV1', 'POST', {
    chassisNo,
    limit: '100',
    start: '0',
  });
  const result = field(reply, 'result');
  if (!Array.isArray(result) || result.length === 0) throw new Error('no position');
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
