/*
 * Every screen a driver reaches, opened once in one signed-in page: no opening sends the same
 * request (method, address and body) twice, and each shows its content.
 */
import { DEMO_CHASSIS } from '../../dev-services/src/seed/demo';
import { signInAsDemoDriver, signInWithLiveData } from '../flows';
import { assert, control, test } from '../harness';
import {
  OPENING_WATCH,
  recordServiceRequests,
  sentTwice,
  shortPath,
  tour,
  type OpeningResult,
} from '../screens';

test('every screen opened once: no request is sent twice within an opening', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  // Init scripts run at the start of each later page load, so this has to be registered before
  // sign-in loads the app.
  await page.addInitScript(OPENING_WATCH);
  await signInAsDemoDriver(page);
  // Recording starts once sign-in is over, which keeps sign-in's own requests out of the openings.
  const sent = recordServiceRequests(page);
  const results: OpeningResult[] = [];
  await tour(page, sent, (result) => results.push(result), { once: true });
  await context.close();

  const repeated = results
    .map((r) => ({ name: r.name, twice: sentTwice(r.requests) }))
    .filter((r) => r.twice.length > 0)
    .map((r) => `${r.name}: ${r.twice.join(', ')}`);
  assert(repeated.length === 0, `sent twice within an opening:\n  ${repeated.join('\n  ')}`);
  // the tour reached every screen, and the vehicle tab's return read its vehicle once
  assert(results.length >= 20, `only ${results.length} screens were opened`);
  // The lookup is by exact name, so renaming this stop in the tour fails the next assertion.
  const back = results.find((r) => r.name === 'vehicle tab (return)');
  assert(back, 'the vehicle tab was not opened again');
  // Here requests are counted by short path alone, which is stricter than the check above: two
  // reads of one path with different bodies count as 2 and fail.
  const reads = back.requests.map((r) => shortPath(r.path));
  for (const read of ['history', 'mobileMonthlySummaryDaywiseV1']) {
    const n = reads.filter((p) => p === read).length;
    assert(n <= 1, `back on the vehicle tab ${read} was sent ${n} times`);
  }
});

test('a restart with the vehicle kept: its live request leaves beside the vehicle list, once', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  // Sign-in comes before the delay is set, so only the reload below meets the slow list.
  await signInWithLiveData(page);
  // the vehicle list now takes a while to come
  await control('faults', 'POST', { path: '/tavrin/', mode: 'delay', delayMs: 600 });
  const sent = recordServiceRequests(page);
  // Infinity stands for "not answered yet", so any live request counts as earlier. Math.min then
  // keeps the first answer if the list is fetched again.
  let listAnsweredAt = Infinity;
  page.on('requestfinished', (r) => {
    if (r.url().includes('/user/vehicles/')) listAnsweredAt = Math.min(listAnsweredAt, Date.now());
  });
  await page.reload();
  await page.getByTestId('live-odometer').first().waitFor({ timeout: 20000 });
  const shownAt = Date.now();
  // Live requests sent after the first values appeared are left out, so a later refresh does not
  // spoil the count of one.
  const live = sent.filter((r) => r.path.endsWith('/locationlistVehicleV1') && r.at <= shownAt);
  assert(live.length === 1, `${live.length} live requests before the first live values`);
  assert(live[0]!.at < listAnsweredAt, 'the live request waited for the vehicle list');
  assert(
    (JSON.parse(live[0]!.body) as { chassisNo?: string }).chassisNo === DEMO_CHASSIS[0],
    'the live request is not for the vehicle kept',
  );
  await context.close();
});
