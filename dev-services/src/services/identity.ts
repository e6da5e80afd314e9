/** Sign-in stand-in: one-time codes by phone number, signed ID tokens and refresh tokens. */
import { randomInt } from 'node:crypto';

import { setBounded } from '../bounded';
import { signJwt, verifyJwt } from '../jwt';
import { KEEP } from '../limits';
import { readJson, sendJson, type Ctx, type Reply } from '../respond';
import { DEMO_CODE, DEMO_PHONE, SECOND_PHONE, type Identity } from '../seed';
import { ID_TOKEN_LIFE_SECONDS, randomId, type ServiceState } from '../state';
import type { Service } from './service';

/**
 * Serves both as the path prefix of the service and as the length cut off to get the operation
 * name, so the two can't drift apart.
 */
const BASE = '/identity/v1/';
const CODE_LIFE_MS = 10 * 60 * 1000;
/**
 * These numbers get DEMO_CODE instead of a random code. The lookup is made with a normalised
 * number, so entries must be in the "+91" and ten digits form to match.
 */
const FIXED_CODE_NUMBERS = new Set<string>([DEMO_PHONE, SECOND_PHONE]);
/** Wrong codes a verification takes; after them it only answers "auth/too-many-requests". */
export const MAX_WRONG_CODES = 5;

/**
 * "+91" and ten digits. Numbers arrive as "+91" followed by what the driver typed, so separators
 * (blanks, hyphens, backslashes) are dropped and a typed "91" prefix (twelve digits) is taken off.
 */
export function normalisePhone(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // Separators go first, so that the checks below count digits only: "+91 98765-43210" becomes
  // "+919876543210".
  let digits = value.replace(/[\s\-\\]/g, '');
  if (!/^\+?\d+$/.test(digits)) return null;
  digits = digits.replace(/^\+/, '');
  // The length test protects a ten-digit number that itself begins with 91. "+919198765432" loses
  // one prefix and stays at "9198765432". With a typed prefix, "+91919876543210" has fourteen
  // digits: this line leaves twelve and the next one ten.
  if (digits.startsWith('91') && digits.length > 10) digits = digits.slice(2);
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  return /^\d{10}$/.test(digits) ? `+91${digits}` : null;
}

function authError(ctx: Ctx, status: number, code: string, message: string): void {
  sendJson(ctx, status, { error: { code, message } });
}

/**
 * Shapes refusals like authError does, but returns the reply instead of sending it; only 413 gets
 * a code of its own.
 */
const refuse = (status: number, message: string): Reply => ({
  status,
  body: {
    error: { code: status === 413 ? 'auth/argument-too-large' : 'auth/invalid-argument', message },
  },
});

/**
 * Draws 28 characters from 62 with the crypto random source. Nothing checks for a clash with an
 * existing uid; the length makes one practically impossible.
 */
function newUid(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let uid = '';
  for (let i = 0; i < 28; i += 1) uid += alphabet[randomInt(alphabet.length)];
  return uid;
}

/** A first sign-in of an unknown number makes a new driver with no vehicles or records. */
function identityFor(
  state: ServiceState,
  phoneNumber: string,
): { identity: Identity; isNewUser: boolean } {
  const world = state.world;
  const known = world.identities.get(phoneNumber);
  if (known) return { identity: known, isNewUser: false };
  const identity: Identity = { uid: newUid(), phoneNumber, displayName: '' };
  // Identities are keyed by phone number, while the profile and the lists below are keyed by uid.
  // The empty lists give a new driver an entry in each of those maps from the start.
  world.identities.set(phoneNumber, identity);
  world.profiles.set(identity.uid, {
    uid: identity.uid,
    userName: '',
    phoneNo: phoneNumber,
    imageUrl: '',
    status: 'Active',
    address: '',
    email: '',
  });
  world.vehicles.set(identity.uid, []);
  world.contacts.set(identity.uid, []);
  world.documents.set(identity.uid, []);
  world.notifications.set(identity.uid, []);
  return { identity, isNewUser: true };
}

export function issueIdToken(state: ServiceState, identity: Identity): string {
  // JWT times are whole seconds, whereas Date.now() gives milliseconds.
  const iat = Math.floor(Date.now() / 1000);
  return signJwt(
    {
      uid: identity.uid,
      sub: identity.uid,
      phone_number: identity.phoneNumber,
      name: identity.displayName,
      iat,
      exp: iat + ID_TOKEN_LIFE_SECONDS,
    },
    state.options.jwtSecret,
  );
}

