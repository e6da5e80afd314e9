import { logScreenView } from '@react-native-firebase/analytics';

import { analytics } from '@/platform/analytics';

const firebaseLog = logScreenView as jest.Mock;

describe('analytics.logScreenView', () => {
  it('names both the screen and its class after the route', async () => {
    await analytics.logScreenView('AddingVechilePage');
    expect(firebaseLog).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'AddingVechilePage',
      screen_class: 'AddingVechilePage',
    });
  });

  it('rejects when the event is not recorded, so the caller can forget the route', async () => {
    firebaseLog.mockRejectedValueOnce(new Error('no analytics'));
    await expect(analytics.logScreenView('VehicleScreen')).rejects.toThrow('no analytics');
  });
});
