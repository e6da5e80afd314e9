/**
 * The telematics service's requests, one function each. Paths and bodies are written here and
 * nowhere else; each function hands back what the client gives (the parsed reply or the failure
 * record), and its caller reads it with `./reply`.
 */
import {
  isRequestFailure,
  requestTelematic,
  type RequestFailure,
  type RequestOptions,
} from '@/services/http';

import { sharedWhileOpen } from './openRequests';

export type Reply = unknown | RequestFailure;

/** The live poll's deadline: shorter than its 10 s period, so ticks never pile up. */
export const LIVE_POLL_TIMEOUT_MS = 8_000;

// ---- live state, diagnostics, notifications, push registration ----------------------------

/** Live-record requests still open, by chassis number. */
const openLiveRequests = sharedWhileOpen<Reply>();

/**
 * The newest live records of a vehicle (`result`, newest first). A caller who asks while a
 * request for the same vehicle is still open shares that request: polls never pile up, and the
 * screens that ask at the same moment (the dashboard, the header) send one request between them.
 */
export function liveRecords(
  chassisNo: string | undefined,
  options?: RequestOptions,
): Promise<Reply> {
  const primed = primedLive;
  if (primed) {
    if (primed.chassisNo === chassisNo && Date.now() < primed.until) return primed.reply;
    primedLive = null;
  }
  return openLiveRequests.share(chassisNo ?? '', () =>
    requestTelematic(
      'locationlistVehicleV1',
      'POST',
      { chassisNo, limit: '100', start: '0' },
      options,
    ),
  );
}

const openReads = sharedWhileOpen<Reply>();

/**
 * A read that screens ask for at the same moment (the dashboard, the profile page and the
 * leaderboard all want the week's summaries): while one with the same body is open, a caller
 * shares it.
 */
function sharedRead(path: string, body: object): Promise<Reply> {
  return openReads.share(`${path} ${JSON.stringify(body)}`, () =>
    requestTelematic(path, 'POST', body),
  );
}

/** How long a live read started at process start waits for the vehicle to be confirmed. */
export const PRIMED_LIVE_MS = 5_000;
let primedLive: { chassisNo: string; reply: Promise<Reply>; until: number } | null = null;

/**
 * Starts the live read of the vehicle chosen last time while its list is still being read: the
 * live reads of that chassis number within a moment of the start (the sign-in gate's and the
 * dashboard's first) take its reply. A vehicle no longer chosen never asks for it, and its reply
 * is dropped at the first read of another vehicle.
 */
export function primeLiveRecords(chassisNo: string): void {
  const primed = {
    chassisNo,
    reply: liveRecords(chassisNo, { timeoutMs: LIVE_POLL_TIMEOUT_MS }),
    until: Date.now() + PRIMED_LIVE_MS,
  };
  primedLive = primed;
  // a failed read answers nobody who has not asked yet: they send their own
  void primed.reply.then((reply) => {
    if (isRequestFailure(reply) && primedLive === primed) primedLive = null;
  });
}

/** The diagnostics report (`battery`, `motor`, `smartServices`). */
export function pocketMechanicsReport(request: { chassisNo?: string }): Promise<Reply> {
  return requestTelematic('getPocketMechanicsReport', 'POST', request);
}

/** The driver's notifications (`{success, response: {body: [...]}}`). */
export function allNotifications(): Promise<Reply> {
  return requestTelematic('getAllNotification', 'GET');
}

export function clearAllNotifications(): Promise<Reply> {
  return requestTelematic('clearAllNotification', 'POST');
}

export function deleteNotification(notificationId: unknown): Promise<Reply> {
  return requestTelematic('deleteNotification', 'POST', { notification_id: notificationId });
}

/** The `addDeviceId` body that registers the phone's push token for a vehicle. */
export interface PushTokenRecord {
  deviceId: string;
  chassisNo: string;
  key: 'add';
  pushStatus: 1;
}

export function addDeviceId(record: PushTokenRecord): Promise<Reply> {
  return requestTelematic('addDeviceId', 'POST', record);
}

// ---- ride statistics ------------------------------------------------------------------------

export interface DayWindow {
  startDate: string;
  endDate: string;
}

export interface MinuteWindow {
  startTime: string;
  endtime: string;
  diffInMinutes: number;
}

/**
 * One summary per day of a window (`data`). The usage report also sends `selperiod`; the ride
 * score leaves it out.
 */