/** The uid of a valid ID token (raw, or after "Bearer " or "Firebase "), or null. */
export function idTokenUid(state: ServiceState, header: unknown): string | null {
  if (typeof header !== 'string' || header === '') return null;
  // The prefix is matched with its exact case and one blank; a header without it is taken as the
  // bare token.
  const token = header.replace(/^(Bearer|Firebase) /, '');
  const check = verifyJwt(token.trim(), state.options.jwtSecret, Date.now());
  return check.ok ? check.claims.uid : null;
}

/**
 * Walks through all identities, because the map is keyed by phone number and tokens carry only the
 * uid.
 */
function identityByUid(state: ServiceState, uid: string): Identity | undefined {
  for (const identity of state.world.identities.values()) if (identity.uid === uid) return identity;
  return undefined;
}

/**
 * The browser keeps the ID token of a session as a cookie for the storage stand-in, so that the
 * picture lookups of a page served from this origin name their driver (see `storage.ts`). It is
 * sent with same-origin requests to "/storage/" only, and never to another site.
 */
export const STORAGE_COOKIE = 'standin_id_token';

/**
 * Setting and clearing must use the same name and path, or the browser would keep the old cookie;
 * a Max-Age of 0 makes it drop the cookie at once.
 */
function storageCookie(ctx: Ctx, idToken: string, maxAgeSeconds: number): void {
  ctx.res.setHeader(
    'Set-Cookie',
    `${STORAGE_COOKIE}=${idToken}; Path=/storage/; Max-Age=${maxAgeSeconds}; HttpOnly; SameSite=Strict`,
  );
}

/** The ID token of the storage cookie of a request, if any. */
export function cookieIdToken(header: string | undefined): string | null {
  // Only the first "=" of a part ends the name; the rest is joined again, so a value such as "a=b"
  // comes back whole. The first cookie with the name wins.
  for (const part of (header ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === STORAGE_COOKIE) return value.join('=');
  }
  return null;
}

/**
 * Shared end of "confirm" and "refresh". The cookie header has to be set before sendJson sends the
 * reply, and it holds the same ID token as the body, with the same lifetime.
 */
function sendSession(ctx: Ctx, identity: Identity, refreshToken: string, isNewUser: boolean): void {
  const reply = session(ctx.state, identity, refreshToken, isNewUser);
  storageCookie(ctx, reply.idToken, ID_TOKEN_LIFE_SECONDS);
  sendJson(ctx, 200, reply);
}

function session(
  state: ServiceState,
  identity: Identity,
  refreshToken: string,
  isNewUser: boolean,
) {
  return {
    idToken: issueIdToken(state, identity),
    refreshToken,
    expiresIn: ID_TOKEN_LIFE_SECONDS,
    isNewUser,
    user: {
      uid: identity.uid,
      phoneNumber: identity.phoneNumber,
      displayName: identity.displayName,
    },
  };
}

/**
 * The longest display name kept: the name travels inside every ID token, so a long one would
 * make every later request too large to be taken.
 */
export const DISPLAY_NAME_MAX = 256;

