/*
 * What a share sends is what the screen shows: the reports' three tabs, the leaderboard card,
 * the fault list and a stopped scan, each picture compared with a screenshot of the same view;
 * and the report charts' days, month label, full bars and charge strip as a driver sees them.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page, Response } from 'playwright-core';

import { OUT_DIR, assert, control, test, type TestContext } from '../harness';
import { DEMO_CHASSIS } from '../../dev-services/src/seed/demo';
import {
  openManageSheet,
  shown,
  signInAsDemoDriver,
  signInToManageSheet,
  toastsGone,
} from '../flows';

// ---------------------------------------------------------------------------------------------
// Pictures
// ---------------------------------------------------------------------------------------------

interface Difference {
  /** Mean difference of the colour channels over the whole picture, 0 to 255. */
  mean: number;
  /** The largest mean difference of one band 24 pixels high. */
  band: number;
  /**
   * Both sizes joined by " / " when the pictures differ in size; mean and band are then set to
   * 255, so that any limit below that fails without a pixel being compared.
   */
  size: string;
}

/*
 * Decodes both pictures in the page (drawn on a canvas each) and compares them. (A text, so that
 * the test runner's compiler adds nothing to it.)
 */
const COMPARE = `async ([first, second]) => {
  const pixels = async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height);
  };
  const x = await pixels(first);
  const y = await pixels(second);
  if (x.width !== y.width || x.height !== y.height) {
    return { mean: 255, band: 255, size: x.width + 'x' + x.height + ' / ' + y.width + 'x' + y.height };
  }
  const BAND = 24;
  const bands = [];
  let total = 0;
  for (let row = 0; row < x.height; row += 1) {
    let sum = 0;
    for (let col = 0; col < x.width; col += 1) {
      const i = (row * x.width + col) * 4;
      for (let c = 0; c < 3; c += 1) sum += Math.abs(x.data[i + c] - y.data[i + c]);
    }
    total += sum;
    const band = Math.floor(row / BAND);
    bands[band] = (bands[band] || 0) + sum / (x.width * 3 * BAND);
  }
  return { mean: total / (x.width * x.height * 3), band: Math.max(...bands), size: x.width + 'x' + x.height };
}`;

/**
 * Hands both pictures to COMPARE as data addresses, so that the page needs no file or server to
 * load them. It judges nothing itself: shareAndCompare wants a small difference, while the tabs
 * test uses the same numbers to prove that pictures are unlike.
 */
async function compare(page: Page, a: Buffer, aType: string, b: Buffer, bType: string) {
  const args = JSON.stringify([
    `data:${aType};base64,${a.toString('base64')}`,
    `data:${bType};base64,${b.toString('base64')}`,
  ]);
  // A text given to evaluate is run as an expression, so the function is wrapped in brackets and
  // called on the spot; the JSON array serves as its argument literal. The promise it returns is
  // awaited by evaluate, but a text carries no result type, hence the cast.
  return page.evaluate(`(${COMPARE})(${args})`) as Promise<Difference>;
}

/** A picture shown alike: JPEG noise and anti-aliasing aside, nowhere a band that differs. */
const MATCH = { mean: 3, band: 14 };

/**
 * Takes the screenshot first, presses the share, then compares the downloaded file with that
 * screenshot. The view must therefore be at rest when this is called: whatever moves between the
 * two shots counts as a difference. The picture is returned so that callers can compare shares
 * with one another.
 */
async function shareAndCompare(
  page: Page,
  press: () => Promise<void>,
  name: string,
): Promise<{ picture: Buffer; difference: Difference }> {
  // A toast still up would be in the screenshot but could be gone from the share taken a moment
  // later.
  await toastsGone(page);
  const screen = await page.screenshot();
  // The wait starts before the press, since a download that began during the press would otherwise
  // be missed. It is not awaited here, because nothing downloads until press has run.
  const download = page.waitForEvent('download', { timeout: 30000 });
  await press();
  // path() resolves once the download has finished, so the whole file is read.
  const picture = readFileSync((await (await download).path())!);
  // Both pictures are written before the check, so that a failed comparison leaves the pair to
  // look at.
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(path.join(OUT_DIR, `${name}-shared.jpg`), picture);
  writeFileSync(path.join(OUT_DIR, `${name}-screen.png`), screen);
  const difference = await compare(page, picture, 'image/jpeg', screen, 'image/png');
  // The band limit catches what the mean hides: on a screen 780 high, one band of 24 rows that is
  // off by 20 raises the mean by only 20 * 24 / 780, about 0.6, which passes the limit of 3, but
  // its own 20 is over 14 and fails.
  assert(
    difference.mean <= MATCH.mean && difference.band <= MATCH.band,
    `the ${name} picture is not what the screen shows: ${JSON.stringify(difference)}`,
  );
  return { picture, difference };
}

