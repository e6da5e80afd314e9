/* The pocket mechanic's scan and its report, and the servicing sheets, against the stand-ins. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { BASE_URL, OUT_DIR, assert, control, screenshot, test } from '../harness';
import { openManageSheet, shown, signInAsDemoDriver } from '../flows';
import { DEMO_CHASSIS } from '../../dev-services/src/seed/demo';

/**
 * Waits for the element first, so it can be called straight after a click. The trimmed text lets
 * callers compare whole strings.
 */
async function textOf(page: Page, id: string): Promise<string> {
  const element = shown(page, id);
  await element.waitFor({ timeout: 15000 });
  return (await element.innerText()).trim();
}

/**
 * Answers at once and does not wait: an element still on its way counts as not shown. Callers wait
 * for something else on the screen first.
 */
async function isShown(page: Page, id: string): Promise<boolean> {
  return (await page.getByTestId(id).filter({ visible: true }).count()) > 0;
}

/** Signs in (on the given vehicle of Ravi's list) and opens the manage-vehicle sheet. */
async function vehicleTab(page: Page, theme: 'dark' | 'light', vehicleIndex = 0): Promise<void> {
  // the stored theme and active vehicle, before the page loads
  await page.addInitScript(
    ([storedTheme, index]) => {
      // An init script runs ahead of the page's own scripts on each load, so the app finds both
      // values at its first start. Local storage holds text, hence the index passed as a string.
      window.localStorage.setItem('@THEME', storedTheme);
      window.localStorage.setItem('@ActiveVehicle', index);
    },
    [theme, String(vehicleIndex)] as const,
  );
  // Signing in loads the page, so it has to come after the script is registered.
  await signInAsDemoDriver(page);
  await openManageSheet(page);
}

/** Each revealed row of the scan as "list:mark[:count]". */
async function scanRows(page: Page): Promise<string[]> {
  // Rows are gathered in a fixed order, whatever order they came up in, so callers can compare the
  // joined text directly.
  const rows: string[] = [];
  for (const list of ['battery', 'motor', 'smartServices']) {
    if (!(await isShown(page, `scan-row-${list}`))) continue;
    let mark = 'none';
    for (const m of ['good', 'warning', 'unknown']) {
      // A later mark would replace an earlier one, and a row without a mark stays 'none'.
      if (await isShown(page, `scan-row-${list}-${m}`)) mark = m;
    }
    // The count is added just when the row shows one: a battery row with a fault gives
    // 'battery:warning:1 Faults', a clean motor row 'motor:good'.
    const count = (await isShown(page, `scan-row-${list}-count`))
      ? `:${await textOf(page, `scan-row-${list}-count`)}`
      : '';
    rows.push(`${list}:${mark}${count}`);
  }
  return rows;
}

/**
 * The eight seconds have to cover a whole scan, since the verdict comes at its end.
 */
async function waitForVerdict(page: Page, verdict: string): Promise<void> {
  await shown(page, `scan-verdict-${verdict}`).waitFor({ timeout: 8000 });
}

async function reportRequests(): Promise<number> {
  const log = (await control('requests', 'GET')) as { path: string }[];
  return log.filter((entry) => entry.path.includes('getPocketMechanicsReport')).length;
}

