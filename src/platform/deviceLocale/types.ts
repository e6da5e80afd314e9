/** The phone's (or the browser's) preferred language as a BCP 47 tag, e.g. "hi-IN". */
export interface DeviceLocale {
  /** The first preferred language tag, or `undefined` when it cannot be told. Never throws. */
  languageTag(): string | undefined;
}
