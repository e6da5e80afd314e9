/**
 * The directions service for the browser build: GET /maps/api/directions/json?origin=lat,lng
 * &destination=lat,lng[&waypoints=a|b][&mode=driving], answered in the directions service's reply
 * format. The route runs from each stop to the nearest point of the seeded road loop, along the
 * loop the shorter way, and off it to the next stop; its lines are encoded polylines.
 */
import { encode } from '@mapbox/polyline';

import { sendJson, type Ctx } from '../respond';
import type { Service } from './service';
import { ROAD_POINTS, metresBetween, type Point } from '../roadLoop';

/**
 * Turns a query into a route along the seeded loop. `directionsReply` parses the points and makes
 * one `leg` for each pair of neighbours; a leg snaps both ends to the loop with `snap`, joins them
 * with `alongLoop`, and measures the path. The tables of segments and distances are built once at
 * load. Walking past the last segment goes on at the first, which relies on `ROAD_POINTS` ending
 * where it begins.
 */
const PATH = '/maps/api/directions/json';
/**
 * 25 km/h in metres per second, about 6.94.
 */
const SPEED_M_PER_S = 25 / 3.6;

/**
 * Text without a comma leaves `lng` undefined and gives null, as do values that are no numbers or
 * lie outside ±90 and ±180.
 */
function parsePoint(text: string | null | undefined): Point | null {
  const [lat, lng] = (text ?? '').split(',').map(Number);
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return null;
  }
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return [lat, lng];
}

const SEGMENTS = ROAD_POINTS.slice(1).map((to, i) => ({ from: ROAD_POINTS[i]!, to }));
/**
 * Distance along the loop at which each segment starts, plus the full length as a last entry:
 * segments of 100 m and 50 m give [0, 100, 150].
 */
const STARTS = SEGMENTS.reduce<number[]>(
  (acc, s, i) => [...acc, (acc[i] ?? 0) + metresBetween(s.from, s.to)],
  [0],
);
const LOOP_M = STARTS[STARTS.length - 1]!;

/** The nearest point of the loop: its segment, the point, and its distance along the loop. */
function snap(p: Point): { segment: number; at: Point; along: number } {
  let best = { segment: 0, at: ROAD_POINTS[0]!, along: 0, gap: Infinity };
  // A degree of longitude shrinks with the cosine of the latitude; without this factor the
  // projection would lean towards the wrong point. At 60 degrees it is 0.5.
  const k = Math.cos((p[0] * Math.PI) / 180);
  SEGMENTS.forEach(({ from, to }, segment) => {
    const vx = (to[1] - from[1]) * k;
    const vy = to[0] - from[0];
    const wx = (p[1] - from[1]) * k;
    const wy = p[0] - from[0];
    // How far along the segment the projection of `p` falls, held between 0 and 1 so the point
    // stays on the segment. The `|| 1` avoids dividing by zero when both ends are the same.
    const f = Math.max(0, Math.min(1, (vx * wx + vy * wy) / (vx * vx + vy * vy || 1)));
    const at: Point = [from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f];
    const gap = metresBetween(p, at);
    // Strictly less, so on a tie, such as a corner shared by two segments, the earlier segment is
    // kept.
    if (gap < best.gap) {
      best = { segment, at, along: STARTS[segment]! + metresBetween(from, at), gap };
    }
  });
  return best;
}

/** The loop's own points between two snapped points, the shorter way round. */
function alongLoop(a: ReturnType<typeof snap>, b: ReturnType<typeof snap>): Point[] {
  const n = SEGMENTS.length;
  // The remainder in JavaScript keeps the sign, hence the second step: on a 1000 m loop, from 900
  // to 100, it is -800 and then 200.
  const forward = (((b.along - a.along) % LOOP_M) + LOOP_M) % LOOP_M;
  const walk: Point[] = [];
  let s = a.segment;
  if (forward <= LOOP_M / 2) {
    // With `b` ahead on the same segment there is no corner between them, and the walk stays
    // empty.
    if (!(s === b.segment && b.along >= a.along)) {
      // The body runs before the test because `s` may already equal `b.segment` when the way leads
      // right round the loop.
      do {
        walk.push(SEGMENTS[s]!.to);
        s = (s + 1) % n;
      } while (s !== b.segment);
    }
  } else if (!(s === b.segment && b.along <= a.along)) {
    do {
      // Going backwards, a segment is left at its start, so `from` is the corner passed.
      walk.push(SEGMENTS[s]!.from);
      s = (s - 1 + n) % n;
    } while (s !== b.segment);
  }
  return [a.at, ...walk, b.at];
}

