/* What each route mounts. Screens that are not built yet show a placeholder naming them. */
import type React from 'react';

import { lazyScreen } from './lazyScreen';
import { makePlaceholder } from './Placeholder';

import { VehicleScreen } from '@/screens/vehicle/VehicleScreen';

type Screen = React.ComponentType<any>;

export const screens = {
  // vehicle tab
  VehicleScreen,
  GeoFences: lazyScreen('GeoFences', () =>
    import('@/screens/vehicle/geofences/GeoFences').then((m) => m.GeoFences),
  ),
  CreateGeofence: lazyScreen('CreateGeofence', () =>
    import('@/screens/vehicle/geofences/CreateGeofence').then((m) => m.CreateGeofence),
  ),
  PocketMechanic: makePlaceholder('PocketMechanic'),
  Scanning: makePlaceholder('Scanning'),
  ViewFaults: makePlaceholder('ViewFaults'),
  NearByService: makePlaceholder('NearByService'),
  DIY: makePlaceholder('DoItYourself'),
  VideoPlayer: makePlaceholder('VideoPlayer'),
  ReportsAnalytics: makePlaceholder('ReportsAnalytics'),
  LocationNavigation: lazyScreen('LocationNavigation', () =>
    import('@/screens/vehicle/map/LocationNavigation').then((m) => m.LocationNavigation),
  ),
  AlertNotification: makePlaceholder('AlertNotification'),
  // user tab
  UserProfile: makePlaceholder('UserProfile'),
  MyDocuments: makePlaceholder('MyDocuments'),
  MyVehicles: makePlaceholder('MyVehicles'),
  Transactions: makePlaceholder('MyCashPocket'),
  Cashpocketfreshstart: makePlaceholder('CashPocketFreshStart'),
  NoTransaction: makePlaceholder('NoTransactionYet'),
  EmergencyContacts: makePlaceholder('EmergencyContacts'),
  // achievements tab
  LeaderBoard: makePlaceholder('LeaderBoard'),
  LeaderBoardProfile: makePlaceholder('LeaderBoardProfile'),
} satisfies Record<string, Screen>;
