import React, { useEffect, useState } from 'react';

import { SingIn } from './singIn';

import { AppLoader } from '@/components';
import { MainNavigator } from '@/navigation/MainNavigator';
import { auth } from '@/platform/auth';
import type { AuthUser } from '@/platform/auth/types';
import { secureStorage } from '@/platform/secureStorage';
import { fetchTelematicAccessToken } from '@/services/http';
import { getTelematicAcessToken, isNoStoredToken, setIdToken } from '@/services/tokens';
import { fetchUserAction } from '@/store/actions';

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
 * for the back end, a telematics token (exchanged only when none is stored), and the user read.
 * Without an ID token the rest is skipped.
 */
export async function prepareSignedIn(user: AuthUser): Promise<void> {
  let idToken: string | null;
  try {
    idToken = await auth.getIdToken();
  } catch {
    return;
  }
  if (!idToken) return;
  await setIdToken(idToken);
  const stored = await getTelematicAcessToken();
  if (isNoStoredToken(stored)) await fetchTelematicAccessToken();
  fetchUserAction(gateSeed(user));
}

/** Keeps the stored ID token equal to the one Firebase holds after each refresh. */
async function storeRefreshedToken(user: AuthUser | null): Promise<void> {
  if (!user) return;
  try {
    const idToken = await auth.getIdToken();
    if (idToken) await setIdToken(idToken);
  } catch {
    // the next refresh tries again
  }
}

/** Shows the loader, then the sign-in screen or the app, following the authentication state. */
export function Authhenticator() {
  const [signedIn, setSignedIn] = useState(false);
  const [initializing, setInitializing] = useState(true);

  useEffect(() => {
    let open = true;
    const onState = async (user: AuthUser | null) => {
      if (open) setSignedIn(!!user);
      try {
        if (user) await prepareSignedIn(user);
        else await forgetStoredTokens();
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
  return signedIn ? <MainNavigator /> : <SingIn />;
}
