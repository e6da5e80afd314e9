/*
 * Runs the browser tests in e2e/tests against the exported app (dist/) and the stand-ins.
 *
 *   tsx e2e/run.ts [name filter]                 one runner on E2E_PORT
 *   tsx e2e/run.ts --workers 3 [name filter]     three runners side by side, each with its own
 *                                                stand-ins on its own port and its own browser
 *
 * The export reaches the stand-ins on the page's own origin, so every runner serves the same
 * dist/. Each runner takes the next test from one queue as it finishes the one before (a long
 * test holds up no share of others); each test starts from reset stand-ins.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../dev-services/src/server';
import {
  E2E_PORT,
  ROOT,
  launchBrowser,
  registeredTests,
  type E2ETest,
  type TestContext,
} from './harness';

interface Options {
  only?: string;
  workers: number;
  shard?: { index: number; count: number };
  /** A runner of several: it asks its parent for each next test. */
  queued?: boolean;
}

function options(argv: string[]): Options {
  const found: Options = { workers: 1 };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    if (arg === '--workers') found.workers = Math.max(1, Number(argv[(i += 1)]) || 1);
    else if (arg === '--shard') {
      const [index, count] = (argv[(i += 1)] ?? '').split('/').map(Number);
      if (Number.isInteger(index) && Number.isInteger(count) && count! > 0) {
        found.shard = { index: index!, count: count! };
      }
    } else if (arg === '--queued') found.queued = true;
    else found.only = arg;
  }
  return found;
}

/** Every test whose name holds `only`, in the order of their files. */
async function testsNamed(only: string | undefined): Promise<E2ETest[]> {
  const dir = path.join(__dirname, 'tests');
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()) {
    await import(path.join(dir, file));
  }
  return registeredTests().filter((t) => !only || t.name.includes(only));
}

/** The next test's place in the list, from the parent's queue (none left: undefined). */
function nextFromParent(): Promise<number | undefined> {
  return new Promise((resolve) => {
    process.once('message', (message: { next?: number }) => resolve(message.next));
    process.send!({ want: true });
  });
}

/** The tests of this runner, one at a time: a share of the list, or the queue's next ones. */
async function* testsOf(all: E2ETest[], { shard, queued }: Options) {
  if (!queued) {
    yield* all.filter((_t, i) => !shard || i % shard.count === shard.index);
    return;
  }
  for (let next = await nextFromParent(); next !== undefined; next = await nextFromParent()) {
    yield all[next]!;
  }
}

/** One runner: its tests, one after another, against its own stand-ins. */
async function runShard(chosenOptions: Options): Promise<number> {
  const { only, shard, queued } = chosenOptions;
  const all = await testsNamed(only);
  const server = await startServer({
    port: E2E_PORT,
    staticDir: path.join(ROOT, 'dist'),
    log: () => undefined,
  });
  const browser = await launchBrowser();
  const ctx: TestContext = {
    browser,
    newContext: (contextOptions) =>
      browser.newContext({
        viewport: { width: 412, height: 892 },
        // The driver's phone is in Bengaluru and lets the app read its position.
        permissions: ['geolocation'],
        geolocation: { latitude: 12.9716, longitude: 77.5946 },
        ...contextOptions,
      }),
  };
  let passed = 0;
  let failed = 0;
  for await (const t of testsOf(all, chosenOptions)) {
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
  return failed === 0 && (passed > 0 || shard !== undefined || queued === true) ? 0 : 1;
}

/** Several runners as child processes on consecutive ports; their lines are passed on whole. */
async function runWorkers({ only, workers }: Options): Promise<number> {
  const totals = { passed: 0, failed: 0 };
  const count = (await testsNamed(only)).length;
  let next = 0;
  const codes = await Promise.all(
    Array.from({ length: workers }, (_, index) => {
      const args = [path.join(__dirname, 'run.ts'), '--queued'];
      if (only) args.push(only);
      const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
        env: { ...process.env, E2E_PORT: String(E2E_PORT + index) },
        stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
      });
      child.on('message', () => {
        child.send({ next: next < count ? next++ : undefined });
      });
      let rest = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) {
          const summary = /^(\d+) passed, (\d+) failed$/.exec(line);
          if (summary) {
            totals.passed += Number(summary[1]);
            totals.failed += Number(summary[2]);
          } else console.log(line);
        }
      });
      return new Promise<number>((resolve) => child.on('close', (code) => resolve(code ?? 1)));
    }),
  );
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  return codes.every((code) => code === 0) && totals.passed > 0 ? 0 : 1;
}

async function main(): Promise<void> {
  const chosen = options(process.argv.slice(2));
  const code =
    chosen.workers > 1 && !chosen.shard ? await runWorkers(chosen) : await runShard(chosen);
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
