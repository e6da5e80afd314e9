/* Faults of the field: a sign-in service in trouble, a failed vehicle list, damaged or full storage. */
import type { Page } from 'playwright-core';

import { assert, BASE_URL, control, screenshot, test } from '../harness';
import {
  openCashPocket,
  openSpeedLimit,
  openUserTab,
  shown,
  signInAsDemoDriver,
  signInToManageSheet,
  signInWithLiveData,
  vehicleListFails,
} from '../flows';

/**
 * The tests read and rewrite the session under this key, so it must match the key the page stores
 * it under. With any other key, hasSession would report false and tokenExpiringIn would throw on
 * the missing stsTokenManager.
 */
const SESSION_KEY = 'firebase:authUser:standin:[DEFAULT]';
const REFRESH = '/identity/v1/refresh';

/** Counts the page's requests to one path. */
function counter(page: Page, pathname: string): () => number {
  // The returned function closes over this variable, so each call gives the count so far. Only
  // requests made after counter() was called are included, which is why the tests call it after
  // sign-in and before the reload.
  let count = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match in full, and on the app's own origin. OPTIONS is left out because a CORS
    // preflight would make one call count as two.
    if (url.origin === BASE_URL && url.pathname === pathname && request.method() !== 'OPTIONS') {
      count += 1;
    }
  });
  return () => count;
}

/** Makes the held ID token look `msLeft` from its expiry, so that the next load wants a refresh. */
async function tokenExpiringIn(page: Page, msLeft: number): Promise<void> {
  // The callback runs inside the browser and cannot see this module's variables, so the key and
  // the time left are passed in as an argument.
  await page.evaluate(
    ([key, left]) => {
      const session = JSON.parse(window.localStorage.getItem(key) ?? '{}') as {
        stsTokenManager: { expirationTime: number };
      };
      // The expiry is in epoch milliseconds on the page's clock: with msLeft 120000 the token ends
      // two minutes from now. The rest of the session is written back as it was.
      session.stsTokenManager.expirationTime = Date.now() + left;
      window.localStorage.setItem(key, JSON.stringify(session));
    },
    [SESSION_KEY, msLeft] as const,
  );
}

/** Signs in, then has the held token near its end and its refresh answered as `fault` says. */
async function refreshDueWith(page: Page, fault: Record<string, unknown>): Promise<void> {
  // The order matters: sign-in must finish before its session can be edited, and the fault comes
  // last so that it cannot disturb sign-in.
  await signInWithLiveData(page);
  // Two minutes is near enough to the end to call for a refresh, yet leaves the token valid while
  // a test runs. The tests that expect live values despite a failing refresh depend on that.
  await tokenExpiringIn(page, 2 * 60 * 1000);
  await control('faults', 'POST', { path: REFRESH, ...fault });
}

/**
 * Tells only whether a session is stored, not whether its token is still good.
 */
const hasSession = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key) !== null, SESSION_KEY);

// Each row becomes a test of its own. None of these answers says that the refresh token itself is
// bad, so the session has to survive all four.
for (const [what, fault] of [
  ['a 500', { mode: 'http-error', status: 500 }],
  ['a 502 page', { mode: 'html' }],
  ['a 503', { mode: 'http-error', status: 503, body: { error: { message: 'down' } } }],
  ['a dropped connection', { mode: 'drop' }],
] as const) {
  test(`the ID-token refresh answered with ${what}: the driver stays signed in, the refresh backs off`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    await refreshDueWith(page, fault);
    const refreshes = counter(page, REFRESH);

    await page.reload();
    await page.getByTestId('live-odometer').first().waitFor({ timeout: 15000 });
    // the user tab asks the back end again, with the token still held
    await openUserTab(page);
    await page.getByTestId('tab-vehicle').click();
    // Leaves time for repeated refreshes to pile up before they are counted below.
    await page.waitForTimeout(8000);

    assert(await hasSession(page), 'the session was deleted');
    assert((await page.getByTestId('send-otp').count()) === 0, 'the sign-in screen is shown');
    // At least one refresh proves that the fault was met at all; more than five would mean the
    // retries come without a growing pause.
    assert(refreshes() >= 1 && refreshes() <= 5, `${refreshes()} refreshes in about 8 s`);
    // Rows without a status end in a bare dash, as in "33-refresh-drop-", while the first gives
    // "33-refresh-http-error-500".
    await screenshot(page, `33-refresh-${fault.mode}-${'status' in fault ? fault.status : ''}`);
    await context.close();
  });
}

