/* Global mocks for native modules that have no JS implementation under Jest. */
import 'react-native-gesture-handler/jestSetup';

// Jest hoists these mock calls above the imports, so a factory cannot rely on variables of this
// file and requires what it needs inside itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// This mock keeps its exports under `default`, so that object is unwrapped to stand as the module.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The __esModule flag makes a default import read the `default` entry; without it, interop could
// hand over the whole object instead.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/* Firebase has no native side under Jest: a signed-out, inert stand-in for each module. Tests
   that exercise a Firebase twin mock the module themselves. */
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ currentUser: null })),
  getAdditionalUserInfo: jest.fn(() => null),
  getIdToken: jest.fn(async () => ''),
  onAuthStateChanged: jest.fn((_auth: unknown, listener: (user: null) => void) => {
    // The listener is called at once, before the unsubscribe function is returned, so code under
    // test learns that it is signed out without waiting. onIdTokenChanged below never calls its
    // listener.
    listener(null);
    return () => undefined;
  }),
  onIdTokenChanged: jest.fn(() => () => undefined),
  signInWithPhoneNumber: jest.fn(async () => {
    // Thrown inside an async function, so callers get a rejected promise rather than a synchronous
    // exception.
    throw new Error('phone sign-in is not available in tests');
  }),
  signOut: jest.fn(async () => undefined),
  updateProfile: jest.fn(async () => undefined),
}));
// The token is fixed and onMessage never delivers anything; a test that needs a message must mock
// this itself.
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

/* Media, sharing, maps and store-update modules whose native halves are absent under Jest. */
jest.mock('expo-video', () => {
  const { createElement: h } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  // Builds a new object on each call, so the recorded calls of one player do not mix with those of
  // another.
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    replaceAsync: jest.fn(async () => undefined),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    loop: false,
    muted: false,
    playing: false,
    currentTime: 0,
    duration: 0,
    status: 'idle',
  });
  return {
    useVideoPlayer: jest.fn((_s: unknown, setup?: (p: unknown) => void) => {
      // Nothing is kept between renders: each render gets a fresh player and runs setup again.
      // Tests should not rely on the player staying the same object.
      const p = player();
      setup?.(p);
      return p;
    }),
    createVideoPlayer: jest.fn(() => player()),
    VideoView: (props: object) => h(Box, props),
    isPictureInPictureSupported: jest.fn(() => false),
  };
});
// Sharing succeeds by default, but each target app is reported as not installed; tests of the
// installed path must override isPackageInstalled.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ success: true, message: '' })),
    shareSingle: jest.fn(async () => ({ success: true, message: '' })),
    isPackageInstalled: jest.fn(async () => ({ isInstalled: false })),
    Social: { INSTAGRAM: 'instagram', FACEBOOK: 'facebook', WHATSAPP: 'whatsapp' },
  },
}));
jest.mock('react-native-view-shot', () => {
  const { createElement: h, forwardRef } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  // The view passes its ref through, so a ref given to it reaches a real host view. captureRef
  // follows the requested result: 'data-uri' gives an inline image, anything else a file path.
  return {
    __esModule: true,
    default: forwardRef((p: object, ref: unknown) => h(Box, { ...p, ref })),
    captureRef: jest.fn(async (_r: unknown, o?: { result?: string }) =>
      o?.result === 'data-uri' ? 'data:image/jpeg;base64,/9j/4AAQ' : 'file:///cache/shot.jpg',
    ),
    captureScreen: jest.fn(async () => 'file:///cache/screen.jpg'),
    releaseCapture: jest.fn(),
  };
});
jest.mock('react-native-maps', () => {
  const { createElement: h, forwardRef } = jest.requireActual('react');
  const { View: Box } = jest.requireActual('react-native');
  const host = (name: string) => {
    // A testID set by the caller wins, and otherwise the component's name is used: a Marker
    // without one is found as "Marker".
    const C = forwardRef((p: object, ref: unknown) =>
      h(Box, { ...p, ref, testID: (p as { testID?: string }).testID ?? name }),
    );
    // A forwardRef component made from an arrow function has no name of its own, so this labels it
    // in rendered trees and warnings.
    C.displayName = name;
    return C;
  };
  return {
    __esModule: true,
    default: host('MapView'),
    Marker: host('Marker'),
    Polyline: host('Polyline'),
    Circle: host('Circle'),
    Polygon: host('Polygon'),
    PROVIDER_GOOGLE: 'google',
  };
});
jest.mock('sp-react-native-in-app-updates', () => {
  // A class, because the default export is created with `new`. The mocks are instance fields, so
  // each instance has its own and they cannot be reached through the prototype.
  class SpInAppUpdates {
    checkNeedsUpdate = jest.fn(async () => ({ shouldUpdate: false, storeVersion: '0.0.0', other: {} }));
    startUpdate = jest.fn(async () => undefined);
    installUpdate = jest.fn();
    addStatusUpdateListener = jest.fn();
    removeStatusUpdateListener = jest.fn();
    addIntentSelectionListener = jest.fn();
    removeIntentSelectionListener = jest.fn();
  }
  return { __esModule: true, default: SpInAppUpdates, IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 } };
});
// The real module is spread first and the two launchers after it, so its other exports stay real.
// Both launchers answer as if the user had cancelled, with assets null.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
