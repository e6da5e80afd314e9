import type { TextStyle } from 'react-native';

import { shippedFace } from './faces';
import type { FontChoice, Fonts } from './types';

export type { FontChoice } from './types';

const GENERIC = 'sans-serif';

/** The browser takes a list: the family of every other platform first, then the Android one. */
export function platformFontFamily(choice: FontChoice): string {
  const names = [choice.other, choice.android].filter((name, at, all) => all.indexOf(name) === at);
  return names.join(', ');
}

const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
const quote = (name: string) => `"${name}"`;

/**
 * A stack for the browser: the shipped face first (loaded before the first screen), then the
 * systems' own families where the page runs on a system that has them, then any sans-serif. The
 * face carries the weight, so the browser does not embolden a bold face a second time.
 */
export function resolveFont(style: TextStyle): TextStyle {
  if (!style.fontFamily) return style;
  const names = style.fontFamily.split(',').map(unquote).filter(Boolean);
  const faces = names
    .map((name) => shippedFace(name, style.fontWeight))
    .filter((face): face is NonNullable<typeof face> => face !== undefined);
  const system = names.filter((name) => name !== GENERIC && !shippedFace(name, style.fontWeight));
  const stack = [...faces.slice(0, 1), ...system].map(quote).concat(GENERIC).join(', ');
  return faces.length > 0
    ? { ...style, fontFamily: stack, fontWeight: 'normal' }
    : { ...style, fontFamily: stack };
}

export const fonts: Fonts = { platformFontFamily, resolveFont };
