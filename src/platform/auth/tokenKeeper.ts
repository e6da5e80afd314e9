import { backoffDelay } from '@/services/backoff';

import { networkFailure } from './errors';

/** An ID token with its expiry (milliseconds since the epoch). */
export interface HeldToken {
  token: string;
  expiresAt: number;
}

/** A refresh starts in the background once the held token is this close to its expiry. */
export const REFRESH_AHEAD_MS = 5 * 60 * 1000;
/** A token this close to its expiry is not handed out: a request made with it would land late. */
export const USABLE_FOR_MS = 30 * 1000;
/** Waits between failed refreshes: doubling from the first, up to the last. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 60 * 1000;

export interface TokenKeeperOptions {
  /** The token held now for the signed-in driver, whatever its expiry; null when none is held. */
  held(): HeldToken | null;
  /**
   * Asks the sign-in service for the driver's token (`force`: a new one, not the one it holds)
   * and keeps what it gives; rejects with the service's failure.
   */
  refresh(force: boolean): Promise<string | null>;
  /** A failure after which no retry can help (the session has ended): no wait is set after it. */
  isFinal?(error: unknown): boolean;
  random?: () => number;
}

/** The wait after the `failures`-th failed refresh in a row: exponential, capped, with jitter. */
export function retryDelay(failures: number, random: () => number = Math.random): number {
  return backoffDelay(failures, RETRY_FIRST_MS, RETRY_MAX_MS, random);
}

export interface TokenKeeper {
  /**
   * The token to send. A held token still usable comes at once (a refresh starts in the
   * background when it is near its expiry); otherwise the caller waits for the refresh. Only
   * one refresh is in flight; after a failed one the next waits its turn (a forced refresh
   * excepted), and a caller without a usable token meanwhile fails at once.
   */
  get(force?: boolean): Promise<string | null>;
  /** A new sign-in or a sign-out: earlier failures no longer count. */
  reset(): void;
}

export function createTokenKeeper(options: TokenKeeperOptions): TokenKeeper {
  const random = options.random ?? Math.random;
  let inFlight: Promise<string | null> | null = null;
  let failures = 0;
  let notBefore = 0;
  let era = 0;

  function start(force: boolean): Promise<string | null> {
    if (inFlight) return inFlight;
    if (!force && Date.now() < notBefore) {
      return Promise.reject(networkFailure('The sign-in service is not answering; retrying soon.'));
    }
    const mine = era;
    const run = options.refresh(force).then(
      (token) => {
        if (mine === era) {
          failures = 0;
          notBefore = 0;
        }
        return token;
      },
      (error: unknown) => {
        if (mine === era && !options.isFinal?.(error)) {
          failures += 1;
          notBefore = Date.now() + retryDelay(failures, random);
        }
        throw error;
      },
    );
    inFlight = run;
    void run
      .finally(() => {
        if (inFlight === run) inFlight = null;
      })
      .catch(() => undefined);
    return run;
  }

  return {
    async get(force = false) {
      const held = options.held();
      const left = held ? held.expiresAt - Date.now() : 0;
      if (!force && held && held.token !== '' && left > USABLE_FOR_MS) {
        if (left <= REFRESH_AHEAD_MS) start(false).catch(() => undefined);
        return held.token;
      }
      return start(force);
    },
    reset() {
      era += 1;
      failures = 0;
      notBefore = 0;
      inFlight = null;
    },
  };
}
