/* The vehicle tab's reports and the notifications tab, in the browser against the stand-ins. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Response } from 'playwright-core';

import { notificationTimes } from '../../dev-services/src/seed';
import { OUT_DIR, assert, control, screenshot, test } from '../harness';
import { signInAsDemoDriver, signInToManageSheet, useStoredTheme } from '../flows';

/**
 * A fixed 24 hours is enough to step back one local day, since Asia/Kolkata has no clock changes.
 */
const DAY_MS = 24 * 3600 * 1000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// ---------------------------------------------------------------------------------------------
// Steps
// ---------------------------------------------------------------------------------------------

type Reply = { body: Record<string, unknown>; reply: Record<string, unknown> };

/** The next reply to a telematics request whose body passes `match`. */
function nextReply(
  page: Page,
  name: string,
  match: (body: Record<string, unknown>) => boolean = () => true,
): Promise<Reply> {
  // Call this before the action that sends the request and await it afterwards: waitForResponse
  // sees only responses that arrive once it is waiting. The name is matched as part of the URL,
  // and the wait fails after 20 s.
  return page
    .waitForResponse(
      (response: Response) => {
        if (!response.url().includes(`/mobileService/${name}`)) return false;
        // A request without a body is matched as an empty object. One whose body is not JSON makes
        // the parse throw, and returning false passes over it instead of ending the wait.
        try {
          return match(
            JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown>,
          );
        } catch {
          return false;
        }
      },
      { timeout: 20000 },
    )
    .then(async (response) => ({
      body: JSON.parse(response.request().postData() ?? '{}') as Record<string, unknown>,
      reply: (await response.json()) as Record<string, unknown>,
    }));
}

/**
 * Usage and ride score ask the same endpoint, so only the body tells them apart: usage sends
 * selperiod 0, ride score leaves it out.
 */
const isUsageRequest = (body: Record<string, unknown>) => body.selperiod === 0;
const isScoreRequest = (body: Record<string, unknown>) => body.selperiod === undefined;

/** Signs in, pulls up the manage-vehicle sheet and presses the reports tile. */
async function openReports(page: Page): Promise<{ usage: Promise<Reply> }> {
  await signInToManageSheet(page);
  // The wait is set up before the tile is pressed, because opening the screen sends the usage
  // request at once and its reply could otherwise be missed.
  const usage = nextReply(page, 'mobileMonthlySummaryDaywiseV1', isUsageRequest);
  await page.getByTestId('tile-3').first().click();
  await page.getByTestId('reports-screen').first().waitFor({ timeout: 20000 });
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited too, and openReports would not finish until the usage reply had come.
  return { usage };
}

async function pressTab(page: Page, text: string): Promise<void> {
  // Searching only inside the tab bar, for the whole label, keeps the same words elsewhere on the
  // page from being pressed.
  await page.getByTestId('reports-tabs').getByText(text, { exact: true }).click();
}

/**
 * The scope is needed because ids repeat between charts: bar-value-1 is read from both
 * usage-chart-hours and usage-chart-kms.
 */
async function textOf(page: Page, scope: string, id: string): Promise<string> {
  const element = page.getByTestId(scope).first().getByTestId(id).first();
  await element.waitFor({ timeout: 15000 });
  return (await element.innerText()).trim();
}

/** "YYYY-MM-DD" of the UTC day `back` days before now. */
function utcDay(back: number): string {
  // toISOString works in UTC whatever the local zone. At 02:00 on 10 March in Asia/Kolkata it is
  // still 20:30 on 9 March in UTC, so utcDay(1) gives 8 March.
  return new Date(Date.now() - back * DAY_MS).toISOString().slice(0, 10);
}

