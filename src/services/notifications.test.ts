/*
 * Checks when a push token is sent to the telematics service and when it is stored, and how a
 * message is shown. The platform modules and `requestTelematic` are mocked, while the settings
 * functions are used as they are, so each test can read back what `initFCM` stored. Every
 * registration test starts from the same stored pair, which decides whether a request is due.
 */
import { requestTelematic } from './http';
import { initFCM, onDisplayNotification } from './notifications';
import {
  getDeviceToken,
  getDeviceTokenChassis,
  setDeviceToken,
  setDeviceTokenChassis,
} from './settings';

import { localNotifications } from '@/platform/localNotifications';
import { messaging } from '@/platform/messaging';

// Only the sending function is replaced; `isRequestFailure` stays the real one, because `initFCM`
// relies on it to tell a failed request from a reply.
jest.mock('./http', () => ({ ...jest.requireActual('./http'), requestTelematic: jest.fn() }));
jest.mock('@/platform/auth', () => ({ auth: { getIdToken: jest.fn() } }));
jest.mock('@/platform/messaging', () => ({
  messaging: { getToken: jest.fn(), onMessage: jest.fn() },
}));
jest.mock('@/platform/localNotifications', () => ({
  localNotifications: { createChannel: jest.fn(), displayBigText: jest.fn() },
}));

const post = jest.mocked(requestTelematic);
const getToken = jest.mocked(messaging.getToken);
const FAILURE = { success: false, response: null, message: 'Unknown Error' };

describe('initFCM', () => {
  beforeEach(async () => {
    post.mockReset().mockResolvedValue({ success: true });
    getToken.mockReset().mockResolvedValue('fcm-1');
    // start from a stored registration of fcm-0 for CH1
    await setDeviceToken('fcm-0');
    await setDeviceTokenChassis('CH1');
  });

  // The arguments `requestTelematic` should receive for one registration, in call order.
  const registration = (deviceId: string, chassisNo: string) => [
    'addDeviceId',
    'POST',
    { deviceId, chassisNo, key: 'add', pushStatus: 1 },
  ];

  // Each row is compared with the stored pair fcm-0 and CH1: a difference in either the token or
  // the vehicle calls for one request, and only a full match sends none.
  it.each([
    ['a new token', 'fcm-1', 'CH1', [registration('fcm-1', 'CH1')]],
    ['the same token for another vehicle', 'fcm-0', 'CH2', [registration('fcm-0', 'CH2')]],
    ['the same token for the same vehicle', 'fcm-0', 'CH1', []],
  ])('registers %s as needed', async (_, token, chassisNo, calls) => {
    getToken.mockResolvedValue(token);

    await initFCM(chassisNo);

    // The whole call list is compared, so the empty list of the last row proves that nothing was
    // sent.
    expect(post.mock.calls).toEqual(calls);
    expect(await getDeviceToken()).toBe(token);
    expect(await getDeviceTokenChassis()).toBe(chassisNo);
  });

  it('stores the token only after the reply has come', async () => {
    let reply: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so `reply` already holds the resolver before `initFCM` is
    // called.
    post.mockReturnValue(new Promise((resolve) => (reply = resolve)));

    const done = initFCM('CH1');
    // A real zero-delay timer lets the pending promise steps run, which brings `initFCM` as far as
    // waiting for the reply.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(post).toHaveBeenCalledTimes(1);
    expect(await getDeviceToken()).toBe('fcm-0');

    // A refusal by the service still counts as a reply, unlike `FAILURE`, so the token is stored
    // although `success` is false.
    reply({ success: false, message: 'chassis not found' });
    await done;
    expect(await getDeviceToken()).toBe('fcm-1');
  });

  it('keeps a token whose registration failed unstored, so the next call tries again', async () => {
    // Holds for one call only; the second registration gets the successful reply set in
    // `beforeEach`.
    post.mockResolvedValueOnce(FAILURE);

    await initFCM('CH1');
    expect(await getDeviceToken()).toBe('fcm-0');

    await initFCM('CH1');
    expect(post).toHaveBeenCalledTimes(2);
    expect(await getDeviceToken()).toBe('fcm-1');
  });

  it('sends nothing and reports nothing when no push token can be had', async () => {
    getToken.mockRejectedValue(new Error('messaging/unknown'));
    await expect(initFCM('CH1')).resolves.toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('onDisplayNotification', () => {
  it('shows each message under the same id on the default channel, so the second replaces the first', async () => {
    jest.mocked(localNotifications.createChannel).mockResolvedValue('default');

    await onDisplayNotification('Overspeed', 'Vehicle crossed 60 Kms', 'CH1');
    // Without a third argument `extra` is empty, so the long text ends right after the line break
    // and its blank.
    await onDisplayNotification('Geofence', 'Vehicle left Home');

    expect(localNotifications.createChannel).toHaveBeenCalledWith('default', 'Default Channel');
    expect(jest.mocked(localNotifications.displayBigText).mock.calls).toEqual([
      [
        {
          id: '123',
          title: 'Overspeed',
          shortText: 'Vehicle crossed 60 Kms ...',
          bigText: 'Vehicle crossed 60 Kms   \n CH1',
          smallIcon: 'roundicon',
          channelId: 'default',
        },
      ],
      [
        expect.objectContaining({
          id: '123',
          title: 'Geofence',
          bigText: 'Vehicle left Home   \n ',
        }),
      ],
    ]);
  });
});
