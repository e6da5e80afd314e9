import type { Page, Request } from 'playwright-core';

import { BASE_URL, assert, control, test } from '../harness';
import { signInWithLiveData } from '../flows';

/** The requests the page sends, with their bodies, in order. */
function recordRequests(page: Page) {
  const sent: { path: string; body: Record<string, unknown> | null; at: number }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.origin !== BASE_URL || request.method() === 'OPTIONS') return;
    let body: Record<string, unknown> | null = null;
    try {
      body = JSON.parse(request.postData() ?? 'null') as Record<string, unknown> | null;
    } catch {
      body = null;
    }
    sent.push({ path: url.pathname + url.search, body, at: Date.now() });
  });
  return sent;
}

const LIVE = '/mobileService/locationlistVehicleV1';
const EXCHANGE = '/googleKeyAuthentication';

test('from sign-in to the first live values: one exchange, one live request with its vehicle, the rest after', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  const sent = recordRequests(page);
  let liveAnsweredAt = Infinity;
  page.on('requestfinished', (r) => {
    if (r.url().endsWith(LIVE)) liveAnsweredAt = Math.min(liveAnsweredAt, Date.now());
  });
  await signInWithLiveData(page);
  const shownAt = Date.now();
  const before = sent.filter((r) => r.at <= shownAt);

  const live = before.filter((r) => r.path === LIVE);
  assert(live.length === 1, `${live.length} live requests before the first live values`);
  assert(typeof live[0]?.body?.chassisNo === 'string', 'the live request names no vehicle');
  const exchanges = before.filter((r) => r.path === EXCHANGE).length;
  assert(exchanges === 1, `${exchanges} token exchanges before the first live values`);
  // What the dashboard does not need waits until the live values have come in.
  const beforeAnswer = before.filter((r) => r.at < liveAnsweredAt);
  for (const later of [
    '/V1/',
    '/mobileService/mobileMonthlySummaryDaywiseV1',
    '/emergency/contacts/',
  ]) {
    assert(
      !beforeAnswer.some((r) => r.path.includes(later)),
      `${later} was asked for before the live values came in`,
    );
  }
  const twice = before
    .map((r) => r.path)
    .filter((path, i, all) => path.includes('/tavrin/') && all.indexOf(path) !== i);
  assert(twice.length === 0, `sent twice at start-up: ${twice.join(', ')}`);

  // After a reload: the token kept serves, and again one live request, with its vehicle.
  sent.length = 0;
  await page.reload();
  await page.getByTestId('live-odometer').first().waitFor({ timeout: 20000 });
  const reloaded = sent.filter((r) => r.at <= Date.now());
  const liveAgain = reloaded.filter((r) => r.path === LIVE);
  assert(liveAgain.length === 1, `${liveAgain.length} live requests after a reload`);
  assert(!reloaded.some((r) => r.path === EXCHANGE), 'a token exchange after a reload');
  const telematics = reloaded.filter((r) => r.path.startsWith('/mobileService/') && r.body);
  for (const r of telematics) {
    if (r.path === '/mobileService/getAllNotification') continue;
    assert(
      r.body?.chassisNo !== undefined || r.path.includes('LeaderBoard'),
      `${r.path} without a vehicle`,
    );
  }
  await context.close();
});

test('a live poll that hangs past its deadline ends, the next tick asks again, and nothing piles up', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);

  // Every live request now takes 20 s to answer, twice the poll period and past its 8 s deadline.
  let open = 0;
  let mostOpen = 0;
  let ended = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(LIVE)) mostOpen = Math.max(mostOpen, (open += 1));
  });
  const done = (r: Request) => {
    if (!r.url().endsWith(LIVE)) return;
    open -= 1;
    ended += 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await control('faults', 'POST', { path: LIVE, mode: 'delay', delayMs: 20000, times: 2 });

  // The next two polls start and are both given up at their deadline, one at a time: the first
  // within a period, the second a period later, each ending 8 s after it started.
  const until = Date.now() + 32000;
  while (ended < 2 && Date.now() < until) await page.waitForTimeout(500);
  assert(mostOpen === 1, `${mostOpen} live requests were open at once`);
  assert(ended >= 2, `only ${ended} hung polls ended`);

  // Meanwhile the rest of the app reaches the services: the alerts tab loads its list.
  await page.getByTestId('tab-alerts').click();
  await page.getByText('Today').first().waitFor({ timeout: 10000 });
  await context.close();
});
