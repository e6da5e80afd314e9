import type { Messaging, PushMessage } from './types';

import { config } from '@/services/config';

const TOKEN_KEY = '@webPushToken';

async function register(): Promise<string> {
  const response = await fetch(`${config.firebaseStandInHost}/messaging/v1/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`Push registration failed (${response.status})`);
  const { token } = (await response.json()) as { token?: unknown };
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

const EVENT_SOURCE_CLOSED = 2;

export const messaging: Messaging = {
  getToken: pushToken,
  onMessage(listener) {
    let source: EventSource | null = null;
    let closed = false;
    // One fresh registration after a refused stream; a stream that opens allows another later.
    let mayRegisterAgain = true;
    const open = () => {
      pushToken()
        .then((token) => {
          if (closed) return;
          const url = `${config.firebaseStandInHost}/messaging/v1/stream?token=${encodeURIComponent(token)}`;
          const current = new EventSource(url);
          source = current;
          current.onopen = () => {
            mayRegisterAgain = true;
          };
          current.onmessage = (event: MessageEvent) => {
            const message = asPushMessage(event.data);
            if (message) listener(message);
          };
          // The browser retries a dropped stream by itself, but gives up on a refused one.
          current.onerror = () => {
            if (closed || current.readyState !== EVENT_SOURCE_CLOSED || !mayRegisterAgain) return;
            mayRegisterAgain = false;
            forgetToken(token);
            open();
          };
        })
        .catch(() => undefined);
    };
    open();
    return () => {
      closed = true;
      source?.close();
    };
  },
};
