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

import { isRefreshRefusal, networkFailure } from './errors';
import { jwtExpiry, jwtUid } from './jwt';
import { createTokenKeeper, type HeldToken } from './tokenKeeper';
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

/** The last ID token Firebase gave, so that requests need not wait for a refresh while it is valid. */
let lastToken: { uid: string; token: string } | null = null;

/** The token last held for the current user, with its expiry. */
function heldToken(): HeldToken | null {
  const user = getAuth().currentUser;
  if (!user || !lastToken || lastToken.uid !== user.uid || jwtUid(lastToken.token) !== user.uid) {
    return null;
  }
  const expiresAt = jwtExpiry(lastToken.token);
  return expiresAt === null ? null : { token: lastToken.token, expiresAt };
}

/**
 * Asks Firebase for the token (it gives its cached one unless that is near its expiry) within
 * the ordinary deadline, and keeps it for the user it was asked for.
 */
async function askFirebase(force: boolean): Promise<string | null> {
  const user = getAuth().currentUser;
  if (!user) return null;
  const token = await inTime(getUserIdToken(user, force), 'The ID token refresh');
  if (getAuth().currentUser?.uid === user.uid) {
    lastToken = token ? { uid: user.uid, token } : null;
  }
  return token;
}

const keeper = createTokenKeeper({ held: heldToken, refresh: askFirebase, isFinal: isRefreshRefusal });
/** The user the keeper's waits were counted for: another user starts afresh. */
let keeperUid: string | null = null;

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
    if (user.uid !== keeperUid) {
      keeperUid = user.uid;
      keeper.reset();
    }
    return keeper.get(forceRefresh ?? false);
  },

  async updateDisplayName(displayName) {
    const user = getAuth().currentUser;
    if (!user) throw new Error('No user signed in');
    await inTime(updateProfile(user, { displayName }), 'The name update');
  },

  async signOut() {
    lastToken = null;
    keeper.reset();
    await inTime(signOut(getAuth()), 'The sign-out');
  },
};

export type { AuthService, AuthUser };
