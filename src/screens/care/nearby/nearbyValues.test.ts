/*
 * Checks the pure helpers of the nearby screen without rendering anything: the handle's pose and
 * transformations, the distance and address texts, and the points of the route. Most cases are
 * tables of input and expected result, with rows at the limits where a helper clamps, rounds or
 * gives up.
 */
import {
  distanceFigure,
  nearbyHandlePose,
  nearbyHandleTransform,
  PLACEHOLDER_START,
  routePath,
  stationAddress,
} from './nearbyValues';

import type { SelectedStation } from '@/store/types';

// The shared mock leaves interpolation out; the handle's poses need the real one.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  interpolate: jest.requireActual('react-native-reanimated/lib/module/interpolation').interpolate,
}));

describe('the nearby handle', () => {
  // Index 0.5 lies halfway between the first two stops, so -40 becomes -20. The rows for 3, 5 and
  // -1 show the pose being held outside the range 0 to 2.
  it.each([
    [0, { left: -40, right: 40, pivot: -1 }],
    [0.5, { left: -20, right: 20, pivot: -0.5 }],
    [1, { left: 0, right: 0, pivot: 0 }],
    [2, { left: 40, right: -40, pivot: 1 }],
    [3, { left: 40, right: -40, pivot: 1 }],
    [5, { left: 40, right: -40, pivot: 1 }],
    [-1, { left: -40, right: 40, pivot: -1 }],
  ])('stands at index %p as %p', (index, pose) => {
    const got = nearbyHandlePose(index);
    // Interpolation yields floating-point results, so closeness is compared, not equality.
    expect(got.left).toBeCloseTo(pose.left);
    expect(got.right).toBeCloseTo(pose.right);
    expect(got.pivot).toBeCloseTo(pose.pivot);
  });

  it('turns each bar about the pivot and moves it 5 outward', () => {
    // The steps read as move to the pivot, rotate, shift outward by 5 times the side, and move
    // back. The -0 is deliberate: toEqual tells it from 0, and negating the pivot's x of 0 gives
    // -0.
    expect(nearbyHandleTransform(0, -1)).toEqual([
      { translateX: 0 },
      { translateY: -1 },
      { rotate: `${(-40 * Math.PI) / 180}rad` },
      { translateX: -5 },
      { translateX: -0 },
      { translateY: 1 },
    ]);
    // Element 2 is the rotation. The right bar at index 2 has the same angle as the left bar at
    // index 0.
    expect(nearbyHandleTransform(2, 1)[2]).toEqual({ rotate: `${(-40 * Math.PI) / 180}rad` });
  });
});

describe('a station tile', () => {
  // Covers a half rounded up, a numeric text, and three inputs without a usable number; NaN counts
  // as one although its type is number.
  it.each([
    [1234.5, '1235'],
    [0.4, '0'],
    [812, '812'],
    ['640.6', '641'],
    [undefined, null],
    ['far', null],
    [Number.NaN, null],
  ])('shows the distance %p as %p', (distance, shown) => {
    expect(distanceFigure(distance)).toBe(shown);
  });

  it('writes the full address on one line', () => {
    // The numeric pincode becomes text, and the only comma added by the helper stands after the
    // second address line.
    expect(
      stationAddress({
        addressLine1: '221, 100 Feet Road',
        addressLine2: 'HAL 2nd Stage',
        addressLine3: 'Near Metro Pillar 52',
        locName: 'Indiranagar',
        pincode: 560038,
        lat: 12.97,
        lon: 77.64,
      }),
    ).toBe('221, 100 Feet Road HAL 2nd Stage, Near Metro Pillar 52 Indiranagar 560038');
  });
});

describe('the route to the chosen station', () => {
  const stations = [{ lat: 12.9, lon: 77.6 }];
  // The route takes its end from latitude and longitude, not from lat and lon.
  const chosen = { lat: 12.9, lon: 77.6, latitude: 12.9, longitude: 77.6, i: 0 } as SelectedStation;
  const phone = { latitude: 12.97, longitude: 77.59 };

  it('runs from the phone to the station', () => {
    expect(routePath(stations, chosen, phone)).toEqual([
      phone,
      { latitude: 12.9, longitude: 77.6 },
    ]);
  });

  it('starts at the placeholder that the map fills in while the phone has no position', () => {
    expect(routePath(stations, chosen, undefined)).toEqual([
      PLACEHOLDER_START,
      { latitude: 12.9, longitude: 77.6 },
    ]);
  });

  // Each row breaks one condition while the phone's position stays valid, so the empty route can
  // only come from that condition.
  it.each([
    ['no station is chosen', stations, undefined],
    ['no stations are listed', [], chosen],
    ['the list is absent', undefined, chosen],
    ['the choice has no position', stations, { ...chosen, latitude: Number.NaN }],
  ])('is not there when %s', (_name, list, selected) => {
    expect(routePath(list, selected as SelectedStation | undefined, phone)).toEqual([]);
  });
});
