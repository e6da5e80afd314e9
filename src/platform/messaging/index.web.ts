import type { Messaging, PushMessage } from './types';

import { auth } from '@/platform/auth';
import { config } from '@/services/config';
import { fetchText } from '@/services/net';

const TOKEN_KEY = '@webPushToken';
/** Waits before trying a refused stream or a failed registration again: 1 s, doubling to 30 s. */
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;
const EVENT_SOURCE_CLOSED = 2;

/** A push token is given to a signed-in driver only: the registration carries the ID token. */
async function register(): Promise<string> {
  const idToken = await auth.getIdToken();
  if (!idToken) throw new Error('Push registration needs a signed-in driver');
  const reply = await fetchText(`${config.firebaseStandInHost}/messaging/v1/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: '{}',
  });
  if (!reply.ok) throw new Error(`Push registration failed (${reply.status})`);
  const { token } = JSON.parse(reply.text) as { token?: unknown };
  if (typeof token !== 'string' || token === '') throw new Error('Push registration gave no token');
  return token;
}

let pending: Promise<string> | null = null;

/**
 * The browser build's push token comes from the local messaging stand-in; it is kept in the
 * page's storage so that a reload keeps receiving the same messages.
 */
function pushToken(): Promise<string> {
  const kept = window.localStorage.getItem(TOKEN_KEY);
  if (kept) return Promise.resolve(kept);
  pending ??= register()
    .then((token) => {
      window.localStorage.setItem(TOKEN_KEY, token);
      return token;
    })
    .finally(() => {
      pending = null;
    });
  return pending;
}

function asPushMessage(data: unknown): PushMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null ? (parsed as PushMessage) : null;
  } catch {
    return null;
  }
}

/** A kept token the stand-in no longer knows (it was restarted) is dropped, so the next call registers anew. */
function forgetToken(token: string): void {
  if (window.localStorage.getItem(TOKEN_KEY) === token) window.localStorage.removeItem(TOKEN_KEY);
}

function retryDelay(failures: number): number {
  return failures === 0 ? 0 : Math.min(RETRY_FIRST_MS * 2 ** (failures - 1), RETRY_MAX_MS);
}

export const messaging: Messaging = {
  getToken: pushToken,

  /**
   * The stream of pushed messages, open while a driver is signed in. It is a long-lived request
   * and has no deadline. The browser reconnects a dropped stream by itself; a stream it gives up
   * on (refused: the stand-in was restarted and forgot the token) is opened again with a fresh
   * registration, at once the first time and then backing off, as is a failed registration.
   */
  onMessage(listener) {
    let unsubscribed = false;
    let signedIn = false;
    let source: EventSource | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    // failures in a row since a stream last opened
    let failures = 0;
    // each open or close starts a new attempt; late results of an older one are dropped
    let attempt = 0;

    const close = () => {
      attempt += 1;
      if (retry !== null) clearTimeout(retry);
      retry = null;
      source?.close();
      source = null;
    };

    const tryAgain = (afterFailedRegistration: boolean) => {
      if (!signedIn || unsubscribed) return;
      if (afterFailedRegistration) failures = Math.max(failures, 1);
      const delay = retryDelay(failures);
      failures += 1;
      retry = setTimeout(() => {
        retry = null;
        open();
      }, delay);
    };

    const open = () => {
      attempt += 1;
      const mine = attempt;
      pushToken()
        .then((token) => {
          if (mine !== attempt) return;
          const url = `${config.firebaseStandInHost}/messaging/v1/stream?token=${encodeURIComponent(token)}`;
          const current = new EventSource(url);
          source = current;
          current.onopen = () => {
            failures = 0;
          };
          current.onmessage = (event: MessageEvent) => {
            const message = asPushMessage(event.data);
            if (message) listener(message);
          };
          current.onerror = () => {
            // still connecting: the browser is retrying a dropped stream by itself
            if (mine !== attempt || current.readyState !== EVENT_SOURCE_CLOSED) return;
            current.close();
            source = null;
            forgetToken(token);
            tryAgain(false);
          };
        })
        .catch(() => {
          if (mine === attempt) tryAgain(true);
        });
    };

    const stopAuth = auth.onAuthStateChanged((user) => {
      if (unsubscribed) return;
      if (user && !signedIn) {
        signedIn = true;
        failures = 0;
        open();
      } else if (!user && signedIn) {
        signedIn = false;
        close();
      }
    });

    return () => {
      unsubscribed = true;
      signedIn = false;
      stopAuth();
      close();
    };
  },
};
