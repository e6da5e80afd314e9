/*
 * Details a driver meets on the fence editor, the maps, the speed wheels, the leaderboard and
 * the cash pocket: what is drawn is where the driver can see and reach it.
 */
import type { ElementHandle, Locator, Page } from 'playwright-core';

import { assert, screenshot, test } from '../harness';
import {
  boxOf,
  centre,
  drag,
  openCashPocket,
  openFenceList,
  openSpeedLimit,
  shown,
  signInAsDemoDriver,
  signInToManageSheet,
  useStoredTheme,
  vehicleListFails,
  type Box,
} from '../flows';

/**
 * Boxes that only touch count as apart, since the comparisons are inclusive: one that spans x 0 to
 * 10 and one that starts at x 10 pass. Clearing the other box on a single side is enough.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

// ---------------------------------------------------------------------------------------------
// Fence editor
// ---------------------------------------------------------------------------------------------

for (const theme of ['dark', 'light'] as const) {
  test(`31 the invalid-polygon banner is the topmost element where it stands (${theme})`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    await useStoredTheme(page, theme);
    await signInToManageSheet(page);
    await openFenceList(page);
    await page.getByTestId('geofence-add').click();
    await page.getByTestId('fence-map-circle').waitFor({ timeout: 20000 });
    await page.getByTestId('Polygon').first().click();
    const vertex = page.getByTestId('fence-vertex-1');
    await vertex.waitFor({ timeout: 10000 });
    // The drag distance is worked out from where the two vertices are drawn, so it holds at
    // whatever zoom the map opens with. With vertex 1 at x 100 and vertex 4 at x 300 the move is
    // 270 px, which lands 70 px beyond vertex 4 and folds the outline over itself.
    const start = centre(await boxOf(vertex));
    const east = centre(await boxOf(page.getByTestId('fence-vertex-4')));
    await drag(page, start, east.x - start.x + 70, 20);
    const banner = page.getByTestId('invalid-polygon-banner');
    await banner.waitFor({ timeout: 5000 });
    const at = centre(await boxOf(banner));
    // Being visible is not enough, as a covered banner counts as visible too. The browser is asked
    // which element it hits at the banner's middle, and the banner itself or any descendant will
    // do. The hit test skips elements with `pointer-events: none`, so a banner styled that way
    // would fail here even when drawn on top.
    const topmost = await banner.evaluate((element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      return hit !== null && element.contains(hit);
    }, at);
    assert(topmost, 'something is drawn over the invalid-polygon banner');
    // the banner leaves the buttons and the alert boxes free
    for (const id of ['fence-save', 'fence-cancel', 'fence-entry', 'fence-exit']) {
      const other = await boxOf(page.getByTestId(id).first());
      assert(apart(await boxOf(banner), other), `the banner lies over ${id}`);
    }
    await screenshot(page, `31-invalid-polygon-${theme}`);
    await context.close();
  });
}

test('31 the edit map opens with the whole fence in view: an 800 m circle and a polygon', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInToManageSheet(page);
  await openFenceList(page);
  // Shared edges still count as inside, so a shape that ends exactly at the map's border passes;
  // the margin is asked for separately below.
  const inside = (inner: Box, outer: Box) =>
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height;

  // the circle of "Home - Indiranagar", 800 m
  await page.getByTestId('geofence-edit-101').click();
  const circleMap = page.getByTestId('fence-map-circle');
  await circleMap.waitFor({ timeout: 20000 });
  const circle = page.locator('[data-testid="fence-map-circle"] path.leaflet-interactive').first();
  await circle.waitFor({ timeout: 10000 });
  // The boxes are read once and not polled, so the map gets time to finish fitting its view before
  // it is measured.
  await page.waitForTimeout(800);
  const mapBox = await boxOf(circleMap);
  const circleBox = await boxOf(circle);
  assert(inside(circleBox, mapBox), `the circle leaves the map: ${JSON.stringify(circleBox)}`);
  // The fit is bounded from both sides: on a map 400 px wide the circle must be wider than 120 px
  // and narrower than 380 px. The lower bound catches a map that shows the whole fence only
  // because it is zoomed far out.
  assert(
    circleBox.width < mapBox.width * 0.95 && circleBox.width > mapBox.width * 0.3,
    `the circle is not fitted with a margin: ${circleBox.width} of ${mapBox.width}`,
  );
  await screenshot(page, '31-edit-circle');
  await page.getByTestId('fence-cancel').click();
  // The list has to be back before the next fence's edit button can be clicked.
  await shown(page, 'geofence-add').waitFor({ timeout: 20000 });

  // the square of "Depot - Koramangala"
  await shown(page, 'geofence-edit-103').click();
  const polygonMap = page.getByTestId('fence-map-polygon');
  await polygonMap.waitFor({ timeout: 20000 });
  // Four vertices, 0 to 3, are measured below, so the wait is for the last of them.
  await page.getByTestId('fence-vertex-3').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  const map = await boxOf(polygonMap);
  const dots: Box[] = [];
  for (const k of [0, 1, 2, 3]) dots.push(await boxOf(page.getByTestId(`fence-vertex-${k}`)));
  dots.forEach((dot, k) => assert(inside(dot, map), `vertex ${k} is out of view`));
  // The spread is taken between the left edges of the dots, which equals the spread of their
  // centres as long as the dots are equally wide. On a 400 px map it must be more than 120 px.
  const xs = dots.map((d) => d.x);
  assert(
    Math.max(...xs) - Math.min(...xs) > map.width * 0.3,
    'the polygon is drawn too small to work on',
  );
  await screenshot(page, '31-edit-polygon');
  await context.close();
});

// Both lengths are above the limit of 50, so the last ten characters typed have to be dropped by
// the field.
for (const [label, length] of [
  ['create', 60],
  ['edit', 60],
] as const) {
  test(`31 the ${label} screen's name field holds 50 characters`, async ({ newContext }) => {
    const context = await newContext();
    const page = await context.newPage();
    await signInToManageSheet(page);
    await openFenceList(page);
    if (label === 'create') await page.getByTestId('geofence-add').click();
    else await page.getByTestId('geofence-edit-101').click();
    // The name field may carry either test id, so the selector accepts both and the same steps
    // serve the two screens.
    const field = page
      .locator('[data-testid="fence-name"], [data-testid="input-name-field"]')
      .first();
    await field.waitFor({ timeout: 20000 });
    // The edit screen can open with the fence's present name in the field. Clearing it first makes
    // both screens count from zero.
    await field.fill('');
    await field.pressSequentially('N'.repeat(length), { delay: 0 });
    const held = await field.inputValue();
    // The check is for exactly 50: a field that stops too early fails just as one that takes all
    // 60 does.
    assert(held.length === 50, `the field holds ${held.length} characters`);
    await context.close();
  });
}

// ---------------------------------------------------------------------------------------------
// The follow camera
// ---------------------------------------------------------------------------------------------

/** Pixel distance between two drawn markers: it doubles with each zoom level. */
async function markerSpread(page: Page): Promise<number> {
  // Panning shifts both markers alike, so a camera that follows the phone leaves this distance
  // alone and only a zoom changes it, provided the two markers keep their places on the ground.
  // Centres at (100, 100) and (400, 500) give 500 px; one level further out gives 250 px.
  const a = centre(await boxOf(page.getByTestId('map-marker-0').first()));
  const b = centre(await boxOf(page.getByTestId('map-marker-1').first()));
  return Math.hypot(a.x - b.x, a.y - b.y);
}

