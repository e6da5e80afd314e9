/* Runs every browser test in e2e/tests against the exported app (dist/) and the stand-ins. */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { startServer } from '../dev-services/src/server';
import { E2E_PORT, ROOT, launchBrowser, registeredTests, type TestContext } from './harness';

async function main(): Promise<void> {
  const only = process.argv[2];
  const dir = path.join(__dirname, 'tests');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.e2e.ts')).sort()) {
    await import(path.join(dir, file));
  }
  const server = await startServer({
    port: E2E_PORT,
    staticDir: path.join(ROOT, 'dist'),
    log: () => undefined,
  });
  const browser = await launchBrowser();
  const ctx: TestContext = {
    browser,
    newContext: (options) =>
      browser.newContext({
        viewport: { width: 412, height: 892 },
        // The driver's phone is in Bengaluru and lets the app read its position.
        permissions: ['geolocation'],
        geolocation: { latitude: 12.9716, longitude: 77.5946 },
        ...options,
      }),
  };
  let passed = 0;
  let failed = 0;
  for (const t of registeredTests()) {
    if (only && !t.name.includes(only)) continue;
    await fetch(`http://localhost:${E2E_PORT}/__control/reset`, { method: 'POST' });
    const started = Date.now();
    try {
      await t.run(ctx);
      passed += 1;
      console.log(`  ok   ${t.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(`  FAIL ${t.name}\n       ${(error as Error).stack ?? String(error)}`);
    }
  }
  await browser.close();
  await server.close();
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
