import dayjs from 'dayjs';
import { call, put, select } from 'redux-saga/effects';

import { toast } from '@/platform/toast';
import { DATEFORMAT } from '@/services/constants';
import {
  allNotifications,
  clearAllNotifications,
  deleteNotification as deleteNotificationRequest,
  LIVE_POLL_TIMEOUT_MS,
  liveRecords,
  pocketMechanicsReport,
} from '@/services/api/telematics';
import { tApp } from '@/i18n/appTexts';
import { field, isRecord, listField, notificationSchema, readRecord } from '@/services/api/reply';
import {
  storeReadStatusAction,
  storeSmartInspectionReportAction,
  storeVehicleLiveDataAction,
} from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';
import type {
  Action,
  NotificationItem,
  ReadOutcome,
  ReadStatus,
  SmartInspectionReport,
  StoreState,
  VehicleLiveData,
} from '@/store/types';

const UNKNOWN_ERROR = 'Unknown Error';

function notificationError() {
  return put({ type: ActionTypes.Store_UpdateError, payload: { error: UNKNOWN_ERROR } });
}

/**
 * Live state of the selected vehicle. An empty `result` puts back the record already held, so
 * the dashboard knows a reply came; a failed request keeps the old record and, until the very
 * first record arrives, tells the driver to check the vehicle.
 */
export function* fetchVehicleLiveData(_action: Action) {
  const chassisNo: string | undefined = yield select(
    (state: StoreState) => state.vehicle?.chassisNo,
  );
  const isVehicleDataReady: boolean | undefined = yield select(
    (state: StoreState) => state.isVehicleDataReady,
  );
  const current: VehicleLiveData | undefined = yield select(
    (state: StoreState) => state.vehiclecurrentstate,
  );
  // Nothing to ask about until a vehicle is chosen; the dashboard asks again when it is.
  if (!chassisNo) return;
  const status: ReadStatus | undefined = yield select(
    (state: StoreState) => state.reads?.[ActionTypes.ReadVehicleLiveData],
  );
  // Until the first record is there the dashboard shows how its read stands; the polls after
  // it change nothing of that. A failure note stays up through the next polls: only its
  // Retry shows the loader again.
  const first = isVehicleDataReady !== true;
  if (first && (status !== 'failed' || field(_action.payload, 'retry') === true)) {
    yield storeReadStatusAction(ActionTypes.ReadVehicleLiveData, 'loading');
  }
  try {
    const reply: unknown = yield call(liveRecords, chassisNo, { timeoutMs: LIVE_POLL_TIMEOUT_MS });
    const result = listField(reply, 'result');
    if (!result) throw new Error('live data reply without result');
    // Only a record replaces the one held; an empty result, or one that is not a record, keeps it.
    const record = result[0];
    const latest = isRecord(record) ? (record as VehicleLiveData) : current;
    yield storeVehicleLiveDataAction(latest);
    if (first) yield storeReadStatusAction(ActionTypes.ReadVehicleLiveData, 'ready');
  } catch {
    if (first) {
      toast.long('Please check vehicle details');
      yield storeReadStatusAction(ActionTypes.ReadVehicleLiveData, 'failed');
    }
  }
}

/** Diagnostics report of a vehicle, stored as it comes back (a failure record included). */
export function* fetchSmartInspection(action: Action): Generator<unknown, ReadOutcome> {
  // without a vehicle there is nothing to ask: the scan says no report is available
  if (!field(action.payload, 'chassisNo')) return 'failed';
  try {
    const reply = (yield call(
      pocketMechanicsReport,
      action.payload as { chassisNo?: string },
    )) as SmartInspectionReport;
    yield storeSmartInspectionReportAction(reply);
    // a reply without a single list (a failure record, a refusal) is no report
    const lists = ['battery', 'motor', 'smartServices'].some((key) =>
      Array.isArray(field(reply, key)),
    );
    if (!lists) return 'failed';
  } catch {
    // nothing to store
    return 'failed';
  }
}

/** Turns one server notification into the record the alerts screen lists. */
export function toNotificationItem(raw: Record<string, unknown>): NotificationItem {
  const item = readRecord<Record<string, unknown>>(notificationSchema, raw) ?? {};
  const created = dayjs(item.created_time as string | undefined);
  return {
    notification_id: item.notification_id,
    isStale: false,
    date: created.format(DATEFORMAT.MM_DD_YYYY),
    time: created.format(DATEFORMAT.HH_MMA),
    title: item.title,
    message: item.message,
    type: item.type,
    titleImgUrl: item.title_img_url,
    bodyImgUrl: item.body_img_url,
    mediaUrl: item.media_url,
  } as NotificationItem;
}

/** The driver's notifications, keyed by their position in the reply ("0", "1", ...). */
export function* fetchNotification(_action: Action): Generator<unknown, ReadOutcome> {
  try {
    const reply: unknown = yield call(allNotifications);
    if (field(reply, 'success') !== true) throw new Error('notifications not listed');
    const body = field(field(reply, 'response'), 'body');
    if (!Array.isArray(body)) throw new Error('notification reply without a list');
    const data: Record<string, NotificationItem> = {};
    body.forEach((item: unknown, index) => {
      if (typeof item !== 'object' || item === null) throw new Error('unreadable notification');
      data[String(index)] = toNotificationItem(item as Record<string, unknown>);
    });
    yield put({
      type: ActionTypes.Store_UpdateNotification,
      payload: { data, isNotification: true },
    });
  } catch {
    yield notificationError();
    return 'failed';
  }
}

export function* clearNotification(_action: Action) {
  try {
    const reply: unknown = yield call(clearAllNotifications);
    if (field(reply, 'success') !== true) throw new Error('notifications not cleared');
    yield put({ type: ActionTypes.Store_ClearNotification, payload: {} });
  } catch {
    // The list stays; without a word the press would read as done.
    toast.short(tApp('alerts.clearFailed'));
    yield notificationError();
  }
}

/** Deletes one notification on the service; the list on the phone follows at the next fetch. */
export function* deleteNotification(action: Action) {
  try {
    const reply: unknown = yield call(
      deleteNotificationRequest,
      field(action.payload, 'notification_id'),
    );
    if (field(reply, 'success') !== true) throw new Error('notification not deleted');
    yield put({ type: 'Store_DeleteNotification', payload: {} });
  } catch {
    yield notificationError();
  }
}
