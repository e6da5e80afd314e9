/*
 * Renders the map behind the nearby list against a preset store and checks what it requests on
 * opening and what it draws. The permission answer, the geolocation module and two store actions
 * are mocked, while askForStations and the map components run for real. A test first sets the
 * permission, then calls draw, which also reports a layout, since the map stays out of the tree
 * until its height is known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomBackground } from './CustomBackground';

import { geolocation } from '@/platform/geolocation';
import { hasLocationPermission } from '@/screens/vehicle/map/hasLocationPermission';
import { fetchNearByServiceAction, readUserLocationAction } from '@/store/actions';
import type { NearbyStation, SelectedStation, StoreState } from '@/store/types';
import { presetSlices, renderWithProviders, settle } from '@/test';

// The rest of the module stays real; only the permission question is replaced, so a test can grant
// or refuse it without a system dialog.
jest.mock('@/screens/vehicle/map/hasLocationPermission', () => ({
  ...jest.requireActual('@/screens/vehicle/map/hasLocationPermission'),
  hasLocationPermission: jest.fn(),
}));
jest.mock('@/platform/geolocation', () => ({
  geolocation: { getPermissionStatus: jest.fn(async () => 'denied'), watchPosition: jest.fn() },
}));
// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/store/actions', () =>
  require('@/test/mocks').actionsModuleMock('readUserLocationAction', 'fetchNearByServiceAction'),
);
// The route component becomes a plain view that keeps the props it was given, so the tests can
// read origin and destination from it. The __esModule flag makes the default import resolve to
// this function.
jest.mock('react-native-maps-directions', () => {
  const { createElement: h } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return { __esModule: true, default: (p: object) => h(Box, { ...p, testID: 'directions' }) };
});

const permission = jest.mocked(hasLocationPermission);
const STATIONS: NearbyStation[] = [
  { stationName: 'Shivajinagar', lat: 12.9857, lon: 77.6057, dist: 2000 },
  { stationName: 'Indiranagar', lat: 12.9784, lon: 77.6408, dist: 5000 },
];
/**
 * The chosen station carries its position twice: lat and lon from the directory record, latitude
 * and longitude as map coordinates, with i as its index in STATIONS.
 */
const CHOSEN: SelectedStation = { ...STATIONS[1]!, latitude: 12.9784, longitude: 77.6408, i: 1 };
const PHONE = { latitude: 12.9716, longitude: 77.5946 };

// Clears recorded calls but keeps implementations, so a permission answer outlives its test and
// every test sets its own.
beforeEach(() => jest.clearAllMocks());

async function draw(slices: Partial<StoreState>) {
  const drawn = renderWithProviders(<CustomBackground />, { slices });
  // the map is drawn once its size is known
  fireEvent(screen.getByTestId('nearby-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 892 } },
  });
  // Opening starts asynchronous work from a mount effect; this lets it finish inside act before
  // anything is asserted.
  await act(async () => settle());
  return drawn;
}

describe('the nearby map', () => {
  it('asks for the position and then the stations once the permission is granted', async () => {
    permission.mockResolvedValue(true);
    await draw({ nearbyServices: undefined, nearbySlectedService: undefined });
    expect(readUserLocationAction).toHaveBeenCalledTimes(1);
    expect(fetchNearByServiceAction).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a lower number proves that the
    // position was asked for first.
    expect(jest.mocked(readUserLocationAction).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(fetchNearByServiceAction).mock.invocationCallOrder[0]!,
    );
  });

  it('asks for no position without the permission, tells the list so, and still shows the stations it holds', async () => {
    permission.mockResolvedValue(false);
    await draw({
      nearbyServices: STATIONS,
      nearbySlectedService: undefined,
      userLocation: undefined,
    });
    expect(readUserLocationAction).not.toHaveBeenCalled();
    // The station request is still made after a refusal, with a flag in place of a position read.
    expect(fetchNearByServiceAction).toHaveBeenCalledWith({ refused: true });
    expect(screen.getByTestId('map-marker-0')).toBeTruthy();
    expect(screen.getByTestId('map-marker-1')).toBeTruthy();
  });

  // With neither a position nor a placed station there is no centre, so the map is left out even
  // though its height is known.
  it('draws no map at the placeholder point before it has a position or a station', async () => {
    permission.mockResolvedValue(false);
    await draw({ nearbyServices: [], nearbySlectedService: undefined, userLocation: undefined });
    expect(screen.queryByTestId('maps')).toBeNull();
  });

  it('draws a pin per station and no route while nothing is chosen', async () => {
    permission.mockResolvedValue(false);
    await draw({ nearbyServices: STATIONS, nearbySlectedService: undefined, userLocation: PHONE });
    // The pattern is anchored at both ends so that only ids made of the prefix and a single digit
    // count as pins.
    expect(screen.getAllByTestId(/^map-marker-\d$/)).toHaveLength(2);
    expect(screen.queryByTestId('directions')).toBeNull();
  });

  it('draws the route from the phone to the chosen station', async () => {
    permission.mockResolvedValue(false);
    await draw({ nearbyServices: STATIONS, nearbySlectedService: CHOSEN, userLocation: PHONE });
    const route = screen.getByTestId('directions');
    expect(route.props.origin).toEqual(PHONE);
    expect(route.props.destination).toEqual({ latitude: 12.9784, longitude: 77.6408 });
  });

  // The store changes after the first drawing: the start goes from none to 12.9716, 77.5946, which
  // changes the key the path is memoised on and so brings the route in.
  it("waits for the phone's position before it draws a route, and never starts one at 0, 0", async () => {
    permission.mockResolvedValue(false);
    const { store } = await draw({
      nearbyServices: STATIONS,
      nearbySlectedService: CHOSEN,
      userLocation: undefined,
    });
    expect(screen.queryByTestId('directions')).toBeNull();
    act(() => presetSlices(store, { userLocation: PHONE }));
    expect(screen.getByTestId('directions').props.origin).toEqual(PHONE);
    // The position has to come from the store; the map must not open a position watch of its own.
    expect(jest.mocked(geolocation.watchPosition)).not.toHaveBeenCalled();
  });
});
