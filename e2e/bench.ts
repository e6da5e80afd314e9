/* Start-up benchmark: median of five cold starts (goto -> first live values on the dashboard) in
   chromium against the stand-ins, and the gzip size of the web bundle. Needs a built dist/. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startServer } from '../dev-services/src/server';
import { BASE_URL, E2E_PORT, ROOT, launchBrowser } from './harness';
import { signInAsDemoDriver } from './flows';

function bundleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? bundleFiles(full) : full.endsWith('.js') ? [full] : [];
  });
}

async function main(): Promise<void> {
  const dist = path.join(ROOT, 'dist');
  const files = bundleFiles(path.join(dist, '_expo'));
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);

  const server = await startServer({ port: E2E_PORT, staticDir: dist, log: () => undefined });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    // One signed-in profile, stored once; each run is a fresh browser context (cold cache).
    const first = await browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await first.newPage();
    await signInAsDemoDriver(page);
    const storage = await first.storageState();
    await first.close();
    for (let run = 0; run < 5; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 }, storageState: storage });
      const p = await context.newPage();
      const started = performance.now();
      await p.goto(BASE_URL);
      await p.getByTestId('live-odometer').first().waitFor({ timeout: 30000 });
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  console.table({
    'cold start to live values (median of 5)': `${median.toFixed(0)} ms`,
    'all runs': times.map((t) => t.toFixed(0)).join(', ') + ' ms',
    'web bundle (raw)': `${(raw / 1024).toFixed(0)} KiB`,
    'web bundle (gzip)': `${(gzip / 1024).toFixed(0)} KiB`,
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
