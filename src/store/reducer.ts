/*
 * Computes the next store state for each action. An inner function returns just the slices that an
 * action touches, and the exported reducer lays them over the current state, so untouched slices
 * keep their identity. Fetch actions pass through here too: those for slices with a loading flag
 * raise it, and the matching store action later replaces the whole slice. The reset skips this
 * path and rebuilds the state around the current theme.
 */
import { ActionTypes } from './actionTypes';
import { initialStoreState } from './initialState';
import type { Action, NotificationsState, ReadStatus, StoreState } from './types';

type Slices = Partial<StoreState>;

function asRecord(value: unknown): Record<string, unknown> {
  // A payload that is missing, null or a primitive becomes an empty record, so callers can spread
  // it or read a field without a check.
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The slice with `loading` set; every other field stays. */
function withLoading<T extends object>(slice: T | undefined): T {
  // Spreading undefined is allowed, so an absent slice becomes just loading: true. The result is a
  // new record even when loading was already set.
  return { ...(slice as T), loading: true };
}

/** The new value of the touched slices, or undefined when the type has no case. */
function sliceUpdate(state: StoreState, action: Action): Slices | undefined {
  // Typed as never so that it fits any slice. The compiler therefore does not check payload shapes
  // here, and cases that return it directly store the caller's own reference.
  const payload = action.payload as never;
  switch (action.type) {
    case ActionTypes.Store_User:
      return { user: payload };
    case ActionTypes.Store_EmergencyContacts:
      return { emergencyContacts: payload };
    case ActionTypes.Store_Documents:
      return { documents: payload };
    case ActionTypes.Store_UserVehicles:
      return { vehicles: payload };
    case ActionTypes.Store_VehicleLivedata:
      return { vehiclecurrentstate: payload, isVehicleDataReady: true };
    case ActionTypes.Store_SmartInspectionReport:
      return { smartInspection: payload };
    // The order of the spreads matters: payload fields win over held ones, and data comes last as
    // a copy. An update without data thus empties the list instead of keeping the old one.
    case ActionTypes.Store_UpdateNotification: {
      const update = asRecord(action.payload);
      return {
        notifications: {
          ...state.notifications,
          ...update,
          data: { ...asRecord(update.data) },
        } as NotificationsState,
      };
    }
    case ActionTypes.Store_ClearNotification:
      return { notifications: { ...state.notifications, isPresent: false, data: {} } };
    case ActionTypes.Store_Vehicle:
      return { vehicle: { ...asRecord(action.payload) } };
    case ActionTypes.Store_UpdateTheme:
      return { theme: { ...(payload as object) } as StoreState['theme'] };
    case ActionTypes.Store_Updateshowbottomtab:
      return { showbottomtab: payload };
    case ActionTypes.Store_SetNearByServices:
      return { nearbyServices: payload };
    // A payload without an error field clears the slice.
    case ActionTypes.Store_UpdateError:
      return { error: asRecord(action.payload).error as string | undefined };
    case ActionTypes.Store_NearbyServiceSelected:
      return { nearbySlectedService: payload };
    // Merged, so a reading that lacks a field such as accuracy keeps the last known one.
    case ActionTypes.Store_UserLocation:
      return { userLocation: { ...state.userLocation, ...asRecord(action.payload) } };
    case ActionTypes.Store_CurrentLanguage:
      return { currentLanguage: payload };
    case ActionTypes.Store_ReadVehicleServiceHistory:
      return { serviceHistory: payload };
    case ActionTypes.Store_RideScore:
      return { rideScore: payload };
    case ActionTypes.ReadRideScore:
      return { rideScore: withLoading(state.rideScore) };
    case ActionTypes.Store_RideMode:
      return { rideMode: payload };
    case ActionTypes.ReadRideMode:
      return { rideMode: withLoading(state.rideMode) };
    case ActionTypes.Store_VehicleUsage:
      return { dailyUsage: payload };
    case ActionTypes.ReadVehicleUsage:
      return { dailyUsage: withLoading(state.dailyUsage) };
    case ActionTypes.Store_BatterySOC:
      return { batterySoc: payload };
    case ActionTypes.ReadBatterySOC:
      return { batterySoc: withLoading(state.batterySoc) };
    case ActionTypes.Store_VehicleLocation:
      return { vehicleLocation: payload };
    case ActionTypes.ReadVehicleLocation:
      return { vehicleLocation: withLoading(state.vehicleLocation) };
    case ActionTypes.ReadVehicle:
      // Keep whatever is held (a vehicle, or "no vehicle"); only an absent slice gets the placeholder.
      return state.vehicle === undefined ? { vehicle: { loading: true } } : undefined;
    case ActionTypes.Store_Achievements:
      return { achievements: payload };
    case ActionTypes.ReadAchievements:
      return { achievements: withLoading(state.achievements) };
    case ActionTypes.Store_CurrentUser:
      return { currentUser: payload };
    case ActionTypes.ReadBadges:
      return { badges: withLoading(state.badges) };
    case ActionTypes.Store_Badges:
      return { badges: payload };
    case ActionTypes.Store_ReadStatus: {
      const { key, status } = asRecord(action.payload) as { key?: string; status?: ReadStatus };
      // Repeating a status already held yields no update, so the state keeps its identity.
      if (typeof key !== 'string' || state.reads?.[key] === status) return undefined;
      return { reads: { ...state.reads, [key]: status } };
    }
    default:
      return undefined;
  }
}

/**
 * The store's only reducer. A new state record carries every untouched slice over as the same
 * record; a type without a case returns the very same state.
 */
export function counterReducer(state: StoreState | undefined, action: Action): StoreState {
  const current = state ?? initialStoreState();
  if (action.type === ActionTypes.Store_Reset) {
    // Slices that initialStoreState does not set are dropped altogether.
    return { ...initialStoreState(), theme: current.theme };
  }
  const update = sliceUpdate(current, action);
  // A slice present in the update with the value undefined still overwrites the held one; that is
  // how an empty live record replaces the last one.
  return update === undefined ? current : { ...current, ...update };
}
