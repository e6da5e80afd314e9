/*
 * Holds the six translated tables to the English one: the same key paths in the same order, the
 * same numbers and edge blanks, and text in the language's own script. The `packs` list states,
 * for each language, the differences that are allowed, and helpers turn these into the expected
 * keys and kept words. The tests read the raw tables first and then ask the shared translator, so
 * that a gap in the table and a gap in the lookup show up separately. One test compiles a small
 * source in memory to prove that the pack types reject wrong keys. The last group does the same
 * checks for the app's own texts, which `tApp` answers.
 */
import path from 'path';
import ts from 'typescript';

import { AppTranslator, DEFAULT_LOCALE, tComputed } from '@/i18n';
import { ENGLISH_APP_TEXTS, tApp, type AppTextKey, type AppTextTable } from '@/i18n/appTexts';
import { enUS } from '@/i18n/locales/en-US';
import { hiIN } from '@/i18n/locales/hi-IN';
import { knIN } from '@/i18n/locales/kn-IN';
import { mlIN } from '@/i18n/locales/ml-IN';
import { mrIN } from '@/i18n/locales/mr-IN';
import { taIN } from '@/i18n/locales/ta-IN';
import { teIN } from '@/i18n/locales/te-IN';
import { SCORE_LABELS } from '@/services/constants';

afterEach(() => {
  // The pack tests switch the shared translator's language; without this reset the choice would
  // carry over to the next test.
  AppTranslator.locale = DEFAULT_LOCALE;
});

/** Every text of a table as [key path, text], in the table's own order. */
function textsOf(table: object): [string, string][] {
  const out: [string, string][] = [];
  for (const [name, entry] of Object.entries(table)) {
    // A top-level text goes under its own name and a grouped one under "group.key", the same paths
    // the translator takes. Any other kind of entry is still listed, so that the plain-text test
    // can report it.
    if (typeof entry === 'string') out.push([name, entry]);
    else if (entry && typeof entry === 'object') {
      for (const [key, text] of Object.entries(entry as object)) out.push([`${name}.${key}`, text]);
    } else out.push([name, entry as string]);
  }
  return out;
}

/**
 * English texts by key path. The map keeps the table's order, which `expectedKeys` builds on.
 */
const english = new Map(textsOf(enUS));

/** A pack without the app's own texts, which follow the app's English texts instead. */
function tableOf({ appTexts: _own, ...table }: { appTexts: object }): object {
  // `appTexts` holds groups of its own, one level deeper than the other entries, so `textsOf`
  // would list whole groups as if they were texts.
  return table;
}

/**
 * What one language is expected to hold. The flags describe known differences between the packs; a
 * change of wording in a table may need its flag changed here too.
 */
interface Pack {
  locale: string;
  table: object;
  /** The app's own texts beyond the tables. */
  own: AppTextTable;
  /**
   * The text of `A`, which is also the code of the language's date locale.
   */
  code: string;
  ownName: string;
  /** First and last code point of the script's block. */
  block: [number, number];
  /** Acronyms the pack writes in Latin letters wherever they stand. */
  acronyms: string[];
  /** The pack keeps these English words: the SOS tab word, the speed-limit title, the metres unit. */
  keepsSos: boolean;
  /**
   * Also decides whether `speedLimit.speed` counts as kept English and whether the Latin word
   * "Speed" may stand there.
   */
  keepsSpeed: boolean;
  keepsMts: boolean;
  /** "Stns" after the translated first word of the two station kinds. */
  stns: boolean;
  /**
   * The form with the blank is the English one, so a pack that uses it counts that key as kept
   * English.
   */
  placeholder: '0/-' | '0 /-';
  /**
   * The brand name in the language's own script; no text may spell it in Latin letters.
   */
  brand: string;
}

/**
 * Shared by the packs other than Hindi, which writes these in its own script and so has an empty
 * list.
 */
const LATIN_ACRONYMS = ['OTP', 'SOS', 'OBD'];

/**
 * The order here is free: the registration test looks each pack up by its locale and checks the
 * registered order on its own.
 */
