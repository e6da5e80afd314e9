/*
 * Drives the cash pocket and the theme and language choosers through the browser as a signed-in
 * demo driver. The pocket test enters amounts by way of the sheet and compares the balance,
 * opening amount, net figure and row titles after each stage, including reloads and a fresh start.
 * The helpers wait by reading the screen repeatedly, because figures change a little after a
 * press. Within a test the steps build on each other: later totals include earlier entries, and
 * colours read early are compared again after a reload. Each test uses its own browser context, so
 * stored choices do not pass from one to another.
 */
import type { Page } from 'playwright-core';

import { assert, screenshot, test } from '../harness';
import { openCashPocket, openUserTab, shown, signInAsDemoDriver, useStoredTheme } from '../flows';

async function textOf(page: Page, id: string): Promise<string> {
  const element = shown(page, id);
  await element.waitFor({ timeout: 15000 });
  return (await element.innerText()).trim();
}

/**
 * A read that fails counts as an empty text and is tried again, so an element that is being
 * replaced does not end the wait. The text must match exactly, and the error names the last one
 * seen.
 */
async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  const deadline = Date.now() + 10000;
  let last = '';
  while (Date.now() < deadline) {
    last = await textOf(page, id).catch(() => '');
    if (last === expected) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${id} shows "${last}", not "${expected}"`);
}

/**
 * The amount is passed as the text to type, so forms such as "1 000" can be tried. Waiting for the
 * sheet to leave the document keeps the next press from landing on it, and makes a refused entry
 * fail here.
 */
async function record(page: Page, sign: 'plus' | 'minus', title: string, amount: string) {
  await shown(page, `cash-${sign}`).click();
  await shown(page, 'cash-sheet').waitFor();
  await shown(page, 'input-title_note-field').fill(title);
  await shown(page, 'input-exp-field').fill(amount);
  await shown(page, 'cash-record').click();
  await page.getByTestId('cash-sheet').waitFor({ state: 'detached', timeout: 10000 });
}

async function rowTitles(page: Page): Promise<string[]> {
  const titles = page.locator('[data-testid^="cash-row-"][data-testid$="-title"]:visible');
  return (await titles.allInnerTexts()).map((text) => text.trim());
}

/**
 * The balance stands in two places and both must agree. The rows are read only once, so they come
 * after the waits for the figures, when the screen has caught up.
 */
async function expectPocket(
  page: Page,
  figures: { balance: string; initial: string; net: string; rows: string[] },
): Promise<void> {
  await waitForText(page, 'cash-balance', figures.balance);
  await waitForText(page, 'cash-figure-balance-value', figures.balance);
  await waitForText(page, 'cash-figure-initial-value', figures.initial);
  await waitForText(page, 'cash-figure-net-value', figures.net);
  const titles = await rowTitles(page);
  assert(
    JSON.stringify(titles) === JSON.stringify(figures.rows),
    `rows ${JSON.stringify(titles)}, expected ${JSON.stringify(figures.rows)}`,
  );
}

test('cash pocket: two earnings and an expense, kept over a reload; fresh start left and confirmed', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  // the dark palette here; the chooser test below shows the light one
  await useStoredTheme(page, 'dark');
  await signInAsDemoDriver(page);
  await openCashPocket(page);
  await expectPocket(page, { balance: '₹0', initial: '₹0', net: '₹0', rows: [] });

  await record(page, 'plus', 'Ride Fare', '250');
  await record(page, 'plus', 'Tip', '1 000');
  await record(page, 'minus', 'Battery Recharge', '400');
  // 250 + 1000 - 400 = 850. The pocket opened at 0, so the net figure equals the balance.
  const recorded = { balance: '₹850', initial: '₹0', net: '₹850' };
  await expectPocket(page, { ...recorded, rows: ['Ride Fare', 'Tip', 'Battery Recharge'] });
  // Rows count from 0, so row 1 is the tip. It was typed as "1 000" and has to appear without the
  // space.
  assert(
    (await textOf(page, 'cash-row-1-amount')) === '1000',
    'the amount is not shown as applied',
  );

  // the filter: expenses only, then both again
  await shown(page, 'cash-filter-2').click();
  assert(
    JSON.stringify(await rowTitles(page)) === JSON.stringify(['Battery Recharge']),
    'the expense filter shows other rows',
  );
  await shown(page, 'cash-filter-0').click();
  await screenshot(page, 'cash-pocket-recorded');

  // refused amounts keep the sheet open with the message
  await shown(page, 'cash-minus').click();
  await shown(page, 'input-title_note-field').fill('Lunch');
  await shown(page, 'input-exp-field').fill('-50');
  await shown(page, 'cash-record').click();
  await page.getByText('Enter the amount without a minus sign').waitFor({ timeout: 5000 });
  // Record is not pressed again: the message has to change as soon as the new amount is typed.
  await shown(page, 'input-exp-field').fill('12.5');
  await page.getByText('Whole rupees only, without paise').waitFor({ timeout: 5000 });
  await screenshot(page, 'cash-pocket-refused-amount');
  // Leaves the refused entry behind. The figures after the reload are still 850 with three rows,
  // so nothing of it was kept.
  await shown(page, 'cash-back').click();
  await page.getByTestId('cash-sheet').waitFor({ state: 'detached' });

  await page.reload();
  await shown(page, 'cash-pocket').waitFor({ timeout: 20000 });
  await expectPocket(page, { ...recorded, rows: ['Ride Fare', 'Tip', 'Battery Recharge'] });

  // fresh start left without confirming: everything stays
  await shown(page, 'cash-fresh-start').click();
  const field = shown(page, 'input-initValue-field');
  await field.waitFor();
  // The field is filled with the current balance a moment after it appears. The value is a
  // property and not text, so waitForText cannot read it, and some() allows for more than one copy
  // of the field in the document.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="input-initValue-field"]')].some(
        (el) => (el as HTMLInputElement).value === '850',
      ),
    undefined,
    { timeout: 10000 },
  );
  await screenshot(page, 'cash-fresh-start');
  await shown(page, 'header-back').click();
  await shown(page, 'cash-pocket').waitFor();
  await expectPocket(page, { ...recorded, rows: ['Ride Fare', 'Tip', 'Battery Recharge'] });
  // The figures were right on the screen before this; the reload checks that what is stored was
  // left alone too.
  await page.reload();
  await shown(page, 'cash-pocket').waitFor({ timeout: 20000 });
  await expectPocket(page, { ...recorded, rows: ['Ride Fare', 'Tip', 'Battery Recharge'] });

  // fresh start confirmed: a new pocket of 200, then an expense of 30
  await shown(page, 'cash-fresh-start').click();
  await shown(page, 'input-initValue-field').fill('200');
  await shown(page, 'cash-start-new').click();
  await waitForText(page, 'cash-opening-amount', '₹200 /-');
  await shown(page, 'cash-minus').click();
  await shown(page, 'cash-chip-1').click();
  await shown(page, 'input-exp-field').fill('30');
  await screenshot(page, 'cash-empty-pocket-sheet');
  await shown(page, 'cash-record').click();
  await shown(page, 'cash-pocket').waitFor({ timeout: 10000 });
  // 200 - 30 = 170, and the net figure leaves out the opening amount, so it is -30. No title was
  // typed: "Lunch" comes from the chip that was pressed.
  await expectPocket(page, { balance: '₹170', initial: '₹200', net: '₹-30', rows: ['Lunch'] });
  await screenshot(page, 'cash-pocket-after-fresh-start');

  // the back arrow leads to the records list, not to the screens of the fresh start
  await shown(page, 'header-back').click();
  await shown(page, 'records-hub').waitFor({ timeout: 10000 });
  await context.close();
});

test('theme and language choosers: light and Hindi, back to dark and English, kept over a reload', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  await openUserTab(page);

  // the heading's title colour: white on the dark palette, red on the light one
  const pageColour = () =>
    shown(page, 'records-theme-heading').evaluate((element) => getComputedStyle(element).color);
  // Reads the browser's storage directly, to tell a choice that is really kept from one that is
  // only displayed.
  const stored = (key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

  // from the dark palette (the first start follows the clock) to the light one
  await shown(page, 'theme-dark').click();
  await page.waitForFunction((k) => window.localStorage.getItem(k) === 'dark', '@THEME');
  // The stored value can change before the page is repainted, so the colour is read a little
  // later.
  await page.waitForTimeout(300);
  const darkColour = await pageColour();
  await screenshot(page, 'records-hub-dark');
  await shown(page, 'theme-light').click();
  await page.waitForFunction((k) => window.localStorage.getItem(k) === 'light', '@THEME');
  await page.waitForTimeout(300);
  const lightColour = await pageColour();
  // The colours are compared with each other and not with fixed values. Both are kept for the
  // checks after the reloads further down.
  assert(darkColour !== lightColour, `the palette did not change (${darkColour})`);

  await shown(page, 'language-open').click();
  await shown(page, 'language-row-hi-IN').click();
  await waitForText(page, 'language-current', 'हिन्दी');
  assert((await stored('@Language')) === 'hi-IN', 'Hindi is not kept');
  await screenshot(page, 'language-sheet-hindi');
  await page.mouse.click(200, 60); // the sheet's backdrop
  await page.getByTestId('language-sheet').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot(page, 'records-hub-light-hindi');

  // the app's texts follow at once: a refused amount is told in Hindi
  await shown(page, 'records-open-cash-pocket').click();
  await shown(page, 'cash-minus').click();
  await shown(page, 'input-title_note-field').fill('Chai');
  await shown(page, 'input-exp-field').fill('-5');
  await shown(page, 'cash-record').click();
  await page.getByText('राशि बिना माइनस चिह्न के लिखें').waitFor({ timeout: 5000 });
  await screenshot(page, 'cash-sheet-hindi-light');
  await shown(page, 'cash-back').click();
  await shown(page, 'header-back').click();

  await page.reload();
  await openUserTab(page);
  await waitForText(page, 'language-current', 'हिन्दी');
  assert((await pageColour()) === lightColour, 'the light palette did not survive the reload');
  const segmentFill = (id: string) =>
    shown(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);
  const lightFill = await segmentFill('theme-light');
  // The heading's colour shows which palette is in use; this shows that the chooser also marks the
  // matching segment once the page has started afresh.
  assert(
    lightFill === 'rgb(128, 128, 134)',
    `the Light segment is not the selected one after the reload (${lightFill})`,
  );

  // back to dark and English
  await shown(page, 'theme-dark').click();
  await page.waitForFunction((k) => window.localStorage.getItem(k) === 'dark', '@THEME');
  await shown(page, 'language-open').click();
  await shown(page, 'language-row-en-US').click();
  await waitForText(page, 'language-current', 'English');
  await page.mouse.click(200, 60);
  await page.reload();
  await openUserTab(page);
  await waitForText(page, 'language-current', 'English');
  assert((await stored('@Language')) === 'en-US', 'English is not kept');
  assert((await pageColour()) === darkColour, 'the dark palette did not come back');
  await context.close();
});

test('cash pocket: the empty form says what is missing, each line clear of the type labels, in English and Tamil', async ({
  newContext,
}) => {
  for (const language of ['en-US', 'ta-IN']) {
    const context = await newContext({ viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    // Runs before the page's own scripts, so the app already finds the language at its first
    // start. It would run again on a reload and put the same language back.
    await page.addInitScript((code) => window.localStorage.setItem('@Language', code), language);
    await signInAsDemoDriver(page);
    await openCashPocket(page);
    await shown(page, 'cash-plus').click();
    await shown(page, 'cash-sheet').waitFor();
    await shown(page, 'cash-record').click();
    // The four boxes are collected together once each element is visible: the two error lines, the
    // label of the earning type and the switch.
    const boxes = await Promise.all(
      [
        'input-title_note-error',
        'input-exp-error',
        'cash-sheet-earning-label',
        'cash-sheet-switch',
      ].map(async (id) => {
        await shown(page, id).waitFor({ timeout: 5000 });
        return { id, box: (await shown(page, id).boundingBox())! };
      }),
    );
    await screenshot(page, `cash-sheet-errors-${language}`);
    for (const a of boxes) {
      for (const b of boxes) {
        // Skips a box paired with itself and the mirrored half of the pairs, so four boxes give 6
        // comparisons and not 16.
        if (a.id >= b.id) continue;
        // Being clear along one axis is enough. Boxes that just touch count as apart: one from 100
        // to 120 px and the next starting at 120 px pass, while a start at 119 px needs clear
        // space sideways.
        const apart =
          a.box.x + a.box.width <= b.box.x ||
          b.box.x + b.box.width <= a.box.x ||
          a.box.y + a.box.height <= b.box.y ||
          b.box.y + b.box.height <= a.box.y;
        assert(apart, `${language}: ${a.id} overlaps ${b.id}`);
      }
    }
    await context.close();
  }
});
