/*
 * Replies that come late: the scan waits for its report instead of calling it unavailable and
 * sends no second request meanwhile; the leaderboard pins no own entry of the previous choice
 * while the new one is on its way; a cleared e-mail address stays cleared.
 */
import { BASE_URL, assert, control, screenshot, test } from '../harness';
import { openManageSheet, openProfileEdit, shown, signInAsDemoDriver } from '../flows';

async function requestsTo(name: string): Promise<number> {
  const log = (await control('requests', 'GET')) as { path: string }[];
  return log.filter((entry) => entry.path.includes(name)).length;
}

test('the scan waits for a report 10 s late, sends no second request, then shows its verdict', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  await openManageSheet(page);
  // the pocket mechanic asks for the report as it opens
  await control('faults', 'POST', {
    path: '/mobileService/getPocketMechanicsReport',
    mode: 'delay',
    delayMs: 10000,
  });
  await shown(page, 'tile-1').click();
  await shown(page, 'pocket-mechanic-checkup').click();
  await shown(page, 'scan-report-loading').waitFor({ timeout: 8000 });
  let saidUnavailable = false;
  while (!(await page.getByTestId('scan-verdict-healthy').filter({ visible: true }).count())) {
    saidUnavailable ||= (await page.getByTestId('scan-verdict-unavailable').count()) > 0;
    // nothing to press that would ask again
    assert(
      !(await page.getByTestId('scan-rescan').filter({ visible: true }).count()),
      'Re-Scan is offered while the report is on its way',
    );
    await page.waitForTimeout(200);
  }
  assert(!saidUnavailable, 'the scan said the report was not available before it came');
  assert((await requestsTo('getPocketMechanicsReport')) === 1, 'a second report request went out');
  await screenshot(page, 'late-replies-scan');
  await context.close();
});

test('a change of period pins no own entry of the previous one while its own is on its way', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  await page.getByTestId('tab-achievements').click();
  await shown(page, 'board-period-month').click();
  // the month's rank is below the top ten: its row is pinned
  await shown(page, 'board-own-row').waitFor({ timeout: 15000 });
  await control('faults', 'POST', {
    path: '/mobileService/getIndividualLeaderBoardList',
    mode: 'delay',
    delayMs: 4000,
  });
  await shown(page, 'board-period-year').click();
  await shown(page, 'board-own-loading').waitFor({ timeout: 8000 });
  assert(
    !(await page.getByTestId('board-own-row').filter({ visible: true }).count()),
    "the month's own row is pinned under the year's board",
  );
  await screenshot(page, 'late-replies-own-entry');
  // the year's rank is in the top ten: once it has come, no row is pinned and no loader is left
  await page.getByTestId('board-own-loading').waitFor({ state: 'detached', timeout: 15000 });
  assert(
    !(await page.getByTestId('board-own-row').filter({ visible: true }).count()),
    "the year's top-ten rank pins a row",
  );
  await context.close();
});

test('a stored e-mail address emptied in the profile sheet is cleared and stays cleared', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  await openProfileEdit(page);
  const stored = await shown(page, 'input-email-field').inputValue();
  assert(stored.includes('@'), `the sheet starts without the stored address: "${stored}"`);
  await shown(page, 'input-email-field').fill('');
  await shown(page, 'profile-edit-submit').click();
  await page.getByTestId('profile-edit-form').waitFor({ state: 'detached', timeout: 15000 });
  await page.goto(`${BASE_URL}/`);
  await openProfileEdit(page);
  const after = await shown(page, 'input-email-field').inputValue();
  assert(after === '', `the address is back after a reload: "${after}"`);
  await context.close();
});
