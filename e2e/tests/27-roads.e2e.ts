/*
 * Every road in and out of every screen: each address of the browser's address table opened cold,
 * the header back, and each forward road there and back again by the header back and by the
 * browser's Back. Counted in the page itself: the screens mounted (through React's developer
 * hook, by the lazy screens' names) and the timers and position watches still running, each
 * traced to the visit that started it.
 */
import type { Page } from 'playwright-core';

import { assert, BASE_URL, screenshot, test } from '../harness';
import { openManageSheet, shown, signInAsDemoDriver } from '../flows';

/** Installed before the app's code: React's developer hook and the timer and watch counts. */
function instrument(): void {
  type Timer = { kind: 'interval' | 'timeout' | 'watch'; visit: string; at: number };
  const w = window as unknown as Record<string, unknown>;
  const live = new Map<string, Timer>();
  const started: (Timer & { id: string })[] = [];
  w.__visit = 'start';
  /** The visit a timer belongs to: its parent timer's when set from one, else the current one. */
  let running: string | null = null;
  const visitNow = () => running ?? (w.__visit as string);
  const record = (kind: Timer['kind'], id: unknown) => {
    const timer = { kind, visit: visitNow(), at: performance.now() };
    live.set(`${kind}:${String(id)}`, timer);
    started.push({ ...timer, id: `${kind}:${String(id)}` });
    return timer;
  };
  const wrap = (callback: unknown, timer: () => Timer | undefined, once: () => void) => {
    if (typeof callback !== 'function') return callback;
    return (...args: unknown[]) => {
      const before = running;
      running = timer()?.visit ?? before;
      once();
      try {
        return (callback as (...a: unknown[]) => unknown)(...args);
      } finally {
        running = before;
      }
    };
  };
  /** One kind of timer, set and cleared with its start and end noted; a timeout ends as it fires. */
  const counted = (
    kind: 'timeout' | 'interval',
    set: (handler: TimerHandler, ms?: number, ...rest: unknown[]) => number,
    clear: (id?: number) => void,
  ) => ({
    set: (callback: unknown, ms?: number, ...rest: unknown[]) => {
      let own: Timer | undefined;
      const id = set(
        wrap(
          callback,
          () => own,
          () => {
            if (kind === 'timeout') live.delete(`timeout:${String(id)}`);
          },
        ) as TimerHandler,
        ms,
        ...rest,
      );
      own = record(kind, id);
      return id;
    },
    clear: (id?: number) => {
      live.delete(`${kind}:${String(id)}`);
      clear(id);
    },
  });
  const timeouts = counted('timeout', window.setTimeout, window.clearTimeout);
  const intervals = counted('interval', window.setInterval, window.clearInterval);
  window.setTimeout = timeouts.set as typeof window.setTimeout;
  window.clearTimeout = timeouts.clear as typeof window.clearTimeout;
  window.setInterval = intervals.set as typeof window.setInterval;
  window.clearInterval = intervals.clear as typeof window.clearInterval;
  const geo = navigator.geolocation;
  if (geo) {
    const watch = geo.watchPosition.bind(geo);
    const clear = geo.clearWatch.bind(geo);
    geo.watchPosition = (...args: Parameters<typeof geo.watchPosition>) => {
      const id = watch(...args);
      record('watch', id);
      return id;
    };
    geo.clearWatch = (id: number) => {
      live.delete(`watch:${id}`);
      clear(id);
    };
  }
  /** Timers of `visit` still running: intervals and watches alive, timeouts set since `since`. */
  w.__leftRunning = (visit: string, since: number) => [
    ...[...live.entries()]
      .filter(([, t]) => t.visit === visit && t.kind !== 'timeout')
      .map(([id]) => id),
    ...started
      .filter((t) => t.visit === visit && t.kind === 'timeout' && t.at > since)
      .map((t) => t.id),
  ];
  w.__now = () => performance.now();

  // React's developer hook: the mounted screens, by the lazy screens' names and their tab.
  const roots = new Map<number, { current: unknown }>();
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (id: number, root: { current: unknown }) => roots.set(id, root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  type Fiber = { type?: { displayName?: string }; child?: Fiber; sibling?: Fiber };
  const TABS = new Set(['UserPage', 'VehiclePage', 'TopTab']);
  w.__mountedScreens = () => {
    const counts: Record<string, number> = {};
    const walk = (fiber: Fiber | undefined, tab: string) => {
      for (let f = fiber; f; f = f.sibling) {
        const name = f.type?.displayName ?? '';
        let inTab = tab;
        if (TABS.has(name)) inTab = name;
        const lazy = /^Lazy\((.+)\)$/.exec(name);
        if (lazy && lazy[1] !== 'SOS') {
          const key = `${inTab}/${lazy[1]}`;
          counts[key] = (counts[key] ?? 0) + 1;
        }
        walk(f.child, inTab);
      }
    };
    for (const root of roots.values()) walk(root.current as Fiber, 'tabs');
    return counts;
  };
}

/** The instruments, put in before the app's code on every load of the page. */
async function instrumented(page: Page): Promise<void> {
  // The test runner's compiler may name functions through a helper of its own.
  await page.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})();` });
}

async function mounted(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() =>
    (window as unknown as { __mountedScreens: () => Record<string, number> }).__mountedScreens(),
  );
}

const visible = async (page: Page, id: string) =>
  (await page.getByTestId(id).filter({ visible: true }).count()) > 0;

/** Each screen: the address it shows, its name among the mounted screens, its tab bar, its back. */
interface Screen {
  path: string;
  /** The lazy screen's name, or the manage-vehicle sheet for the vehicle screen. */
  mounts: string;
  tabBar: boolean;
  /** Its drawn back arrow, when it has one. */
  back?: string;
  /** It keeps a timer or a position watch running while it is shown. */
  runs?: true;
}

const S = {
  profile: { path: '/user', mounts: 'UserPage/UserProfile', tabBar: true },
  documents: {
    path: '/user/documents',
    mounts: 'UserPage/MyDocuments',
    tabBar: true,
    back: 'header-back',
  },
  vehicles: {
    path: '/user/vehicles',
    mounts: 'UserPage/MyVehicles',
    tabBar: true,
    back: 'header-back',
  },
  cash: {
    path: '/user/cash-pocket',
    mounts: 'UserPage/MyCashPocket',
    tabBar: true,
    back: 'header-back',
  },
  freshStart: {
    path: '/user/cash-pocket/fresh-start',
    mounts: 'UserPage/CashPocketFreshStart',
    tabBar: true,
    back: 'header-back',
  },
  emptyPocket: {
    path: '/user/cash-pocket/empty',
    mounts: 'UserPage/NoTransactionYet',
    tabBar: true,
    back: 'header-back',
  },
  contacts: {
    path: '/user/emergency-contacts',
    mounts: 'UserPage/EmergencyContacts',
    tabBar: true,
    back: 'header-back',
  },
  vehicle: { path: '/', mounts: 'VehiclePage/ManageVehicleSheet', tabBar: true },
  fences: {
    path: '/geofences',
    mounts: 'VehiclePage/GeoFences',
    tabBar: true,
    back: 'header-back',
  },
  newFence: {
    path: '/geofences/new',
    mounts: 'VehiclePage/CreateGeofence',
    tabBar: false,
    back: 'header-back',
    runs: true,
  },
  editFence: {
    path: '/geofences/edit',
    mounts: 'VehiclePage/CreateGeofence',
    tabBar: false,
    back: 'header-back',
  },
  pocket: {
    path: '/pocket-mechanic',
    mounts: 'VehiclePage/PocketMechanic',
    tabBar: true,
    back: 'header-back',
  },
  scan: {
    path: '/pocket-mechanic/scan',
    mounts: 'VehiclePage/Scanning',
    tabBar: false,
    back: 'header-back',
    runs: true,
  },
  faults: {
    path: '/pocket-mechanic/faults',
    mounts: 'VehiclePage/ViewFaults',
    tabBar: false,
    back: 'header-back',
  },
  nearby: {
    path: '/nearby',
    mounts: 'VehiclePage/NearByService',
    tabBar: false,
    back: 'header-back',
  },
  vehicleDocuments: {
    path: '/vehicle-documents',
    mounts: 'VehiclePage/MyDocuments',
    tabBar: true,
    back: 'header-back',
  },
  guide: {
    path: '/do-it-yourself',
    mounts: 'VehiclePage/DoItYourself',
    tabBar: true,
    back: 'header-back',
  },
  video: { path: '/video', mounts: 'VehiclePage/VideoPlayer', tabBar: false, back: 'video-back' },
  reports: {
    path: '/reports',
    mounts: 'VehiclePage/ReportsAnalytics',
    tabBar: true,
    back: 'header-back',
  },
  location: {
    path: '/location',
    mounts: 'VehiclePage/LocationNavigation',
    tabBar: false,
    back: 'header-back',
    runs: true,
  },
  vehicleAlerts: { path: '/vehicle-alerts', mounts: 'VehiclePage/AlertNotification', tabBar: true },
  vehicleAlertsBack: {
    path: '/vehicle-alerts',
    mounts: 'VehiclePage/AlertNotification',
    tabBar: true,
    back: 'header-back',
  },
  board: { path: '/achievements', mounts: 'TopTab/LeaderBoard', tabBar: true },
  card: {
    path: '/achievements/card',
    mounts: 'TopTab/LeaderBoardProfile',
    tabBar: true,
    back: 'leaderboard-back',
  },
  alerts: { path: '/alerts', mounts: 'tabs/AlertNotification', tabBar: true },
  alertsBack: {
    path: '/alerts',
    mounts: 'tabs/AlertNotification',
    tabBar: true,
    back: 'header-back',
  },
  sos: { path: '/sos', mounts: '', tabBar: true },
} satisfies Record<string, Screen>;
type ScreenName = keyof typeof S;
/** The mounted screens counted (sheets and other lazy parts may well be drawn twice). */
const SCREEN_KEYS = new Set<string>(Object.values(S).map((screen) => screen.mounts));

/** A forward road: what the driver presses on `from` to reach `to`, and what can take it back. */
interface Road {
  to: ScreenName;
  open: (page: Page) => Promise<void>;
  /** Extra ways back besides the header back and the browser's Back (the form's Cancel). */
  alsoBack?: string[];
  /** After coming back: what the screen below shows again. */
  afterBack?: (page: Page) => Promise<void>;
  /** Roads of the screen reached. */
  then?: Road[];
}

/** Closes the servicing sheets a road left open over the vehicle screen. */
async function closeSheets(page: Page): Promise<void> {
  for (let step = 0; step < 3; step += 1) {
    if (await visible(page, 'inspection-back')) await shown(page, 'inspection-back').click();
    else if (await visible(page, 'service-home-backdrop')) {
      await shown(page, 'service-home-backdrop').click({ position: { x: 20, y: 20 } });
    } else return;
    await page.waitForTimeout(700);
  }
}

/** Presses a tile of the manage-vehicle sheet, pulling the sheet up first when it is down. */
async function tile(page: Page, index: number): Promise<void> {
  await closeSheets(page);
  const target = shown(page, `tile-${index}`);
  try {
    await target.click({ trial: true, timeout: 1500 });
  } catch {
    await openManageSheet(page);
  }
  await shown(page, `tile-${index}`).click();
}

const press = (id: string) => async (page: Page) => {
  await shown(page, id).click();
};

async function serviceHome(page: Page): Promise<void> {
  if ((await page.getByTestId('service-home').filter({ visible: true }).count()) === 0) {
    await tile(page, 2);
  }
  await shown(page, 'service-home').waitFor({ timeout: 15000 });
}

async function guide(page: Page): Promise<void> {
  if ((await page.getByTestId('inspection-grid').filter({ visible: true }).count()) === 0) {
    await serviceHome(page);
    await shown(page, 'service-topics').click();
  }
  await shown(page, 'inspection-topic-tyre').click();
}

/** The servicing sheets the guide's back reopens, with the topic tiles in them. */
async function topicsReopened(page: Page): Promise<void> {
  await shown(page, 'inspection-grid').waitFor({ timeout: 10000 });
}

async function scanFinished(page: Page): Promise<void> {
  await shown(page, 'scan-rescan').waitFor({ timeout: 20000 });
}

const ROADS: Partial<Record<ScreenName, Road[]>> = {
  profile: [
    { to: 'documents', open: press('records-open-documents') },
    { to: 'vehicles', open: press('records-open-vehicles') },
    {
      to: 'cash',
      open: press('records-open-cash-pocket'),
      then: [{ to: 'freshStart', open: press('cash-fresh-start') }],
    },
  ],
  freshStart: [
    {
      to: 'emptyPocket',
      open: async (page) => {
        await shown(page, 'input-initValue-field').fill('200');
        await shown(page, 'cash-start-new').click();
      },
    },
  ],
  vehicle: [
    {
      to: 'fences',
      open: async (page) => {
        await tile(page, 0);
        await shown(page, 'security-geofences').click();
      },
    },
    { to: 'pocket', open: (page) => tile(page, 1) },
    {
      to: 'nearby',
      open: async (page) => {
        await serviceHome(page);
        await shown(page, 'service-book').click();
      },
    },
    {
      to: 'guide',
      open: guide,
      afterBack: topicsReopened,
      then: [
        {
          to: 'video',
          open: async (page) => {
            await shown(page, 'Videos').click();
            await shown(page, 'diy-video-0-play').click();
          },
        },
      ],
    },
    { to: 'reports', open: (page) => tile(page, 3) },
    { to: 'vehicleDocuments', open: (page) => tile(page, 4) },
    { to: 'location', open: (page) => tile(page, 5) },
  ],
  fences: [
    { to: 'newFence', open: press('geofence-add'), alsoBack: ['fence-cancel'] },
    {
      to: 'editFence',
      open: async (page) => {
        await page
          .locator('[data-testid^="geofence-edit-"]')
          .filter({ visible: true })
          .first()
          .click();
      },
      alsoBack: ['fence-cancel'],
    },
  ],
  pocket: [{ to: 'scan', open: press('pocket-mechanic-checkup') }],
  scan: [
    {
      to: 'faults',
      open: async (page) => {
        await scanFinished(page);
        await shown(page, 'scan-row-battery').click();
      },
    },
  ],
  board: [
    {
      to: 'card',
      open: async (page) => {
        // the driver's own row is pinned under the board when the driver is not among the leaders
        if (!(await visible(page, 'board-own-row')))
          await shown(page, 'board-period-month').click();
        await shown(page, 'board-own-row').click();
      },
    },
  ],
};

/** One row per address of the table: where it opens, and where its header back leads. */
const ADDRESSES: { address: string; opens: ScreenName; backTo?: ScreenName }[] = [
  { address: '/user', opens: 'profile' },
  { address: '/user/documents', opens: 'documents', backTo: 'profile' },
  { address: '/user/vehicles', opens: 'vehicles', backTo: 'profile' },
  { address: '/user/cash-pocket', opens: 'cash', backTo: 'profile' },
  { address: '/user/cash-pocket/fresh-start', opens: 'freshStart', backTo: 'profile' },
  { address: '/user/cash-pocket/empty', opens: 'emptyPocket', backTo: 'profile' },
  { address: '/user/emergency-contacts', opens: 'contacts', backTo: 'profile' },
  { address: '/', opens: 'vehicle' },
  { address: '/geofences', opens: 'fences', backTo: 'vehicle' },
  // a form a reload cannot rebuild opens its list
  { address: '/geofences/new', opens: 'fences', backTo: 'vehicle' },
  { address: '/geofences/edit?isEditModeOn=true', opens: 'fences', backTo: 'vehicle' },
  { address: '/pocket-mechanic', opens: 'pocket', backTo: 'vehicle' },
  { address: '/pocket-mechanic/scan', opens: 'scan', backTo: 'pocket' },
  { address: '/pocket-mechanic/faults', opens: 'pocket', backTo: 'vehicle' },
  { address: '/nearby', opens: 'nearby', backTo: 'vehicle' },
  { address: '/vehicle-documents', opens: 'vehicleDocuments', backTo: 'vehicle' },
  { address: '/do-it-yourself?value=tyre', opens: 'vehicle' },
  { address: '/video', opens: 'vehicle' },
  { address: '/reports', opens: 'reports', backTo: 'vehicle' },
  { address: '/location', opens: 'location', backTo: 'vehicle' },
  { address: '/vehicle-alerts', opens: 'vehicleAlerts' },
  { address: '/vehicle-alerts?isback=true', opens: 'vehicleAlertsBack', backTo: 'vehicle' },
  { address: '/achievements', opens: 'board' },
  { address: '/achievements/card', opens: 'card', backTo: 'board' },
  { address: '/alerts', opens: 'alerts' },
  { address: '/alerts?isback=true', opens: 'alertsBack', backTo: 'vehicle' },
  { address: '/sos', opens: 'sos' },
];

/** Waits until `name` is the screen shown: its address, it is mounted, its code is there. */
async function arrivedAt(page: Page, name: ScreenName, how: string): Promise<void> {
  const screen: Screen = S[name];
  try {
    await page.waitForURL((url) => url.pathname === screen.path, { timeout: 20000 });
    if (screen.mounts) {
      await page.waitForFunction(
        (key) =>
          ((
            window as unknown as { __mountedScreens: () => Record<string, number> }
          ).__mountedScreens()[key] ?? 0) > 0,
        screen.mounts,
        { timeout: 20000 },
      );
    } else {
      await page.getByText('Settings!').first().waitFor({ timeout: 10000 });
    }
    await page
      .getByTestId('screen-loading')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: 15000 })
      .catch(() => undefined);
    if (screen.back) await shown(page, screen.back).waitFor({ timeout: 15000 });
  } catch (error) {
    await screenshot(page, `roads-lost-${name}`);
    throw new Error(
      `${how}: ${name} (${screen.path}) is not shown at ${page.url()}: ${(error as Error).message}`,
    );
  }
  await page.waitForTimeout(600);
  const bar = await visible(page, 'tab-vehicle');
  assert(bar === screen.tabBar, `${how}: on ${name} the tab bar is ${bar ? 'shown' : 'hidden'}`);
  const twice = Object.entries(await mounted(page)).filter(
    ([key, count]) => SCREEN_KEYS.has(key) && count > 1,
  );
  assert(twice.length === 0, `${how}: on ${name} mounted twice: ${JSON.stringify(twice)}`);
}

async function setVisit(page: Page, visit: string): Promise<number> {
  return page.evaluate((v) => {
    const w = window as unknown as { __visit: string; __now: () => number };
    w.__visit = v;
    return w.__now();
  }, visit);
}

/** The intervals and watches `visit` started that still run, and its timeouts set since `since`. */
async function leftRunning(page: Page, visit: string, since: number): Promise<string[]> {
  return page.evaluate(
    ([v, t]) =>
      (window as unknown as { __leftRunning: (v: string, t: number) => string[] }).__leftRunning(
        v as string,
        t as number,
      ),
    [visit, since] as const,
  );
}

/** After leaving a screen, none of the timers or watches it started still run. */
async function nothingLeftRunning(page: Page, visit: string, how: string): Promise<void> {
  await page.waitForTimeout(1200);
  const since = await page.evaluate(() => (window as unknown as { __now: () => number }).__now());
  await page.waitForTimeout(3500);
  const left = await leftRunning(page, visit, since);
  assert(left.length === 0, `${how}: still running after leaving: ${left.join(', ')}`);
}

/** Goes down each road and back by every way back, then down the roads of the screen reached. */
async function walkRoads(page: Page, from: ScreenName, trail: string): Promise<void> {
  for (const road of ROADS[from] ?? []) {
    const target: Screen = S[road.to];
    const ways = [target.back ?? 'header-back', 'browser Back', ...(road.alsoBack ?? [])];
    for (const way of ways) {
      const how = `${trail} > ${road.to} and back by ${way}`;
      const visit = `${trail}>${road.to}#${way}`;
      await setVisit(page, visit);
      await road.open(page);
      await arrivedAt(page, road.to, how);
      if (target.runs) {
        // the count sees what the screen keeps running, so it can tell when that stops
        assert(
          (await leftRunning(page, visit, 0)).length > 0,
          `${how}: no timer of ${road.to} seen`,
        );
      }
      await setVisit(page, `${visit}:back`);
      if (way === 'browser Back') await page.goBack();
      else await shown(page, way).click();
      await arrivedAt(page, from, how);
      await road.afterBack?.(page);
      await nothingLeftRunning(page, visit, how);
    }
    if (road.then?.length) {
      await road.open(page);
      await arrivedAt(page, road.to, `${trail} > ${road.to}`);
      await walkRoads(page, road.to, `${trail} > ${road.to}`);
      await page.goBack();
      await arrivedAt(page, from, `${trail} > ${road.to} and back`);
    }
  }
}

for (const { address, opens, backTo } of ADDRESSES) {
  test(`roads: ${address} opened cold, its back, and every road from it there and back`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    await instrumented(page);
    await signInAsDemoDriver(page);
    await page.goto(BASE_URL + address);
    await arrivedAt(page, opens, `${address} opened cold`);
    await screenshot(
      page,
      `roads-cold-${address.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'vehicle'}`,
    );
    await walkRoads(page, opens, address);
    const back = (S[opens] as Screen).back;
    if (backTo) {
      assert(back, `${address}: no back arrow`);
      await shown(page, back).click();
      await arrivedAt(page, backTo, `${address}, header back`);
    } else {
      assert(!back, `${address}: a back arrow with nowhere to go`);
    }
    await context.close();
  });
}
