import { call, delay, put, select } from 'redux-saga/effects';

import { toast } from '@/platform/toast';
import { config } from '@/services/config';
import {
  emergencyContacts,
  userDocuments,
  userProfile,
  userVehicles,
} from '@/services/api/backend';
import {
  backendResponse,
  backendSucceeded,
  documentSchema,
  emergencyContactSchema,
  field,
  isRecord,
  profileSchema,
  readRecord,
  recordList,
  vehicleSchema,
} from '@/services/api/reply';
import { getActiveVehicle, setActiveVehicle, setKeptChassis } from '@/services/settings';
import { backoffDelay } from '@/services/backoff';
import { ActionTypes } from '@/store/actionTypes';
import { getDownloadURL } from '@/services/storageLinks';
import { isSignedOut } from '@/services/tokens';
import {
  storeDocumentsAction,
  storeEmergencyContactsAction,
  storeReadStatusAction,
  storeUpdateUserAction,
  storeUserVehicleAction,
  storeUserVehiclesAction,
} from '@/store/actions';
import type {
  Action,
  DocumentRecord,
  EmergencyContactRecord,
  ReadOutcome,
  SelectedVehicle,
  StoreState,
  UserRecord,
  VehicleRecord,
} from '@/store/types';

/** The back-end profile fields the user record takes. */
interface BackendProfile {
  userName?: string;
  phoneNo?: string;
  imageUrl?: string | null;
  status?: unknown;
  address?: unknown;
  email?: string;
}

type UserSeed = Partial<UserRecord> & { uid?: string };

/**
 * The user record: the seed with the back-end profile over it. A reply without a profile record
 * (not found, an empty response, any failure) stores the seed alone, so the app always keeps the
 * uid and the sign-in fields and never has them overwritten by nothing.
 */
export function* fetchUser(action: Action): Generator<unknown, ReadOutcome> {
  const seed: UserSeed = { ...((action.payload ?? {}) as UserSeed) };
  let profile: BackendProfile | null = null;
  // the back end's own word (no such profile yet, or none) is an answer; anything else failed
  let answered = false;
  try {
    const reply: unknown = yield call(userProfile, String(seed.uid));
    const response = backendResponse(reply);
    if (backendSucceeded(reply) && isRecord(response)) {
      profile = readRecord<BackendProfile>(profileSchema, response) ?? null;
    }
    answered =
      backendSucceeded(reply) ||
      (field(reply, 'status') === false && isRecord(field(reply, 'data')));
  } catch {
    profile = null;
  }
  if (!profile) {
    yield put(storeUpdateUserAction(seed));
    return answered ? undefined : 'failed';
  }
  let picture: string = config.defaultAvatar;
  if (profile.imageUrl) {
    try {
      picture = yield call(getDownloadURL, profile.imageUrl);
    } catch {
      picture = '';
    }
  }
  yield put(
    storeUpdateUserAction(seed, {
      name: profile.userName,
      phoneNo: profile.phoneNo,
      picture,
      status: profile.status,
      address: profile.address,
      email: profile.email,
    }),
  );
}

/**
 * A list reply the store may take: a found list of records, each read through `schema`;
 * anything else keeps the slice.
 */
function* fetchList<R>(
  request: (uid: string) => Promise<unknown>,
  schema: typeof emergencyContactSchema | typeof documentSchema,
  uid: string,
) {
  try {
    const reply: unknown = yield call(request, uid);
    if (!backendSucceeded(reply)) return null;
    return recordList<R>(schema, backendResponse(reply)) ?? null;
  } catch {
    return null;
  }
}

/** The driver's emergency contacts, in the back end's order. */
export function* fetchEmergencyContacts(action: Action): Generator<unknown, ReadOutcome> {
  const uid = action.payload as string;
  const list: EmergencyContactRecord[] | null = yield call(
    fetchList<EmergencyContactRecord>,
    emergencyContacts,
    emergencyContactSchema,
    uid,
  );
  if (!list) return 'failed';
  yield put(storeEmergencyContactsAction(list));
}

/** The driver's documents, in the back end's order. */
export function* fetchDocuments(action: Action): Generator<unknown, ReadOutcome> {
  const uid = action.payload as string;
  const list: DocumentRecord[] | null = yield call(
    fetchList<DocumentRecord>,
    userDocuments,
    documentSchema,
    uid,
  );
  if (!list) return 'failed';
  yield put(storeDocumentsAction(list));
}

