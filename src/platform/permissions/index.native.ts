/*
 * Asks the phone for the precise position and reduces the reply to one of the app's permission
 * answers. The platform picks one of two request paths, and a failure in either becomes `unknown`.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { LocationPermissionAnswer, PermissionsService } from './types';

export type { LocationPermissionAnswer, PermissionsService } from './types';

/** Android runtime permissions exist from API level 23 (Marshmallow) on. */
const FIRST_RUNTIME_PERMISSION_API = 23;

type Response = Location.LocationPermissionResponse;

function isPreciseOnAndroid(response: Response): boolean {
  // Older platform answers carry no accuracy detail: a grant is then a fine-location grant.
  return response.granted && (response.android?.accuracy ?? 'fine') === 'fine';
}

/**
 * Location services are checked first, so with them switched off the user sees no permission
 * prompt.
 */
async function requestOnIos(): Promise<LocationPermissionAnswer> {
  if (!(await Location.hasServicesEnabledAsync())) return 'servicesDisabled';
  const response = await Location.requestForegroundPermissionsAsync();
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED) return 'authorizationDenied';
  return 'unknown';
}

/**
 * Looks at the current permission before asking, so a user who already granted fine location is
 * not prompted. A coarse grant does not count and leads to a request.
 */
async function requestOnAndroid(): Promise<LocationPermissionAnswer> {
  if (Number(Platform.Version) < FIRST_RUNTIME_PERMISSION_API) return 'granted';
  const current = await Location.getForegroundPermissionsAsync();
  if (isPreciseOnAndroid(current)) return 'granted';
  const response = await Location.requestForegroundPermissionsAsync();
  if (isPreciseOnAndroid(response)) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED) {
    return response.canAskAgain ? 'denied' : 'revoked';
  }
  // Approximate location only: the precise position the app needs was refused.
  if (response.granted) return 'denied';
  return 'unknown';
}

export const permissions: PermissionsService = {
  async requestPreciseLocation() {
    try {
      // The `await` inside the `try` is needed: returning the bare promise would let its rejection
      // escape the `catch`.
      return Platform.OS === 'ios' ? await requestOnIos() : await requestOnAndroid();
    } catch {
      return 'unknown';
    }
  },
  openAppSettings() {
    return Linking.openSettings();
  },
};
