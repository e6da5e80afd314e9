/*
 * Checks the fence shapes against independent calculations: plain offset arithmetic for the
 * default pentagon, turf's `kinks` for crossings and turf's `distance` for circle vertices. Fixed
 * shapes pin down each answer of `polygonProblem`, and a seeded run of random pentagons compares
 * `isPolygonIntersect` with `kinks`. The tests share only constants and small helpers, so they can
 * run in any order.
 */
import { distance } from '@turf/distance';
import { kinks } from '@turf/kinks';

import {
  checkPolygon,
  circleToPolygon,
  defaultPolygon,
  isPolygonIntersect,
  polygonProblem,
  type Vertex,
} from './polygon';

/**
 * Must equal the radius `polygon.ts` uses: 100 m becomes about 0.000898 degrees, and the
 * comparisons to 12 decimals would notice a different Earth radius.
 */
const R = 6378137;
const DEG = 180 / Math.PI;
const v = (latitude: number, longitude: number): Vertex => ({ latitude, longitude });
/**
 * Closes the open vertex list, as `kinks` expects, and needs at least one vertex. Latitude comes
 * first, against GeoJSON order, but swapping the axes only mirrors a shape and leaves its
 * crossings unchanged.
 */
const ringOf = (vs: readonly Vertex[]) =>
  [...vs, vs[0]!].map((p) => [p.latitude, p.longitude] as [number, number]);
/** The self-intersection finder's own answer, as the oracle for crossing shapes. */
const kinksSay = (vs: readonly Vertex[]) =>
  kinks({ type: 'Polygon', coordinates: [ringOf(vs)] }).features.length > 0;

const START = v(12.9716, 77.5946);

describe('the default pentagon', () => {
  it('puts vertex 1 at 100 m north and east; at latitude 60 its eastward degrees double', () => {
    const [atEquator] = defaultPolygon(v(0, 0));
    expect(atEquator!.latitude).toBeCloseTo((100 / R) * DEG, 12);
    expect(atEquator!.longitude).toBeCloseTo((100 / R) * DEG, 12);
    // cos 60° is 0.5, and dividing by it doubles the eastward degrees.
    const [at60] = defaultPolygon(v(60, 10));
    expect(at60!.longitude - 10).toBeCloseTo(2 * (100 / R) * DEG, 12);
  });

  it('is a simple pentagon around the start (also for the self-intersection finder)', () => {
    const pentagon = defaultPolygon(START);
    expect(pentagon).toHaveLength(5);
    expect(polygonProblem(pentagon)).toBeNull();
    expect(kinksSay(pentagon)).toBe(false);
  });

  it('crosses itself once vertex 2 is dragged east beyond vertices 4 and 5, and not when dragged back', () => {
    const pentagon = defaultPolygon(START);
    // Vertex 5 is the easternmost of the two, at 150 m. Another 0.002 degrees, some 217 m here,
    // puts vertex 2 about 367 m east, so the edge from 2 to 3 cuts the edge from 5 to 1.
    const east = Math.max(pentagon[3]!.longitude, pentagon[4]!.longitude) + 0.002;
    const dragged = pentagon.map((p, i) => (i === 1 ? v(p.latitude, east) : p));
    expect(polygonProblem(dragged)).toBe('selfCrossing');
    expect(kinksSay(dragged)).toBe(true);
    // Collecting the answers also proves that `setInvalid` is called exactly once per check.
    const flags: boolean[] = [];
    checkPolygon(dragged, (invalid) => flags.push(invalid));
    checkPolygon(pentagon, (invalid) => flags.push(invalid));
    expect(flags).toEqual([true, false]);
  });
});