// ---------------------------------------------------------------------------------------------
// Steps
// ---------------------------------------------------------------------------------------------

async function newPage(ctx: TestContext, when?: Date): Promise<[BrowserContext, Page]> {
  // The shares are read from disk as downloads, so the context has to accept them.
  const context = await ctx.newContext({ acceptDownloads: true });
  const page = await context.newPage();
  if (when) {
    // The clock is installed before the page goes anywhere, so that the app starts on the given
    // date; resume keeps it running from there, so that the app's timers still fire.
    await page.clock.install({ time: when });
    await page.clock.resume();
  }
  return [context, page];
}

/**
 * Signs in and ends on the usage tab, the one the reports open with. Routes and response waits for
 * report data must be set up before this call, since the requests may go out while the screen
 * opens.
 */
async function openReports(page: Page): Promise<void> {
  await signInToManageSheet(page);
  await page.getByTestId('tile-3').first().click();
  await page.getByTestId('usage-page').first().waitFor({ timeout: 20000 });
}

async function pressTab(page: Page, text: string, shows: string): Promise<void> {
  // The exact match keeps a tab's name from also matching a longer text that contains it.
  await page.getByTestId('reports-tabs').getByText(text, { exact: true }).click();
  await shown(page, shows).waitFor({ timeout: 20000 });
  await page.waitForTimeout(1200);
}

/** Opens the pocket mechanic from the manage-vehicle sheet and starts its scan. */
async function startScan(page: Page): Promise<void> {
  // Returns as soon as the scan is started, without waiting for a result, so that a caller can
  // either wait for the verdict or stop the scan midway.
  await openManageSheet(page);
  await shown(page, 'tile-1').click();
  await shown(page, 'pocket-mechanic-checkup').click({ timeout: 15000 });
}

/** Freezes the vehicle, so that no live value changes between a screenshot and a share. */
async function parked(): Promise<void> {
  await control('live', 'POST', { chassisNo: DEMO_CHASSIS, frozen: true });
}

type Json = Record<string, unknown>;

/** Answers the next day-summary request that passes `match` with `data` instead. */
async function replyWith(page: Page, match: (body: Json) => boolean, data: Json[]) {
  // The route stays for the life of the page, so a repeated request gets the same data again. A
  // request without a body is read as {}, which isScoreRequest accepts.
  await page.route('**/mobileService/mobileMonthlySummaryDaywiseV1', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as Json;
    // fallback hands the request on to any handler registered earlier, and then to the network.
    if (!match(body)) return route.fallback();
    await route.fulfill({ json: { status: 200, data } });
  });
}

/**
 * Both kinds of request go to one address and are told apart by selperiod: absent for the score,
 * the number 0 for usage. The comparisons are strict, so any other value matches neither and gets
 * the server's own answer.
 */
const isScoreRequest = (body: Json) => body.selperiod === undefined;
const isUsageRequest = (body: Json) => body.selperiod === 0;

/** The texts under the bars of a chart, first (rightmost) bar first. */
async function dayLabels(page: Page, chart: string): Promise<string[]> {
  // count() does not wait, so the chart must already be drawn; with no bars the result is an empty
  // list. The labels are then fetched by number from 1 to the count, which needs numbering without
  // gaps but does not depend on their order in the document.
  const labels = page.getByTestId(chart).first().locator('[data-testid^="bar-day-"]');
  const count = await labels.count();
  const out: string[] = [];
  for (let i = 1; i <= count; i += 1) {
    const label = page.getByTestId(chart).first().getByTestId(`bar-day-${i}`).first();
    out.push(dayNumber(await label.innerText()));
  }
  return out;
}

