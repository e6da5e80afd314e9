/* The user tab's profile page and the achievements tab's leaderboard, against the stand-ins. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Response } from 'playwright-core';

import { OUT_DIR, assert, control, screenshot, test } from '../harness';
import { shown, signInAsDemoDriver, toastsGone, useStoredTheme } from '../flows';
import { DEMO_DRIVER } from '../../dev-services/src/seed/demo';

// ---------------------------------------------------------------------------------------------
// Steps
// ---------------------------------------------------------------------------------------------

async function textOf(page: Page, id: string): Promise<string> {
  const element = shown(page, id);
  await element.waitFor({ timeout: 15000 });
  // vector texts have no innerText
  return (
    await element.evaluate((e) => (e as HTMLElement).innerText ?? e.textContent ?? '')
  ).trim();
}

/** Waits until the element has come to rest inside the window (a sheet slides in at first). */
async function inView(page: Page, id: string): Promise<void> {
  const element = shown(page, id);
  await element.waitFor({ timeout: 15000 });
  // The fallback of 892 is used when the page has no fixed viewport size.
  const height = page.viewportSize()?.height ?? 892;
  const deadline = Date.now() + 10000;
  // No JSON text is empty, so the first reading can't count as unchanged, and at least two
  // readings are needed before the wait can end.
  let last = '';
  while (Date.now() < deadline) {
    const box = await element.boundingBox();
    const now = JSON.stringify(box);
    // The same box twice, 150 ms apart, counts as at rest. Just the lower edge is held against the
    // window height, so an element scrolled off above the top would still pass. An element without
    // a box reads as 'null' and keeps the loop going.
    if (box && box.y + box.height <= height && now === last) return;
    last = now;
    await page.waitForTimeout(150);
  }
  throw new Error(`${id} did not come to rest in the window`);
}

/**
 * Polls until the trimmed text matches and returns it. A string has to equal the whole text, while
 * a pattern may match anywhere in it unless it is anchored. On a timeout the error carries the
 * last text read, so a wrong value can be told from a missing one.
 */
async function waitForText(page: Page, id: string, expected: string | RegExp): Promise<string> {
  const deadline = Date.now() + 15000;
  let last = '';
  while (Date.now() < deadline) {
    // textOf throws when the element does not appear within its own 15 s. That counts as an empty
    // reading here, so the caller gets the error below with the expected text in it. For a missing
    // element the whole wait is therefore about 15 s, spent inside a single reading.
    last = await textOf(page, id).catch(() => '');
    if (typeof expected === 'string' ? last === expected : expected.test(last)) return last;
    await page.waitForTimeout(100);
  }
  throw new Error(`${id} shows "${last}", not "${String(expected)}"`);
}

/** Lets pictures, the ring's sweep and the sheets settle before a screenshot. */
async function settle(page: Page, ms = 1200): Promise<void> {
  await toastsGone(page);
  await page.waitForTimeout(ms);
}

/**
 * The values stay unknown, so each place that reads a field casts it. The casts check nothing at
 * run time; the assertions on the values do.
 */
type Json = Record<string, unknown>;

/** The next reply of a telematics request whose body passes `match`. */
function nextReply(page: Page, name: string, match: (body: Json) => boolean = () => true) {
  // The wait sees just the responses that arrive after it is set up. Callers therefore take the
  // promise first, then do the press that sends the request, and await it last; the other way
  // round a quick reply would be missed and the wait would run out after 20 s.
  return page
    .waitForResponse(
      (response: Response) => {
        // This is a substring test on the whole URL, so a name that begins another request's name
        // would match that one too.
        if (!response.url().includes(`/mobileService/${name}`)) return false;
        try {
          // A request without a body is matched as an empty object, which the default `match`
          // accepts and a test on a field such as `range` turns down.
          return match(JSON.parse(response.request().postData() ?? '{}') as Json);
        } catch {
          // A body that is not JSON counts as no match. Without the catch, the exception would end
          // the wait, though the wanted reply might still be on its way.
          return false;
        }
      },
      { timeout: 20000 },
    )
    .then(async (response) => (await response.json()) as Json);
}

