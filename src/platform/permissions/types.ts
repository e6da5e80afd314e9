/**
 * The phone's answer to "may the app use the precise position?", already sorted into the cases
 * the app reacts to differently. The platform twin does the asking; the caller only explains.
 *
 * - `granted`: precise position may be used.
 * - `authorizationDenied`: the when-in-use authorisation was refused (iOS).
 * - `servicesDisabled`: location services are switched off for the whole phone (iOS).
 * - `denied`: the runtime permission was refused this time; asking again is allowed.
 * - `revoked`: the user chose never to be asked again; only the settings page can change it.
 * - `unknown`: any other answer (restricted, undetermined, an error of the platform).
 */
export type LocationPermissionAnswer =
  'granted' | 'authorizationDenied' | 'servicesDisabled' | 'denied' | 'revoked' | 'unknown';

export interface PermissionsService {
  /**
   * Checks the precise-location permission and, where the platform allows it, asks the user.
   * Never rejects: a failure of the platform answers `unknown`.
   */
  requestPreciseLocation(): Promise<LocationPermissionAnswer>;
  /** Opens this app's own page in the phone's settings. Rejects when it cannot be opened. */
  openAppSettings(): Promise<void>;
}
