/** The fetch tasks under the store's own watcher set and task map, as the app runs them. */
import { deferred, settle } from '@/test/sagaHarness';

import { requestTelematic } from '@/services/http';
import { ActionTypes } from '@/store/actionTypes';
import { createAppStore } from '@/store/store';

jest.mock('@/services/http', () => require('@/test/mocks').httpModuleMock());
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());

const request = jest.mocked(requestTelematic);

/** A store exactly as the app makes it: its own watcher set over its own task map. */
function store() {
  const s = createAppStore();
  s.dispatch({ type: ActionTypes.Store_Vehicle, payload: { id: 1, chassisNo: 'CH-001' } });
  return s;
}

it('fills the slices from read actions and clears the loading flags', async () => {
  request.mockImplementation(async (path) => {
    if (path === 'locationlistVehicleV1')
      return { result: [{ speed: 12, gpsLocation: '12.97,77.59' }] };
    if (path === 'mobileMonthlySummaryDaywiseV1') return { data: [{ driveScore: 8 }] };
    if (path === 'getIndividualScoreDetail') return { data: [{ badges: [{ id: 1 }] }] };
    return { leaders: [{ id: 1, rank: 2 }] };
  });
  const s = store();
  s.dispatch({ type: ActionTypes.ReadVehicleLiveData, payload: {} });
  s.dispatch({ type: ActionTypes.ReadVehicleLocation, payload: [{ id: 1, chassisNo: 'CH-001' }] });
  s.dispatch({ type: ActionTypes.ReadRideScore, payload: { range: 7 } });
  s.dispatch({ type: ActionTypes.ReadAchievements, payload: { day: true, position: 0 } });
  s.dispatch({ type: ActionTypes.ReadBadges, payload: 'CH-001' });
  expect(s.getState().rideScore.loading).toBe(true);
  await settle();

  const state = s.getState();
  expect(state.vehiclecurrentstate).toEqual({ speed: 12, gpsLocation: '12.97,77.59' });
  expect(state.vehicleLocation).toEqual({
    vehicleLocations: [{ latitude: 12.97, longitude: 77.59 }],
    loading: false,
  });
  expect(state.rideScore).toMatchObject({ loading: false, overAllScore: 8, rideScore: [8] });
  expect(state.achievements).toEqual({ loading: false, achievement: [{ id: 1, rank: 2 }] });
  expect(state.currentUser).toEqual({ id: 1, rank: 2, airRank: 2, cityRank: 2, range: 'day' });
  expect(state.badges).toEqual({ loading: false, badges: [{ id: 1 }] });
});

it('a live-data poll while the last one is open sends nothing and takes its answer', async () => {
  request.mockReset();
  const first = deferred<unknown>();
  request.mockReturnValueOnce(first.promise as never);
  const s = store();
  s.dispatch({ type: ActionTypes.ReadVehicleLiveData, payload: {} });
  s.dispatch({ type: ActionTypes.ReadVehicleLiveData, payload: {} });
  await settle();
  expect(request).toHaveBeenCalledTimes(1);
  first.resolve({ result: [{ speed: 1 }] });
  await settle();
  expect(s.getState().vehiclecurrentstate).toEqual({ speed: 1 });

  // once it has answered, the next poll asks anew
  request.mockResolvedValueOnce({ result: [{ speed: 30 }] });
  s.dispatch({ type: ActionTypes.ReadVehicleLiveData, payload: {} });
  await settle();
  expect(request).toHaveBeenCalledTimes(2);
  expect(s.getState().vehiclecurrentstate).toEqual({ speed: 30 });
});