test('31 the follow camera keeps the zoom the driver left it at when the next fix comes', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInToManageSheet(page);
  await page.getByTestId('tile-5').first().click();
  await page.getByTestId('own-marker').first().waitFor({ timeout: 20000 });
  await page.getByTestId('map-marker-1').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await page.getByTestId('my-location-button').click();
  // This first fix comes before the driver zooms, so any zoom the camera picks when it starts to
  // follow is over by the time the wheel is used. The second fix is the one under test.
  await context.setGeolocation({ latitude: 12.972, longitude: 77.595 });
  await page.waitForTimeout(2500);
  // the driver zooms out with the mouse wheel over the map
  const map = centre(await boxOf(page.getByTestId('map-view').first()));
  await page.mouse.move(map.x, map.y);
  // Six separate turns with a short pause between them, 1200 px in all, act like a hand on the
  // wheel rather than one large jump.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(150);
  }
  // The zoom has to come to rest before the first measurement; a spread read in mid-animation
  // would differ from the later one without any fix being at fault.
  await page.waitForTimeout(1500);
  const before = await markerSpread(page);
  // The second fix lies 0.0004 degrees on in both directions, some 44 m to the north and about as
  // far east: a real move for the camera to follow, yet a small one.
  await context.setGeolocation({ latitude: 12.9724, longitude: 77.5954 });
  await page.waitForTimeout(2500);
  const after = await markerSpread(page);
  // One whole zoom level would make the ratio 2 or 0.5, far outside the 5 percent allowed for
  // rounding. If the markers coincided at first, the division would give infinity or NaN, and the
  // comparison would fail as well.
  assert(
    Math.abs(after / before - 1) < 0.05,
    `the fix changed the zoom: the markers were ${before.toFixed(1)} px apart, now ${after.toFixed(1)}`,
  );
  await context.close();
});

