/*
 * Self-inspection topics, their do-it-yourself content and videos, and the nearby stations, in
 * the browser against the stand-ins (the harness puts the phone at 12.9716, 77.5946).
 */
import type { Page, Request } from 'playwright-core';

import { assert, control, screenshot, test } from '../harness';
import { openManageSheet, shown, signInAsDemoDriver, useStoredTheme } from '../flows';

/**
 * Each entry is used twice: in the button's test id (inspection-topic-bulb) and, with a language
 * suffix, as the end of the request path (bulb_en). A spelling that fits only one of the two
 * breaks the first test.
 */
const TOPICS = [
  'charging',
  'stopPark',
  'startDrive',
  'washClean',
  'bulb',
  'fuse',
  'oilChange',
  'tyre',
] as const;

/**
 * Answers for this very moment and does not wait, so callers first wait for something that marks
 * the new screen. The visible filter matters because an element can be in the document without
 * being on view.
 */
async function isShown(page: Page, id: string): Promise<boolean> {
  return (await page.getByTestId(id).filter({ visible: true }).count()) > 0;
}

/** Signed in on the vehicle tab with the service home open. */
async function serviceHome(page: Page): Promise<void> {
  await signInAsDemoDriver(page);
  await openManageSheet(page);
  await shown(page, 'tile-2').click();
  await shown(page, 'service-home').waitFor({ timeout: 15000 });
}

async function openTopics(page: Page): Promise<void> {
  await shown(page, 'service-topics').click();
  await shown(page, 'inspection-grid').waitFor({ timeout: 15000 });
}

/** Every content request the page sends, as "METHOD path". */
function contentRequests(page: Page): string[] {
  // The array is handed back while still empty and the listener goes on filling it, so a test
  // keeps the reference and reads the newest entry later. It has to be set up before the click
  // whose request is wanted, since earlier requests are not replayed.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // Only the pathname is kept, so the host and any query string play no part in the comparisons
    // the tests make.
    if (pathname.includes('/dosanddonts/')) seen.push(`${request.method()} ${pathname}`);
  });
  return seen;
}

/**
 * Needs the topics sheet to be open already. It returns once the content is visible, which is why
 * a test can look at the last recorded request right after it.
 */
async function openTopic(page: Page, topic: string): Promise<void> {
  await shown(page, `inspection-topic-${topic}`).click();
  await shown(page, 'diy-content').waitFor({ timeout: 15000 });
}

const tabBarShown = (page: Page) => isShown(page, 'tab-vehicle');

test("each topic opens its dos, don'ts and videos, and its back reopens the sheets", async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await useStoredTheme(page, 'dark');
  const requests = contentRequests(page);
  await serviceHome(page);
  await openTopics(page);
  await screenshot(page, 'inspection-topics-dark');

  for (const topic of TOPICS) {
    await openTopic(page, topic);
    // With nothing recorded, at(-1) gives undefined, so a missing request fails here too and the
    // message says so. The suffix _en is the language part; the Hindi test expects _hi in its
    // place.
    assert(
      requests.at(-1) === `POST /tavrin/fleetSphere/3wnt/dosanddonts/${topic}_en`,
      `the content request of ${topic} was ${requests.at(-1)}`,
    );
    assert(!(await isShown(page, 'inspection-topics')), 'the topics sheet stays over the guide');
    // Dos comes last so that its click has to change the page: by then Videos is open, and a tab
    // that did nothing would be noticed.
    for (const [tab, kind] of [
      ["Don'ts", 'donts'],
      ['Videos', 'videos'],
      ['Dos', 'dos'],
    ] as const) {
      await shown(page, tab).click();
      await shown(page, `diy-page-${kind}`).waitFor({ timeout: 5000 });
      // The first number in a tip's id is the page and the second is the row, so the third tip
      // under Don'ts is diy-tip-1-2. For videos the value is worked out but not used.
      const position = kind === 'dos' ? 0 : 1;
      // the rows with their own pictures, and the one with the built-in mark
      const rows =
        kind === 'videos' ? ['diy-video-0'] : [0, 1, 2].map((i) => `diy-tip-${position}-${i}`);
      for (const row of rows) await shown(page, row).waitFor({ timeout: 10000 });
      // One topic is enough for the pictures: three screenshots instead of three for each of the
      // eight topics.
      if (topic === 'tyre') await screenshot(page, `diy-${topic}-${kind}`);
    }
    // Going back must leave the topics grid open, because the next round of the loop starts by
    // clicking a topic in it.
    await shown(page, 'header-back').click();
    await shown(page, 'inspection-grid').waitFor({ timeout: 10000 });
    assert(await isShown(page, 'service-home'), 'the service home did not open again');
  }
  await context.close();
});

