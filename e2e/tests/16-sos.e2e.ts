/* The SOS sheet against the stand-ins (every alert they take is recorded), and the emergency
   contacts list, editor and add sheet. */
import type { Page } from 'playwright-core';

import { BASE_URL, assert, control, screenshot, test } from '../harness';
import {
  alertsTaken,
  choosePicture,
  openSos,
  requestCode,
  shown,
  signInAsDemoDriver,
  signInWithLiveData,
  toastsGone,
  typeCode,
  useStoredTheme,
} from '../flows';
import { DEMO_CHASSIS, DEMO_DRIVER } from '../../dev-services/src/seed/demo';

/**
 * Used to change the live record of the demo driver's first vehicle in the test about positions.
 */
const FIRST_CHASSIS = DEMO_CHASSIS[0];
/**
 * The prefix is cut because the alert bodies carry the bare number. The empty defaults only
 * satisfy the type checker in case the seed has fewer than two contacts.
 */
const [FIRST_NUMBER = '', SECOND_NUMBER = ''] = DEMO_DRIVER.contactPhones.map((p) =>
  p.replace('+91', ''),
);

test('sos: after the countdown each contact is alerted once with the name and the position; SOS Sent with both dial buttons', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  await openSos(page);
  await page.waitForTimeout(1500);
  await screenshot(page, 'sos-countdown');
  // Read 1.5 s after the sheet opened, while the bar is still running, so an alert sent at the
  // moment of opening is caught here.
  assert((await alertsTaken()).length === 0, 'an alert went out during the countdown');

  await shown(page, 'sos-sent').waitFor({ timeout: 15000 });
  // Waiting for the second contact's mark as well keeps the count below from being taken while its
  // alert is still on the way.
  await shown(page, 'sos-contact-1-taken').waitFor({ timeout: 5000 });
  for (const id of ['sos-dial-police', 'sos-dial-fire', 'sos-back']) {
    await shown(page, id).waitFor({ timeout: 2000 });
  }
  await screenshot(page, 'sos-sent');

  const taken = await alertsTaken();
  // Both lists are sorted before they are compared, because the order in which the two alerts
  // arrive is not part of what is promised.
  const numbers = taken.map((a) => a.body.mobileNumber[0]?.mobile).sort();
  assert(
    JSON.stringify(numbers) === JSON.stringify([FIRST_NUMBER, SECOND_NUMBER].sort()),
    `alerts went to ${JSON.stringify(numbers)}`,
  );
  for (const alert of taken) {
    assert(alert.body.details.userName === DEMO_DRIVER.name, 'an alert lacks the driver name');
    // Any position with digits, a point and digits passes, such as 12.9716; a missing value
    // becomes an empty text and fails. The exact coordinates are checked only in the test that
    // falls back to the phone's position.
    assert(/^\d+\.\d+$/.test(alert.body.details.lat ?? ''), 'an alert lacks the latitude');
    assert(/^\d+\.\d+$/.test(alert.body.details.long ?? ''), 'an alert lacks the longitude');
  }
  // bodies differ only in the number
  const [a, b] = taken.map((x) => JSON.stringify({ ...x.body, mobileNumber: [] }));
  // The number lists were emptied in both copies, so whatever else differs shows up. The
  // comparison is of JSON text, which means the order of the keys counts too.
  assert(a === b, 'the two alerts differ in more than the number');

  // a new live record every 10 s while the sheet stays open sends nothing more
  await page.waitForTimeout(11000);
  // The 11 s wait is longer than the 10 s between live records, so at least one new record falls
  // due while the sheet is open. A sheet that sent again on each update would show more than two
  // alerts here.
  assert((await alertsTaken()).length === 2, 'alerts were repeated');
  await shown(page, 'sos-back').click();
  await page.getByTestId('sos-sheet').waitFor({ state: 'detached', timeout: 5000 });
  await context.close();
});

