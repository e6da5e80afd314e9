import type { InPageBanner, LocalNotifications } from './types';

const bannerListeners = new Set<(banner: InPageBanner) => void>();

/** Pushed messages that the browser may not show as system notifications are offered here. */
export function subscribeInPageBanner(listener: (banner: InPageBanner) => void): () => void {
  bannerListeners.add(listener);
  return () => {
    bannerListeners.delete(listener);
  };
}

function systemNotificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * The browser build uses the page's Notification API when the user allowed it, and the in-page
 * banner otherwise. Browsers have no channels.
 */
export const localNotifications: LocalNotifications = {
  async createChannel(id) {
    return id;
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') {
      try {
        return (await Notification.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    }
    return Notification.permission === 'granted';
  },
  async displayBigText({ id, title, bigText }) {
    // the big text ends in a line for an extra text, often empty
    const body = bigText.trimEnd();
    if (systemNotificationsAllowed()) {
      new Notification(title, { body, tag: id });
      return;
    }
    for (const listener of bannerListeners) listener({ title, body });
  },
};