/**
 * The page element can be there while its sheet is still sliding, so the opener row has to come to
 * rest as well before a caller presses anything on it.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-user').click();
  await shown(page, 'profile-page').waitFor({ timeout: 20000 });
  await inView(page, 'records-open-cash-pocket');
}

/**
 * Relies on the opened screen being the latest entry in the browser history. The same rest check
 * as in openProfile follows, because the next step presses another row of the sheet.
 */
async function backToProfile(page: Page): Promise<void> {
  await page.goBack();
  await shown(page, 'profile-page').waitFor({ timeout: 15000 });
  await inView(page, 'records-open-cash-pocket');
}

/**
 * Returns as soon as the board's container shows, which can be before its rows are drawn. Callers
 * that need the content go on with boardShown or poll the rows.
 */
async function openBoard(page: Page): Promise<void> {
  await page.getByTestId('tab-achievements').click();
  await shown(page, 'leaderboard').waitFor({ timeout: 20000 });
}

async function boardShown(page: Page): Promise<void> {
  await inView(page, 'board-heads');
}

/** Drags the profile page's sheet up to its highest stop. */
async function dragSheetUp(page: Page): Promise<void> {
  const handle = shown(page, 'records-hub');
  await handle.waitFor({ timeout: 10000 });
  const start = await handle.boundingBox();
  assert(start, 'the sheet has no box');
  const x = start.x + start.width / 2;
  // The pointer takes hold 25 px below the top edge of the element, on the sheet itself and not on
  // its border.
  const y = start.y + 25;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer goes up in 24 moves of 20 px, 480 px in all, with about a frame between them. From
  // y = 600 it ends at 120. A single jump would give the page one move event and no drag to
  // follow.
  for (let step = 1; step <= 24; step += 1) {
    await page.mouse.move(x, y - step * 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(1000);
  const end = await handle.boundingBox();
  // The sheet has to rise by more than 250 px, about half of the pointer's way. That leaves room
  // for it to stop at its own height and still fails when it springs back.
  assert(end && end.y < start.y - 250, 'the sheet did not move up');
}

async function boardNames(page: Page): Promise<string[]> {
  // The test id has to begin with `board-row-`, so the pinned row's `board-own-name` stays out of
  // the list. The texts come in document order, and reading them does not wait for rows, which is
  // why the caller polls for the full count first.
  const names = page.locator('[data-testid^="board-row-"][data-testid$="-name"]:visible');
  return (await names.allInnerTexts()).map((name) => name.trim());
}

async function boardRanks(page: Page): Promise<string[]> {
  const ranks = page.locator('[data-testid^="board-row-"][data-testid$="-rank"]:visible');
  return (await ranks.allInnerTexts()).map((rank) => rank.trim());
}

/** The podium's three names, left to right ('' for an empty place). */
async function podiumNames(page: Page): Promise<string[]> {
  // An empty place still adds an entry, so the result has three entries and index 1 stays the
  // middle block. The first line of a block's text is taken as the name; the rank line is on the
  // second.
  const names: string[] = [];
  for (const place of [0, 1, 2]) {
    const block = page.getByTestId(`podium-name-${place}`).filter({ visible: true });
    names.push(
      (await block.count()) ? (await block.first().innerText()).split('\n')[0]!.trim() : '',
    );
  }
  return names;
}

/** Chooses a period and waits for its board; gives the list the service sent. */
async function choosePeriod(page: Page, period: 'day' | 'month' | 'year'): Promise<Json[]> {
  // The test on `range` keeps a late reply for the period shown before from being taken for this
  // one. The listener has to be there before the press.
  const reply = nextReply(page, 'getLeaderBoardList', (body) => body.range === period);
  await shown(page, `board-period-${period}`).click();
  const leaders = (await reply).leaders as Json[];
  await boardShown(page);
  return leaders;
}

// ---------------------------------------------------------------------------------------------
// Profile page
// ---------------------------------------------------------------------------------------------

for (const theme of ['dark', 'light'] as const) {
  test(`profile page (${theme}): name, picture, score ring and green miles; the eco and ride-score sheets`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    await useStoredTheme(page, theme);
    await signInAsDemoDriver(page);
    // Opening the profile tab sends this request, so the listener comes first. The odometer in the
    // reply is the reference for all the distance, CO2 and fuel figures checked below.
    const live = nextReply(page, 'locationlistVehicleV1');
    await openProfile(page);
    // With an empty result list this is NaN, and the wait for the green miles figure then fails.
    const odometer = Number(((await live).result as Json[])[0]?.odometerReading);

    await waitForText(page, 'profile-summary-name', DEMO_DRIVER.name);
    await shown(page, 'profile-photo-image').waitFor({ timeout: 15000 });
    await shown(page, 'profile-score-ring-arc').waitFor({ timeout: 15000 });
    await shown(page, 'green-miles').waitFor({ timeout: 15000 });
    // the figure is the odometer's hundreds: the whole part in its own text
    const hundreds = Math.trunc(odometer) / 100;
    // An odometer of 12345.6 is cut to 12345, gives 123.45, and the text has to be '123'.
    await waitForText(page, 'green-miles-figure', String(Math.trunc(hundreds)));
    await settle(page);
    await screenshot(page, `profile-page-${theme}`);

    // the eco sheet, worked from the odometer by the constants 2.31 kg and 40 km a litre
    await shown(page, 'green-miles').click({ position: { x: 200, y: 420 } });
    await shown(page, 'eco-sheet').waitFor({ timeout: 10000 });
    // Cuts to two decimals without rounding and writes a whole number with one zero: 308.625 gives
    // '308.62', 12.5 gives '12.5' and 300 gives '300.0'. toFixed would round or pad and so
    // disagree with the page.
    const cut = (value: number) => {
      const [whole, decimals = ''] = String(value).split('.');
      return `${whole}.${decimals ? decimals.slice(0, 2) : '0'}`;
    };
    // Taking out all white space makes the comparison independent of how the number and its unit
    // are spaced or broken into lines.
    const co2 = (await textOf(page, 'eco-co2')).replace(/\s+/g, '');
    const fuel = (await textOf(page, 'eco-fuel')).replace(/\s+/g, '');
    assert(co2 === `${cut((odometer * 2.31) / 40)}Kg`, `CO2 shows ${co2} for ${odometer} km`);
    // For 12345 km the fuel is 12345 / 40 = 308.625, so the text has to be '308.62Litres'.
    assert(fuel === `${cut(odometer / 40)}Litres`, `fuel shows ${fuel} for ${odometer} km`);
    await settle(page, 300);
    await screenshot(page, `profile-eco-${theme}`);
    await shown(page, 'eco-back').click();
    // Waits for the sheet to leave the document, not just to be hidden, so it can't catch the next
    // press.
    await page.getByTestId('eco-sheet').waitFor({ state: 'detached', timeout: 5000 });

    // the driver-score pill opens the ride-score sheet with the same score
    const whole = await textOf(page, 'profile-score-whole');
    await shown(page, 'profile-score-pill').click();
    await shown(page, 'ride-score-sheet').waitFor({ timeout: 15000 });
    await settle(page);
    // the sheet writes the score with one decimal, the pill its whole part rounded
    const sheetScore = Number(await textOf(page, 'overall-ring-text'));
    // The score is brought to one decimal before its whole part is taken. A sheet score of 84.3
    // needs '84' on the pill, and 89.96 would become 90 and need '90'.
    assert(
      String(Math.round(sheetScore * 10) / 10).split('.')[0] === whole,
      `the sheet shows ${sheetScore}, the pill ${whole}`,
    );
    await screenshot(page, `profile-ride-score-${theme}`);
    await shown(page, 'ride-score-back').click();
    await page.getByTestId('ride-score-sheet').waitFor({ state: 'detached', timeout: 5000 });
    await context.close();
  });
}

test('profile page: every records opener reaches its screen or sheet', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  await openProfile(page);

  // the emergency contacts are on the page itself
  const [first, second] = DEMO_DRIVER.contactNames;
  // Patterns are used because a tile may hold more text than the name. The names go into the
  // pattern unescaped, so they have to be free of characters with a meaning there.
  await waitForText(page, 'contact-tile-0', new RegExp(first!));
  await waitForText(page, 'contact-tile-1', new RegExp(second!));

  await shown(page, 'records-open-cash-pocket').click();
  await shown(page, 'cash-pocket').waitFor({ timeout: 15000 });
  // This checks that a value is stored under the key, whatever it is. It has to run while the cash
  // pocket is open, since opening it is what should fill the key.
  assert(
    (await page.evaluate(() => window.localStorage.getItem('PocketVal'))) !== null,
    'the cash pocket was not seeded',
  );
  await backToProfile(page);

  await shown(page, 'records-open-documents').click();
  await waitForText(page, 'grid-tile-1-first', DEMO_DRIVER.documentTitles[0]);
  await backToProfile(page);

  await shown(page, 'records-open-vehicles').click();
  await waitForText(page, 'grid-tile-0-second', DEMO_DRIVER.vehicleNames[0]);
  await backToProfile(page);

  // the summary and the photo each open the profile edit sheet
  for (const opener of ['records-open-profile-edit', 'profile-photo']) {
    await shown(page, opener).click();
    await shown(page, 'profile-edit-form').waitFor({ timeout: 15000 });
    await settle(page, 300);
    await screenshot(page, `profile-edit-from-${opener}`);
    await shown(page, 'profile-edit-cancel').click();
    // The form has to be gone before the next round, or it could lie over the second opener.
    await page.getByTestId('profile-edit-form').waitFor({ state: 'detached', timeout: 10000 });
  }

  // theme and language, kept; the sheet pulled up shows them, and the header instead of the photo
  await dragSheetUp(page);
  // The drag check proves just that the sheet moved. The language row must also have come to rest
  // inside the window before it can be pressed.
  await inView(page, 'language-open');
  await settle(page, 300);
  await screenshot(page, 'profile-sheet-up');
  await shown(page, 'theme-light').click();
  // The function runs in the browser, so the key is handed over as an argument. Polling the
  // storage allows for a write that comes after the press.
  await page.waitForFunction((k) => window.localStorage.getItem(k) === 'light', '@THEME');
  await shown(page, 'language-open').click();
  await shown(page, 'language-row-hi-IN').click();
  await waitForText(page, 'language-current', 'हिन्दी');
  // This press near the top of the window is what closes the language sheet; the wait after it
  // confirms that.
  await page.mouse.click(200, 60);
  await page.getByTestId('language-sheet').waitFor({ state: 'detached', timeout: 5000 });
  await settle(page);
  await screenshot(page, 'profile-page-light-hindi');
  await shown(page, 'theme-dark').click();
  await page.waitForFunction((k) => window.localStorage.getItem(k) === 'dark', '@THEME');

  // after a reload the page opens in the language chosen; sign out leads to the sign-in screen
  await page.reload();
  await shown(page, 'profile-page').waitFor({ timeout: 20000 });
  await waitForText(page, 'language-current', 'हिन्दी');
  // Signing out comes last because it leaves the signed-in state that all the earlier steps need.
  await shown(page, 'profile-signout').click();
  await page.getByTestId('input-phone_number-field').waitFor({ timeout: 15000 });
  await context.close();
});

