import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export const analytics: Analytics = {
  async logScreenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
};
