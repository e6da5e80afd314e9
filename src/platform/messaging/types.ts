/** A push message as it arrives while the app is in the foreground. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export interface Messaging {
  /** This phone's push registration token. Rejects when none can be had. */
  getToken(): Promise<string>;
  /** Calls the listener for every push message that arrives in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}
