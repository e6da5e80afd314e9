/*
 * Every screen a driver reaches, opened once in one signed-in page: no opening sends the same
 * request (method, address and body) twice, and each shows its content.
 */
import { signInAsDemoDriver } from '../flows';
import { assert, test } from '../harness';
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
  await page.addInitScript(OPENING_WATCH);
  await signInAsDemoDriver(page);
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
  const back = results.find((r) => r.name === 'vehicle tab (return)');
  assert(back, 'the vehicle tab was not opened again');
  const reads = back.requests.map((r) => shortPath(r.path));
  for (const read of ['history', 'mobileMonthlySummaryDaywiseV1']) {
    const n = reads.filter((p) => p === read).length;
    assert(n <= 1, `back on the vehicle tab ${read} was sent ${n} times`);
  }
});
