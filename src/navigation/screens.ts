/* What each route mounts. Screens that are not built yet show a placeholder naming them. */
import type React from 'react';

import { lazyScreen } from './lazyScreen';
import { makePlaceholder } from './Placeholder';

import { VehicleScreen } from '@/screens/vehicle/VehicleScreen';

type Screen = React.ComponentType<any>;

export const screens = {
  // vehicle tab
  VehicleScreen,
  GeoFences: makePlaceholder('GeoFences'),
  CreateGeofence: makePlaceholder('CreateGeofence'),
  PocketMechanic: makePlaceholder('PocketMechanic'),
  Scanning: makePlaceholder('Scanning'),
  ViewFaults: makePlaceholder('ViewFaults'),
  NearByService: makePlaceholder('NearByService'),
  DIY: makePlaceholder('DoItYourself'),
  VideoPlayer: makePlaceholder('VideoPlayer'),
  ReportsAnalytics: lazyScreen('ReportsAnalytics', () =>
    import('@/screens/vehicle/reports/ReportsAnalytics').then((m) => m.ReportsAnalytics),
  ),
  LocationNavigation: makePlaceholder('LocationNavigation'),
  AlertNotification: lazyScreen('AlertNotification', () =>
    import('@/screens/vehicle/alerts/AlertNotification').then((m) => m.AlertNotification),
  ),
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
