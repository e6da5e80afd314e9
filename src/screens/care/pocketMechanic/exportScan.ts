/**
 * Export of the scan screen: the whole screen as a JPEG to the share sheet. Every failure is
 * silent; the screen stays as it was.
 *
 * The capture and share facility is not in the app yet: until it is, an export does nothing.
 */
export function takeScreenShot(_ignored?: unknown): void {}