test('sos: a press on the bar during the countdown closes the sheet and sends nothing', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  await openSos(page);
  // The press comes well into the countdown and not right at its start, so an SOS that is already
  // some way along is what gets cancelled.
  await page.waitForTimeout(6000);
  await shown(page, 'sos-countdown').click();
  await page.getByTestId('sos-sheet').waitFor({ state: 'detached', timeout: 5000 });
  // Waiting as long again after closing gives a countdown that wrongly kept running the time to
  // send something before the alerts are counted.
  await page.waitForTimeout(6000);
  assert((await alertsTaken()).length === 0, 'a cancelled SOS sent an alert');

  // a new opening starts the countdown again from the beginning
  await openSos(page);
  const fill = await shown(page, 'sos-countdown-fill').boundingBox();
  const bar = await shown(page, 'sos-countdown').boundingBox();
  // On a bar 300 px wide the fill has to be under 120 px. The margin covers the time between
  // opening and measuring, while a bar that went on from the cancelled run's 6 s would be further
  // along. A missing box fails as well.
  assert(fill && bar && fill.width < bar.width * 0.4, 'the bar did not start again near 10 %');
  // Cancels the second countdown too, so it does not go on to send alerts as the test ends.
  await shown(page, 'sos-countdown').click();
  await context.close();
});

test('sos: a contact refused by the back end is named, the sheet stays open with the dial buttons', async ({
  newContext,
}) => {
  // The refusal is set before the sheet is opened, and for the second number only, so one run
  // holds both a taken and a refused contact.
  await control('sosRefusals', 'POST', { mobile: SECOND_NUMBER });
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  await openSos(page);
  await shown(page, 'sos-contact-1-not-alerted').waitFor({ timeout: 20000 });
  // One taken alert is enough for the sent heading: it is expected here although the other contact
  // was refused.
  await shown(page, 'sos-sent').waitFor({ timeout: 2000 });
  await shown(page, 'sos-contact-0-taken').waitFor({ timeout: 2000 });
  await page
    .getByRole('status')
    .filter({ hasText: 'Please check the phone number' })
    .first()
    .waitFor({ timeout: 5000 });
  for (const id of ['sos-dial-police', 'sos-dial-fire', 'sos-retry']) {
    await shown(page, id).waitFor({ timeout: 2000 });
  }
  await screenshot(page, 'sos-partly-failed-toast');
  // The message is photographed first and then waited out, so the second picture shows the sheet
  // without it.
  await toastsGone(page);
  await screenshot(page, 'sos-partly-failed');
  const taken = await alertsTaken();
  // A refused alert does not appear among the taken ones, so one entry is right here although two
  // contacts were tried.
  assert(
    taken.length === 1 && taken[0]?.body.mobileNumber[0]?.mobile === FIRST_NUMBER,
    'the taken alert is not the first contact',
  );

  // taken back: the refused contact is alerted on "Send again"
  await control('sosRefusals', 'DELETE');
  await page.waitForTimeout(4000);
  await shown(page, 'sos-retry').click();
  await shown(page, 'sos-contact-1-taken').waitFor({ timeout: 10000 });
  // One alert from before plus one from the retry makes 2. A total of 3 would mean that the
  // contact already reached was alerted again.
  assert((await alertsTaken()).length === 2, 'the retry did not alert the second contact once');
  await context.close();
});

test('sos: when every alert fails the sheet says it was not sent and keeps the dial buttons', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  // No times value is given, unlike the single faults elsewhere, because the requests for both
  // contacts have to fail and not just the first.
  await control('faults', 'POST', {
    path: '/tavrin/fleetSphere/3wnt/notification-sos',
    mode: 'http-error',
  });
  await openSos(page);
  await shown(page, 'sos-not-sent').waitFor({ timeout: 20000 });
  await shown(page, 'sos-contact-0-not-alerted').waitFor({ timeout: 2000 });
  await shown(page, 'sos-contact-1-not-alerted').waitFor({ timeout: 2000 });
  for (const id of ['sos-dial-police', 'sos-dial-fire', 'sos-retry']) {
    await shown(page, id).waitFor({ timeout: 2000 });
  }
  // count() also finds elements that are not visible, so this is stricter than checking what is on
  // view: the sent heading must not be in the document at all.
  assert((await page.getByTestId('sos-sent').count()) === 0, 'a failed SOS says it was sent');
  await page.waitForTimeout(4000);
  await toastsGone(page);
  await screenshot(page, 'sos-all-failed');
  await context.close();
});

