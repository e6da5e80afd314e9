import { phoneCoordinates, vehicleCoordinates, type SosPosition } from './sosAlerts';

import { geolocation, type PositionFix } from '@/platform/geolocation';
import type { DevicePosition } from '@/store/types';

/** How long a fresh fix of the phone may take before the alert goes without one. */
export const FRESH_FIX_TIMEOUT_MS = 5_000;

function within<T>(work: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return Promise.race([work.catch(() => null), late]).finally(() => clearTimeout(timer));
}

/**
 * The position an alert carries: the vehicle's last report; without one the phone's position
 * the store holds; without that one fresh high-accuracy fix, waited for at most `timeoutMs`;
 * and only when there is none of these, no position at all.
 */
export async function locateForSos({
  gpsLocation,
  userLocation,
  freshFix = () => geolocation.getCurrentPosition({ highAccuracy: true }),
  timeoutMs = FRESH_FIX_TIMEOUT_MS,
}: {
  gpsLocation: unknown;
  userLocation: DevicePosition | undefined;
  freshFix?: () => Promise<PositionFix>;
  timeoutMs?: number;
}): Promise<SosPosition> {
  const vehicle = vehicleCoordinates(gpsLocation);
  if (vehicle) return { coords: vehicle, source: 'vehicle' };
  const known = phoneCoordinates(userLocation);
  if (known) return { coords: known, source: 'phone' };
  let fix: PositionFix | null = null;
  try {
    fix = await within(freshFix(), timeoutMs);
  } catch {
    fix = null;
  }
  const fresh = phoneCoordinates(fix);
  return fresh ? { coords: fresh, source: 'phone' } : { coords: null, source: 'none' };
}
