/**
 * Map tiles for the browser build: GET /tiles/<z>/<x>/<y>.svg[?style=dark|light], one 256-pixel
 * SVG tile of the web-mercator grid with a grid, land and lake tints and the labelled roads of the
 * seeded loop. Drawn here, cached in memory.
 */
import { sendBytes, sendJson, type Ctx } from '../respond';
import type { Service } from './service';
import { LAKES, PARKS, ROAD_NAMES, ROAD_POINTS, STREETS, type Point } from '../roadLoop';

const TILE = 256;
const CACHE_LIMIT = 4000;
const cache = new Map<string, string>();

const PALETTES = {
  light: {
    land: '#ebe7df',
    grid: '#ddd7cb',
    water: '#a9cbe4',
    park: '#cfe3c4',
    road: '#ffffff',
    roadEdge: '#c9c0ae',
    label: '#4a4a4a',
    halo: '#ffffff',
  },
  dark: {
    land: '#2c3035',
    grid: '#353a40',
    water: '#17263c',
    park: '#263c3f',
    road: '#3f4246',
    roadEdge: '#212a37',
    label: '#ffb606',
    halo: '#242f3e',
  },
} as const;

type Style = keyof typeof PALETTES;

/** World pixel of a point at zoom z (web mercator, 256-pixel tiles). */
export function worldPixel([lat, lng]: Point, z: number): [number, number] {
  const size = TILE * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [
    ((lng + 180) / 360) * size,
    (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  ];
}

const metresPerPixel = (lat: number, z: number) =>
  (156543.03392 * Math.cos((lat * Math.PI) / 180)) / 2 ** z;

const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const n = (value: number) => value.toFixed(1);

export function drawTile(z: number, x: number, y: number, style: Style): string {
  const c = PALETTES[style];
  const ox = x * TILE;
  const oy = y * TILE;
  const at = (p: Point) => {
    const [px, py] = worldPixel(p, z);
    return [px - ox, py - oy] as const;
  };
  const parts: string[] = [`<rect width="256" height="256" fill="${c.land}"/>`];
  for (let i = 64; i < TILE; i += 64) {
    parts.push(
      `<path d="M${i} 0V256M0 ${i}H256" stroke="${c.grid}" stroke-width="1" fill="none"/>`,
    );
  }
  const areas = [
    ...PARKS.map((a) => ({ ...a, fill: c.park })),
    ...LAKES.map((a) => ({ ...a, fill: c.water })),
  ];
  for (const area of areas) {
    const [cx, cy] = at(area.centre);
    const r = area.radiusM / metresPerPixel(area.centre[0], z);
    if (cx + r < 0 || cy + r < 0 || cx - r > TILE || cy - r > TILE) continue;
    parts.push(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(Math.max(r, 1))}" fill="${area.fill}"/>`,
    );
  }
  const roads = [
    ...ROAD_POINTS.slice(1).map((to, i) => ({
      name: ROAD_NAMES[i] ?? '',
      points: [ROAD_POINTS[i]!, to] as readonly Point[],
      main: true,
    })),
    ...STREETS.map((street) => ({ ...street, main: false })),
  ];
  const widthOf = (main: boolean) =>
    z >= 15 ? (main ? 12 : 8) : z >= 13 ? (main ? 7 : 4) : main ? 3 : 1.5;
  const pathOf = (points: readonly Point[]) =>
    points.map((p, i) => `${i === 0 ? 'M' : 'L'}${n(at(p)[0])} ${n(at(p)[1])}`).join('');
  for (const layer of ['edge', 'fill'] as const) {
    for (const road of roads) {
      const w = widthOf(road.main) + (layer === 'edge' ? 3 : 0);
      parts.push(
        `<path d="${pathOf(road.points)}" fill="none" stroke="${layer === 'edge' ? c.roadEdge : c.road}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"/>`,
      );
    }
  }
  if (z >= 13) {
    const font = z >= 15 ? 13 : 11;
    // Labels sit at fixed world positions, so a label crossing a tile edge is drawn by both tiles.
    for (const road of roads) {
      road.points.slice(1).forEach((to, i) => {
        const from = at(road.points[i]!);
        const end = at(to);
        const dx = end[0] - from[0];
        const dy = end[1] - from[1];
        const length = Math.hypot(dx, dy);
        let angle = (Math.atan2(dy, dx) * 180) / Math.PI;
        if (angle > 90) angle -= 180;
        if (angle < -90) angle += 180;
        const spacing = 600;
        for (let s = Math.min(spacing / 2, length / 2); s < length; s += spacing) {
          const lx = from[0] + (dx * s) / length;
          const ly = from[1] + (dy * s) / length;
          if (lx < -200 || ly < -200 || lx > TILE + 200 || ly > TILE + 200) continue;
          parts.push(
            `<text x="${n(lx)}" y="${n(ly)}" transform="rotate(${n(angle)} ${n(lx)} ${n(ly)})" font-family="sans-serif" font-size="${font}" text-anchor="middle" dominant-baseline="central" fill="${c.label}" stroke="${c.halo}" stroke-width="3" paint-order="stroke">${esc(road.name)}</text>`,
          );
        }
      });
    }
    for (const area of areas) {
      const [cx, cy] = at(area.centre);
      if (cx < -150 || cy < -150 || cx > TILE + 150 || cy > TILE + 150) continue;
      parts.push(
        `<text x="${n(cx)}" y="${n(cy)}" font-family="sans-serif" font-size="11" font-style="italic" text-anchor="middle" fill="${c.label}" opacity="0.8">${esc(area.name)}</text>`,
      );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${parts.join('')}</svg>`;
}

const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d+)\/(\d+)\.svg$/;

function handle(ctx: Ctx): void {
  const match = TILE_PATH.exec(ctx.url.pathname);
  if (!match) {
    sendJson(ctx, 404, { error: 'No such tile' });
    return;
  }
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (z > 22 || x >= 2 ** z || y >= 2 ** z) {
    sendJson(ctx, 404, { error: 'No such tile' });
    return;
  }
  const style: Style = ctx.url.searchParams.get('style') === 'dark' ? 'dark' : 'light';
  const key = `${style}/${z}/${x}/${y}`;
  let svg = cache.get(key);
  if (!svg) {
    svg = drawTile(z, x, y, style);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, svg);
  }
  sendBytes(ctx, 200, 'image/svg+xml; charset=utf-8', svg);
}

export const tilesService: Service = {
  name: 'tiles',
  paths: ['/tiles/'],
  handle,
  refuse: (status, message) => ({ status, body: { error: message } }),
};
