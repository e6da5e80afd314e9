/* Global mocks for native modules that have no JS implementation under Jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/* Firebase has no native side under Jest: a signed-out, inert stand-in for each module. Tests
   that exercise a Firebase twin mock the module themselves. */
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ currentUser: null })),
  getAdditionalUserInfo: jest.fn(() => null),
  getIdToken: jest.fn(async () => ''),
  onAuthStateChanged: jest.fn((_auth: unknown, listener: (user: null) => void) => {
    listener(null);
    return () => undefined;
  }),
  onIdTokenChanged: jest.fn(() => () => undefined),
  signInWithPhoneNumber: jest.fn(async () => {
    throw new Error('phone sign-in is not available in tests');
  }),
  signOut: jest.fn(async () => undefined),
  updateProfile: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-device-token'),
  onMessage: jest.fn(() => () => undefined),
}));
jest.mock('@react-native-firebase/storage', () => ({
  getStorage: jest.fn(() => ({})),
  ref: jest.fn(() => ({})),
  getDownloadURL: jest.fn(async () => ''),
  deleteObject: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logScreenView: jest.fn(async () => undefined),
}));