test('a refused refresh token ends the session and shows the sign-in screen', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  // Unlike the server errors above, this answer names the refresh token as invalid, so here the
  // session must go.
  await refreshDueWith(page, {
    mode: 'http-error',
    status: 400,
    body: { error: { code: 'auth/invalid-refresh-token', message: 'The session has ended.' } },
  });

  await page.reload();
  // Waiting for the sign-in screen first means storage is read after the app has acted on the
  // refusal.
  await page.getByTestId('send-otp').waitFor({ timeout: 20000 });
  assert(!(await hasSession(page)), 'the refused session is still stored');
  await context.close();
});

test('a hung refresh does not hold up the first screen while the held token is valid', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  // The 30 s delay is far above the 8 s limit asserted below, so a screen that waited for the
  // refresh could not pass.
  await refreshDueWith(page, { mode: 'delay', delayMs: 30000 });

  const start = Date.now();
  await page.reload();
  // The waits are longer than the limit, so a slow start usually fails on the assertion, which
  // reports the measured time, rather than on a bare timeout.
  await page.getByTestId('live-odometer').first().waitFor({ timeout: 30000 });
  await page.getByText('Lakshmi').first().waitFor({ timeout: 30000 });
  const took = Date.now() - start;
  assert(took < 8000, `the dashboard and its vehicle took ${took} ms`);
  await context.close();
});

test('a vehicle list that fails at sign-in says so with a retry, and loads by itself after', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  // Set before sign-in, because the list is first requested there. The limit of two lets the list
  // recover without the test clearing the fault.
  await vehicleListFails({ mode: 'http-error', times: 2 });
  await signInAsDemoDriver(page);
  await shown(page, 'vehicles-failed').waitFor({ timeout: 15000 });
  await screenshot(page, '33-vehicles-failed');

  // no tab change, no press: the next tries go by themselves
  await page.getByTestId('live-odometer').first().waitFor({ timeout: 20000 });
  await page.getByText('Lakshmi').first().waitFor({ timeout: 5000 });
  assert((await page.getByTestId('vehicles-failed').count()) === 0, 'the failure note stays');
  await context.close();
});

test('a vehicle list that keeps failing: Retry asks again and the dashboard comes', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  // No number of times is given here, so the fault is lifted by the DELETE below, before Retry is
  // pressed; otherwise the pressed request could fail as well.
  await vehicleListFails({ mode: 'drop' });
  await signInAsDemoDriver(page);
  await shown(page, 'vehicles-failed').waitFor({ timeout: 30000 });
  await control('faults', 'DELETE');
  await shown(page, 'vehicles-failed-retry').click();
  await page.getByTestId('live-odometer').first().waitFor({ timeout: 15000 });
  await context.close();
});

test('a damaged stored telematics token is renewed and the live values come', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  // The value is not valid JSON, so parsing it throws; the app has to treat that as having no
  // token.
  await page.evaluate(() => window.localStorage.setItem('accessToken/@BearerToken', '{bad'));
  // Counting starts after sign-in, so an exchange made there is not included. Exactly one is
  // expected after the reload: the damaged token is replaced, and the new one is then reused.
  const exchanges = counter(page, '/googleKeyAuthentication');

  await page.reload();
  await page.getByTestId('live-odometer').first().waitFor({ timeout: 20000 });
  assert(exchanges() === 1, `${exchanges()} token exchanges`);
  const stored = await page.evaluate(() => window.localStorage.getItem('accessToken/@BearerToken'));
  assert(stored?.includes('accessToken'), `stored token ${stored}`);
  await context.close();
});

// "__proto__" and "constructor" are found on every plain object through inheritance, so a bare
// table lookup would take them for known languages. 99 and -1 fall outside the vehicle list at
// either end.
for (const [what, init, name] of [
  ['language "__proto__"', { '@Language': '__proto__' }, 'Lakshmi'],
  ['language "constructor"', { '@Language': 'constructor' }, 'Lakshmi'],
  ['active vehicle "99"', { '@ActiveVehicle': '99' }, 'Lakshmi'],
  ['active vehicle "-1"', { '@ActiveVehicle': '-1' }, 'Lakshmi'],
] as const) {
  test(`a stored ${what} reads as English and the first vehicle`, async ({ newContext }) => {
    const context = await newContext();
    const page = await context.newPage();
    await signInWithLiveData(page);
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, init);

    await page.reload();
    await page.getByTestId('live-odometer').first().waitFor({ timeout: 20000 });
    await page.getByText(name).first().waitFor({ timeout: 10000 });
    const body = await page.locator('body').innerText();
    // These prefixes begin translation keys, and a key appears on screen as text when its lookup
    // fails.
    assert(
      !body.includes('bottomBackground.') && !body.includes('managevehiclesBottomSheet.'),
      'raw translation keys shown',
    );
    // For the vehicle rows the bad index must also be replaced in storage by "0"; the language
    // rows check only what is shown.
    if ('@ActiveVehicle' in init) {
      const stored = await page.evaluate(() => window.localStorage.getItem('@ActiveVehicle'));
      assert(stored === '0', `@ActiveVehicle is ${stored}`);
    }
    await context.close();
  });
}

