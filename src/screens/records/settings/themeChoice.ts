/* The three theme choices of the segmented switch and how a choice is applied and kept. */
import type { TranslationKey } from '@/i18n';
import { setTheme, type ThemeChoice } from '@/services/settings';
import { storeSetThemeAction } from '@/store/theme';

export interface ThemeSegment {
  /** The segment's text. */
  label: TranslationKey;
  /** What is kept under "@THEME". */
  stored: ThemeChoice;
}

/** The segments in their order: Dark, Auto, Light. */
export const THEME_SEGMENTS: readonly ThemeSegment[] = [
  { label: 'rideScore.dark', stored: 'dark' },
  { label: 'rideScore.auto', stored: 'auto' },
  { label: 'rideScore.light', stored: 'light' },
];

/** The segment of a palette's `currentTheme`: dark 0, light 2, anything else (auto, none) 1. */
export function themeIndexOf(currentTheme: unknown): number {
  if (currentTheme === 'dark') return 0;
  if (currentTheme === 'light') return 2;
  return 1;
}

/** Puts the palette of a segment on the store at once (Auto: by the hour, when called). */
export function applyThemeSegment(index: number): void {
  storeSetThemeAction(index === 0, index === 2);
}

/**
 * Switches to segment `index` and keeps the choice. True once it is stored; when it cannot be
 * stored the palette of segment `previous` comes back, so what shows is what is kept.
 */
export async function chooseTheme(index: number, previous: number): Promise<boolean> {
  const segment = THEME_SEGMENTS[index];
  if (!segment) return false;
  applyThemeSegment(index);
  try {
    await setTheme(segment.stored);
    return true;
  } catch {
    applyThemeSegment(previous);
    return false;
  }
}
