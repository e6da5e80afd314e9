/** One position fix: decimal degrees, with the extras the position service gives (null when it has none). */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
}

export interface CurrentPositionOptions {
  /** GPS-grade accuracy (default true). */
  highAccuracy?: boolean;
  /** Offer the system dialog that asks to switch location services on (default false). */
  showLocationDialog?: boolean;
}

export interface WatchPositionOptions {
  /** GPS-grade accuracy (default true). */
  highAccuracy?: boolean;
  /** Wanted time between fixes in ms (default 3000). */
  intervalMs?: number;
  /** Smallest movement in metres that gives a new fix (default 0). */
  distanceFilterM?: number;
  /** Offer the system dialog that asks to switch location services on (default true). */
  showLocationDialog?: boolean;
}

/**
 * What the platform says about the app's use of the precise position:
 * - granted: may be used now;
 * - undetermined: never asked yet;
 * - denied: refused, may be asked again;
 * - blocked: refused for good ("never ask again"), only the settings page can change it;
 * - disabled: location services of the phone are off.
 */
export type LocationPermissionStatus =
  'granted' | 'undetermined' | 'denied' | 'blocked' | 'disabled';

export interface Geolocation {
  /** One fix. Rejects when permission is missing, location services are off or no fix comes. */
  getCurrentPosition(options?: CurrentPositionOptions): Promise<PositionFix>;
  /**
   * Calls `onFix` with each new fix and `onError` with each failure of the watch.
   * Returns the function that stops the watch (safe to call more than once, also before the
   * watch has started).
   */
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError?: (error: unknown) => void,
    options?: WatchPositionOptions,
  ): () => void;
  /** The current permission state, without asking the user. */
  getPermissionStatus(): Promise<LocationPermissionStatus>;
  /** Asks the user for the precise position when the platform allows it, and gives the answer. */
  requestPermission(): Promise<LocationPermissionStatus>;
}
