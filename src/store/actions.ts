import { put, type PutEffect } from 'redux-saga/effects';

import { ActionTypes } from './actionTypes';
import { defaultIndividualScore, EMPTY_RIDE_SCORE_DAYS, zeros } from './initialState';
import { appStore } from './store';
import type {
  Action,
  BadgeRecord,
  BatterySocSlot,
  CurrentUserEntry,
  DailyUsageState,
  DevicePosition,
  DocumentRecord,
  EmergencyContactRecord,
  GeoPoint,
  IndividualScore,
  LeaderboardEntry,
  NearbyStation,
  ReadStatus,
  RideModeSlot,
  SelectedStation,
  SelectedVehicle,
  ServiceHistoryRecord,
  SmartInspectionReport,
  UserRecord,
  VehicleLiveData,
  VehicleRecord,
} from './types';

export { IndividualScoreDefaultValue } from './initialState';

/** A store step that a fetch task yields; the saga middleware puts its action on the store. */
export type PutStep<P = unknown> = PutEffect<Action<P>>;

function send<P>(type: string, payload: P): Action<P> {
  const action: Action<P> = { type, payload };
  appStore.dispatch(action);
  return action;
}

// ---------------------------------------------------------------------------------------------
// Read creators: each sends its action on the store itself
// ---------------------------------------------------------------------------------------------

/** Loads the user profile for the signed-in user (the seed carries at least `uid`). */
export function fetchUserAction(seed: Partial<UserRecord> & { uid: string }): void {
  send(ActionTypes.ReadUser, seed);
}

export function fetchEmergencyAction(uid: string): void {
  send(ActionTypes.ReadEmergencyContacts, uid);
}

export function fetchUserDocumentsAction(uid: string): void {
  send(ActionTypes.ReadDocuments, uid);
}

/**
 * Loads the vehicle list and the active vehicle. The sign-in gate passes the driver's uid, so the
 * list is asked for while the user record is still on its way; screens pass nothing and the
 * task takes the uid of slice `user`.
 */
export function fetchUserVehicleAction(request: { uid?: string } = {}): void {
  send(ActionTypes.ReadVehicle, request);
}

/** Loads the ride score of the last `range` whole days (7 or 14). */
export function fetchRideScoreAction(range: number): void {
  send(ActionTypes.ReadRideScore, { range });
}

/** The live values of the chosen vehicle; `retry` when the driver asks again after a failure. */
export function fetchVehicleLiveDataAction(options: { retry?: boolean } = {}): void {
  send(ActionTypes.ReadVehicleLiveData, options.retry ? { retry: true } : {});
}

export function fetchSmartInspectionAction(payload: { chassisNo?: string }): void {
  send(ActionTypes.SmartInspection, payload);
}

export function fetchVehicleServiceHistoryAction(chassisNo: string | undefined): Action {
  return send(ActionTypes.ReadVehicleServiceHistory, chassisNo);
}

/**
 * Reads the stations near the phone; `refused` when the driver refused the location, `sameFix`
 * to ask again around the position already known.
 */
export function fetchNearByServiceAction(
  request: { refused?: boolean; sameFix?: boolean } = {},
): void {
  send(ActionTypes.ReadNearByService, request);
}

export function readUserLocationAction(): void {
  send(ActionTypes.ReadUserLocation, {});
}

/** Loads the last position of every vehicle of the list. */
export function fetchVehicleLocationAction(vehicles: readonly VehicleRecord[]): void {
  send(ActionTypes.ReadVehicleLocation, vehicles);
}

export function readRideModeAction(chassisNo: string | undefined): void {
  send(ActionTypes.ReadRideMode, chassisNo);
}

export function readVehicleUsageAction(chassisNo: string | undefined): void {
  send(ActionTypes.ReadVehicleUsage, chassisNo);
}

export function fetchBatterySocAction(vehicle?: SelectedVehicle | null): Action {
  return send(ActionTypes.ReadBatterySOC, vehicle?.chassisNo);
}

/** Leaderboard of the current day (`day`), month (`month`) or year, for a region position. */
export function fetchAchievementsAction(request: {
  day?: boolean;
  month?: boolean;
  position?: number;
  chassisNo?: string;
}): Action {
  return send(ActionTypes.ReadAchievements, request);
}

export function fetchBadgesAction(chassisNo: string | undefined): Action {
  return send(ActionTypes.ReadBadges, chassisNo);
}

// ---------------------------------------------------------------------------------------------
// UI-state creators: sent straight to the store
// ---------------------------------------------------------------------------------------------

/** Publishes the chosen interface language's own name. */
export function storeCurrentLanguageAction(name: string): void {
  send(ActionTypes.Store_CurrentLanguage, name);
}

export function storeHideBottomTabAction(): void {
  send(ActionTypes.Store_Updateshowbottomtab, 'hide');
}

export function storeShowBottomTabAction(): void {
  send(ActionTypes.Store_Updateshowbottomtab, 'show');
}

/** The station with its coordinates and its index; the station's own coordinates win. */
export function selectedStationOf(station: NearbyStation, i: number): SelectedStation {
  return {
    ...station,
    latitude: station.latitude ?? station.lat,
    longitude: station.longitude ?? station.lon,
    i,
  };
}