// ---------------------------------------------------------------------------------------------
// Speed wheels
// ---------------------------------------------------------------------------------------------

/** Drags a wheel by whole items with the mouse, as a driver would with a finger. */
async function turnWheel(page: Page, wheel: string, items: number): Promise<void> {
  // An item is 60 px high and dragging upwards moves to higher digits, so six items are a drag of
  // -360 px. The turn is relative to where the wheel stands: it ends on the digit `items` only
  // when it starts from 0. The closing pause lets the wheel settle before anyone reads it.
  const box = await boxOf(page.getByTestId(wheel).first());
  const from = centre(box);
  await drag(page, from, 0, -60 * items);
  await page.waitForTimeout(700);
}

test('31 the speed wheels turn by a mouse drag and rest on whole digits, centred in the band', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInToManageSheet(page);
  await openSpeedLimit(page);
  await turnWheel(page, 'speed-wheel-tens', 6);
  await turnWheel(page, 'speed-wheel-units', 5);
  // A mouse drag across text normally selects it in a browser, so an empty selection shows that
  // the wheel took the drag for itself.
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  assert(selected.trim() === '', `the drag selected "${selected}"`);
  // the chosen digits stand in the middle of the band
  const band = await boxOf(page.getByTestId('speed-band'));
  for (const [wheel, digit] of [
    ['speed-wheel-tens', 6],
    ['speed-wheel-units', 5],
  ] as const) {
    const glyph = await page
      .getByTestId(`${wheel}-item-${digit}`)
      .first()
      .evaluate((element) => {
        // A range around the contents measures the text itself. The element's own box may be as
        // wide as the whole wheel, and would look centred wherever the digit stood.
        const range = document.createRange();
        range.selectNodeContents(element);
        const r = range.getBoundingClientRect();
        // the letter spacing also follows the last letter: it is not ink
        const spacing = parseFloat(getComputedStyle(element).letterSpacing) || 0;
        // A computed spacing of `normal` parses to NaN and becomes 0 above. With a measured width
        // of 40 px and a spacing of 4 px, 36 px remain, which moves the computed middle 2 px to
        // the left.
        return { x: r.x, y: r.y, width: r.width - spacing, height: r.height };
      });
    // The horizontal middle is compared with the digit's own wheel and the vertical one with the
    // band, which both wheels share.
    const wheelBox = await boxOf(page.getByTestId(wheel).first());
    const inkX = glyph.x + glyph.width / 2;
    assert(
      Math.abs(inkX - (wheelBox.x + wheelBox.width / 2)) <= 4,
      `${wheel}: the digit stands ${(inkX - wheelBox.x - wheelBox.width / 2).toFixed(1)} px off the wheel's middle`,
    );
    const inkY = glyph.y + glyph.height / 2;
    assert(
      Math.abs(inkY - (band.y + band.height / 2)) <= 8,
      `${wheel}: the digit stands ${(inkY - band.y - band.height / 2).toFixed(1)} px off the band's middle`,
    );
  }
  await screenshot(page, '31-speed-wheels-65');
  await page.getByTestId('speed-limit-done').click();
  await page.waitForTimeout(500);
  // The stored value is a string, the tens digit followed by the units digit, so 6 and 5 must read
  // as "65".
  const stored = await page.evaluate(() => window.localStorage.getItem('@SpeedLimit'));
  assert(stored === '65', `stored ${stored}`);
  await context.close();
});