export function daySummaries(
  chassisNo: string | undefined,
  window: DayWindow,
  extra: { selperiod?: number } = {},
): Promise<Reply> {
  return sharedRead('mobileMonthlySummaryDaywiseV1', {
    chassisNo,
    driverStatus: 0,
    driverId: 0,
    page: 0,
    size: 100,
    startDate: window.startDate,
    endDate: window.endDate,
    ...extra,
  });
}

/** Ride mode of every minute of a window (`data`: the JSON text of `{dyncEco: [...]}`). */
export function rideModeMinutes(chassisNo: unknown, window: MinuteWindow): Promise<Reply> {
  return requestTelematic('getRideVehicleDataForTavrin', 'POST', {
    startDate: window.startTime,
    endDate: window.endtime,
    chassisNo,
    start: 0,
    length: window.diffInMinutes,
    size: 1,
    page: 1,
    status: '100',
  });
}

/** Battery charge of every minute of a window (`data: [{key, value}]`). */
export function batteryMinutes(chassisNo: unknown, window: MinuteWindow): Promise<Reply> {
  return requestTelematic('getBatteryVehicleDataForTavrin', 'POST', {
    startDate: window.startTime,
    endDate: window.endtime,
    chassisNo,
    start: 0,
    length: window.diffInMinutes,
    size: 0,
    page: 0,
  });
}

// ---- leaderboard and badges -----------------------------------------------------------------

export interface LeaderboardQuery {
  startDate: string;
  endDate: string;
  chassisNo?: string;
  range: string;
  location: string;
  start: number;
  end: number;
}

/** The top of a period and region (`leaders`). */
export function leaderboardList(query: LeaderboardQuery): Promise<Reply> {
  return sharedRead('getLeaderBoardList', query);
}

/** The driver's own entry with its rank (`leaders[0]`). */
export function ownLeaderboardEntry(query: LeaderboardQuery): Promise<Reply> {
  return sharedRead('getIndividualLeaderBoardList', query);
}

export interface ScoreDetailQuery {
  startDate: string;
  endDate: string;
  chassisNo: unknown;
  monthStartDate: string;
  monthEndDate: string;
}

/** The driver's badges (`data[0].badges`). */
export function individualScoreDetail(query: ScoreDetailQuery): Promise<Reply> {
  return requestTelematic('getIndividualScoreDetail', 'POST', query);
}

// ---- geofences ------------------------------------------------------------------------------

/** The create form of a fence save, members in the order the service reads them. */
export interface GeofenceCreateForm {
  flag: 'save';
  category: 'parent';
  zoneType: 'Circles' | 'Polygons';
  zoneName: string;
  latLng: string;
  radius: number;
  chassisNo: string | undefined;
  isChecked: 1;
  zoneCategory: 'entry' | 'exit';
}

/** The edit form of a fence save. */
export interface GeofenceEditForm {
  flag: 'edit';
  category: 'parent';
  zoneType: 'Circles' | 'Polygons';
  zoneCategory: string;
  zoneName: string;
  latLng: string;
  radius: number;
  chassisNo: string | undefined;
  zoneId: unknown;
  zoneNameOld: unknown;
}

export type GeofenceSaveRequest = GeofenceCreateForm | GeofenceEditForm;

/** The vehicle's fences (`data`). */
export function geofenceList(chassisNo: string | undefined): Promise<Reply> {
  return requestTelematic('getAllgeozoneVehicleTavrin', 'POST', { category: '', chassisNo });
}

/** Sets the complete set of active fences: their ids joined by "," ("" for none). */
export function assignGeofences(
  chassisNo: string | undefined,
  geozoneList: string,
): Promise<Reply> {
  return requestTelematic('assignGeoZoneVehicleMapTavrin', 'POST', {
    flag: 'assign',
    chassisNo,
    geozoneList,
  });
}

/** Whether a fence of that name exists already (`resultMessage` "Already Existed"). */
export function checkGeofenceExists(form: GeofenceCreateForm): Promise<Reply> {
  return requestTelematic('GeoFence/chkIsGeoExist', 'POST', form);
}

/** Saves a new fence or the changes of one (`resultText` "Success"). */
export function saveGeofence(form: GeofenceSaveRequest): Promise<Reply> {
  return requestTelematic('saveGeoZoneTavrin', 'POST', form);
}

/** Deletes a fence (`resultText` "Success"). */
export function deleteGeofence(geoId: unknown, chassisNo: string | undefined): Promise<Reply> {
  return requestTelematic('deleteGeozoneTavrin', 'POST', { geoId, chassisNo });
}
