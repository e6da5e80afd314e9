export interface UpdateCheck {
  /**
   * True when a newer build than `currentVersion` is waiting. The phone asks the build's update
   * service, which knows the running build itself; the browser always runs the served version.
   */
  updateAvailable(currentVersion: string): Promise<boolean>;
  /** Fetches and applies the waiting update. */
  startUpdate(): Promise<void>;
}
