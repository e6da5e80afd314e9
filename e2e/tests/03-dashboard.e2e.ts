/*
 * Checks the vehicle dashboard by changing what the services hold, through control, and waiting
 * for the page to show it. Live values reach the page by polling, so those tests allow for a full
 * poll period, while pushed messages come over a stream that must be open first. Tests of live
 * values start from signInWithLiveData; the one for a driver without a vehicle goes through
 * sign-in by hand.
 */
import type { Page } from 'playwright-core';

import { BASE_URL, assert, control, screenshot, test } from '../harness';
import {
  openManageSheet,
  requestCode,
  signInAsDemoDriver,
  signInWithLiveData,
  typeCode,
  useStoredTheme,
} from '../flows';
import { DEMO_CHASSIS } from '../../dev-services/src/seed/demo';

/**
 * The tests change this vehicle's live state and expect the dashboard to follow, so it has to be
 * the one shown after the demo driver signs in.
 */
const FIRST_CHASSIS = DEMO_CHASSIS[0];

async function liveText(page: Page, id: string): Promise<string> {
  return (await page.getByTestId(id).first().innerText()).trim();
}

test('the dashboard shows the live state and follows a change within one poll', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  for (const id of ['live-ride-mode', 'live-odometer', 'live-trip']) {
    assert((await liveText(page, id)).length > 0, `${id} is empty`);
  }

  await control('live', 'POST', {
    chassisNo: FIRST_CHASSIS,
    odometerReading: 45678,
    tripDistance: 12,
    speed: 0,
    moving: false,
  });
  // The poll period is 10 s, so 12.5 s leaves room for one poll and its answer but not for a
  // second period. includes() lets a unit stand beside the number.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="live-odometer"]')?.textContent?.includes('45678'),
    undefined,
    { timeout: 12500 },
  );
  await context.close();
});

test('the manage-vehicle sheet drags up and shows the six tiles', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  await openManageSheet(page);
  for (let i = 0; i < 6; i += 1) {
    await page.getByTestId(`tile-${i}`).first().waitFor({ state: 'visible', timeout: 5000 });
  }
  await screenshot(page, 'manage-vehicle-sheet');
  await context.close();
});

test('a tile without a vehicle gives the toast', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  const phone = '9000000001';
  await page.goto(BASE_URL);
  await requestCode(page, phone);
  await page.getByTestId('otp-box-0').waitFor({ timeout: 15000 });
  const codes = (await control('codes', 'GET')) as Record<string, string[]>;
  // Codes are kept under the number with its +91 prefix, though only ten digits are typed. at(-1)
  // takes the latest code; a number with no codes gives undefined, which the assert reports.
  const code = codes[`+91${phone}`]?.at(-1);
  assert(code, 'no code was sent to the new driver');
  await typeCode(page, code);
  await page.getByTestId('sign-in').click();
  await page.getByTestId('tab-vehicle').waitFor({ timeout: 20000 });
  await openManageSheet(page);
  await page.getByTestId('tile-0').first().click();
  await page
    .getByRole('status')
    .filter({ hasText: 'Please add your vehicle' })
    .first()
    .waitFor({ timeout: 10000 });
  await context.close();
});

for (const theme of ['dark', 'light'] as const) {
  test(`screenshots of the dashboard moving and standing (${theme})`, async ({ newContext }) => {
    const context = await newContext();
    const page = await context.newPage();
    await useStoredTheme(page, theme);
    // Set before sign-in, so the first live values already show the vehicle moving.
    await control('live', 'POST', {
      chassisNo: FIRST_CHASSIS,
      speed: 38,
      moving: true,
      ignition: 'On',
    });
    await signInWithLiveData(page);
    await page.waitForTimeout(1500);
    await screenshot(page, `dashboard-moving-${theme}`);
    await control('live', 'POST', {
      chassisNo: FIRST_CHASSIS,
      speed: 0,
      moving: false,
      ignition: 'Off',
    });
    // Longer than the 10 s poll period, so a poll has gone out since the change when the picture
    // is taken.
    await page.waitForTimeout(11000);
    await screenshot(page, `dashboard-standing-${theme}`);
    await context.close();
  });
}

test('a message pushed while the dashboard is open shows on the page', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  // The dashboard's message stream opens a moment after it mounts.
  let delivered = 0;
  // Pushes every half second, at most 20 times, until the reply counts an open stream. A push that
  // reaches nobody gives delivered 0 and is simply sent again.
  for (let attempt = 0; attempt < 20 && delivered === 0; attempt += 1) {
    await page.waitForTimeout(500);
    const reply = (await control('push', 'POST', {
      title: 'Geofence alert',
      body: 'Lakshmi left the depot zone',
    })) as { delivered: number };
    delivered = reply.delivered;
  }
  assert(delivered > 0, 'no message stream was open');
  await page.getByText('Lakshmi left the depot zone').first().waitFor({ timeout: 10000 });
  await screenshot(page, 'push-banner');
  await context.close();
});
