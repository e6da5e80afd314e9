/* Each of the six Indian languages, switched on through the stored setting: the sign-in screen,
   the code sheet and the vehicle tab show its texts, in its script, each whole and apart. */
import type { Page } from 'playwright-core';

import { BASE_URL, DEMO_CODE, DEMO_PHONE, assert, control, screenshot, test } from '../harness';
import { facesOfMarked, openManageSheet, typeCode } from '../flows';
import { enUS } from '../../src/i18n/locales/en-US';
import { hiIN } from '../../src/i18n/locales/hi-IN';
import { knIN } from '../../src/i18n/locales/kn-IN';
import { mlIN } from '../../src/i18n/locales/ml-IN';
import { mrIN } from '../../src/i18n/locales/mr-IN';
import { taIN } from '../../src/i18n/locales/ta-IN';
import { teIN } from '../../src/i18n/locales/te-IN';

const FIRST_CHASSIS = 'MD9TVR3WNT0A10001';

interface Language {
  locale: string;
  table: object;
  /** Letters of the language's script. */
  script: RegExp;
  /** The word the script's fonts are named with. */
  fontWord: string;
}

const LANGUAGES: Language[] = [
  { locale: 'hi-IN', table: hiIN, script: /[\u0900-\u097f]/g, fontWord: 'Devanagari' },
  { locale: 'kn-IN', table: knIN, script: /[\u0c80-\u0cff]/g, fontWord: 'Kannada' },
  { locale: 'ml-IN', table: mlIN, script: /[\u0d00-\u0d7f]/g, fontWord: 'Malayalam' },
  { locale: 'mr-IN', table: mrIN, script: /[\u0900-\u097f]/g, fontWord: 'Devanagari' },
  { locale: 'ta-IN', table: taIN, script: /[\u0b80-\u0bff]/g, fontWord: 'Tamil' },
  { locale: 'te-IN', table: teIN, script: /[\u0c00-\u0c7f]/g, fontWord: 'Telugu' },
];

/** A text of a table by its key path, from English when the table lacks it. */
type Lookup = (key: string) => string;

function lookupIn(table: object): Lookup {
  const find = (from: object, key: string): string | undefined => {
    const [group = '', name] = key.split(/\.(.*)/s);
    const entry = (from as Record<string, unknown>)[group];
    const text =
      name === undefined ? entry : (entry as Record<string, unknown> | undefined)?.[name];
    return typeof text === 'string' ? text : undefined;
  };
  return (key) => find(table, key) ?? find(enUS, key) ?? key;
}

/** A tile's lower line as the tile shows it: whole up to 22 units, else cut to 20 and "...". */
const tileLine = (text: string) => (text.length <= 22 ? text : `${text.slice(0, 20)} ...`);

interface LanguageScreen {
  name: string;
  /** Goes on from the screen before (the first starts on a fresh page in the language). */
  open: (page: Page) => Promise<void>;
  /** Texts the screen must show, in the language. */
  texts: (t: Lookup) => string[];
  /** Placeholders of input fields on the screen. */
  placeholders?: (t: Lookup) => string[];
}

/** Taps the given elements in turn: enough to reach a sheet or a tab from the screen before. */
function tap(...testIDs: string[]): LanguageScreen['open'] {
  return async (page) => {
    for (const id of testIDs) await page.getByTestId(id).first().click();
    await page.waitForTimeout(1200);
  };
}

