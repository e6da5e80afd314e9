/*
 * Exercises the map component with the native map, the directions view, geolocation and
 * permissions replaced by observable fakes. The watch fake hands its fix callback to `emit`, so a
 * test plays the phone by emitting positions, then reads the result from the props of the drawn
 * boxes or from the calls on the shared camera. The permission status has to be chosen before
 * rendering, because the map asks for it on mount, and `settle` has to follow so that the answer
 * has arrived before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Linking, Text } from 'react-native';

import { hasLocationPermission } from './hasLocationPermission';
import { mapdarktheme } from './mapdarktheme';
import { Maps } from './Maps';

import { geolocation, type PositionFix } from '@/platform/geolocation';
import { permissions } from '@/platform/permissions';
import { renderWithProviders } from '@/test';
import { storeSetThemeAction } from '@/store/theme';

jest.mock('@/platform/geolocation', () => ({
  geolocation: { getPermissionStatus: jest.fn(), watchPosition: jest.fn() },
}));
// The real `hasLocationPermission` runs in these tests, so the grant is simulated one level below
// it, at the platform request.
jest.mock('@/platform/permissions', () => ({
  permissions: { requestPreciseLocation: jest.fn(), openAppSettings: jest.fn() },
}));
jest.mock('@/platform/toast', () => require('@/test/mocks').toastModuleMock());
// A local build: no maps key, the stand-in's directions address.
jest.mock('@/services/config', () => {
  const actual = jest.requireActual('@/services/config');
  return {
    ...actual,
    MAP_DIRECTIONS_URL: 'http://localhost:4010/maps/api/directions/json',
    config: { ...actual.config, mapsApiKey: '' },
  };
});
// The map with a camera the test can watch.
const mockCamera = { animateCamera: jest.fn(), fitToCoordinates: jest.fn() };
// Jest hoists this factory above the imports, so it loads React and React Native itself. It may
// refer to `mockCamera` only because that name starts with "mock", and it reads it at render time,
// when the constant has been set.
jest.mock('react-native-maps', () => {
  const { createElement: h, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  // Stands in for a native map element with a plain view that keeps the props, so tests can read
  // them back. The element's name serves as test id when none is given.
  const host = (name: string) =>
    forwardRef((p: { testID?: string }, ref: unknown) =>
      h(Box, { ...p, ref, testID: p.testID ?? name }),
    );
  const MapView = forwardRef((p: { testID?: string }, ref: unknown) => {
    // The ref receives the fake camera instead of the view, so camera calls made through it land
    // on the two spies.
    useImperativeHandle(ref, () => mockCamera);
    return h(Box, { ...p, testID: p.testID ?? 'MapView' });
  });
  return {
    __esModule: true,
    default: MapView,
    Marker: host('Marker'),
    Polyline: host('Polyline'),
    Circle: host('Circle'),
    Polygon: host('Polygon'),
    PROVIDER_GOOGLE: 'google',
  };
});
// Nothing is fetched here: the route's props are kept on a view for the tests to inspect, and
// `onReady` is not called.
jest.mock('react-native-maps-directions', () => {
  const { createElement: h } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  return { __esModule: true, default: (p: object) => h(Box, { ...p, testID: 'directions' }) };
});

const watch = jest.mocked(geolocation.watchPosition);
const stop = jest.fn();
/**
 * Does nothing until a watch starts; from then on it is the callback of the latest watch.
 */
let emit: (fix: PositionFix) => void = () => undefined;
/**
 * The heading defaults to 0, so a test that needs a direction spreads this fix and overrides it.
 */
const fix = (latitude: number, longitude: number): PositionFix => ({
  latitude,
  longitude,
  accuracy: 5,
  altitude: 900,
  heading: 0,
  speed: 0,
});

// Each watch returns the shared `stop` spy, which the map calls when it unmounts. The clearing
// comes first so that calls from an earlier test are not counted.
beforeEach(() => {
  jest.clearAllMocks();
  watch.mockImplementation((onFix) => {
    emit = onFix;
    return stop;
  });
});

/**
 * The watch starts in a promise callback after the permission status resolves. An empty async
 * `act` lets that callback and the resulting state updates finish.
 */
const settle = () => act(async () => undefined);
const HERE = { latitude: 12.9716, longitude: 77.5946 };

