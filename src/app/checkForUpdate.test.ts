/*
 * Exercises the update check on both platforms through a mutable device flag and faked store
 * answers. Each test loads the module afresh, arranges what the store says, starts the check and
 * then waits with settle, because the check returns no promise to wait for. The outcome is read
 * from the recorded alert, link and update calls.
 */
import { Alert, Linking, type AlertButton } from 'react-native';

/*
 * The whole road of the update check, down to the store library: only the stores themselves are
 * faked (the App Store's lookup answer on iOS, Play's native answer on Android). The phone's own
 * version is set apart from the build's "1.1.8", so a check that forgot the build version
 * would decide differently.
 */

const mockDevice = { isIos: true, isAndroid: false };

// Getters read the flag at each access, so a test can switch platform after the mock has been
// created.
jest.mock('@/platform/device', () => ({
  get isIos() {
    return mockDevice.isIos;
  },
  get isAndroid() {
    return mockDevice.isAndroid;
  },
}));

// Replaces the store id alone and keeps the other settings, among them those the check compares
// against. The same id is expected in the link that "Update" opens.
jest.mock('@/services/config', () => {
  const actual = jest.requireActual('@/services/config');
  return { ...actual, config: { ...actual.config, appStoreId: '1234567890' } };
});

jest.mock('react-native-device-info', () => ({
  getVersion: () => '1.0.0',
  getBundleId: () => 'com.tavrin.electricdriver',
}));

