import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { InPageBanner, LocalNotifications } from './types';

let handlerSet = false;

/** Notifications the app posts while it is open are shown like any other. */
function showWhileOpen(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export const localNotifications: LocalNotifications = {
  async createChannel(id, name) {
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    return channel?.id ?? id;
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  async displayBigText({ id, title, shortText, bigText, channelId }) {
    showWhileOpen();
    // Android expands the body as big text; iOS shows the short text only.
    // The small icon is the one set in the app's notification configuration.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body: Platform.OS === 'android' ? bigText : shortText },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
};

/** The phone shows system notifications; there is no in-page banner to follow. */
export function subscribeInPageBanner(_listener: (banner: InPageBanner) => void): () => void {
  return () => undefined;
}