/** Whether an element is drawn whole: inside every clipping box around it. */
async function drawnWhole(element: ReturnType<Page['getByTestId']>): Promise<boolean> {
  return element.evaluate((node) => {
    const own = node.getBoundingClientRect();
    // An element without height would fit inside any frame, so it counts as not drawn.
    if (own.height === 0) return false;
    for (let box = node.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      // Only boxes that clip or scroll can cut the element off. Just the top and bottom are
      // compared, with half a pixel for rounding: under a frame that starts at 100, a top of 99.6
      // passes and one of 99.4 fails.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = box.getBoundingClientRect();
      if (own.top < frame.top - 0.5 || own.bottom > frame.bottom + 0.5) return false;
    }
    return true;
  });
}

/** The day of the month in the text under a bar (beside "SUN" or a month label). */
function dayNumber(text: string): string {
  // Two digits count only when they stand alone: "SUN 04" gives "04", and in "Dec 2026 31" the
  // year is passed over for "31". A text without such a number comes back trimmed, so that a
  // failed check shows what was there.
  return /(?:^|\s)(\d{2})(?:\s|$)/.exec(text)?.[1] ?? text.trim();
}

/**
 * Uses the local calendar fields, because toISOString would give the UTC day: local midnight of 5
 * March at +05:30 is still 4 March in UTC.
 */
function isoDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// ---------------------------------------------------------------------------------------------
// Shares
// ---------------------------------------------------------------------------------------------

test('shares: each reports tab sends a picture of that tab as the screen shows it', async (ctx) => {
  const [context, page] = await newPage(ctx);
  await openReports(page);
  await parked();
  await page.waitForTimeout(1500);
  // The usage page scrolled down to its daily chart: the picture is scrolled alike.
  await page.getByTestId('usage-block').first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  const share = () => shown(page, 'reports-share').click();
  const usage = await shareAndCompare(page, share, 'reports-usage');
  await pressTab(page, 'Ride Score', 'score-page');
  const score = await shareAndCompare(page, share, 'reports-score');
  await pressTab(page, 'Battery', 'battery-page');
  const battery = await shareAndCompare(page, share, 'reports-battery');

  // Matching the screen is not enough: if the tabs had not changed, three equal pictures would
  // each match their screenshot. So each pair must differ in some band by more than 28, twice the
  // limit for a match.
  const pictures = [usage, score, battery].map((p) => p.picture);
  for (let i = 0; i < pictures.length; i += 1) {
    for (let j = i + 1; j < pictures.length; j += 1) {
      const other = await compare(page, pictures[i]!, 'image/jpeg', pictures[j]!, 'image/jpeg');
      assert(other.band > MATCH.band * 2, `pictures ${i} and ${j} are alike: ${other.band}`);
    }
  }
  await context.close();
});

test('shares: the leaderboard card and the fault list send what the screen shows', async (ctx) => {
  const [context, page] = await newPage(ctx);
  await signInAsDemoDriver(page);
  await parked();
  await page.getByTestId('tab-achievements').click();
  await shown(page, 'board-period-month').click({ timeout: 20000 });
  await shown(page, 'board-own-row').click({ timeout: 20000 });
  await shown(page, 'badge-2').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  await shareAndCompare(page, () => shown(page, 'card-share-whatsapp').click(), 'leaderboard');

  await page.getByTestId('tab-vehicle').click();
  await startScan(page);
  await shown(page, 'scan-verdict-healthy').waitFor({ timeout: 8000 });
  await shown(page, 'scan-row-battery').click();
  await shown(page, 'fault-row-0').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await shareAndCompare(page, () => shown(page, 'faults-export').click(), 'faults');
  await context.close();
});

test('shares: a stopped scan exports its rows where the screen has them', async (ctx) => {
  const [context, page] = await newPage(ctx);
  await signInAsDemoDriver(page);
  await parked();
  await startScan(page);
  // Waits for the battery row, so that the stopped scan has rows to export, and then stops it
  // before the scan can finish.
  await shown(page, 'scan-row-battery').waitFor({ timeout: 4000 });
  await shown(page, 'scan-stop').click();
  await shown(page, 'scan-export').waitFor({ timeout: 2000 });
  await page.waitForTimeout(1500);
  await shareAndCompare(page, () => shown(page, 'scan-export').click(), 'scan-stopped');
  await context.close();
});

