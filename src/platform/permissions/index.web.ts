import type { LocationPermissionAnswer, PermissionsService } from './types';

export type { LocationPermissionAnswer, PermissionsService } from './types';

/** The browser error code for a refused geolocation permission. */
const PERMISSION_DENIED = 1;

/**
 * How long the probe waits for a position once the page may use it. Without a bound a browser
 * that has no position to give never answers, and neither would the permission check.
 */
export const PROBE_TIMEOUT_MS = 10_000;

/** Asks for one position: this shows the browser's permission prompt when the answer is open. */
function probePosition(geolocation: Geolocation): Promise<LocationPermissionAnswer> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      // A timeout or an unavailable position still means the page may ask.
      (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
      { enableHighAccuracy: true, maximumAge: Infinity, timeout: PROBE_TIMEOUT_MS },
    );
  });
}

async function queryState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

export const permissions: PermissionsService = {
  async requestPreciseLocation() {
    try {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) return 'unknown';
      const state = await queryState();
      if (state === 'granted') return 'granted';
      // A browser only forgets a refusal through its own site settings.
      if (state === 'denied') return 'revoked';
      return await probePosition(geolocation);
    } catch {
      return 'unknown';
    }
  },
  async openAppSettings() {
    throw new Error('A web page cannot open the browser settings');
  },
};
