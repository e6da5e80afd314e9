import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken, onMessage } from '@react-native-firebase/messaging';

import type { Messaging, PushMessage } from './types';

export const messaging: Messaging = {
  getToken() {
    return getToken(getMessaging(getApp()));
  },
  onMessage(listener) {
    return onMessage(getMessaging(getApp()), (message) => listener(message as PushMessage));
  },
};
