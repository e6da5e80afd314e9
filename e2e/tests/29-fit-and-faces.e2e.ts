/* Every main screen in each of the seven languages, at the two phone widths: no text is wider
   than its box, no label lies under another element where the English screen has it clear,
   and every letter of an Indian script is drawn by the app's own face of that script (bold
   where the text is bold). Once with the project's fonts.conf and once with the machine's own
   font setup, whose preferred faces for these scripts may have no or wrong letters. */
import type { Browser, Page } from 'playwright-core';

import { assert, control, launchBrowser, screenshot, test, type TestContext } from '../harness';
import { facesOfMarked, shown, signInAsDemoDriver, useStoredTheme as keepTheme } from '../flows';

const FIRST_CHASSIS = 'MD9TVR3WNT0A10001';
const SOS_PATH = '/tavrin/fleetSphere/3wnt/notification-sos';

interface Language {
  locale: string;
  /** Letters of the language's script; none for English. */
  script?: RegExp;
  /** The word the script's faces are named with. */
  fontWord?: string;
}

const LANGUAGES: Language[] = [
  { locale: 'en-US' },
  { locale: 'hi-IN', script: /[\u0900-\u097f]/, fontWord: 'Devanagari' },
  { locale: 'mr-IN', script: /[\u0900-\u097f]/, fontWord: 'Devanagari' },
  { locale: 'ta-IN', script: /[\u0b80-\u0bff]/, fontWord: 'Tamil' },
  { locale: 'te-IN', script: /[\u0c00-\u0c7f]/, fontWord: 'Telugu' },
  { locale: 'kn-IN', script: /[\u0c80-\u0cff]/, fontWord: 'Kannada' },
  { locale: 'ml-IN', script: /[\u0d00-\u0d7f]/, fontWord: 'Malayalam' },
];

/** Families of the other Indian scripts (and Grantha), whose letters must not stand in. */
const SCRIPT_WORDS = ['Devanagari', 'Tamil', 'Telugu', 'Kannada', 'Malayalam', 'Grantha'];

/** Moves to an address of the app in the page, as its own links do (no page load). */
async function goTo(page: Page, address: string, ready: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await shown(page, ready).waitFor({ timeout: 15000 });
  await page.waitForTimeout(700);
}

async function tap(page: Page, id: string, ready: string): Promise<void> {
  await shown(page, id)
    .click({ timeout: 5000 })
    .catch(async (e) => {
      await screenshot(page, 'fit-debug');
      throw e;
    });
  await shown(page, ready).waitFor({ timeout: 15000 });
  await page.waitForTimeout(700);
}

interface Stop {
  name: string;
  /** Goes on from the stop before; the first starts on the vehicle screen. */
  open: (page: Page) => Promise<void>;
}