for (const theme of ['dark', 'light'] as const) {
  test(`the pocket mechanic scans the vehicle with one fault, stops, re-scans and exports (${theme})`, async ({
    newContext,
  }) => {
    const context = await newContext({ acceptDownloads: true });
    const page = await context.newPage();
    await vehicleTab(page, theme);
    await shown(page, 'tile-1').click();
    await shown(page, 'pocket-mechanic-checkup').waitFor({ timeout: 15000 });
    // first use on this phone: no last scan yet
    assert(
      !(await isShown(page, 'pocket-mechanic-last-scanned')),
      'a last scan shows on first use',
    );
    await screenshot(page, `pocket-mechanic-${theme}`);

    await shown(page, 'pocket-mechanic-checkup').click();
    await shown(page, 'scan-stop').waitFor({ timeout: 15000 });
    await shown(page, 'scan-row-battery').waitFor({ timeout: 4000 });
    await screenshot(page, `scan-running-${theme}`);
    // This verdict also comes up with a fault on the vehicle, so it marks the end of the scan and
    // the rows checked next carry the fault.
    await waitForVerdict(page, 'healthy');
    const rows = await scanRows(page);
    assert(
      rows.join(',') === 'battery:warning:1 Faults,motor:good,smartServices:good',
      `the finished scan shows ${rows.join(',')}`,
    );
    assert(await isShown(page, 'scan-rescan'), 'no Re-Scan after the scan');
    await screenshot(page, `scan-complete-${theme}`);

    // Re-Scan, then stop after the battery group came up
    await shown(page, 'scan-rescan').click();
    await shown(page, 'scan-stop').waitFor({ timeout: 2000 });
    // Has to be read right after the stop button returns, before the new run reveals its first
    // row.
    assert((await scanRows(page)).length === 0, 'Re-Scan keeps the rows of the last run');
    await shown(page, 'scan-row-battery').waitFor({ timeout: 4000 });
    await shown(page, 'scan-stop').click();
    await shown(page, 'scan-rescan').waitFor({ timeout: 2000 });
    // Leaves time for further rows, a verdict or counts to turn up if the stop had not taken hold.
    // The checks below would then fail.
    await page.waitForTimeout(2500);
    const stopped = await scanRows(page);
    // A second row may slip in between the battery row and the stop, so one or two rows are
    // accepted, but not all three.
    assert(
      stopped.length >= 1 && stopped.length < 3,
      `the stopped scan shows ${stopped.join(',')}`,
    );
    assert(!stopped.some((r) => r.includes('Faults')), 'a stopped scan shows fault counts');
    assert(!(await isShown(page, 'scan-verdict-healthy')), 'a stopped scan shows a verdict');
    await screenshot(page, `scan-stopped-${theme}`);

    // export of the stopped scan: a JPEG of the screen
    const download = page.waitForEvent('download', { timeout: 15000 });
    await shown(page, 'scan-export').click();
    const file = path.join(OUT_DIR, `scan-export-${theme}.jpg`);
    await (await download).saveAs(file);
    const bytes = readFileSync(file);
    assert(bytes.length > 1000, `the export is ${bytes.length} bytes`);
    // A JPEG file starts with the bytes FF D8 FF, so an error page or a PNG saved under the .jpg
    // name fails here.
    assert(bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff, 'the export is no JPEG');

    // the finished scan's faulty row opens its fault list
    await shown(page, 'scan-rescan').click();
    await waitForVerdict(page, 'healthy');
    await shown(page, 'scan-row-battery').click();
    await shown(page, 'fault-row-0').waitFor({ timeout: 15000 });
    const fault = await textOf(page, 'fault-row-0');
    assert(fault.includes('Battery Temperature'), `the fault list shows ${fault}`);
    await screenshot(page, `faults-${theme}`);

    // the report was asked for once, when the pocket mechanic opened
    assert((await reportRequests()) === 1, 'the scan asked for the report again');

    // back to the vehicle screen; the next opening shows the last scan
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await shown(page, 'tile-1').click();
    const line = await textOf(page, 'pocket-mechanic-last-scanned');
    // The label and the time may stand on separate lines, which \s+ allows for. The wording also
    // needs the last scan to be recent, so no long waits belong before this.
    assert(/^Last scanned\s+a few seconds ago$/.test(line), `the last-scan line reads "${line}"`);
    await context.close();
  });
}

test('a scan without a report says so, and Re-Scan asks again', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  // Set before the sign-in because the report is asked for when the pocket mechanic opens. A later
  // fault would miss that request.
  await control('faults', 'POST', {
    path: '/mobileService/getPocketMechanicsReport',
    mode: 'http-error',
  });
  await vehicleTab(page, 'dark');
  await shown(page, 'tile-1').click();
  await shown(page, 'pocket-mechanic-checkup').click();
  await waitForVerdict(page, 'unavailable');
  const text = await textOf(page, 'scan-verdict-unavailable');
  assert(text === 'Report not available', `the verdict reads "${text}"`);
  const rows = await scanRows(page);
  assert(
    rows.join(',') === 'battery:unknown,motor:unknown,smartServices:unknown',
    `the rows without a report show ${rows.join(',')}`,
  );
  await screenshot(page, 'scan-no-report-dark');

  await control('faults', 'DELETE');
  // Read after the failed attempt, so that one is already in the number and the comparison below
  // sees just what Re-Scan adds.
  const before = await reportRequests();
  await shown(page, 'scan-rescan').click();
  await waitForVerdict(page, 'healthy');
  assert((await reportRequests()) === before + 1, 'Re-Scan did not ask for the report');
  const after = await scanRows(page);
  assert(
    after[0] === 'battery:warning:1 Faults',
    `after the new reply the rows are ${after.join(',')}`,
  );
  await context.close();
});

test('the second vehicle has its own report: no fault', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  // The index counts from zero, so 1 picks the second vehicle. Its rows differ from the first
  // one's, which shows that the report follows the active vehicle.
  await vehicleTab(page, 'light', 1);
  await shown(page, 'tile-1').click();
  await shown(page, 'pocket-mechanic-checkup').click();
  await waitForVerdict(page, 'healthy');
  const rows = await scanRows(page);
  assert(
    rows.join(',') === 'battery:good,motor:good,smartServices:good',
    `the second vehicle's scan shows ${rows.join(',')}`,
  );
  await context.close();
});

/**
 * Field names such as 'Due Date' contain spaces and need brackets, and values are text, dates
 * included.
 */
