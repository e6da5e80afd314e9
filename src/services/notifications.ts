import { addDeviceId, type PushTokenRecord } from './api/telematics';
import { isRequestFailure } from './http';
import {
  getDeviceToken,
  getDeviceTokenChassis,
  setDeviceToken,
  setDeviceTokenChassis,
} from './settings';

import { localNotifications } from '@/platform/localNotifications';
import { messaging } from '@/platform/messaging';

export type { PushTokenRecord };

/**
 * Registers the phone's push token for the vehicle with the telematics service, in the
 * background: callers need not wait. Nothing is sent when this token was last registered for the
 * same vehicle. The token is remembered only once the service has been reached, so a request
 * that failed is made again next time. Never rejects.
 */
export async function initFCM(chassisNo: string): Promise<void> {
  try {
    const token = await messaging.getToken();
    const [storedToken, storedChassis] = await Promise.all([
      getDeviceToken(),
      getDeviceTokenChassis(),
    ]);
    if (storedToken === token && storedChassis === chassisNo) return;

    const record: PushTokenRecord = { deviceId: token, chassisNo, key: 'add', pushStatus: 1 };
    const reply = await addDeviceId(record);
    if (isRequestFailure(reply)) return;
    await setDeviceToken(token);
    await setDeviceTokenChassis(chassisNo);
  } catch {
    // no token to be had: tried again at the next start or vehicle change
  }
}

const CHANNEL = { id: 'default', name: 'Default Channel' } as const;
const NOTIFICATION_ID = '123';

/**
 * Shows a push message that arrived while the app is open. Every notification has the same id,
 * so a new one replaces the one shown before.
 */
export async function onDisplayNotification(
  title: string,
  body: string,
  extra = '',
): Promise<void> {
  const channelId = await localNotifications.createChannel(CHANNEL.id, CHANNEL.name);
  await localNotifications.displayBigText({
    id: NOTIFICATION_ID,
    title,
    shortText: `${body} ...`,
    bigText: `${body}   \n ${extra}`,
    smallIcon: 'roundicon',
    channelId,
  });
}
