/*
 * Every screen that reads a remote record, with its request faulted: a loader while the read is
 * under way, a failure note with a retry when it failed (never the empty state, zeros or a
 * verdict), and the data once the retry gets through. One row per screen.
 */
import type { Locator, Page } from 'playwright-core';

import { assert, control, screenshot, test } from '../harness';
import { openManageSheet, shown, signInAsDemoDriver } from '../flows';
import { DEMO_UID } from '../../dev-services/src/seed/demo';

interface Row {
  screen: string;
  /** The request path (a prefix) the row faults. */
  path: string;
  method?: string;
  /** The fault is switched on before sign-in where the read happens on the way to the screen. */
  faultAtStart?: boolean;
  /** From the signed-in vehicle tab to the screen. */
  reach: (page: Page) => Promise<void>;
  /** The screen's read: `<id>-loading`, `<id>-failed` and `<id>-failed-retry`. */
  id: string;
  /** The loader's test id where it is not `<id>-loading` (a page that loads as a whole). */
  loading?: string;
  /** Where the failure is not a `<id>-failed` note with its `<id>-failed-retry`. */
  failed?: string;
  retry?: string;
  /** How long the slow service takes (4 s unless said). */
  delayMs?: number;
  /** A test id that shows the data. */
  data: string;
  /** Test ids of the empty state, zeros or a verdict, which a failure must never show. */
  never?: string[];
}

const sheetTile = (index: number) => async (page: Page) => {
  await openManageSheet(page);
  await shown(page, `tile-${index}`).click();
};
const serviceHome = sheetTile(2);
const reports = (tab?: string) => async (page: Page) => {
  await sheetTile(3)(page);
  await shown(page, 'reports-screen').waitFor({ timeout: 20000 });
  if (tab) await page.getByTestId('reports-tabs').getByText(tab, { exact: true }).click();
};
const tab =
  (name: string, ...then: string[]) =>
  async (page: Page) => {
    await page.getByTestId(`tab-${name}`).click();
    for (const id of then) await shown(page, id).click();
  };

const BACKEND = '/tavrin/fleetSphere/3wnt';
const topics = async (page: Page) => {
  await serviceHome(page);
  await shown(page, 'service-topics').click();
};

// prettier-ignore
const ROWS: Row[] = [
  // screen, request, how to reach it, read, data, what a failure must never show
  { screen: 'service home', path: '/V1/service/history', faultAtStart: true, reach: serviceHome, id: 'service-history', data: 'service-days', never: ['service-head'] },
  { screen: 'service calendar', path: '/V1/service/history', faultAtStart: true, reach: async (p) => { await serviceHome(p); await shown(p, 'service-calendar-open').click(); }, id: 'service-calendar', data: 'service-card-0', never: ['service-calendar-empty'] },
  { screen: 'reports: ride modes', path: '/mobileService/getRideVehicleDataForTavrin', reach: reports(), id: 'ride-mode', data: 'ride-mode-block' },
  { screen: 'reports: daily usage', path: '/mobileService/mobileMonthlySummaryDaywiseV1', reach: reports(), id: 'daily-usage', data: 'usage-block' },
  { screen: 'reports: ride score', path: '/mobileService/mobileMonthlySummaryDaywiseV1', reach: reports('Ride Score'), id: 'score-page', data: 'score-page-ring', never: ['score-page-chart'] },
  { screen: 'reports: battery', path: '/mobileService/getBatteryVehicleDataForTavrin', reach: reports('Battery'), id: 'battery-line', loading: 'battery-page-loading', data: 'battery-strip' },
  { screen: 'notifications', path: '/mobileService/getAllNotification', reach: tab('alerts'), id: 'alerts', data: 'alert-group-0' },
  { screen: 'leaderboard own entry', path: '/mobileService/getIndividualLeaderBoardList', reach: tab('achievements', 'board-period-month'), id: 'board-own', data: 'board-own-row' },
  { screen: 'pocket mechanic scan', path: '/mobileService/getPocketMechanicsReport', reach: async (p) => { await sheetTile(1)(p); await shown(p, 'pocket-mechanic-checkup').click(); }, id: 'scan-report', failed: 'scan-verdict-unavailable', retry: 'scan-rescan', delayMs: 9000, data: 'scan-verdict-healthy' },
  { screen: 'profile page', path: `${BACKEND}/user/${DEMO_UID}`, faultAtStart: true, reach: tab('user'), id: 'profile', data: 'profile-summary-name' },
  { screen: 'profile page score', path: '/mobileService/mobileMonthlySummaryDaywiseV1', reach: tab('user'), id: 'profile-score', data: 'profile-score-pill' },
  { screen: 'emergency contacts', path: `${BACKEND}/user/emergency/contacts`, method: 'GET', reach: tab('user'), id: 'contacts', data: 'contact-tile-0', never: ['contact-tile-add'] },
  { screen: 'documents', path: `${BACKEND}/user/documents`, method: 'GET', reach: tab('user', 'records-open-documents'), id: 'documents', data: 'grid-tile-1', never: ['grid-add-new'] },
  { screen: 'my vehicles', path: `${BACKEND}/user/vehicles`, method: 'GET', faultAtStart: true, reach: tab('user', 'records-open-vehicles'), id: 'vehicles', data: 'grid-tile-0' },
  { screen: 'my vehicles positions', path: '/mobileService/locationlistVehicleV1', reach: tab('user', 'records-open-vehicles'), id: 'vehicle-positions', data: 'vehicles-track-all' },
  { screen: 'dashboard', path: '/mobileService/locationlistVehicleV1', faultAtStart: true, reach: async () => undefined, id: 'live', loading: 'app-loader', data: 'live-odometer' },
  { screen: 'leaderboard', path: '/mobileService/getLeaderBoardList', reach: tab('achievements'), id: 'board', loading: 'board-loading', data: 'board-row-0' },
  { screen: 'badges', path: '/mobileService/getIndividualScoreDetail', reach: tab('achievements', 'board-period-month', 'board-own-row'), id: 'badges', loading: 'badges-loading', data: 'badge-0' },
  { screen: 'do-it-yourself content', path: `${BACKEND}/dosanddonts`, reach: async (p) => { await topics(p); await shown(p, 'inspection-topic-charging').click(); }, id: 'diy', data: 'diy-content', never: ['diy-empty'] },
  { screen: 'nearby stations', path: '/stations/v1/nearby', reach: async (p) => { await serviceHome(p); await shown(p, 'service-book').click(); }, id: 'nearby-stations', data: 'station-0' },
  { screen: 'location screen', path: '/stations/v1/nearby', reach: sheetTile(5), id: 'location-stations', data: 'map-marker-0' },
  { screen: 'geofence list', path: '/mobileService/getAllgeozoneVehicleTavrin', reach: async (p) => { await sheetTile(0)(p); await shown(p, 'security-geofences').click(); }, id: 'geofence-list', data: 'geofence-tile-*' },
];

