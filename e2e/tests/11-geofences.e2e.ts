/*
 * The map, the phone's position, the speed limit and the geofences, in the browser against the
 * stand-ins (the harness grants the phone the position 12.9716, 77.5946).
 */
import type { Locator, Page } from 'playwright-core';

import { assert, control, screenshot, test } from '../harness';
import {
  boxOf,
  centre,
  drag,
  openFenceList,
  openManageSheet,
  openSpeedLimit,
  signInToManageSheet,
  useStoredTheme,
} from '../flows';

/**
 * The filter compares the first twelve characters, so a tile that cuts a long name short is still
 * found: 'Home - Indiranagar' is looked up as 'Home - Indir'. Fences in one test therefore have to
 * differ within those twelve.
 */
const tileOf = (page: Page, name: string): Locator =>
  page.locator('[data-testid^="geofence-tile-"]').filter({ hasText: name.slice(0, 12) });

/**
 * Fails by timeout when the message does not come up within ten seconds. The text may be part of
 * the message, and first() keeps two matching messages from breaking Playwright's one-element
 * rule.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/** The name field: the create screen's form field or the edit screen's own. */
const nameField = (page: Page): Locator =>
  page.locator('[data-testid="fence-name"], [data-testid="input-name-field"]').first();

/**
 * The locator is resolved at each fill, so the same helper serves both screens. The stored name on
 * the edit screen is replaced, not added to.
 */
async function typeName(page: Page, name: string): Promise<void> {
  const field = nameField(page);
  await field.fill('');
  await field.fill(name);
}

/**
 * A browser also reports a failed image as complete, so the width test is what leaves broken tiles
 * out of the count. The address test limits it to tiles served under /tiles/.
 */
async function tilesLoaded(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].filter(
        (img) => img.complete && img.naturalWidth > 0 && img.src.includes('/tiles/'),
      ).length,
  );
}

// Registers both tests of this block once per theme, and the theme also goes into the screenshot
// names so that one run does not overwrite the other's pictures.
for (const theme of ['dark', 'light'] as const) {
  test(`the location screen shows the phone's position on the stand-in map (${theme})`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    await useStoredTheme(page, theme);
    await signInToManageSheet(page);
    await page.getByTestId('tile-5').first().click();
    const own = page.getByTestId('own-marker').first();
    await own.waitFor({ timeout: 20000 });
    // The tile count and the marker's position below are each read once without a retry, so the
    // map gets a fixed time to load and settle first.
    await page.waitForTimeout(2000);
    assert((await tilesLoaded(page)) >= 4, 'the map tiles did not load from the stand-in');
    const tile = await page.locator('img.leaflet-tile').first().getAttribute('src');
    // The tile address carries the style, which shows that the stored theme reached the map and
    // not just the screen around it.
    assert(tile?.includes(`style=${theme}`), `the tiles are not the ${theme} ones: ${tile}`);
    // The phone's marker is in view: at the start view's centre, or moved by the fit to the
    // stations when they came in before the map was ready.
    const map = await page.getByTestId('map-view').first().boundingBox();
    const marker = centre(await boxOf(own));
    assert(map, 'the map has no box');
    // The ten pixels keep a marker on the very edge from passing: on a map starting at 0 and 400
    // wide, the centre has to lie between 10 and 390.
    const inside = (x: number, from: number, size: number) => x > from + 10 && x < from + size - 10;
    assert(
      inside(marker.x, map.x, map.width) && inside(marker.y, map.y, map.height),
      `the phone's marker is out of view: ${JSON.stringify({ marker, map })}`,
    );
    await page.getByText('Lattrines').first().click();
    await page.getByTestId('category-hint').waitFor({ timeout: 5000 });
    await screenshot(page, `location-map-${theme}`);
    await context.close();
  });

  test(`the geofence list and the editor from the stand-in (${theme})`, async ({ newContext }) => {
    const context = await newContext();
    const page = await context.newPage();
    await useStoredTheme(page, theme);
    await signInToManageSheet(page);
    await openFenceList(page);
    await tileOf(page, 'Home - Indiranagar').waitFor({ timeout: 10000 });
    await tileOf(page, 'Depot - Koramangala').waitFor({ timeout: 10000 });
    // count() does not wait. Without the two waits above, a list that had not loaded yet would
    // also give zero and the check would prove nothing.
    assert((await tileOf(page, 'Market - Majestic').count()) === 0, 'an inactive fence on Active');
    await screenshot(page, `geofence-list-${theme}`);
    await page.getByTestId('InActive').first().click();
    await tileOf(page, 'Market - Majestic').waitFor({ timeout: 5000 });

    await page.getByTestId('geofence-add').click();
    await page.getByTestId('fence-map-circle').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    await screenshot(page, `geofence-editor-circle-${theme}`);
    await page.getByTestId('Polygon').first().click();
    // The corners appear after the switch to the polygon editor, so waiting for one of them shows
    // that the shape is on the map before the picture is taken.
    await page.getByTestId('fence-vertex-4').waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    await screenshot(page, `geofence-editor-polygon-${theme}`);
    await context.close();
  });
}