// ---------------------------------------------------------------------------------------------
// Leaderboard
// ---------------------------------------------------------------------------------------------

const OWN_RANKS = DEMO_DRIVER.ranks;

for (const theme of ['dark', 'light'] as const) {
  test(`leaderboard (${theme}): podium and list for each period with the own rank`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    await useStoredTheme(page, theme);
    await signInAsDemoDriver(page);
    // The board asks for the day when it opens, so this listener has to be set before openBoard.
    // In the first round of the loop no period is pressed and this reply is used instead.
    const firstBoard = nextReply(page, 'getLeaderBoardList', (body) => body.range === 'day');
    await openBoard(page);

    for (const period of ['day', 'month', 'year'] as const) {
      const leaders =
        period === 'day'
          ? ((await firstBoard).leaders as Json[])
          : await choosePeriod(page, period);
      await boardShown(page);
      assert(leaders.length === 10, `${period}: the service sent ${leaders.length} leaders`);
      // With `||` an empty name as well as a missing one is expected to show as the fixed fallback
      // name.
      const names = leaders.map((l) => (l.userName as string) || 'Zelvan');
      const deadline = Date.now() + 10000;
      // If ten rows do not come within 10 s the loop just ends, and the comparison below fails
      // with the names that are shown.
      while (Date.now() < deadline && (await boardNames(page)).length < 10) {
        await page.waitForTimeout(100);
      }
      assert(
        JSON.stringify(await boardNames(page)) === JSON.stringify(names),
        `${period}: the list shows ${JSON.stringify(await boardNames(page))}`,
      );
      assert(
        JSON.stringify(await boardRanks(page)) ===
          JSON.stringify(leaders.map((l) => String(l.rank))),
        `${period}: ranks ${JSON.stringify(await boardRanks(page))}`,
      );
      // the first three on the podium: second, first, third from the left
      const podium = await podiumNames(page);
      // Leaders A, B, C in the order sent have to stand as B, A, C, with the first in the middle.
      assert(
        JSON.stringify(podium) === JSON.stringify([names[1], names[0], names[2]]),
        `${period}: the podium shows ${JSON.stringify(podium)}`,
      );
      const own = OWN_RANKS[period];
      // The list holds ten entries, so a rank of 11 or more needs the pinned row. With a rank of
      // 10 or less the driver is in the list itself, at index rank - 1 (rank 4 is names[3]), and
      // no pinned row may be there.
      if (own > 10) {
        await waitForText(page, 'board-own-rank', String(own));
        await waitForText(page, 'board-own-name', DEMO_DRIVER.name);
      } else {
        assert((await page.getByTestId('board-own-row').count()) === 0, `${period}: a pinned row`);
        assert(names[own - 1] === DEMO_DRIVER.name, `${period}: the own entry is not at ${own}`);
      }
      await settle(page);
      await screenshot(page, `leaderboard-${period}-${theme}`);
    }

    // the regions of the year: the state and the city rank the driver among fewer drivers
    for (const [tab, location] of [
      ['State', 'state'],
      ['City', 'city'],
    ] as const) {
      // The period is still the year, the last one of the loop above, so matching on the location
      // is enough here.
      const reply = nextReply(page, 'getLeaderBoardList', (b) => b.location === location);
      await page.getByTestId(tab).filter({ visible: true }).first().click();
      const leaders = (await reply).leaders as Json[];
      await boardShown(page);
      const podium = await podiumNames(page);
      assert(
        podium[1] === ((leaders[0]?.userName as string) || 'Zelvan'),
        `${tab}: podium ${podium}`,
      );
      // The middle block holds the name on its first line and the rank on its second. A missing
      // second line becomes an empty text and fails the check below with its message.
      const rankLine = (await shown(page, 'podium-name-1').innerText()).split('\n')[1] ?? '';
      assert(
        rankLine.startsWith(location === 'state' ? 'State Rank : ' : 'City Ranking : '),
        `${tab}: the rank line reads ${rankLine}`,
      );
      await settle(page);
      await screenshot(page, `leaderboard-year-${location}-${theme}`);
    }
    await context.close();
  });
}

