/*
 * Checks the pure helpers behind the map: the directions link, the zoom and heading of the camera,
 * the points of the route, and the list of stations with its hint. Nothing is mocked or rendered;
 * each case passes plain values in and compares the result, so `zoomOfRegion` is tested together
 * with the platform's own span and zoom functions.
 */
import { directionsLink, followHeading, routePoints, zoomOfRegion } from './mapMath';
import { categoryHint, placedStations } from './stations';

import { spanOfZoom } from '@/platform/map';

describe('the driving-directions link', () => {
  it('carries the destination as two numbers after the fixed query', () => {
    const link = directionsLink({ latitude: 12.9716, longitude: 77.5946 });
    // Parsing the link instead of comparing text shows that the comma stays inside the one
    // `destination` value.
    const url = new URL(link!);
    expect(url.pathname).toBe('/maps/dir/');
    expect([...url.searchParams.entries()]).toEqual([
      ['api', '1'],
      ['travelmode', 'driving'],
      ['dir_action', 'navigate'],
      ['destination', '12.9716,77.5946'],
    ]);
  });

  // Texts are refused even when they look numeric, so '77&api=2' can never reach the query; NaN
  // and Infinity are numbers by type and need the finite check.
  it.each([
    ['texts', { latitude: '12.97', longitude: '77.59' }],
    ['a missing longitude', { latitude: 12.97 }],
    ['NaN', { latitude: Number.NaN, longitude: 77.59 }],
    ['Infinity', { latitude: 12.97, longitude: Infinity }],
    ['a text that would add to the query', { latitude: 12.97, longitude: '77&api=2' }],
  ])('is not built for %s', (_n, entry) => {
    expect(directionsLink(entry)).toBeNull();
  });
});

describe('the camera', () => {
  it('takes the zoom from the span a gesture left', () => {
    // At zoom 0 a window 400 wide spans 360 * 400 / 256 = 562.5 degrees, and each halving of the
    // span adds one level, so 0.005 degrees gives about 16.78.
    expect(zoomOfRegion(360 * (400 / 256), 400)).toBeCloseTo(0, 10);
    expect(zoomOfRegion(0.005, 400)).toBeCloseTo(Math.log2((360 * 400) / 256 / 0.005), 10);
  });

  it.each([9, 12.5, 18])('gives back zoom %s for the span the map shows at it', (zoom) => {
    // a gesture that leaves the map at 9 keeps the camera at 9, not 10
    expect(zoomOfRegion(spanOfZoom(zoom, 412), 412)).toBeCloseTo(zoom, 10);
  });

  // A heading of 0 is falsy and so gives 1, just as null does; zoom 16 itself is not past the
  // limit, so its heading of 90 is ignored.
  it.each([
    [18, 90, 90],
    [18, 0, 1],
    [18, null, 1],
    [16, 90, 1],
  ])('at zoom %s with heading %s faces %s', (zoom, heading, expected) => {
    expect(followHeading(zoom, heading)).toBe(expected);
  });
});

describe('the route', () => {
  const station = { latitude: 12.98, longitude: 77.64 };
  const phone = { latitude: 12.97, longitude: 77.59 };
  // Each row gives the path, the phone's position and the expected points. Only a {0, 0} start is
  // replaced, and null means there is no route to draw yet.
  it.each([
    ['one point', [station], phone, null],
    ['two real points', [phone, station], null, [phone, station]],
    [
      'the {0, 0} start before any fix: it waits',
      [{ latitude: 0, longitude: 0 }, station],
      null,
      null,
    ],
    [
      'the {0, 0} start once the phone is known',
      [{ latitude: 0, longitude: 0 }, station],
      phone,
      [phone, station],
    ],
  ])('%s', (_n, path, own, expected) => {
    expect(routePoints(path, own)).toEqual(expected);
  });
});

describe('the location screen', () => {
  // Five entries go in and two come out, in their original order; the null, the empty object and
  // the NaN latitude are dropped.
  it('places only the stations that have numeric coordinates', () => {
    const stations = placedStations([
      { lat: 12.9, lon: 77.6 },
      null,
      {} as never,
      { lat: Number.NaN, lon: 77 },
      { lat: 13, lon: 77.7, stationName: 'B' },
    ]);
    expect(stations.map((s) => s.lat)).toEqual([12.9, 13]);
  });

  it('writes the hint with a line break and 24 blanks before the category', () => {
    expect(categoryHint('Please click on icon to navigate to', 'Lattrines')).toBe(
      `Please click on icon to navigate to\n${' '.repeat(24)}Lattrines`,
    );
  });
});