// ---------------------------------------------------------------------------------------------
// Charts
// ---------------------------------------------------------------------------------------------

test('report charts: each score bar stands under its record’s day', async (ctx) => {
  const [context, page] = await newPage(ctx);
  // Fourteen days ending yesterday, with no record two and eleven days ago.
  const today = new Date();
  // Oldest day first, twelve records in all. The gaps show whether a label comes from its record
  // or from counting days back: on 20 March the labels must read 19, 17, 16 down to 10, then 08,
  // 07, 06, without 18 and 09.
  const records: Json[] = [];
  for (let back = 14; back >= 1; back -= 1) {
    if (back === 2 || back === 11) continue;
    // A day of zero or below rolls back into the month before, so the window may cross a month's
    // start.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    records.push({ createdDate: isoDay(day), driveScore: back === 1 ? 10 : 5 + (back % 4) });
  }
  await replyWith(page, isScoreRequest, records);
  await openReports(page);
  await pressTab(page, 'Ride Score', 'score-page');
  const shownDays = await dayLabels(page, 'score-page-chart');
  // Reverses a copy, because reverse works in place, to get the newest first as dayLabels returns
  // them; characters 8 and 9 of the ISO date are the day.
  const expected = [...records].reverse().map((r) => String(r.createdDate).slice(8, 10));
  assert(
    shownDays.join(',') === expected.join(','),
    `the score bars stand under ${shownDays.join(',')}, not ${expected.join(',')}`,
  );
  // Yesterday's 10 carries its number over the full bar.
  const top = page.getByTestId('score-page-chart').first().getByTestId('bar-value-1').first();
  assert((await top.innerText()).trim() === '10', 'the full bar has no value over it');
  assert(await drawnWhole(top), 'the value over the full bar is cut off');
  await context.close();
});

test('report charts: a 24-hour day carries its number over the full bar', async (ctx) => {
  const [context, page] = await newPage(ctx);
  const today = new Date();
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  // 1440 minutes are 24 hours, the most a day can hold, so the bar takes the chart's full height
  // and its number has the least room above it.
  await replyWith(page, isUsageRequest, [
    { createdDate: isoDay(yesterday), totalMoveMins: 1440, distanceTraveled: 120 },
  ]);
  await openReports(page);
  const chart = page.getByTestId('usage-chart-hours').first();
  await chart.scrollIntoViewIfNeeded();
  const top = chart.getByTestId('bar-value-1').first();
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(OUT_DIR, 'usage-full-day.png') });
  assert((await top.innerText()).trim() === '24', 'the 24-hour day has no value over it');
  assert(await drawnWhole(top), 'the value over the full bar is cut off');
  await context.close();
});

for (const [day, when, month] of [
  // Near the stand-ins' own days, so that their sign-in stays valid on the page's clock.
  ['the 1st', '2027-01-01T10:00:00+05:30', 'Dec 2026'],
  ['a Tuesday', '2026-12-29T10:00:00+05:30', 'Dec 2026'],
  ['a Wednesday', '2026-12-30T10:00:00+05:30', 'Dec 2026'],
] as const) {
  // The label has to follow the bars and not the clock: on 1 January 2027 it must still read "Dec
  // 2026".
  test(`report charts: on ${day} the month label names its bars' month, whole`, async (ctx) => {
    const [context, page] = await newPage(ctx, new Date(when));
    await openReports(page);
    const chart = page.getByTestId('usage-chart-hours').first();
    await chart.scrollIntoViewIfNeeded();
    const label = chart.getByTestId('month-label').first();
    const text = (await label.innerText()).trim();
    assert(text === month, `the month label reads "${text}", not "${month}"`);
    // Whole: inside the chart's frame, and under bars of that month.
    const frame = await chart.boundingBox();
    assert(frame, 'the chart has no box');
    // innerText is complete even when part of the label is cut off, and the element's box may be
    // wider than its letters, so a range around the contents measures the text itself.
    const glyphs = await label.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    });
    assert(
      glyphs.left >= frame.x && glyphs.right <= frame.x + frame.width,
      `the month label runs out of the chart: ${JSON.stringify(glyphs)} in ${JSON.stringify(frame)}`,
    );
    // Collects the days whose labels overlap the month label sideways. With the label from 300 to
    // 360, a day from 340 to 380 counts and one from 360 to 400 does not, as touching edges are no
    // overlap.
    const days = await page.evaluate(
      ([left, right]) =>
        Array.from(
          document.querySelectorAll('[data-testid="usage-chart-hours"] [data-testid^="bar-day-"]'),
        )
          .map((element) => ({
            box: element.getBoundingClientRect(),
            text: (element as HTMLElement).innerText,
          }))
          .filter(({ box }) => box.right > left! && box.left < right!)
          .map(({ text }) => text),
      [glyphs.left, glyphs.right] as const,
    );
    // The windows' January days are the 1st and 2nd; their December days are past the 15th.
    assert(
      days.length > 0 && days.map(dayNumber).every((d) => Number(d) >= 15),
      `the label "${text}" stands under the days ${days.join(',')}`,
    );
    await page.screenshot({
      path: path.join(OUT_DIR, `month-label-${day.replace(/\W+/g, '-')}.png`),
    });
    await context.close();
  });
}

