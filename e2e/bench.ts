/*
 * Start-up benchmark, side by side with the floor (a bare Expo tab app, ../shared/bench-floor):
 * both exports are served by the same stand-in server code, and cold starts of each (a fresh
 * browser context per run, 412x892) are interleaved in one browser. Prints, for the app's first
 * live value and its sign-in screen, the median, the min-max and the ratio to the floor's first
 * paint, and the JavaScript each loaded before its first screen (raw and gzip) with its ratio.
 * A second floor, the same tab app with this app's dependency set (e2e/benchFloorDeps.tsx),
 * shows how much of the start-up the dependencies alone take.
 *
 * A second table times every screen a driver reaches (e2e/screens.ts): from the tap's
 * pointerdown to the frame in which its content is seen, cold (the first opening in a fresh
 * browser context) and warm (the next one), with the JavaScript the first opening fetched and
 * the requests each opening sent, and any of them sent twice within an opening.
 *
 *   npm run bench [-- --runs 9] [-- --tours 3] [-- --screens-only | --startup-only]
 *                 [-- --latency 150]   (every service request of the app held that long)
 *   (needs a built dist/: the npm script builds it first)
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
import { BASE_URL, E2E_PORT, ROOT, control, launchBrowser } from './harness';
import {
  OPENING_WATCH,
  recordServiceRequests,
  sentTwice,
  tour,
  type OpeningResult,
} from './screens';

// BENCH_FLOOR: another place for the floor's source (a worktree beside the main checkout).
const FLOOR_SOURCE = process.env.BENCH_FLOOR
  ? path.resolve(process.env.BENCH_FLOOR)
  : path.resolve(ROOT, '..', 'shared', 'bench-floor');
const VIEWPORT = { width: 412, height: 892 };
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(9, runsArg > 0 ? Number(process.argv[runsArg + 1]) || 9 : 9);
const toursArg = process.argv.indexOf('--tours');
const TOURS = Math.max(1, toursArg > 0 ? Number(process.argv[toursArg + 1]) || 3 : 3);
const SCREENS = !process.argv.includes('--startup-only');
const latencyArg = process.argv.indexOf('--latency');
const LATENCY_MS = latencyArg > 0 ? Number(process.argv[latencyArg + 1]) || 0 : 0;
/** The services' paths on the stand-ins (the app's own files are not held). */
const SERVICE_PATHS = [
  '/mobileService/',
  '/googleKeyAuthentication',
  '/tavrin/',
  '/V1/',
  '/storage/',
  '/stations/',
  '/maps/',
];
const STARTUP = !process.argv.includes('--screens-only');

/** The floor's app with this app's dependency set (see the file), built beside the floor. */
const DEPS_APP = path.join(ROOT, 'e2e', 'benchFloorDeps.tsx');

/**
 * Builds the floor once per floor source and lockfile (with `app` in place of its App.tsx, when
 * given); later runs take the cached export.
 */
function floorDist(app?: string): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(FLOOR_SOURCE).sort()) {
    hash.update(name).update(readFileSync(path.join(FLOOR_SOURCE, name)));
  }
  if (app) hash.update(readFileSync(app));
  hash.update(readFileSync(path.join(ROOT, 'package-lock.json')));
  const dir = path.join(tmpdir(), `tavrin-bench-floor-${hash.digest('hex').slice(0, 12)}`);
  const dist = path.join(dir, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;

  console.log(`building the floor${app ? ' with the dependencies' : ''} in ${dir} (once)`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(FLOOR_SOURCE, dir, { recursive: true });
  if (app) {
    rmSync(path.join(dir, 'App.tsx'), { force: true });
    cpSync(app, path.join(dir, 'App.tsx'));
  }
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
    ).filter(
      (entry) =>
        // a chunk downloaded beside its shared parts comes through a preload link
        (entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name)) &&
        entry.responseEnd <= readyAt,
    );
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
  const depsFloor = STARTUP ? floorDist(DEPS_APP) : floor;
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
    const depsServer = await startServer({
      port: 0,
      staticDir: depsFloor,
      log: () => undefined,
      control: false,
    });
    servers.push(depsServer);

    // One signed-in profile, kept; every run is still a fresh context with a cold cache.
    const first = await browser.newContext({ viewport: VIEWPORT });
    await signInAsDemoDriver(await first.newPage());
    const signedIn = await first.storageState();
    await first.close();

    if (LATENCY_MS > 0) {
      for (const prefix of SERVICE_PATHS) {
        await control('faults', 'POST', { path: prefix, mode: 'delay', delayMs: LATENCY_MS });
      }
      console.log(`every service request held ${LATENCY_MS} ms`);
    }
    if (STARTUP) await startupTable(browser, floorServer.url, depsServer.url, signedIn);
    if (SCREENS) await screenTable(browser, signedIn);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

