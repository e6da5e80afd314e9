/** Dealer management stand-in: e-mail login and the service history of a chassis number. */
import { readJson, sendJson, type Ctx } from '../respond';
import { randomId } from '../state';

const LOGIN = '/V1/login/loginemail';
const HISTORY = '/V1/service/history';
const TOKEN_LIFE_MS = 60 * 60 * 1000;

export async function dealerService(ctx: Ctx): Promise<boolean> {
  const { url, req, state } = ctx;
  if (url.pathname !== LOGIN && url.pathname !== HISTORY) return false;
  if (req.method !== 'POST') {
    sendJson(ctx, 405, { Status: false, Message: 'Use POST' });
    return true;
  }
  const body = await readJson(req);
  const settings = state.options.dealer;

  if (url.pathname === LOGIN) {
    if (body.username !== settings.user || body.password !== settings.password) {
      sendJson(ctx, 401, { Status: false, Message: 'Invalid username or password' });
      return true;
    }
    const accesstoken = randomId(24);
    state.dealerTokens.set(accesstoken, Date.now() + TOKEN_LIFE_MS);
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
    return true;
  }

  const header = req.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
  const expiresAt = state.dealerTokens.get(token);
  if (expiresAt === undefined || expiresAt <= Date.now()) {
    sendJson(ctx, 401, { Status: false, Message: 'Unauthorized' });
    return true;
  }
  if (
    String(body.vendorid) !== settings.vendorId ||
    body.subvendorcode !== settings.subVendorCode
  ) {
    sendJson(ctx, 403, { Status: false, Message: 'Unknown vendor' });
    return true;
  }
  if (typeof body.chassisno !== 'string' || body.chassisno === '') {
    sendJson(ctx, 400, { Status: false, Message: 'chassisno is required' });
    return true;
  }
  sendJson(ctx, 200, {
    Status: true,
    Message: 'Success',
    Value: state.world.history.get(body.chassisno) ?? [],
  });
  return true;
}
