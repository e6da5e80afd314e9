/* Where a tip row's picture comes from: its own SVG, fetched as text, or the built-in mark. */
import { GREEN_TICK_SVG, RED_CROSS_SVG } from './icons';

import { fetchSvgText } from '@/services/svgText';

/** A tip list's position: 0 is the dos, any other the don'ts. */
export const isDoPosition = (position: number) => position === 0;

/** The border colour of a tip row. */
export const tipColour = (position: number) => (isDoPosition(position) ? '#01BC01' : '#C8000C');

/**
 * The SVG text a tip row draws: the built-in tick or cross when the tip has no picture link;
 * otherwise the picture's text, or null when it cannot be fetched or is no SVG within the size
 * limit (the row is then left out, as a row whose picture failed).
 */
export async function tipPicture(imageUrl: unknown, position: number): Promise<string | null> {
  if (typeof imageUrl !== 'string' || imageUrl.trim() === '') {
    return isDoPosition(position) ? GREEN_TICK_SVG : RED_CROSS_SVG;
  }
  return fetchSvgText(imageUrl);
}
