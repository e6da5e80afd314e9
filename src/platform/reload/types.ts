export interface Reload {
  /** Restarts the whole app (the phone reloads its bundle, the browser the page). */
  reload(): void;
}