const SCREENS: LanguageScreen[] = [
  {
    name: 'signin',
    open: async (page) => {
      await page.getByTestId('input-phone_number-field').waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
    },
    texts: (t) => [t('confirmsignup.verifyPhoneNumber'), t('confirmsignup.verificationOtp1')],
    placeholders: (t) => [t('auth.phoneNumberPlaceholder')],
  },
  {
    name: 'code-sheet',
    open: async (page) => {
      await page.getByTestId('input-phone_number-field').fill(DEMO_PHONE);
      await tap('send-otp')(page);
      await page.getByTestId('otp-box-0').waitFor({ timeout: 15000 });
    },
    texts: (t) => [
      t('rideScore.otpsendsuccessfully'),
      t('forgotPassword.kindlyEnterOtp'),
      t('confirmsignup.resendOtp'),
      t('auth.login'),
    ],
  },
  {
    name: 'vehicle',
    open: async (page) => {
      await control('live', 'POST', {
        chassisNo: FIRST_CHASSIS,
        speed: 38,
        moving: true,
        ignition: 'On',
        rideMode: 'REGULAR',
      });
      await typeCode(page, DEMO_CODE);
      await page.getByTestId('sign-in').click();
      await page.getByTestId('live-odometer').first().waitFor({ timeout: 20000 });
      await openManageSheet(page);
    },
    texts: (t) => [
      t('bottomBackground.mode'),
      t('bottomBackground.regular'),
      t('bottomBackground.ride'),
      t('bottomBackground.speed'),
      t('managevehiclesBottomSheet.manage_vehicle'),
      tileLine(t('managevehiclesBottomSheet.security')),
      t('managevehiclesBottomSheet.pocket'),
      tileLine(t('managevehiclesBottomSheet.mechanic')),
      `${t('managevehiclesBottomSheet.servicing')} &`,
      tileLine(t('managevehiclesBottomSheet.maintenance')),
      `${t('managevehiclesBottomSheet.reports')} &`,
      tileLine(t('managevehiclesBottomSheet.analytics')),
      t('managevehiclesBottomSheet.vehicle'),
      tileLine(t('managevehiclesBottomSheet.documents')),
      `${t('managevehiclesBottomSheet.location')} &`,
      tileLine(t('managevehiclesBottomSheet.navigation')),
    ],
  },
  {
    name: 'sos-sheet',
    open: tap('tab-sos'),
    // "SOS" itself is left out: the tab button under the sheet shows it in Latin letters
    texts: (t) => [t('sos.sending'), t('sos.cancelSending')],
  },
  // Each further screen is one more line here, reached from the one above it.
];

/**
 * Every text drawn on top at its place (not under a sheet's backdrop) must lie inside the
 * screen, inside its own box and inside the button or tile it labels, and must not overlap
 * another such text. Gives one line per fault.
 */
async function layoutFaults(page: Page, ownTexts: string[]): Promise<string[]> {
  // The test runner names the page function's inner functions through a helper the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate((own) => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 1 &&
      a.right <= b.right + 1 &&
      a.top >= b.top - 1 &&
      a.bottom <= b.bottom + 1;

    type Leaf = { el: Element; text: string; rect: DOMRect };
    const leaves: Leaf[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const nodes = Array.from(el.childNodes).filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (nodes.length === 0) continue;
      const range = document.createRange();
      range.setStartBefore(nodes[0] as Node);
      range.setEndAfter(nodes[nodes.length - 1] as Node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.bottom <= 0 || rect.top >= height || rect.right <= 0 || rect.left >= width) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // Only what is drawn on top at the middle of the text counts as shown.
      const hit = document.elementFromPoint(
        Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1),
        Math.min(Math.max(rect.top + rect.height / 2, 0), height - 1),
      );
      if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
      leaves.push({ el, text: (el.textContent ?? '').trim(), rect });
    }

    for (const { el, text, rect } of leaves) {
      if (rect.left < -1 || rect.right > width + 1) faults.push(`"${text}" runs off the screen`);
      const box = el as HTMLElement;
      // A driver's own data (the vehicle's name) may be shortened with an ellipsis on purpose;
      // the language's texts may not.
      const shortened = getComputedStyle(el).textOverflow === 'ellipsis' && !own.includes(text);
      if (!shortened && box.clientWidth > 0 && box.scrollWidth > box.clientWidth + 1) {
        faults.push(`"${text}" is wider than its box (${box.scrollWidth} > ${box.clientWidth})`);
      }
      const button = el.parentElement?.closest('[role="button"]');
      if (button && !inside(rect, button.getBoundingClientRect())) {
        faults.push(`"${text}" spills out of its button or tile`);
      }
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (rect.left < clip.left - 1 || rect.right > clip.right + 1) {
          faults.push(`"${text}" is cut off at the side`);
        }
        break;
      }
    }

    const floating = (el: Element) => el.closest('[role="status"]') !== null;
    for (let i = 0; i < leaves.length; i += 1) {
      for (let j = i + 1; j < leaves.length; j += 1) {
        const a = leaves[i] as Leaf;
        const b = leaves[j] as Leaf;
        if (a.el.contains(b.el) || b.el.contains(a.el) || floating(a.el) || floating(b.el))
          continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (across > 2 && down > 2) faults.push(`"${a.text}" overlaps "${b.text}"`);
      }
    }
    return faults;
  }, ownTexts);
}

