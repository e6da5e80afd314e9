/** Dealer management stand-in: e-mail login and the service history of a chassis number. */
import { setBounded } from '../bounded';
import { KEEP } from '../limits';
import { readJson, sendJson, type Ctx, type Reply } from '../respond';
import { randomId } from '../state';
import type { Service } from './service';

/**
 * Plays the dealer system in two steps: login trades the configured user and password for a random
 * token, and the history call needs that token. The tokens live in `state.dealerTokens`, mapped to
 * their expiry in milliseconds. Path and method are checked before the body is read, and each
 * refusal answers and returns at once.
 */
const LOGIN = '/V1/login/loginemail';
const HISTORY = '/V1/service/history';
/**
 * 3,600,000 ms, one hour; the login reply gives it in seconds, as 3600.
 */
const TOKEN_LIFE_MS = 60 * 60 * 1000;

const refuse = (status: number, message: string): Reply => ({
  status,
  body: { Status: false, Message: message },
});

async function handle(ctx: Ctx): Promise<void> {
  const { url, req, state } = ctx;
  if (url.pathname !== LOGIN && url.pathname !== HISTORY) {
    sendJson(ctx, 404, { Status: false, Message: 'Unknown dealer request' });
    return;
  }
  if (req.method !== 'POST') {
    sendJson(ctx, 405, { Status: false, Message: 'Use POST' });
    return;
  }
  const body = await readJson(req);
  const settings = state.options.dealer;

  if (url.pathname === LOGIN) {
    if (body.username !== settings.user || body.password !== settings.password) {
      sendJson(ctx, 401, { Status: false, Message: 'Invalid username or password' });
      return;
    }
    const accesstoken = randomId(24);
    const now = Date.now();
    // Expired tokens are dropped before the new one is added, so they take up no room under the
    // bound that `setBounded` is given.
    for (const [token, expiry] of state.dealerTokens) {
      if (expiry <= now) state.dealerTokens.delete(token);
    }
    setBounded(state.dealerTokens, accesstoken, now + TOKEN_LIFE_MS, KEEP.dealerTokens);
    sendJson(ctx, 200, {
      Status: true,
      Message: 'Login successful',
      Value: [
        {
          accesstoken,
          tokentype: 'Bearer',
          expiresin: TOKEN_LIFE_MS / 1000,
          username: settings.user,
        },
      ],
    });
    return;
  }

  const header = req.headers.authorization ?? '';
  // 7 is the length of "Bearer " with its space; a header of another scheme counts as no token.
  const token = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
  const expiresAt = state.dealerTokens.get(token);
  // Expiry is checked here too, because old tokens are only swept at a login and may still be in
  // the map.
  if (expiresAt === undefined || expiresAt <= Date.now()) {
    sendJson(ctx, 401, { Status: false, Message: 'Unauthorized' });
    return;
  }
  if (
    String(body.vendorid) !== settings.vendorId ||
    body.subvendorcode !== settings.subVendorCode
  ) {
    sendJson(ctx, 403, { Status: false, Message: 'Unknown vendor' });
    return;
  }
  if (typeof body.chassisno !== 'string' || body.chassisno === '') {
    sendJson(ctx, 400, { Status: false, Message: 'chassisno is required' });
    return;
  }
  // A chassis number without history is a success with an empty list, not a 404.
  sendJson(ctx, 200, {
    Status: true,
    Message: 'Success',
    Value: state.world.history.get(body.chassisno) ?? [],
  });
}

export const dealerService: Service = {
  name: 'dealer',
  paths: [LOGIN, HISTORY],
  handle,
  refuse,
};
