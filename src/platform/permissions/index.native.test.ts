/*
 * Checks how the phone's permission service turns expo-location answers into the app's own cases.
 * The location module is mocked, and the platform name and version are overwritten, so the Android
 * and iOS paths both run in one process. Each test sets the answers it needs before calling the
 * service, then checks the result and often whether the user was asked at all.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { permissions } from './index.native';

// The status constants belong in the mock because the service compares answers with
// `PermissionStatus.DENIED`.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const servicesEnabled = Location.hasServicesEnabledAsync as jest.Mock;
const current = Location.getForegroundPermissionsAsync as jest.Mock;
const request = Location.requestForegroundPermissionsAsync as jest.Mock;

function response(
  status: 'granted' | 'denied' | 'undetermined',
  extra: { canAskAgain?: boolean; accuracy?: 'fine' | 'coarse' } = {},
) {
  // `granted` follows from the status, so the two cannot disagree. Without an accuracy the
  // `android` detail is absent, which the service reads as fine location.
  return {
    status,
    granted: status === 'granted',
    canAskAgain: extra.canAskAgain ?? true,
    expires: 'never',
    android: extra.accuracy ? { accuracy: extra.accuracy } : undefined,
  };
}

function onPlatform(os: 'ios' | 'android', version: number | string) {
  // Staying configurable lets a later call define the property again, including the one that
  // restores the original.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

const original = { OS: Platform.OS, Version: Platform.Version };
afterAll(() => onPlatform(original.OS as 'ios', original.Version));
// This clears recorded calls but keeps the mocked answers, so a test cannot count on an unset mock
// being empty.
beforeEach(() => jest.clearAllMocks());

describe('precise-location permission on Android', () => {
  beforeEach(() => onPlatform('android', 33));

  it('answers granted below API level 23 without asking', async () => {
    // Replaces the version 33 set before each test: 22 is below 23, so the service returns before
    // either call.
    onPlatform('android', 22);
    await expect(permissions.requestPreciseLocation()).resolves.toBe('granted');
    expect(current).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('does not ask again when fine location is already granted', async () => {
    current.mockResolvedValue(response('granted', { accuracy: 'fine' }));
    await expect(permissions.requestPreciseLocation()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  // A coarse grant ends as `denied` because `granted` is true but the accuracy is not fine. For a
  // refusal, `canAskAgain` alone decides between `denied` and `revoked`.
  it.each([
    [response('granted', { accuracy: 'fine' }), 'granted'],
    [response('granted', { accuracy: 'coarse' }), 'denied'],
    [response('denied', { canAskAgain: true }), 'denied'],
    [response('denied', { canAskAgain: false }), 'revoked'],
    [response('undetermined'), 'unknown'],
  ])('maps the request answer %o to %p', async (answer, expected) => {
    // The first check must not find a grant, or the service would return before making the
    // request.
    current.mockResolvedValue(response('undetermined'));
    request.mockResolvedValue(answer);
    await expect(permissions.requestPreciseLocation()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('answers unknown when the platform fails', async () => {
    current.mockRejectedValue(new Error('no activity'));
    await expect(permissions.requestPreciseLocation()).resolves.toBe('unknown');
  });
});

describe('precise-location permission on iOS', () => {
  beforeEach(() => onPlatform('ios', '17.0'));

  it('reports switched-off location services without asking', async () => {
    servicesEnabled.mockResolvedValue(false);
    await expect(permissions.requestPreciseLocation()).resolves.toBe('servicesDisabled');
    expect(request).not.toHaveBeenCalled();
  });

  // On iOS neither accuracy nor `canAskAgain` plays a part: a refusal gives the same answer
  // whatever they hold.
  it.each([
    [response('granted'), 'granted'],
    [response('denied'), 'authorizationDenied'],
    [response('undetermined'), 'unknown'],
  ])('maps the authorisation %o to %p', async (answer, expected) => {
    servicesEnabled.mockResolvedValue(true);
    request.mockResolvedValue(answer);
    await expect(permissions.requestPreciseLocation()).resolves.toBe(expected);
  });
});

it('opens the app settings page through the platform', async () => {
  // The spy answers in place of the system, so no settings page opens.
  const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await permissions.openAppSettings();
  expect(open).toHaveBeenCalledTimes(1);
});
