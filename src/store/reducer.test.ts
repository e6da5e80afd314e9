/*
 * Checks the store's reducer and several of its action creators. The reducer part is driven by a
 * table keyed by action type: each case starts from a state with every slice filled, names the
 * slices it expects to change, and the shared test body then verifies by identity that the rest
 * were left alone. Behaviour that depends on an absent slice, on merging or on the reset has its
 * own tests, which mostly start from the initial state. The creators are checked by the actions
 * they build, except the one that dispatches to the shared app store itself.
 */
import { ActionTypes } from './actionTypes';
import {
  IndividualScoreDefaultValue,
  storeNearByServiceSelectedAction,
  storeRideScoreAction,
  storeUpdateUserAction,
  storeUserVehicleAction,
} from './actions';
import { initialStoreState } from './initialState';
import { darktheme, lighttheme } from './palettes';
import { counterReducer } from './reducer';
import { appStore, createAppStore } from './store';
import type { Action, StoreState } from './types';

/**
 * The slices that exist before anything is fetched. The others, such as user or vehicle, are
 * absent until an action stores them, and the tests for a new store and for a reset both rely on
 * that difference.
 */
const INITIAL_SLICES = [
  'theme',
  'vehicleLocation',
  'batterySoc',
  'dailyUsage',
  'rideScore',
  'rideMode',
  'achievements',
  'currentUser',
  'badges',
];

/** A store in which every slice is held, so that untouched slices can be told apart by identity. */
function fullState(): StoreState {
  // The values are chosen to differ from the initial state where a test depends on it: the theme
  // is light while a new store starts dark, and reads already holds one entry so that a second can
  // be seen to join it.
  return {
    ...initialStoreState(),
    theme: { ...lighttheme, currentTheme: 'light' },
    user: { uid: 'u1', name: 'Asha' },
    vehicles: [{ id: 1, chassisNo: 'CH1' }],
    vehicle: { id: 1, chassisNo: 'CH1', loading: false },
    vehiclecurrentstate: { speed: 12 },
    isVehicleDataReady: true,
    emergencyContacts: [{ id: 1, name: 'Ravi', phoneNo: '+919876543210' }],
    documents: [{ id: 1, title: 'RC', expiryDate: '01-01-2030' }],
    notifications: { data: {}, isNotification: true, isPresent: true },
    smartInspection: { battery: [] },
    serviceHistory: [{ status: 'Pending' }],
    userLocation: { latitude: 1, longitude: 2, accuracy: 5 },
    nearbyServices: [{ lat: 1, lon: 2 }],
    nearbySlectedService: { lat: 1, lon: 2, latitude: 1, longitude: 2, i: 0 },
    showbottomtab: 'show',
    currentLanguage: 'English',
    error: 'Unknown Error',
    reads: { [ActionTypes.ReadUser]: 'ready' },
  };
}

/**
 * A case gives either the touched slices with their new values, or 'unchanged', which demands the
 * very same state record and not just an equal one.
 */
type Case = {
  payload?: unknown;
  /** The slices the action gives a new value, computed from the state before. */
  expect: ((before: StoreState) => Record<string, unknown>) | 'unchanged';
};

/**
 * Builds the expectation for a fetch action on a slice that tracks loading. It derives from the
 * state before, so the case also proves that the slice's old data stays in place while the new
 * fetch runs.
 */
const loading =
  <K extends keyof StoreState>(slice: K) =>
  (before: StoreState) =>
    ({ [slice]: { ...(before[slice] as object), loading: true } }) as Partial<StoreState>;

/**
 * The keys double as the coverage list: a test below compares them with ActionTypes, so a new
 * action type without an entry here fails.
 */