test('31 a wheel turned by the mouse wheel rests on a whole digit', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInToManageSheet(page);
  await openSpeedLimit(page);
  const wheel = page.getByTestId('speed-wheel-units').first();
  const at = centre(await boxOf(wheel));
  await page.mouse.move(at.x, at.y);
  // 100 px is not a whole number of 60 px items: the wheel must come to rest on one
  await page.mouse.wheel(0, 100);
  await page.waitForTimeout(1500);
  // The scrolling element is looked for inside the wheel by its behaviour: the first descendant
  // whose content overflows by more than a pixel and is not simply left visible. If there is none,
  // the -1 fails the assertion below instead of passing for a wheel at rest on 0.
  const offset = await wheel.evaluate((element) => {
    const list = [...element.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    return list ? list.scrollTop : -1;
  });
  // The tolerance is 0.02 of an item, or 1.2 px. An offset of 120 is exactly item 2; a wheel left
  // at 100 would be at 1.67 items and fail.
  assert(
    offset >= 0 && Math.abs(offset / 60 - Math.round(offset / 60)) < 0.02,
    `rests at ${offset}`,
  );
  await page.getByTestId('speed-limit-done').click();
  await page.waitForTimeout(500);
  const stored = await page.evaluate(() => window.localStorage.getItem('@SpeedLimit'));
  // The tens wheel was never touched and stays at 0, so an offset of 120 must be stored as "02",
  // leading zero included.
  assert(stored === `0${Math.round(offset / 60)}`, `stored ${stored} at offset ${offset}`);
  await context.close();
});

// ---------------------------------------------------------------------------------------------
// Leaderboard
// ---------------------------------------------------------------------------------------------

async function openMonthBoard(page: Page): Promise<void> {
  // Row ids count from 0, so `board-row-9` is the tenth row. It is awaited both before and after
  // the switch to the month; as the second wait could be met by rows drawn earlier, a pause
  // follows before callers measure anything.
  await signInAsDemoDriver(page);
  await page.getByTestId('tab-achievements').click();
  await shown(page, 'leaderboard').waitFor({ timeout: 20000 });
  await shown(page, 'board-row-9').waitFor({ timeout: 20000 });
  await shown(page, 'board-period-month').click();
  await shown(page, 'board-own-row').waitFor({ timeout: 20000 });
  await shown(page, 'board-row-9').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
}

/**
 * The mean colour of a screenshot, or of given points of it: the picture is decoded by the
 * browser's own canvas.
 */
async function colourOf(
  page: Page,
  png: Buffer,
  points?: { x: number; y: number }[],
): Promise<[number, number, number][]> {
  // The image travels into the page as base64 because arguments of `evaluate` must be
  // serialisable. A data URL also leaves the canvas readable, where an image from another origin
  // would block `getImageData`. With points the result has one colour per point, in their order;
  // without them it has a single entry, the mean.
  return page.evaluate(
    async ({ data, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      if (at) {
        return at.map((p) => {
          // Pixels lie row by row with four bytes apiece, red, green, blue and alpha. In an image
          // 1280 wide the point (10, 2) starts at (2 × 1280 + 10) × 4 = 10280. Points are in image
          // pixels, so they match page coordinates only when the screenshot has one pixel per CSS
          // pixel.
          const i = (Math.round(p.y) * image.width + Math.round(p.x)) * 4;
          return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!] as [number, number, number];
        });
      }
      const sum: [number, number, number] = [0, 0, 0];
      const count = image.width * image.height;
      for (let i = 0; i < count; i += 1) {
        sum[0] += pixels[i * 4]!;
        sum[1] += pixels[i * 4 + 1]!;
        sum[2] += pixels[i * 4 + 2]!;
      }
      return [[sum[0] / count, sum[1] / count, sum[2] / count]];
    },
    { data: png.toString('base64'), at: points },
  );
}

