/**
 * Build settings. This is the only module that reads `process.env`; each setting is written as a
 * literal `process.env.EXPO_PUBLIC_*` access so that the bundler can inline it.
 *
 * Credentials and keys have no value in code: a build takes them from its environment
 * (`.env` / `.env.local`), and without one they are empty.
 */

const LOCAL_HOST = 'http://localhost:4010';

/**
 * An address setting that starts with "/" is a path on the page's own origin: a browser build
 * served by the stand-ins reaches them wherever they are served (the browser tests run several
 * copies on several ports from one build). Elsewhere it is a path on the local stand-ins.
 */
function onPageOrigin(address: string): string {
  if (!address.startsWith('/')) return address;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return (typeof origin === 'string' && origin.startsWith('http') ? origin : LOCAL_HOST) + address;
}

/** An unset or blank setting takes the fallback. */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** An address: hosts lose a trailing "/" so paths join cleanly. */
function address(value: string | undefined, fallback = ''): string {
  const chosen = setting(value, fallback);
  return chosen ? onPageOrigin(chosen) : chosen;
}

function host(value: string | undefined): string {
  return address(value, LOCAL_HOST).replace(/\/+$/, '');
}

export const TELEMATICS_HOST = host(process.env.EXPO_PUBLIC_TELEMATICS_HOST);
export const BACKEND_HOST = host(process.env.EXPO_PUBLIC_BACKEND_HOST);
export const DEALER_HOST = host(process.env.EXPO_PUBLIC_DEALER_HOST);
export const FIREBASE_STANDIN_HOST = host(process.env.EXPO_PUBLIC_FIREBASE_STANDIN_HOST);

export const DEALER_USER = setting(process.env.EXPO_PUBLIC_DEALER_USER, '');
export const DEALER_PASSWORD = setting(process.env.EXPO_PUBLIC_DEALER_PASSWORD, '');
export const DEALER_VENDOR_ID = setting(process.env.EXPO_PUBLIC_DEALER_VENDOR_ID, '');
export const DEALER_SUBVENDOR_CODE = setting(process.env.EXPO_PUBLIC_DEALER_SUBVENDOR_CODE, '');
export const MAPS_API_KEY = setting(process.env.EXPO_PUBLIC_MAPS_API_KEY, '');
/** Browser map: a tile address with {z}/{x}/{y}, and the directions service's address (none: no tiles, no route). */
export const MAP_TILES_URL = address(process.env.EXPO_PUBLIC_MAP_TILES_URL);
export const MAP_DIRECTIONS_URL = address(process.env.EXPO_PUBLIC_MAP_DIRECTIONS_URL);
/** The nearby-stations request of the station directory (none: no stations are listed). */
export const STATIONS_URL = address(process.env.EXPO_PUBLIC_STATIONS_URL);
export const DEFAULT_AVATAR = address(process.env.EXPO_PUBLIC_DEFAULT_AVATAR);
/** Pictures shown for a new document and for a vehicle without a picture of its own. */
export const DOCUMENT_PLACEHOLDER = address(process.env.EXPO_PUBLIC_DOCUMENT_PLACEHOLDER);
export const VEHICLE_PLACEHOLDER = address(process.env.EXPO_PUBLIC_VEHICLE_PLACEHOLDER);
export const APP_VERSION = setting(process.env.EXPO_PUBLIC_APP_VERSION, '1.1.8');
/** The app's id in its store: the App Store id in an iOS build, the Play package in an Android one. */
export const APP_STORE_ID = setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '');

export interface AppConfig {
  /** Telematics service: request paths are appended directly (no leading "/"). */
  telematicBaseUrl: string;
  /** Back-end service: request paths are appended directly (no leading "/"). */
  nontelematicBaseUrl: string;
  /** The telematics token exchange, at the root of the telematics host. */
  telematicTokenUrl: string;
  telematicsHost: string;
  backendHost: string;
  dealerHost: string;
  /** Local stand-ins of sign-in, storage, analytics and messaging used by the browser build. */
  firebaseStandInHost: string;
  dealerUser: string;
  dealerPassword: string;
  dealerVendorId: string;
  dealerSubvendorCode: string;
  mapsApiKey: string;
  /** The station directory's nearby-stations request; the position goes in its query. */
  stationsUrl: string;
  defaultAvatar: string;
  documentPlaceholder: string;
  vehiclePlaceholder: string;
  appVersion: string;
  /** Opens the app's own store page: App Store id (iOS build) or Play package (Android build). */
  appStoreId: string;
}

export const config: Readonly<AppConfig> = Object.freeze({
  telematicBaseUrl: `${TELEMATICS_HOST}/mobileService/`,
  nontelematicBaseUrl: `${BACKEND_HOST}/tavrin/fleetSphere/3wnt/`,
  telematicTokenUrl: `${TELEMATICS_HOST}/googleKeyAuthentication`,
  telematicsHost: TELEMATICS_HOST,
  backendHost: BACKEND_HOST,
  dealerHost: DEALER_HOST,
  firebaseStandInHost: FIREBASE_STANDIN_HOST,
  dealerUser: DEALER_USER,
  dealerPassword: DEALER_PASSWORD,
  dealerVendorId: DEALER_VENDOR_ID,
  dealerSubvendorCode: DEALER_SUBVENDOR_CODE,
  mapsApiKey: MAPS_API_KEY,
  stationsUrl: STATIONS_URL,
  defaultAvatar: DEFAULT_AVATAR,
  documentPlaceholder: DOCUMENT_PLACEHOLDER,
  vehiclePlaceholder: VEHICLE_PLACEHOLDER,
  appVersion: APP_VERSION,
  appStoreId: APP_STORE_ID,
});
