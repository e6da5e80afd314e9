/*
 * The driver's records with pictures, in the browser against the stand-ins: the profile edit
 * sheet, documents with their tile grid, my vehicles with the vehicle edit and location sheets,
 * and saves the stand-in refuses.
 */
import type { Locator, Page } from 'playwright-core';

import { BASE_URL, assert, control, screenshot, test } from '../harness';
import { choosePicture, openUserTab, shown, signInAsDemoDriver, useStoredTheme } from '../flows';

/**
 * Waits up to 15 seconds for the element and throws if it doesn't appear. Trimming keeps stray
 * whitespace around a label out of comparisons.
 */
async function textOf(page: Page, id: string): Promise<string> {
  const element = shown(page, id);
  await element.waitFor({ timeout: 15000 });
  return (await element.innerText()).trim();
}

/**
 * Passes on a substring, so pick an expected text that the old state does not already contain. The
 * deadline is checked between reads, and one read can itself wait 15 seconds, so a missing element
 * can stretch the total well past 15.
 */
async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  const deadline = Date.now() + 15000;
  let last = '';
  while (Date.now() < deadline) {
    // A failed read counts as an empty text, so an element that is replaced while the page redraws
    // doesn't end the polling. The final error then quotes "".
    last = await textOf(page, id).catch(() => '');
    if (last.includes(expected)) return;
    await page.waitForTimeout(150);
  }
  throw new Error(`${id} shows "${last}", not "${expected}"`);
}

/**
 * Matches part of the message, ignoring case. Taking the first match avoids Playwright's error
 * about several matches when more than one status element carries the text.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/** The picture element inside an image view of the page. */
