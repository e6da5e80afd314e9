import { call, put, select } from 'redux-saga/effects';

import { toast } from '@/platform/toast';
import { config } from '@/services/config';
import {
  emergencyContacts,
  userDocuments,
  userProfile,
  userVehicles,
} from '@/services/api/backend';
import {
  backendList,
  backendResponse,
  backendSucceeded,
  field,
  isRecord,
  listOf,
} from '@/services/api/reply';
import { getActiveVehicle, setKeptChassis } from '@/services/settings';
import { ActionTypes } from '@/store/actionTypes';
import { getDownloadURL } from '@/services/storageLinks';
import {
  storeDocumentsAction,
  storeEmergencyContactsAction,
  storeUpdateUserAction,
  storeUserVehicleAction,
  storeUserVehiclesAction,
} from '@/store/actions';
import type {
  Action,
  DocumentRecord,
  EmergencyContactRecord,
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
export function* fetchUser(action: Action) {
  const seed: UserSeed = { ...((action.payload ?? {}) as UserSeed) };
  let profile: BackendProfile | null = null;
  try {
    const reply: unknown = yield call(userProfile, String(seed.uid));
    const response = backendResponse(reply);
    if (backendSucceeded(reply) && isRecord(response)) profile = response as BackendProfile;
  } catch {
    profile = null;
  }
  if (!profile) {
    yield put(storeUpdateUserAction(seed));
    return;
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

/** A list reply the store may take: a found list of records; anything else keeps the slice. */
function* fetchList<R>(request: (uid: string) => Promise<unknown>, uid: string) {
  try {
    const reply: unknown = yield call(request, uid);
    return (backendList(reply) as R[] | undefined) ?? null;
  } catch {
    return null;
  }
}

/** The driver's emergency contacts, in the back end's order. */
export function* fetchEmergencyContacts(action: Action) {
  const uid = action.payload as string;
  const list: EmergencyContactRecord[] | null = yield call(
    fetchList<EmergencyContactRecord>,
    emergencyContacts,
    uid,
  );
  if (list) yield put(storeEmergencyContactsAction(list));
}

/** The driver's documents, in the back end's order. */
export function* fetchDocuments(action: Action) {
  const uid = action.payload as string;
  const list: DocumentRecord[] | null = yield call(fetchList<DocumentRecord>, userDocuments, uid);
  if (list) yield put(storeDocumentsAction(list));
}

export const NO_VEHICLE_FOUND = 'No vehcile Found';

/**
 * The vehicle list and the active vehicle: the one at the stored index, or the first when the
 * index is past the end. An empty list keeps a vehicle that was already active; with none
 * active, the driver is told and `vehicle` becomes {loading: false}. A reply that is not a list
 * of vehicle records keeps both slices as they were. The uid is the one the read names (the
 * sign-in gate's), else the one of slice `user`; on the gate's read the live values of the chosen
 * vehicle are asked for next.
 */
export function* fetchUserVehicles(action: Action) {
  const asked = field(action.payload, 'uid');
  const held: string | undefined = yield select((state: StoreState) => state.user?.uid);
  const fromGate = typeof asked === 'string' && asked !== '';
  const uid = fromGate ? asked : held;
  const activeChassisNo: string | undefined = yield select(
    (state: StoreState) => state.vehicle?.chassisNo,
  );
  if (uid === undefined) return;
  try {
    const reply: unknown = yield call(userVehicles, uid);
    if (!isRecord(field(reply, 'data'))) return;
    const response = backendResponse(reply);
    // No list at all reads as "no vehicles"; something that is not a list of records is a fault.
    const absent = response === undefined || response === null;
    const list = absent ? undefined : (listOf(response, isRecord) as VehicleRecord[] | undefined);
    if (!absent && !list) return;
    yield put(storeUserVehiclesAction(list));
    if (list && list.length > 0) {
      const index: number = yield call(getActiveVehicle);
      const chosen = list[index] ?? list[0];
      yield put(storeUserVehicleAction(chosen));
      if (typeof chosen?.chassisNo === 'string') void setKeptChassis(chosen.chassisNo);
      // At sign-in the live values are asked for the moment the vehicle is known, not once the
      // dashboard has drawn; the dashboard's own first ask shares that open request.
      if (fromGate) yield put({ type: ActionTypes.ReadVehicleLiveData, payload: {} });
    } else if (!activeChassisNo) {
      toast.long(NO_VEHICLE_FOUND);
      yield put(storeUserVehicleAction());
    }
  } catch {
    // the slices stay as they were; a later read tries again
  }
}
