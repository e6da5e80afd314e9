import { AuthError, isRefreshRefusal, networkFailure } from './errors';
import { jwtExpiry } from './jwt';
import { createTokenKeeper } from './tokenKeeper';
import type {
  AuthProviderEntry,
  AuthService,
  AuthUser,
  PhoneConfirmation,
  PhoneSignInResult,
} from './types';

import { config } from '@/services/config';
import { fetchText, isRequestTimeout } from '@/services/net';

/**
 * The browser build signs in against the local sign-in stand-in. Like Firebase on the web, the
 * session (user, refresh token and the current ID token with its expiry) is kept in the page's
 * localStorage, so a reload finds the driver still signed in. The held ID token serves while it
 * is valid; within five minutes of its expiry it is refreshed in the background (see
 * `tokenKeeper.ts`). Only the service's refusal of the refresh token ends the session. Every
 * request to the service has the ordinary deadline.
 */

const SESSION_KEY = 'firebase:authUser:standin:[DEFAULT]';
const DEFAULT_LIFE_S = 3600;

type Listener = (user: AuthUser | null) => void;

interface TokenManager {
  refreshToken: string;
  accessToken: string;
  /** Milliseconds since the epoch. */
  expirationTime: number;
}

interface Session {
  user: AuthUser;
  stsTokenManager: TokenManager;
}

export { AuthError };

interface StandInUser {
  uid?: unknown;
  phoneNumber?: unknown;
  displayName?: unknown;
  email?: unknown;
  photoURL?: unknown;
  isNewUser?: unknown;
}

interface StandInTokens {
  idToken?: unknown;
  refreshToken?: unknown;
  expiresIn?: unknown;
  isNewUser?: unknown;
  user?: StandInUser;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function url(path: string): string {
  return `${config.firebaseStandInHost}/identity/v1/${path}`;
}

async function post<T>(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  let reply: { ok: boolean; status: number; text: string };
  try {
    reply = await fetchText(url(path), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  } catch (error) {
    throw isRequestTimeout(error)
      ? networkFailure('The sign-in service did not answer in time.')
      : networkFailure();
  }
  let data: unknown = null;
  try {
    data = JSON.parse(reply.text) as unknown;
  } catch {
    data = null;
  }
  if (!reply.ok) {
    const error = (data as { error?: { code?: unknown; message?: unknown } } | null)?.error;
    throw new AuthError(
      text(error?.code) ?? 'auth/internal-error',
      text(error?.message) ?? `The sign-in service answered ${reply.status}.`,
      reply.status,
    );
  }
  return (data ?? {}) as T;
}

function expiryOf(reply: StandInTokens, idToken: string, now: number): number {
  const seconds = Number(reply.expiresIn);
  if (Number.isFinite(seconds) && seconds > 0) return now + seconds * 1000;
  return jwtExpiry(idToken) ?? now + DEFAULT_LIFE_S * 1000;
}

function userFromReply(reply: StandInUser | undefined, previous?: AuthUser): AuthUser {
  const uid = text(reply?.uid) ?? previous?.uid ?? '';
  const phoneNumber =
    reply && 'phoneNumber' in reply ? text(reply.phoneNumber) : (previous?.phoneNumber ?? null);
  const displayName =
    reply && 'displayName' in reply ? text(reply.displayName) : (previous?.displayName ?? null);
  const email = reply && 'email' in reply ? text(reply.email) : (previous?.email ?? null);
  const photoURL =
    reply && 'photoURL' in reply ? text(reply.photoURL) : (previous?.photoURL ?? null);
  const phoneEntry: AuthProviderEntry = {
    uid: phoneNumber ?? uid,
    displayName,
    email,
    phoneNumber,
    photoURL,
    providerId: 'phone',
  };
  return {
    uid,
    phoneNumber,
    displayName,
    email,
    photoURL,
    emailVerified: false,
    providerId: 'firebase',
    providerData: [phoneEntry],
  };
}

function sessionFromReply(reply: StandInTokens, previous?: Session): Session {
  const idToken = text(reply.idToken);
  const refreshToken = text(reply.refreshToken) ?? previous?.stsTokenManager.refreshToken ?? null;
  if (!idToken || !refreshToken) {
    throw new AuthError('auth/internal-error', 'The sign-in service gave no token.');
  }
  const now = Date.now();
  return {
    user: userFromReply(reply.user, previous?.user),
    stsTokenManager: {
      refreshToken,
      accessToken: idToken,
      expirationTime: expiryOf(reply, idToken, now),
    },
  };
}

function readStoredSession(): Session | null {
  try {
    const raw = window.localStorage.getItem(SESSION_KEY);
    if (!raw) return null;
    const parsed = JSON.parse(raw) as Partial<Session> | null;
    const manager = parsed?.stsTokenManager;
    if (!parsed?.user?.uid || !manager || typeof manager.refreshToken !== 'string') return null;
    return {
      user: parsed.user,
      stsTokenManager: {
        refreshToken: manager.refreshToken,
        accessToken: typeof manager.accessToken === 'string' ? manager.accessToken : '',
        expirationTime: typeof manager.expirationTime === 'number' ? manager.expirationTime : 0,
      },
    };
  } catch {
    return null;
  }
}

function writeStoredSession(next: Session | null): void {
  try {
    if (next) window.localStorage.setItem(SESSION_KEY, JSON.stringify(next));
    else window.localStorage.removeItem(SESSION_KEY);
  } catch {
    // a page without storage keeps the session in memory only
  }
}

let session: Session | null = typeof window === 'undefined' ? null : readStoredSession();
const stateListeners = new Set<Listener>();
const tokenListeners = new Set<Listener>();

const publicUser = (): AuthUser | null => (session ? { ...session.user } : null);

function notify(listeners: Set<Listener>): void {
  const user = publicUser();
  for (const listener of [...listeners]) {
    try {
      listener(user);
    } catch {
      // one listener's failure does not keep the others from hearing
    }
  }
}

/** Replaces the session; `signedInOrOut` tells whether the auth state (not only the token) changed. */
function setSession(next: Session | null, signedInOrOut: boolean): void {
  session = next;
  if (signedInOrOut) keeper.reset();
  writeStoredSession(next);
  if (signedInOrOut) notify(stateListeners);
  notify(tokenListeners);
}

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener);
  // like Firebase, the current state arrives asynchronously right after subscribing
  queueMicrotask(() => {
    if (listeners.has(listener)) listener(publicUser());
  });
  return () => {
    listeners.delete(listener);
  };
}

