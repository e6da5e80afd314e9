/** Locking the screen's orientation, for the full-screen video player. */
export interface ScreenOrientationLock {
  /** Keeps the screen upright. Never rejects. */
  lockPortrait(): Promise<void>;
  /** Turns the screen sideways and keeps it there. Never rejects. */
  lockLandscape(): Promise<void>;
}