type StorageState = Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>;

async function startupTable(
  browser: Browser,
  floorUrl: string,
  depsUrl: string,
  signedIn: StorageState,
) {
  {
    const samples = {
      floor: [] as Sample[],
      deps: [] as Sample[],
      live: [] as Sample[],
      signIn: [] as Sample[],
    };
    const targets = [
      () => coldStart(browser, floorUrl, 'ready').then((s) => samples.floor.push(s)),
      () => coldStart(browser, depsUrl, 'ready').then((s) => samples.deps.push(s)),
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
    for (const list of Object.values(samples)) list.length = 0;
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
      'floor with the app deps': row(samples.deps),
      'app: first live value': row(samples.live),
      'app: sign-in screen': row(samples.signIn),
    });
  }
}

/** Tours of every screen, each in a fresh signed-in context; one row per screen. */
async function screenTable(browser: Browser, signedIn: StorageState) {
  const results: OpeningResult[] = [];
  for (let run = 0; run < TOURS; run += 1) {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      storageState: signedIn,
      permissions: ['geolocation'],
      geolocation: { latitude: 12.9716, longitude: 77.5946 },
    });
    const page = await context.newPage();
    await page.addInitScript(OPENING_WATCH);
    const sent = recordServiceRequests(page);
    await page.goto(BASE_URL);
    await tour(page, sent, (result) => results.push(result));
    await context.close();
  }
  const names = [...new Set(results.map((r) => r.name))];
  const table: Record<string, Record<string, string>> = {};
  const slow: string[] = [];
  for (const name of names) {
    const cold = results.filter((r) => r.name === name && !r.warm);
    const warm = results.filter((r) => r.name === name && r.warm);
    const range = (list: OpeningResult[]) => {
      if (list.length === 0) return { median: NaN, text: '-' };
      const ms = list.map((r) => r.ms);
      const m = median(ms);
      return {
        median: m,
        text: `${m.toFixed(0)} (${Math.min(...ms).toFixed(0)}-${Math.max(...ms).toFixed(0)})`,
      };
    };
    const c = range(cold);
    const w = range(warm);
    if (c.median > 200 || w.median > 200) slow.push(name);
    const firstJs = median(cold.map((r) => r.scripts.reduce((sum, s) => sum + s.bytes, 0)));
    const twice = [...new Set([...cold, ...warm].flatMap((r) => sentTwice(r.requests)))];
    table[name] = {
      'cold ms': c.text,
      'warm ms': w.text,
      'first-open JS gzip': firstJs > 0 ? kib(firstJs) : '0',
      'JS files': String(median(cold.map((r) => r.scripts.length))),
      'requests cold/warm': `${median(cold.map((r) => r.requests.length))}/${
        warm.length ? median(warm.map((r) => r.requests.length)) : '-'
      }`,
      'sent twice': twice.join('; ') || '-',
    };
  }
  console.log(
    `\nscreens: tap (pointerdown) -> content seen, median (min-max) of ${TOURS} tours, ${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  console.table(table);
  console.log(slow.length ? `over 200 ms: ${slow.join(', ')}` : 'every screen within 200 ms');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
