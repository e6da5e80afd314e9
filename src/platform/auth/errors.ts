/** A failure with Firebase's error shape: a `code` such as "auth/invalid-verification-code". */
export class AuthError extends Error {
  readonly code: string;
  /** The HTTP status the service answered with, when the failure is its answer. */
  readonly status?: number;

  constructor(code: string, message: string, status?: number) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
    if (status !== undefined) this.status = status;
  }
}

/** No answer from the sign-in service (a dropped connection, or none within the deadline). */
export const AUTH_NETWORK_FAILED = 'auth/network-request-failed';
/** Too many wrong codes for one verification: the driver must wait and ask for a new code. */
export const AUTH_TOO_MANY_REQUESTS = 'auth/too-many-requests';

/** The `code` of a sign-in failure, or the empty text when it carries none. */
export function authErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

export function networkFailure(message = 'A network error has occurred.'): AuthError {
  return new AuthError(AUTH_NETWORK_FAILED, message);
}

/**
 * The codes with which the sign-in service refuses a refresh token for good (its Firebase forms,
 * "auth/user-token-expired", and its REST forms, "TOKEN_EXPIRED"), compared without the "auth/"
 * prefix, case and the kind of dash.
 */
const REFRESH_REFUSALS = new Set([
  'invalid-refresh-token',
  'token-expired',
  'user-token-expired',
  'invalid-user-token',
  'user-disabled',
  'user-not-found',
  'missing-refresh-token',
  'invalid-grant-type',
]);

/**
 * True only when the service refused the refresh token itself (a 4xx answer with one of its
 * refusal codes): the session is over. A server error, a rate limit or no answer at all is not.
 */
export function isRefreshRefusal(error: unknown): boolean {
  if (!(error instanceof AuthError) || error.status === undefined) return false;
  if (error.status < 400 || error.status >= 500) return false;
  const code = error.code.toLowerCase().replace(/^auth\//, '').replace(/_/g, '-');
  return REFRESH_REFUSALS.has(code);
}