const pictureOf = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="${id}"] img`).first();

/** The size of the picture an image view shows, once it has loaded. */
async function loadedSize(page: Page, id: string): Promise<{ width: number; height: number }> {
  const image = page.locator(`[data-testid="${id}"] img`).first();
  // Being in the document is enough here: a wait for visibility would time out on an img element
  // that is present but styled invisible.
  await image.waitFor({ state: 'attached', timeout: 15000 });
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    // The natural size is that of the picture file, not of its box on the page, which is what lets
    // a caller check the stored pixels. A broken picture also reports complete, but with a natural
    // width of 0, so the loop goes on until the deadline.
    const size = await image.evaluate((img: HTMLImageElement) => ({
      width: img.complete ? img.naturalWidth : 0,
      height: img.complete ? img.naturalHeight : 0,
    }));
    if (size.width > 0) return size;
    await page.waitForTimeout(150);
  }
  throw new Error(`the picture of ${id} did not load`);
}

/** Waits until the image view shows a picture other than `before`. */
async function pictureChanged(page: Page, id: string, before: string | null): Promise<string> {
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    // A missing or empty src, or a failed read, doesn't count as a change. When `before` is null,
    // the first non-empty src is accepted.
    const now = await pictureOf(page, id)
      .getAttribute('src')
      .catch(() => null);
    if (now && now !== before) return now;
    await page.waitForTimeout(150);
  }
  throw new Error(`${id} still shows ${before}`);
}

test('the profile edit sheet saves the name and a scaled-down picture that stay after a reload', async ({
  newContext,
}) => {
  const context = await newContext();
  const tab = await context.newPage();
  await signInAsDemoDriver(tab);
  await openUserTab(tab);
  await waitForText(tab, 'profile-summary-name', 'Ravi Kumar');
  await shown(tab, 'records-open-profile-edit').click();
  await shown(tab, 'profile-edit-form').waitFor({ timeout: 15000 });
  await screenshot(tab, 'records-profile-edit');

  // Must be read before the picture is chosen. Read later, it could already be the new src, and
  // the wait for a change would then time out.
  const before = await pictureOf(tab, 'profile-photo-image').getAttribute('src');
  await choosePicture(tab, 'profile-edit-picture', [30, 140, 60]);
  // Saved at once: the header shows the new picture while the sheet is still open.
  await pictureChanged(tab, 'profile-photo-image', before);
  await shown(tab, 'input-name-field').fill('Ravi K Sharma');
  await shown(tab, 'profile-edit-submit').click();
  // The sheet goes away after an accepted save and stays open after a refused one, so its removal
  // is the sign that the save went through.
  await tab.getByTestId('profile-edit-form').waitFor({ state: 'detached', timeout: 15000 });
  await waitForText(tab, 'profile-summary-name', 'Ravi K Sharma');

  // Reloading drops what the page held in memory, so the name and picture checked next have to
  // come from what was saved.
  await tab.reload();
  await waitForText(tab, 'profile-summary-name', 'Ravi K Sharma');
  const size = await loadedSize(tab, 'profile-photo-image');
  // The 900-pixel square went up as the 500-pixel square the picker keeps.
  assert(size.width === 500 && size.height === 500, `the picture: ${JSON.stringify(size)}`);
  await screenshot(tab, 'records-profile-after-reload');
  await context.close();
});

// Registers one test per theme, each with its own context. The theme is part of the screenshot
// names so that the second run doesn't overwrite the first.
for (const theme of ['dark', 'light'] as const) {
  test(`a document is added with a picture, edited and deleted (${theme})`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const tab = await context.newPage();
    await useStoredTheme(tab, theme);
    await signInAsDemoDriver(tab);
    await openUserTab(tab);
    await shown(tab, 'records-open-documents').click();
    // Documents are counted from tile 1 here, while the vehicles grid starts at 0. With two
    // documents present, the one added below becomes tile 3.
    await waitForText(tab, 'grid-tile-1-first', 'Driving Licence');
    await waitForText(tab, 'grid-tile-2-first', 'Vehicle Insurance');
    await loadedSize(tab, 'grid-tile-1-picture');
    await screenshot(tab, `records-documents-${theme}`);

    await shown(tab, 'grid-add-new').click();
    await shown(tab, 'document-editor').waitFor({ timeout: 10000 });
    await waitForText(tab, 'document-sheet', 'Add new Document');
    // Submitting the untouched form must raise all three errors and leave the sheet open, since
    // the steps below fill in that same sheet.
    await shown(tab, 'document-add').click();
    await waitForText(tab, 'document-picture-error', 'Please pick an image');
    await waitForText(tab, 'document-date-error', 'Please pick date');
    await waitForText(tab, 'input-documentType-error', 'Please select document title');

    await choosePicture(tab, 'document-picture', [200, 60, 40]);
    await shown(tab, 'input-documentType-field').fill('Pollution Check');
    await shown(tab, 'document-date').click();
    // A date input takes its value as year-month-day, whatever format it displays. The locator
    // covers the whole page, so it relies on a single date input being present.
    await tab.locator('input[type="date"]').fill('2031-03-05');
    // A freshly picked date reads "5 - 3 - 2031", while the saved one reads "05-03-2031" when the
    // document is reopened. Day 5 and month 3 differ, so swapping them would fail the check.
    await waitForText(tab, 'document-date', '5 - 3 - 2031');
    await screenshot(tab, `records-document-new-${theme}`);
    await shown(tab, 'document-add').click();
    await tab.getByTestId('document-editor').waitFor({ state: 'detached', timeout: 15000 });
    await waitForText(tab, 'grid-tile-3-first', 'Pollution Check');
    await loadedSize(tab, 'grid-tile-3-picture');

    await shown(tab, 'grid-tile-3-pencil').click();
    await waitForText(tab, 'document-sheet', 'Update Document');
    await waitForText(tab, 'document-date', '05-03-2031');
    // The new title does not contain "Pollution Check", so the tile's old text can't satisfy the
    // wait after the update.
    await shown(tab, 'input-documentType-field').fill('Pollution Certificate');
    await screenshot(tab, `records-document-edit-${theme}`);
    await shown(tab, 'document-update').click();
    await tab.getByTestId('document-editor').waitFor({ state: 'detached', timeout: 15000 });
    await waitForText(tab, 'grid-tile-3-first', 'Pollution Certificate');

    await shown(tab, 'grid-tile-3-pencil').click();
    await shown(tab, 'document-delete').click();
    await tab.getByTestId('document-editor').waitFor({ state: 'detached', timeout: 15000 });
    // The sheet closing doesn't prove the deletion, so the tile itself must leave the page too.
    await tab.getByTestId('grid-tile-3').waitFor({ state: 'detached', timeout: 15000 });
    await screenshot(tab, `records-documents-after-delete-${theme}`);
    await context.close();
  });
}

test("a vehicle's new nickname shows on its tile and in the vehicle header", async ({
  newContext,
}) => {
  const context = await newContext();
  const tab = await context.newPage();
  await signInAsDemoDriver(tab);
  await tab.goto(`${BASE_URL}/user/vehicles`);
  await waitForText(tab, 'grid-tile-0-second', 'Lakshmi');
  await waitForText(tab, 'grid-tile-1-second', 'Chotu');
  await shown(tab, 'grid-tile-0-pencil').click();
  await shown(tab, 'vehicle-editor').waitFor({ timeout: 10000 });
  // The returned size is ignored: the call just holds the test until the picture has loaded, so
  // that the screenshot includes it.
  await loadedSize(tab, 'vehicle-edit-picture-image');
  await shown(tab, 'input-vechileType-field').fill('Lakshmi Express');
  await screenshot(tab, 'records-vehicle-edit');
  await shown(tab, 'vehicle-edit-update').click();
  await tab.getByTestId('vehicle-editor').waitFor({ state: 'detached', timeout: 15000 });
  // The old nickname is part of the new one, so this wait needs the full new text: "Lakshmi" alone
  // would also match a tile that never changed.
  await waitForText(tab, 'grid-tile-0-second', 'Lakshmi Express');
  await screenshot(tab, 'records-vehicles-after-edit');

  // Goes through the tab instead of opening an address, so the header has to pick up the new
  // nickname in the running app.
  await tab.getByTestId('tab-vehicle').click();
  await waitForText(tab, 'vehicle-header', 'Lakshmi Express');
  await context.close();
});

for (const theme of ['dark', 'light'] as const) {
  test(`the vehicle-location sheet shows a marker for each vehicle (${theme})`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const tab = await context.newPage();
    await useStoredTheme(tab, theme);
    await signInAsDemoDriver(tab);
    await tab.goto(`${BASE_URL}/user/vehicles`);
    await shown(tab, 'vehicles-track-all').click();
    await shown(tab, 'vehicle-location-map').waitFor({ timeout: 15000 });
    await shown(tab, 'map-marker-0').waitFor({ timeout: 20000 });
    await shown(tab, 'map-marker-1').waitFor({ timeout: 20000 });
    // Reads the raw fill attribute, so the colour must be the literal word "red" or "black". A
    // computed style would give an rgb value instead.
    const wheel = await tab
      .locator('[data-testid="map-marker-0"] rect')
      .first()
      .getAttribute('fill');
    assert(wheel === (theme === 'dark' ? 'red' : 'black'), `the marker's wheels are ${wheel}`);
    // This pause gives the map time to settle for the screenshot; no assertion depends on it.
    await tab.waitForTimeout(1500);
    await screenshot(tab, `records-vehicle-locations-${theme}`);
    await shown(tab, 'vehicle-location-cancel').click();
    await tab.getByTestId('vehicle-location-map').waitFor({ state: 'detached', timeout: 10000 });
    await context.close();
  });
}

