/** Browser addresses: every route goes into an address and comes back from it on a reload. */
import { getPathFromState, getStateFromPath, type PathConfigMap } from '@react-navigation/native';

import { linking } from './linking';
import { AppRoutes, ROUTES_NOT_RESTORABLE } from './routes';

type Screens = PathConfigMap<object>;
type Chain = string[];

/** Every screen the address table names, as the chain of navigators above it. */
function leafChains(screens: Screens, above: Chain = []): Chain[] {
  return Object.entries(screens).flatMap(([name, value]) => {
    // A plain string, or an object without `screens`, is a leaf; anything else is descended into.
    // `MyVehicles` under `UserPage` thus yields the chain UserPage, MyVehicles, AddingVechilePage.
    const nested = typeof value === 'object' && value?.screens ? (value.screens as Screens) : null;
    return nested ? leafChains(nested, [...above, name]) : [[...above, name]];
  });
}

/** Parameters as screens pass them, records and callbacks included. */
const PARAMS: Record<string, object> = {
  [AppRoutes.DoItYourself]: { value: 'tyres', onGoBack: () => undefined },
  [AppRoutes.VideoPlayer]: { item: { videoUrl: 'https://video.example/clip', title: 'Tyres' } },
  [AppRoutes.AddGeoFence]: { bikeData: { speed: 12, gpsLocation: '12.9,77.5' }, chassisNo: 'CH-1' },
  [AppRoutes.EditGeoFence]: { isEditModeOn: true, editableFenceData: { id: 7, name: 'Home' } },
  [AppRoutes.ViewFaults]: { item: [{ paramName: 'Battery Temperature', status: '0' }] },
  [AppRoutes.LeaderBoardProfile]: { userName: 'Ravi Kumar', rank: 4, badges: [{ id: 1 }] },
};

/** A navigation state with `chain` open, the leaf carrying its parameters. */
function stateOf(chain: Chain): Parameters<typeof getPathFromState>[0] {
  // Each call peels off the outermost navigator, so Settings, GeoFences, AddGeoFence becomes three
  // nested stacks with the parameters on the last route. An empty chain is not allowed for, hence
  // the cast.
  const [name, ...rest] = chain as [string, ...string[]];
  const route =
    rest.length === 0
      ? { key: `${name}-key`, name, params: PARAMS[name] }
      : { key: `${name}-key`, name, state: stateOf(rest) };
  // Each level holds one route, with nothing below it. Any screen found underneath after parsing
  // therefore comes from the address table's `initialRouteName`, not from this state.
  return {
    key: `${name}-stack`,
    index: 0,
    routeNames: [name],
    routes: [route],
    stale: false,
    type: 'stack',
  } as never;
}

function leafOf(state: ReturnType<typeof getStateFromPath>): { name: string; params?: object } {
  // The last route is the open one, as an initial screen is placed before it. An address that
  // matches nothing gives no state and throws here, which fails the test.
  let route = state!.routes[state!.routes.length - 1]!;
  while (route.state) route = route.state.routes[route.state.routes.length - 1]!;
  return route as { name: string; params?: object };
}

/**
 * Expected values are spelled out here instead of being imported from `linking.ts`. A route added
 * to `ROUTES_NOT_RESTORABLE` needs a row here too, or its reload test compares against an
 * undefined name.
 */
const FIRST_SCREEN: Record<string, string> = {
  [AppRoutes.DoItYourself]: AppRoutes.VehicleScreen,
  [AppRoutes.VideoPlayer]: AppRoutes.VehicleScreen,
  [AppRoutes.AddGeoFence]: AppRoutes.GeoFencePage,
  [AppRoutes.EditGeoFence]: AppRoutes.GeoFencePage,
  [AppRoutes.ViewFaults]: AppRoutes.PocketMechanicsPage,
};

const options = linking.config as Parameters<typeof getPathFromState>[1];
const chains = leafChains(linking.config!.screens as Screens);

it('has an address for every route a navigator mounts', () => {
  // Flattening keeps navigator names such as `GeoFences` as well as leaves, so both count as
  // having an address. A new name in `AppRoutes` without one fails the comparison below.
  const named = new Set(chains.flat());
  const missing = Object.values(AppRoutes).filter((name) => !named.has(name));
  // names of the route table that no navigator mounts
  expect(missing.sort()).toEqual(['ReportsAnalyticsPage', 'UserDocuments', 'VehiclePage']);
});