async function refresh(current: Session): Promise<string | null> {
  try {
    const reply = await post<StandInTokens>('refresh', {
      refreshToken: current.stsTokenManager.refreshToken,
    });
    if (session !== current) return session?.stsTokenManager.accessToken ?? null;
    const next = sessionFromReply(reply, current);
    setSession(next, false);
    return next.stsTokenManager.accessToken;
  } catch (error) {
    // Only a refused refresh token ends the session; a server error or no answer keeps it, and
    // the keeper tries again after a wait.
    if (isRefreshRefusal(error) && session === current) setSession(null, true);
    throw error;
  }
}

const keeper = createTokenKeeper({
  held: () =>
    session
      ? {
          token: session.stsTokenManager.accessToken,
          expiresAt: session.stsTokenManager.expirationTime,
        }
      : null,
  refresh: () => (session ? refresh(session) : Promise.resolve(null)),
  isFinal: isRefreshRefusal,
});

// another tab signing in or out changes this tab's state too
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('storage', (event) => {
    if (event.key !== SESSION_KEY) return;
    const before = session?.user.uid ?? null;
    session = readStoredSession();
    if ((session?.user.uid ?? null) !== before) {
      keeper.reset();
      notify(stateListeners);
    }
    notify(tokenListeners);
  });
}

export const auth: AuthService = {
  async signInWithPhoneNumber(phoneNumber) {
    const sent = await post<{ verificationId?: unknown }>('sendCode', { phoneNumber });
    const verificationId = text(sent.verificationId);
    if (!verificationId) throw new AuthError('auth/internal-error', 'No verification was started.');
    const confirmation: PhoneConfirmation = {
      async confirm(code): Promise<PhoneSignInResult> {
        const reply = await post<StandInTokens>('confirm', { verificationId, code });
        const next = sessionFromReply(reply);
        setSession(next, true);
        const isNewUser = reply.isNewUser === true || reply.user?.isNewUser === true;
        return { ...next.user, isNewUser };
      },
    };
    return confirmation;
  },

  onAuthStateChanged(listener) {
    return subscribe(stateListeners, listener);
  },

  onIdTokenChanged(listener) {
    return subscribe(tokenListeners, listener);
  },

  currentUser() {
    return publicUser();
  },

  async getIdToken(forceRefresh = false) {
    if (!session) return null;
    return keeper.get(forceRefresh);
  },

  async updateDisplayName(displayName) {
    const idToken = await auth.getIdToken();
    const current = session;
    if (!idToken || !current) throw new AuthError('auth/no-current-user', 'No user signed in.');
    const reply = await post<{ user?: StandInUser }>(
      'updateProfile',
      { displayName },
      { Authorization: idToken },
    );
    if (session !== current) return;
    const user = userFromReply({ ...reply.user, displayName }, current.user);
    session = { ...current, user };
    writeStoredSession(session);
  },

  async signOut() {
    const current = session;
    if (!current) return;
    // Signing out on this page does not wait for the service: the session ends at once, and the
    // service is told in the background that its refresh token is no longer wanted.
    setSession(null, true);
    post('signOut', { refreshToken: current.stsTokenManager.refreshToken }).catch(() => undefined);
  },
};

export type { AuthService, AuthUser };
