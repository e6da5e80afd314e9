/** The claims of a JWT, read without checking its signature (only to tell its owner and expiry). */
export function jwtClaims(token: string): Record<string, unknown> | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const claims: unknown = JSON.parse(atob(padded));
    return typeof claims === 'object' && claims !== null
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The `exp` claim in milliseconds, when the token carries one. */
export function jwtExpiry(token: string): number | null {
  const exp = jwtClaims(token)?.exp;
  return typeof exp === 'number' ? exp * 1000 : null;
}

/** The user a Firebase ID token was issued to (`user_id`, else `sub`), when it tells. */
export function jwtUid(token: string): string | null {
  const claims = jwtClaims(token);
  const uid = claims?.user_id ?? claims?.uid ?? claims?.sub;
  return typeof uid === 'string' && uid !== '' ? uid : null;
}
