import { config } from './config';
import { fetchText, linkSignals, REQUEST_TIMEOUT_MS, withDeadline } from './net';
import {
  getIdToken,
  getTelematicAcessToken,
  idTokenServesSession,
  isCurrentSession,
  isSignedOut,
  parseStoredToken,
  servesSession,
  sessionSignal,
  storeSessionIdToken,
  storeSessionTelematicsToken,
  tokenGeneration,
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

/**
 * Per-request settings. `timeoutMs` bounds the whole call, a token exchange and a resend
 * included (15 s unless the caller asks for less or more); `signal` aborts the call. A call that
 * runs out of time or is aborted gives `RequestFailure`.
 */
export interface RequestOptions {
  timeoutMs?: number;
  signal?: AbortSignal;
}

type Outcome<T> = { ok: true; value: T } | { ok: false };

/**
 * One client call: its abort signal (the caller's, its deadline, or the end of the sign-in it
 * was made in), what time it has left, and whether that sign-in still lasts.
 */
interface Call {
  signal: AbortSignal;
  generation: number;
  remaining(): number;
  current(): boolean;
  end(): void;
}

function beginCall({ timeoutMs = REQUEST_TIMEOUT_MS, signal }: RequestOptions): Call {
  const deadline = Date.now() + timeoutMs;
  const generation = tokenGeneration();
  const expiry = new AbortController();
  const timer = setTimeout(() => expiry.abort(), timeoutMs);
  const linked = linkSignals(signal, expiry.signal, sessionSignal());
  return {
    signal: linked.signal,
    generation,
    remaining: () => Math.max(0, deadline - Date.now()),
    current: () => isCurrentSession(generation),
    end() {
      clearTimeout(timer);
      linked.release();
    },
  };
}

/**
 * Waits for `work` while the call lasts. Work shared with other callers (a token exchange) is
 * not stopped when this call gives up on it.
 */
async function within<T>(call: Call, work: Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await withDeadline(work, call.remaining(), 'request', call.signal) };
  } catch {
    return { ok: false };
  }
}

