/** A failure with Firebase's error shape: a `code` such as "auth/invalid-verification-code". */
export class AuthError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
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
