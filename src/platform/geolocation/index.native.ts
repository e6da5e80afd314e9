import * as Location from 'expo-location';

import type {
  CurrentPositionOptions,
  Geolocation,
  LocationPermissionStatus,
  PositionFix,
  WatchPositionOptions,
} from './types';

export type * from './types';

function toFix(location: Location.LocationObject): PositionFix {
  const { latitude, longitude, accuracy, altitude, heading, speed } = location.coords;
  return { latitude, longitude, accuracy, altitude, heading, speed };
}

/** Precise means "fine" on Android and "full" accuracy on iOS 14+; older systems report neither. */
function isPrecise(response: Location.LocationPermissionResponse): boolean {
  if (response.android) return response.android.accuracy === 'fine';
  if (response.ios) return response.ios.accuracy !== 'reduced';
  return true;
}

async function toStatus(
  response: Location.LocationPermissionResponse,
): Promise<LocationPermissionStatus> {
  if (response.granted && isPrecise(response)) return 'granted';
  const servicesOn = await Location.hasServicesEnabledAsync().catch(() => true);
  if (!servicesOn) return 'disabled';
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

export const geolocation: Geolocation = {
  async getCurrentPosition(options: CurrentPositionOptions = {}) {
    const location = await Location.getCurrentPositionAsync({
      accuracy:
        options.highAccuracy === false ? Location.Accuracy.Balanced : Location.Accuracy.Highest,
      mayShowUserSettingsDialog: options.showLocationDialog ?? false,
    });
    return toFix(location);
  },

  watchPosition(onFix, onError, options: WatchPositionOptions = {}) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchPositionAsync(
      {
        accuracy:
          options.highAccuracy === false ? Location.Accuracy.Balanced : Location.Accuracy.Highest,
        timeInterval: options.intervalMs ?? 3000,
        distanceInterval: options.distanceFilterM ?? 0,
        mayShowUserSettingsDialog: options.showLocationDialog ?? true,
      },
      (location) => {
        if (!stopped) onFix(toFix(location));
      },
      (reason) => {
        if (!stopped) onError?.(reason);
      },
    ).then(
      (sub) => {
        // The watch may have been stopped while it was starting.
        if (stopped) sub.remove();
        else subscription = sub;
      },
      (error: unknown) => {
        if (!stopped) onError?.(error);
      },
    );
    return () => {
      if (stopped) return;
      stopped = true;
      subscription?.remove();
      subscription = null;
    };
  },

  async getPermissionStatus() {
    return toStatus(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return toStatus(await Location.requestForegroundPermissionsAsync());
  },
};
