/*
 * Reads the Redux state for components, through typed hooks and plain functions that take the
 * whole state. Each selector hands back a value already held in the state and builds no new
 * object, so the reference comparison in `useSelector` stays meaningful; one that built an object
 * on every call would cause a redraw after every dispatch that changes the state. The store module
 * is imported for its type alone, so loading these selectors does not create the store.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch } from './store';
import type { StoreState } from './types';

/** Typed hooks for the one store. */
export const useAppSelector: TypedUseSelectorHook<StoreState> = useSelector;
/**
 * The function type narrows what components may dispatch to the app store's own `Action`. It is
 * the plain `useDispatch` at run time, so it needs the react-redux provider above the component.
 */
export const useAppDispatch: () => AppDispatch = useDispatch;

// One selector per slice: components select a slice and redraw only when that record is replaced.
export const selectTheme = (state: StoreState) => state.theme;
export const selectVehicleLocation = (state: StoreState) => state.vehicleLocation;
export const selectBatterySoc = (state: StoreState) => state.batterySoc;
export const selectDailyUsage = (state: StoreState) => state.dailyUsage;
export const selectRideScore = (state: StoreState) => state.rideScore;
export const selectRideMode = (state: StoreState) => state.rideMode;
export const selectAchievements = (state: StoreState) => state.achievements;
export const selectCurrentUser = (state: StoreState) => state.currentUser;
export const selectBadges = (state: StoreState) => state.badges;
export const selectUser = (state: StoreState) => state.user;
export const selectVehicles = (state: StoreState) => state.vehicles;
export const selectVehicle = (state: StoreState) => state.vehicle;
export const selectVehicleCurrentState = (state: StoreState) => state.vehiclecurrentstate;
export const selectIsVehicleDataReady = (state: StoreState) => state.isVehicleDataReady;
export const selectEmergencyContacts = (state: StoreState) => state.emergencyContacts;
export const selectDocuments = (state: StoreState) => state.documents;
export const selectNotifications = (state: StoreState) => state.notifications;
export const selectSmartInspection = (state: StoreState) => state.smartInspection;
export const selectServiceHistory = (state: StoreState) => state.serviceHistory;
export const selectUserLocation = (state: StoreState) => state.userLocation;
export const selectNearbyServices = (state: StoreState) => state.nearbyServices;
/**
 * The key must stay spelled as `StoreState` declares it, which is not how the selector's own name
 * spells it.
 */
export const selectNearbySelectedService = (state: StoreState) => state.nearbySlectedService;
export const selectShowBottomTab = (state: StoreState) => state.showbottomtab;
export const selectCurrentLanguage = (state: StoreState) => state.currentLanguage;
export const selectError = (state: StoreState) => state.error;

/** Chassis number of the active vehicle (absent while none is chosen). */
export const selectChassisNo = (state: StoreState) => state.vehicle?.chassisNo;