const STOPS: Stop[] = [
  { name: 'dashboard', open: (page) => shown(page, 'live-ride-mode').waitFor({ timeout: 20000 }) },
  {
    name: 'sos-countdown',
    open: async (page) => {
      // Every alert fails first, so that the not-sent view comes; the retry is then held back.
      await control('faults', 'POST', { path: SOS_PATH, mode: 'http-error' });
      await tap(page, 'tab-sos', 'sos-countdown-view');
    },
  },
  {
    name: 'sos-not-sent',
    open: async (page) => {
      await page.clock.fastForward(9500);
      await shown(page, 'sos-not-sent').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'sos-sending',
    open: async (page) => {
      await control('faults', 'DELETE');
      await control('faults', 'POST', { path: SOS_PATH, mode: 'delay', delayMs: 2500 });
      await tap(page, 'sos-retry', 'sos-sending');
    },
  },
  {
    name: 'sos-sent',
    open: async (page) => {
      await shown(page, 'sos-sent').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await control('faults', 'DELETE');
    },
  },
  {
    name: 'reports',
    open: async (page) => {
      await shown(page, 'sos-back').click();
      await page.getByTestId('sos-sheet').waitFor({ state: 'detached', timeout: 10000 });
      await goTo(page, '/reports', 'reports-screen');
    },
  },
  { name: 'alerts', open: (page) => goTo(page, '/alerts', 'alerts-screen') },
  { name: 'leaderboard', open: (page) => goTo(page, '/achievements', 'leaderboard') },
  {
    name: 'leaderboard-card',
    open: (page) => goTo(page, '/achievements/card', 'leaderboard-profile'),
  },
  { name: 'profile', open: (page) => goTo(page, '/user', 'profile-page') },
  { name: 'vehicles', open: (page) => goTo(page, '/user/vehicles', 'grid-tile-0-second') },
  { name: 'documents', open: (page) => goTo(page, '/user/documents', 'grid-tile-1-first') },
  { name: 'cash-pocket', open: (page) => goTo(page, '/user/cash-pocket', 'cash-pocket') },
  { name: 'cash-earning', open: (page) => tap(page, 'cash-plus', 'cash-sheet') },
  {
    name: 'cash-expense',
    open: async (page) => {
      await shown(page, 'cash-back').click();
      await page.getByTestId('cash-sheet').waitFor({ state: 'detached', timeout: 10000 });
      await tap(page, 'cash-minus', 'cash-sheet');
    },
  },
];

interface TextBox {
  /** The nearest test id around the text and the text's place among that id's texts. */
  key: string;
  text: string;
  wide: boolean;
  /** Reaches out of the button it labels. */
  spills: boolean;
  /** How far, left/right/top/bottom. */
  spillBy: string;
  /** Shortened with an ellipsis. */
  ellipsis: boolean;
  covered: boolean;
  /** What the page draws at the text's middle. */
  coveredBy: string;
  /** Carries letters of an Indian script and is marked for the face check. */
  probe?: number;
  bold: boolean;
}

/** Every text drawn on the screen, with what the checks need of it. */
async function textBoxes(page: Page, script: RegExp | undefined): Promise<TextBox[]> {
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate((source) => {
    const letters = source ? new RegExp(source) : null;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const perId = new Map<string, number>();
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 1 &&
      a.right <= b.right + 1 &&
      a.top >= b.top - 1 &&
      a.bottom <= b.bottom + 1;
    const boxes: TextBox[] = [];
    for (const old of Array.from(document.querySelectorAll('[data-face-probe]'))) {
      old.removeAttribute('data-face-probe');
    }
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const nodes = Array.from(el.childNodes).filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (nodes.length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') continue;
      let seen = true;
      for (let up: Element | null = el; up && seen; up = up.parentElement) {
        seen = Number(getComputedStyle(up).opacity) > 0;
      }
      if (!seen) continue;
      const range = document.createRange();
      // From the first to the last letter: a trailing blank may hang past the line's end.
      const first = nodes[0] as Text;
      const last = nodes[nodes.length - 1] as Text;
      range.setStart(first, (first.data.length - first.data.trimStart().length) as number);
      range.setEnd(last, last.data.trimEnd().length);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || x >= width || y < 0 || y >= height) continue;
      // A text outside the box that clips it (a segment of a strip beyond its end) is not drawn.
      let clipped = false;
      for (let up = el.parentElement; up && !clipped; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        clipped = x < clip.left || x > clip.right || y < clip.top || y > clip.bottom;
      }
      if (clipped) continue;
      const text = (el.textContent ?? '').trim();
      // A test id named after the text itself differs between languages: the next one up counts.
      let owner = '';
      for (
        let up = el.closest('[data-testid]');
        up;
        up = up.parentElement?.closest('[data-testid]') ?? null
      ) {
        const id = up.getAttribute('data-testid') ?? '';
        if (id !== text) {
          owner = id;
          break;
        }
      }
      const place = perId.get(owner) ?? 0;
      perId.set(owner, place + 1);
      const hit = document.elementFromPoint(x, y);
      const box = el as HTMLElement;
      const button = el.parentElement?.closest('[role="button"]');
      // A text scrolled under what stands beside its list (the tab bar) is not hidden by the layout.
      let scroller: Element | null = el.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      const scrolledAway = !!scroller && !!hit && !scroller.contains(hit);
      const found: TextBox = {
        key: `${owner}#${place}`,
        text,
        wide:
          (box.clientWidth > 0 && box.scrollWidth > box.clientWidth + 1) ||
          rect.left < -1 ||
          rect.right > width + 1,
        spills: !!button && !inside(rect, button.getBoundingClientRect()),
        spillBy: button
          ? (() => {
              const b = button.getBoundingClientRect();
              return [
                b.left - rect.left,
                rect.right - b.right,
                b.top - rect.top,
                rect.bottom - b.bottom,
              ]
                .map((d) => Math.round(d))
                .join('/');
            })()
          : '',
        ellipsis: style.textOverflow === 'ellipsis',
        coveredBy: hit
          ? `${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName}`
          : 'nothing',
        covered: !scrolledAway && !!hit && !(hit === el || el.contains(hit) || hit.contains(el)),
        bold: Number(style.fontWeight) >= 600,
      };
      if (letters?.test(text)) {
        found.probe = boxes.length;
        el.setAttribute('data-face-probe', String(boxes.length));
      }
      boxes.push(found);
    }
    return boxes;
  }, script?.source ?? null);
}

