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
 * Sign-in generations. Every sign-in and sign-out starts a new one; what a generation fetched
 * (a telematics token, a renewal in flight) belongs to it alone.
 */
let generation = 0;

export function tokenGeneration(): number {
  return generation;
}

/** Back to the state of a fresh start (for tests). */
export function resetTokenSessions(): void {
  generation += 1;
}
