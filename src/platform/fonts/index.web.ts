import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { SCRIPT_FAMILIES, faceFamilyWeight, shippedFamily, type FaceName } from './faces';
import { FONT_FILES } from './files';
import { FACE_WAIT_MS, type FontChoice, type Fonts } from './types';

export type { FontChoice } from './types';

const GENERIC = 'sans-serif';
/** The page's own system font stack (react-native-web's name for it), a text's family by default. */
const SYSTEM = 'System';
/** Family keywords of CSS, which must stay unquoted. */
const KEYWORDS = new Set([GENERIC, 'serif', 'monospace', 'system-ui', '-apple-system', SYSTEM]);

/** The browser takes a list: the family of every other platform first, then the Android one. */
export function platformFontFamily(choice: FontChoice): string {
  const names = [choice.other, choice.android].filter((name, at, all) => all.indexOf(name) === at);
  return names.join(', ');
}

const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
const quote = (name: string) => (KEYWORDS.has(name) ? name : `"${name}"`);

/**
 * A stack for the browser: the shipped family first (its faces are registered by weight, so the
 * style's weight picks the face), then the systems' own families where the page runs on a system
 * that has them (a style without a family: the page's system fonts), then the faces of the
 * Indian scripts (registered with their language), then any sans-serif. The weight stays on the style, so every face of the stack bolds.
 */
export function resolveFont(style: TextStyle, _children?: unknown): TextStyle {
  const names = (style.fontFamily || SYSTEM).split(',').map(unquote).filter(Boolean);
  const shipped = names.map(shippedFamily).filter((family) => family !== undefined);
  const system = names.filter((name) => name !== GENERIC && !shippedFamily(name));
  const stack = [...shipped.slice(0, 1), ...system, ...SCRIPT_FAMILIES].map(quote).concat(GENERIC);
  return { ...style, fontFamily: stack.join(', ') };
}

const faces = new Map<FaceName, Promise<void>>();

/** The page's style sheet of the app's faces. */
let faceSheet: CSSStyleSheet | null = null;

function sheet(): CSSStyleSheet {
  if (!faceSheet || !faceSheet.ownerNode?.isConnected) {
    const element = document.createElement('style');
    element.id = 'app-font-faces';
    document.head.appendChild(element);
    faceSheet = element.sheet!;
  }
  return faceSheet;
}

/**
 * Registers each face under its family with its weight (the font loader knows no weights: it
 * would register every face as a family of its own) and loads it. The faces are rules of a
 * style sheet rather than script-made font faces, so that a capture of the page for sharing
 * finds them and draws its copy in the same faces.
 */
function addFaces(files: Partial<Record<FaceName, number>>): Promise<void> {
  const loads = (Object.entries(files) as [FaceName, number][]).map(([name, file]) => {
    const known = faces.get(name);
    if (known) return known;
    const { family, weight } = faceFamilyWeight(name);
    const source = JSON.stringify(Asset.fromModule(file).uri);
    sheet().insertRule(
      `@font-face { font-family: ${JSON.stringify(family)}; src: url(${source}); ` +
        `font-weight: ${weight}; font-display: swap; }`,
    );
    const loaded = document.fonts.load(`${weight} 16px ${JSON.stringify(family)}`).then((found) => {
      if (found.length === 0) throw new Error(`The face ${name} could not be loaded.`);
    });
    faces.set(name, loaded);
    // a face that did not come is asked for again the next time
    loaded.catch(() => {
      if (faces.get(name) === loaded) faces.delete(name);
    });
    return loaded;
  });
  return Promise.all(loads).then(() => undefined);
}

export function useAppFaces(): readonly [boolean, Error | null] {
  const [state, setState] = useState<readonly [boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    addFaces(FONT_FILES).then(
      () => mounted && setState([true, null]),
      (error: unknown) =>
        mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}

export function preloadAppFaces(): void {
  addFaces(FONT_FILES).catch(() => undefined);
}

export function loadLanguageFaces(locale: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FACE_WAIT_MS);
  });
  // The scripts' faces come as a chunk of their own, with the first language that needs them.
  const loaded = import('./scripts')
    .then((scripts) => addFaces(scripts.languageFaceFiles(locale)))
    .catch(() => undefined);
  return Promise.race([loaded, waited]).finally(() => clearTimeout(timer));
}

export const fonts: Fonts = {
  platformFontFamily,
  resolveFont,
  useAppFaces,
  preloadAppFaces,
  loadLanguageFaces,
};
