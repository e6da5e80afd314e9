import { jwtUid } from '@/platform/auth/jwt';
import { secureStorage } from '@/platform/secureStorage';

/**
 * What a token getter found: the stored JSON text, `null` when the key holds nothing, or
 * `undefined` when the secure store could not be read. Getters never reject.
 */
export type StoredTokenText = string | null | undefined;

/**
 * The telematics token as the token exchange answered it, stored whole. Only `accessToken` is
 * read; an error reply without it is stored all the same.
 */
export interface TelematicsToken {
  accessToken?: string;
  /** The driver it was obtained for (added by the app when it stores the token). */
  ownerUid?: string;
  [field: string]: unknown;
}

const ID_TOKEN = { key: '@idToken', store: 'idToken' } as const;
const BEARER_TOKEN = { key: '@BearerToken', store: 'accessToken' } as const;

type Slot = typeof ID_TOKEN | typeof BEARER_TOKEN;

async function readSlot(slot: Slot): Promise<StoredTokenText> {
  try {
    return await secureStorage.getItem(slot.key, slot.store);
  } catch {
    return undefined;
  }
}

async function writeSlot(slot: Slot, value: unknown): Promise<void> {
  if (value === undefined || value === null) return;
  try {
    await secureStorage.setItem(slot.key, JSON.stringify(value), slot.store);
  } catch {
    // the next read finds the older value, or nothing
  }
}

/** The stored Firebase ID token's JSON text (see `StoredTokenText`). */
export function getIdToken(): Promise<StoredTokenText> {
  return readSlot(ID_TOKEN);
}

export function setIdToken(token: string | null | undefined): Promise<void> {
  return writeSlot(ID_TOKEN, token);
}

/** The stored telematics token's JSON text (see `StoredTokenText`). */
export function getTelematicAcessToken(): Promise<StoredTokenText> {
  return readSlot(BEARER_TOKEN);
}

export function setTelematicAcessToken(token: unknown): Promise<void> {
  return writeSlot(BEARER_TOKEN, token);
}

/** True when a getter found nothing usable stored (as opposed to failing to read). */
export function isNoStoredToken(text: StoredTokenText): boolean {
  return text === null || text === '';
}

/**
 * A stored token's JSON text read back: `{ ok: false }` when the read failed or the text is not
 * JSON; otherwise the parsed value, or `null` when nothing usable is stored (no text, an empty
 * text, or a stored null or empty text).
 */
export type ParsedToken = { ok: true; value: unknown } | { ok: false };

export function parseStoredToken(text: StoredTokenText): ParsedToken {
  if (text === undefined) return { ok: false };
  if (text === null || text === '') return { ok: true, value: null };
  try {
    const value: unknown = JSON.parse(text);
    return { ok: true, value: value === '' ? null : value };
  } catch {
    return { ok: false };
  }
}

/**
 * The sign-in the stored tokens belong to. Every sign-in and sign-out starts a new generation;
 * what a generation obtained (a token, a reply) is dropped once it has ended, so that one
 * driver's token is never stored, sent or handed over after another driver signed in.
 *
 * - `unknown`: the app has just started and the sign-in layer has not reported yet; the stored
 *   tokens serve as they are.
 * - `signedIn`: a driver is signed in. A telematics token serves only when it was obtained for
 *   this driver (its `ownerUid`); after a fresh sign-in only once this generation obtained it, so
 *   a new sign-in always makes a new exchange. After a restart (the sign-in layer reports the
 *   driver who was signed in before) the token stored for this driver serves.
 * - `signedOut`: nobody is signed in; no token serves.
 */
type SessionState = 'unknown' | 'signedIn' | 'signedOut';

interface TokenSession {
  generation: number;
  state: SessionState;
  uid: string | null;
  /** Signed in since before this start of the app (the sign-in layer restored the driver). */
  restored: boolean;
  /** An exchange of this generation stored a telematics token. */
  exchanged: boolean;
  /** Aborts the requests of this generation when it ends. */
  ending: AbortController;
}

let session: TokenSession = {
  generation: 0,
  state: 'unknown',
  uid: null,
  restored: false,
  exchanged: false,
  ending: new AbortController(),
};

function nextGeneration(state: SessionState, uid: string | null): void {
  session.ending.abort();
  session = {
    generation: session.generation + 1,
    state,
    uid,
    restored: false,
    exchanged: false,
    ending: new AbortController(),
  };
}

/** What the gate learns when a driver is reported signed in. */
export interface TokenSessionStart {
  generation: number;
  /** A new sign-in (not the driver the app was started with): it needs a token of its own. */
  fresh: boolean;
}

/** A driver is signed in: the same session goes on, or a new one begins. */
export function beginTokenSession(uid: string): TokenSessionStart {
  if (session.state === 'signedIn' && session.uid === uid) {
    return { generation: session.generation, fresh: !session.restored };
  }
  if (session.state === 'unknown') {
    // the driver signed in before this start: requests already under way go on
    session = { ...session, state: 'signedIn', uid, restored: true };
    return { generation: session.generation, fresh: false };
  }
  nextGeneration('signedIn', uid);
  return { generation: session.generation, fresh: true };
}

/** Nobody is signed in any more: the session's requests are aborted and its results dropped. */
export function endTokenSession(): void {
  if (session.state !== 'signedOut') nextGeneration('signedOut', null);
}

export function tokenGeneration(): number {
  return session.generation;
}

export function isCurrentSession(generation: number): boolean {
  return session.generation === generation;
}

/** Aborts when the current generation ends. */
export function sessionSignal(): AbortSignal {
  return session.ending.signal;
}

export function isSignedOut(): boolean {
  return session.state === 'signedOut';
}

/** The signed-in driver a token obtained now belongs to (null before the first report). */
export function sessionUid(): string | null {
  return session.uid;
}

/** Whether this generation has obtained its telematics token. */
export function sessionHasTelematicsToken(): boolean {
  return session.exchanged;
}

/**
 * Stores a telematics token obtained in `generation`, marked with the driver it belongs to.
 * Nothing is stored when that generation has ended.
 */
export function storeSessionTelematicsToken(
  generation: number,
  token: TelematicsToken,
): Promise<void> {
  if (!isCurrentSession(generation)) return Promise.resolve();
  session.exchanged = true;
  const owned = session.uid === null ? token : { ...token, ownerUid: session.uid };
  return setTelematicAcessToken(owned);
}

/** Stores the ID token handed over in `generation`, unless that generation has ended. */
export function storeSessionIdToken(generation: number, token: string): Promise<void> {
  if (!isCurrentSession(generation)) return Promise.resolve();
  return setIdToken(token);
}

/** Whether a stored telematics token may serve the current session (see `TokenSession`). */
export function servesSession(token: unknown): boolean {
  if (session.state === 'unknown') return true;
  if (session.state === 'signedOut') return false;
  const owner =
    typeof token === 'object' && token !== null ? (token as TelematicsToken).ownerUid : null;
  return owner === session.uid && (session.restored || session.exchanged);
}

/** Whether a stored ID token may serve the current session: not after a sign-out, nor another driver's. */
export function idTokenServesSession(token: string): boolean {
  if (session.state === 'unknown') return true;
  if (session.state === 'signedOut') return false;
  const owner = jwtUid(token);
  return owner === null || owner === session.uid;
}

/** Back to the state of a fresh start (for tests). */
export function resetTokenSessions(): void {
  nextGeneration('unknown', null);
}
