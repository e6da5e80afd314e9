/* What each route mounts; every screen but the first one loads when it is first opened. */
import type React from 'react';

import { lazyScreen } from './lazyScreen';

import { VehicleScreen } from '@/screens/vehicle/VehicleScreen';

/**
 * Props are `any` because each screen takes its own navigation and route props. The type only
 * serves the `satisfies` check on the table below, so it never loosens the type of a single entry.
 */
type Screen = React.ComponentType<any>;

/**
 * `satisfies` checks that each value is a component yet keeps the exact keys, so `screens.Scaning`
 * would fail to compile instead of giving undefined. VehicleScreen is imported statically and is
 * ready at start; the other entries pass an arrow function, so their `import()` runs only when
 * that function is called. The `.then` picks the named export, which can differ from the key:
 * UserProfile mounts ProfilePage, and EmergencyContacts mounts EmergencyContactsScreen. The text
 * given to lazyScreen can differ from the key too, as with DIY and 'DoItYourself' or Transactions
 * and 'MyCashPocket', so renaming a key does not rename it.
 */
export const screens = {
  // vehicle tab
  VehicleScreen,
  GeoFences: lazyScreen('GeoFences', () =>
    import('@/screens/vehicle/geofences/GeoFences').then((m) => m.GeoFences),
  ),
  CreateGeofence: lazyScreen('CreateGeofence', () =>
    import('@/screens/vehicle/geofences/CreateGeofence').then((m) => m.CreateGeofence),
  ),
  PocketMechanic: lazyScreen('PocketMechanic', () =>
    import('@/screens/care/pocketMechanic/PocketMechanic').then((m) => m.PocketMechanic),
  ),
  Scanning: lazyScreen('Scanning', () =>
    import('@/screens/care/pocketMechanic/Scanning').then((m) => m.Scanning),
  ),
  ViewFaults: lazyScreen('ViewFaults', () =>
    import('@/screens/care/pocketMechanic/ViewFaults').then((m) => m.ViewFaults),
  ),
  NearByService: lazyScreen('NearByService', () =>
    import('@/screens/care/nearby/NearByService').then((m) => m.NearByService),
  ),
  DIY: lazyScreen('DoItYourself', () => import('@/screens/care/diy/DIY').then((m) => m.DIY)),
  VideoPlayer: lazyScreen('VideoPlayer', () =>
    import('@/screens/care/video/VideoPlayer').then((m) => m.VideoPlayer),
  ),
  ReportsAnalytics: lazyScreen('ReportsAnalytics', () =>
    import('@/screens/vehicle/reports/ReportsAnalytics').then((m) => m.ReportsAnalytics),
  ),
  LocationNavigation: lazyScreen('LocationNavigation', () =>
    import('@/screens/vehicle/map/LocationNavigation').then((m) => m.LocationNavigation),
  ),
  AlertNotification: lazyScreen('AlertNotification', () =>
    import('@/screens/vehicle/alerts/AlertNotification').then((m) => m.AlertNotification),
  ),
  // user tab
  UserProfile: lazyScreen('UserProfile', () =>
    import('@/screens/profile/page/ProfilePage').then((m) => m.ProfilePage),
  ),
  MyDocuments: lazyScreen('MyDocuments', () =>
    import('@/screens/records/documents/MyDocuments').then((m) => m.MyDocuments),
  ),
  MyVehicles: lazyScreen('MyVehicles', () =>
    import('@/screens/records/vehicles/MyVehicles').then((m) => m.MyVehicles),
  ),
  Transactions: lazyScreen('MyCashPocket', () =>
    import('@/screens/records/cashPocket/Transactions').then((m) => m.Transactions),
  ),
  Cashpocketfreshstart: lazyScreen('CashPocketFreshStart', () =>
    import('@/screens/records/cashPocket/Cashpocketfreshstart').then((m) => m.Cashpocketfreshstart),
  ),
  NoTransaction: lazyScreen('NoTransactionYet', () =>
    import('@/screens/records/cashPocket/NoTransaction').then((m) => m.NoTransaction),
  ),
  EmergencyContacts: lazyScreen('EmergencyContacts', () =>
    import('@/screens/records/contacts/EmergencyContacts').then((m) => m.EmergencyContactsScreen),
  ),
  // achievements tab
  LeaderBoard: lazyScreen('LeaderBoard', () =>
    import('@/screens/profile/leaderboard/LeaderBoard').then((m) => m.LeaderBoard),
  ),
  LeaderBoardProfile: lazyScreen('LeaderBoardProfile', () =>
    import('@/screens/profile/leaderboard/LeaderBoardProfile').then((m) => m.LeaderBoardProfile),
  ),
} satisfies Record<string, Screen>;
