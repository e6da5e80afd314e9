export interface SplashScreen {
  /** Keep the native splash up until `hide` is called. */
  preventAutoHide(): void;
  hide(): void;
}
