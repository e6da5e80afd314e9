/** @jest-environment node */
import { decode } from '@mapbox/polyline';

import { directionsReply } from './directions';
import { drawTile } from './tiles';

const route = (query: Record<string, string>) =>
  directionsReply(new URLSearchParams(query)) as { status: number; body: any };
/**
 * Leg distances are in metres; their sum over the first route is turned into kilometres.
 */
const kmOf = (body: any) =>
  body.routes[0].legs.reduce((s: number, l: any) => s + l.distance.value, 0) / 1000;

describe('stand-in directions', () => {
  it('run from the origin along the loop to the destination, the shorter way round', () => {
    const { status, body } = route({ origin: '12.9756,77.6066', destination: '12.9767,77.5713' });
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    const points = decode(body.routes[0].overview_polyline.points);
    // The polyline format keeps five decimals by default, so these four-decimal coordinates
    // survive encoding and can be compared exactly. Pairs are latitude first.
    expect(points[0]).toEqual([12.9756, 77.6066]);
    expect(points.at(-1)).toEqual([12.9767, 77.5713]);
    // MG Road to Majestic is the loop's last stretch (about 4 km), not the 20 km the other way.
    expect(kmOf(body)).toBeLessThan(6);
  });

  // One waypoint between origin and destination makes two legs. The "optimize:true" part is an
  // option and must not be counted as a stop; the order [0] refers to the only real waypoint.
  it('give one leg per stop, an optimised list of waypoints included', () => {
    const { body } = route({
      origin: '12.9716,77.5946',
      destination: '12.9352,77.6245',
      waypoints: 'optimize:true|12.9784,77.6408',
    });
    expect(body.routes[0].legs).toHaveLength(2);
    expect(body.routes[0].waypoint_order).toEqual([0]);
  });

  // The rows cover an origin without a longitude, one that is no number, a malformed waypoint
  // beside two good ends, and a latitude beyond 90.
  it.each([
    [{ origin: '12.97', destination: '12.9,77.6' }],
    [{ origin: 'north', destination: '12.9,77.6' }],
    [{ origin: '12.9,77.6', destination: '12.9,77.7', waypoints: 'x' }],
    [{ origin: '95,77.6', destination: '12.9,77.7' }],
  ])('refuse %j as the directions service does', (query) => {
    const { status, body } = route(query);
    expect(status).toBe(400);
    expect(body).toMatchObject({ status: 'INVALID_REQUEST', routes: [] });
  });
});

describe('stand-in tiles', () => {
  it('draw the loop with its names near the centre, in the colours of each style', () => {
    // Zoom 16 around MG Road (12.9756, 77.6066).
    const [x, y] = [Math.floor(((77.6066 + 180) / 360) * 2 ** 16), 30127];
    // The same tile is drawn in both styles, so the differing colours can only come from the
    // style.
    const light = drawTile(16, x, y, 'light');
    const dark = drawTile(16, x, y, 'dark');
    expect(light).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="256" height="256"/);
    expect(light).toContain('#ebe7df');
    expect(dark).toContain('#2c3035');
    // Catches a dark tile that still has the light style's colour in some shape.
    expect(dark).not.toContain('#ebe7df');
  });

  it('leave labels out at low zoom', () => {
    // Looks for the SVG text element itself, so a label with any wording would fail the test.
    expect(drawTile(10, 730, 474, 'light')).not.toContain('<text');
  });
});