const packs: Pack[] = [
  {
    locale: 'hi-IN',
    table: tableOf(hiIN),
    own: hiIN.appTexts,
    code: 'hi',
    ownName: 'हिन्दी',
    block: [0x0900, 0x097f],
    acronyms: [],
    keepsSos: false,
    keepsSpeed: true,
    keepsMts: false,
    stns: true,
    placeholder: '0/-',
    brand: 'टवरिन',
  },
  {
    locale: 'kn-IN',
    table: tableOf(knIN),
    own: knIN.appTexts,
    code: 'kn',
    ownName: 'ಕನ್ನಡ',
    block: [0x0c80, 0x0cff],
    acronyms: LATIN_ACRONYMS,
    keepsSos: true,
    keepsSpeed: false,
    keepsMts: true,
    stns: true,
    placeholder: '0/-',
    brand: 'ಟವ್ರಿನ್',
  },
  {
    locale: 'ml-IN',
    table: tableOf(mlIN),
    own: mlIN.appTexts,
    code: 'ml',
    ownName: 'മലയാളം',
    block: [0x0d00, 0x0d7f],
    acronyms: LATIN_ACRONYMS,
    keepsSos: true,
    keepsSpeed: false,
    keepsMts: false,
    stns: true,
    placeholder: '0/-',
    brand: 'ടവ്രിൻ',
  },
  {
    locale: 'mr-IN',
    table: tableOf(mrIN),
    own: mrIN.appTexts,
    code: 'mr',
    ownName: 'मराठी',
    block: [0x0900, 0x097f],
    acronyms: LATIN_ACRONYMS,
    keepsSos: true,
    keepsSpeed: true,
    keepsMts: true,
    stns: true,
    placeholder: '0 /-',
    brand: 'टवरिन',
  },
  {
    locale: 'ta-IN',
    table: tableOf(taIN),
    own: taIN.appTexts,
    code: 'ta',
    ownName: 'தமிழ்',
    block: [0x0b80, 0x0bff],
    acronyms: LATIN_ACRONYMS,
    keepsSos: true,
    keepsSpeed: true,
    keepsMts: true,
    stns: true,
    placeholder: '0 /-',
    brand: 'டவ்ரின்',
  },
  {
    locale: 'te-IN',
    table: tableOf(teIN),
    own: teIN.appTexts,
    code: 'te',
    ownName: 'తెలుగు',
    block: [0x0c00, 0x0c7f],
    acronyms: LATIN_ACRONYMS,
    keepsSos: true,
    keepsSpeed: true,
    keepsMts: true,
    stns: false,
    placeholder: '0 /-',
    brand: 'టవ్రిన్',
  },
];

/**
 * Hindi is the one pack with its own `rideScore.save`, so key lists, counts and kept words differ
 * for it.
 */
const isHindi = (pack: Pack) => pack.locale === 'hi-IN';

/** The English key paths in English order, with the differences every pack has. */
function expectedKeys(pack: Pack): string[] {
  // Keys that English has and the pack leaves out. From 440 texts, Hindi drops two and the others
  // three; the one key added below brings them to 439 and 438.
  const dropped = new Set([
    'userscreenIndex.achievements',
    'vehicleAddAgreement.manage_vehicle_security',
    ...(isHindi(pack) ? [] : ['rideScore.save']),
  ]);
  const keys = [...english.keys()].filter((key) => !dropped.has(key));
  // The packs' extra key must stand at the end of its group, so it goes right after the last key
  // with that prefix.
  const lastOfGroup = keys.findLastIndex((key) => key.startsWith('vehicleAddAgreement.'));
  keys.splice(lastOfGroup + 1, 0, 'vehicleAddAgreement.addvehicledetails');
  return keys;
}

/** The keys whose text is, whole, the English text. */
function keptEnglish(pack: Pack): string[] {
  // Sorted, because the test compares it with a sorted list of the keys whose texts equal the
  // English ones.
  return [
    'cashpocketIndex.amtPlacholder',
    ...(pack.placeholder === '0 /-' ? ['cashpocketFreshStart.initialPlaceHolder'] : []),
    ...(pack.keepsSos ? ['mainNavigator.sos'] : []),
    ...(pack.keepsMts ? ['nearbyIndex.mts'] : []),
    ...(pack.keepsSpeed ? ['speedLimit.speed'] : []),
    ...(isHindi(pack) ? ['rideScore.save'] : []),
  ].sort();
}

