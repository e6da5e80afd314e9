import { config } from './config';
import {
  getIdToken,
  getTelematicAcessToken,
  parseStoredToken,
  setIdToken,
  setTelematicAcessToken,
  type TelematicsToken,
} from './tokens';

import { auth } from '@/platform/auth';

/** What both clients give instead of a reply when the request could not be made or read. */
export interface RequestFailure {
  success: false;
  response: null;
  message: string;
}

export const UNKNOWN_ERROR = 'Unknown Error';

/** A fresh failure record (callers may keep or change it without touching another's). */
export function requestFailure(): RequestFailure {
  return { success: false, response: null, message: UNKNOWN_ERROR };
}

export function isRequestFailure(reply: unknown): reply is RequestFailure {
  if (typeof reply !== 'object' || reply === null) return false;
  const r = reply as Partial<RequestFailure>;
  return r.success === false && r.response === null && r.message === UNKNOWN_ERROR;
}

/** The back-end's reply envelope; the client hands it over without reading it. */
export interface NonTelematicsReply<R = unknown> {
  status: boolean;
  data: { response: R; message: string };
}

export type TelematicMethod = 'GET' | 'POST';
export type NonTelematicsMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type NonTelematicsBody = FormData | string | undefined;

const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Data-Type': 'json',
} as const;

/** Per-request settings: a deadline of its own, and a signal that aborts the request. */
export interface RequestOptions {
  timeoutMs?: number;
  signal?: AbortSignal;
}

type Outcome<T> = { ok: true; value: T } | { ok: false };

/** Sends and parses the reply as JSON whatever the HTTP status; a failed send or non-JSON is not ok. */
async function exchange(url: string, init: RequestInit): Promise<Outcome<unknown>> {
  try {
    const response = await fetch(url, init);
    const text = await response.text();
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * The Firebase ID token to authorise with. A signed-in user's current token comes from the
 * sign-in layer (which refreshes it before it expires) and is stored for later; only when nobody
 * is signed in does the stored token serve. `token` is null when there is none at all.
 */
async function currentIdToken(): Promise<Outcome<string | null>> {
  let fresh: string | null;
  try {
    fresh = await auth.getIdToken();
  } catch {
    return { ok: false };
  }
  if (fresh) {
    await setIdToken(fresh);
    return { ok: true, value: fresh };
  }
  const stored = parseStoredToken(await getIdToken());
  if (!stored.ok) return stored;
  const token = typeof stored.value === 'string' && stored.value !== '' ? stored.value : null;
  return { ok: true, value: token };
}

/** Hands the driver's ID token to the token exchange and stores whatever it answers. Never rejects. */
export async function fetchTelematicAccessToken(): Promise<void> {
  const idToken = await currentIdToken();
  if (!idToken.ok) return;
  const reply = await exchange(config.telematicTokenUrl, {
    method: 'POST',
    headers: { ...JSON_HEADERS },
    body: JSON.stringify(idToken.value === null ? {} : { token: idToken.value }),
  });
  if (reply.ok) await setTelematicAcessToken(reply.value);
}

async function storedTelematicsToken(): Promise<Outcome<TelematicsToken | null>> {
  const parsed = parseStoredToken(await getTelematicAcessToken());
  if (!parsed.ok) return parsed;
  return { ok: true, value: parsed.value as TelematicsToken | null };
}

function bearer(token: TelematicsToken | null): string {
  const accessToken = token !== null && typeof token === 'object' ? token.accessToken : undefined;
  return `Bearer ${typeof accessToken === 'string' ? accessToken : ''}`;
}

function isRefused(reply: unknown): boolean {
  return (
    typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 401
  );
}

/**
 * A JSON request to the telematics service. Obtains a token first when none is stored; when the
 * service refuses the token (`status` 401) it renews it once and sends once more, handing over
 * that second reply whatever it says. Never rejects.
 */
export async function requestTelematic<T = unknown>(
  path: string,
  method: TelematicMethod,
  body?: unknown,
  _options: RequestOptions = {},
): Promise<T | RequestFailure> {
  let token = await storedTelematicsToken();
  if (!token.ok) return requestFailure();
  if (token.value === null) {
    await fetchTelematicAccessToken();
    token = await storedTelematicsToken();
    if (!token.ok) return requestFailure();
  }

  const url = config.telematicBaseUrl + path;
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const send = (current: TelematicsToken | null) =>
    exchange(url, {
      method,
      headers: { ...JSON_HEADERS, Authorization: bearer(current) },
      body: payload,
    });

  let reply = await send(token.value);
  if (reply.ok && isRefused(reply.value)) {
    await fetchTelematicAccessToken();
    const renewed = await storedTelematicsToken();
    if (!renewed.ok) return requestFailure();
    reply = await send(renewed.value);
  }
  return reply.ok && reply.value ? (reply.value as T) : requestFailure();
}

function withAuthorization(headers: Record<string, string> | undefined, idToken: string) {
  const table: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? { Accept: '*/*' })) {
    if (name.toLowerCase() !== 'authorization') table[name] = value;
  }
  table.Authorization = idToken;
  return table;
}

/**
 * A request to the back-end service, authorised by the Firebase ID token itself (no "Bearer ").
 * The body (a multipart form, a JSON text or nothing) goes out unchanged; without caller headers
 * only a catch-all Accept header is sent. Any parsed reply is handed over, whatever its HTTP
 * status or `status` field. Never rejects.
 */
export async function requestNonTelematics<T = unknown>(
  path: string,
  method: NonTelematicsMethod,
  body?: NonTelematicsBody,
  headers?: Record<string, string>,
  _options: RequestOptions = {},
): Promise<T | RequestFailure> {
  const idToken = await currentIdToken();
  if (!idToken.ok || idToken.value === null) return requestFailure();

  const reply = await exchange(config.nontelematicBaseUrl + path, {
    method,
    headers: withAuthorization(headers, idToken.value),
    body,
  });
  return reply.ok && reply.value ? (reply.value as T) : requestFailure();
}
