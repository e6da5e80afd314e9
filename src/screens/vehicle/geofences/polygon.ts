/* The geofence shapes: the default pentagon, a circle as a polygon, and the polygon checks. */
import { circle } from '@turf/circle';
import { kinks } from '@turf/kinks';

/** A vertex of the editor. */
export interface Vertex {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6378137;
const DEG = 180 / Math.PI;

/** Offsets (north, east) in metres of the default pentagon's vertices, anticlockwise. */
const DEFAULT_OFFSETS: readonly (readonly [number, number])[] = [
  [100, 100],
  [50, -120],
  [-60, -120],
  [-200, 80],
  [-60, 150],
];

/** The five vertices a new fence starts with, around `start` (the flat offset conversion). */
export function defaultPolygon(start: Vertex): Vertex[] {
  const cosLat = Math.cos((start.latitude * Math.PI) / 180);
  return DEFAULT_OFFSETS.map(([north, east]) => ({
    latitude: start.latitude + (north / EARTH_RADIUS_M) * DEG,
    longitude: start.longitude + ((east / EARTH_RADIUS_M) * DEG) / cosLat,
  }));
}

/**
 * A circle on the Earth as a polygon of `edges` vertices, the first due north of the centre, the
 * others clockwise by bearing (0, 288, 216, ... degrees). The ring's closing vertex, which lies
 * on the first, is left out: the fence's vertex list is an open list.
 */
export function circleToPolygon(centre: Vertex, radiusM: number, edges = 5): Vertex[] {
  const ring = circle([centre.longitude, centre.latitude], radiusM, {
    steps: edges,
    units: 'meters',
  }).geometry.coordinates[0]!;
  return ring.slice(0, -1).map(([longitude, latitude]) => ({
    latitude: latitude!,
    longitude: longitude!,
  }));
}

type Position = readonly [number, number];

const samePosition = (a: Position, b: Position) => a[0] === b[0] && a[1] === b[1];

/** The vertices without repeats of their neighbour (the closing vertex included). */
function withoutRepeats(vertices: readonly Vertex[]): Vertex[] {
  const kept: Vertex[] = [];
  for (const v of vertices) {
    const last = kept[kept.length - 1];
    if (!last || last.latitude !== v.latitude || last.longitude !== v.longitude) kept.push(v);
  }
  const first = kept[0];
  const last = kept[kept.length - 1];
  if (
    kept.length > 1 &&
    first &&
    last &&
    first.latitude === last.latitude &&
    first.longitude === last.longitude
  ) {
    kept.pop();
  }
  return kept;
}

const cross = (o: Position, a: Position, b: Position) =>
  (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);

/** Two collinear segments that share more than a point. */
function overlapsAlong(a: Position, b: Position, c: Position, d: Position): boolean {
  if (cross(a, b, c) !== 0 || cross(a, b, d) !== 0) return false;
  const axis = a[0] !== b[0] ? 0 : 1;
  const [lo1, hi1] = [Math.min(a[axis], b[axis]), Math.max(a[axis], b[axis])];
  const [lo2, hi2] = [Math.min(c[axis], d[axis]), Math.max(c[axis], d[axis])];
  return Math.min(hi1, hi2) - Math.max(lo1, lo2) > 0;
}

/**
 * True when two edges of a closed ring of [latitude, longitude] positions that are not neighbours
 * intersect: they cross or touch (the self-intersection finder), or run along each other.
 */
export function isPolygonIntersect(ring: readonly Position[]): boolean {
  if (ring.length < 4) return false;
  const closed = samePosition(ring[0]!, ring[ring.length - 1]!) ? ring : [...ring, ring[0]!];
  const coordinates = closed.map((p) => [p[0], p[1]]);
  if (kinks({ type: 'Polygon', coordinates: [coordinates] }).features.length > 0) return true;
  const edges = closed.length - 1;
  for (let i = 0; i < edges; i += 1) {
    for (let j = i + 2; j < edges; j += 1) {
      if (i === 0 && j === edges - 1) continue; // the first and last edges meet at the first vertex
      if (overlapsAlong(closed[i]!, closed[i + 1]!, closed[j]!, closed[j + 1]!)) return true;
    }
  }
  return false;
}

export type PolygonProblem = 'tooFewPoints' | 'flat' | 'selfCrossing';

/**
 * What keeps a vertex list from being a fence: fewer than three distinct vertices, edges that
 * cross, touch or overlap, or all vertices on one line; null for a simple polygon.
 */
export function polygonProblem(vertices: readonly Vertex[]): PolygonProblem | null {
  const kept = withoutRepeats(vertices);
  const distinct = new Set(kept.map((v) => `${v.latitude},${v.longitude}`));
  if (distinct.size < 3) return 'tooFewPoints';
  const ring: Position[] = kept.map((v) => [v.latitude, v.longitude]);
  if (isPolygonIntersect([...ring, ring[0]!])) return 'selfCrossing';
  // Twice the signed area, measured from the first vertex to keep the products small.
  const [o0, o1] = ring[0]!;
  const twiceArea = ring.reduce((sum, p, i) => {
    const q = ring[(i + 1) % ring.length]!;
    return sum + (p[0] - o0) * (q[1] - o1) - (q[0] - o0) * (p[1] - o1);
  }, 0);
  return Math.abs(twiceArea) < 1e-14 ? 'flat' : null;
}

/** Tests the vertex list and hands the answer (true: it cannot be saved) to `setInvalid`. */
export function checkPolygon(vertices: readonly Vertex[], setInvalid: (invalid: boolean) => void) {
  setInvalid(polygonProblem(vertices) !== null);
}
