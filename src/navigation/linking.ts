import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { AppRoutes, ROUTES_NOT_RESTORABLE } from './routes';

/** The app's own link prefix; the scheme of the app config when the build carries no manifest. */
function appPrefix(): string {
  try {
    return Linking.createURL('/');
  } catch {
    return 'tavrindriver://';
  }
}

type NavState = Parameters<typeof pathFromState>[0];
type Route = NavState['routes'][number];
type Params = Record<string, unknown>;

/** Texts, numbers and flags survive an address; records and callbacks do not go into one. */
function addressParams(params: unknown): Params | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const kept: Params = {};
  for (const [key, value] of Object.entries(params as Params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      kept[key] = value;
    } else if (key === 'params') {
      const nested = addressParams(value);
      if (nested) kept[key] = nested;
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function withAddressParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route: Route) => {
      const params = ROUTES_NOT_RESTORABLE.has(route.name)
        ? undefined
        : addressParams(route.params);
      const next = { ...route, params } as Route;
      if (route.state) next.state = withAddressParams(route.state as NavState) as Route['state'];
      return next;
    }),
  } as NavState;
}

/** The first screen of the stack that holds each route a reload cannot rebuild. */
const FIRST_SCREEN_OF_STACK: Record<string, string> = {
  [AppRoutes.DoItYourself]: AppRoutes.VehicleScreen,
  [AppRoutes.VideoPlayer]: AppRoutes.VehicleScreen,
  [AppRoutes.AddGeoFence]: AppRoutes.GeoFencePage,
  [AppRoutes.EditGeoFence]: AppRoutes.GeoFencePage,
  [AppRoutes.ViewFaults]: AppRoutes.PocketMechanicsPage,
};

type PartialState = NonNullable<ReturnType<typeof stateFromPath>>;

/**
 * A route a reload cannot rebuild is dropped: the stack's first screen, which the address keeps
 * below it, is shown instead (and put in its place when nothing is below).
 */
function restorable(state: PartialState): PartialState {
  const routes = state.routes.flatMap((route, at) => {
    const first = FIRST_SCREEN_OF_STACK[route.name];
    if (first && ROUTES_NOT_RESTORABLE.has(route.name)) {
      return at > 0 && state.routes[at - 1]?.name === first ? [] : [{ name: first }];
    }
    return [route.state ? { ...route, state: restorable(route.state as PartialState) } : route];
  });
  return (
    state.index === undefined
      ? { ...state, routes }
      : { ...state, routes, index: Math.min(state.index, routes.length - 1) }
  ) as PartialState;
}

/** The state of the start address: the vehicle tab's first screen. */
function startState(): PartialState {
  return {
    routes: [
      {
        name: AppRoutes.Settings,
        state: { routes: [{ name: AppRoutes.VehicleScreen, path: '' }] },
      },
    ],
  } as PartialState;
}

/** Addresses of the signed-in screens, so the browser build has real URLs and a working back button. */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [appPrefix()],
  getPathFromState: (state, options) =>
    pathFromState(withAddressParams(state as NavState), options),
  getStateFromPath: (path, options) => {
    // The start address, known without reading the whole route table (that first read is the
    // costliest step of a cold start's first draw).
    if (path === '/' || path === '') return startState();
    const state = stateFromPath(path, options);
    return state ? restorable(state) : state;
  },
  config: {
    screens: {
      [AppRoutes.UserPage]: {
        path: 'user',
        // a reload on a records screen keeps the user tab's first screen below it
        initialRouteName: AppRoutes.UserProfile,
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
        // a screen opened by address has the screen its stack opens with below it, so its back
        // always leads somewhere
        initialRouteName: AppRoutes.VehicleScreen,
        screens: {
          [AppRoutes.VehicleScreen]: '',
          [AppRoutes.GeoFences]: {
            path: 'geofences',
            initialRouteName: AppRoutes.GeoFencePage,
            screens: {
              [AppRoutes.GeoFencePage]: '',
              [AppRoutes.AddGeoFence]: 'new',
              [AppRoutes.EditGeoFence]: 'edit',
            },
          },
          [AppRoutes.PocketMechanic]: {
            path: 'pocket-mechanic',
            initialRouteName: AppRoutes.PocketMechanicsPage,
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
        initialRouteName: AppRoutes.LeaderBoard,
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
