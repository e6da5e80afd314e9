/*
 * Loads the bootstrap module once and checks the order of its side effects. Mock factories and
 * spies each add a label to one shared list, which is then compared as a whole.
 */
import { AppRegistry, LogBox } from 'react-native';

/** What happened at load, in order. */
const mockSteps: string[] = [];

// Jest allows a lifted factory to use an outer variable if its name starts with mock. The factory
// runs when the module is first loaded, so the label marks the load itself.
jest.mock('react-native-gesture-handler', () => {
  mockSteps.push('gestures');
  return {};
});
jest.mock('react-native-get-random-values', () => {
  mockSteps.push('secure random');
  return {};
});
jest.mock('./TavrinElectricDriver', () => {
  mockSteps.push('app code');
  return { TavrinElectricDriver: function TavrinElectricDriver() {} };
});
jest.mock('./auth/Authhenticator', () => ({
  startSignInGate: () => mockSteps.push('sign-in gate'),
}));
jest.mock('react-native-screens', () => ({
  enableScreens: () => mockSteps.push('native screens'),
}));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/platform/splash', () => ({ splash: { preventAutoHide: jest.fn(), hide: jest.fn() } }));

describe('process start', () => {
  it('installs gestures and randomness, loads the app, quiets logs, enables screens, starts the sign-in gate, registers', () => {
    jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => {
      mockSteps.push('ignore logs');
    });
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => {
      mockSteps.push('register');
      return 'TavrinElectricDriver';
    });

    // Required inside the test so that the spies above are in place before the start-up code runs.
    require('./bootstrap');
    const { TavrinElectricDriver } = jest.requireMock('./TavrinElectricDriver');

    expect(mockSteps).toEqual([
      'gestures',
      'secure random',
      'app code',
      'ignore logs',
      'native screens',
      'sign-in gate',
      'register',
    ]);
    expect(register).toHaveBeenCalledWith('TavrinElectricDriver', expect.any(Function));
    // AppRegistry is given a function that returns the component, so it is called to compare the
    // root.
    expect(register.mock.calls[0]?.[1]()).toBe(TavrinElectricDriver);
  });
});
