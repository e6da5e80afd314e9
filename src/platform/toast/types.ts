/** A short message shown over the app for a few seconds; it never blocks and never fails. */
export interface Toast {
  /** Shown for about 3.5 s. */
  long(message: string): void;
  /** Shown for about 2 s. */
  short(message: string): void;
}