/**
 * Asks the browser which faces drew each text of the script: its letters must all come from the
 * app's own face of the script (a web font), bold for a bold text, and no face of another
 * script may take part; system faces may draw only the text's other characters.
 */
async function faceFaults(page: Page, language: Language, boxes: TextBox[]): Promise<string[]> {
  const faults: string[] = [];
  const marked = await facesOfMarked(page, 'data-face-probe', (index) => !!boxes[index]);
  for (const [index, fonts] of marked) {
    const box = boxes[index]!;
    const used = fonts.map(
      (f) => `${f.postScriptName || f.familyName}${f.isCustomFont ? '' : ' (system)'}`,
    );
    const own = fonts.filter((f) => f.isCustomFont && f.familyName.includes(language.fontWord!));
    // Spaces, digits, Latin letters and signs may come from any face that has them.
    const others = [...box.text].filter((c) => !language.script!.test(c)).length;
    const systemGlyphs = fonts
      .filter((f) => !f.isCustomFont)
      .reduce((sum, f) => sum + f.glyphCount, 0);
    const foreign = fonts.some((f) =>
      SCRIPT_WORDS.some((word) => word !== language.fontWord && f.familyName.includes(word)),
    );
    const weightOk = own.every((f) => /bold/i.test(f.postScriptName ?? '') === box.bold);
    if (own.length === 0 || foreign || systemGlyphs > others || !weightOk) {
      faults.push(`"${box.text}"${box.bold ? ' (bold)' : ''} is drawn with ${used.join(', ')}`);
    }
  }
  return faults;
}

/** What the English screen has: texts under other elements or out of their buttons, texts shortened on purpose. */
interface EnglishScreen {
  covered: Set<string>;
  spilling: Set<string>;
  shortened: Set<string>;
}

interface Run {
  fonts: 'project' | 'system';
  width: number;
  height: number;
  theme: 'dark' | 'light';
}

/*
 * The palette changes colours and swaps pictures of the same size, never a text's box, so the
 * runs pair each width with each font setup, and each of those with both palettes between them.
 */
const RUNS: Run[] = [
  { fonts: 'project', width: 360, height: 780, theme: 'dark' },
  { fonts: 'project', width: 412, height: 892, theme: 'light' },
  { fonts: 'system', width: 360, height: 780, theme: 'light' },
  { fonts: 'system', width: 412, height: 892, theme: 'dark' },
];