const CASES: Record<string, Case> = {
  [ActionTypes.Store_User]: { payload: { uid: 'u2' }, expect: () => ({ user: { uid: 'u2' } }) },
  [ActionTypes.Store_EmergencyContacts]: { payload: [], expect: () => ({ emergencyContacts: [] }) },
  [ActionTypes.Store_Documents]: { payload: [], expect: () => ({ documents: [] }) },
  [ActionTypes.Store_UserVehicles]: { payload: [], expect: () => ({ vehicles: [] }) },
  [ActionTypes.Store_VehicleLivedata]: {
    payload: { speed: 30 },
    // isVehicleDataReady is already true in the full state, so this case shows only that it stays
    // true; the test with an absent record shows it being set.
    expect: () => ({ vehiclecurrentstate: { speed: 30 }, isVehicleDataReady: true }),
  },
  [ActionTypes.Store_SmartInspectionReport]: {
    payload: { motor: [] },
    expect: () => ({ smartInspection: { motor: [] } }),
  },
  [ActionTypes.Store_UpdateNotification]: {
    payload: { data: { '0': { title: 'A' } }, isNotification: true },
    // The payload has no isPresent, so the true comes from the full state: the update merges into
    // the slice instead of replacing it.
    expect: () => ({
      notifications: { data: { '0': { title: 'A' } }, isNotification: true, isPresent: true },
    }),
  },
  [ActionTypes.Store_ClearNotification]: {
    payload: {},
    // Only data and isPresent are reset; isNotification keeps the value it had.
    expect: () => ({ notifications: { data: {}, isNotification: true, isPresent: false } }),
  },
  [ActionTypes.Store_Vehicle]: {
    payload: { id: 2, chassisNo: 'CH2', loading: false },
    expect: () => ({ vehicle: { id: 2, chassisNo: 'CH2', loading: false } }),
  },
  [ActionTypes.Store_UpdateTheme]: {
    payload: { ...darktheme, currentTheme: 'dark' },
    expect: () => ({ theme: { ...darktheme, currentTheme: 'dark' } }),
  },
  [ActionTypes.Store_Updateshowbottomtab]: {
    payload: 'hide',
    expect: () => ({ showbottomtab: 'hide' }),
  },
  [ActionTypes.Store_SetNearByServices]: { payload: [], expect: () => ({ nearbyServices: [] }) },
  [ActionTypes.Store_UpdateError]: {
    payload: { error: 'Error in updating GPS' },
    // The payload is a record, but the slice holds the bare message, because the reducer takes the
    // error field out of it.
    expect: () => ({ error: 'Error in updating GPS' }),
  },
  [ActionTypes.Store_NearbyServiceSelected]: {
    payload: { lat: 3, lon: 4, latitude: 3, longitude: 4, i: 1 },
    expect: () => ({ nearbySlectedService: { lat: 3, lon: 4, latitude: 3, longitude: 4, i: 1 } }),
  },
  [ActionTypes.Store_UserLocation]: {
    payload: { latitude: 9, longitude: 8 },
    // accuracy is not in the payload; the 5 is left over from the position held before.
    expect: () => ({ userLocation: { latitude: 9, longitude: 8, accuracy: 5 } }),
  },
  [ActionTypes.Store_CurrentLanguage]: {
    payload: 'हिन्दी',
    expect: () => ({ currentLanguage: 'हिन्दी' }),
  },
  [ActionTypes.Store_ReadVehicleServiceHistory]: {
    payload: [],
    expect: () => ({ serviceHistory: [] }),
  },
  [ActionTypes.Store_RideScore]: {
    payload: { loading: false, overAllScore: 4, individualScore: [], rideScore: [4] },
    expect: () => ({
      rideScore: { loading: false, overAllScore: 4, individualScore: [], rideScore: [4] },
    }),
  },
  [ActionTypes.ReadRideScore]: { payload: { range: 7 }, expect: loading('rideScore') },
  [ActionTypes.Store_RideMode]: {
    payload: { loading: false, rideModeData: [] },
    expect: () => ({ rideMode: { loading: false, rideModeData: [] } }),
  },
  [ActionTypes.ReadRideMode]: { payload: 'CH1', expect: loading('rideMode') },
  [ActionTypes.Store_VehicleUsage]: {
    payload: { loading: false, dailyUsageData: { hrused: [], kmused: [] } },
    expect: () => ({ dailyUsage: { loading: false, dailyUsageData: { hrused: [], kmused: [] } } }),
  },
  [ActionTypes.ReadVehicleUsage]: { payload: 'CH1', expect: loading('dailyUsage') },
  [ActionTypes.Store_BatterySOC]: {
    payload: { loading: false, batterySocData: [] },
    expect: () => ({ batterySoc: { loading: false, batterySocData: [] } }),
  },
  [ActionTypes.ReadBatterySOC]: { payload: 'CH1', expect: loading('batterySoc') },
  [ActionTypes.Store_VehicleLocation]: {
    payload: { loading: false, vehicleLocations: [{ latitude: 1, longitude: 2 }] },
    expect: () => ({
      vehicleLocation: { loading: false, vehicleLocations: [{ latitude: 1, longitude: 2 }] },
    }),
  },
  [ActionTypes.ReadVehicleLocation]: { payload: [], expect: loading('vehicleLocation') },
  [ActionTypes.ReadUser]: { payload: { uid: 'u1' }, expect: 'unchanged' },
  [ActionTypes.ReadEmergencyContacts]: { payload: 'u1', expect: 'unchanged' },
  [ActionTypes.ReadDocuments]: { payload: 'u1', expect: 'unchanged' },
  // A vehicle is already held: it stays (the placeholder is only for an absent slice).
  [ActionTypes.ReadVehicle]: { payload: {}, expect: 'unchanged' },
  [ActionTypes.ReadNearByService]: { payload: {}, expect: 'unchanged' },
  [ActionTypes.ReadVehicleServiceHistory]: { payload: 'CH1', expect: 'unchanged' },
  [ActionTypes.ReadUserLocation]: { payload: {}, expect: 'unchanged' },
  [ActionTypes.SmartInspection]: { payload: { chassisNo: 'CH1' }, expect: 'unchanged' },
  [ActionTypes.ReadVehicleLiveData]: { payload: {}, expect: 'unchanged' },
  [ActionTypes.ReadNotifications]: {
    payload: { bikeId: 'CH1', pageNumber: 0, pageSize: 10 },
    expect: 'unchanged',
  },
  [ActionTypes.ClearNotifications]: { payload: {}, expect: 'unchanged' },
  [ActionTypes.DeleteNotifications]: { payload: { notification_id: 3 }, expect: 'unchanged' },
  [ActionTypes.Store_Achievements]: {
    payload: { loading: false, achievement: [{ id: 1 }] },
    expect: () => ({ achievements: { loading: false, achievement: [{ id: 1 }] } }),
  },
  [ActionTypes.ReadAchievements]: { payload: { day: true }, expect: loading('achievements') },
  [ActionTypes.Store_CurrentUser]: {
    payload: { rank: 3, airRank: 9 },
    expect: () => ({ currentUser: { rank: 3, airRank: 9 } }),
  },
  [ActionTypes.ReadBadges]: { payload: 'CH1', expect: loading('badges') },
  [ActionTypes.Store_Badges]: {
    payload: { loading: false, badges: [{ id: 1 }] },
    expect: () => ({ badges: { loading: false, badges: [{ id: 1 }] } }),
  },
  [ActionTypes.Store_ReadStatus]: {
    payload: { key: ActionTypes.ReadDocuments, status: 'failed' },
    // The new key joins the ReadUser entry, so one read's status never wipes another's.
    expect: () => ({
      reads: { [ActionTypes.ReadUser]: 'ready', [ActionTypes.ReadDocuments]: 'failed' },
    }),
  },
  // Not in the table of types: no case, so nothing changes.
  Store_DeleteNotification: { payload: {}, expect: 'unchanged' },
  SomethingElse: { payload: { a: 1 }, expect: 'unchanged' },
};