type HistoryRow = Record<string, string>;

/** The dealer stand-in's history of a vehicle, as the app asks for it. */
async function dealerHistory(chassisno: string): Promise<HistoryRow[]> {
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(`${BASE_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return res.json() as Promise<{ Value: Record<string, string>[] }>;
  };
  // The login comes first because its reply carries the token that the history request sends as
  // its bearer.
  const login = await post('/V1/login/loginemail?Ver=1.1', {
    username: 'demo.dealer@example.com',
    password: 'c3RhbmQtaW4tb25seQ==',
  });
  const history = await post(
    '/V1/service/history?Ver=1.1',
    { chassisno, status: 2, vendorid: '10042', subvendorcode: 'U1YwMQ==' },
    { Authorization: `Bearer ${login.Value[0]!.accesstoken}` },
  );
  // The order of the reply is kept, as the calendar's cards are later matched to these records by
  // position.
  return history.Value;
}

/** Calendar days from today to a "DD-MM-YYYY" day, in the local time of this machine. */
function calendarDays(due: string): number {
  const [day, month, year] = due.split('-').map(Number) as [number, number, number];
  const now = new Date();
  // Both days are taken as midnight UTC, where a day always has 86400000 milliseconds. Local
  // midnights could be 23 or 25 hours apart when the clocks change. Due tomorrow gives 1, today 0,
  // yesterday -1.
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((Date.UTC(year, month - 1, day) - today) / 86400000);
}

/**
 * Reads the value given to screen readers, as the drawn arc has no text. A ring without the
 * attribute would read as 0.
 */
async function ringValue(page: Page, id: string): Promise<number> {
  return Number(await shown(page, id).getAttribute('aria-valuenow'));
}

for (const [theme, vehicleIndex] of [
  ['dark', 0],
  ['light', 0],
  ['dark', 1],
] as const) {
  test(`servicing shows the pending service's days and the calendar every record (${theme}, vehicle ${vehicleIndex + 1})`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    const history = await dealerHistory(DEMO_CHASSIS[vehicleIndex]);
    const pending = history.find((row) => row.Status === 'Pending');
    assert(pending, 'the stand-in has no pending record');
    const days = calendarDays(pending['Due Date']!);

    await vehicleTab(page, theme, vehicleIndex);
    await shown(page, 'tile-2').click();
    await shown(page, 'service-home').waitFor({ timeout: 15000 });
    const count = await textOf(page, 'service-days');
    const label = await textOf(page, 'service-days-label');
    const head = await textOf(page, 'service-head');
    // The sign is carried by the label, not the number: 12 days overdue shows "12" with 'days
    // due'. A service due today counts as due as well.
    assert(count === String(Math.abs(days)), `the home shows ${count} days, the record ${days}`);
    assert(label === (days > 0 ? 'days upcoming' : 'days due'), `the label reads "${label}"`);
    assert(head === pending['Service Head'], `the second ring names "${head}"`);
    // The ring fills with the days left and stops at full: 50 days give 10 per cent of 500 and 50
    // of 100, while 250 days give 50 and 100. An overdue service fills both rings.
    const share = (span: number) => Math.round((days < 0 ? 1 : Math.min(1, days / span)) * 100);
    const rings = [
      await ringValue(page, 'service-ring-days'),
      await ringValue(page, 'service-ring-head'),
    ];
    assert(
      rings[0] === share(500) && rings[1] === share(100),
      `the rings are at ${rings.join(' and ')} per cent`,
    );
    await screenshot(page, `servicing-home-${theme}-vehicle${vehicleIndex + 1}`);

    await shown(page, 'service-calendar-open').click();
    await shown(page, 'service-calendar').waitFor({ timeout: 5000 });
    assert(
      !(await isShown(page, 'service-home')),
      'the service home stays open under the calendar',
    );
    // Card n has to show record n, so this checks the order of the calendar as well as its
    // content.
    for (const [index, row] of history.entries()) {
      const card = await textOf(page, `service-card-${index}`);
      for (const value of [row.Dealer_Name, row['Due Date'], row.Status, row['Service Seq']]) {
        assert(card.includes(value!), `card ${index} lacks "${value}": ${card}`);
      }
    }
    // Cards count from zero, so with four records the number 4 would be one too many.
    assert(
      !(await isShown(page, `service-card-${history.length}`)),
      'the calendar shows more cards than records',
    );
    await screenshot(page, `service-calendar-${theme}-vehicle${vehicleIndex + 1}`);
    await shown(page, 'service-calendar-back').click();
    // Waits until the calendar has left the document. Looking for the home while it is still
    // closing could miss a home that opens afterwards.
    await page.getByTestId('service-calendar').waitFor({ state: 'detached', timeout: 5000 });
    assert(!(await isShown(page, 'service-home')), 'Back on the calendar opened the home again');
    await context.close();
  });
}
