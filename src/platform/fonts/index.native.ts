import { loadAsync, useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { shippedFace } from './faces';
import { FONT_FILES } from './files';
import { SCRIPT_FILES, scriptFace, scriptOfText } from './scripts';
import type { FontChoice, Fonts } from './types';

import { isAndroid } from '@/platform/device';

export type { FontChoice } from './types';

/** The phone's bundle is one file: every script's faces are loaded at start with the Latin ones. */
export const PHONE_FONT_FILES: Readonly<Record<string, number>> = {
  ...FONT_FILES,
  ...SCRIPT_FILES,
};

/** The text of plain children (strings and numbers, or a list of them). */
function plainText(children: ReactNode): string | undefined {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map((child) => plainText(child) ?? '').join('');
  return undefined;
}

/** A phone draws one family per text: the Android one on Android, the other one elsewhere. */
export function platformFontFamily(choice: FontChoice): string {
  return isAndroid ? choice.android : choice.other;
}

/**
 * A loaded face is registered for the plain style only: asking Android for bold on top of it
 * would make it fall back to its own font. So the face carries the weight and the style asks for
 * none. A phone takes one family per text, so a text with letters of an Indian script names that
 * script's face (bold or regular by the weight); its Latin letters and digits fall to the system.
 */
export function resolveFont(style: TextStyle, children?: ReactNode): TextStyle {
  const text = plainText(children);
  const script = text === undefined ? undefined : scriptOfText(text);
  if (!style.fontFamily && !script) return style;
  const face = script
    ? scriptFace(script, style.fontWeight)
    : shippedFace(style.fontFamily ?? '', style.fontWeight);
  return face ? { ...style, fontFamily: face, fontWeight: 'normal' } : style;
}

export function useAppFaces(): readonly [boolean, Error | null] {
  return useFonts(PHONE_FONT_FILES);
}

export const loadLanguageFaces = (_locale: string): Promise<void> => Promise.resolve();

export function preloadAppFaces(): void {
  // the hook's own load of the same files waits for this one
  loadAsync(PHONE_FONT_FILES).catch(() => undefined);
}

export const fonts: Fonts = {
  platformFontFamily,
  resolveFont,
  useAppFaces,
  preloadAppFaces,
  loadLanguageFaces,
};
