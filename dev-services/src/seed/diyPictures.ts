/**
 * The tip pictures of the do-it-yourself content: one small SVG per topic and kind, a pictogram
 * of the topic on a tinted disc with a tick (do) or a cross (don't) at its lower right. Drawn
 * here; the storage stand-in keeps them.
 */
import type { DiyTopic } from './diyTexts';

const INK = '#1e2237';

/** Line drawings of the topics inside a 64 by 64 box, left of the mark's corner. */
const GLYPHS: Record<DiyTopic, string> = {
  charging:
    `<rect x="12" y="22" width="32" height="20" rx="3" fill="none" stroke="${INK}" stroke-width="3"/>` +
    `<rect x="44" y="28" width="4" height="8" rx="1" fill="${INK}"/>` +
    `<path d="M30 24l-7 9h6l-3 8 9-11h-6z" fill="${INK}"/>`,
  stopPark:
    `<rect x="18" y="10" width="24" height="24" rx="4" fill="none" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M26 29V16h6a4.5 4.5 0 0 1 0 9h-6" fill="none" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M30 34v20" stroke="${INK}" stroke-width="3"/>`,
  startDrive:
    `<circle cx="30" cy="30" r="15" fill="none" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M24 24a8.5 8.5 0 1 0 12 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M30 19v10" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  washClean:
    `<path d="M20 14c5 7 8 11 8 15a8 8 0 0 1-16 0c0-4 3-8 8-15z" fill="none" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M38 24c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11z" fill="${INK}"/>` +
    `<path d="M14 48h30" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  bulb:
    `<circle cx="30" cy="24" r="11" fill="none" stroke="${INK}" stroke-width="3"/>` +
    `<rect x="25" y="35" width="10" height="9" rx="1" fill="${INK}"/>` +
    `<path d="M27 48h6" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  fuse:
    `<g transform="rotate(-35 30 30)">` +
    `<rect x="12" y="24" width="8" height="12" rx="1" fill="${INK}"/>` +
    `<rect x="40" y="24" width="8" height="12" rx="1" fill="${INK}"/>` +
    `<path d="M20 25h20M20 35h20" stroke="${INK}" stroke-width="2"/>` +
    `<path d="M20 30l4-3 4 6 4-6 4 6 4-3" fill="none" stroke="${INK}" stroke-width="1.5"/>` +
    `</g>`,
  oilChange:
    `<path d="M30 10c8 11 13 18 13 24a13 13 0 0 1-26 0c0-6 5-13 13-24z" fill="none" stroke="${INK}" stroke-width="3"/>` +
    `<path d="M24 36a6 6 0 0 0 6 6" fill="none" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>`,
  tyre:
    `<circle cx="29" cy="29" r="16" fill="none" stroke="${INK}" stroke-width="6"/>` +
    `<circle cx="29" cy="29" r="5" fill="${INK}"/>` +
    `<path d="M29 17v7M29 34v7M17 29h7M34 29h7" stroke="${INK}" stroke-width="2"/>`,
};

const MARKS = {
  do: '<circle cx="50" cy="50" r="10" fill="#01BC01"/><path d="M45 50l3.5 3.5L55 47" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>',
  dont: '<circle cx="50" cy="50" r="10" fill="#C8000C"/><path d="M46 46l8 8M54 46l-8 8" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>',
} as const;

const DISCS = { do: '#e3f6e3', dont: '#fbe4e5' } as const;

export type TipKind = keyof typeof MARKS;

/** The SVG text of the picture of a topic's dos or don'ts. */
export function tipPictureSvg(topic: DiyTopic, kind: TipKind): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="31" fill="${DISCS[kind]}"/>` +
    GLYPHS[topic] +
    MARKS[kind] +
    `</svg>`
  );
}