test('report charts: the battery strip opens at the newest minute', async (ctx) => {
  const [context, page] = await newPage(ctx);
  // Registered before the reports open, so that the answer is caught whether it comes during
  // opening or after the tab is pressed; it is awaited only once the battery page is up.
  const battery = page.waitForResponse((r: Response) =>
    r.url().includes('/mobileService/getBatteryVehicleDataForTavrin'),
  );
  await openReports(page);
  await pressTab(page, 'Battery', 'battery-page');
  await battery;
  await page.waitForTimeout(800);
  const strip = await shown(page, 'battery-strip').boundingBox();
  const line = await shown(page, 'battery-line').boundingBox();
  assert(strip && line, 'no boxes');
  // The newest minute is the line's right end (its plot ends where the points end).
  const end = await shown(page, 'battery-line').evaluate((element) => {
    const path = element.querySelector('path[stroke="#07BAD1"]') as SVGGraphicsElement | null;
    const box = path?.getBoundingClientRect();
    return box ? box.right : NaN;
  });
  // Both boxes are in window coordinates, so a strip left at its oldest minute would have the
  // line's end beyond its right edge. A missing line gives NaN, which fails both comparisons.
  assert(
    end > strip.x && end <= strip.x + strip.width + 1,
    `the newest minute (at ${end}) is out of the strip (${strip.x} to ${strip.x + strip.width})`,
  );
  await context.close();
});

test('report charts: a mouse scrolls the daily chart, by its wheel and by a drag', async (ctx) => {
  const [context, page] = await newPage(ctx);
  await openReports(page);
  const chart = page.getByTestId('usage-chart-hours').first();
  await chart.scrollIntoViewIfNeeded();
  await page.waitForTimeout(600);
  const box = await chart.boundingBox();
  assert(box, 'the chart has no box');
  const newest = chart.getByTestId('bar-day-1').first();
  const oldest = chart.getByTestId('bar-day-14').first();
  // A label without a box gives NaN, and every comparison with NaN is false, so the checks below
  // fail instead of passing by chance.
  const xOf = async (label: typeof newest) => (await label.boundingBox())?.x ?? NaN;
  const start = await xOf(newest);
  assert((await xOf(oldest)) < box.x, 'the oldest day is in view before any scrolling');

  // The wheel moves the chart into its older days, the newest moving off to the right.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Wheel events go to whatever is under the pointer, hence the move to the chart's middle first.
  // The turn is a plain vertical one, which the chart has to take as sideways scrolling.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(400);
  const wheeled = await xOf(newest);
  assert(wheeled > start + 200, `the wheel moved the newest day from ${start} to ${wheeled}`);
  assert((await xOf(oldest)) >= box.x - 1, 'the wheel did not bring the oldest day into view');

  // A drag to the left takes the content along with the pointer, back to the newest days.
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 60;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten moves of 25 make the 250 pixels, so that the page sees a series of moves as from a hand
  // and not a single jump.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(from - step * 25, y);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  const dragged = await xOf(newest);
  // The content has to follow the pointer one to one: with the newest day at 900 after the wheel,
  // it should end near 650, and anything between 620 and 680 passes.
  assert(
    Math.abs(dragged - (wheeled - 250)) < 30,
    `a drag of 250 to the left moved the newest day from ${wheeled} to ${dragged}`,
  );
  await context.close();
});
