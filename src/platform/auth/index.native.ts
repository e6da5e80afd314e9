import {
  getAdditionalUserInfo,
  getAuth,
  getIdToken as getUserIdToken,
  onAuthStateChanged,
  onIdTokenChanged,
  signInWithPhoneNumber,
  signOut,
  updateProfile,
  type User,
  type UserInfo,
} from '@react-native-firebase/auth';

import { AUTH_NETWORK_FAILED, authErrorCode, networkFailure } from './errors';
import { jwtExpiry, jwtUid } from './jwt';
import type { AuthProviderEntry, AuthService, AuthUser, PhoneConfirmation } from './types';

import { isRequestTimeout, REQUEST_TIMEOUT_MS, withDeadline } from '@/services/net';

/**
 * Sending a code may wait for the phone's own verification (an app check, or a captcha the
 * driver solves in a browser tab), so it gets longer than an ordinary request.
 */
const CODE_REQUEST_TIMEOUT_MS = 60_000;

/**
 * Firebase's calls cannot be aborted: one that gets no answer in time is given up (it goes on in
 * the background and its late result is dropped) and fails like a lost connection.
 */
async function inTime<T>(work: Promise<T>, what: string, ms = REQUEST_TIMEOUT_MS): Promise<T> {
  try {
    return await withDeadline(work, ms, what);
  } catch (error) {
    if (isRequestTimeout(error)) throw networkFailure(`${what} got no answer in time.`);
    throw error;
  }
}

/** The last ID token Firebase gave, kept so that a refresh that never answers can fall back on it. */
let lastToken: { uid: string; token: string } | null = null;

/** The token last held for `uid`, while it has not expired. */
function stillValidToken(uid: string): string | null {
  if (!lastToken || lastToken.uid !== uid || jwtUid(lastToken.token) !== uid) return null;
  const expiry = jwtExpiry(lastToken.token);
  return expiry !== null && expiry > Date.now() ? lastToken.token : null;
}

function entryOf(info: UserInfo): AuthProviderEntry {
  return {
    uid: info.uid,
    displayName: info.displayName ?? null,
    email: info.email ?? null,
    phoneNumber: info.phoneNumber ?? null,
    photoURL: info.photoURL ?? null,
    providerId: info.providerId,
  };
}

function userOf(user: User | null): AuthUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    phoneNumber: user.phoneNumber ?? null,
    displayName: user.displayName ?? null,
    email: user.email ?? null,
    photoURL: user.photoURL ?? null,
    emailVerified: user.emailVerified ?? false,
    providerId: user.providerId,
    providerData: (user.providerData ?? []).map(entryOf),
  };
}

/** Firebase Authentication with the phone provider. */
export const auth: AuthService = {
  async signInWithPhoneNumber(phoneNumber) {
    const confirmation = await inTime(
      signInWithPhoneNumber(getAuth(), phoneNumber),
      'The code request',
      CODE_REQUEST_TIMEOUT_MS,
    );
    const handle: PhoneConfirmation = {
      async confirm(code) {
        const credential = await inTime(confirmation.confirm(code), 'The code confirmation');
        const info = getAdditionalUserInfo(credential) ?? credential.additionalUserInfo;
        const user = userOf(credential.user);
        if (!user) throw new Error('No user signed in');
        return { ...user, isNewUser: info?.isNewUser ?? false };
      },
    };
    return handle;
  },

  onAuthStateChanged(listener) {
    return onAuthStateChanged(getAuth(), (user) => listener(userOf(user)));
  },

  onIdTokenChanged(listener) {
    return onIdTokenChanged(getAuth(), (user) => listener(userOf(user)));
  },

  currentUser() {
    return userOf(getAuth().currentUser);
  },

  async getIdToken(forceRefresh) {
    const user = getAuth().currentUser;
    if (!user) return null;
    try {
      const token = await inTime(getUserIdToken(user, forceRefresh), 'The ID token refresh');
      lastToken = token ? { uid: user.uid, token } : null;
      return token;
    } catch (error) {
      // without an answer, the driver keeps the token still held, as long as it has not expired
      const noAnswer = authErrorCode(error) === AUTH_NETWORK_FAILED;
      const held = forceRefresh || !noAnswer ? null : stillValidToken(user.uid);
      if (held) return held;
      throw error;
    }
  },

  async updateDisplayName(displayName) {
    const user = getAuth().currentUser;
    if (!user) throw new Error('No user signed in');
    await inTime(updateProfile(user, { displayName }), 'The name update');
  },

  async signOut() {
    lastToken = null;
    await inTime(signOut(getAuth()), 'The sign-out');
  },
};

export type { AuthService, AuthUser };
