/*
 * Start-up benchmark, side by side with the floor (a bare Expo tab app, ../shared/bench-floor):
 * both exports are served by the same stand-in server code, and cold starts of each (a fresh
 * browser context per run, 412x892) are interleaved in one browser. Prints, for the app's first
 * live value and its sign-in screen, the median, the min-max and the ratio to the floor's first
 * paint, and the JavaScript each loaded before its first screen (raw and gzip) with its ratio.
 *
 *   npm run bench [-- --runs 9]      (needs a built dist/: the npm script builds it first)
 */
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startServer, type RunningServer } from '../dev-services/src/server';
import { signInAsDemoDriver } from './flows';
import { BASE_URL, E2E_PORT, ROOT, launchBrowser } from './harness';

const FLOOR_SOURCE = path.resolve(ROOT, '..', 'shared', 'bench-floor');
const VIEWPORT = { width: 412, height: 892 };
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(9, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 9 : 9);

/** Builds the floor once per floor source and lockfile; later runs take the cached export. */
function floorDist(): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(FLOOR_SOURCE).sort()) {
    hash.update(name).update(readFileSync(path.join(FLOOR_SOURCE, name)));
  }
  hash.update(readFileSync(path.join(ROOT, 'package-lock.json')));
  const dir = path.join(tmpdir(), `tavrin-bench-floor-${hash.digest('hex').slice(0, 12)}`);
  const dist = path.join(dir, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;

  console.log(`building the floor in ${dir} (once)`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(FLOOR_SOURCE, dir, { recursive: true });
  // The floor runs on exactly the project's installed (lockfile) versions: its node_modules is
  // a hard-linked copy of the project's (a plain copy where the file system cannot link).
  try {
    execSync(`cp -al "${path.join(ROOT, 'node_modules')}" "${path.join(dir, 'node_modules')}"`);
  } catch {
    cpSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), { recursive: true });
  }
  execSync('npx expo export --platform web --output-dir dist --clear', {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' },
  });
  writeFileSync(path.join(dir, 'built-from.txt'), FLOOR_SOURCE);
  return dist;
}

interface Sample {
  ms: number;
  jsRaw: number;
  jsGzip: number;
}

/**
 * One cold start, timed in the page's own clock: from the start of navigation to the moment the
 * element `ready` is in the page, and the JavaScript that had arrived by then (decoded and as
 * sent, from the page's resource timing).
 */
async function coldStart(
  browser: Browser,
  url: string,
  ready: string,
  storageState?: Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  const page: Page = await context.newPage();
  // Checked every frame: the first frame in which the element is there and seen (no ancestor
  // hidden or transparent). A text, not a function: the TypeScript runner would wrap a function
  // in helpers the page lacks.
  await page.addInitScript(`
    (function watch() {
      const el = document.querySelector('[data-testid="${ready}"]');
      if (el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.__readyAt = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    })();
  `);
  await page.goto(url);
  await page.waitForFunction('window.__readyAt !== undefined', undefined, { timeout: 30_000 });
  const sample = await page.evaluate(() => {
    const readyAt = (window as unknown as { __readyAt: number }).__readyAt;
    const scripts = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= readyAt);
    return {
      ms: readyAt,
      jsRaw: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      jsGzip: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    };
  });
  await context.close();
  return sample;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main(): Promise<void> {
  const floor = floorDist();
  const servers: RunningServer[] = [];
  const browser = await launchBrowser();
  try {
    servers.push(
      await startServer({
        port: E2E_PORT,
        staticDir: path.join(ROOT, 'dist'),
        log: () => undefined,
      }),
    );
    const floorServer = await startServer({
      port: 0,
      staticDir: floor,
      log: () => undefined,
      control: false,
    });
    servers.push(floorServer);

    // One signed-in profile, kept; every run is still a fresh context with a cold cache.
    const first = await browser.newContext({ viewport: VIEWPORT });
    await signInAsDemoDriver(await first.newPage());
    const signedIn = await first.storageState();
    await first.close();

    const samples = { floor: [] as Sample[], live: [] as Sample[], signIn: [] as Sample[] };
    const targets = [
      () => coldStart(browser, floorServer.url, 'ready').then((s) => samples.floor.push(s)),
      () =>
        coldStart(browser, BASE_URL, 'live-odometer', signedIn).then((s) => samples.live.push(s)),
      () =>
        coldStart(browser, BASE_URL, 'input-phone_number-field').then((s) =>
          samples.signIn.push(s),
        ),
    ];
    // A warm-up of each (disk and JIT caches of the machine, not of the browser), then the runs,
    // interleaved and rotated so no target always goes first.
    for (const target of targets) await target();
    samples.floor.length = samples.live.length = samples.signIn.length = 0;
    for (let run = 0; run < RUNS; run += 1) {
      for (let i = 0; i < targets.length; i += 1) await targets[(run + i) % targets.length]!();
    }

    const floorMs = median(samples.floor.map((s) => s.ms));
    const floorGzip = median(samples.floor.map((s) => s.jsGzip));
    const row = (list: Sample[]) => {
      const ms = list.map((s) => s.ms);
      return {
        'median ms': median(ms).toFixed(0),
        'min-max ms': `${Math.min(...ms).toFixed(0)}-${Math.max(...ms).toFixed(0)}`,
        'x floor time': (median(ms) / floorMs).toFixed(2),
        'JS raw': kib(median(list.map((s) => s.jsRaw))),
        'JS gzip': kib(median(list.map((s) => s.jsGzip))),
        'x floor JS gzip': (median(list.map((s) => s.jsGzip)) / floorGzip).toFixed(2),
      };
    };
    console.log(`${RUNS} cold starts of each, interleaved, ${VIEWPORT.width}x${VIEWPORT.height}`);
    console.table({
      'floor: first tab painted': row(samples.floor),
      'app: first live value': row(samples.live),
      'app: sign-in screen': row(samples.signIn),
    });
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
