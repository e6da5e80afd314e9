/*
 * Checks that telematics tokens stay with the driver they were issued to, at a plain sign-in and
 * when two drivers follow each other on one phone. Evidence comes from three sides: the services'
 * request log, the owner marked in the page's storage, and the requests and responses seen by the
 * browser. The switch test depends on timing: the first driver's renewal must still be open when
 * he signs out and the second signs in.
 */
import type { Page } from 'playwright-core';

import { assert, control, screenshot, test } from '../harness';
import { requestCode, signInWithLiveData, typeCode } from '../flows';

/**
 * Must be exactly the key the signed-in session is stored under, since signOutElsewhere removes it
 * and names it in its event.
 */
const SESSION_KEY = 'firebase:authUser:standin:[DEFAULT]';
const MEENA_PHONE = '9123456789';
const MEENA_UID = 'demoMeenaRao00000000000000002';
const RAVI_UID = 'demoRaviKumar0000000000000001';

/**
 * Counting only POST keeps a CORS preflight to the same path from passing as an exchange.
 */
async function exchangesSinceReset(): Promise<number> {
  const log = (await control('requests', 'GET')) as { method: string; path: string }[];
  return log.filter((r) => r.method === 'POST' && r.path.startsWith('/googleKeyAuthentication'))
    .length;
}

/**
 * Gives null both when no token is stored and when the stored one names no owner, so either case
 * fails a comparison with a driver's uid.
 */
async function storedBearerOwner(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('accessToken/@BearerToken');
    return text ? ((JSON.parse(text) as { ownerUid?: string }).ownerUid ?? null) : null;
  });
}

/** The driver signs out in another tab: this tab hears of it through the page's storage. */
async function signOutElsewhere(page: Page): Promise<void> {
  await page.evaluate((key) => {
    window.localStorage.removeItem(key);
    // A browser sends storage events to other documents, not to the one that made the change, so
    // this page has to be given the event by hand.
    window.dispatchEvent(new StorageEvent('storage', { key }));
  }, SESSION_KEY);
}

test('one token exchange from sign-in to the first live values', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  await page.waitForTimeout(1000);

  const count = await exchangesSinceReset();
  assert(count === 1, `${count} token exchanges from sign-in to the first live values`);
  assert((await storedBearerOwner(page)) === RAVI_UID, 'the stored token is not marked as Ravi’s');
  await context.close();
});

/** The uid an ID token was issued to. */
function uidOf(idToken: string): string {
  // The claims are the second of the token's dot-separated parts, as base64url JSON. They are only
  // decoded; the signature is not checked. uid is preferred, with sub as the fallback.
  const claims = JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString()) as {
    uid?: string;
    sub?: string;
  };
  return claims.uid ?? claims.sub ?? '';
}

test("a second driver never gets the first driver's token, even from an exchange still under way", async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  // Whose each telematics token is, from the exchanges the page makes; which tokens it sends.
  const owners = new Map<string, string>();
  // Listening starts before Ravi signs in, so the tokens from his exchanges are known as his. A
  // reply that is not JSON becomes an empty object and adds no owner.
  page.on('response', async (response) => {
    if (!response.url().endsWith('/googleKeyAuthentication')) return;
    const { token } = JSON.parse(response.request().postData() ?? '{}') as { token?: string };
    const body = (await response.json().catch(() => ({}))) as { accessToken?: string };
    if (token && body.accessToken) owners.set(body.accessToken, uidOf(token));
  });
  let meenaSignedIn = false;
  const sentByMeena: string[] = [];
  page.on('request', (request) => {
    if (meenaSignedIn && request.url().includes('/mobileService/')) {
      sentByMeena.push((request.headers().authorization ?? '').replace(/^Bearer /, ''));
    }
  });

  await signInWithLiveData(page);

  // Ravi's token runs out and its renewal is slow; he signs out while it is under way.
  await control('faults', 'POST', {
    path: '/googleKeyAuthentication',
    mode: 'delay',
    delayMs: 6000,
    times: 1,
  });
  await control('expireTokens', 'POST', {});
  const before = await exchangesSinceReset();
  const deadline = Date.now() + 15000;
  while ((await exchangesSinceReset()) === before) {
    assert(Date.now() < deadline, 'no renewal after the token ran out');
    await page.waitForTimeout(250);
  }
  await signOutElsewhere(page);
  await page.getByTestId('input-phone_number-field').waitFor({ timeout: 10000 });

  // Meena signs in on the same phone before Ravi's renewal answers.
  await requestCode(page, MEENA_PHONE);
  await page.getByTestId('otp-box-0').waitFor({ timeout: 15000 });
  await typeCode(page, '123456');
  // Set just before the press that signs her in, so Ravi's earlier requests stay out of
  // sentByMeena.
  meenaSignedIn = true;
  await page.getByTestId('sign-in').click();
  await page.getByTestId('tab-vehicle').waitFor({ timeout: 20000 });
  await page.getByTestId('live-odometer').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(12000); // Ravi's slow renewal has answered, and a poll has gone out

  // Without this, the ownership check below would pass on an empty list.
  assert(sentByMeena.length > 0, 'Meena sent no telematics request');
  // A token with no recorded owner counts as foreign too, because get() then gives undefined and
  // not Meena's uid.
  const foreign = sentByMeena.filter((token) => owners.get(token) !== MEENA_UID);
  assert(
    foreign.length === 0,
    `${foreign.length} of Meena's ${sentByMeena.length} requests went with another token ` +
      `(owners: ${[...new Set(foreign.map((t) => owners.get(t) ?? 'unknown'))].join(', ')})`,
  );
  assert(
    (await storedBearerOwner(page)) === MEENA_UID,
    'the stored token is not marked as Meena’s',
  );
  await screenshot(page, 'driver-switch-meena');
  await context.close();
});