/** A test id, or with a closing "*" any test id that starts so (a list's first tile). */
function located(page: Page, id: string): Locator {
  const found = id.endsWith('*')
    ? page.locator(`[data-testid^="${id.slice(0, -1)}"]`)
    : page.getByTestId(id);
  return found.filter({ visible: true }).first();
}

async function isShown(page: Page, id: string): Promise<boolean> {
  return (await located(page, id).count()) > 0;
}

async function neverShown(page: Page, row: Row, when: string): Promise<void> {
  for (const id of [row.data, ...(row.never ?? [])]) {
    assert(!(await isShown(page, id)), `${row.screen}: ${id} shows ${when}`);
  }
}

const name = (row: Row) => row.screen.replace(/\W+/g, '-');

for (const row of ROWS) {
  test(`read states: ${row.screen} shows a loader, a failure with a retry, then the data`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    const fault = (mode: string, extra: object = {}) =>
      control('faults', 'POST', { path: row.path, method: row.method, mode, ...extra });
    if (row.faultAtStart) await fault('http-error');
    await signInAsDemoDriver(page);
    if (!row.faultAtStart) await fault('http-error');
    await row.reach(page);

    const failed = row.failed ?? `${row.id}-failed`;
    await shown(page, failed).waitFor({ timeout: 20000 });
    await neverShown(page, row, 'after a failed read');
    await screenshot(page, `read-states-${name(row)}-failed`);

    // the retry while the service is slow: the loader, then the data
    await control('faults', 'DELETE');
    await fault('delay', { delayMs: row.delayMs ?? 4000 });
    await shown(page, row.retry ?? `${row.id}-failed-retry`).click();
    const loader = row.loading ?? `${row.id}-loading`;
    // (a scan runs its four seconds before it waits on the report)
    await shown(page, loader).waitFor({ timeout: 8000 });
    await page.waitForTimeout(1500);
    assert(await isShown(page, loader), `${row.screen}: the loader went early`);
    await neverShown(page, row, 'while the read is under way');
    await screenshot(page, `read-states-${name(row)}-loading`);
    await control('faults', 'DELETE');
    await located(page, row.data).waitFor({ timeout: 20000 });
    assert(!(await isShown(page, failed)), `${row.screen}: the failure stays`);
    await context.close();
  });
}
