import React, { useEffect, useState } from 'react';

import { AppLoader } from '@/components';
import { lazyComponent } from '@/navigation/lazyScreen';
import { MainNavigator } from '@/navigation/MainNavigator';
import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/auth/types';
import { secureStorage } from '@/platform/secureStorage';
import { fetchTelematicAccessToken } from '@/services/http';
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
  ready();
  await exchange;
}

/**
 * After a restart: whether no telematics token is stored for this driver. A store that cannot be
 * read does not count as empty.
 */
async function needsTelematicsToken(uid: string): Promise<boolean> {
  const stored = await getTelematicAcessToken();
  if (isNoStoredToken(stored)) return true;
  const parsed = parseStoredToken(stored);
  if (!parsed.ok) return false;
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

/** Shows the loader, then the sign-in screen or the app, following the authentication state. */
export function Authhenticator() {
  const [signedIn, setSignedIn] = useState(false);
  const [initializing, setInitializing] = useState(true);

  useEffect(() => {
    let open = true;
    const onState = async (user: AuthUser | null) => {
      if (open) setSignedIn(!!user);
      try {
        if (user) {
          await prepareSignedIn(user, () => {
            if (open) setInitializing(false);
          });
        } else {
          void SignInScreen.preload();
          endTokenSession();
          await forgetStoredTokens();
        }
      } catch {
        // each step swallows its own failure; nothing here may keep the loader up
      } finally {
        if (open) setInitializing(false);
      }
    };
    const stopState = auth.onAuthStateChanged((user) => void onState(user));
    const stopToken = auth.onIdTokenChanged((user) => void storeRefreshedToken(user));
    return () => {
      open = false;
      stopState();
      stopToken();
    };
  }, []);

  if (initializing) return <AppLoader loading />;
  return signedIn ? <MainNavigator /> : <SignInScreen />;
}