for (const theme of ['dark', 'light'] as const) {
  test(`leaderboard card (${theme}): the own row opens the card with the badges; a badge's details`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    await useStoredTheme(page, theme);
    await signInAsDemoDriver(page);
    await openBoard(page);
    await boardShown(page);
    // The pinned row pressed below exists just for a rank above 10, so this test needs the demo
    // driver's month rank to stay above that.
    await choosePeriod(page, 'month');
    const badgesReply = nextReply(page, 'getIndividualScoreDetail');
    await shown(page, 'board-own-row').click();
    await shown(page, 'leaderboard-profile').waitFor({ timeout: 15000 });

    await waitForText(page, 'card-name', new RegExp(DEMO_DRIVER.name));
    await waitForText(page, 'card-country-rank', `All India Ranking : ${OWN_RANKS.month}`);
    await waitForText(page, 'card-km', /^Total KM run for month : [\d.]+ Kms$/);
    await waitForText(page, 'card-score', /^Driver Score : [\d.]+$/);

    const badges = ((await badgesReply).data as { badges: Json[] }[])[0]!.badges;
    assert(badges.length === DEMO_DRIVER.badges, `the service sent ${badges.length} badges`);
    await waitForText(page, 'badges-heading', `Badges Earned By ${DEMO_DRIVER.name}`);
    await shown(page, 'badge-2').waitFor({ timeout: 15000 });
    // Ids count from 0, so collapsed the card shows badge-0 to badge-2. After the toggle the last
    // one has to appear; with 8 badges that is badge-7.
    assert((await page.getByTestId('badge-3').count()) === 0, 'more than three badges collapsed');
    await shown(page, 'badges-toggle').click();
    await shown(page, `badge-${badges.length - 1}`).waitFor({ timeout: 5000 });
    await settle(page, 1500);
    await screenshot(page, `leaderboard-card-${theme}`);

    // the first earned badge: its last date
    const earned = badges.findIndex((b) => Number(b.badgeCount) > 0);
    const dates = badges[earned]!.badgeacquiredDates as string[];
    const last = new Date(dates[dates.length - 1]!);
    // A last date of 5 March 2024 gives 'Achieved on 05 Mar 2024'. The last entry is taken as the
    // latest, so the order sent matters. Day and month come from the time zone of the test
    // process, which has to agree with the browser's on the day.
    const expected = `Achieved on ${String(last.getDate()).padStart(2, '0')} ${last.toLocaleString('en', { month: 'short' })} ${last.getFullYear()}`;
    await shown(page, `badge-${earned}`).click();
    await shown(page, 'badge-sheet').waitFor({ timeout: 10000 });
    await waitForText(page, 'badge-details-date', expected);
    await settle(page, 800);
    await screenshot(page, `leaderboard-badge-${theme}`);
    await shown(page, 'badge-details-close').click();
    await page.getByTestId('badge-sheet').waitFor({ state: 'detached', timeout: 5000 });

    // a badge not earned takes no press
    const notEarned = badges.findIndex((b) => !(Number(b.badgeCount) > 0));
    // `force` skips Playwright's checks that the element can be pressed; without it the click
    // would wait on a disabled badge until it timed out.
    await shown(page, `badge-${notEarned}`).click({ force: true });
    // A sheet that must not open gives nothing to wait for, so a fixed time is left for it to
    // appear.
    await page.waitForTimeout(400);
    assert((await page.getByTestId('badge-sheet').count()) === 0, 'a badge not earned opened');

    await shown(page, 'leaderboard-back').click();
    await shown(page, 'board-own-row').waitFor({ timeout: 10000 });
    await context.close();
  });
}

