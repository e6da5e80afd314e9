/*
 * Checks how each answer of the permission request becomes a boolean and a message for the driver.
 * The platform's permission and toast modules are replaced by mocks and `Alert.alert` by a silent
 * spy, so a test sets the answer, calls the function and reads what was shown. The alert's buttons
 * are taken from the recorded call and pressed by hand.
 */
import { Alert } from 'react-native';

import { hasLocationPermission } from './hasLocationPermission';

import { permissions } from '@/platform/permissions';
import { toast } from '@/platform/toast';

// Jest lifts these mock calls above the imports, so the function under test already gets the fakes
// when its module loads.
jest.mock('@/platform/permissions', () => ({
  permissions: { requestPreciseLocation: jest.fn(), openAppSettings: jest.fn() },
}));
jest.mock('@/platform/toast', () => ({ toast: { long: jest.fn(), short: jest.fn() } }));

const request = permissions.requestPreciseLocation as jest.Mock;
const openSettings = permissions.openAppSettings as jest.Mock;
const toastLong = toast.long as jest.Mock;

type AlertButtons = { text: string; onPress?: () => void }[];

beforeEach(() => {
  // Clears the recorded calls only; an answer set in one test would stay, which is why each test
  // sets its own before calling.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('hasLocationPermission', () => {
  // The last two columns are the expected alert title and toast text, where null means that
  // channel must stay silent; 'unknown' is refused with no message at all.
  it.each([
    ['granted', true, null, null],
    ['authorizationDenied', false, 'Location permission denied', null],
    ['denied', false, null, 'Location permission denied by user.'],
    ['revoked', false, null, 'Location permission revoked by user.'],
    ['unknown', false, null, null],
  ])('answers %p with %p', async (answer, expected, alertTitle, toastText) => {
    request.mockResolvedValue(answer);
    await expect(hasLocationPermission()).resolves.toBe(expected);
    if (alertTitle) expect(Alert.alert).toHaveBeenCalledWith(alertTitle);
    else expect(Alert.alert).not.toHaveBeenCalled();
    if (toastText) expect(toastLong).toHaveBeenCalledWith(toastText);
    else expect(toastLong).not.toHaveBeenCalled();
  });

  it('offers the settings page when location services are off', async () => {
    request.mockResolvedValue('servicesDisabled');
    openSettings.mockResolvedValue(undefined);
    await expect(hasLocationPermission()).resolves.toBe(false);

    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [
      string,
      string,
      AlertButtons,
    ];
    expect(title).toBe('Turn on Location Services to allow to determine your location.');
    expect(message).toBe('');
    expect(buttons.map((b) => b.text)).toEqual(['Go to Settings', "Don't Use Location"]);

    // The refusing button is pressed first: a count of zero after it and one after the other shows
    // that only 'Go to Settings' opens the page.
    buttons[1]?.onPress?.();
    expect(openSettings).not.toHaveBeenCalled();
    buttons[0]?.onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('explains when the settings page cannot be opened', async () => {
    request.mockResolvedValue('servicesDisabled');
    openSettings.mockRejectedValue(new Error('no settings'));
    await hasLocationPermission();
    const buttons = (Alert.alert as jest.Mock).mock.calls[0][2] as AlertButtons;
    buttons[0]?.onPress?.();
    // The button does not hand back its promise, so these two turns of the microtask queue let the
    // rejection reach the catch block before the alert is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(Alert.alert).toHaveBeenLastCalledWith('Unable to open settings');
  });

  it('answers false instead of failing when the platform throws', async () => {
    request.mockRejectedValue(new Error('boom'));
    await expect(hasLocationPermission()).resolves.toBe(false);
  });
});