export const NO_VEHICLE_FOUND = 'No vehcile Found';

/**
 * The vehicle list and the active vehicle: the one at the stored index, or the first (stored back
 * as the index) when the index is outside the list. An empty list keeps a vehicle that was already active; with none
 * active, the driver is told and `vehicle` becomes {loading: false}. A reply that is not a list
 * of vehicle records keeps both slices as they were. The uid is the one the read names (the
 * sign-in gate's), else the one of slice `user`; on the gate's read the live values of the chosen
 * vehicle are asked for next. While no vehicle is held, a failed read is marked on the `vehicle`
 * placeholder (the dashboard says so, with a retry) and tried again after a growing wait; a newer
 * read replaces the waiting one.
 */
export function* fetchUserVehicles(action: Action): Generator<unknown, ReadOutcome> {
  for (let failures = 0; ; failures += 1) {
    const outcome: VehiclesOutcome = yield call(readUserVehicles, action);
    if (outcome === 'stored') return undefined;
    if (outcome === 'skipped') return 'waiting';
    // after a sign-out nothing is marked and nothing is tried again
    if (isSignedOut()) return 'waiting';
    const held: SelectedVehicle | undefined = yield select((state: StoreState) => state.vehicle);
    // a vehicle already held stays as it is; a later read tries again
    if (held?.chassisNo) return 'failed';
    if (held?.failed !== true) {
      yield put({ type: ActionTypes.Store_Vehicle, payload: { loading: true, failed: true } });
    }
    if (failures >= VEHICLE_RETRIES) return 'failed';
    // the screens that show the list say it failed while it is tried again
    yield storeReadStatusAction(ActionTypes.ReadVehicle, 'failed');
    yield delay(vehicleRetryDelay(failures + 1));
  }
}

/** Tries after a failed first vehicle list: waits doubling from 2 s, capped at 60 s, with jitter. */
export const VEHICLE_RETRIES = 8;

export function vehicleRetryDelay(failures: number, random: () => number = Math.random): number {
  return backoffDelay(failures, 2000, 60_000, random);
}

type VehiclesOutcome = 'stored' | 'skipped' | 'failed';

function* readUserVehicles(action: Action): Generator<unknown, VehiclesOutcome> {
  const asked = field(action.payload, 'uid');
  const held: string | undefined = yield select((state: StoreState) => state.user?.uid);
  const fromGate = typeof asked === 'string' && asked !== '';
  const uid = fromGate ? asked : held;
  const activeChassisNo: string | undefined = yield select(
    (state: StoreState) => state.vehicle?.chassisNo,
  );
  if (uid === undefined) return 'skipped';
  try {
    const reply: unknown = yield call(userVehicles, uid);
    if (!isRecord(field(reply, 'data'))) return 'failed';
    const response = backendResponse(reply);
    // No list at all reads as "no vehicles"; something that is not a list of records is a fault.
    const absent = response === undefined || response === null;
    const list = absent ? undefined : recordList<VehicleRecord>(vehicleSchema, response);
    if (!absent && !list) return 'failed';
    yield put(storeUserVehiclesAction(list));
    if (list && list.length > 0) {
      const stored: number = yield call(getActiveVehicle);
      const index = Number.isInteger(stored) && stored >= 0 && stored < list.length ? stored : 0;
      // an index outside the list (a vehicle removed, a damaged setting) becomes the first vehicle
      if (index !== stored) yield call(setActiveVehicle, index);
      const chosen = list[index]!;
      yield put(storeUserVehicleAction(chosen));
      if (typeof chosen?.chassisNo === 'string') void setKeptChassis(chosen.chassisNo);
      // At sign-in the live values are asked for the moment the vehicle is known, not once the
      // dashboard has drawn; the dashboard's own first ask shares that open request.
      if (fromGate) yield put({ type: ActionTypes.ReadVehicleLiveData, payload: {} });
    } else if (!activeChassisNo) {
      toast.long(NO_VEHICLE_FOUND);
      yield put(storeUserVehicleAction());
    }
    return 'stored';
  } catch {
    // the slices stay as they were; a later read tries again
    return 'failed';
  }
}
