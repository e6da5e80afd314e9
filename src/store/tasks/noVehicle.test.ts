/**
 * Requests about a vehicle wait for the vehicle: while none is chosen (the placeholder of the
 * first vehicles fetch, or no vehicle at all) the tasks send nothing, and the slices end as their
 * failure handling leaves them, with no loading flag left standing.
 */
import type { Saga } from 'redux-saga';

import { fetchBadges } from './leaderboard';
import { fetchSmartInspection, fetchVehicleLiveData } from './liveData';
import { fetchBatterySocData, fetchRideMode, fetchRideScore, fetchVehicleUsage } from './rideStats';
import { fetchServicesHistory } from './serviceHistory';

import { toast } from '@/platform/toast';
import { requestTelematic } from '@/services/http';
import { ActionTypes } from '@/store/actionTypes';
import type { Action, StoreState } from '@/store/types';
import { createHarness } from '@/test/sagaHarness';

// Jest lifts these calls above the imports, so each factory has to load its helper with `require`
// inside the function; an imported name could not be used there.
jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
jest.mock('@/store/store', () => require('@/test/mocks').storeModuleMock());

/**
 * Not every task goes through `requestTelematic`: the dealer login and history use the global
 * `fetch`. Both ways out are watched, otherwise the service history row could send a request
 * unnoticed.
 */
const fetchSpy = jest.fn();
beforeAll(() => {
  global.fetch = fetchSpy as unknown as typeof fetch;
});
beforeEach(() => jest.clearAllMocks());

/**
 * Each row holds a name, the task, its action, a reader for the slice and the value expected at
 * the end. Most tasks see the missing vehicle as an empty payload; the ride score takes its
 * vehicle from the store, so its payload still carries a range. Slices with a loading flag must
 * end on false, the other three on undefined.
 */
const rows: [string, Saga<[Action]>, Action, (s: StoreState) => unknown, unknown][] = [
  [
    'live data',
    fetchVehicleLiveData,
    { type: ActionTypes.ReadVehicleLiveData, payload: {} },
    (s) => s.vehiclecurrentstate,
    undefined,
  ],
  [
    'diagnostics',
    fetchSmartInspection,
    { type: ActionTypes.SmartInspection, payload: {} },
    (s) => s.smartInspection,
    undefined,
  ],
  [
    'service history',
    fetchServicesHistory,
    { type: ActionTypes.ReadVehicleServiceHistory, payload: undefined },
    (s) => s.serviceHistory,
    undefined,
  ],
  [
    'ride score',
    fetchRideScore,
    { type: ActionTypes.ReadRideScore, payload: { range: 7 } },
    (s) => s.rideScore.loading,
    false,
  ],
  [
    'ride modes',
    fetchRideMode,
    { type: ActionTypes.ReadRideMode, payload: undefined },
    (s) => s.rideMode?.loading,
    false,
  ],
  [
    'usage',
    fetchVehicleUsage,
    { type: ActionTypes.ReadVehicleUsage, payload: undefined },
    (s) => s.dailyUsage.loading,
    false,
  ],
  [
    'battery',
    fetchBatterySocData,
    { type: ActionTypes.ReadBatterySOC, payload: undefined },
    (s) => s.batterySoc.loading,
    false,
  ],
  [
    'badges',
    fetchBadges,
    { type: ActionTypes.ReadBadges, payload: undefined },
    (s) => s.badges?.loading,
    false,
  ],
];

it.each(rows)(
  '%s: nothing is sent while no vehicle is chosen',
  async (_name, task, action, read, expected) => {
    // The vehicle slice has a loading flag but no `chassisNo`, which is the field the ride score
    // task tests before it sends anything.
    const h = createHarness({ vehicle: { loading: true } });
    h.dispatch(action); // the reducer's loading flag, as a screen's dispatch sets it
    await h.run(task, action);
    expect(requestTelematic).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(toast.long).not.toHaveBeenCalled();
    expect(read(h.state)).toEqual(expected);
  },
);