describe('the position watch', () => {
  it('starts only once the permission is granted, in the foreground, and stops with the map', async () => {
    jest.mocked(geolocation.getPermissionStatus).mockResolvedValue('undetermined');
    renderWithProviders(<Maps initialLocation={HERE} pathLocations={[]} />);
    await settle();
    expect(watch).not.toHaveBeenCalled();

    // The map subscribed to grants when it mounted, so a permission given later, from elsewhere in
    // the app, has to start the watch without a remount.
    jest.mocked(permissions.requestPreciseLocation).mockResolvedValue('granted');
    await act(async () => {
      await hasLocationPermission();
    });
    expect(watch).toHaveBeenCalledTimes(1);
    // Index 2 is the options argument; the fix callback and the error callback come before it.
    expect(watch.mock.calls[0]![2]).toEqual({
      highAccuracy: true,
      intervalMs: 3000,
      distanceFilterM: 0,
      showLocationDialog: true,
    });
    // A second grant does not start a second watch.
    await act(async () => {
      // The map's `start` returns early while it already holds a stop function, so the count stays
      // at one.
      await hasLocationPermission();
    });
    expect(watch).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('moves the own marker with each fix, and back to the start point on latitude 0', async () => {
    jest.mocked(geolocation.getPermissionStatus).mockResolvedValue('granted');
    renderWithProviders(<Maps initialLocation={HERE} pathLocations={[]} />);
    await settle();
    // A function rather than a value, so that each check reads the marker from the current tree.
    const marker = () => screen.getByTestId('own-marker').props.coordinate;
    expect(marker()).toEqual(HERE);
    act(() => emit(fix(12.98, 77.6)));
    expect(marker()).toEqual({ latitude: 12.98, longitude: 77.6 });
    // The map takes latitude 0 to mean "no fix yet", so this position is ignored despite its
    // longitude of 77.6 and the marker returns to `initialLocation`.
    act(() => emit(fix(0, 77.6)));
    expect(marker()).toEqual(HERE);
  });
});

describe('the route', () => {
  it('waits for a fix instead of starting at the {0, 0} placeholder', async () => {
    jest.mocked(geolocation.getPermissionStatus).mockResolvedValue('granted');
    const station = { latitude: 12.98, longitude: 77.64 };
    renderWithProviders(
      <Maps
        initialLocation={{ latitude: 0, longitude: 0 }}
        pathLocations={[{ latitude: 0, longitude: 0 }, station]}
      />,
    );
    await settle();
    expect(screen.queryByTestId('directions')).toBeNull();
    // The first fix becomes the route's start and replaces the placeholder, which turns the pair
    // of points into a drawable route.
    act(() => emit(fix(12.97, 77.59)));
    const route = screen.getByTestId('directions').props;
    expect(route).toMatchObject({
      origin: { latitude: 12.97, longitude: 77.59 },
      destination: station,
      strokeWidth: 6,
      strokeColor: 'hotpink',
      precision: 'high',
      optimizeWaypoints: true,
      directionsServiceBaseUrl: 'http://localhost:4010/maps/api/directions/json',
    });
    // Maps passes the points between the two ends, and with two points there are none; the
    // directions view then gets no waypoints at all.
    expect(route.waypoints).toBeUndefined();
  });

  it('draws no route for a single point', async () => {
    jest.mocked(geolocation.getPermissionStatus).mockResolvedValue('denied');
    renderWithProviders(<Maps initialLocation={HERE} pathLocations={[HERE]} />);
    await settle();
    expect(screen.queryByTestId('directions')).toBeNull();
  });
});

describe('the camera', () => {
  it('follows the phone from the first fix after the my-location press, at the gesture zoom', async () => {
    jest.mocked(geolocation.getPermissionStatus).mockResolvedValue('granted');
    renderWithProviders(<Maps initialLocation={HERE} pathLocations={[]} />);
    await settle();
    act(() => emit(fix(12.98, 77.6)));
    expect(mockCamera.animateCamera).not.toHaveBeenCalled();
    // The press only switches following on and sets the zoom to 18. The camera stays still until
    // the next fix, which is why the check right after it still expects no call.
    fireEvent.press(screen.getByTestId('my-location-button'));
    expect(mockCamera.animateCamera).not.toHaveBeenCalled();
    act(() => emit({ ...fix(12.981, 77.601), heading: 90 }));
    expect(mockCamera.animateCamera.mock.calls.at(-1)![0]).toEqual({
      center: { latitude: 12.981, longitude: 77.601 },
      altitude: 10000,
      pitch: 0,
      zoom: 18,
      heading: 90,
    });
    // A pinch out to a wide view: the zoom falls to 16 or less, and the heading to 1.
    fireEvent(
      screen.getByTestId('map-view'),
      'regionChangeComplete',
      { latitude: 12.98, longitude: 77.6, latitudeDelta: 0.1, longitudeDelta: 0.1 },
      { isGesture: true },
    );
    // The gesture only stores the new zoom, so another fix is needed to see it used. The fix still
    // reports heading 90, but at this zoom the camera is given 1.
    act(() => emit({ ...fix(12.982, 77.602), heading: 90 }));
    const last = mockCamera.animateCamera.mock.calls.at(-1)![0];
    expect(last.zoom).toBeLessThan(16);
    expect(last.heading).toBe(1);
  });

  it('fits once to every marker entry when the map is ready', async () => {
    jest.mocked(geolocation.getPermissionStatus).mockResolvedValue('denied');
    // The second entry has no `marker` and is not drawn, yet its coordinates still count for the
    // fit.
    const entries = [
      { latitude: 12.98, longitude: 77.64, marker: <Text>S</Text> },
      { latitude: 12.99, longitude: 77.65 },
    ];
    renderWithProviders(
      <Maps initialLocation={HERE} pathLocations={[]} markerLocations={entries} />,
    );
    await settle();
    // The event is fired twice because the map remembers that it has fitted; a repeat must not
    // pull the camera away again.
    fireEvent(screen.getByTestId('map-view'), 'mapReady');
    fireEvent(screen.getByTestId('map-view'), 'mapReady');
    expect(mockCamera.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(mockCamera.fitToCoordinates.mock.calls[0]![0]).toEqual([
      { latitude: 12.98, longitude: 77.64 },
      { latitude: 12.99, longitude: 77.65 },
    ]);
  });

  it('keeps the fit inside what a sheet over the foot of the map leaves visible', async () => {
    jest.mocked(geolocation.getPermissionStatus).mockResolvedValue('denied');
    // The map derives its margins from the same window size: a twentieth of it on each side, plus
    // whatever is covered. For a window 1000 high, the top margin would be 50 and the bottom one
    // 50 + 250 = 300.
    const { width, height } = Dimensions.get('window');
    renderWithProviders(
      <Maps
        initialLocation={HERE}
        pathLocations={[]}
        markerLocations={[{ latitude: 12.98, longitude: 77.64, marker: <Text>S</Text> }]}
        coveredEdges={{ bottom: 250 }}
      />,
    );
    await settle();
    fireEvent(screen.getByTestId('map-view'), 'mapReady');
    expect(mockCamera.fitToCoordinates.mock.calls[0]![1].edgePadding).toEqual({
      top: height / 20,
      bottom: height / 20 + 250,
      left: width / 20,
      right: width / 20,
    });
  });
});

describe('markers', () => {
  it('draw entries with a marker only, and open directions for numeric coordinates only', async () => {
    jest.mocked(geolocation.getPermissionStatus).mockResolvedValue('denied');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(
      <Maps
        initialLocation={HERE}
        pathLocations={[]}
        markerLocations={[
          { latitude: 12.98, longitude: 77.64, marker: <Text>S</Text> },
          { latitude: 12.99, longitude: 77.65 },
          { latitude: '12.9' as never, longitude: 77.6, marker: <Text>T</Text> },
        ]}
      />,
    );
    await settle();
    // An entry without a marker is skipped but keeps its index, so the third entry is still
    // `map-marker-2`.
    expect(screen.queryByTestId('map-marker-1')).toBeNull();
    fireEvent.press(screen.getByTestId('map-marker-0'));
    // Opening waits for `canOpenURL` before calling `openURL`, so the promises must settle before
    // the link can be checked.
    await settle();
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=12.98,77.64',
    );
    open.mockClear();
    canOpen.mockClear();
    // The latitude is a string, so no link is built and the press ends before `canOpenURL` is
    // asked. The spies were cleared just above so the first press does not count here.
    fireEvent.press(screen.getByTestId('map-marker-2'));
    await settle();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the map style', () => {
  it('is the dark list in the dark palette and none in the light one', async () => {
    jest.mocked(geolocation.getPermissionStatus).mockResolvedValue('denied');
    renderWithProviders(<Maps initialLocation={HERE} pathLocations={[]} />);
    await settle();
    // The theme changes while the map is mounted, so this also covers a palette switch reaching
    // the map without a remount.
    act(() => storeSetThemeAction(true, false));
    expect(screen.getByTestId('map-view').props.customMapStyle).toEqual(mapdarktheme);
    act(() => storeSetThemeAction(false, true));
    expect(screen.getByTestId('map-view').props.customMapStyle).toBeUndefined();
  });
});
