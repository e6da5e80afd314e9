/**
 * The stand-in's road map: the Bengaluru loop the vehicles drive, with a name for each stretch,
 * and a few lakes. Our own rough drawing for local runs, not map data.
 */
import { ROUTE } from './timeline';

export type Point = readonly [lat: number, lng: number];

/** The loop's stretches, in driving order, each with the name the tiles print along it. */
export const ROAD_NAMES = [
  'CMH Road',
  'Intermediate Ring Road',
  'Hosur Road',
  'Lalbagh Road',
  'Kempegowda Road',
  'Mahatma Gandhi Road',
] as const;

export const ROAD_POINTS: readonly Point[] = ROUTE.map(([lat, lng]) => [lat, lng] as const);

/** A few more streets around the centre, each a name and its points. */
export const STREETS: readonly { name: string; points: readonly Point[] }[] = [
  {
    name: 'Ambedkar Veedhi',
    points: [
      [12.9815, 77.5895],
      [12.9716, 77.5946],
      [12.9655, 77.5985],
    ],
  },
  {
    name: 'Kasturba Road',
    points: [
      [12.9756, 77.6066],
      [12.9688, 77.5978],
      [12.9655, 77.5985],
    ],
  },
  {
    name: 'Queens Road',
    points: [
      [12.9853, 77.5975],
      [12.9778, 77.5995],
      [12.9756, 77.6066],
    ],
  },
  {
    name: 'Residency Road',
    points: [
      [12.9655, 77.5985],
      [12.9668, 77.61],
      [12.9756, 77.6066],
    ],
  },
];

/** Parks: centre and radius in metres. */
export const PARKS: readonly { centre: Point; radiusM: number; name: string }[] = [
  { centre: [12.9753, 77.5952], radiusM: 420, name: 'Cubbon Park' },
  { centre: [12.9507, 77.5848], radiusM: 650, name: 'Lalbagh' },
];

/** Lakes: centre and radius in metres. */
export const LAKES: readonly { centre: Point; radiusM: number; name: string }[] = [
  { centre: [12.9832, 77.6203], radiusM: 380, name: 'Ulsoor Lake' },
  { centre: [12.9352, 77.6662], radiusM: 1100, name: 'Bellandur Lake' },
  { centre: [13.0103, 77.5726], radiusM: 320, name: 'Sankey Tank' },
  { centre: [12.9115, 77.6208], radiusM: 450, name: 'Madiwala Lake' },
  { centre: [12.9507, 77.5858], radiusM: 180, name: 'Lalbagh Lake' },
];

const RAD = Math.PI / 180;

export function metresBetween(a: Point, b: Point): number {
  const dLat = (b[0] - a[0]) * RAD;
  const dLng = (b[1] - a[1]) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * RAD) * Math.cos(b[0] * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}
