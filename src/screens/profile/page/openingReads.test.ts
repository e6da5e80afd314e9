/*
 * Checks the hand-over between the tab press and the page's opening: starting the reads notes a
 * time for each, and asking about a read uses its note up. The actions are mocks, so only the
 * calls count, while what is dispatched to the store decides which reads start. Store and notes
 * both outlive a test.
 */
import { OPENING_READS_FRESH_MS, startedByTabPress, startProfileOpeningReads } from './openingReads';

import {
  fetchEmergencyAction,
  fetchRideScoreAction,
  fetchUserVehicleAction,
  fetchVehicleLiveDataAction,
} from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';
import { appStore } from '@/store/store';

jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock(
    'fetchUserVehicleAction',
    'fetchEmergencyAction',
    'fetchRideScoreAction',
    'fetchVehicleLiveDataAction',
  ),
);

const reads = ['vehicles', 'live', 'rideScore', 'contacts'] as const;

beforeEach(() => {
  jest.clearAllMocks();
  // Asking about a read deletes its note, so this empties what an earlier test started; the
  // answers are dropped.
  reads.forEach((read) => startedByTabPress(read));
});

describe("the profile tab's opening reads, started by the press", () => {
  it('asks for the four reads; the opening leaves each out once, within a moment', () => {
    // The uid and the chassis number let the contacts and ride-score reads start.
    appStore.dispatch({ type: ActionTypes.Store_User, payload: { uid: 'driver-1' } });
    appStore.dispatch({ type: ActionTypes.Store_Vehicle, payload: { chassisNo: 'MD9CH007' } });
    startProfileOpeningReads();
    expect(fetchUserVehicleAction).toHaveBeenCalledTimes(1);
    expect(fetchVehicleLiveDataAction).toHaveBeenCalledTimes(1);
    expect(fetchRideScoreAction).toHaveBeenCalledWith(7);
    expect(fetchEmergencyAction).toHaveBeenCalledWith('driver-1');
    expect(reads.map((read) => startedByTabPress(read))).toEqual([true, true, true, true]);
    // a later run of the same effect (a sheet closed, the user record changed) asks again
    expect(reads.map((read) => startedByTabPress(read))).toEqual([false, false, false, false]);
  });

  it('counts for nothing once the moment has passed, and without a press', () => {
    expect(startedByTabPress('vehicles')).toBe(false);
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    startProfileOpeningReads();
    // Exactly at the limit is already too late, as the age must be below it: 1_002_000 - 1_000_000
    // < 2_000 is false.
    now.mockReturnValue(1_000_000 + OPENING_READS_FRESH_MS);
    expect(startedByTabPress('vehicles')).toBe(false);
    now.mockRestore();
  });

  it('without a vehicle or a uid those reads are left to the page', () => {
    // The first test's user and vehicle would otherwise still be in the store.
    appStore.dispatch({ type: ActionTypes.Store_Reset, payload: undefined });
    startProfileOpeningReads();
    expect(fetchRideScoreAction).not.toHaveBeenCalled();
    expect(fetchEmergencyAction).not.toHaveBeenCalled();
    expect(startedByTabPress('rideScore')).toBe(false);
    expect(startedByTabPress('contacts')).toBe(false);
  });
});
