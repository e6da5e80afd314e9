import type { TextStyle } from 'react-native';

import { numericWeight, type ScriptFamily } from './faces';
import * as devanagari from './scripts/devanagari';
import * as kannada from './scripts/kannada';
import * as malayalam from './scripts/malayalam';
import * as tamil from './scripts/tamil';
import * as telugu from './scripts/telugu';

/**
 * The font files of the Indian scripts' faces, regular and bold, under the names the font loader
 * registers them with. The browser takes this module with the first language that needs it.
 */
export const SCRIPT_FILES = { ...devanagari, ...kannada, ...malayalam, ...tamil, ...telugu };

export type ScriptFaceName = keyof typeof SCRIPT_FILES;

/** The letters of each script: its Unicode block. */
export const SCRIPT_LETTERS: Readonly<Record<ScriptFamily, RegExp>> = {
  NotoSansDevanagari: /[\u0900-\u097f]/,
  NotoSansTamil: /[\u0b80-\u0bff]/,
  NotoSansTelugu: /[\u0c00-\u0c7f]/,
  NotoSansKannada: /[\u0c80-\u0cff]/,
  NotoSansMalayalam: /[\u0d00-\u0d7f]/,
};

/** The script each language besides English is written in, by its locale key. */
export const LANGUAGE_SCRIPTS: Readonly<Record<string, ScriptFamily>> = {
  'hi-IN': 'NotoSansDevanagari',
  'mr-IN': 'NotoSansDevanagari',
  'ta-IN': 'NotoSansTamil',
  'te-IN': 'NotoSansTelugu',
  'kn-IN': 'NotoSansKannada',
  'ml-IN': 'NotoSansMalayalam',
};

/** The script face that draws letters of `family` at `weight`: bold from 600 up, else regular. */
export function scriptFace(family: ScriptFamily, weight: TextStyle['fontWeight']): ScriptFaceName {
  return numericWeight(weight) >= 600 ? `${family}_700Bold` : `${family}_400Regular`;
}

/** The script of the first Indian letter of `text`, if it has one. */
export function scriptOfText(text: string): ScriptFamily | undefined {
  return (Object.keys(SCRIPT_LETTERS) as ScriptFamily[]).find((family) =>
    SCRIPT_LETTERS[family].test(text),
  );
}

/** The files of the faces of a language's script; none for English or a language without one. */
export function languageFaceFiles(locale: string): Partial<Record<ScriptFaceName, number>> {
  const family = LANGUAGE_SCRIPTS[locale];
  if (!family) return {};
  const regular = `${family}_400Regular` as ScriptFaceName;
  const bold = `${family}_700Bold` as ScriptFaceName;
  return { [regular]: SCRIPT_FILES[regular], [bold]: SCRIPT_FILES[bold] };
}