export function storeNearByServiceSelectedAction(station: NearbyStation, i: number): void {
  send('Store_NearbyServiceSelected', selectedStationOf(station, i));
}

/** Clears every fetched record (the theme stays) and stops the fetches still under way. */
export function storeResetAction(): void {
  send(ActionTypes.Store_Reset, {});
}

// ---------------------------------------------------------------------------------------------
// Store creators of the driver's records: the bare action, which the fetch task puts
// ---------------------------------------------------------------------------------------------

/** The seed with the profile laid over it (the profile wins where both have a field). */
export function storeUpdateUserAction(
  seed: Partial<UserRecord>,
  profile: Partial<UserRecord> = {},
): Action<UserRecord> {
  return { type: ActionTypes.Store_User, payload: { ...seed, ...profile } as UserRecord };
}

export function storeUserVehicleAction(vehicle?: VehicleRecord | null): Action<SelectedVehicle> {
  return { type: ActionTypes.Store_Vehicle, payload: { ...(vehicle ?? {}), loading: false } };
}

export function storeUserVehiclesAction(list: VehicleRecord[] | undefined): Action {
  return { type: ActionTypes.Store_UserVehicles, payload: list };
}

export function storeEmergencyContactsAction(list: EmergencyContactRecord[] | undefined): Action {
  return { type: ActionTypes.Store_EmergencyContacts, payload: list };
}

export function storeDocumentsAction(list: DocumentRecord[] | undefined): Action {
  return { type: ActionTypes.Store_Documents, payload: list };
}

// ---------------------------------------------------------------------------------------------
// Store creators of the series and telematics records: the put step
// ---------------------------------------------------------------------------------------------

/** Ride-score record; a missing argument takes 0, the zero counts or sixteen zero days. */
export function storeRideScoreAction(
  overAllScore: number = 0,
  individualScore: IndividualScore[] = defaultIndividualScore(),
  rideScore: number[] = zeros(EMPTY_RIDE_SCORE_DAYS),
  rideScoreDates?: (string | null)[],
): PutStep {
  return put({
    type: ActionTypes.Store_RideScore,
    payload: {
      loading: false,
      overAllScore,
      individualScore,
      rideScore,
      ...(rideScoreDates ? { rideScoreDates } : null),
    },
  });
}

export function storeRideModaAction(rideModeData: RideModeSlot[]): PutStep {
  return put({ type: ActionTypes.Store_RideMode, payload: { loading: false, rideModeData } });
}

export function storeVehicleUsageAction(
  dailyUsageData: DailyUsageState['dailyUsageData'],
): PutStep {
  return put({ type: ActionTypes.Store_VehicleUsage, payload: { loading: false, dailyUsageData } });
}

export function storeBatterySocDataAction(batterySocData: BatterySocSlot[]): PutStep {
  return put({ type: ActionTypes.Store_BatterySOC, payload: { loading: false, batterySocData } });
}

export function storeVehicleLiveDataAction(record?: VehicleLiveData | null): PutStep {
  return put({ type: ActionTypes.Store_VehicleLivedata, payload: record ?? undefined });
}

export function storeSmartInspectionReportAction(report: SmartInspectionReport | unknown): PutStep {
  return put({ type: ActionTypes.Store_SmartInspectionReport, payload: report });
}

/** Where a tracked read stands now. */
export function storeReadStatusAction(key: string, status: ReadStatus): PutStep {
  return put({ type: ActionTypes.Store_ReadStatus, payload: { key, status } });
}

export function storeVehicleServiceHistoryAction(
  list: ServiceHistoryRecord[] | undefined,
): PutStep {
  return put({ type: ActionTypes.Store_ReadVehicleServiceHistory, payload: list });
}

/** The nearby stations in the order they are shown (nearest first). */
export function storeNearByServicesAction(list: NearbyStation[]): PutStep {
  return put({ type: ActionTypes.Store_SetNearByServices, payload: list });
}

export function storeUserLocationAction(position: DevicePosition): PutStep {
  return put({ type: ActionTypes.Store_UserLocation, payload: position });
}

export function errorAction(): PutStep {
  return put({ type: ActionTypes.Store_UpdateError, payload: { error: 'Error in updating GPS' } });
}

export function vehicleLocationAction(vehicleLocations: GeoPoint[]): PutStep {
  return put({
    type: ActionTypes.Store_VehicleLocation,
    payload: { vehicleLocations, loading: false },
  });
}

/** The board; a failed read stores an empty list marked `failed`, so it never reads as "no drivers". */
export function storeAchievementsAction(
  achievement: LeaderboardEntry[] | undefined,
  failed = false,
): PutStep {
  const payload = failed
    ? { loading: false, achievement, failed }
    : { loading: false, achievement };
  return put({ type: ActionTypes.Store_Achievements, payload });
}

export function storeCurrentUserAction(
  entry: CurrentUserEntry | LeaderboardEntry | undefined,
): PutStep {
  return put({ type: ActionTypes.Store_CurrentUser, payload: entry });
}

/** The badges; a failed read stores an empty list marked `failed`, so it never reads as "none earned". */
export function storeBadgesAction(badges: BadgeRecord[] | undefined, failed = false): PutStep {
  const payload = failed ? { loading: false, badges, failed } : { loading: false, badges };
  return put({ type: ActionTypes.Store_Badges, payload });
}