test('a circle fence and a polygon fence are drawn on the map, saved, listed and assigned', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInToManageSheet(page);
  await openFenceList(page);

  // Circle: the driver moves the map under the pin and widens the range.
  await page.getByTestId('geofence-add').click();
  const map = page.getByTestId('fence-map-circle');
  await map.waitFor({ timeout: 20000 });
  // The name is typed with spaces around it, while the list is searched for the bare name further
  // down.
  await typeName(page, '  Depot East ');
  const mapCentre = centre(await boxOf(map));
  // The press starts 60 right of and 40 below the middle, clear of the pin, and the last two
  // arguments are the distance to move, not an end point.
  await drag(page, { x: mapCentre.x + 60, y: mapCentre.y + 40 }, -120, 60);
  const slider = page.getByTestId('radius-slider');
  const box = await slider.boundingBox();
  assert(box, 'no slider');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const range = await page.getByTestId('radius-text').innerText();
  // A click at the middle of the slider may land slightly to either side, so readings from 790 to
  // 809 pass: ": 795 " does, ": 810 " does not.
  assert(/: (79\d|80\d) /.test(range), `the range did not follow the slider: ${range}`);
  await page.getByTestId('fence-save').click();
  await toast(page, 'Geofence set!');
  await tileOf(page, 'Depot East').waitFor({ timeout: 15000 });

  // Polygon: one vertex dragged, a crossing shape refused, then a simple one saved.
  await page.getByTestId('geofence-add').click();
  await page.getByTestId('fence-map-circle').waitFor({ timeout: 20000 });
  await typeName(page, 'Ring Road Yard');
  await page.getByTestId('Polygon').first().click();
  const vertex = page.getByTestId('fence-vertex-1');
  await vertex.waitFor({ timeout: 10000 });
  const start = centre(await boxOf(vertex));
  // Both corners are measured before the drag. With corner 1 at x 200 and corner 4 at x 300, the
  // drag is 170 to the right and ends at 370, past corner 4, which makes the outline cross itself.
  const east = centre(await boxOf(page.getByTestId('fence-vertex-4')));
  await drag(page, start, east.x - start.x + 70, 20);
  await page.getByTestId('invalid-polygon-banner').waitFor({ timeout: 5000 });
  // Saving is tried while the banner is up: the refusal has to come as a message, and the editor
  // has to stay open for the repair that follows.
  await page.getByTestId('fence-save').click();
  await toast(page, 'Invalid Polygon!');
  // The corner is measured again because the next drag must start where it is now. From x 370 back
  // to a start of 200 the move is -190, ending at 180, a little outside the old place.
  const moved = centre(await boxOf(vertex));
  await drag(page, moved, start.x - moved.x - 20, start.y - moved.y - 10);
  // Detached means the banner has left the document, so the shape counts as simple again before
  // the second save.
  await page.getByTestId('invalid-polygon-banner').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('fence-save').click();
  await toast(page, 'Geofence set!');
  await tileOf(page, 'Ring Road Yard').waitFor({ timeout: 15000 });

  // Both are active; switching one off stays off after the list is built again.
  const yard = tileOf(page, 'Ring Road Yard');
  await yard.getByTestId('OFF').click();
  // Gives the switch time to be stored before the reload, which drops what the page held in
  // memory.
  await page.waitForTimeout(1000);
  await page.reload();
  await page.getByTestId('geofence-add').waitFor({ timeout: 20000 });
  // Another active fence has to be listed first, otherwise the zero count on the next line could
  // come from a list still loading.
  await tileOf(page, 'Depot East').waitFor({ timeout: 10000 });
  assert((await tileOf(page, 'Ring Road Yard').count()) === 0, 'the switched-off fence is active');
  await page.getByTestId('InActive').first().click();
  await tileOf(page, 'Ring Road Yard').waitFor({ timeout: 5000 });
  await context.close();
});