for (const theme of ['dark', 'light'] as const) {
  test(`31 leaderboard (${theme}): the 10th row stands whole above the pinned own row`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    await useStoredTheme(page, theme);
    await openMonthBoard(page);
    // the driver pulls the sheet up and scrolls the list to its end
    const handle = centre(await boxOf(shown(page, 'board-sheet-handle')));
    await drag(page, handle, 0, -600);
    const list = await boxOf(shown(page, 'board-list'));
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list, 40
    // px below its top edge.
    await page.mouse.move(list.x + list.width / 2, list.y + 40);
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    // The wheel turns may stop short of the end, so the list is also set there directly. The
    // browser clamps `scrollTop` to the largest possible value, which makes `scrollHeight` a sure
    // way to the bottom. With nothing to scroll, the list is at its end already.
    await shown(page, 'board-list').evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 1,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(1000);
    const row = await boxOf(shown(page, 'board-row-9'));
    const own = await boxOf(shown(page, 'board-own-row'));
    assert(
      row.y + row.height <= own.y,
      `the 10th row ends at ${row.y + row.height}, the pinned row starts at ${own.y}`,
    );
    await screenshot(page, `31-board-end-${theme}`);

    // The check tells light pixels from dark ones, so it runs in the dark theme only. The handle
    // is measured afresh because the drag has moved it since.
    if (theme === 'dark') {
      // no white wedges at the sheet's rounded top corners
      const handle = await boxOf(shown(page, 'board-sheet-handle'));
      // the list's page has rounder corners than the strip: they show the sheet's own colour
      const corners = [handle.x + 3, handle.x + handle.width - 4].map((x) => ({
        x,
        y: handle.y + handle.height + 5,
      }));
      for (const [r, g, b] of await colourOf(page, await page.screenshot(), corners)) {
        // The limit is a channel sum of 600, an average of 200: white, at 765, fails, while a dark
        // grey of (30, 30, 30), at 90, passes.
        assert(r + g + b < 3 * 200, `a light wedge at the sheet's corner (${r}, ${g}, ${b})`);
      }
    }
    await context.close();
  });
}

test('31 leaderboard without a vehicle: "Please Add Vehicle" stands in the middle of the page', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  // Despite the mode's name this is a successful reply, status 200 with an empty vehicle list. It
  // is set up before signing in so that the list is already empty when the app asks for it.
  await vehicleListFails({
    mode: 'http-error',
    status: 200,
    body: { status: true, data: { response: [], message: 'Success' } },
  });
  await signInAsDemoDriver(page);
  await page.getByTestId('tab-achievements').click();
  const note = shown(page, 'board-no-vehicle');
  await note.waitFor({ timeout: 20000 });
  const box = await boxOf(note);
  const size = page.viewportSize()!;
  const middle = centre(box);
  // The horizontal tolerance is fixed at 20 px, while the vertical one is a tenth of the
  // viewport's height, 80 px on a height of 800.
  assert(
    Math.abs(middle.x - size.width / 2) < 20 &&
      Math.abs(middle.y - size.height / 2) < size.height * 0.1,
    `the note stands at ${JSON.stringify(middle)}`,
  );
  await screenshot(page, '31-board-no-vehicle');
  await context.close();
});

// ---------------------------------------------------------------------------------------------
// Cash pocket, light palette
// ---------------------------------------------------------------------------------------------