test('leaderboard card: a share gives the JPEG of the screen', async ({ newContext }) => {
  const context = await newContext({ acceptDownloads: true });
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  await openBoard(page);
  await boardShown(page);
  await choosePeriod(page, 'month');
  await shown(page, 'board-own-row').click();
  await shown(page, 'badge-2').waitFor({ timeout: 15000 });
  await settle(page, 1500);

  // The download can start at once after the press, so the listener has to be set first.
  const download = page.waitForEvent('download', { timeout: 30000 });
  await shown(page, 'card-share-whatsapp').click();
  const file = await download;
  assert(file.suggestedFilename() === 'leaderboard.jpg', `downloaded ${file.suggestedFilename()}`);
  const bytes = readFileSync((await file.path())!);
  assert(bytes.length > 1000, `the picture has ${bytes.length} bytes`);
  // A JPEG begins with the bytes FF D8, so this looks at the content, where the check above looks
  // at the file name alone.
  assert(bytes[0] === 0xff && bytes[1] === 0xd8, 'the picture is no JPEG');
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(path.join(OUT_DIR, 'leaderboard-shared.jpg'), bytes);
  await context.close();
});

test('leaderboard: a board that cannot be read says so and is asked for again', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  // The fault is set after signing in and before the board opens, and it holds for one request.
  // The first read therefore fails and the one sent by the retry button gets through.
  await control('faults', 'POST', {
    path: '/mobileService/getLeaderBoardList',
    mode: 'http-error',
    times: 1,
  });
  await openBoard(page);
  await shown(page, 'board-failed').waitFor({ timeout: 20000 });
  // A failed read must not look like a board without drivers, so the list must be absent while the
  // message shows.
  assert((await page.getByTestId('board-list').count()) === 0, 'an empty board is drawn');
  await settle(page, 300);
  await screenshot(page, 'leaderboard-failed');
  await shown(page, 'board-failed-retry').click();
  await boardShown(page);
  assert((await boardNames(page)).length === 10, 'the board came back without its rows');
  await context.close();
});
