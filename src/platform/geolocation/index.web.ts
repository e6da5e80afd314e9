import type {
  CurrentPositionOptions,
  Geolocation,
  LocationPermissionStatus,
  PositionFix,
  WatchPositionOptions,
} from './types';

export type * from './types';

const PERMISSION_DENIED = 1;

function toFix(position: GeolocationPosition): PositionFix {
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  return { latitude, longitude, accuracy, altitude, heading, speed };
}

function browserGeolocation(): globalThis.Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function currentPosition(highAccuracy: boolean): Promise<GeolocationPosition> {
  const geo = browserGeolocation();
  if (!geo) return Promise.reject(new Error('Geolocation is not available in this browser'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: highAccuracy,
      maximumAge: 0,
      timeout: 30000,
    }),
  );
}

async function queryPermission(): Promise<LocationPermissionStatus | null> {
  if (!browserGeolocation()) return 'disabled';
  try {
    const result = await navigator.permissions.query({ name: 'geolocation' });
    if (result.state === 'granted') return 'granted';
    // A browser refusal sticks until the user changes the site settings.
    if (result.state === 'denied') return 'blocked';
    return 'undetermined';
  } catch {
    return null;
  }
}

/** Browser twin: navigator.geolocation; browsers have no location-services dialog. */
export const geolocation: Geolocation = {
  async getCurrentPosition(options: CurrentPositionOptions = {}) {
    return toFix(await currentPosition(options.highAccuracy !== false));
  },

  watchPosition(onFix, onError, options: WatchPositionOptions = {}) {
    const geo = browserGeolocation();
    if (!geo) {
      onError?.(new Error('Geolocation is not available in this browser'));
      return () => {};
    }
    let id: number | null = geo.watchPosition(
      (position) => onFix(toFix(position)),
      (error) => onError?.(error),
      {
        enableHighAccuracy: options.highAccuracy !== false,
        maximumAge: options.intervalMs ?? 3000,
      },
    );
    return () => {
      if (id !== null) geo.clearWatch(id);
      id = null;
    };
  },

  async getPermissionStatus() {
    return (await queryPermission()) ?? 'undetermined';
  },

  async requestPermission() {
    const known = await queryPermission();
    if (known === 'granted' || known === 'blocked' || known === 'disabled') return known;
    // Browsers ask the user on the first position request.
    try {
      await currentPosition(true);
      return 'granted';
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      return code === PERMISSION_DENIED ? 'blocked' : ((await queryPermission()) ?? 'denied');
    }
  },
};
