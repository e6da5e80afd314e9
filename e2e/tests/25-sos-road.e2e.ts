/* The SOS sheet on a bad road: a connection that drops, a contact list that comes late or not
   at first, and alerts that fail on the way or are refused. */
import type { Page } from 'playwright-core';

import { assert, control, screenshot, test } from '../harness';
import {
  alertsTaken,
  openSos,
  shown,
  signInWithLiveData,
  toastsGone,
  type TakenAlert,
} from '../flows';
import { DEMO_DRIVER } from '../../dev-services/src/seed/demo';

/**
 * Sorted, because the alerts may arrive in any order; assertEachContactOnce sorts its side in the
 * same way.
 */
const NUMBERS = DEMO_DRIVER.contactPhones.map((p) => p.replace('+91', '')).sort();
/**
 * Taken from the unsorted list, so it is the second contact in the driver's own order, which can
 * differ from the second entry of NUMBERS.
 */
const [, SECOND_NUMBER = ''] = DEMO_DRIVER.contactPhones.map((p) => p.replace('+91', ''));
const CONTACTS_PATH = '/tavrin/fleetSphere/3wnt/user/emergency/contacts/';
const SOS_PATH = '/tavrin/fleetSphere/3wnt/notification-sos';
/**
 * The app's countdown as these tests expect it. The waits and bounds below are built on it with a
 * margin of about a second, so a change of the countdown in the app has to be made here too.
 */
const COUNTDOWN_MS = 9000;

/**
 * Comparing whole sorted lists catches a contact left out, one alerted twice and a number that
 * does not belong. With two contacts, a repeated alert makes three entries against two.
 */
function assertEachContactOnce(taken: TakenAlert[], what: string): void {
  const numbers = taken.map((a) => a.body.mobileNumber[0]?.mobile).sort();
  assert(
    JSON.stringify(numbers) === JSON.stringify(NUMBERS),
    `${what}: alerts went to ${JSON.stringify(numbers)}`,
  );
}

/** Waits until `at` (a Date.now() value) has come. */
async function until(page: Page, at: number): Promise<void> {
  // Works towards a fixed moment, so the time taken by checks and screenshots in between does not
  // add up. A moment already past returns at once.
  const left = at - Date.now();
  if (left > 0) await page.waitForTimeout(left);
}

/** The element a press at the middle of the test id's element would reach is that element. */
async function reachable(page: Page, id: string): Promise<boolean> {
  const box = await shown(page, id).boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ x, y, id: testId }) => {
      const hit = document.elementFromPoint(x, y);
      // `closest` accepts a hit on an icon or text inside the button. A sheet or toast lying over
      // the middle point is hit instead and gives false, as does a point outside the window.
      return hit !== null && hit.closest(`[data-testid="${testId}"]`) !== null;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id },
  );
}

async function assertDialButtonsReachable(page: Page, when: string): Promise<void> {
  for (const id of ['sos-dial-police', 'sos-dial-fire']) {
    await shown(page, id).waitFor({ timeout: 3000 });
    assert(await reachable(page, id), `${when}: ${id} is covered`);
  }
}

test('sos road: offline from 3 s of the countdown for 8 s, the sheet stays with the dial buttons; the alerts due go out when the connection returns', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  await page.waitForTimeout(1500);
  await openSos(page);
  // Taken once openSos has returned, so the countdown may have begun a little earlier than this.
  const opened = Date.now();

  await until(page, opened + 3000);
  await context.setOffline(true);
  await shown(page, 'sos-offline').waitFor({ timeout: 3000 });
  await assertDialButtonsReachable(page, 'offline during the countdown');
  await shown(page, 'sos-countdown').waitFor({ timeout: 1000 });
  await screenshot(page, 'sos-road-offline-countdown');

  // the countdown runs out while offline: nothing can go out, and the sheet says so
  await until(page, opened + COUNTDOWN_MS + 1000);
  await shown(page, 'sos-waiting-connection').waitFor({ timeout: 3000 });
  await assertDialButtonsReachable(page, 'offline after the countdown');
  // Checked a second after the countdown has run out, when a sheet that ignored the lost
  // connection would already claim success.
  assert((await page.getByTestId('sos-sent').count()) === 0, 'SOS Sent shows while offline');
  await screenshot(page, 'sos-road-offline-due');

  await until(page, opened + 11000);
  // Offline from 3 s to 11 s after opening makes the 8 s, and the end of the countdown at 9 s
  // falls inside that span.
  await context.setOffline(false);
  await shown(page, 'sos-sent').waitFor({ timeout: 10000 });
  await shown(page, 'sos-contact-1-taken').waitFor({ timeout: 5000 });
  // Leaves time for a repeated alert to arrive; counting at once could miss it.
  await page.waitForTimeout(3000);
  assertEachContactOnce(await alertsTaken(), 'after the connection returned');
  await screenshot(page, 'sos-road-offline-then-sent');
  await context.close();
});