test('a video plays its direct link, hides the tab bar, and back returns to the content', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await useStoredTheme(page, 'light');
  await serviceHome(page);
  await openTopics(page);
  await openTopic(page, 'charging');
  await shown(page, 'Videos').click();
  await shown(page, 'diy-video-0').waitFor({ timeout: 10000 });
  assert((await shown(page, 'diy-video-0-duration').innerText()).trim() === '00:08', 'duration');
  await screenshot(page, 'diy-videos-light');
  assert(await tabBarShown(page), 'the tab bar is hidden on the guide');

  // the browser asks for the clip in parts (it seeks within them)
  const clipReplies: string[] = [];
  // Listening starts before the play button is pressed, so the first reply for the clip is
  // recorded as well. A reply without a content-range header is kept as its status followed by a
  // space.
  page.on('response', (response) => {
    if (response.url().includes('/fileshare/uc')) {
      clipReplies.push(`${response.status()} ${response.headers()['content-range'] ?? ''}`);
    }
  });
  await shown(page, 'diy-video-0-play').click();
  await shown(page, 'video-player').waitFor({ timeout: 15000 });
  const video = page.locator('video').first();
  // Being unpaused is not enough, since a player can be in that state while still loading. Asking
  // for more than 0.5 s of clip time shows that frames are really running.
  await page.waitForFunction(
    () => {
      const v = document.querySelector('video');
      return !!v && !v.paused && v.currentTime > 0.5;
    },
    undefined,
    { timeout: 15000 },
  );
  const src = await video.evaluate((v: HTMLVideoElement) => v.currentSrc);
  assert(/\/fileshare\/uc\?id=diycharging01$/.test(src), `the player plays ${src}`);
  const first = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  // 1.2 s of real time has to move the clip by more than 0.5 s, which leaves about 0.7 s for a
  // stall. The clip lasts 8 s, so two readings near its start do not run into its end.
  await page.waitForTimeout(1200);
  const later = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  assert(later > first + 0.5, `the clip's time did not advance (${first} -> ${later})`);
  assert(!(await tabBarShown(page)), 'the tab bar shows over the video');
  assert(
    (await page.getByLabel(/volume|mute/i).count()) === 0,
    'the player shows a volume control',
  );
  await screenshot(page, 'video-playing');

  // seeking by the bar
  // the controls fade a while after the last touch: a tap beside them brings them back
  const hidden = await shown(page, 'video-controls').evaluate(
    (element) => getComputedStyle(element).pointerEvents === 'none',
  );
  // The click is made only when the controls have faded. While they do not take pointer events, a
  // click on the seek bar would not reach it.
  if (hidden) await page.mouse.click(60, 400);
  const bar = await shown(page, 'video-seek').boundingBox();
  assert(bar, 'the seek bar has no box');
  // Three quarters along an 8 s clip is about 6 s, which is past the 5 s mark waited for below.
  // The box is measured after the controls are back, so the point is worked out from the bar as it
  // is now laid out.
  await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
  // A 206 reply with a byte range looks like "206 bytes 0-..."; a plain full reply starts with 200
  // and does not match. One partial reply among those collected is enough.
  assert(
    clipReplies.some((reply) => reply.startsWith('206 bytes ')),
    `the clip was not served in parts: ${clipReplies.join(', ')}`,
  );
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 5,
    undefined,
    {
      timeout: 5000,
    },
  );

  await shown(page, 'video-back').click();
  await shown(page, 'diy-page-videos').waitFor({ timeout: 10000 });
  assert(await tabBarShown(page), 'the tab bar stays hidden after the video');
  await screenshot(page, 'diy-after-video');
  await context.close();
});

test('in Hindi the content is asked for and shown in Hindi', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  const requests = contentRequests(page);
  await signInAsDemoDriver(page);
  await shown(page, 'tab-user').click();
  await shown(page, 'language-open').click();
  await shown(page, 'language-row-hi-IN').click();
  // The stored choice is awaited before the sheet is closed, so the later steps do not start while
  // the language is still changing.
  await page.waitForFunction(() => window.localStorage.getItem('@Language') === 'hi-IN');
  await page.mouse.click(200, 60); // the sheet's backdrop
  await page.getByTestId('language-sheet').waitFor({ state: 'detached', timeout: 5000 });
  await shown(page, 'tab-vehicle').click();
  await openManageSheet(page);
  await shown(page, 'tile-2').click();
  await shown(page, 'service-home').waitFor({ timeout: 15000 });
  await openTopics(page);
  await openTopic(page, 'oilChange');
  // The app stores the full code hi-IN, but the request carries only the short form: oilChange_hi.
  assert(
    requests.at(-1) === 'POST /tavrin/fleetSphere/3wnt/dosanddonts/oilChange_hi',
    `the content request was ${requests.at(-1)}`,
  );
  // The request alone would not prove what is displayed, so a phrase from the Hindi content has to
  // appear on the page as well.
  await page.getByText('गियरबॉक्स का तेल').first().waitFor({ timeout: 10000 });
  await screenshot(page, 'diy-oilChange-hindi');
  await context.close();
});