/** Fills the page's storage until not one more character fits. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Starts with 1,048,576 characters and halves after each refused write, so large chunks fill
    // most of the room and small ones the remainder. From 1 the next half is 0, which ends the
    // loop after 21 refusals.
    let chunk = 'x'.repeat(1 << 20);
    let n = 0;
    while (chunk.length > 0) {
      try {
        window.localStorage.setItem(`zz-filler-${n}`, chunk);
        // Advances only after a successful write, so a refused key is tried again with the smaller
        // chunk.
        n += 1;
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
  });
}

async function emptyFiller(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Object.keys returns a fixed list, so removing entries inside the loop skips none. The prefix
    // must stay the same as in fillStorage; the app's own keys are left in place.
    for (const key of Object.keys(window.localStorage)) {
      if (key.startsWith('zz-filler-')) window.localStorage.removeItem(key);
    }
  });
}

const storedCash = (page: Page) =>
  page.evaluate(() => ({
    balance: window.localStorage.getItem('PocketVal'),
    list: window.localStorage.getItem('transactions'),
  }));

test('cash pocket at the storage quota: a refused entry moves nothing, however often tried', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  await page.evaluate(() => {
    window.localStorage.setItem('PocketVal', '500');
    window.localStorage.setItem('InitialVal', '500');
    window.localStorage.setItem('transactions', '[]');
  });
  // The app has to start again to pick up the amounts just written to storage.
  await page.reload();
  await openCashPocket(page);
  // The balance must be on screen before storage is filled, so that the load itself does not run
  // into the quota.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="cash-balance"]')?.textContent === '₹500',
  );
  await fillStorage(page);

  await shown(page, 'cash-minus').click();
  await shown(page, 'input-title_note-field').fill('Fuel');
  await shown(page, 'input-exp-field').fill('40');
  // If each refused try still took its 40 away, the balance would read 380 after three.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await shown(page, 'cash-record').click();
    await page.getByText('Could not save', { exact: false }).first().waitFor({ timeout: 5000 });
    await page.waitForTimeout(300);
  }
  await screenshot(page, '33-cash-pocket-full-storage');
  const after = await storedCash(page);
  assert(after.balance === '500' && after.list === '[]', `stored ${JSON.stringify(after)}`);
  assert((await shown(page, 'cash-balance').innerText()).trim() === '₹500', 'the balance moved');

  await emptyFiller(page);
  // The sheet still holds the entry, so it is recorded without typing it again. One entry gives
  // 500 - 40 = 460; a lower figure would mean the refused tries had been counted too.
  await shown(page, 'cash-record').click();
  await page.getByTestId('cash-sheet').waitFor({ state: 'detached', timeout: 10000 });
  const saved = await storedCash(page);
  assert(saved.balance === '460', `stored balance ${saved.balance} after room was made`);
  await context.close();
});

test('a speed limit that cannot be stored keeps the sheet open and says so', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInToManageSheet(page);
  await openSpeedLimit(page);
  // Picks 4 on the tens wheel, which the end of the test expects to be stored as "40". Storage is
  // filled only afterwards, so the save is what fails.
  await page.getByTestId('speed-wheel-tens-item-4').first().click();
  await page.waitForTimeout(500);
  await fillStorage(page);

  await page.getByTestId('speed-limit-done').click();
  await shown(page, 'speed-limit-save-failed').waitFor({ timeout: 5000 });
  await screenshot(page, '33-speed-limit-not-stored');
  assert(await shown(page, 'speed-limit-done').isVisible(), 'the sheet closed');

  await emptyFiller(page);
  await page.getByTestId('speed-limit-done').click();
  // The value is not picked again, so "40" shows that the choice outlived the refused save. The
  // undefined fills the argument slot, since waitForFunction takes its options third.
  await page.waitForFunction(() => window.localStorage.getItem('@SpeedLimit') === '40', undefined, {
    timeout: 5000,
  });
  await context.close();
});