/** Play's in-app update module, as the library sees it on Android. */
const mockPlay = {
  checkNeedsUpdate: jest.fn(),
  startUpdate: jest.fn(),
  installUpdate: jest.fn(),
  setStatusUpdateSubscription: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
jest.mock('sp-react-native-in-app-updates/lib/commonjs/NativeSpInAppUpdates', () => ({
  __esModule: true,
  default: mockPlay,
}));

/** The real library, with the implementation of the platform the test runs as. */
jest.mock('sp-react-native-in-app-updates', () => {
  const lib = 'sp-react-native-in-app-updates/lib/commonjs';
  const Ios = jest.requireActual(`${lib}/InAppUpdates.ios`).default;
  const Android = jest.requireActual(`${lib}/InAppUpdates.android`).default;
  const { AndroidUpdateType } = jest.requireActual(`${lib}/types`);
  // A constructor that returns an object makes new yield that object, so callers get the iOS or
  // Android class chosen at the moment of the call.
  function SpInAppUpdates(isDebug: boolean) {
    return mockDevice.isIos ? new Ios(isDebug) : new Android(isDebug);
  }
  return { __esModule: true, default: SpInAppUpdates, IAUUpdateKind: AndroidUpdateType };
});

/** Play's availability codes. */
const NOT_AVAILABLE = 1;
const AVAILABLE = 2;
const IMMEDIATE = 1;

const UPDATE_MESSAGE =
  'There is a new version of the app available on the App Store, do you want to update it?';

let fetchSpy: jest.SpyInstance;
let checkForUpdate: () => void;

/** The App Store's lookup answers with this version of the app (or fails). */
function appStoreHas(version: string | Error | number) {
  // The argument's type picks the outcome: an Error rejects like a lost connection, a number
  // answers with that HTTP status and an empty body, and a string is a found app of that version.
  fetchSpy.mockImplementation(async () => {
    if (version instanceof Error) throw version;
    if (typeof version === 'number') return new Response('', { status: version });
    // The id in this link, 99, differs from the configured one, so the test of "Update" can tell
    // which of the two was used.
    return new Response(
      JSON.stringify({
        resultCount: 1,
        results: [{ version, trackViewUrl: 'https://apps.apple.com/in/app/x/id99?uo=4' }],
      }),
      { status: 200, headers: { 'Content-Type': 'application/json' } },
    );
  });
}

/** Lets the background check run to its end. */
async function settle() {
  // Each zero timer lets the promise callbacks already waiting run first; ten rounds leave room
  // for a chain of several awaits.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Empties the module registry so that the require below runs the module again and no state
  // passes between tests. mockPlay lives outside the registry, so the mocks created anew still
  // point to the same functions.
  jest.resetModules();
  mockDevice.isIos = true;
  mockDevice.isAndroid = false;
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  mockPlay.startUpdate.mockResolvedValue(undefined);
  ({ checkForUpdate } = require('./checkForUpdate'));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the buttons of the first alert, or an empty list if none was shown.
 */
const alertButtons = (): AlertButton[] => (Alert.alert as jest.Mock).mock.calls[0]?.[2] ?? [];

describe('on iOS, against the App Store', () => {
  it('returns at once and asks the store in the background', async () => {
    appStoreHas('1.1.9');
    // The alert is checked before any waiting, which shows that the store's answer is handled
    // later and not during the call.
    expect(checkForUpdate()).toBeUndefined();
    expect(Alert.alert).not.toHaveBeenCalled();
    await settle();
    expect(String(fetchSpy.mock.calls[0]?.[0])).toContain('bundleId=com.tavrin.electricdriver');
  });

  // The phone reports 1.0.0, so a check against it would also offer 1.1.7 and 1.1.8 and fail the
  // last two rows. 1.2 has two parts, yet counts as newer than 1.1.8 because its second part is
  // larger.
  it.each([
    ['a newer version', '1.1.9', true],
    ['a newer minor version', '1.2', true],
    ['the build version itself', '1.1.8', false],
    ['an older version', '1.1.7', false],
  ])('with %s (%s) offers the update: %p', async (_case, version, offered) => {
    appStoreHas(version);
    checkForUpdate();
    await settle();
    if (offered) {
      expect(Alert.alert).toHaveBeenCalledWith('Update available', UPDATE_MESSAGE, [
        expect.objectContaining({ text: 'Update' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      ]);
    } else {
      expect(Alert.alert).not.toHaveBeenCalled();
    }
  });

  it('"Update" opens the app\'s own store page; "Cancel" opens nothing', async () => {
    appStoreHas('2.0.0');
    checkForUpdate();
    await settle();
    // Cancel is pressed first, while no link has been opened yet; after "Update" its effect could
    // not be told apart.
    alertButtons()[1]?.onPress?.();
    expect(Linking.openURL).not.toHaveBeenCalled();
    alertButtons()[0]?.onPress?.();
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id1234567890');
  });

  it.each([
    ['the network fails', new Error('Network request failed')],
    ['the store answers an error', 503],
  ])('shows nothing and raises nothing when %s', async (_case, failure) => {
    appStoreHas(failure);
    // not.toThrow covers just the synchronous part of the call. A rejection in the background
    // would surface as this process event, so the test listens for it.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => checkForUpdate()).not.toThrow();
      await settle();
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so the listener does not stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('on Android, against Play', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has already loaded the module under the iOS flags.
    // Reads of the device mock from here on see Android.
    mockDevice.isIos = false;
    mockDevice.isAndroid = true;
  });

  it.each([
    ['holds a newer build', { updateAvailability: AVAILABLE, versionCode: 119 }, true],
    ['holds nothing newer', { updateAvailability: NOT_AVAILABLE, versionCode: 118 }, false],
  ])('when Play %s, the immediate update starts: %p', async (_case, answer, started) => {
    mockPlay.checkNeedsUpdate.mockResolvedValue(answer);
    checkForUpdate();
    await settle();
    // The availability code decides: 2 starts the update with the immediate type, 1 does nothing.
    // No alert is expected in either case.
    if (started) expect(mockPlay.startUpdate).toHaveBeenCalledWith(IMMEDIATE);
    else expect(mockPlay.startUpdate).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before any beforeEach runs; calling them
  // inside the test sets the failures after the mocks were cleared and given their defaults.
  it.each([
    ['the check', () => mockPlay.checkNeedsUpdate.mockRejectedValue(new Error('no Play'))],
    [
      'the update',
      () => {
        // The check has to succeed here with an available update, or startUpdate would not be
        // reached and its failure not tested.
        mockPlay.checkNeedsUpdate.mockResolvedValue({
          updateAvailability: AVAILABLE,
          versionCode: 200,
        });
        mockPlay.startUpdate.mockRejectedValue(new Error('cancelled'));
      },
    ],
  ])('swallows a failure of %s', async (_case, arrange) => {
    arrange();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => checkForUpdate()).not.toThrow();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(Alert.alert).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