test("sos: without the vehicle's position the phone's is sent; with none at all the alert goes without one and says so", async ({
  newContext,
}) => {
  // Set once and not reset between the two blocks, so neither run has the vehicle's position to
  // use. The blocks differ only in what the phone itself can tell.
  await control('live', 'POST', { chassisNo: FIRST_CHASSIS, gpsLocation: '' });
  {
    const context = await newContext();
    const page = await context.newPage();
    await signInWithLiveData(page);
    await openSos(page);
    await shown(page, 'sos-sent').waitFor({ timeout: 20000 });
    const taken = await alertsTaken();
    assert(taken.length === 2, `${taken.length} alerts`);
    for (const alert of taken) {
      // The coordinates are compared as texts, since the alert carries them as strings. They are
      // the position the harness gives the phone.
      assert(
        alert.body.details.lat === '12.9716' && alert.body.details.long === '77.5946',
        `the phone's position was not sent: ${JSON.stringify(alert.body.details)}`,
      );
    }
    await context.close();
  }
  {
    // Both settings are overridden: no permission is granted and no position is set. Leaving
    // either at the harness value would not describe a phone without a position.
    const context = await newContext({ permissions: [], geolocation: undefined });
    const page = await context.newPage();
    await signInWithLiveData(page);
    // The alerts of the first block are still on record. With 2 counted here and 4 at the end, the
    // slice below leaves just the 2 sent by this block.
    const before = (await alertsTaken()).length;
    await openSos(page);
    await shown(page, 'sos-no-position').waitFor({ timeout: 25000 });
    await shown(page, 'sos-sent').waitFor({ timeout: 2000 });
    await shown(page, 'sos-dial-police').waitFor({ timeout: 2000 });
    await screenshot(page, 'sos-no-position');
    const taken = (await alertsTaken()).slice(before);
    assert(taken.length === 2, `${taken.length} alerts without a position`);
    for (const alert of taken) {
      // The fields have to be absent. An empty text or a zero would fail, because a zero would
      // read as a real place.
      assert(
        alert.body.details.lat === undefined && alert.body.details.long === undefined,
        'an alert without a position carries coordinates',
      );
    }
    await context.close();
  }
});

test('sos: until the back end answers the sheet says it is sending, never that it was sent (dark palette)', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await useStoredTheme(page, 'dark');
  await signInWithLiveData(page);
  // The delay holds the answer back for 6 s. The checks from the sending state to the screenshot
  // have to fit into that time, as the sheet changes once the reply is in.
  await control('faults', 'POST', {
    path: '/tavrin/fleetSphere/3wnt/notification-sos',
    mode: 'delay',
    delayMs: 6000,
  });
  await openSos(page);
  await shown(page, 'sos-sending').waitFor({ timeout: 15000 });
  await shown(page, 'sos-contact-0-pending').waitFor({ timeout: 2000 });
  await shown(page, 'sos-dial-police').waitFor({ timeout: 2000 });
  await toastsGone(page);
  assert((await page.getByTestId('sos-sent').count()) === 0, 'SOS Sent shows before a reply');
  await screenshot(page, 'sos-sending-dark');
  // The fault only delays the reply and does not refuse it, so the same sheet must reach the sent
  // state without another press.
  await shown(page, 'sos-sent').waitFor({ timeout: 15000 });
  await screenshot(page, 'sos-sent-dark');
  await context.close();
});