test('sos road: offline before the press, the no-internet sheet opens the SOS sheet with the dial buttons and the reason; closed offline, nothing goes out later', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  await page.waitForTimeout(4000);
  await context.setOffline(true);
  await shown(page, 'no-internet-sheet').waitFor({ timeout: 10000 });
  await screenshot(page, 'sos-road-no-internet');
  await shown(page, 'no-internet-sos').click();
  await shown(page, 'sos-countdown-view').waitFor({ timeout: 5000 });
  await shown(page, 'sos-offline').waitFor({ timeout: 3000 });
  await assertDialButtonsReachable(page, 'opened offline');
  await screenshot(page, 'sos-road-opened-offline');

  // The checks before this have already used some time, so the countdown is over by now and the
  // alerts are due but held back.
  await page.waitForTimeout(COUNTDOWN_MS + 1000);
  await shown(page, 'sos-waiting-connection').waitFor({ timeout: 3000 });
  await shown(page, 'sos-back').click();
  await page.getByTestId('sos-sheet').waitFor({ state: 'detached', timeout: 5000 });
  await shown(page, 'no-internet-sheet').waitFor({ timeout: 5000 });

  await context.setOffline(false);
  await page.getByTestId('tab-vehicle').waitFor({ timeout: 20000 });
  // With the connection back, a held alert would have these 4 s to go out. Its absence can't be
  // waited for, so the time is fixed.
  await page.waitForTimeout(4000);
  assert((await alertsTaken()).length === 0, 'an SOS closed while offline still went out');
  await context.close();
});

test('sos road: a contact list that fails at opening is asked for again; the alerts go out once, as soon as both the list and the countdown are there', async ({
  newContext,
}) => {
  // The two rounds bring the list back at 3 s, before the countdown ends, and at 13 s, after it.
  // In the first the alerts wait for the countdown, in the second for the list.
  for (const recoverAt of [3000, 13000]) {
    await control('reset');
    // No `times` is given here, and the fault is lifted by the DELETE further down, so the reads
    // made in between are meant to fail as well.
    await control('faults', 'POST', { path: CONTACTS_PATH, method: 'GET', mode: 'http-error' });
    const context = await newContext();
    const page = await context.newPage();
    await signInWithLiveData(page);
    await page.waitForTimeout(1500);
    await openSos(page);
    const opened = Date.now();
    await shown(page, 'sos-countdown-loading-contacts').waitFor({ timeout: 2000 });

    if (recoverAt > COUNTDOWN_MS) {
      // after the countdown the sheet says it is loading the list, not that it is sending
      await until(page, opened + COUNTDOWN_MS + 1500);
      await shown(page, 'sos-loading-contacts').waitFor({ timeout: 2000 });
      assert((await page.getByTestId('sos-sending').count()) === 0, 'Sending shows with no list');
      await assertDialButtonsReachable(page, 'waiting for the list');
      await screenshot(page, 'sos-road-loading-contacts');
    }
    await until(page, opened + recoverAt);
    await control('faults', 'DELETE');
    const recovered = Date.now();

    await shown(page, 'sos-sent').waitFor({ timeout: 15000 });
    await page.waitForTimeout(2000);
    const taken = await alertsTaken();
    assertEachContactOnce(taken, `list back at ${recoverAt} ms`);
    // the sheet asks again every few seconds: the list is there at most that long after it
    // can be had, and the alerts follow within a second of the list and the countdown both
    const due = Math.max(opened + COUNTDOWN_MS, recovered + 3500) + 1000;
    // For a list back at 3 s, 3 + 3.5 is below 9, so the countdown decides and the limit is 10 s
    // after opening. For 13 s the list decides: 16.5 + 1 gives 17.5 s.
    for (const alert of taken) {
      const at = Date.parse(alert.time);
      assert(at <= due, `list back at ${recoverAt} ms: an alert went ${at - due} ms late`);
      // The second of slack covers `opened` being taken after the countdown began. The alert times
      // come from the service's records, so its clock has to agree with that of the test.
      assert(at >= opened + COUNTDOWN_MS - 1000, 'an alert went out during the countdown');
    }
    await context.close();
  }
});

test('sos road: a contact list delayed by 12 s alerts each contact once, in every one of three runs, with one read of the list', async ({
  newContext,
}) => {
  for (let run = 1; run <= 3; run += 1) {
    await control('reset');
    await control('faults', 'POST', {
      path: CONTACTS_PATH,
      method: 'GET',
      mode: 'delay',
      delayMs: 12000,
    });
    const context = await newContext();
    const page = await context.newPage();
    await signInWithLiveData(page);
    // the vehicle screen's read of the list is on its way as the driver presses SOS
    await page.waitForTimeout(300 * run);
    await openSos(page);
    await shown(page, 'sos-sent').waitFor({ timeout: 30000 });
    await shown(page, 'sos-contact-1-taken').waitFor({ timeout: 5000 });
    await page.waitForTimeout(2000);
    assertEachContactOnce(await alertsTaken(), `run ${run}`);
    const reads = ((await control('requests', 'GET')) as { method: string; path: string }[]).filter(
      (r) => r.method === 'GET' && r.path.startsWith(CONTACTS_PATH),
    );
    // The SOS sheet has to use the read already on its way. A second read would make this count 2,
    // even if the alerts came out right.
    assert(reads.length === 1, `run ${run}: the list was read ${reads.length} times`);
    await context.close();
  }
});

