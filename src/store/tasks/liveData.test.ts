/*
 * Runs the live data, inspection and notification tasks through a saga harness with HTTP and toast
 * mocked, and compares the resulting puts and state with the reply given. Much of it concerns
 * replies that are empty, refused or malformed: what was held must stay, and the outcome must be
 * told in the right place. For live data that is a read status and a toast, for notifications the
 * `error` slice. Some tests run several tasks on one harness, whose state and list of puts carry
 * over from run to run.
 */
import {
  clearNotification,
  deleteNotification,
  fetchNotification,
  fetchSmartInspection,
  fetchVehicleLiveData,
} from './liveData';
import { LIVE_POLL_TIMEOUT_MS } from '@/services/api/telematics';
import { createHarness, REQUEST_FAILURE } from '@/test/sagaHarness';

import { toast } from '@/platform/toast';
import { requestTelematic } from '@/services/http';
import { ActionTypes } from '@/store/actionTypes';
import type { StoreState } from '@/store/types';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/store/store', () => require('@/test/mocks').storeModuleMock());

const request = jest.mocked(requestTelematic);
const toastLong = jest.mocked(toast.long);

/**
 * The task needs the chassis number from this slice; without one it ends before sending anything.
 */
const VEHICLE = { id: 1, chassisNo: 'CH-001', loading: false };
const OLD_RECORD = { speed: 4, stateOfCharge: 70, gpsLocation: '12.9,77.5' };

// Call counts start at zero for each test, as the toast checks need. Replies set with
// `mockResolvedValue` are not removed by this.
beforeEach(() => jest.clearAllMocks());

describe('fetchVehicleLiveData', () => {
  // The payload has no `retry`, so this is an ordinary poll.
  const readLive = { type: ActionTypes.ReadVehicleLiveData, payload: {} };

  it('posts the chassis number and stores the first record of the result', async () => {
    // Two records come back, and the slower one must not show up in the state.
    request.mockResolvedValue({ result: [{ speed: 31, rideMode: 'ECO' }, { speed: 2 }] });
    const h = createHarness({ vehicle: VEHICLE });
    await h.run(fetchVehicleLiveData, readLive);
    expect(request).toHaveBeenCalledWith(
      'locationlistVehicleV1',
      'POST',
      { chassisNo: 'CH-001', limit: '100', start: '0' },
      { timeoutMs: LIVE_POLL_TIMEOUT_MS },
    );
    expect(h.state.vehiclecurrentstate).toEqual({ speed: 31, rideMode: 'ECO' });
    // The task puts no separate action for this flag; it turns true with the storing of the
    // record.
    expect(h.state.isVehicleDataReady).toBe(true);
  });

  // Both rows store what was already held, even if that is undefined. The store action is what
  // turns `isVehicleDataReady` true, so it must be put without a record too.
  it.each<[string, Partial<StoreState>, unknown]>([
    ['before any record: stays absent but ready', {}, undefined],
    [
      'with a record held: puts the same record back',
      { vehiclecurrentstate: OLD_RECORD, isVehicleDataReady: true },
      OLD_RECORD,
    ],
  ])('an empty result %s', async (_name, slices, expected) => {
    request.mockResolvedValue({ result: [] });
    const h = createHarness({ vehicle: VEHICLE, ...slices });
    await h.run(fetchVehicleLiveData, readLive);
    // Compares by identity: the held record itself goes back, not a copy.
    expect(h.state.vehiclecurrentstate).toBe(expected);
    expect(h.state.isVehicleDataReady).toBe(true);
    expect(toastLong).not.toHaveBeenCalled();
  });

  // The result list is there but its first element is not a record. A nested list is an object to
  // JavaScript, so this row shows that being an object is not enough.
  it.each([
    ['null', [null]],
    ['a text', ['speed 31']],
    ['a list', [[31, 'ECO']]],
  ])('a first result that is %s keeps the record held', async (_name, result) => {
    request.mockResolvedValue({ result });
    const h = createHarness({
      vehicle: VEHICLE,
      vehiclecurrentstate: OLD_RECORD,
      isVehicleDataReady: true,
    });
    await h.run(fetchVehicleLiveData, readLive);
    expect(h.state.vehiclecurrentstate).toBe(OLD_RECORD);
  });

  // The last column says whether the driver is told. That takes a known vehicle and no record so
  // far. In the third row the data is already ready, so the failure stays silent; in the fourth
  // there is no chassis number, so the task ends before the request and the reply given is not
  // used.
  it.each<[string, Partial<StoreState>, unknown, boolean]>([
    ['before the first record, vehicle known', { vehicle: VEHICLE }, REQUEST_FAILURE, true],
    ['reply without result, vehicle known', { vehicle: VEHICLE }, { status: 401 }, true],
    [
      'after a first record',
      { vehicle: VEHICLE, vehiclecurrentstate: OLD_RECORD, isVehicleDataReady: true },
      REQUEST_FAILURE,
      false,
    ],
    ['with the placeholder vehicle', { vehicle: { loading: true } }, REQUEST_FAILURE, false],
  ])('a failure %s keeps the slice', async (_name, slices, reply, toasts) => {
    request.mockResolvedValue(reply);
    const h = createHarness(slices);
    // Keeps the state from before the run, so the record can be compared by identity afterwards.
    const before = h.state;
    await h.run(fetchVehicleLiveData, readLive);
    // the slices stay; only a first read that failed is marked so, for the dashboard to say
    const stores = h.puts.filter((a) => a.type !== ActionTypes.Store_ReadStatus);
    expect(stores).toEqual([]);
    expect(h.state.vehiclecurrentstate).toBe(before.vehiclecurrentstate);
    // In the silent rows no status is written at all: polls after the first record leave it alone,
    // and without a vehicle the task ends before that step.
    expect(h.state.reads?.[ActionTypes.ReadVehicleLiveData]).toBe(toasts ? 'failed' : undefined);
    if (toasts) {
      expect(toastLong).toHaveBeenCalledTimes(1);
      expect(toastLong).toHaveBeenCalledWith('Please check vehicle details');
    } else {
      expect(toastLong).not.toHaveBeenCalled();
    }
  });
});

