export interface Analytics {
  /** Records a screen view; rejects when the event could not be recorded. */
  logScreenView(screenName: string): Promise<void>;
}