/** From now on, counts the most toasts shown at once in the page. */
async function countToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { mostToasts: number };
    // Toasts already on the page are counted at the next change of the document, so callers let
    // earlier ones go first. The count lives on the window and would be lost by a reload.
    w.mostToasts = 0;
    new MutationObserver(() => {
      w.mostToasts = Math.max(w.mostToasts, document.querySelectorAll('.app-toast').length);
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const mostToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { mostToasts: number }).mostToasts);

async function assertToastClearOfButtons(page: Page, what: string): Promise<void> {
  const toastBox = await page.locator('.app-toast').first().boundingBox();
  assert(toastBox, `${what}: no toast`);
  for (const id of ['sos-retry', 'sos-back', 'sos-dial-police', 'sos-dial-fire']) {
    const box = await shown(page, id).boundingBox();
    // A button without a box is not visible, so no toast can cover it.
    if (!box) continue;
    // Two boxes are apart when one ends before the other begins, across or down. Touching edges
    // pass: a toast from y = 20 with height 50 ends at 70 and clears a button that starts at 70.
    const apart =
      toastBox.x + toastBox.width <= box.x ||
      box.x + box.width <= toastBox.x ||
      toastBox.y + toastBox.height <= box.y ||
      box.y + box.height <= toastBox.y;
    assert(apart, `${what}: the toast covers ${id}`);
  }
}

test('sos road: a failed send says the connection failed, a refusal names the number; one toast at a time, clear of the buttons; a partial send counts the alerted', async ({
  newContext,
}) => {
  // `says` has to be in the toast and `never` must not be, so that one cause is not reported as
  // the other. A null `count` means nobody was alerted and no count may show.
  const cases: {
    name: string;
    arrange: () => Promise<unknown>;
    says: RegExp;
    never: RegExp;
    count: string | null;
  }[] = [
    {
      name: 'refused',
      // Just the second number is refused, so the first contact is alerted and the sheet has to
      // say 1 of 2.
      arrange: () => control('sosRefusals', 'POST', { mobile: SECOND_NUMBER }),
      says: /Please check the phone number/,
      never: /connection/i,
      count: '1 of 2 alerted',
    },
    {
      name: 'http 500',
      arrange: () => control('faults', 'POST', { path: SOS_PATH, mode: 'http-error' }),
      says: /connection failed/i,
      never: /phone number/i,
      count: null,
    },
    {
      name: 'dropped',
      arrange: () => control('faults', 'POST', { path: SOS_PATH, mode: 'drop' }),
      says: /connection failed/i,
      never: /phone number/i,
      count: null,
    },
  ];
  for (const c of cases) {
    await control('reset');
    const context = await newContext();
    const page = await context.newPage();
    await signInWithLiveData(page);
    await toastsGone(page);
    await countToasts(page);
    // Set after signing in and before the sheet opens, so the first send already meets the fault.
    await c.arrange();
    await openSos(page);
    // The 20 s have to cover the whole countdown as well as the failed send.
    await shown(page, 'sos-retry').waitFor({ timeout: 20000 });
    const toast = page.getByRole('status').filter({ hasText: c.says }).first();
    await toast.waitFor({ timeout: 5000 });
    const text = (await toast.innerText()).trim();
    assert(!c.never.test(text), `${c.name}: the toast says "${text}"`);
    await assertToastClearOfButtons(page, c.name);
    if (c.count) {
      const count = (await shown(page, 'sos-alerted-count').innerText()).trim();
      assert(count === c.count, `${c.name}: the count says "${count}"`);
    } else {
      assert((await page.getByTestId('sos-alerted-count').count()) === 0, `${c.name}: a count`);
    }
    await screenshot(page, `sos-road-toast-${c.name.replace(/\W+/g, '-')}`);
    // sending again and again still shows one toast at a time
    for (let press = 0; press < 2; press += 1) {
      await shown(page, 'sos-retry').click();
      await shown(page, 'sos-retry').waitFor({ timeout: 15000 });
    }
    await page.waitForTimeout(500);
    const most = await mostToasts(page);
    // Exactly one is required: a second toast at the same time gives 2, and 0 would mean the
    // observer saw none.
    assert(most === 1, `${c.name}: ${most} toasts were shown at once`);
    await context.close();
  }
});