describe('counterReducer', () => {
  // The reset is left out of the table because it replaces the whole state instead of a few
  // slices.
  it('has a case for every action type except the reset, which is tested on its own', () => {
    const covered = Object.keys(CASES);
    const missing = Object.values(ActionTypes).filter(
      (type) => type !== ActionTypes.Store_Reset && !covered.includes(type),
    );
    expect(missing).toEqual([]);
    // A fixed count makes adding or removing an action type a deliberate step: this number has to
    // change together with the table.
    expect(Object.values(ActionTypes)).toHaveLength(46);
  });

  // Object.entries gives pairs of type and case, and the type fills the %s in the test name.
  it.each(Object.entries(CASES))(
    '%s changes only its own slices',
    (type, { payload, expect: want }) => {
      const before = fullState();
      // A shallow copy: it keeps the same slice records as before, which is what makes the toBe
      // comparisons below meaningful, and it still shows the old slices if the reducer were to
      // assign to the state itself.
      const snapshot = { ...before };
      const after = counterReducer(before, { type, payload });

      if (want === 'unchanged') {
        // Identity matters here, since subscribers that compare by reference would otherwise see a
        // change where there is none.
        expect(after).toBe(before);
        return;
      }
      const changed = want(snapshot);
      expect(after).not.toBe(before);
      // Comparing the whole state also catches a slice that was changed or added without being
      // named in the case.
      expect(after).toEqual({ ...snapshot, ...changed });
      for (const slice of Object.keys(snapshot) as (keyof StoreState)[]) {
        if (slice in changed) {
          // A touched slice must be a new record, even if its content were equal. Strings and
          // booleans have no identity to compare, so they are skipped; isVehicleDataReady, for
          // instance, goes from true to true.
          if (typeof snapshot[slice] === 'object') expect(after[slice]).not.toBe(snapshot[slice]);
        } else {
          // Untouched slices must be the same records, so that a selector reading one of them does
          // not report a change.
          expect(after[slice]).toBe(snapshot[slice]);
        }
      }
      // The state it was given is never changed in place.
      expect(before).toEqual(snapshot);
    },
  );

  it('starts with exactly the nine initial slices', () => {
    const state = createAppStore().getState();
    // Both lists are sorted because only the set of slices matters, not the order in which they
    // were created.
    expect(Object.keys(state).sort()).toEqual([...INITIAL_SLICES].sort());
    expect(state.theme).toEqual(darktheme);
    // toEqual ignores fields that are undefined, so the absence of currentTheme needs its own
    // check.
    expect(state.theme.currentTheme).toBeUndefined();
    expect(state.rideScore).toEqual({
      loading: false,
      rideScore: Array(16).fill(0),
      overAllScore: 10,
      individualScore: [
        { label: 'Sudden Acceleration', value: 0 },
        { label: 'Harsh Brake', value: 0 },
        { label: 'Sharp Cornering', value: 0 },
      ],
    });
    // Fifteen zeros in each list, so there is data of full length to show before the first reply.
    expect(state.dailyUsage.dailyUsageData).toEqual({
      hrused: Array(15).fill(0),
      kmused: Array(15).fill(0),
    });
    // The placeholder runs from 10:00 to 12:00 in quarter hours, which makes nine entries, and
    // isHour is true only on the full hours.
    expect(state.rideMode.rideModeData.map((s) => [s.duration, s.isHour, s.value])).toEqual([
      ['10:00', true, 0],
      ['10:15', false, 0],
      ['10:30', false, 0],
      ['10:45', false, 0],
      ['11:00', true, 0],
      ['11:15', false, 0],
      ['11:30', false, 0],
      ['11:45', false, 0],
      ['12:00', true, 0],
    ]);
    expect(state.currentUser).toEqual({});
    expect(state.vehicleLocation).toEqual({ vehicleLocations: [], loading: false });
    expect(state.achievements).toEqual({ loading: false, achievement: [] });
    expect(state.badges).toEqual({ loading: false, badges: [] });
  });

  describe('vehicle placeholder', () => {
    // The initial state has no vehicle slice, so this fetch is the first one and has to show that
    // something is on its way.
    it('puts {loading: true} into an absent vehicle slice', () => {
      const after = counterReducer(initialStoreState(), {
        type: ActionTypes.ReadVehicle,
        payload: {},
      });
      expect(after.vehicle).toEqual({ loading: true });
    });

    // A vehicle record with loading false and nothing else means that the lookup ended without a
    // vehicle. A repeated fetch must not turn it back into the loading placeholder.
    it('keeps "no vehicle" as the same record', () => {
      const before = { ...initialStoreState(), vehicle: { loading: false } };
      expect(counterReducer(before, { type: ActionTypes.ReadVehicle, payload: {} })).toBe(before);
    });

    // The payload here is the very record already held, so a reducer that stored it as given would
    // leave the slice identical.
    it('replaces the vehicle with a copy even when the content is equal', () => {
      const before = fullState();
      const payload = before.vehicle;
      const after = counterReducer(before, { type: ActionTypes.Store_Vehicle, payload });
      expect(after.vehicle).toEqual(payload);
      expect(after.vehicle).not.toBe(payload);
    });
  });

  describe('merges', () => {
    // The first action works without an earlier position; the second leaves out accuracy, so the 7
    // from the first one survives next to the new coordinates.
    it('merges a position into an absent slice and into a held one', () => {
      const fresh = counterReducer(initialStoreState(), {
        type: ActionTypes.Store_UserLocation,
        payload: { latitude: 1, longitude: 2, accuracy: 7 },
      });
      expect(fresh.userLocation).toEqual({ latitude: 1, longitude: 2, accuracy: 7 });
      const moved = counterReducer(fresh, {
        type: ActionTypes.Store_UserLocation,
        payload: { latitude: 3, longitude: 4 },
      });
      expect(moved.userLocation).toEqual({ latitude: 3, longitude: 4, accuracy: 7 });
    });

    // Clearing also works before any list was stored, and then gives just the two fields it sets,
    // with no isNotification. The later fill does not mention isPresent, so the false stays.
    it('clears an absent notification slice, and a later list fill keeps isPresent false', () => {
      const cleared = counterReducer(initialStoreState(), {
        type: ActionTypes.Store_ClearNotification,
        payload: {},
      });
      expect(cleared.notifications).toEqual({ isPresent: false, data: {} });

      const data = { '0': { title: 'New' } };
      const filled = counterReducer(cleared, {
        type: ActionTypes.Store_UpdateNotification,
        payload: { data, isNotification: true },
      });
      expect(filled.notifications).toEqual({ isPresent: false, isNotification: true, data });
      // `data` is a copy, and replaces the old one whole.
      expect(filled.notifications?.data).not.toBe(data);
      // This payload has no isNotification either. The merge is one level deep: the slice's other
      // fields are kept, but data is taken whole from the payload, so no old entry lingers.
      const next = counterReducer(filled, {
        type: ActionTypes.Store_UpdateNotification,
        payload: { data: { '0': { title: 'Other' } } },
      });
      expect(next.notifications?.data).toEqual({ '0': { title: 'Other' } });
    });

    // Nothing was held, so the slice has just the payload's fields and isPresent stays missing
    // instead of becoming false.
    it('updates an absent notification slice', () => {
      const after = counterReducer(initialStoreState(), {
        type: ActionTypes.Store_UpdateNotification,
        payload: { data: {}, isNotification: true },
      });
      expect(after.notifications).toEqual({ data: {}, isNotification: true });
    });
  });

  // Readiness says that a reply has arrived, not that it held a record, so a screen has to allow
  // for ready being true while the record is undefined.
  it('stores an absent live record and still marks the live data ready', () => {
    const after = counterReducer(initialStoreState(), {
      type: ActionTypes.Store_VehicleLivedata,
      payload: undefined,
    });
    expect(after.vehiclecurrentstate).toBeUndefined();
    expect(after.isVehicleDataReady).toBe(true);
  });

  it('resets to the initial slices and keeps the theme in force', () => {
    let state = fullState();
    // Leaves three slices with loading set, as if their fetches were still running at the reset.
    for (const type of [
      ActionTypes.ReadRideScore,
      ActionTypes.ReadBadges,
      ActionTypes.ReadRideMode,
    ]) {
      state = counterReducer(state, { type, payload: {} });
    }
    const theme = state.theme;
    const after = counterReducer(state, { type: ActionTypes.Store_Reset, payload: {} });

    // The theme is the same record, not a copy, so components that depend on it see no change.
    expect(after.theme).toBe(theme);
    expect(after.theme.currentTheme).toBe('light');
    // Slices such as user, vehicles and reads must be gone as keys, not merely set to undefined;
    // toEqual on its own would not tell the two apart.
    expect(Object.keys(after).sort()).toEqual([...INITIAL_SLICES].sort());
    expect(after).toEqual({ ...initialStoreState(), theme });
    // The initial score is 10, whereas the ride-score creator called without arguments stores 0,
    // so this also shows which default a reset uses.
    expect(after.rideScore.overAllScore).toBe(10);
    for (const slice of ['rideScore', 'rideMode', 'batterySoc', 'badges', 'dailyUsage'] as const) {
      expect(after[slice].loading).toBe(false);
    }
    // A second reset does not share records with the first one.
    const again = counterReducer(after, { type: ActionTypes.Store_Reset, payload: {} });
    expect(again.rideScore).not.toBe(after.rideScore);
  });
});