test('sos: contacts that could not be loaded are said so after the countdown; once they come they are alerted', async ({
  newContext,
}) => {
  // Put in place before signing in, so that no earlier request can have loaded the contacts. Only
  // GET is hit, which leaves other uses of the path alone.
  await control('faults', 'POST', {
    path: '/tavrin/fleetSphere/3wnt/user/emergency/contacts/',
    method: 'GET',
    mode: 'http-error',
  });
  const context = await newContext();
  const page = await context.newPage();
  await signInWithLiveData(page);
  await openSos(page);
  await shown(page, 'sos-loading-contacts').waitFor({ timeout: 15000 });
  // The sheet first says that it is loading and only later that the contacts are unavailable, so
  // this wait has the longer limit.
  await shown(page, 'sos-contacts-unavailable').waitFor({ timeout: 25000 });
  await shown(page, 'sos-dial-fire').waitFor({ timeout: 2000 });
  await toastsGone(page);
  await screenshot(page, 'sos-contacts-unavailable');
  assert((await alertsTaken()).length === 0, 'an alert went out without contacts');

  await control('faults', 'DELETE');
  // "Send again" asks at once; the sheet also keeps asking by itself, and may be first
  await shown(page, 'sos-retry')
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await shown(page, 'sos-sent').waitFor({ timeout: 15000 });
  await shown(page, 'sos-contact-1-taken').waitFor({ timeout: 5000 });
  // The button and the sheet's own repeated asking may both fetch the contacts. The total must
  // still be 2, so a second arrival of the list must not alert anyone again.
  assert((await alertsTaken()).length === 2, 'the late contacts were not alerted once each');
  await context.close();
});

test('sos: a driver without contacts is told so, nothing is sent, and the dial buttons stay', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  const phone = '9000000002';
  await page.goto(BASE_URL);
  await requestCode(page, phone);
  await page.getByTestId('otp-box-0').waitFor({ timeout: 15000 });
  const codes = (await control('codes', 'GET')) as Record<string, string[]>;
  // The codes are listed by full number with +91, and the last entry is the newest. A number
  // without any code gives undefined, which the next check turns into a clear failure.
  const code = codes[`+91${phone}`]?.at(-1);
  assert(code, 'no code was sent to the new driver');
  await typeCode(page, code);
  await page.getByTestId('sign-in').click();
  await page.getByTestId('tab-vehicle').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await page.getByTestId('tab-sos').click();
  await shown(page, 'sos-no-contact').waitFor({ timeout: 10000 });
  // The sheet is left open for 10 s before the alerts are counted, so a countdown running on
  // unseen would have time to show itself.
  await page.waitForTimeout(10000);
  await shown(page, 'sos-dial-police').waitFor({ timeout: 2000 });
  await screenshot(page, 'sos-no-contact');
  assert((await alertsTaken()).length === 0, 'an alert went out without contacts');
  await shown(page, 'sos-close').click();
  await page.getByTestId('sos-sheet').waitFor({ state: 'detached', timeout: 5000 });
  await context.close();
});

/**
 * A tile's picture has an id with the same beginning, so ids ending in -picture are left out;
 * otherwise a tile could be counted twice. The add tile is included, under its own label.
 */
async function tileLabels(page: Page): Promise<string[]> {
  const tiles = page.locator(
    '[data-testid^="contact-tile-"]:not([data-testid$="-picture"]):visible',
  );
  return (await tiles.allInnerTexts()).map((text) => text.trim());
}

/**
 * The row is read again and again because it refreshes some time after a sheet closes. Labels must
 * match in number, order and text; after 10 s the error shows the last row read.
 */
