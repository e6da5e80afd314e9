import { ToastAndroid } from 'react-native';

import { publishOverlayToast } from './overlayQueue';
import type { Toast } from './types';

import { isAndroid } from '@/platform/device';

const LONG_MS = 3500;
const SHORT_MS = 2000;

/**
 * Android shows the system toast. iOS has none: the message goes to the app's own overlay
 * (`ToastOverlay`), which never blocks the screen the way an alert would.
 */
function show(message: string, long: boolean): void {
  try {
    if (isAndroid) {
      ToastAndroid.show(message, long ? ToastAndroid.LONG : ToastAndroid.SHORT);
    } else {
      publishOverlayToast({ message, durationMs: long ? LONG_MS : SHORT_MS });
    }
  } catch {
    // a message that cannot be shown is dropped
  }
}

export const toast: Toast = {
  long(message) {
    show(message, true);
  },
  short(message) {
    show(message, false);
  },
};

export type { Toast };
