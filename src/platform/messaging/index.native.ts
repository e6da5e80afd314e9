import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken, onMessage } from '@react-native-firebase/messaging';

import type { Messaging, PushMessage } from './types';

import { REQUEST_TIMEOUT_MS, withDeadline } from '@/services/net';

export const messaging: Messaging = {
  /** Firebase cannot abort the token request: one that gets no answer in time is given up. */
  getToken() {
    return withDeadline(getToken(getMessaging(getApp())), REQUEST_TIMEOUT_MS, 'The push token');
  },
  onMessage(listener) {
    return onMessage(getMessaging(getApp()), (message) => listener(message as PushMessage));
  },
};
