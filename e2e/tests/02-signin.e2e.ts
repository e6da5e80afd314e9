/*
 * Drives sign-in and the signed-in navigator through the page as a driver would, with each test
 * opening its own context and signing in afresh. Within a test the steps build on each other: the
 * page must reach one state before the next input makes sense, so nearly every action is followed
 * by a wait for what it should show. Screen views are not visible on the page, so they are read
 * back from the services through control.
 */
import type { Page } from 'playwright-core';

import { BASE_URL, DEMO_PHONE, assert, control, screenshot, test } from '../harness';
import { requestCode, signInAsDemoDriver, typeCode, useStoredTheme } from '../flows';

/**
 * The wait is itself the check: it throws if no status element holds the text within 10 s. The
 * text may be part of a longer message, and first() keeps two toasts with the same text from
 * failing as an ambiguous match.
 */
async function toastText(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

async function screenNames(): Promise<string[]> {
  const views = (await control('screenViews', 'GET')) as { screenName: string }[];
  return views.map((v) => v.screenName);
}

test('sign-in: validation, code sheet, wrong and right code, session kept', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await page.goto(BASE_URL);

  await requestCode(page, '(080) 4567 8901');
  await page.getByText('Phone number is not valid').waitFor({ timeout: 10000 });
  // Only five digits follow the +91, so this number must give the length message and not the
  // general one above.
  await requestCode(page, '+91 98765');
  await page
    .getByText('Phone number is too short, please enter a 10 digit number')
    .waitFor({ timeout: 10000 });

  // The number as the phone's autofill gives it.
  await requestCode(page, `+91 ${DEMO_PHONE.slice(0, 5)} ${DEMO_PHONE.slice(5)}`);
  await toastText(page, 'OTP send successfully');
  await page.getByTestId('otp-box-0').waitFor();
  await page.getByText('Kindly enter the OTP sent to you').waitFor();

  // A wrong code must leave the sheet open, because the next step fills the same boxes again.
  await typeCode(page, '100000');
  await page.getByTestId('sign-in').click();
  await toastText(page, 'Please enter correct OTP');

  // The right code pasted over the wrong one in the first box fills all six boxes.
  await page.getByTestId('otp-box-0').fill('123456');
  const boxes = await Promise.all(
    [0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`otp-box-${i}`).inputValue()),
  );
  assert(boxes.join('') === '123456', `pasted code shows as ${boxes.join('')}`);
  await page.getByTestId('sign-in').click();
  await page.getByTestId('tab-vehicle').waitFor({ timeout: 20000 });
  await page.getByText('Lakshmi').first().waitFor({ timeout: 15000 });

  // The session survives a reload: straight to the navigator, no sign-in screen.
  await page.reload();
  await page.getByTestId('tab-vehicle').waitFor({ timeout: 20000 });
  // count() reads the page at once without waiting, so it has to follow the wait for the
  // navigator. Asked straight after the reload, it could give 0 merely because nothing was drawn
  // yet.
  assert(
    (await page.getByTestId('input-phone_number-field').count()) === 0,
    'sign-in screen shown after reload',
  );
  await context.close();
});

test('offline closes the signed-in screens, online brings the vehicle tab back', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  // Leaves the vehicle tab, so that the app has to return to it by itself after the outage.
  await page.getByTestId('tab-achievements').click();

  await context.setOffline(true);
  await page.getByText('No Internet Connection').waitFor({ timeout: 20000 });
  // "detached" asks that the tab is gone from the DOM, not just covered by the offline message.
  await page.getByTestId('tab-vehicle').waitFor({ state: 'detached', timeout: 20000 });

  await context.setOffline(false);
  await page.getByTestId('tab-vehicle').waitFor({ timeout: 20000 });
  await page.getByText('Lakshmi').first().waitFor({ timeout: 15000 });
  await context.close();
});

test('the vehicle dropdown switches to the second vehicle and the app comes back on it', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  await page.getByText('Lakshmi').first().waitFor({ timeout: 15000 });
  await page.getByTestId('vehicle_list').first().click();
  await page.getByText('Chotu', { exact: false }).last().click();
  await page.waitForLoadState('load');
  await page.getByTestId('tab-vehicle').waitFor({ timeout: 20000 });
  await page.getByText('Chotu').first().waitFor({ timeout: 15000 });
  // localStorage gives strings, or null for a key never set, so the second vehicle is compared as
  // '1' and not as a number.
  const stored = await page.evaluate(() => window.localStorage.getItem('@ActiveVehicle'));
  assert(stored === '1', `@ActiveVehicle is ${stored}`);
  await context.close();
});

test('a screen view is logged for a tab change, not for the first screen', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  // An entry that should not exist cannot be waited for, so the test gives a wrongly logged first
  // view a second to arrive before it looks.
  await page.waitForTimeout(1000);
  const before = await screenNames();
  assert(!before.includes('VehicleScreen'), `first screen logged: ${before.join(',')}`);
  await page.getByTestId('tab-alerts').click();
  await page.waitForTimeout(1000);
  const after = await screenNames();
  assert(after.includes('AlertPage'), `tab change not logged: ${after.join(',')}`);
  await context.close();
});

for (const theme of ['dark', 'light'] as const) {
  test(`screenshots of sign-in and the navigator (${theme})`, async ({ newContext }) => {
    const context = await newContext();
    const page = await context.newPage();
    // Set before the first goto, so the sign-in screen is already drawn in this theme.
    await useStoredTheme(page, theme);
    await page.goto(BASE_URL);
    await page.getByTestId('input-phone_number-field').waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    await screenshot(page, `signin-${theme}`);
    await signInAsDemoDriver(page);
    await page.getByText('Lakshmi').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1500);
    await screenshot(page, `navigator-${theme}`);
    await context.close();
  });
}
