/**
 * Every action type of the store. Types whose keys begin with Read (plus `SmartInspection`,
 * `ClearNotifications` and `DeleteNotifications`) start a fetch task; types beginning with
 * Store_ replace or merge a slice. Each string equals its key except the two leaderboard reads.
 */
export const ActionTypes = {
  Store_User: 'Store_User',
  Store_EmergencyContacts: 'Store_EmergencyContacts',
  Store_Documents: 'Store_Documents',
  Store_UserVehicles: 'Store_UserVehicles',
  Store_VehicleLivedata: 'Store_VehicleLivedata',
  Store_SmartInspectionReport: 'Store_SmartInspectionReport',
  Store_UpdateNotification: 'Store_UpdateNotification',
  Store_ClearNotification: 'Store_ClearNotification',
  Store_Vehicle: 'Store_Vehicle',
  Store_UpdateTheme: 'Store_UpdateTheme',
  Store_Updateshowbottomtab: 'Store_Updateshowbottomtab',
  Store_SetNearByServices: 'Store_SetNearByServices',
  Store_UpdateError: 'Store_UpdateError',
  Store_NearbyServiceSelected: 'Store_NearbyServiceSelected',
  Store_UserLocation: 'Store_UserLocation',
  Store_CurrentLanguage: 'Store_CurrentLanguage',
  Store_Reset: 'Store_Reset',
  Store_ReadVehicleServiceHistory: 'Store_ReadVehicleServiceHistory',
  Store_RideScore: 'Store_RideScore',
  ReadRideScore: 'ReadRideScore',
  Store_RideMode: 'Store_RideMode',
  ReadRideMode: 'ReadRideMode',
  Store_VehicleUsage: 'Store_VehicleUsage',
  ReadVehicleUsage: 'ReadVehicleUsage',
  Store_BatterySOC: 'Store_BatterySOC',
  ReadBatterySOC: 'ReadBatterySOC',
  Store_VehicleLocation: 'Store_VehicleLocation',
  ReadVehicleLocation: 'ReadVehicleLocation',
  ReadUser: 'ReadUser',
  ReadEmergencyContacts: 'ReadEmergencyContacts',
  ReadDocuments: 'ReadDocuments',
  ReadVehicle: 'ReadVehicle',
  ReadNearByService: 'ReadNearByService',
  ReadVehicleServiceHistory: 'ReadVehicleServiceHistory',
  ReadUserLocation: 'ReadUserLocation',
  SmartInspection: 'SmartInspection',
  ReadVehicleLiveData: 'ReadVehicleLiveData',
  ReadNotifications: 'ReadNotifications',
  ClearNotifications: 'ClearNotifications',
  DeleteNotifications: 'DeleteNotifications',
  Store_Achievements: 'Store_Achievements',
  ReadAchievements: 'FetchAchievements',
  Store_CurrentUser: 'Store_CurrentUser',
  ReadBadges: 'FetchBadges',
  Store_Badges: 'Store_Badges',
  Store_ReadStatus: 'Store_ReadStatus',
} as const;

export type ActionTypeKey = keyof typeof ActionTypes;
export type ActionType = (typeof ActionTypes)[ActionTypeKey];

/** The 19 types that start a fetch task, in the order their watchers are registered. */
export const READ_ACTION_TYPES = [
  ActionTypes.ReadUser,
  ActionTypes.ReadEmergencyContacts,
  ActionTypes.ReadDocuments,
  ActionTypes.ReadVehicle,
  ActionTypes.ReadNearByService,
  ActionTypes.ReadVehicleServiceHistory,
  ActionTypes.ReadUserLocation,
  ActionTypes.ReadVehicleLocation,
  ActionTypes.SmartInspection,
  ActionTypes.ReadVehicleLiveData,
  ActionTypes.ReadNotifications,
  ActionTypes.ClearNotifications,
  ActionTypes.DeleteNotifications,
  ActionTypes.ReadRideScore,
  ActionTypes.ReadRideMode,
  ActionTypes.ReadVehicleUsage,
  ActionTypes.ReadBatterySOC,
  ActionTypes.ReadAchievements,
  ActionTypes.ReadBadges,
] as const;

export type ReadActionType = (typeof READ_ACTION_TYPES)[number];

/**
 * The reads whose state (under way, failed, answered) the store keeps for the screens. The live
 * poll, the position fix and the notification writes are not among them.
 */
export const TRACKED_READS: readonly ReadActionType[] = [
  ActionTypes.ReadUser,
  ActionTypes.ReadEmergencyContacts,
  ActionTypes.ReadDocuments,
  ActionTypes.ReadVehicle,
  ActionTypes.ReadNearByService,
  ActionTypes.ReadVehicleServiceHistory,
  ActionTypes.ReadVehicleLocation,
  ActionTypes.SmartInspection,
  ActionTypes.ReadNotifications,
  ActionTypes.ReadRideScore,
  ActionTypes.ReadRideMode,
  ActionTypes.ReadVehicleUsage,
  ActionTypes.ReadBatterySOC,
  ActionTypes.ReadAchievements,
  ActionTypes.ReadBadges,
];

/** The state key of the leaderboard's own entry, which the board's task reads after the board. */
export const OWN_ENTRY_READ = 'OwnLeaderboardEntry';

/** The state key of the phone's position that the nearby stations are asked around. */
export const NEARBY_POSITION_READ = 'NearbyPosition';
