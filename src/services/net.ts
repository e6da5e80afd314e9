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

/** The error a request rejects with when its caller aborted it. */
export function requestAborted(what: string): Error {
  const error = new Error(`${what} was aborted`);
  error.name = 'AbortError';
  return error;
}

export function isRequestAborted(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * One signal that aborts as soon as any of `signals` does (or at once when one already has).
 * `release` detaches it from the others once the work it guards is over.
 */
export function linkSignals(...signals: (AbortSignal | null | undefined)[]): {
  signal: AbortSignal;
  release: () => void;
} {
  const controller = new AbortController();
  const sources = signals.filter((s): s is AbortSignal => s != null);
  const onAbort = () => controller.abort();
  for (const source of sources) {
    if (source.aborted) {
      controller.abort();
      break;
    }
    source.addEventListener('abort', onAbort);
  }
  const release = () => {
    for (const source of sources) source.removeEventListener('abort', onAbort);
  };
  return { signal: controller.signal, release };
}

/**
 * Waits for `work`, but no longer than `ms` and no longer than `signal` allows: rejects with
 * `requestTimeout` or `requestAborted` then. For calls that cannot be aborted themselves (the
 * phone's Firebase calls), the call goes on in the background and its late result is dropped.
 */
export function withDeadline<T>(
  work: Promise<T>,
  ms: number,
  what: string,
  signal?: AbortSignal,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const finish = (done: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      done();
    };
    const onAbort = () => finish(() => reject(requestAborted(what)));
    const timer = setTimeout(() => finish(() => reject(requestTimeout(what, ms))), ms);
    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener('abort', onAbort);
    work.then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}

export interface TimedInit extends RequestInit {
  /** Deadline for the whole exchange, reply body included. Default `REQUEST_TIMEOUT_MS`. */
  timeoutMs?: number;
}

/**
 * Sends a request and reads its body as text. Rejects on a failed send, an abort by the caller's
 * own `signal` (`isRequestAborted`), or the deadline (`isRequestTimeout`); any HTTP status is a
 * reply. The deadline holds even when the platform's fetch does not honour the abort.
 */
export async function fetchText(url: string, init: TimedInit = {}): Promise<TextReply> {
  const { timeoutMs = REQUEST_TIMEOUT_MS, signal, ...rest } = init;
  const callerSignal = signal ?? undefined;
  const controller = new AbortController();
  const linked = linkSignals(callerSignal, controller.signal);
  const exchange = (async () => {
    const response = await fetch(url, { ...rest, signal: linked.signal });
    const text = await response.text();
    return { status: response.status, ok: response.ok, text };
  })();
  try {
    return await withDeadline(exchange, timeoutMs, url, callerSignal);
  } catch (error) {
    // a request given up on is aborted, so that it frees its connection
    controller.abort();
    if (callerSignal?.aborted && !isRequestTimeout(error)) throw requestAborted(url);
    throw error;
  } finally {
    linked.release();
    // a late failure of the abandoned request is nobody's concern
    exchange.catch(() => undefined);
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
