import React, { useEffect, useSyncExternalStore } from 'react';

import { AppLoader } from '@/components';
import { lazyComponent } from '@/navigation/lazyScreen';
import { MainNavigator } from '@/navigation/MainNavigator';
import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/auth/types';
import { secureStorage } from '@/platform/secureStorage';
import { primeLiveRecords } from '@/services/api/telematics';
import { fetchTelematicAccessToken } from '@/services/http';
import { getKeptChassis } from '@/services/settings';
import {
  beginTokenSession,
  endTokenSession,
  getTelematicAcessToken,
  isCurrentSession,
  isNoStoredToken,
  parseStoredToken,
  sessionHasTelematicsToken,
  sessionUid,
  storeSessionIdToken,
  tokenGeneration,
  type TelematicsToken,
} from '@/services/tokens';
import { fetchUserAction, fetchUserVehicleAction } from '@/store/actions';

/** The secure-store slots of the two tokens (key and store name, as the token module keeps them). */
const TOKEN_SLOTS = [
  { key: '@idToken', store: 'idToken' },
  { key: '@BearerToken', store: 'accessToken' },
] as const;

/**
 * Empties both stored tokens, so that the next driver signing in on this phone never sends the
 * previous driver's. An empty text reads back as "nothing stored". Failures are swallowed.
 */
export async function forgetStoredTokens(): Promise<void> {
  await Promise.all(
    TOKEN_SLOTS.map(({ key, store }) =>
      secureStorage.setItem(key, '', store).catch(() => undefined),
    ),
  );
}

/** The gate's seed of the user record. */
export function gateSeed(user: AuthUser) {
  return {
    uid: user.uid,
    emailVerified: user.emailVerified ?? false,
    photoURL: user.photoURL ?? '',
    name: user.displayName ?? '',
    email: user.email ?? '',
    providerId: user.providerId ?? '',
  };
}

/**
 * What a signed-in driver needs before the app asks the services anything: the ID token stored
 * for the back end and a telematics token. The user record and the vehicle list are asked for as
 * soon as the ID token is there, while the token exchange runs (the first telematics requests
 * wait for that same exchange), and `ready` is called then, so the first screen opens without
 * waiting for the exchange. A new sign-in always makes a fresh exchange; after a restart the token
 * stored for this driver serves, and one is exchanged only when none is. Without an ID token the
 * rest is skipped, and nothing more is done once the driver has signed out meanwhile.
 */
export async function prepareSignedIn(user: AuthUser, ready: () => void = () => {}): Promise<void> {
  const { generation, fresh } = beginTokenSession(user.uid);
  let idToken: string | null;
  try {
    idToken = await auth.getIdToken();
  } catch {
    return;
  }
  if (!idToken || !isCurrentSession(generation)) return;
  await storeSessionIdToken(generation, idToken);
  const needsExchange = fresh ? !sessionHasTelematicsToken() : await needsTelematicsToken(user.uid);
  if (!isCurrentSession(generation)) return;
  const exchange = needsExchange ? fetchTelematicAccessToken() : Promise.resolve();
  fetchUserAction(gateSeed(user));
  fetchUserVehicleAction({ uid: user.uid });
  // After a restart with the token kept, the live values of the vehicle chosen last time are
  // asked for at once, beside its list (the service still checks that the vehicle is the driver's).
  if (!fresh && !needsExchange) {
    void getKeptChassis().then((kept) => {
      if (kept && isCurrentSession(generation)) primeLiveRecords(kept);
    });
  }
  ready();
  await exchange;
}

/**
 * After a restart: whether no telematics token is stored for this driver. A store that cannot be
 * read does not count as empty; a stored text that cannot be parsed does.
 */
async function needsTelematicsToken(uid: string): Promise<boolean> {
  const stored = await getTelematicAcessToken();
  if (isNoStoredToken(stored)) return true;
  const parsed = parseStoredToken(stored);
  if (!parsed.ok) return stored !== undefined;
  const token = parsed.value as TelematicsToken | null;
  return !token?.accessToken || token.ownerUid !== uid;
}

/** Keeps the stored ID token equal to the one Firebase holds after each refresh. */
async function storeRefreshedToken(user: AuthUser | null): Promise<void> {
  if (!user) return;
  const generation = tokenGeneration();
  try {
    const idToken = await auth.getIdToken();
    if (idToken && sessionUid() === user.uid) await storeSessionIdToken(generation, idToken);
  } catch {
    // the next refresh tries again
  }
}

/** The sign-in screen and its form libraries load only for a driver who is signed out. */
const SignInScreen = lazyComponent(
  'SingIn',
  () => import('./singIn').then((m) => m.SingIn),
  <AppLoader loading />,
);

/** What the gate knows: whether a driver is signed in, and whether it is still finding out. */
interface GateState {
  signedIn: boolean;
  initializing: boolean;
}

const GATE_START: GateState = { signedIn: false, initializing: true };

/**
 * The sign-in gate follows the authentication state from process start, before anything is
 * drawn, so the first requests leave while the first screen is still being built. The gate
 * component adopts the running gate when it mounts; the gate stops when the last one unmounts
 * (the app unmounts it while offline) and starts afresh on the next mount.
 */
const gate = (() => {
  let state = GATE_START;
  let stop: (() => void) | null = null;
  let holders = 0;
  const listeners = new Set<() => void>();
  const update = (next: Partial<GateState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };

  function start(): void {
    if (stop) return;
    let open = true;
    const onState = async (user: AuthUser | null) => {
      if (open) update({ signedIn: !!user });
      try {
        if (user) {
          await prepareSignedIn(user, () => {
            if (open) update({ initializing: false });
          });
        } else {
          void SignInScreen.preload();
          endTokenSession();
          await forgetStoredTokens();
        }
      } catch {
        // each step swallows its own failure; nothing here may keep the loader up
      } finally {
        if (open) update({ initializing: false });
      }
    };
    const stopState = auth.onAuthStateChanged((user) => void onState(user));
    const stopToken = auth.onIdTokenChanged((user) => void storeRefreshedToken(user));
    stop = () => {
      open = false;
      stopState();
      stopToken();
    };
  }

  return {
    start,
    hold(): () => void {
      holders += 1;
      start();
      return () => {
        holders -= 1;
        if (holders > 0) return;
        stop?.();
        stop = null;
        state = GATE_START;
      };
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => state,
  };
})();

/** Starts following the authentication state at process start (the gate adopts it). */
export function startSignInGate(): void {
  gate.start();
}

/** Shows the loader, then the sign-in screen or the app, following the authentication state. */
export function Authhenticator() {
  const { signedIn, initializing } = useSyncExternalStore(
    gate.subscribe,
    gate.snapshot,
    gate.snapshot,
  );
  useEffect(() => gate.hold(), []);

  if (initializing) return <AppLoader loading />;
  return signedIn ? <MainNavigator /> : <SignInScreen />;
}
