import type { TextStyle } from 'react-native';

import { shippedFace } from './faces';
import type { FontChoice, Fonts } from './types';

import { isAndroid } from '@/platform/device';

export type { FontChoice } from './types';

/** A phone draws one family per text: the Android one on Android, the other one elsewhere. */
export function platformFontFamily(choice: FontChoice): string {
  return isAndroid ? choice.android : choice.other;
}

/**
 * A loaded face is registered for the plain style only: asking Android for bold on top of it
 * would make it fall back to its own font. So the face carries the weight and the style asks for
 * none.
 */
export function resolveFont(style: TextStyle): TextStyle {
  if (!style.fontFamily) return style;
  const face = shippedFace(style.fontFamily, style.fontWeight);
  return face ? { ...style, fontFamily: face, fontWeight: 'normal' } : style;
}

export const fonts: Fonts = { platformFontFamily, resolveFont };
