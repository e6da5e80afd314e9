import { useEffect, useRef, type DependencyList } from 'react';
import { Dimensions, Linking } from 'react-native';

import { formatDate } from '@/i18n';
import { isIos } from '@/platform/device';

// The window size is read once at start-up; rotation or split screen do not change it later.
const WINDOW = Dimensions.get('window');

/** p per cent of the window height. */
export function percentageHeight(p: number): number {
  return (p / 100) * WINDOW.height;
}

/** p per cent of the window width. */
export function percentageWidth(p: number): number {
  return (p / 100) * WINDOW.width;
}

// Sizes are designed for a 375 x 812 phone in portrait. The ratio is bounded so that a tablet or
// a desktop browser window does not blow text up.
const BASE_WIDTH = 375;
const BASE_HEIGHT = 812;
const shortSide = Math.min(WINDOW.width, WINDOW.height);
const longSide = Math.max(WINDOW.width, WINDOW.height);
const bounded = (ratio: number) => Math.min(Math.max(ratio, 0.75), 1.5);
const widthRatio = bounded(shortSide / BASE_WIDTH);
const heightRatio = bounded(longSide / BASE_HEIGHT);

/** A size in proportion to the screen width. */
export function scale(size: number): number {
  return size * widthRatio;
}

/** A size in proportion to the screen height. */
export function verticalScale(size: number): number {
  return size * heightRatio;
}

/** Between the plain size (factor 0) and the width-scaled size (factor 1). */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

/**
 * A text shortened for display: up to n + 2 characters it stays whole (plus a blank); longer, it
 * is cut to n characters, a blank and "..." (no dots with `noDots`).
 */
export function textOverFlow(text: string | null | undefined, n: number, noDots = false): string {
  if (!text) return '';
  if (text.length <= n + 2) return `${text} `;
  const cut = `${text.slice(0, n)} `;
  return noDots ? cut : `${cut}...`;
}

/** Each blank-separated word with a capital first letter and the rest small; runs of blanks stay. */
export function capitalizeWords(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * "MM-DD-YYYY" to day, short month name and year joined by "-", the month named in the interface
 * language: "07-23-2024" is "23-Jul-2024" in English. A month that is not 1 to 12 stays as given.
 */
export function DateFormatter(date: string): string {
  const [month = '', day = '', year = ''] = date.split('-');
  const number = Number(month);
  const name =
    Number.isInteger(number) && number >= 1 && number <= 12
      ? formatDate(new Date(2000, number - 1, 1), 'MMM')
      : month;
  return `${day}-${name}-${year}`;
}

/** A ten-digit Indian number with its country prefix. */
export function countyCode(phoneNumber: string): string {
  return `+91${phoneNumber}`;
}

/** Opens the phone's dialler with the number; an empty number does nothing. */
export async function dialCall(phoneNumber: string | null | undefined): Promise<void> {
  if (!phoneNumber) return;
  // iOS asks before calling with "telprompt:"; Android and the browser take "tel:".
  await Linking.openURL(`${isIos ? 'telprompt:' : 'tel:'}${phoneNumber}`);
}

export type GradientPair = readonly [string, string];

const GREEN: GradientPair = ['rgba(0, 146, 69, 1)', 'rgba(57, 181, 74, 0.1)'];
const ORANGE: GradientPair = ['rgba(255, 116, 0, 1)', 'rgba(255, 235, 88, 0.1)'];
const RED: GradientPair = ['rgba(146, 0, 0, 1)', 'rgba(181, 57, 57, 0.1)'];

/** Gradient colours of a ride score (0 to 10): green above 7.5, orange above 5, red otherwise. */
export function getLinearGradientForRideScore(score: number): GradientPair {
  if (score > 7.5) return GREEN;
  if (score > 5) return ORANGE;
  return RED;
}

/** The gradient reference that fills a score ring, by the same bands. */
export function getProgressColorValue(score: number): string {
  if (score > 7.5) return 'url(#grad4)';
  if (score > 5) return 'url(#grad1)';
  return 'url(#grad3)';
}

/** True when the value's text starts (after blanks, with an optional sign) with a decimal digit. */
export function isNumber(value: number | string): boolean {
  return !Number.isNaN(Number.parseInt(String(value), 10));
}

/**
 * Like `useEffect`, but skips the first render: the effect runs only after later renders in which
 * a watched value changed (after every later render when no list is given). Its return value is
 * not used as a clean-up.
 */
export function useDidMountEffect(effect: () => unknown, deps?: DependencyList): void {
  const drawn = useRef(false);
  useEffect(() => {
    if (drawn.current) {
      effect();
    } else {
      drawn.current = true;
    }
    // The caller's list decides when the effect runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
