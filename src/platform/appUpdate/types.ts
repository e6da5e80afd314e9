export interface UpdateCheck {
  /**
   * True when the app's store holds a newer version than `currentVersion`, the version of this
   * build. The phone asks its store (the App Store on iOS, Play on Android); the browser always
   * runs the served version.
   */
  updateAvailable(currentVersion: string): Promise<boolean>;
  /** Starts the store's own update of the app (Android: Play's immediate in-app update). */
  startUpdate(): Promise<void>;
  /** Opens the app's own page in the store. */
  openStorePage(): Promise<void>;
}