test('a refused or failed save keeps the sheet with what was typed and tells the driver', async ({
  newContext,
}) => {
  const context = await newContext();
  const tab = await context.newPage();
  await signInAsDemoDriver(tab);
  // Set before the save is tried, and for PUT alone, so the vehicles grid can still load and open
  // its editor.
  await control('faults', 'POST', {
    path: '/tavrin/fleetSphere/3wnt/vehicle',
    method: 'PUT',
    mode: 'refuse',
    body: 'The vehicle service is closed for the test',
  });
  await tab.goto(`${BASE_URL}/user/vehicles`);
  await shown(tab, 'grid-tile-1-pencil').click();
  await shown(tab, 'input-vechileType-field').fill('Chotu Bhai');
  await shown(tab, 'vehicle-edit-update').click();
  // A refusal must reach the driver in the service's own words, which is why the toast is compared
  // with the body given above.
  await toast(tab, 'The vehicle service is closed for the test');
  // What is typed in a field is its value, not its text, so `waitForText` could not check it.
  assert(
    (await shown(tab, 'input-vechileType-field').inputValue()) === 'Chotu Bhai',
    'the typed nickname was lost',
  );
  await screenshot(tab, 'records-vehicle-save-refused');
  await shown(tab, 'vehicle-edit-cancel').click();

  // This fault carries no message, so the app's general "Could not save" text is expected below.
  await control('faults', 'POST', {
    path: '/tavrin/fleetSphere/3wnt/documents',
    method: 'POST',
    mode: 'http-error',
  });
  await tab.goto(`${BASE_URL}/user/documents`);
  await shown(tab, 'grid-add-new').click();
  await choosePicture(tab, 'document-picture', [40, 40, 200]);
  await shown(tab, 'input-documentType-field').fill('Permit');
  await shown(tab, 'document-date').click();
  await tab.locator('input[type="date"]').fill('2030-01-01');
  await shown(tab, 'document-add').click();
  await toast(tab, 'Could not save. Please try again.');
  assert(
    (await shown(tab, 'input-documentType-field').inputValue()) === 'Permit',
    'the typed title was lost',
  );
  // The picked date must survive the failed save along with the title, still in the unpadded form
  // of an unsaved date.
  await waitForText(tab, 'document-date', '1 - 1 - 2030');
  await screenshot(tab, 'records-document-save-failed');
  await context.close();
});
