export interface UpdateCheck {
  /** True when the store has a newer version than `currentVersion`. */
  updateAvailable(currentVersion: string): Promise<boolean>;
  /** Starts the update: an immediate in-app update on Android, the store page elsewhere. */
  startUpdate(): Promise<void>;
}