/** Sends and parses the reply as JSON whatever the HTTP status; a failed send or non-JSON is not ok. */
async function exchange(
  url: string,
  init: RequestInit,
  limits: { signal?: AbortSignal; timeoutMs?: number } = {},
): Promise<Outcome<unknown>> {
  try {
    const reply = await fetchText(url, { ...init, ...limits });
    return { ok: true, value: JSON.parse(reply.text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** `exchange` within what is left of the call. */
function send(call: Call, url: string, init: RequestInit): Promise<Outcome<unknown>> {
  const timeoutMs = call.remaining();
  if (timeoutMs <= 0 || call.signal.aborted) return Promise.resolve({ ok: false });
  return exchange(url, init, { signal: call.signal, timeoutMs });
}

/**
 * The Firebase ID token to authorise with. A signed-in user's current token comes from the
 * sign-in layer (which refreshes it before it expires) and is stored for later; only when the
 * sign-in layer has none to give does the stored token serve, and never after a sign-out or
 * for another driver. `token` is null when there is none at all. Nothing of a sign-in that ended
 * meanwhile is stored or given.
 */
async function currentIdToken(generation: number): Promise<Outcome<string | null>> {
  let fresh: string | null;
  try {
    fresh = await auth.getIdToken();
  } catch {
    return { ok: false };
  }
  if (!isCurrentSession(generation)) return { ok: false };
  if (fresh) {
    await storeSessionIdToken(generation, fresh);
    return { ok: true, value: fresh };
  }
  const stored = parseStoredToken(await getIdToken());
  if (!stored.ok || !isCurrentSession(generation)) return { ok: false };
  const token = typeof stored.value === 'string' && stored.value !== '' ? stored.value : null;
  return { ok: true, value: token !== null && idTokenServesSession(token) ? token : null };
}

/** The access token of a stored or received telematics token, when it has one. */
function accessTokenOf(token: unknown): string | null {
  const accessToken =
    typeof token === 'object' && token !== null
      ? (token as TelematicsToken).accessToken
      : undefined;
  return typeof accessToken === 'string' && accessToken !== '' ? accessToken : null;
}

/**
 * The token exchange in flight: every caller of the same sign-in generation that needs a token
 * meanwhile waits for this one.
 */
let renewal: { generation: number; done: Promise<void> } | null = null;
/** The access token the generation's last exchange stored, to tell a refusal of an older one. */
let issued: { generation: number; accessToken: string } | null = null;

/**
 * Hands the driver's ID token to the token exchange and stores the token it gives, marked with
 * its driver. A refusal (a reply without an access token) is not stored: the token held before
 * stays; neither is the answer of an exchange whose sign-in has ended meanwhile. Never rejects;
 * an exchange that gets no answer is given up after the ordinary request deadline.
 */
async function exchangeToken(): Promise<void> {
  if (isSignedOut()) return;
  const call = beginCall({});
  try {
    const idToken = await within(call, currentIdToken(call.generation));
    if (!idToken.ok || !idToken.value.ok) return;
    const id = idToken.value.value;
    const reply = await send(call, config.telematicTokenUrl, {
      method: 'POST',
      headers: { ...JSON_HEADERS },
      body: JSON.stringify(id === null ? {} : { token: id }),
    });
    const accessToken = reply.ok ? accessTokenOf(reply.value) : null;
    if (!reply.ok || accessToken === null || !call.current()) return;
    issued = { generation: call.generation, accessToken };
    await storeSessionTelematicsToken(call.generation, reply.value as TelematicsToken);
  } finally {
    call.end();
  }
}

/**
 * Obtains and stores a new telematics token, sharing the exchange already in flight when there
 * is one. Never rejects.
 */
export function fetchTelematicAccessToken(): Promise<void> {
  const current = tokenGeneration();
  if (renewal?.generation === current) return renewal.done;
  const mine = {
    generation: current,
    done: exchangeToken().finally(() => {
      if (renewal === mine) renewal = null;
    }),
  };
  renewal = mine;
  return mine.done;
}

/**
 * The stored telematics token. A text that was read but cannot be parsed counts as none, so a
 * new one is obtained over it; only a store that cannot be read at all fails the call.
 */
async function storedTelematicsToken(): Promise<Outcome<TelematicsToken | null>> {
  const text = await getTelematicAcessToken();
  if (text === undefined) return { ok: false };
  const parsed = parseStoredToken(text);
  return { ok: true, value: parsed.ok ? (parsed.value as TelematicsToken | null) : null };
}

/**
 * The stored access token, read while the call lasts: `null` when nothing usable is stored for
 * the signed-in driver (also an error reply that an older version stored as a token).
 */
async function accessTokenWithin(call: Call): Promise<Outcome<string | null>> {
  const read = await within(call, storedTelematicsToken());
  if (!read.ok || !read.value.ok || !call.current()) return { ok: false };
  const token = read.value.value;
  return { ok: true, value: servesSession(token) ? accessTokenOf(token) : null };
}

/**
 * A token other than `refused` (null: the caller had none): the one an exchange of this
 * generation stored since, when it is still stored; else the one the exchange in flight or a new
 * exchange stores. Gives `null` when none is to be had.
 */
async function renewedToken(call: Call, refused: string | null): Promise<Outcome<string | null>> {
  const current = tokenGeneration();
  const exchanging = renewal?.generation === current;
  if (!exchanging && issued?.generation === current && issued.accessToken !== refused) {
    const stored = await accessTokenWithin(call);
    if (!stored.ok) return stored;
    if (stored.value !== null && stored.value !== refused) return stored;
  }
  if (!(await within(call, fetchTelematicAccessToken())).ok) return { ok: false };
  return accessTokenWithin(call);
}

function isRefused(reply: unknown): boolean {
  return (
    typeof reply === 'object' && reply !== null && (reply as { status?: unknown }).status === 401
  );
}

/**
 * A JSON request to the telematics service. Obtains a token first when none is stored; when the
 * service refuses the token (`status` 401) it renews it once and sends once more, handing over
 * that second reply whatever it says. Callers refused together share one renewal. Without a
 * token to send (the exchange was refused) the call fails without sending. Never rejects.
 */
export async function requestTelematic<T = unknown>(
  path: string,
  method: TelematicMethod,
  body?: unknown,
  options: RequestOptions = {},
): Promise<T | RequestFailure> {
  if (isSignedOut()) return requestFailure();
  const call = beginCall(options);
  try {
    let token = await accessTokenWithin(call);
    if (!token.ok) return requestFailure();
    if (token.value === null) {
      token = await renewedToken(call, null);
      if (!token.ok || token.value === null) return requestFailure();
    }

    const url = config.telematicBaseUrl + path;
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const sendWith = (accessToken: string) =>
      send(call, url, {
        method,
        headers: { ...JSON_HEADERS, Authorization: `Bearer ${accessToken}` },
        body: payload,
      });

    let reply = await sendWith(token.value);
    if (reply.ok && isRefused(reply.value)) {
      const renewed = await renewedToken(call, token.value);
      if (!renewed.ok) return requestFailure();
      // no other token to be had: the refusal is the answer
      if (renewed.value !== null && renewed.value !== token.value) {
        reply = await sendWith(renewed.value);
      }
    }
    return reply.ok && reply.value && call.current() ? (reply.value as T) : requestFailure();
  } finally {
    call.end();
  }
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
  options: RequestOptions = {},
): Promise<T | RequestFailure> {
  const call = beginCall(options);
  try {
    const idToken = await within(call, currentIdToken(call.generation));
    if (!idToken.ok || !idToken.value.ok || idToken.value.value === null) return requestFailure();

    const reply = await send(call, config.nontelematicBaseUrl + path, {
      method,
      headers: withAuthorization(headers, idToken.value.value),
      body,
    });
    return reply.ok && reply.value && call.current() ? (reply.value as T) : requestFailure();
  } finally {
    call.end();
  }
}