function leg(from: Point, to: Point) {
  const path: Point[] = [from, ...alongLoop(snap(from), snap(to)), to];
  // The slice shifts the indexes by one, so `path[i]` is the point before `p`.
  const metres = path.slice(1).reduce((sum, p, i) => sum + metresBetween(path[i]!, p), 0);
  // For example, 1000 m takes 144 seconds, which the text below rounds to "2 mins".
  const seconds = Math.round(metres / SPEED_M_PER_S);
  const line = encode(path.map(([lat, lng]) => [lat, lng]));
  return {
    path,
    reply: {
      distance: { text: `${(metres / 1000).toFixed(1)} km`, value: Math.round(metres) },
      duration: { text: `${Math.round(seconds / 60)} mins`, value: seconds },
      start_location: { lat: from[0], lng: from[1] },
      end_location: { lat: to[0], lng: to[1] },
      steps: [
        {
          travel_mode: 'DRIVING',
          distance: { value: Math.round(metres) },
          duration: { value: seconds },
          start_location: { lat: from[0], lng: from[1] },
          end_location: { lat: to[0], lng: to[1] },
          polyline: { points: line },
        },
      ],
    },
  };
}

export function directionsReply(search: URLSearchParams) {
  const origin = parsePoint(search.get('origin'));
  const destination = parsePoint(search.get('destination'));
  // Drops a leading "optimize:true|", so "optimize:true|a|b" becomes "a|b"; the stops are still
  // visited in the order given.
  const rawStops = (search.get('waypoints') ?? '').replace(/^optimize:true\|?/, '');
  const stops = rawStops === '' ? [] : rawStops.split('|').map(parsePoint);
  // One unreadable stop refuses the whole request, since leaving it out would give a route that
  // skips it.
  if (!origin || !destination || stops.some((s) => s === null)) {
    return {
      status: 400,
      body: {
        status: 'INVALID_REQUEST',
        routes: [],
        error_message: 'origin and destination must be "lat,lng"',
      },
    };
  }
  const points = [origin, ...(stops as Point[]), destination];
  const legs = points.slice(1).map((to, i) => leg(points[i]!, to));
  // Each leg starts where the one before ended, so the first point of later legs is dropped to
  // keep it from appearing twice.
  const whole = legs.flatMap((l, i) => (i === 0 ? l.path : l.path.slice(1)));
  return {
    status: 200,
    body: {
      status: 'OK',
      geocoded_waypoints: [],
      routes: [
        {
          summary: 'Stand-in loop',
          legs: legs.map((l) => l.reply),
          overview_polyline: { points: encode(whole.map(([lat, lng]) => [lat, lng])) },
          waypoint_order: stops.map((_, i) => i),
          warnings: [],
        },
      ],
    },
  };
}

function handle(ctx: Ctx): void {
  if (ctx.url.pathname !== PATH) {
    sendJson(ctx, 404, { status: 'NOT_FOUND', routes: [], error_message: 'Unknown request' });
    return;
  }
  if (ctx.req.method !== 'GET') {
    sendJson(ctx, 405, { status: 'INVALID_REQUEST', routes: [], error_message: 'Use GET' });
    return;
  }
  const reply = directionsReply(ctx.url.searchParams);
  sendJson(ctx, reply.status, reply.body);
}

export const directionsService: Service = {
  name: 'directions',
  paths: [PATH],
  handle,
  refuse: (status, message) => ({
    status,
    body: { status: 'INVALID_REQUEST', routes: [], error_message: message },
  }),
};