test('a fence is edited (name and alert) and deleted', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  // Playwright dismisses a browser dialog when nobody listens, which would answer a delete
  // question with no. The listener is set before the first click so that it is in place in time.
  page.on('dialog', (dialog) => void dialog.accept());
  await signInToManageSheet(page);
  await openFenceList(page);

  await page.getByTestId('geofence-edit-101').click();
  await page.getByTestId('geofence-edit').waitFor({ timeout: 20000 });
  await typeName(page, 'Home - HAL 2nd Stage');
  await page.getByTestId('fence-entry').click();
  await page.getByTestId('fence-save').click();
  await toast(page, 'Geofence set!');
  // Cut to twelve characters this looks for 'Home - HAL 2', enough to tell the new name from the
  // old one. The wait keeps the editor from being reopened on the list as it was before the save.
  const renamed = tileOf(page, 'Home - HAL 2n');
  await renamed.waitFor({ timeout: 15000 });

  await page.getByTestId('geofence-edit-101').click();
  await page.getByTestId('geofence-edit').waitFor({ timeout: 20000 });
  // The editor has been opened afresh from the list, so the alert and the name read here came
  // through the save and are not leftovers of the typing.
  assert(
    (await page.getByTestId('fence-entry').getAttribute('aria-checked')) === 'true',
    'the alert chosen on the last edit did not travel with it',
  );
  assert(
    (await nameField(page).inputValue()) === 'Home - HAL 2nd Stage',
    'the new name did not travel with the edit',
  );
  await page.getByTestId('fence-delete').click();
  await page.getByTestId('geofence-add').waitFor({ timeout: 20000 });
  // The remaining fence shows that the list is filled before the deleted one is counted.
  await tileOf(page, 'Depot - Koramangala').waitFor({ timeout: 10000 });
  assert(
    (await page.getByTestId('geofence-tile-101').count()) === 0,
    'the deleted fence is listed',
  );
  await context.close();
});

test('a failed save keeps the screen and its input, with a message', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInToManageSheet(page);
  await openFenceList(page);
  await page.getByTestId('geofence-add').click();
  await page.getByTestId('fence-map-circle').waitFor({ timeout: 20000 });
  await typeName(page, 'Night Parking');
  // The fault is set once the form is filled in and names the save path alone. It stays on until
  // the DELETE below, so the first save meets it and the second does not.
  await control('faults', 'POST', { path: '/mobileService/saveGeoZoneTavrin', mode: 'http-error' });
  await page.getByTestId('fence-save').click();
  await toast(page, 'Could not save the geofence');
  assert((await nameField(page).inputValue()) === 'Night Parking', 'the name was lost');
  assert(await page.getByTestId('geofence-create').isVisible(), 'the create screen closed');
  await screenshot(page, 'geofence-save-failed');
  await control('faults', 'DELETE');
  // The name is not typed again: this save works from the input that the failed one left on the
  // screen.
  await page.getByTestId('fence-save').click();
  await toast(page, 'Geofence set!');
  await tileOf(page, 'Night Parking').waitFor({ timeout: 15000 });
  await context.close();
});

test('the speed-limit sheet stores "65" and shows 6 and 5 when opened again', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInToManageSheet(page);
  await openSpeedLimit(page);
  for (const [wheel, digit] of [
    ['speed-wheel-tens', 6],
    ['speed-wheel-units', 5],
  ] as const) {
    // Each wheel is moved one digit at a time, with a pause for it to come to rest: 1 to 6 for the
    // tens, then 1 to 5 for the units.
    for (let step = 1; step <= digit; step += 1) {
      await page.getByTestId(`${wheel}-item-${step}`).first().click();
      await page.waitForTimeout(500);
    }
  }
  await screenshot(page, 'speed-limit-65');
  await page.getByTestId('speed-limit-done').click();
  await page.waitForTimeout(500);
  const stored = await page.evaluate(() => window.localStorage.getItem('@SpeedLimit'));
  assert(stored === '65', `stored ${stored}`);

  // Local storage outlives a reload while the page's memory does not, so the digits shown
  // afterwards have to come from the stored "65".
  await page.reload();
  await page.getByTestId('live-odometer').first().waitFor({ timeout: 20000 });
  await openManageSheet(page);
  await openSpeedLimit(page);
  await page.waitForTimeout(800);
  // The chosen digit is told by its size: the wheel draws it at 50px, so the computed style shows
  // which one is selected.
  const size = (id: string) =>
    page
      .getByTestId(id)
      .first()
      .evaluate((el) => getComputedStyle(el).fontSize);
  assert((await size('speed-wheel-tens-item-6')) === '50px', 'the tens wheel does not show 6');
  assert((await size('speed-wheel-units-item-5')) === '50px', 'the units wheel does not show 5');
  await context.close();
});
