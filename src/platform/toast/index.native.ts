import { Alert, Platform, ToastAndroid } from 'react-native';

import type { Toast } from './types';

function show(message: string, duration: number): void {
  try {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, duration);
    } else {
      // iOS has no system toast: a plain alert carries the message instead
      Alert.alert(message);
    }
  } catch {
    // a message that cannot be shown is dropped
  }
}

export const toast: Toast = {
  long(message) {
    show(message, ToastAndroid.LONG);
  },
  short(message) {
    show(message, ToastAndroid.SHORT);
  },
};

export type { Toast };
