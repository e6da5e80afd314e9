/*
 * Drives the geolocation wrapper against a fully mocked expo-location, so no device or permission
 * dialog is involved. Each test first programs the mocked call with a position, a refusal or a
 * permission response, then checks what the wrapper hands back and, for positions, the options it
 * passed down. The watch test also controls when the subscription arrives, to cover a stop that
 * comes before the start has finished.
 */
import * as Location from 'expo-location';

import { geolocation } from '@/platform/geolocation';

// The wrapper reads these enum values at run time, so the mock has to supply them. UNDETERMINED
// must equal the status string used in the permission rows, and the two accuracies must differ for
// the options check to mean anything.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 5 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

/**
 * altitudeAccuracy is there to be dropped: toEqual would fail if the wrapper passed it on. The
 * zero heading and speed must come through as 0, not as missing values.
 */
const coords = {
  latitude: 12.97,
  longitude: 77.59,
  accuracy: 5,
  altitude: 900,
  heading: 0,
  speed: 0,
  altitudeAccuracy: 3,
};

// Clearing forgets the recorded calls but keeps programmed results, so location services are
// switched on again here; otherwise the row that turns them off would affect later tests.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.hasServicesEnabledAsync.mockResolvedValue(true);
});

describe('getCurrentPosition', () => {
  it('asks for one precise fix without the location-services dialog', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue({ coords, timestamp: 1 });
    await expect(geolocation.getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: 12.97,
      longitude: 77.59,
      accuracy: 5,
      altitude: 900,
      heading: 0,
      speed: 0,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Highest,
      mayShowUserSettingsDialog: false,
    });
  });

  it('passes a refusal on to the caller', async () => {
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Not authorized'));
    await expect(geolocation.getCurrentPosition()).rejects.toThrow('Not authorized');
  });
});

describe('watchPosition', () => {
  it('delivers fixes until stopped, also when stopped before the watch has started', async () => {
    let emit: (location: Location.LocationObject) => void = () => {};
    const remove = jest.fn();
    let started: () => void = () => {};
    // Keeps the position callback and holds the promise open until started() is called. Both are
    // captured synchronously, so emit is usable as soon as watchPosition returns.
    mocked.watchPositionAsync.mockImplementation((_options, callback) => {
      emit = callback;
      return new Promise((resolve) => {
        started = () => resolve({ remove });
      });
    });
    const fixes: number[] = [];
    const stop = geolocation.watchPosition((fix) => fixes.push(fix.latitude), undefined, {
      intervalMs: 3000,
    });
    expect(mocked.watchPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ timeInterval: 3000, distanceInterval: 0 }),
      expect.any(Function),
      expect.any(Function),
    );
    emit({ coords, timestamp: 1 });
    // No subscription exists yet, so this can only set the stopped flag. That flag drops the next
    // fix, with latitude 1, and leaves the removal to the moment the subscription arrives.
    stop();
    emit({ coords: { ...coords, latitude: 1 }, timestamp: 2 });
    started();
    // Gives the wrapper's then handler its turn before the checks below.
    await Promise.resolve();
    expect(fixes).toEqual([12.97]);
    // The subscription that arrived after the stop is released at once.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('permission status', () => {
  // The order of checks decides the rows. A coarse grant fails the precision test and ends as
  // denied, since it may be asked again. With services off, the result is disabled even though
  // canAskAgain is true, because that check comes earlier.
  it.each([
    [
      'precise grant on Android',
      { granted: true, status: 'granted', android: { accuracy: 'fine' } },
      true,
      'granted',
    ],
    [
      'coarse-only grant on Android',
      { granted: true, status: 'granted', canAskAgain: true, android: { accuracy: 'coarse' } },
      true,
      'denied',
    ],
    [
      'reduced accuracy on iOS',
      {
        granted: true,
        status: 'granted',
        canAskAgain: true,
        ios: { accuracy: 'reduced', scope: 'whenInUse' },
      },
      true,
      'denied',
    ],
    [
      'never asked',
      { granted: false, status: 'undetermined', canAskAgain: true },
      true,
      'undetermined',
    ],
    [
      'refused, may ask again',
      { granted: false, status: 'denied', canAskAgain: true },
      true,
      'denied',
    ],
    ['refused for good', { granted: false, status: 'denied', canAskAgain: false }, true, 'blocked'],
    [
      'location services off',
      { granted: false, status: 'denied', canAskAgain: true },
      false,
      'disabled',
    ],
  ])('%s', async (_name, response, servicesOn, expected) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response as never);
    mocked.hasServicesEnabledAsync.mockResolvedValue(servicesOn);
    await expect(geolocation.getPermissionStatus()).resolves.toBe(expected);
    // Reading and requesting share one mapping, so the same response must give the same status
    // both ways.
    await expect(geolocation.requestPermission()).resolves.toBe(expected);
  });
});