describe('polygon checks', () => {
  const lat = 12.93;
  const lng = 77.62;
  const d = 0.001;
  // The order of the checks matters: too few distinct points is reported first, then crossing,
  // then flatness. With `d` at 0.001 the triangle's doubled area is about 1e-6, far above the
  // 1e-14 limit that marks a flat shape.
  it.each<[string, Vertex[], ReturnType<typeof polygonProblem>]>([
    ['a triangle', [v(lat, lng), v(lat + d, lng), v(lat, lng + d)], null],
    ['a square', [v(lat, lng), v(lat + d, lng), v(lat + d, lng + d), v(lat, lng + d)], null],
    [
      'a concave arrow',
      [v(lat, lng), v(lat + 2 * d, lng + d), v(lat, lng + 2 * d), v(lat + d, lng + d)],
      null,
    ],
    [
      'a square with its closing vertex repeated',
      [v(lat, lng), v(lat + d, lng), v(lat + d, lng + d), v(lat, lng)],
      null,
    ],
    [
      'a bow tie',
      [v(lat, lng), v(lat + d, lng + d), v(lat + d, lng), v(lat, lng + d)],
      'selfCrossing',
    ],
    [
      'a figure eight meeting at one vertex',
      [
        v(lat, lng),
        v(lat + d, lng),
        v(lat + 2 * d, lng + d),
        v(lat + 2 * d, lng),
        v(lat + d, lng),
        v(lat, lng + d),
      ],
      'selfCrossing',
    ],
    [
      'an edge running back along another (collinear overlap)',
      [
        v(lat, lng),
        v(lat, lng + 3 * d),
        v(lat + d, lng + 3 * d),
        v(lat, lng + 2 * d),
        v(lat, lng + d),
        v(lat - d, lng),
      ],
      'selfCrossing',
    ],
    [
      'three points on one line',
      [v(lat, lng), v(lat + d, lng + d), v(lat + 2 * d, lng + 2 * d)],
      'flat',
    ],
    ['two points', [v(lat, lng), v(lat + d, lng)], 'tooFewPoints'],
    [
      'three points of which two are the same',
      [v(lat, lng), v(lat + d, lng), v(lat, lng)],
      'tooFewPoints',
    ],
    ['no points', [], 'tooFewPoints'],
  ])('%s', (_name, vertices, problem) => {
    expect(polygonProblem(vertices)).toBe(problem);
  });

  it('agrees with the self-intersection finder on shapes without collinear edges', () => {
    // Pentagons around Bengaluru with jittered vertices: some simple, some crossing.
    let seed = 7;
    // A Lehmer generator, so every run sees the same shapes. The seed must not be 0, or it would
    // stay 0. From 7 the first state is 117649, and products stay below 2^53, hence exact.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    let crossing = 0;
    for (let n = 0; n < 200; n += 1) {
      const vs = Array.from({ length: 5 }, () => v(12.9 + random() * 0.01, 77.6 + random() * 0.01));
      const expected = kinksSay(vs);
      if (expected) crossing += 1;
      // `isPolygonIntersect` consults `kinks` itself, so what this really guards is its additional
      // overlap test, which must not flag a pentagon that `kinks` finds simple.
      expect(isPolygonIntersect(ringOf(vs))).toBe(expected);
    }
    // Shows that the sample held plenty of both kinds; agreement on shapes that were all simple or
    // all crossing would prove little.
    expect(crossing).toBeGreaterThan(20);
    expect(crossing).toBeLessThan(180);
  });
});

describe('a circle as a polygon', () => {
  it.each([
    ['Bengaluru, 200 m', v(12.9716, 77.5946), 200],
    ['Chennai, 1500 m', v(13.0827, 80.2707), 1500],
    ['Srinagar, 100 m', v(34.0837, 74.7973), 100],
    ['Kanyakumari, 750 m', v(8.0883, 77.5385), 750],
  ])(
    '%s: five vertices at the radius, the first due north, no closing repeat',
    (_n, centre, radius) => {
      const vertices = circleToPolygon(centre, radius, 5);
      expect(vertices).toHaveLength(5);
      for (const p of vertices) {
        // turf takes longitude first, the reverse of `v`.
        const metres = distance([centre.longitude, centre.latitude], [p.longitude, p.latitude], {
          units: 'meters',
        });
        // Half a percent of slack: 1 m at a 200 m radius, 7.5 m at 1500 m.
        expect(Math.abs(metres - radius)).toBeLessThan(radius * 0.005);
      }
      expect(vertices[0]!.longitude).toBeCloseTo(centre.longitude, 9);
      expect(vertices[0]!.latitude).toBeGreaterThan(centre.latitude);
      // Bearing 288 lies west of north: the second vertex is west of the centre, the fifth east.
      expect(vertices[1]!.longitude).toBeLessThan(centre.longitude);
      // The fifth vertex has bearing 72, so together with the second this fixes the direction in
      // which the list runs.
      expect(vertices[4]!.longitude).toBeGreaterThan(centre.longitude);
      expect(polygonProblem(vertices)).toBeNull();
    },
  );
});
