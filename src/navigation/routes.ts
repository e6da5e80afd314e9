import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CurrentUserEntry, DiagnosticParam, VehicleLiveData } from '@/store/types';

/** Every route name of the app; each key equals its value. Also the analytics screen names. */
export const AppRoutes = {
  LeaderBoard: 'LeaderBoard',
  LeaderBoardProfile: 'LeaderBoardProfile',
  UserPage: 'UserPage',
  VehiclePage: 'VehiclePage',
  Achievements: 'Achievements',
  AlertPage: 'AlertPage',
  SOS: 'SOS',
  Settings: 'Settings',
  UserProfile: 'UserProfile',
  MyDocuments: 'MyDocuments',
  MyVehicles: 'MyVehicles',
  MyCashPocket: 'MyCashPocket',
  EmergencyContacts: 'EmergencyContacts',
  UserDocuments: 'UserDocuments',
  CashPocketFreshStart: 'CashPocketFreshStart',
  NoTransactionYet: 'NoTransactionYet',
  VehicleScreen: 'VehicleScreen',
  GeoFences: 'GeoFences',
  PocketMechanic: 'PocketMechanic',
  VehicleDocument: 'VehicleDocument',
  NearByService: 'NearByService',
  ReportsAnalytics: 'ReportsAnalytics',
  LocationNavigation: 'LocationNavigation',
  AlertNotification: 'AlertNotification',
  DoItYourself: 'DoItYourself',
  VideoPlayer: 'VideoPlayer',
  PocketMechanicsPage: 'PocketMechanicsPage',
  Scanning: 'Scanning',
  ViewFaults: 'ViewFaults',
  GeoFencePage: 'GeoFencePage',
  AddGeoFence: 'AddGeoFence',
  EditGeoFence: 'EditGeoFence',
  ReportsAnalyticsPage: 'ReportsAnalyticsPage',
} as const;

export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];

// ---------------------------------------------------------------------------------------------
// Parameters of every route, per navigator. A screen takes its props from its route:
//   function ViewFaults({ route }: PocketMechanicStackScreenProps<'ViewFaults'>) { ... }
// ---------------------------------------------------------------------------------------------

/** A do-it-yourself video card as the content lists it; the player reads its `videoUrl`. */
export interface VideoCardParams {
  /** Absent or empty: the player has nothing to play. */
  videoUrl?: string;
  [field: string]: unknown;
}

/** A fence as the geofence list holds it (the list screen owns its full shape). */
export type EditableFence = Record<string, unknown>;

export type RootTabParamList = {
  UserPage: NavigatorScreenParams<UserStackParamList> | undefined;
  Settings: NavigatorScreenParams<VehicleStackParamList> | undefined;
  Achievements: NavigatorScreenParams<AchievementsStackParamList> | undefined;
  /** `isback`: the alerts screen shows its back arrow. */
  AlertPage: { isback?: boolean } | undefined;
  SOS: undefined;
};

export type VehicleStackParamList = {
  VehicleScreen: undefined;
  GeoFences: NavigatorScreenParams<GeoFenceStackParamList> | undefined;
  PocketMechanic: NavigatorScreenParams<PocketMechanicStackParamList> | undefined;
  NearByService: undefined;
  VehicleDocument: undefined;
  /** `value`: the inspection topic key; `onGoBack` reopens the servicing sheets. */
  DoItYourself: { value: string; onGoBack: () => void };
  VideoPlayer: { item: VideoCardParams };
  ReportsAnalytics: undefined;
  LocationNavigation: undefined;
  AlertNotification: { isback?: boolean } | undefined;
};

export type GeoFenceStackParamList = {
  GeoFencePage: undefined;
  AddGeoFence: { bikeData?: VehicleLiveData; chassisNo?: string } | undefined;
  EditGeoFence: { isEditModeOn: boolean; editableFenceData: EditableFence };
};

export type PocketMechanicStackParamList = {
  PocketMechanicsPage: undefined;
  Scanning: undefined;
  ViewFaults: { item: DiagnosticParam[] };
};

export type UserStackParamList = {
  UserProfile: undefined;
  MyDocuments: undefined;
  MyVehicles: NavigatorScreenParams<AddingVehicleStackParamList> | undefined;
  MyCashPocket: undefined;
  CashPocketFreshStart: undefined;
  NoTransactionYet: undefined;
  EmergencyContacts: undefined;
};

export type AddingVehicleStackParamList = {
  AddingVechilePage: undefined;
};

export type AchievementsStackParamList = {
  LeaderBoard: undefined;
  /** The own entry's fields; the card screen does not read them. */
  LeaderBoardProfile: Partial<CurrentUserEntry> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootTabParamList {}
  }
}

type TabProps = BottomTabScreenProps<RootTabParamList>;

export type RootTabScreenProps<R extends keyof RootTabParamList> = BottomTabScreenProps<
  RootTabParamList,
  R
>;
export type VehicleStackScreenProps<R extends keyof VehicleStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<VehicleStackParamList, R>,
  TabProps
>;
export type GeoFenceStackScreenProps<R extends keyof GeoFenceStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<GeoFenceStackParamList, R>,
  CompositeScreenProps<NativeStackScreenProps<VehicleStackParamList>, TabProps>
>;
export type PocketMechanicStackScreenProps<R extends keyof PocketMechanicStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<PocketMechanicStackParamList, R>,
    CompositeScreenProps<NativeStackScreenProps<VehicleStackParamList>, TabProps>
  >;
export type UserStackScreenProps<R extends keyof UserStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<UserStackParamList, R>,
  TabProps
>;
export type AddingVehicleStackScreenProps<R extends keyof AddingVehicleStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<AddingVehicleStackParamList, R>,
    CompositeScreenProps<NativeStackScreenProps<UserStackParamList>, TabProps>
  >;
export type AchievementsStackScreenProps<R extends keyof AchievementsStackParamList> =
  CompositeScreenProps<NativeStackScreenProps<AchievementsStackParamList, R>, TabProps>;

/**
 * Routes whose parameters cannot be written into an address (records, callbacks): a browser
 * reload on one of them opens the first screen of its stack instead.
 */
export const ROUTES_NOT_RESTORABLE: ReadonlySet<string> = new Set([
  AppRoutes.DoItYourself,
  AppRoutes.VideoPlayer,
  AppRoutes.AddGeoFence,
  AppRoutes.EditGeoFence,
  AppRoutes.ViewFaults,
]);