/** Latin words a text may hold: the pack's acronyms, and the few words kept at fixed keys. */
function latinAllowed(pack: Pack, key: string): string[] {
  // Words allowed at one key only. "Stns" may stand in a station label, for example, but is
  // reported as stray anywhere else.
  const placed: Record<string, string[]> = {
    'rideScore.byClickokbutton': ['MyVehicles'],
    'locationIndex.chargingStns': pack.stns ? ['Stns'] : [],
    'locationIndex.serviceStns': pack.stns ? ['Stns'] : [],
    'managevehiclesBottomSheet.geoFences': pack.locale === 'mr-IN' ? ['Fences'] : [],
    'speedLimit.speed': pack.keepsSpeed ? ['Speed'] : [],
    'nearbyIndex.mts': pack.keepsMts ? ['mts'] : [],
    'rideScore.save': isHindi(pack) ? ['Save'] : [],
  };
  return [...pack.acronyms, ...(placed[key] ?? [])];
}

/**
 * Sorted, so a translation may move its numbers: "5 of 10" and "10, 5" give the same runs. `\d`
 * matches the digits 0 to 9 only, so a number written in the script's own digits counts as
 * missing.
 */
const digitRuns = (text: string) => (text.match(/\d+/g) ?? []).sort();
/**
 * Marks count as letters too, because the vowel signs of these scripts are combining marks and not
 * letters in Unicode.
 */
const LETTER = /[\p{L}\p{M}]/u;
/**
 * The zero-width non-joiner and the zero-width joiner, which are invisible in an editor and easily
 * lost when a text is edited.
 */
const JOINERS = /[\u200c\u200d]/;

describe('registration', () => {
  it('registers English, then the six packs in their fixed order, each under its locale', () => {
    // Object keys keep the order in which they were added, so this pins the order of registration,
    // with the fallback table first.
    expect(Object.keys(AppTranslator.translations)).toEqual([
      'default',
      'en-US',
      'hi-IN',
      'te-IN',
      'ta-IN',
      'kn-IN',
      'ml-IN',
      'mr-IN',
    ]);
    for (const pack of packs) {
      // The registered table must still hold the `appTexts` group, since `tApp` reads it from
      // there.
      expect(AppTranslator.translations[pack.locale]).toEqual({
        ...pack.table,
        appTexts: pack.own,
      });
    }
  });
});

