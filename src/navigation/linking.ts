import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { AppRoutes } from './routes';

/** The app's own link prefix; the scheme of the app config when the build carries no manifest. */
function appPrefix(): string {
  try {
    return Linking.createURL('/');
  } catch {
    return 'tavrindriver://';
  }
}

/** Addresses of the signed-in screens, so the browser build has real URLs and a working back button. */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [appPrefix()],
  config: {
    screens: {
      [AppRoutes.UserPage]: {
        path: 'user',
        screens: {
          [AppRoutes.UserProfile]: '',
          [AppRoutes.MyDocuments]: 'documents',
          [AppRoutes.MyVehicles]: { path: 'vehicles', screens: { AddingVechilePage: '' } },
          [AppRoutes.MyCashPocket]: 'cash-pocket',
          [AppRoutes.CashPocketFreshStart]: 'cash-pocket/fresh-start',
          [AppRoutes.NoTransactionYet]: 'cash-pocket/empty',
          [AppRoutes.EmergencyContacts]: 'emergency-contacts',
        },
      },
      [AppRoutes.Settings]: {
        path: '',
        screens: {
          [AppRoutes.VehicleScreen]: '',
          [AppRoutes.GeoFences]: {
            path: 'geofences',
            screens: {
              [AppRoutes.GeoFencePage]: '',
              [AppRoutes.AddGeoFence]: 'new',
              [AppRoutes.EditGeoFence]: 'edit',
            },
          },
          [AppRoutes.PocketMechanic]: {
            path: 'pocket-mechanic',
            screens: {
              [AppRoutes.PocketMechanicsPage]: '',
              [AppRoutes.Scanning]: 'scan',
              [AppRoutes.ViewFaults]: 'faults',
            },
          },
          [AppRoutes.NearByService]: 'nearby',
          [AppRoutes.VehicleDocument]: 'vehicle-documents',
          [AppRoutes.DoItYourself]: 'do-it-yourself',
          [AppRoutes.VideoPlayer]: 'video',
          [AppRoutes.ReportsAnalytics]: 'reports',
          [AppRoutes.LocationNavigation]: 'location',
          [AppRoutes.AlertNotification]: 'vehicle-alerts',
        },
      },
      [AppRoutes.Achievements]: {
        path: 'achievements',
        screens: {
          [AppRoutes.LeaderBoard]: '',
          [AppRoutes.LeaderBoardProfile]: 'card',
        },
      },
      [AppRoutes.AlertPage]: 'alerts',
      [AppRoutes.SOS]: 'sos',
    },
  },
};