function luminance([r, g, b]: readonly number[]): number {
  // Channels of 0 to 255 are scaled to 0 to 1 and made linear before they are weighted, giving 0
  // for black and 1 for white. A channel of 10 scales to 0.0392 and takes the straight branch, 11
  // takes the power curve.
  const [R, G, B] = [r!, g!, b!].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
}

/**
 * The contrast of a text against what is drawn behind it: the background is read from a
 * screenshot of the element's box with its text hidden; the text's colour is its own, with
 * every opacity on its way to the page, laid over that background.
 */
async function contrastOf(page: Page, element: ElementHandle<Node>): Promise<number> {
  const box = await element.boundingBox();
  assert(box, 'a text without a box');
  const colour = await element.evaluate((node) => {
    const el = node as HTMLElement;
    // The pattern and the split expect the comma form, `rgb(r, g, b)` or `rgba(r, g, b, a)`;
    // without a fourth part alpha is 1. A colour reported in another notation would throw here.
    const parsed = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).color)!;
    const [r, g, b, a = '1'] = parsed[1]!.split(',').map((s) => s.trim());
    let alpha = Number(a);
    // Opacities multiply along the ancestors: a colour with alpha 0.8 inside a parent of opacity
    // 0.5 is drawn at 0.4.
    for (let e: Element | null = el; e; e = e.parentElement) {
      alpha *= Number(getComputedStyle(e).opacity);
    }
    // `visibility` keeps the element's place in the layout, so the box measured above still fits
    // the clip. `display: none` would let the surroundings move into it.
    el.style.visibility = 'hidden';
    return { rgb: [Number(r), Number(g), Number(b)], alpha };
  });
  const shot = await page.screenshot({ clip: box });
  // The text must come back before the next element is measured or a screenshot is kept. Clearing
  // the inline value hands visibility back to the stylesheet.
  await element.evaluate((node) => {
    (node as HTMLElement).style.visibility = '';
  });
  const [behind] = await colourOf(page, shot);
  assert(behind, 'no background read');
  // A channel of 255 at alpha 0.5 over a background of 55 is drawn as 155. The background is the
  // mean over the whole box, so a gradient or pattern counts as its average colour.
  const drawn = colour.rgb.map((c, k) => c * colour.alpha + behind[k]! * (1 - colour.alpha));
  // Sorting puts the lighter of the two first, so the ratio is at least 1 whether the text is
  // light on dark or the reverse. Black on white gives 1.05 / 0.05 = 21.
  const [l1, l2] = [luminance(drawn), luminance(behind)].sort((x, y) => y - x);
  return (l1! + 0.05) / (l2! + 0.05);
}

/**
 * Failures are collected and reported together, so one run names all the poor texts with their
 * ratios. An id with no visible element fails at once, as it would otherwise pass unmeasured. The
 * elements go strictly one after another because measuring hides the text for a moment.
 */
async function expectReadable(page: Page, ids: string[], least = 4.5): Promise<void> {
  const poor: string[] = [];
  for (const id of ids) {
    const texts = await page.locator(`[data-testid="${id}"]:visible`).elementHandles();
    assert(texts.length > 0, `${id} is not drawn`);
    for (const [i, text] of texts.entries()) {
      const ratio = await contrastOf(page, text);
      if (ratio < least) poor.push(`${id}#${i} ${ratio.toFixed(2)}:1`);
    }
  }
  assert(poor.length === 0, `texts below ${least}:1: ${poor.join(', ')}`);
}