describe.each(packs)('the $locale pack', (pack) => {
  const texts = textsOf(pack.table);
  const table = new Map(texts);

  it('holds the English key paths in English order, less the unused ones, plus its own', () => {
    // Compared as lists, so a key that has moved fails as well as one that is missing or extra.
    expect(texts.map(([key]) => key)).toEqual(expectedKeys(pack));
    expect(Object.keys(pack.table)).toHaveLength(57);
    expect(texts).toHaveLength(isHindi(pack) ? 439 : 438);
  });

  it('names its language code and its own name', () => {
    expect(table.get('A')).toBe(pack.code);
    expect(table.get('language')).toBe(pack.ownName);
  });

  it('holds one-line plain texts, with blanks at the edges only where English has them', () => {
    const bad = texts.filter(([key, text]) => {
      // The packs' own extra key has no English text; the empty string then asks for no blanks at
      // its edges.
      const en = english.get(key) ?? '';
      // English writes such a label with its colon and blanks, as in 'Range : '. The packs hold
      // the bare word, so these two keys are checked for having neither.
      const bareLabel = key === 'pocketMechanicIndex.lastScanned' || key === 'addGeoFence.range';
      // The tail of the permission sentence is no translation: the packs hold "0" there.
      const notTranslated = key === 'hasLocationPermission.ain';
      const edges = (s: string) => [s.startsWith(' '), s.endsWith(' ')];
      return (
        typeof text !== 'string' ||
        text.trim() === '' ||
        /[\r\n\t]/.test(text) ||
        /<\/?[a-z][^>]*>|%\{|\{\{/i.test(text) ||
        /\s{2}/.test(text) ||
        (bareLabel
          ? text !== text.trim() || text.includes(':')
          : !notTranslated && edges(text).join() !== edges(en).join())
      );
    });
    expect(bad).toEqual([]);
  });

  it('keeps every number of the English text, and adds none', () => {
    const bad = texts.filter(
      ([key, text]) =>
        key !== 'hasLocationPermission.ain' &&
        digitRuns(text).join() !== digitRuns(english.get(key) ?? '').join(),
    );
    expect(bad).toEqual([]);
  });

  it('is written in its own script, Latin letters only for the listed words', () => {
    // Two checks run over the same texts: each Latin word must be on the key's list, and at least
    // nine in ten of the remaining letters must lie in the script's block.
    const [from, to] = pack.block;
    let inBlock = 0;
    let letters = 0;
    const stray: [string, string][] = [];
    // `A` is the language code, which is Latin by definition.
    for (const [key, text] of texts.filter(([name]) => name !== 'A')) {
      const allowed = latinAllowed(pack, key);
      for (const word of text.match(/[A-Za-z]+/g) ?? []) {
        if (!allowed.includes(word)) stray.push([key, word]);
      }
      // Allowed words are taken out so that they do not lower the share. A stray Latin word stays
      // in and counts against it.
      const rest = text.replace(/[A-Za-z]+/g, (word) => (allowed.includes(word) ? '' : word));
      for (const char of rest) {
        // Digits, blanks, punctuation and joiners are neither letters nor marks, so they stay out
        // of both counts.
        if (!LETTER.test(char)) continue;
        letters += 1;
        const point = char.codePointAt(0) ?? 0;
        if (point >= from && point <= to) inBlock += 1;
      }
    }
    expect(stray).toEqual([]);
    // With no letters at all the division gives NaN, which fails this check too.
    expect(inBlock / letters).toBeGreaterThanOrEqual(0.9);
  });

  it('translates every text except the few kept as in English', () => {
    const same = texts
      .filter(([key, text]) => key !== 'A' && english.get(key) === text)
      .map(([key]) => key);
    // Works both ways: a text left in English by mistake is an extra key, and a kept word that got
    // translated is a missing one.
    expect(same.sort()).toEqual(keptEnglish(pack));
  });

  it('keeps the fixed forms of the placeholders, the kept words and the brand', () => {
    expect(table.get('cashpocketIndex.amtPlacholder')).toBe('0');
    expect(table.get('cashpocketFreshStart.initialPlaceHolder')).toBe(pack.placeholder);
    expect(table.get('hasLocationPermission.ain')).toBe('0');
    // The sign, one blank and then the words.
    expect(table.get('cashpocketIndex.recordEarning')).toMatch(/^\+ \S/);
    expect(table.get('cashpocketIndex.recordExpenses')).toMatch(/^- \S/);
    expect(table.get('rideScore.byClickokbutton')).toContain('MyVehicles');
    // The whole permission sentence stands in the first text: its tail is English-only.
    expect(table.get('hasLocationPermission.locationPermissionRequired')).not.toMatch(/,\s*$/);

    const sos = table.get('mainNavigator.sos') ?? '';
    // The four keeping flags are compared as yes or no, so a pack that starts or stops keeping a
    // word fails until its entry in `packs` says so.
    if (pack.keepsSos) expect(sos).toBe('SOS');
    else expect(sos).toMatch(/^[\u0900-\u097f]+$/);
    expect(table.get('speedLimit.speed') === 'Speed').toBe(pack.keepsSpeed);
    expect(table.get('nearbyIndex.mts') === 'mts').toBe(pack.keepsMts);
    for (const key of ['locationIndex.chargingStns', 'locationIndex.serviceStns']) {
      expect(/ Stns$/.test(table.get(key) ?? '')).toBe(pack.stns);
    }
    expect(/ Fences$/.test(table.get('managevehiclesBottomSheet.geoFences') ?? '')).toBe(
      pack.locale === 'mr-IN',
    );

    for (const key of ['vehicleAddView.addNewVehicle', 'nearbyIndex.tavrinServiceStation']) {
      // Splitting at blanks asks for the brand as a whole word, so a form with an ending attached
      // does not count.
      expect(table.get(key)?.split(' ')).toContain(pack.brand);
    }
    expect(texts.filter(([, text]) => /tavrin/i.test(text))).toEqual([]);
  });

  it('keeps its joiners inside words, and the lookup hands them back unchanged', () => {
    const withJoiners = texts.filter(([, text]) => JOINERS.test(text));
    // The number of texts with joiners is pinned by language, because losing one changes nothing
    // that a reader of the table would see.
    if (pack.locale === 'mr-IN') expect(withJoiners.map(([key]) => key)).toHaveLength(1);
    if (['kn-IN', 'ml-IN', 'te-IN'].includes(pack.locale)) {
      expect(withJoiners.length).toBeGreaterThan(0);
    }
    if (['hi-IN', 'ta-IN'].includes(pack.locale)) expect(withJoiners).toEqual([]);

    // A joiner sits between two letters of the word it joins, never at an edge or a blank.
    const loose = withJoiners.filter(([, text]) => {
      // Spreading splits the text into code points, so the neighbours at i - 1 and i + 1 are whole
      // characters. Past either end the neighbour reads as empty, which is no letter, so a joiner
      // at an edge is reported.
      const chars = [...text];
      return chars.some(
        (char, i) =>
          JOINERS.test(char) &&
          !(LETTER.test(chars[i - 1] ?? '') && LETTER.test(chars[i + 1] ?? '')),
      );
    });
    expect(loose).toEqual([]);

    AppTranslator.locale = pack.locale;
    // Compared as whole strings, so a joiner dropped on the way through the engine would show.
    for (const [key, text] of withJoiners) expect(tComputed(key)).toBe(text);
  });

  it('answers every text it holds through the translator, under its locale', () => {
    AppTranslator.locale = pack.locale;
    // For a text it cannot find, `tComputed` gives English or the key, so a gap in the lookup
    // shows up as a different text.
    const wrong = texts.filter(([key, text]) => tComputed(key) !== text);
    expect(wrong).toEqual([]);
  });

  it('answers the keys it lacks in English', () => {
    AppTranslator.locale = pack.locale;
    expect(tComputed('userscreenIndex.achievements')).toBe('Achievements');
    // This group exists in the pack, so the fallback has to work for a single key inside a group
    // and not just for a missing group.
    expect(tComputed('vehicleAddAgreement.manage_vehicle_security')).toBe(
      'Manage Vehicle Security',
    );
    // Hindi holds "Save" itself; the others fall back to the English word.
    expect(table.has('rideScore.save')).toBe(isHindi(pack));
    expect(tComputed('rideScore.save')).toBe('Save');
    expect(tComputed('vehicleAddAgreement.addvehicledetails')).toBe(
      table.get('vehicleAddAgreement.addvehicledetails'),
    );
  });

  it('labels the three ride-score events with its own texts', () => {
    AppTranslator.locale = pack.locale;
    // The ride-score sheet builds the key from the label: first run of blanks out, lower case.
    const labels = Object.values(SCORE_LABELS).map((label) =>
      tComputed(label.replace(/\s+/, '').toLowerCase()),
    );
    // The list is in the order of the SCORE_LABELS values: acceleration, brake, cornering.
    // Reordering that constant breaks this test although the texts are right.
    expect(labels).toEqual([
      table.get('suddenacceleration'),
      table.get('harshbrake'),
      table.get('sharpcornering'),
    ]);
    expect(labels).not.toContain(undefined);
  });
});

it('gives the engine text for the packs-only key under English', () => {
  // The packs' key must not leak into English: the fallback table is English as well, so the
  // lookup ends with the key.
  AppTranslator.locale = 'en-US';
  expect(tComputed('vehicleAddAgreement.addvehicledetails')).toBe(
    'vehicleAddAgreement.addvehicledetails',
  );
});

it('keeps the Hindi tile lines and servicing buttons short enough to show whole', () => {
  // Tiles and the two servicing buttons show 22 code units whole and cut anything longer.
  const shown = [
    'managevehiclesBottomSheet.security',
    'managevehiclesBottomSheet.mechanic',
    'managevehiclesBottomSheet.maintenance',
    'managevehiclesBottomSheet.analytics',
    'managevehiclesBottomSheet.documents',
    'managevehiclesBottomSheet.navigation',
    'userscreenIndex.vehicles',
    'userscreenIndex.document',
    'userscreenIndex.cashPocket',
    'servicingHome.viewServiceCalender',
    'servicingHome.bookService',
    ...[
      'charging',
      'stop_park',
      'start_drive',
      'wash_clean',
      'bulb',
      'fuse',
      'tyre',
      'oil_change',
    ].map((key) => `maintenanaceNinspection.${key}`),
  ];
  const hindi = new Map(textsOf(hiIN));
  // `length` counts UTF-16 code units, so vowel signs and the virama count too: 'हिन्दी' is 6 long
  // although it shows fewer letters.
  const long = shown.filter((key) => (hindi.get(key) ?? '').length > 22);
  expect(long).toEqual([]);
});

describe('typing of the packs', () => {
  // Compiles a few wrong packs: each must fail on its own line, and the right ones must pass.
  it('rejects a missing, a misspelt or a misplaced key at compile time', () => {
    // Two folders up from this one, where tsconfig.json lies. Using the project's own settings
    // lets the probe resolve `@/` imports and keeps its checks as strict as the app's.
    const root = path.resolve(__dirname, '../..');
    const config = ts.getParsedCommandLineOfConfigFile(
      path.join(root, 'tsconfig.json'),
      {},
      { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
    );
    if (!config) throw new Error('tsconfig.json could not be read');

    // This path is never written to disk: the host below answers for it from memory. It lies
    // beside the real sources so that its imports resolve as theirs do.
    const probe = path.join(__dirname, '__packProbe.ts');
    const source = [
      "import type { HindiPack, LanguagePack } from '@/i18n/locales/types';",
      "import { hiIN } from '@/i18n/locales/hi-IN';",
      "import { taIN } from '@/i18n/locales/ta-IN';",
      'const { login: _login, ...noLogin } = taIN.auth;',
      'export const fine: LanguagePack = { ...taIN, auth: { ...taIN.auth } };',
      'export const missing: LanguagePack = { ...taIN, auth: noLogin };',
      "export const misspelt: LanguagePack = { ...taIN, auth: { ...taIN.auth, logn: 'x' } };",
      "export const saved: LanguagePack = { ...taIN, rideScore: { ...taIN.rideScore, save: 'x' } };",
      'export const unsaved: HindiPack = { ...hiIN, rideScore: taIN.rideScore };',
    ].join('\n');
    const host = ts.createCompilerHost(config.options);
    // The original method is kept, bound to its host, before it is replaced; the new one passes
    // every other file on to it.
    const getSourceFile = host.getSourceFile.bind(host);
    host.getSourceFile = (fileName, languageVersion, ...rest) =>
      fileName === probe
        ? ts.createSourceFile(fileName, source, languageVersion)
        : getSourceFile(fileName, languageVersion, ...rest);
    const fileExists = host.fileExists.bind(host);
    // The compiler must also be told that the probe exists, since the disk has no such file.
    host.fileExists = (fileName) => fileName === probe || fileExists(fileName);

    const program = ts.createProgram([probe], { ...config.options, noEmit: true }, host);
    const lines = ts
      .getPreEmitDiagnostics(program, program.getSourceFile(probe))
      .map((d) => (d.file ? d.file.getLineAndCharacterOfPosition(d.start ?? 0).line + 1 : 0));
    // One wrong line may give several diagnostics, so repeats are dropped before comparing.
    expect([...new Set(lines)].sort()).toEqual([6, 7, 8, 9]);
  }, 60_000);
});

describe.each(packs)('the $locale app texts', (pack) => {
  const englishOwn = textsOf(ENGLISH_APP_TEXTS);
  const own = new Map(textsOf(pack.own));

  it('write every English key and no other, keeping its {placeholders}', () => {
    // Same keys in the same order, as for the tables; a text present in English only would
    // otherwise be hidden by the English fallback of `tApp`.
    expect([...own.keys()]).toEqual(englishOwn.map(([key]) => key));
    for (const [key, text] of englishOwn) {
      // Sorted, since a translation may put its values in another order: '{taken} of {total}
      // alerted' needs both marks, in either order.
      const marks = (value: string) => (value.match(/\{\w+\}/g) ?? []).sort();
      expect([key, marks(own.get(key) ?? '')]).toEqual([key, marks(text)]);
    }
  });

  it('answer through tApp under their locale, in their script', () => {
    AppTranslator.locale = pack.locale;
    for (const [key] of englishOwn) {
      const text = tApp(key as AppTextKey);
      // `tApp` falls back to English and then to the key, so comparing with the pack's own text
      // proves that the answer came from the pack.
      expect([key, text]).toEqual([key, own.get(key)]);
      const [from, to] = pack.block;
      // One character in the script is enough, which leaves room for acronyms and numbers in the
      // same text.
      const inScript = [...text].some((c) => c.codePointAt(0)! >= from && c.codePointAt(0)! <= to);
      expect([key, inScript]).toEqual([key, true]);
    }
  });
});
