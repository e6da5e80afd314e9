/*
 * Sends screen views to Firebase Analytics with the route as both screen and class, and rejects
 * after REQUEST_TIMEOUT_MS without an answer.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

import { REQUEST_TIMEOUT_MS, withDeadline } from '@/services/net';

export const analytics: Analytics = {
  async logScreenView(screenName) {
    const logged = logScreenView(getAnalytics(), {
      screen_name: screenName,
      screen_class: screenName,
    });
    await withDeadline(logged, REQUEST_TIMEOUT_MS, 'A screen view');
  },
};
