/*
 * Issues and checks the compact tokens that identify a driver. Signing and checking share one HMAC
 * helper and must feed it the same text, header and payload joined by a dot, or no issued token
 * would pass. Nothing is stored here: a check needs only the token, the secret and the caller's
 * clock.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** The claims of an ID token issued by the sign-in stand-in. */
export interface IdTokenClaims {
  uid: string;
  sub: string;
  phone_number: string;
  name: string;
  iat: number;
  exp: number;
}

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

/** Signs the claims as a compact HS256 JSON Web Token. */
export function signJwt(claims: object, secret: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  const input = `${header}.${payload}`;
  return `${input}.${base64url(signature(input, secret))}`;
}

export type JwtCheck =
  | { ok: true; claims: IdTokenClaims }
  | { ok: false; reason: 'malformed' | 'bad-signature' | 'expired' };

/** Checks the signature, the algorithm and the expiry (against `nowMs`) of an ID token. */
export function verifyJwt(token: unknown, secret: string, nowMs: number): JwtCheck {
  if (typeof token !== 'string') return { ok: false, reason: 'malformed' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [header, payload, sig] = parts as [string, string, string];
  let claims: IdTokenClaims;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    if (head.alg !== 'HS256') return { ok: false, reason: 'malformed' };
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdTokenClaims;
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  // Computed over the text as received, since JSON encoded again could differ in its bytes.
  const expected = signature(`${header}.${payload}`, secret);
  const given = Buffer.from(sig, 'base64url');
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first; an
  // HMAC-SHA256 has 32 bytes.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'bad-signature' };
  }
  if (typeof claims.uid !== 'string' || typeof claims.exp !== 'number') {
    return { ok: false, reason: 'malformed' };
  }
  // `exp` is in seconds: with 100, the token is refused from 100000 ms on.
  if (claims.exp * 1000 <= nowMs) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}