describe('store creators', () => {
  // Some creators return a redux-saga put effect instead of a plain action; the action sits under
  // payload.action of that effect.
  const payloadOf = (step: unknown) => (step as { payload: { action: Action } }).payload.action;

  // With no argument the payload is just loading: false, the record that the reducer tests treat
  // as "no vehicle".
  it('builds "no vehicle" when no vehicle is given and a copy with loading false otherwise', () => {
    expect(storeUserVehicleAction()).toEqual({
      type: ActionTypes.Store_Vehicle,
      payload: { loading: false },
    });
    const vehicle = { id: 4, chassisNo: 'CH4' };
    expect(storeUserVehicleAction(vehicle).payload).toEqual({ ...vehicle, loading: false });
  });

  // Both arguments have a name; the later one wins, and uid comes through because only the seed
  // has it.
  it('lets the profile win over the seed', () => {
    expect(storeUpdateUserAction({ uid: 'u', name: 'Seed' }, { name: 'Profile' }).payload).toEqual({
      uid: 'u',
      name: 'Profile',
    });
  });

  // Sixteen zeros match the length of the initial rideScore list, but the overall score is 0 here
  // and not the initial 10.
  it('puts the ride-score defaults when called without arguments', () => {
    expect(payloadOf(storeRideScoreAction())).toEqual({
      type: ActionTypes.Store_RideScore,
      payload: {
        loading: false,
        overAllScore: 0,
        individualScore: IndividualScoreDefaultValue,
        rideScore: Array(16).fill(0),
      },
    });
    // The default counts are a copy: a reader changing the slice cannot change the default.
    const { individualScore } = payloadOf(storeRideScoreAction()).payload as {
      individualScore: unknown;
    };
    expect(individualScore).not.toBe(IndividualScoreDefaultValue);
  });

  it('stores the chosen station with its coordinates and index', () => {
    const station = { stationName: 'Depot', lat: 12.9, lon: 77.6 };
    // This creator dispatches to appStore itself, so the test reads the result from there and
    // never dispatches. The store is shared by the whole test file, which is why each check
    // follows directly after its own call.
    storeNearByServiceSelectedAction(station, 2);
    expect(appStore.getState().nearbySlectedService).toEqual({
      ...station,
      latitude: 12.9,
      longitude: 77.6,
      i: 2,
    });

    // A station that already has latitude and longitude keeps them: 1 and 2 are stored, not the
    // 12.9 and 77.6 from lat and lon.
    storeNearByServiceSelectedAction({ ...station, latitude: 1, longitude: 2 }, 5);
    expect(appStore.getState().nearbySlectedService).toMatchObject({
      latitude: 1,
      longitude: 2,
      i: 5,
    });
  });
});