test('a content request that fails shows a note with a retry, which loads the content', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await serviceHome(page);
  await openTopics(page);
  // The path stops before the topic name, and times: 1 uses the fault up on the first request. The
  // retry therefore gets a normal answer without the fault being removed.
  await control('faults', 'POST', {
    path: '/tavrin/fleetSphere/3wnt/dosanddonts/',
    mode: 'http-error',
    times: 1,
  });
  // openTopic is not used here because it waits for the content, which this first request does not
  // bring.
  await shown(page, 'inspection-topic-fuse').click();
  await shown(page, 'diy-failed').waitFor({ timeout: 15000 });
  await screenshot(page, 'diy-failed');
  await shown(page, 'diy-failed-retry').click();
  await shown(page, 'diy-content').waitFor({ timeout: 15000 });
  await context.close();
});

/** The distances the station tiles show, top to bottom. */
async function tileDistances(page: Page): Promise<number[]> {
  // Reads whatever is in the document at once, so the caller waits for the last tile first. A text
  // that is not a number becomes NaN, and NaN fails the ordering check in the test.
  return page
    .locator('[data-testid^="station-"][data-testid$="-distance"]')
    .evaluateAll((tiles) => tiles.map((tile) => Number(tile.textContent)));
}

// Registers one test for each palette. The theme is part of the test name and of the screenshot
// names, so the two runs do not overwrite each other's pictures.
for (const theme of ['dark', 'light'] as const) {
  test(`nearby stations nearest first; a choice draws the route from the phone and the dial button calls (${theme})`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    await useStoredTheme(page, theme);
    const opened: string[] = [];
    const routes: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.startsWith('tel:') || url.startsWith('telprompt:')) opened.push(url);
      if (url.includes('/maps/api/directions/json')) routes.push(url);
    });
    await serviceHome(page);
    await shown(page, 'service-book').click();
    // Rows are numbered from 0, so station-11 is the twelfth. Waiting for it means the list is
    // complete before the tiles are counted.
    await shown(page, 'station-11').waitFor({ timeout: 20000 });
    assert(!(await tabBarShown(page)), 'the tab bar shows on the nearby screen');

    const distances = await tileDistances(page);
    assert(distances.length === 12, `${distances.length} stations are listed`);
    // The first tile has no neighbour above it and passes by itself. Equal distances are accepted;
    // only a tile nearer than the one before it fails, as in 2, 5, 4.
    assert(
      distances.every((d, i) => i === 0 || d >= distances[i - 1]!),
      `the stations are not nearest first: ${distances.join(', ')}`,
    );
    assert(
      (await shown(page, 'station-0').innerText()).includes('Shivajinagar'),
      'the nearest station is not Shivajinagar',
    );
    await page.locator('[data-testid^="map-marker-"]').nth(11).waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    await screenshot(page, `nearby-list-${theme}`);

    // The second station is chosen, not the nearest, so the route has to come from a choice.
    await shown(page, 'station-1').click();
    await shown(page, 'station-detail').waitFor({ timeout: 5000 });
    await screenshot(page, `nearby-detail-${theme}`);
    await shown(page, 'station-directions').click();
    await page.getByTestId('station-detail').waitFor({ state: 'detached', timeout: 5000 });
    // The drawn route is recognised as an SVG path by its stroke colour, so a change of that
    // colour in the app has to be made here too.
    await page.locator('path[stroke="hotpink"]').first().waitFor({ timeout: 15000 });
    // The made-up address keeps new URL from throwing when no route was requested. Its origin is
    // then null, and the next check fails with a readable message.
    const route = new URL(routes.at(-1) ?? 'http://none');
    assert(
      route.searchParams.get('origin') === '12.9716,77.5946',
      `the route starts at ${route.searchParams.get('origin')}`,
    );
    await page.waitForTimeout(1000);
    await screenshot(page, `nearby-route-${theme}`);

    // Back closes the detail and stores nothing
    await shown(page, 'station-1').click();
    await shown(page, 'station-detail-back').click();
    await page.getByTestId('station-detail').waitFor({ state: 'detached', timeout: 5000 });

    // Leaving shows the tab bar again; coming back draws the route to the chosen station again.
    await shown(page, 'header-back').click();
    await shown(page, 'tab-vehicle').waitFor({ timeout: 10000 });
    // the vehicle screen as it was left: the manage sheet still up
    await shown(page, 'tile-2').click();
    await shown(page, 'service-book').click();
    await page.locator('path[stroke="hotpink"]').first().waitFor({ timeout: 15000 });

    // The dial button comes last: a headless browser takes no more input once it has been
    // asked to open a "tel:" address (a phone would open its dialler).
    await shown(page, 'station-1').click();
    await shown(page, 'station-dial').click();
    await page.waitForTimeout(500);
    // The length is checked first, so opened[0] exists when the pattern is tried. Exactly one
    // address is allowed, and it must be tel: with +91 and ten digits; a telprompt: address is
    // recorded but does not match.
    assert(
      opened.length === 1 && /^tel:\+91\d{10}$/.test(opened[0]!),
      `the dial button opened ${JSON.stringify(opened)}`,
    );
    await context.close();
  });
}
