/* A small browser-test harness: the stand-in services serve the exported app, and
   playwright-core drives the machine's chromium (never a downloaded browser). */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..');
export const OUT_DIR = path.join(ROOT, 'e2e', 'out');
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4310);
export const BASE_URL = `http://localhost:${E2E_PORT}`;
/** The demo driver as a driver types the number, and the code the sign-in stand-in accepts. */
export { DEMO_CODE, DEMO_PHONE_TYPED as DEMO_PHONE } from '../dev-services/src/seed/demo';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/**
 * The browser's environment: ours, with the fonts of e2e/fonts.conf (without the app's faces,
 * Tamil would show as boxes), or with the machine's own font setup ("system").
 */
function browserEnv(fonts: 'project' | 'system'): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env))
    if (value !== undefined) env[name] = value;
  if (fonts === 'system') delete env.FONTCONFIG_FILE;
  else env.FONTCONFIG_FILE ??= path.join(ROOT, 'e2e', 'fonts.conf');
  return env;
}

export async function launchBrowser(fonts: 'project' | 'system' = 'project'): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    env: browserEnv(fonts),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function control(pathname: string, method = 'POST', body?: unknown): Promise<unknown> {
  const res = await fetch(`${BASE_URL}/__control/${pathname}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUT_DIR, { recursive: true });
  const file = path.join(OUT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export interface TestContext {
  browser: Browser;
  newContext(options?: Parameters<Browser['newContext']>[0]): Promise<BrowserContext>;
}

export type E2ETest = { name: string; run: (ctx: TestContext) => Promise<void> };

const registered: E2ETest[] = [];
export function test(name: string, run: E2ETest['run']): void {
  registered.push({ name, run });
}
export function registeredTests(): E2ETest[] {
  return registered;
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
