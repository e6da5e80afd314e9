/**
 * Reading the services' replies. The clients hand over whatever JSON came back (or the failure
 * record); these helpers read it without trusting its shape, so a reply that is not what the
 * service documents reads as "nothing there" instead of throwing somewhere deep in a screen.
 */

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One member of an object reply; `undefined` for anything that is not an object. */
export function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Json)[key] : undefined;
}

/** A member that must be a list; `undefined` when it is missing or not a list. */
export function listField(value: unknown, key: string): unknown[] | undefined {
  const list = field(value, key);
  return Array.isArray(list) ? list : undefined;
}

/** A list whose every element passes `isItem`; `undefined` when the value is no such list. */
export function listOf<T>(value: unknown, isItem: (item: unknown) => item is T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every(isItem) ? (value as T[]) : undefined;
}

/** The back end's reply envelope `{status, data: {response, message}}`. */
export interface BackendEnvelope<R = unknown> {
  status?: unknown;
  data?: { response?: R; message?: unknown } | null;
}

/** True only for a back-end reply that says it did what was asked (`status` true). */
export function backendSucceeded(reply: unknown): boolean {
  return field(reply, 'status') === true;
}

/** The `data.response` of a back-end reply, whatever its status. */
export function backendResponse(reply: unknown): unknown {
  return field(field(reply, 'data'), 'response');
}

/** The back end's own message for a reply, when it sent a non-empty one. */
export function backendMessage(reply: unknown): string | undefined {
  const message = field(field(reply, 'data'), 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The record list of a successful back-end reply; `undefined` for anything else. */
export function backendList<T = Json>(
  reply: unknown,
  isItem: (item: unknown) => item is T = isRecord as (item: unknown) => item is T,
): T[] | undefined {
  if (!backendSucceeded(reply)) return undefined;
  return listOf(backendResponse(reply), isItem);
}