test('31 cash pocket (light): the texts on the dark panel and around the amount can be read', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await useStoredTheme(page, 'light');
  await signInAsDemoDriver(page);
  await openCashPocket(page);
  await page.waitForTimeout(800);
  await expectReadable(page, [
    'cash-balance',
    'cash-panel-text',
    'cash-figure-balance-value',
    'cash-figure-initial-value',
    'cash-figure-net-value',
  ]);
  await screenshot(page, '31-cash-pocket-light');

  // "₹" and "/-" are large (30 points): 3:1 is the large-text threshold
  await shown(page, 'cash-fresh-start').click();
  await shown(page, 'cash-start-new').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await expectReadable(page, ['cash-amount-decoration'], 3);
  await screenshot(page, '31-fresh-start-light');

  // the empty pocket's sheet: a refused amount shows its message and icon clear of "/-" and chips
  await shown(page, 'input-initValue-field').fill('100');
  await shown(page, 'cash-start-new').click();
  await shown(page, 'cash-minus').waitFor({ timeout: 15000 });
  await shown(page, 'cash-minus').click();
  await shown(page, 'cash-sheet').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await expectReadable(page, ['cash-amount-decoration'], 3);
  await shown(page, 'input-exp-field').fill('12.5');
  // Clicking into the note field takes the focus off the amount before the record button is
  // pressed.
  await shown(page, 'input-title_note-field').click();
  await shown(page, 'cash-record').click();
  const error = await boxOf(shown(page, 'input-exp-error'));
  const icon = await boxOf(shown(page, 'input-exp-error-icon'));
  // The currency sign shares this test id, so the text filter picks out the "/-" that stands
  // beside the error icon.
  const slash = page.locator('[data-testid="cash-amount-decoration"]:visible', { hasText: '/-' });
  assert(apart(await boxOf(slash.first()), icon), '"/-" lies over the error icon');
  for (const i of [0, 1, 2]) {
    const chip = await boxOf(shown(page, `cash-chip-${i}`));
    assert(apart(chip, error), `the amount's message runs into chip ${i}`);
  }
  await screenshot(page, '31-cash-sheet-error-light');
  await context.close();
});

// ---------------------------------------------------------------------------------------------
// Nearby map
// ---------------------------------------------------------------------------------------------

test('31 the nearby map fits the stations and the route into the part above the list sheet', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInToManageSheet(page);
  await shown(page, 'tile-2').click();
  await shown(page, 'service-home').waitFor({ timeout: 15000 });
  await shown(page, 'service-book').click();
  await shown(page, 'station-11').waitFor({ timeout: 20000 });
  const markers = page.locator('[data-testid^="map-marker-"]');
  // `nth` counts from 0, so this waits until twelve markers exist, the same number checked below.
  await markers.nth(11).waitFor({ timeout: 10000 });
  await page.waitForTimeout(2000);
  let sheetTop = (await boxOf(shown(page, 'nearby-list'))).y;
  // Reads `sheetTop` at the time of the call, so the later reassignment applies to later calls.
  // Only the lower edge matters: with the sheet's top at 500, a pin at y 470 that is 40 high ends
  // at 510 and is reported by its index.
  const under = async (locator: Locator, count: number) => {
    const hidden: number[] = [];
    for (let i = 0; i < count; i += 1) {
      const box = await boxOf(locator.nth(i));
      if (box.y + box.height > sheetTop) hidden.push(i);
    }
    return hidden;
  };
  const pins = await under(markers, 12);
  assert(pins.length === 0, `pins under the list sheet: ${pins.join(', ')}`);
  await screenshot(page, '31-nearby-fit');

  // the far station of the list's first rows: the route spans most of the view
  await shown(page, 'station-2').click();
  await shown(page, 'station-directions').click();
  await page.locator('path[stroke="hotpink"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  // The list may stand elsewhere once directions are shown. Taking the smaller y keeps the
  // stricter of the two limits, so a sheet that has moved down cannot make the check easier.
  sheetTop = Math.min(sheetTop, (await boxOf(shown(page, 'nearby-list'))).y);
  const own = await under(page.getByTestId('own-marker'), 1);
  assert(own.length === 0, "the route's start, the phone's marker, is under the list sheet");
  // The box of the path encloses the whole drawn line, so its lower edge is the route's lowest
  // point on the screen.
  const route = await boxOf(page.locator('path[stroke="hotpink"]').first());
  assert(route.y + route.height <= sheetTop, 'the route runs under the list sheet');
  await screenshot(page, '31-nearby-route');
  await context.close();
});
