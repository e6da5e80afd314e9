export interface BigTextNotification {
  /** A notification shown with the id of an earlier one replaces it. */
  id: string;
  title: string;
  /** The one-line text of the collapsed notification. */
  shortText: string;
  /** The text of the expanded (big-text) notification. */
  bigText: string;
  /** An icon resource of the app. */
  smallIcon: string;
  channelId: string;
}

export interface InPageBanner {
  title: string;
  body: string;
}

export interface LocalNotifications {
  /** Creates (or updates) a notification channel and gives its id. */
  createChannel(id: string, name: string): Promise<string>;
  /** Asks for the permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Shows the notification at once, also while the app is in the foreground. */
  displayBigText(notification: BigTextNotification): Promise<void>;
}
