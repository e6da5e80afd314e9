/*
 * A contact or document delete that the phone gave up on (the back end answered after the
 * phone's deadline, having deleted it): the app looks at the list again and shows it deleted,
 * never "Cannot delete".
 */
import type { Page } from 'playwright-core';

import { assert, control, screenshot, test } from '../harness';
import { shown, signInAsDemoDriver } from '../flows';

const BACKEND = '/tavrin/fleetSphere/3wnt';

interface Row {
  record: string;
  /** The DELETE request's path (a prefix). */
  path: string;
  open: (page: Page) => Promise<void>;
  remove: string;
  /** The tile of the deleted record, which must be gone. */
  tile: string;
  sheet: string;
}

// prettier-ignore
const ROWS: Row[] = [
  { record: 'contact', path: `${BACKEND}/emergency/contacts/`, open: async (p) => { await p.getByTestId('tab-user').click(); await shown(p, 'contact-tile-1').click(); }, remove: 'contact-edit-delete', tile: 'contact-tile-1', sheet: 'contact-edit-delete' },
  { record: 'document', path: `${BACKEND}/document/`, open: async (p) => { await p.getByTestId('tab-user').click(); await shown(p, 'records-open-documents').click(); await shown(p, 'grid-tile-2-pencil').click(); }, remove: 'document-delete', tile: 'grid-tile-2', sheet: 'document-editor' },
];

async function toastShown(page: Page, text: RegExp): Promise<boolean> {
  return (await page.getByRole('status').filter({ hasText: text }).count()) > 0;
}

for (const row of ROWS) {
  test(`a ${row.record} delete answered after the deadline, but done, shows the ${row.record} deleted`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    await signInAsDemoDriver(page);
    await row.open(page);
    await control('faults', 'POST', {
      path: row.path,
      method: 'DELETE',
      mode: 'delay',
      delayMs: 20000,
    });
    await shown(page, row.remove).click();

    let toldFailed = false;
    const deadline = Date.now() + 45000;
    while (
      Date.now() < deadline &&
      (await page.getByTestId(row.sheet).filter({ visible: true }).count()) > 0
    ) {
      toldFailed ||= await toastShown(page, /Cannot delete/);
      await page.waitForTimeout(250);
    }
    assert(!toldFailed, `the ${row.record} delete was told as failed`);
    assert(
      (await page.getByTestId(row.sheet).filter({ visible: true }).count()) === 0,
      `the ${row.record} sheet stays open`,
    );
    await page.getByTestId(row.tile).waitFor({ state: 'detached', timeout: 15000 });
    await screenshot(page, `delete-after-timeout-${row.record}`);
    await context.close();
  });
}
