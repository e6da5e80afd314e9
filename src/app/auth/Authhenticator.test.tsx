/*
 * Drives the sign-in gate with hand-fired authentication reports and checks which screen shows and
 * which token and user calls follow. The auth mock collects the gate's listeners in two arrays;
 * `report` fires the state ones, and the refresh test fires the token ones itself. The token
 * module stays real apart from its read of the stored telematics token, so the session bookkeeping
 * runs as in the app. The gate is one module-level object shared by these tests, and it returns to
 * its start when the last mounted component goes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Authhenticator, startSignInGate } from './Authhenticator';

import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/auth/types';
import { secureStorage } from '@/platform/secureStorage';
import { fetchTelematicAccessToken } from '@/services/http';
import { getTelematicAcessToken, resetTokenSessions } from '@/services/tokens';
import { fetchUserAction } from '@/store/actions';

type Listener = (user: AuthUser | null) => void;
const listeners: { state: Listener[]; token: Listener[] } = { state: [], token: [] };

// Unsubscribing takes the listener out of its array, so an empty array later shows that the gate
// has stopped listening.
jest.mock('@/platform/auth', () => ({
  auth: {
    onAuthStateChanged: jest.fn((listener) => {
      listeners.state.push(listener);
      return () => listeners.state.splice(listeners.state.indexOf(listener), 1);
    }),
    onIdTokenChanged: jest.fn((listener) => {
      listeners.token.push(listener);
      return () => listeners.token.splice(listeners.token.indexOf(listener), 1);
    }),
    getIdToken: jest.fn(),
  },
}));
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: { getItem: jest.fn(), setItem: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/services/tokens', () => ({
  ...jest.requireActual('@/services/tokens'),
  getTelematicAcessToken: jest.fn(),
}));
jest.mock('@/services/http', () => ({
  fetchTelematicAccessToken: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/store/actions', () => ({ fetchUserAction: jest.fn() }));
jest.mock('@/navigation/MainNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { MainNavigator: () => <MockText testID="main-navigator">main</MockText> };
});
jest.mock('./singIn', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SingIn: () => <MockText testID="sign-in-screen">sign in</MockText> };
});
jest.mock('@/components', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { AppLoader: () => <MockText testID="app-loader">loading</MockText> };
});

const getIdToken = auth.getIdToken as jest.Mock;
const storedBearer = getTelematicAcessToken as jest.Mock;
const exchange = fetchTelematicAccessToken as jest.Mock;
const setSecure = secureStorage.setItem as jest.Mock;
/** The ID tokens the gate stored, in order. */
const storedIdTokens = () =>
  setSecure.mock.calls
    .filter(([key, value]) => key === '@idToken' && value !== '')
    .map(([, value]) => JSON.parse(value as string) as string);
const readUser = fetchUserAction as jest.Mock;

/**
 * The null fields reach the user read as empty texts, because `gateSeed` replaces them.
 */
const driver: AuthUser = {
  uid: 'u1',
  phoneNumber: '+919876543210',
  displayName: null,
  email: null,
  photoURL: null,
  emailVerified: false,
  providerId: 'firebase',
};

async function report(user: AuthUser | null) {
  // The async `act` lets the gate's chain of awaited mocks settle and React redraw before the test
  // goes on. The array is copied because a listener may unsubscribe while the loop runs.
  await act(async () => {
    for (const listener of [...listeners.state]) listener(user);
  });
}

beforeEach(() => {
  // The real token module keeps its session in memory between tests, so it is reset here.
  resetTokenSessions();
  jest.clearAllMocks();
  listeners.state.length = 0;
  listeners.token.length = 0;
  // `clearAllMocks` forgets calls but keeps implementations, so a rejection set by one test would
  // last into the next without these two defaults. The `ownerUid` has to equal the driver's uid,
  // or the gate would take the stored token for another driver's and exchange.
  getIdToken.mockResolvedValue('id-token-1');
  storedBearer.mockResolvedValue(JSON.stringify({ accessToken: 'bearer', ownerUid: 'u1' }));
});