it.each(chains.map((chain) => [chain.join(' > '), chain] as const))(
  '%s survives a reload',
  (_label, chain) => {
    const leaf = chain[chain.length - 1]!;
    const path = (linking.getPathFromState ?? getPathFromState)(stateOf(chain), options);
    expect(path).not.toMatch(/object Object|function|=>|undefined/);

    const back = (linking.getStateFromPath ?? getStateFromPath)(path, options);
    const restored = leafOf(back);
    // For `AddGeoFence` the address parses to GeoFencePage with AddGeoFence above it; the upper
    // route is dropped and GeoFencePage is left. The exact match also fails if any parameters stay
    // on it.
    if (ROUTES_NOT_RESTORABLE.has(leaf)) {
      expect(restored).toEqual({ name: FIRST_SCREEN[leaf] });
    } else {
      expect(restored.name).toBe(leaf);
      // Records are left out of the address, and what remains comes back as text: for
      // `LeaderBoardProfile`, `badges` is gone and `rank: 4` returns as `'4'`.
      const kept = Object.entries(PARAMS[leaf] ?? {}).filter(([, v]) => typeof v !== 'object');
      expect(restored.params ?? {}).toEqual(
        Object.fromEntries(kept.map(([k, v]) => [k, String(v)])),
      );
    }
  },
);

// The start address is answered by a hand-written state that skips the parser. Comparing it with
// the parser's own result catches a change to the table that the shortcut does not follow.
it('reads the start address as the route table does', () => {
  const options = linking.config as Parameters<typeof getStateFromPath>[1];
  for (const path of ['/', '']) {
    expect(linking.getStateFromPath!(path, options)).toEqual(getStateFromPath(path, options));
  }
});

/** The screen each navigator opens with; a stack opened by address keeps it at the bottom. */
const OPENS_WITH: Record<string, string> = {
  [AppRoutes.UserPage]: AppRoutes.UserProfile,
  [AppRoutes.Settings]: AppRoutes.VehicleScreen,
  [AppRoutes.GeoFences]: AppRoutes.GeoFencePage,
  [AppRoutes.PocketMechanic]: AppRoutes.PocketMechanicsPage,
  [AppRoutes.MyVehicles]: 'AddingVechilePage',
  [AppRoutes.Achievements]: AppRoutes.LeaderBoard,
};

type Opened = NonNullable<ReturnType<typeof getStateFromPath>>;

/** Each stack of an opened address, by the name of the route that holds it. */
function stacksOf(state: Opened, holder = ''): [string, Opened][] {
  // The outermost call has no holder, so the tab level itself is not listed. `/geofences` gives
  // two entries: the stack held by Settings, then the one held by GeoFences.
  return [
    ...(holder ? [[holder, state] as [string, Opened]] : []),
    ...state.routes.flatMap((route) =>
      route.state ? stacksOf(route.state as Opened, route.name) : [],
    ),
  ];
}

it.each(
  chains
    .map((chain) => (linking.getPathFromState ?? getPathFromState)(stateOf(chain), options))
    .concat(['/vehicle-alerts?isback=true'])
    .map((path) => [path] as const),
)('%s opened cold has a screen to go back to, and no screen twice', (path) => {
  // `/vehicle-alerts?isback=true` opens the Settings stack as VehicleScreen, AlertNotification:
  // the first name matches `OPENS_WITH`, the two differ, and the open index is 1, the top.
  const opened = linking.getStateFromPath!(path, options)!;
  for (const [holder, stack] of stacksOf(opened)) {
    const names = stack.routes.map((route) => route.name);
    // `holder` is on both sides only so that a failure message names the stack concerned.
    expect({ holder, first: names[0] }).toEqual({ holder, first: OPENS_WITH[holder] });
    expect(new Set(names).size).toBe(names.length);
    // A state may leave out its index, and the last route then counts as open. This also checks
    // that the index was lowered when a route was dropped.
    expect(stack.index ?? names.length - 1).toBe(names.length - 1);
  }
});