async function walk(
  browser: Browser,
  run: Run,
  language: Language,
  english: Map<string, EnglishScreen>,
): Promise<string[]> {
  const context = await browser.newContext({
    viewport: { width: run.width, height: run.height },
    permissions: ['geolocation'],
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
  });
  const faults: string[] = [];
  try {
    const page = await context.newPage();
    await page.clock.install();
    await keepTheme(page, run.theme);
    await page.addInitScript(
      (locale) => window.localStorage.setItem('@Language', locale),
      language.locale,
    );
    await control('live', 'POST', {
      chassisNo: FIRST_CHASSIS,
      speed: 38,
      moving: true,
      ignition: 'On',
      rideMode: 'REGULAR',
    });
    await signInAsDemoDriver(page);
    if (language.fontWord) {
      const faces = await page.evaluate(async () => {
        await document.fonts.ready;
        return Array.from(document.fonts)
          .filter((face) => face.status === 'loaded')
          .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`);
      });
      for (const weight of ['400', '700']) {
        const face = `NotoSans${language.fontWord} ${weight}`;
        if (!faces.includes(face))
          faults.push(`the face ${face} is not loaded (${faces.join(', ')})`);
      }
    }
    let scriptTexts = 0;
    for (const stop of STOPS) {
      await stop.open(page);
      const where = `${run.width} ${run.theme} ${run.fonts} fonts ${language.locale} ${stop.name}`;
      const boxes = await textBoxes(page, language.script);
      let inEnglish = english.get(stop.name);
      if (!inEnglish) {
        inEnglish = {
          covered: new Set(boxes.filter((b) => b.covered).map((b) => b.key)),
          // Big signs ("+", a score) whose line is taller than their round button.
          spilling: new Set(boxes.filter((b) => b.spills).map((b) => b.key)),
          // The driver's own data (names, chassis numbers) may be shortened on purpose.
          shortened: new Set(boxes.filter((b) => b.wide && b.ellipsis).map((b) => b.key)),
        };
        english.set(stop.name, inEnglish);
      }
      const data = inEnglish.shortened;
      const clear = inEnglish.covered;
      const found = [
        ...boxes
          .filter((b) => b.wide && !(data.has(b.key) && b.probe === undefined))
          .map((b) => `"${b.text}" (${b.key}) is wider than its box or the screen`),
        ...boxes
          .filter((b) => b.spills && !inEnglish.spilling.has(b.key))
          .map((b) => `"${b.text}" (${b.key}) reaches out of its button (${b.spillBy})`),
        ...boxes
          .filter((b) => b.covered && !clear.has(b.key))
          .map((b) => `"${b.text}" (${b.key}) lies under ${b.coveredBy}`),
        ...(language.script ? await faceFaults(page, language, boxes) : []),
      ];
      scriptTexts += boxes.filter((b) => b.probe !== undefined).length;
      if (found.length > 0 || run.fonts === 'system') {
        await screenshot(page, `fit-${run.width}-${run.fonts}-${language.locale}-${stop.name}`);
      }
      faults.push(...found.map((fault) => `${where}: ${fault}`));
    }
    if (language.script && scriptTexts < STOPS.length) {
      faults.push(`${language.locale}: only ${scriptTexts} texts of the script on the way`);
    }
  } finally {
    await context.close();
  }
  return faults;
}

for (const run of RUNS) {
  test(`fit and faces: every main screen in the seven languages, ${run.width} wide, ${run.theme} palette, ${run.fonts} fonts`, async (ctx: TestContext) => {
    const browser = run.fonts === 'project' ? ctx.browser : await launchBrowser('system');
    const english = new Map<string, EnglishScreen>();
    const faults: string[] = [];
    try {
      for (const language of LANGUAGES) {
        faults.push(...(await walk(browser, run, language, english)));
        await control('reset');
      }
    } finally {
      if (browser !== ctx.browser) await browser.close();
    }
    assert(faults.length === 0, `\n       ${faults.join('\n       ')}`);
  });
}