describe('Authhenticator', () => {
  it('shows the loader until the first report, then the navigator for a signed-in driver', async () => {
    render(<Authhenticator />);
    expect(screen.getByTestId('app-loader')).toBeTruthy();

    await report(driver);

    expect(screen.getByTestId('main-navigator')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-screen')).toBeNull();
    expect(storedIdTokens()).toEqual(['id-token-1']);
    expect(readUser).toHaveBeenCalledWith({
      uid: 'u1',
      emailVerified: false,
      photoURL: '',
      name: '',
      email: '',
      providerId: 'firebase',
    });
  });

  it('adopts the gate started at process start: the reads left before the first draw', async () => {
    startSignInGate();
    await report(driver);
    expect(readUser).toHaveBeenCalledTimes(1);

    // The gate already holds its result, and the component reads that snapshot in its first
    // render, so the navigator appears without a loader. Mounting calls `start` again, which
    // returns early while the gate runs; hence still one user read.
    const first = render(<Authhenticator />);
    expect(screen.getByTestId('main-navigator')).toBeTruthy();
    expect(readUser).toHaveBeenCalledTimes(1);

    // unmounted (the app does so while offline), the gate stops; the next mount starts afresh
    first.unmount();
    expect(listeners.state).toHaveLength(0);
    render(<Authhenticator />);
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    await report(driver);
    expect(screen.getByTestId('main-navigator')).toBeTruthy();
    expect(readUser).toHaveBeenCalledTimes(2);
  });

  it('reuses a stored telematics token, and exchanges only when none is stored', async () => {
    render(<Authhenticator />);
    await report(driver);
    expect(exchange).not.toHaveBeenCalled();

    // a text that is not JSON is no token either
    for (const nothing of [null, '', '{bad']) {
      // Serves a single read; the next read gets the valid token from `beforeEach` again. Each of
      // the three reports therefore meets one unusable text and adds one exchange.
      storedBearer.mockResolvedValueOnce(nothing);
      await report(driver);
    }
    expect(exchange).toHaveBeenCalledTimes(3);
  });

  it('makes no exchange when the stored token cannot be read', async () => {
    // Here `undefined` stands for a failed read, unlike `null`, which means nothing stored. It
    // does not parse, and the check `stored !== undefined` then answers that no exchange is
    // needed.
    storedBearer.mockResolvedValue(undefined);
    render(<Authhenticator />);
    await report(driver);
    expect(exchange).not.toHaveBeenCalled();
    expect(readUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => getIdToken.mockRejectedValue(new Error('offline'))],
    ['gives nothing', () => getIdToken.mockResolvedValue(null)],
  ])(
    'skips the token steps and the user read when the ID token %s, but still opens',
    async (_name, arrange) => {
      // A rejection leaves `prepareSignedIn` through its catch, a null through the check after it.
      // Neither path calls `ready`, so it is the `finally` in the gate's state listener that takes
      // the loader away.
      arrange();
      render(<Authhenticator />);
      await report(driver);

      expect(screen.getByTestId('main-navigator')).toBeTruthy();
      expect(storedIdTokens()).toEqual([]);
      expect(storedBearer).not.toHaveBeenCalled();
      expect(exchange).not.toHaveBeenCalled();
      expect(readUser).not.toHaveBeenCalled();
    },
  );

  it('without a user shows the sign-in screen and empties both stored tokens', async () => {
    render(<Authhenticator />);
    await report(null);

    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
    expect(getIdToken).not.toHaveBeenCalled();
    expect(readUser).not.toHaveBeenCalled();
    // An empty text is written over each slot, and the third argument names the store the slot
    // belongs to.
    expect(setSecure).toHaveBeenCalledWith('@idToken', '', 'idToken');
    expect(setSecure).toHaveBeenCalledWith('@BearerToken', '', 'accessToken');
  });

  it('follows a sign-out after a sign-in', async () => {
    render(<Authhenticator />);
    await report(driver);
    await report(null);
    expect(screen.getByTestId('sign-in-screen')).toBeTruthy();
  });

  it('stores each refreshed ID token, and stops listening when it closes', async () => {
    const view = render(<Authhenticator />);
    await report(driver);
    // Drops the write made at sign-in, so that the check below sees the refreshed token alone.
    setSecure.mockClear();

    getIdToken.mockResolvedValue('id-token-2');
    // Fires just the token listeners. The gate asks for the ID token again and stores it because
    // the session's uid is still `u1`.
    await act(async () => {
      for (const listener of [...listeners.token]) listener(driver);
    });
    expect(storedIdTokens()).toEqual(['id-token-2']);

    view.unmount();
    expect(listeners.state).toHaveLength(0);
    expect(listeners.token).toHaveLength(0);
  });
});