async function handle(ctx: Ctx): Promise<void> {
  const { url, req, state } = ctx;
  // "/identity/v1/sendCode" gives "sendCode"; anything longer, such as "sendCode/x", falls through
  // to the 404 of the default case.
  const op = url.pathname.slice(BASE.length);
  if (req.method !== 'POST') {
    authError(ctx, 405, 'auth/operation-not-allowed', 'Use POST');
    return;
  }
  const body = await readJson(req);

  switch (op) {
    case 'sendCode': {
      const phoneNumber = normalisePhone(body.phoneNumber);
      if (!phoneNumber) {
        authError(
          ctx,
          400,
          'auth/invalid-phone-number',
          'The phone number is not a valid Indian mobile number.',
        );
        return;
      }
      // The upper bound of randomInt is exclusive, so codes run from 0 to 999999; padding keeps
      // six digits, as 42 becomes "000042".
      const code = FIXED_CODE_NUMBERS.has(phoneNumber)
        ? DEMO_CODE
        : String(randomInt(0, 1000000)).padStart(6, '0');
      const verificationId = randomId(16);
      // Each request adds a verification with its own code, expiry and count of wrong codes, so
      // asking again starts a fresh count.
      state.addVerification(verificationId, {
        phoneNumber,
        code,
        expiresAt: Date.now() + CODE_LIFE_MS,
        wrongCodes: 0,
      });
      state.recordCode(phoneNumber, code);
      state.log(`[sign-in] code for ${phoneNumber}: ${code}`);
      sendJson(ctx, 200, { verificationId });
      return;
    }
    case 'confirm': {
      const verification =
        typeof body.verificationId === 'string'
          ? state.verifications.get(body.verificationId)
          : undefined;
      // An unknown id and an expired one get the same answer. An entry whose expiry equals the
      // current millisecond counts as expired, and it is removed here.
      if (!verification || verification.expiresAt <= Date.now()) {
        if (verification) state.verifications.delete(body.verificationId as string);
        authError(ctx, 400, 'auth/session-expired', 'The code has expired; request a new one.');
        return;
      }
      // Stands before the comparison, so the right code is refused too once the limit is reached.
      // The fifth wrong code still gets "invalid-verification-code"; the sixth attempt gets 429.
      // The entry is kept, so this answer lasts until the verification expires.
      if (verification.wrongCodes >= MAX_WRONG_CODES) {
        authError(
          ctx,
          429,
          'auth/too-many-requests',
          'Too many wrong codes for this verification; request a new code.',
        );
        return;
      }
      // The comparison is strict: a code sent as a JSON number never equals the stored text and
      // counts as a wrong one.
      if (body.code !== verification.code) {
        verification.wrongCodes += 1;
        authError(ctx, 400, 'auth/invalid-verification-code', 'The verification code is invalid.');
        return;
      }
      // Removed before the session is made, so a code signs in once; repeating the request gives
      // "session-expired".
      state.verifications.delete(body.verificationId as string);
      const { identity, isNewUser } = identityFor(state, verification.phoneNumber);
      const refreshToken = randomId(32);
      // Holds the uid, not the identity, so a refresh looks up the identity as it is at that time.
      // KEEP.refreshTokens is the bound for the map.
      setBounded(state.refreshTokens, refreshToken, identity.uid, KEEP.refreshTokens);
      sendSession(ctx, identity, refreshToken, isNewUser);
      return;
    }
    case 'refresh': {
      const uid =
        typeof body.refreshToken === 'string'
          ? state.refreshTokens.get(body.refreshToken)
          : undefined;
      const identity = uid ? identityByUid(state, uid) : undefined;
      if (!identity) {
        authError(ctx, 400, 'auth/invalid-refresh-token', 'The session has ended; sign in again.');
        return;
      }
      // The same refresh token is handed back; only the ID token is new. It is built from the
      // current identity, so a changed display name reaches the token here.
      sendSession(ctx, identity, body.refreshToken as string, false);
      return;
    }
    case 'updateProfile': {
      const uid = idTokenUid(state, req.headers.authorization);
      const identity = uid ? identityByUid(state, uid) : undefined;
      if (!identity) {
        authError(
          ctx,
          401,
          'auth/invalid-user-token',
          'The ID token is missing, invalid or expired.',
        );
        return;
      }
      // A missing displayName is allowed and just returns the current user, but null is refused,
      // as it is not a text. 256 characters pass, 257 don't, and an empty text clears the name.
      if (
        body.displayName !== undefined &&
        (typeof body.displayName !== 'string' || body.displayName.length > DISPLAY_NAME_MAX)
      ) {
        authError(
          ctx,
          400,
          'auth/invalid-display-name',
          `The display name must be a text of at most ${DISPLAY_NAME_MAX} characters.`,
        );
        return;
      }
      // Changes the identity object held in the world itself; ID tokens already issued keep the
      // old name until the next refresh.
      if (typeof body.displayName === 'string') identity.displayName = body.displayName;
      sendJson(ctx, 200, {
        user: {
          uid: identity.uid,
          phoneNumber: identity.phoneNumber,
          displayName: identity.displayName,
        },
      });
      return;
    }
    case 'signOut': {
      // Needs no ID token, and an unknown or missing refresh token still gets 200, so signing out
      // twice does no harm.
      if (typeof body.refreshToken === 'string') state.refreshTokens.delete(body.refreshToken);
      storageCookie(ctx, '', 0);
      sendJson(ctx, 200, {});
      return;
    }
    default:
      authError(ctx, 404, 'auth/not-found', 'Unknown sign-in operation');
      return;
  }
}

export const identityService: Service = {
  name: 'signIn',
  paths: [BASE],
  handle,
  refuse,
  control: [
    {
      method: 'GET',
      name: 'codes',
      // The codes are turned into a plain object because a Map would be written as "{}" in JSON.
      run: (ctx) => ({ status: 200, body: Object.fromEntries(ctx.state.codes) }),
    },
  ],
};
