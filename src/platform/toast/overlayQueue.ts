/** A message for the app's own toast overlay, where the platform has no system toast. */
export interface OverlayToast {
  message: string;
  durationMs: number;
}

type Listener = (toast: OverlayToast) => void;

const listeners = new Set<Listener>();

/** Hands a message to every overlay on screen; with none on screen the message is dropped. */
export function publishOverlayToast(toast: OverlayToast): void {
  for (const listener of listeners) listener(toast);
}

/** Called by the overlay while it is on screen; returns the means to stop listening. */
export function subscribeOverlayToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