async function waitForTiles(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + 10000;
  let last: string[] = [];
  while (Date.now() < deadline) {
    last = await tileLabels(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(150);
  }
  throw new Error(`tiles ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`);
}

test('emergency contacts: add one (a known number is refused), rename it after a refused save, delete it', async ({
  newContext,
}) => {
  const context = await newContext();
  const page = await context.newPage();
  await signInAsDemoDriver(page);
  await page.getByTestId('tab-user').click();
  // the profile page holds the contacts row
  await shown(page, 'contacts-row').waitFor({ timeout: 15000 });
  const [first, second] = DEMO_DRIVER.contactNames;
  // The add tile counts as the third one. Once a third contact exists it takes that place, and
  // after the deletion at the end the add tile is back.
  await waitForTiles(page, [first!, second!, 'Add Contact']);
  await toastsGone(page);
  await screenshot(page, 'contacts-row');

  // a number an existing contact has, written differently, is the same contact
  await shown(page, 'contact-tile-add').click();
  await shown(page, 'contact-add-picture-image').waitFor({ timeout: 10000 });
  await shown(page, 'input-name-field').fill('Anand Rao');
  await shown(page, 'input-phone_number-field').fill(
    `${FIRST_NUMBER.slice(0, 5)} ${FIRST_NUMBER.slice(5)}`,
  );
  await shown(page, 'contact-add-save').click();
  await page
    .getByRole('status')
    .filter({ hasText: 'Phone number already present' })
    .first()
    .waitFor({ timeout: 5000 });
  await shown(page, 'input-phone_number-field').fill('98');
  await shown(page, 'contact-add-save').click();
  await page.getByText('Phone number is too short, please enter a 10 digit number').waitFor();
  await toastsGone(page);
  await screenshot(page, 'contacts-add-refused-number');
  // a picture of the driver's own takes the default avatar's place
  const avatar = await page
    .locator('[data-testid="contact-add-picture-image"] img')
    .first()
    .getAttribute('src');
  // The avatar's address was read just before, so the check below only needs the image source to
  // be different and not empty.
  await choosePicture(page, 'contact-add-picture', [200, 120, 30]);
  const chosen = await page
    .locator('[data-testid="contact-add-picture-image"] img')
    .first()
    .getAttribute('src');
  assert(chosen && chosen !== avatar, `the chosen picture is not shown: ${chosen}`);
  await screenshot(page, 'contacts-add-picture');
  // The sheet stayed open through both refusals, so the name typed earlier is still in its field
  // and only the number is replaced.
  await shown(page, 'input-phone_number-field').fill('90000-12345');
  await shown(page, 'contact-add-save').click();
  await page.getByTestId('contact-add-sheet').waitFor({ state: 'detached', timeout: 10000 });
  await waitForTiles(page, [first!, second!, 'Anand Rao']);

  // the editor shows the stored number; a refused rename keeps the sheet and the typed name
  await shown(page, 'contact-tile-2').click();
  await shown(page, 'contact-edit-sheet').waitFor();
  const phone = (await shown(page, 'contact-edit-phone').innerText()).trim();
  // Typed as 90000-12345 and stored as +919000012345: the hyphen is dropped and the country prefix
  // is put in front.
  assert(phone === '+919000012345', `the new contact is stored as ${phone}`);
  await toastsGone(page);
  await screenshot(page, 'contacts-edit-view');
  await shown(page, 'contact-edit-edit').click();
  await shown(page, 'input-name-field').fill('Anand K Rao');
  // Only the first PUT is refused. The second press on update then succeeds with the text left in
  // the field, which shows that the refusal lost nothing.
  await control('faults', 'POST', {
    path: '/tavrin/fleetSphere/3wnt/emergencyContacts',
    method: 'PUT',
    mode: 'refuse',
    times: 1,
  });
  await shown(page, 'contact-edit-update').click();
  await page
    .getByRole('status')
    .filter({ hasText: 'Could not save' })
    .first()
    .waitFor({ timeout: 5000 });
  assert(
    (await shown(page, 'input-name-field').inputValue()) === 'Anand K Rao',
    'the typed name is gone',
  );
  await screenshot(page, 'contacts-edit-refused');
  await toastsGone(page);
  await screenshot(page, 'contacts-edit-mode');
  await shown(page, 'contact-edit-update').click();
  // saved: the sheet stays, back in view mode with the new name; closing it refreshes the row
  await shown(page, 'contact-edit-edit').waitFor({ timeout: 10000 });
  const renamed = (await shown(page, 'contact-edit-name').innerText()).trim();
  assert(renamed === 'Anand K Rao', `the sheet shows ${renamed} after the rename`);
  // A click without a position goes to the centre of the element. This one is placed near the top
  // edge, to land on the backdrop and not on the sheet over it.
  await shown(page, 'contact-edit-sheet-backdrop').click({ position: { x: 200, y: 40 } });
  await page.getByTestId('contact-edit-sheet').waitFor({ state: 'detached', timeout: 10000 });
  await waitForTiles(page, [first!, second!, 'Anand K Rao']);

  await shown(page, 'contact-tile-2').click();
  await shown(page, 'contact-edit-delete').click();
  await page.getByTestId('contact-edit-sheet').waitFor({ state: 'detached', timeout: 10000 });
  await waitForTiles(page, [first!, second!, 'Add Contact']);
  await context.close();
});
