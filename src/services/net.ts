/**
 * The one place that calls `fetch`. Every request of the app goes through `fetchText`, which
 * gives each request a deadline: when the reply (headers and body) has not arrived in time the
 * request is aborted and the promise rejects, so no caller can wait forever on a hung server.
 */

/** Deadline of an ordinary request. */
export const REQUEST_TIMEOUT_MS = 15_000;

export interface TextReply {
  status: number;
  ok: boolean;
  text: string;
}

/** The error a request rejects with when its deadline passed. */
export function requestTimeout(url: string, ms: number): Error {
  const error = new Error(`No reply from ${url} within ${ms} ms`);
  error.name = 'RequestTimeout';
  return error;
}

export function isRequestTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'RequestTimeout';
}

export interface TimedInit extends RequestInit {
  /** Deadline for the whole exchange, reply body included. Default `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
}

/**
 * Sends a request and reads its body as text. Rejects on a failed send, an abort by the caller's
 * own `signal`, or the deadline (`isRequestTimeout`); any HTTP status is a reply.
 */
export async function fetchText(url: string, init: TimedInit = {}): Promise<TextReply> {
  const { timeoutMs = REQUEST_TIMEOUT_MS, signal: callerSignal, ...rest } = init;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onCallerAbort = () => controller.abort();
  if (callerSignal) {
    if (callerSignal.aborted) controller.abort();
    else callerSignal.addEventListener('abort', onCallerAbort);
  }
  try {
    const response = await fetch(url, { ...rest, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, ok: response.ok, text };
  } catch (error) {
    if (timedOut) throw requestTimeout(url, timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

/** `fetchText` with the body parsed as JSON; a body that is not JSON rejects too. */
export async function fetchJson(
  url: string,
  init: TimedInit = {},
): Promise<TextReply & { json: unknown }> {
  const reply = await fetchText(url, init);
  return { ...reply, json: JSON.parse(reply.text) as unknown };
}