// One harness serves all three runs, because the second and third depend on the 'failed' status
// that the first leaves in the state.
it('a failed first read keeps its note through the next polls; only its Retry shows the loader again', async () => {
  request.mockResolvedValue(REQUEST_FAILURE);
  const readLive = { type: ActionTypes.ReadVehicleLiveData, payload: {} };
  const h = createHarness({ vehicle: VEHICLE });
  await h.run(fetchVehicleLiveData, readLive);
  // Reads the puts anew at each call, so the list grows with every run and the expected arrays
  // below are cumulative.
  const statuses = () =>
    h.puts
      .filter((a) => a.type === ActionTypes.Store_ReadStatus)
      .map((a) => (a.payload as { status: string }).status);
  expect(statuses()).toEqual(['loading', 'failed']);
  await h.run(fetchVehicleLiveData, readLive);
  // The second poll finds 'failed' and no `retry`, so it skips 'loading' and adds just its own
  // 'failed'. A 'loading' here would make the note flicker at each poll.
  expect(statuses()).toEqual(['loading', 'failed', 'failed']);

  request.mockResolvedValue({ result: [OLD_RECORD] });
  // With `retry` set, 'loading' is put despite the failed status, and the readable reply then adds
  // 'ready'.
  await h.run(fetchVehicleLiveData, { ...readLive, payload: { retry: true } });
  expect(statuses()).toEqual(['loading', 'failed', 'failed', 'loading', 'ready']);
});

// A failure record is stored unchanged, although the task reports 'failed' for it because it holds
// none of the three lists.
describe('fetchSmartInspection', () => {
  it.each([
    ['the report', { battery: [{ paramName: 'Cell', status: '0' }], motor: [], smartServices: [] }],
    ['a failure record, as it came', REQUEST_FAILURE],
  ])('stores %s', async (_name, reply) => {
    request.mockResolvedValue(reply);
    const h = createHarness();
    await h.run(fetchSmartInspection, {
      type: ActionTypes.SmartInspection,
      payload: { chassisNo: 'CH-001' },
    });
    expect(request).toHaveBeenCalledWith('getPocketMechanicsReport', 'POST', {
      chassisNo: 'CH-001',
    });
    expect(h.state.smartInspection).toEqual(reply);
  });
});

/**
 * Uses the field names of the service, such as `title_img_url`; the task renames them, so the
 * expected items below have `titleImgUrl` and the like.
 */
const serverItem = (id: number, created_time: string) => ({
  notification_id: id,
  created_time,
  title: `Title ${id}`,
  message: `Message ${id}`,
  type: 'alert',
  title_img_url: `t${id}.png`,
  body_img_url: `b${id}.png`,
  media_url: `m${id}.mp4`,
});

