/*
 * Posts each screen view as JSON to the configured host and turns a reply outside 2xx into a
 * rejection, since fetch itself resolves on error statuses.
 */
import type { Analytics } from './types';

import { config } from '@/services/config';
import { fetchText } from '@/services/net';

/** The browser build records screen views with the local analytics stand-in. */
export const analytics: Analytics = {
  async logScreenView(screenName) {
    const reply = await fetchText(`${config.firebaseStandInHost}/analytics/v1/screenView`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ screenName, screen_name: screenName, screen_class: screenName }),
    });
    if (!reply.ok) throw new Error(`screen view not recorded (${reply.status})`);
  },
};
