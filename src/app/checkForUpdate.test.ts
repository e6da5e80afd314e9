import { Alert } from 'react-native';

import { checkForUpdate } from './checkForUpdate';

import { appUpdate } from '@/platform/appUpdate';

const mockDevice = { isIos: false };

jest.mock('@/platform/device', () => ({
  get isIos() {
    return mockDevice.isIos;
  },
}));
jest.mock('@/platform/appUpdate', () => ({
  appUpdate: { updateAvailable: jest.fn(), startUpdate: jest.fn() },
}));

const updateAvailable = appUpdate.updateAvailable as jest.Mock;
const startUpdate = appUpdate.startUpdate as jest.Mock;

/** Lets the background check run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockDevice.isIos = false;
  startUpdate.mockResolvedValue(undefined);
});

describe('checkForUpdate', () => {
  it('asks about the build version and returns before the answer', async () => {
    updateAvailable.mockReturnValue(new Promise(() => undefined));
    expect(checkForUpdate()).toBeUndefined();
    await settle();
    expect(updateAvailable).toHaveBeenCalledWith('1.1.8');
    expect(startUpdate).not.toHaveBeenCalled();
  });

  it('does nothing when no update is due', async () => {
    updateAvailable.mockResolvedValue(false);
    checkForUpdate();
    await settle();
    expect(startUpdate).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('starts the update at once on Android', async () => {
    updateAvailable.mockResolvedValue(true);
    checkForUpdate();
    await settle();
    expect(startUpdate).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('offers the update with an alert on iOS', async () => {
    mockDevice.isIos = true;
    updateAvailable.mockResolvedValue(true);
    checkForUpdate();
    await settle();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Update available',
      'There is a new version of the app available on the App Store, do you want to update it?',
      [expect.objectContaining({ text: 'Update' }), expect.objectContaining({ text: 'Cancel' })],
    );
    expect(startUpdate).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => updateAvailable.mockRejectedValue(new Error('no store'))],
    [
      'the update',
      () => {
        updateAvailable.mockResolvedValue(true);
        startUpdate.mockRejectedValue(new Error('cancelled'));
      },
    ],
  ])('swallows a failure of %s', async (_label, arrange) => {
    arrange();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => checkForUpdate()).not.toThrow();
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