/** Every Indian script the machine may have fonts for, by the word its fonts are named with. */
const SCRIPT_FONT_WORDS = [
  'Devanagari',
  'Kannada',
  'Malayalam',
  'Tamil',
  'Telugu',
  'Bengali',
  'Gujarati',
  'Gurmukhi',
  'Oriya',
  'Sinhala',
  'Grantha',
];

/**
 * Asks the browser which fonts drew each text: a text of the language must be drawn with a
 * font of its own script and with no font of another Indian script (whose missing letters
 * would show as boxes).
 */
async function glyphFaults(page: Page, language: Language, texts: string[]): Promise<string[]> {
  const marked = await page.evaluate((wanted) => {
    const found: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const text = (el.textContent ?? '').trim();
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE);
      if (own && wanted.includes(text) && !found.includes(text)) {
        el.setAttribute('data-font-probe', String(found.length));
        found.push(text);
      }
    }
    return found;
  }, texts);
  const faults: string[] = [];
  const inScript = new RegExp(language.script.source);
  const faces = await facesOfMarked(page, 'data-font-probe', (index) =>
    inScript.test(marked[index] ?? ''),
  );
  for (const [index, fonts] of faces) {
    const text = marked[index] ?? '';
    const families = fonts.map((f) => f.familyName);
    const own = families.some((family) => family.includes(language.fontWord));
    const foreign = families.some((family) =>
      SCRIPT_FONT_WORDS.some((word) => word !== language.fontWord && family.includes(word)),
    );
    if (!own || foreign) {
      faults.push(`"${text}" is drawn with ${families.join(', ')}`);
    }
  }
  return faults;
}

async function checkScreen(page: Page, language: Language, screen: LanguageScreen): Promise<void> {
  const t = lookupIn(language.table);
  const english = lookupIn(enUS);
  for (const text of screen.texts(t)) {
    await page
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 10000 })
      .catch(() => {
        throw new Error(`${language.locale} ${screen.name}: "${text}" is not shown`);
      });
  }
  for (const placeholder of screen.placeholders?.(t) ?? []) {
    const count = await page.getByPlaceholder(placeholder, { exact: true }).count();
    assert(count > 0, `${language.locale} ${screen.name}: no field reads "${placeholder}"`);
  }
  // None of the English texts of these keys is left on the screen.
  for (const text of screen.texts(english)) {
    if (screen.texts(t).includes(text)) continue;
    const count = await page.getByText(text, { exact: true }).count();
    assert(count === 0, `${language.locale} ${screen.name}: English "${text}" is shown`);
  }
  const letters = ((await page.locator('body').innerText()).match(language.script) ?? []).length;
  assert(letters > 10, `${language.locale} ${screen.name}: only ${letters} letters of the script`);

  const faults = [
    ...(await layoutFaults(page, screen.texts(t))),
    ...(await glyphFaults(page, language, screen.texts(t))),
  ];
  await screenshot(page, `language-${language.locale}-${screen.name}`);
  assert(
    faults.length === 0,
    `${language.locale} ${screen.name}:\n       ${faults.join('\n       ')}`,
  );
}

for (const language of LANGUAGES) {
  test(`language ${language.locale}: ${SCREENS.map((s) => s.name).join(', ')}`, async ({
    newContext,
  }) => {
    const context = await newContext();
    const page = await context.newPage();
    // The app keeps its settings in the page's local storage under their own keys.
    await page.goto(BASE_URL);
    await page.evaluate(
      (locale) => window.localStorage.setItem('@Language', locale),
      language.locale,
    );
    await page.reload();
    for (const screen of SCREENS) {
      await screen.open(page);
      await checkScreen(page, language, screen);
    }
    const stored = await page.evaluate(() => window.localStorage.getItem('@Language'));
    assert(stored === language.locale, `@Language is ${stored}`);
    await context.close();
  });
}