/** "MM-DD-YYYY" of a time in the local zone (the tests run in Asia/Kolkata). */
function localDate(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. 7 March 2024 becomes "03-07-2024".
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}-${d.getFullYear()}`;
}

/** The headings the seeded notifications give: three days of four, newest first. */
function expectedHeadings(seededAt: number): { heading: string; count: number }[] {
  // The times come from the seed's own function, so the expected groups follow whichever local
  // days the notifications fall on.
  const dates = notificationTimes(seededAt).map(localDate);
  const today = localDate(Date.now());
  const yesterday = localDate(Date.now() - DAY_MS);
  const groups: { date: string; count: number }[] = [];
  // Groups are made in the order their dates first appear, so times running from newest to oldest
  // give the newest day first. The index of a group here is the number in its alert-group id on
  // the page.
  for (const date of dates) {
    const group = groups.find((g) => g.date === date);
    if (group) group.count += 1;
    else groups.push({ date, count: 1 });
  }
  return groups.map(({ date, count }) => {
    // The empty defaults are there for the type checker; localDate gives three parts.
    const [mm = '', dd = '', yyyy = ''] = date.split('-');
    // A date older than yesterday is reordered and its month named: "03-07-2024" becomes
    // "07-Mar-2024".
    const heading =
      date === today
        ? 'Today'
        : date === yesterday
          ? 'Yesterday'
          : `${dd}-${MONTHS[Number(mm) - 1]}-${yyyy}`;
    return { heading, count };
  });
}

async function openAlerts(page: Page): Promise<void> {
  await signInAsDemoDriver(page);
  await page.getByTestId('tab-alerts').click();
  // Waits for the first group, so this helper serves only a driver who has at least one
  // notification.
  await page.getByTestId('alert-group-0').first().waitFor({ timeout: 20000 });
}

async function groupCount(page: Page): Promise<number> {
  // Matches every id that starts with the prefix. It counts what is drawn at that moment without
  // waiting, so the list must already be on the page.
  return page.locator('[data-testid^="alert-group-"]').count();
}

// ---------------------------------------------------------------------------------------------
// Notifications
// ---------------------------------------------------------------------------------------------

test('alerts: the twelve notifications stand under today, yesterday and a date', async ({
  newContext,
}) => {
  const seededAt = Date.now();
  const context = await newContext();
  const page = await context.newPage();
  await openAlerts(page);
  const expected = expectedHeadings(seededAt);
  // Compared before the loop, because the loop looks only at the expected groups and would not
  // notice an extra one.
  assert((await groupCount(page)) === expected.length, `${expected.length} day groups expected`);
  for (const [index, { heading, count }] of expected.entries()) {
    const group = page.getByTestId(`alert-group-${index}`).first();
    const shown = (await group.getByTestId(`alert-heading-${index}`).innerText()).trim();
    assert(shown === heading, `group ${index} is headed "${shown}", not "${heading}"`);
    const items = await group.locator('[data-testid^="alert-item-"]').count();
    assert(items === count, `group ${index} holds ${items} items, not ${count}`);
  }
  assert(expected[0]?.heading === 'Today', 'the newest notifications are from today');
  // The first item of the stand-in's list, its time without the AM/PM marker.
  const first = page.getByTestId('alert-item-n-1001').first();
  assert((await first.innerText()).includes('Low battery'), 'the newest item is "Low battery"');
  const time = (await page.getByTestId('alert-time-n-1001').first().innerText()).trim();
  // The pattern is anchored at both ends, so "10:05" passes while "10:05 AM" or "9:05" does not.
  assert(/^\d{2}:\d{2}$/.test(time), `the time shows "${time}", not hours and minutes`);
  assert((await page.getByTestId('alerts-clear-all').count()) === 1, 'one Clear All');

  // The tab keeps its screen: coming back to it asks for nothing new.
  const asked = async () =>
    ((await control('requests', 'GET')) as { path: string }[]).filter((r) =>
      r.path.includes('getAllNotification'),
    ).length;
  const before = await asked();
  // Makes sure the log does see these requests; otherwise the later comparison could hold with
  // zero on both sides.
  assert(before >= 1, 'the first visit asked for the notifications');
  await page.getByTestId('tab-vehicle').click();
  // Waits until the vehicle tab is really showing, so that the next press is a true return to the
  // alerts.
  await page.getByTestId('manage-vehicle-sheet').first().waitFor({ timeout: 15000 });
  await page.getByTestId('tab-alerts').click();
  await page.getByTestId('alert-group-0').first().waitFor();
  // Gives a request that should not be sent time to reach the log before it is counted.
  await page.waitForTimeout(500);
  assert((await asked()) === before, 'a second visit of the tab sent no request');
  await context.close();
});

test('alerts: Clear All empties the list', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  await openAlerts(page);
  // Started before the press and awaited after it, so a quick reply is not missed.
  const cleared = page.waitForResponse((r) =>
    r.url().includes('/mobileService/clearAllNotification'),
  );
  await page.getByTestId('alerts-clear-all').first().click();
  assert((await (await cleared).json()).success === true, 'the stand-in cleared the list');
  // The list leaves the page some time after the reply, so its removal is waited for before
  // count(), which does not wait, looks for the button.
  await page.getByTestId('alert-group-0').first().waitFor({ state: 'detached', timeout: 10000 });
  assert((await page.getByTestId('alerts-clear-all').count()) === 0, 'Clear All is gone');
  // The vehicle element must still be there, which shows that the list was emptied and the screen
  // itself stayed.
  await page.getByTestId('alerts-vehicle').first().waitFor();
  await context.close();
});

test('alerts: a failed Clear All keeps the list and says so', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  await openAlerts(page);
  const before = await groupCount(page);
  // Set only after the list has loaded, and for the clearing path alone, so the notifications
  // themselves arrive as usual.
  await control('faults', 'POST', {
    path: '/mobileService/clearAllNotification',
    mode: 'http-error',
  });
  await page.getByTestId('alerts-clear-all').first().click();
  await page
    .getByRole('status')
    .filter({ hasText: 'Could not clear the notifications' })
    .first()
    .waitFor({ timeout: 10000 });
  // Counted after the toast, when the app has already dealt with the failure; counted earlier, the
  // list could look untouched simply because no answer had come.
  assert((await groupCount(page)) === before, 'the list stays as it was');
  // The fault is held by the services and not by the browser, so closing the context would not
  // remove it.
  await control('faults', 'DELETE');
  await context.close();
});

for (const theme of ['dark', 'light'] as const) {
  test(`alerts: screenshot (${theme})`, async ({ newContext }) => {
    const context = await newContext();
    const page = await context.newPage();
    await useStoredTheme(page, theme);
    await openAlerts(page);
    await page.waitForTimeout(800);
    await screenshot(page, `alerts-${theme}`);
    await context.close();
  });
}

// ---------------------------------------------------------------------------------------------
// Reports
// ---------------------------------------------------------------------------------------------

test('reports: each page draws its chart from the stand-in and the tabs ask again', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  const { usage } = await openReports(page);

  // Usage: fourteen whole UTC days ending yesterday; the first bar is yesterday's hours.
  const { body: usageBody, reply: usageReply } = await usage;
  // Both ends are whole days: on 15 March in UTC the window runs from 1 March 00:00:00 to 14 March
  // 23:59:59, which makes fourteen days without today.
  assert(
    usageBody.startDate === `${utcDay(14)} 00:00:00`,
    `usage starts ${String(usageBody.startDate)}`,
  );
  assert(usageBody.endDate === `${utcDay(1)} 23:59:59`, `usage ends ${String(usageBody.endDate)}`);
  const records = usageReply.data as {
    createdDate: string;
    totalMoveMins: number;
    distanceTraveled: number;
  }[];
  // createdDate is compared as YYYY-MM-DD, so the parts of localDate are reordered: "03-07-2024"
  // becomes "2024-03-07".
  const yesterday = localDate(Date.now() - DAY_MS).replace(/^(\d{2})-(\d{2})-(\d{4})$/, '$3-$1-$2');
  const record = records.find((r) => r.createdDate === yesterday);
  // Minutes become hours with one decimal: 95 minutes give 1.6. A day without a record is expected
  // to show as zero.
  const hours = record ? (record.totalMoveMins / 60).toFixed(1) : '0.0';
  const shownHours = await textOf(page, 'usage-chart-hours', 'bar-value-1');
  // Compared as numbers, so "2" and "2.0" count as the same.
  assert(Number(shownHours) === Number(hours), `yesterday shows ${shownHours} hours, not ${hours}`);
  const bars = await page
    .getByTestId('usage-chart-hours')
    .first()
    .locator('[data-testid^="bar-day-"]')
    .count();
  assert(bars === 14, `the usage chart has ${bars} bars, not 14`);

  // Kilometres: the chart changes to the other series, no request goes out for it.
  await page.getByTestId('usage-series-tabs').getByText('Kms Driven', { exact: true }).click();
  // Distance is cut, not rounded: 12.9 is expected as 12.
  const kms = record ? String(Math.trunc(record.distanceTraveled)) : '0';
  const shownKms = await textOf(page, 'usage-chart-kms', 'bar-value-1');
  assert(shownKms === kms, `yesterday shows ${shownKms} Kms, not ${kms}`);

  // Ride score: the 14-day window is asked for when the tab is chosen; the ring shows its mean.
  const score = nextReply(page, 'mobileMonthlySummaryDaywiseV1', isScoreRequest);
  await pressTab(page, 'Ride Score');
  const { body: scoreBody, reply: scoreReply } = await score;
  assert(scoreBody.startDate === `${utcDay(14)} 00:00:00`, 'the score window is 14 days');
  const days = scoreReply.data as { driveScore: number }[];
  // Each score is cut to a whole number before the mean is taken: 7.9 and 8.2 count as 7 and 8 and
  // give 7.5.
  const mean = days.reduce((sum, d) => sum + Math.trunc(d.driveScore), 0) / days.length;
  // Below 10 the ring keeps one decimal, from 10 up it has none: 7.5 shows as "7.5", 82.4 as "82".
  const expectedRing = mean >= 10 ? mean.toFixed(0) : mean.toFixed(1);
  const ring = await textOf(page, 'score-page', 'score-page-ring-text');
  assert(ring === expectedRing, `the score ring shows ${ring}, not ${expectedRing}`);
  const scoreBars = await page
    .getByTestId('score-page-chart')
    .first()
    .locator('[data-testid^="bar-day-"]')
    .count();
  // The number of score bars follows the days in the reply, unlike the usage chart with its fixed
  // fourteen.
  assert(scoreBars === days.length, `${scoreBars} score bars for ${days.length} days`);

  // Battery: its own request; one point per minute of a 270 to 330 minute window.
  const battery = nextReply(page, 'getBatteryVehicleDataForTavrin');
  // Both waits must be in place before the tab is pressed. The live reply supplies the charge that
  // the gauge is compared with.
  const live = nextReply(page, 'locationlistVehicleV1');
  await pressTab(page, 'Battery');
  const { body: batteryBody } = await battery;
  // The body's values are of unknown type, so the typeof test has to come before the range is
  // compared.
  assert(
    typeof batteryBody.length === 'number' &&
      batteryBody.length >= 270 &&
      batteryBody.length <= 330,
    `the battery window is ${String(batteryBody.length)} minutes`,
  );
  const { reply: liveReply } = await live;
  // The charge is cut to a whole number and capped at 100, so 104.6 is expected as 100. If the
  // reply has none, the result is NaN and the comparison with the gauge fails.
  const charge = Math.min(
    100,
    Math.trunc(Number((liveReply.result as { stateOfCharge: number }[])[0]?.stateOfCharge)),
  );
  const gauge = page.getByTestId('battery-page-gauge').first();
  await gauge.waitFor({ timeout: 15000 });
  const gaugeText = (await gauge.innerText()).replace(/\s|%/g, '');
  // One point either way is accepted, so a gauge that rounds 56.7 up to 57 still agrees with the
  // 56 worked out here.
  assert(
    Math.abs(Number(gaugeText) - charge) <= 1,
    `the gauge shows ${gaugeText}, the vehicle ${charge}`,
  );
  // The page of a tab left behind is removed, not hidden, and the step below relies on a new
  // request when it is opened again.
  assert((await page.getByTestId('score-page').count()) === 0, 'the score page is closed');

  // Choosing ride score again asks for the 14 days again.
  const again = nextReply(page, 'mobileMonthlySummaryDaywiseV1', isScoreRequest);
  await pressTab(page, 'Ride Score');
  await again;
  await page.getByTestId('score-page').first().waitFor({ timeout: 15000 });
  await context.close();
});

test('reports: the share button downloads a JPEG where the browser cannot share files', async ({
  newContext,
}) => {
  // Downloads have to be accepted for the file to be saved and file.path() to lead to it.
  const context = await newContext({ acceptDownloads: true });
  const page = await context.newPage();
  await openReports(page);
  await page.getByTestId('usage-page').first().waitFor({ timeout: 20000 });
  // Waiting starts before the press, as the download event is not repeated for a late listener.
  const download = page.waitForEvent('download', { timeout: 30000 });
  await page.getByTestId('reports-share').first().click();
  const file = await download;
  assert(file.suggestedFilename().endsWith('.jpg'), `downloaded ${file.suggestedFilename()}`);
  // path() resolves only when the download has finished, so the bytes read are the whole file.
  const bytes = readFileSync((await file.path())!);
  assert(bytes.length > 1000, `the picture has ${bytes.length} bytes`);
  // A JPEG starts with the bytes FF D8. The file name alone would not show that the content is a
  // picture of that type.
  assert(bytes[0] === 0xff && bytes[1] === 0xd8, 'the picture is a JPEG');
  // Kept beside the screenshots, to look at what a driver would send.
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(path.join(OUT_DIR, 'reports-shared.jpg'), bytes);
  await context.close();
});

test('reports: the share button hands a JPEG to the Web Share sheet', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  // This browser has no Web Share: the page gets one that records what it is given. (A text,
  // so that the test runner's compiler adds nothing to it.)
  await page.addInitScript(`
    window.__shared = [];
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: function (data) { return Boolean(data && Array.isArray(data.files)); },
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async function (data) {
        for (const f of data.files) {
          window.__shared.push({ type: f.type, size: f.size, title: data.title, text: data.text });
        }
      },
    });
  `);
  // An init script runs only in documents loaded after it was added, so it must stand before
  // openReports, which loads the app.
  await openReports(page);
  await page.getByTestId('usage-page').first().waitFor({ timeout: 20000 });
  await page.getByTestId('reports-share').first().click();
  // Sharing goes on after the press has returned, so the test polls until the replaced share() has
  // recorded a file.
  await page.waitForFunction(
    () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
    undefined,
    {
      timeout: 30000,
    },
  );
  // evaluate hands back a serialised copy, which would not carry a File across. That is why the
  // replaced share() records plain type, size and texts.
  const shared = await page.evaluate(
    () =>
      (
        window as unknown as {
          __shared: { type: string; size: number; title: string; text: string }[];
        }
      ).__shared,
  );
  assert(shared.length === 1, `${shared.length} files shared`);
  assert(
    shared[0]!.type === 'image/jpeg' && shared[0]!.size > 1000,
    `shared ${JSON.stringify(shared[0])}`,
  );
  assert(
    shared[0]!.title === 'Report and Analytics' && shared[0]!.text === 'Vehicle Report',
    'the share texts',
  );
  await context.close();
});

for (const theme of ['dark', 'light'] as const) {
  test(`reports: screenshots of the three pages (${theme})`, async ({ newContext }) => {
    const context = await newContext();
    const page = await context.newPage();
    // Stored before openReports loads the app, so all the pictures are taken in the one theme.
    await useStoredTheme(page, theme);
    await openReports(page);
    await page.getByTestId('usage-page').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    await screenshot(page, `reports-usage-${theme}`);
    // The daily block is scrolled into view first, so that the second usage picture shows it.
    await page.getByTestId('usage-block').first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, `reports-usage-daily-${theme}`);
    await pressTab(page, 'Ride Score');
    await page.getByTestId('score-page').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    await screenshot(page, `reports-score-${theme}`);
    await pressTab(page, 'Battery');
    await page.getByTestId('battery-page').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    await screenshot(page, `reports-battery-${theme}`);
    await context.close();
  });
}
