/*
 * Ties each read action type to the saga that serves it. When an action arrives, its watcher looks
 * up the entry under the action's type and calls it with that action, so a task finds its
 * arguments in `payload`. The value a task returns tells the watcher how a tracked read ended.
 * `Record` over `ReadActionType` makes a type without a task a compile error.
 */
import type { Saga } from 'redux-saga';

import { fetchAchievements, fetchBadges } from './leaderboard';
import {
  clearNotification,
  deleteNotification,
  fetchNotification,
  fetchSmartInspection,
  fetchVehicleLiveData,
} from './liveData';
import { fetchBatterySocData, fetchRideMode, fetchRideScore, fetchVehicleUsage } from './rideStats';
import {
  fetchNearByServices,
  fetchServicesHistory,
  fetchUserLocation,
  vehicleLocation,
} from './serviceHistory';
import { fetchDocuments, fetchEmergencyContacts, fetchUser, fetchUserVehicles } from './user';

import { ActionTypes, type ReadActionType } from '@/store/actionTypes';
import type { Action } from '@/store/types';

/** A fetch task: a saga started with the read action that asked for it. */
export type FetchTask = Saga<[Action]>;

/** The task that each read type starts; the watcher set registers one latest-wins watcher per entry. */
export type FetchTaskMap = Record<ReadActionType, FetchTask>;

/**
 * Clearing and deleting notifications run under the same latest-wins rule as the reads: a second
 * delete dispatched while the first is still waiting cancels the first task, though a request
 * already sent may still take effect.
 */
export const fetchTasks: FetchTaskMap = {
  [ActionTypes.ReadUser]: fetchUser,
  [ActionTypes.ReadEmergencyContacts]: fetchEmergencyContacts,
  [ActionTypes.ReadDocuments]: fetchDocuments,
  [ActionTypes.ReadVehicle]: fetchUserVehicles,
  [ActionTypes.ReadNearByService]: fetchNearByServices,
  [ActionTypes.ReadVehicleServiceHistory]: fetchServicesHistory,
  [ActionTypes.ReadUserLocation]: fetchUserLocation,
  [ActionTypes.ReadVehicleLocation]: vehicleLocation,
  [ActionTypes.SmartInspection]: fetchSmartInspection,
  [ActionTypes.ReadVehicleLiveData]: fetchVehicleLiveData,
  [ActionTypes.ReadNotifications]: fetchNotification,
  [ActionTypes.ClearNotifications]: clearNotification,
  [ActionTypes.DeleteNotifications]: deleteNotification,
  [ActionTypes.ReadRideScore]: fetchRideScore,
  [ActionTypes.ReadRideMode]: fetchRideMode,
  [ActionTypes.ReadVehicleUsage]: fetchVehicleUsage,
  [ActionTypes.ReadBatterySOC]: fetchBatterySocData,
  [ActionTypes.ReadAchievements]: fetchAchievements,
  [ActionTypes.ReadBadges]: fetchBadges,
};
