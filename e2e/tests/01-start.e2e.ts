/*
 * Opens the exported app in a new browser context and passes when #root holds visible text and the
 * page threw no uncaught error.
 */
import { BASE_URL, assert, screenshot, test } from '../harness';

test('the exported app loads and draws its first screen', async ({ newContext }) => {
  const context = await newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before goto, so errors thrown during the first load are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(BASE_URL);
  await page.waitForSelector('#root *', { timeout: 20000 });
  await page.waitForTimeout(500);
  const text = await page.locator('#root').innerText();
  assert(text.trim().length > 0, 'the first screen shows no text');
  await screenshot(page, 'first-screen');
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
  await context.close();
});