describe('notifications', () => {
  const readNotifications = {
    type: 'ReadNotifications',
    payload: { bikeId: 'CH-001', pageNumber: 0, pageSize: 10 },
  };

  // The ids 7, 3 and 9 are out of order on purpose: keys taken from them would differ from '0',
  // '1', '2'. The expected times are five and a half hours ahead of UTC, so the tests have to run
  // in India's time zone.
  it('keys the items by reply position, in local date and 12-hour time', async () => {
    request.mockResolvedValue({
      success: true,
      response: {
        body: [
          // 21:05 in India is 15:35 UTC
          serverItem(7, '2024-07-23T15:35:00Z'),
          serverItem(3, '2024-07-23T03:30:00Z'),
          serverItem(9, '2024-12-31T18:45:00Z'),
        ],
      },
    });
    const h = createHarness();
    await h.run(fetchNotification, readNotifications);
    expect(request).toHaveBeenCalledWith('getAllNotification', 'GET');
    // The fallback satisfies the type when nothing was stored; its empty `data` would then fail
    // the checks on the keys.
    const { data, isNotification } = h.state.notifications ?? { data: {} };
    expect(isNotification).toBe(true);
    expect(Object.keys(data)).toEqual(['0', '1', '2']);
    expect(data['0']).toEqual({
      notification_id: 7,
      isStale: false,
      date: '07-23-2024',
      time: '09:05 PM',
      title: 'Title 7',
      message: 'Message 7',
      type: 'alert',
      titleImgUrl: 't7.png',
      bodyImgUrl: 'b7.png',
      mediaUrl: 'm7.mp4',
    });
    // 03:30 UTC plus 5:30 gives 09:00 on the same day.
    expect([data['1']?.time, data['1']?.date]).toEqual(['09:00 AM', '07-23-2024']);
    // past midnight in local time: the next day
    expect([data['2']?.time, data['2']?.date]).toEqual(['12:15 AM', '01-01-2025']);
  });

  // An empty list is a valid answer and replaces `data`; it is not treated as an error.
  it('stores an empty list as an empty record', async () => {
    request.mockResolvedValue({ success: true, response: { body: [] } });
    const h = createHarness();
    await h.run(fetchNotification, readNotifications);
    expect(h.state.notifications).toEqual({ data: {}, isNotification: true });
  });

  // The first row has a readable list, which shows that `success` alone can reject a reply. In the
  // last row the bad item throws while the record is being built, before anything is put, so no
  // partial list is stored.
  it.each([
    ['success false', { success: false, response: { body: [serverItem(1, '2024-07-23')] } }],
    ['no body', { success: true, response: {} }],
    ['a failure record', REQUEST_FAILURE],
    ['an unreadable item', { success: true, response: { body: [null] } }],
  ])('%s records "Unknown Error" and leaves the list', async (_name, reply) => {
    request.mockResolvedValue(reply);
    const held = { data: { '0': { notification_id: 1 } }, isNotification: true } as never;
    // Runs with no list and with a held one: a failure must neither create the slice nor change
    // it.
    for (const notifications of [undefined, held]) {
      const h = createHarness({ notifications });
      await h.run(fetchNotification, readNotifications);
      expect(h.state.notifications).toBe(notifications);
      expect(h.state.error).toBe('Unknown Error');
    }
  });

  // Both runs share a harness, so the fetch starts from the state that clearing left.
  it('clearing empties the list for good; a later fetch refills data only', async () => {
    const h = createHarness();
    // The `Once` replies are used up in order: the first answers the clearing, the next one the
    // fetch.
    request.mockResolvedValueOnce({ success: true });
    await h.run(clearNotification, { type: ActionTypes.ClearNotifications, payload: {} });
    expect(request).toHaveBeenLastCalledWith('clearAllNotification', 'POST');
    expect(h.state.notifications).toEqual({ data: {}, isPresent: false });

    request.mockResolvedValueOnce({
      success: true,
      response: { body: [serverItem(5, '2024-07-23T15:35:00Z')] },
    });
    await h.run(fetchNotification, readNotifications);
    // A fetch puts `data` and `isNotification` but not `isPresent`, so the false set by clearing
    // survives it.
    expect(h.state.notifications?.isPresent).toBe(false);
    expect(Object.keys(h.state.notifications?.data ?? {})).toEqual(['0']);
  });

  it('a delete asks the service and leaves the list until the next fetch', async () => {
    const held = { data: { '0': { notification_id: 5 } }, isNotification: true } as never;
    const h = createHarness({ notifications: held });
    request.mockResolvedValueOnce({ success: true });
    await h.run(deleteNotification, {
      type: ActionTypes.DeleteNotifications,
      payload: { notification_id: 5 },
    });
    expect(request).toHaveBeenCalledWith('deleteNotification', 'POST', { notification_id: 5 });
    // The action has an empty payload and does not name the deleted item, so the store could not
    // remove it by id; the list changes with the next fetch.
    expect(h.puts).toEqual([{ type: 'Store_DeleteNotification', payload: {} }]);
    expect(h.state.notifications).toBe(held);
  });

  // Both tasks treat a reply whose `success` is not true as refused, so one test covers them.
  it.each([
    ['clear', clearNotification],
    ['delete', deleteNotification],
  ])('a refused %s records "Unknown Error" only', async (_name, task) => {
    const held = { data: { '0': { notification_id: 5 } }, isNotification: true } as never;
    const h = createHarness({ notifications: held });
    request.mockResolvedValueOnce({ success: false });
    // Neither task reads the action type, so its value is arbitrary here; the id matters to the
    // delete task alone.
    await h.run(task, { type: 'any', payload: { notification_id: 5 } });
    expect(h.state.notifications).toBe(held);
    expect(h.state.error).toBe('Unknown Error');
  });
});
