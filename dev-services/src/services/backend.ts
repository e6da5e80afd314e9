/** Back-end stand-in: the driver's profile, vehicles, documents and contacts, by the ID token's uid. */
import { readRaw, sendJson, type Ctx } from '../respond';
import { idTokenUid } from './identity';

const BASE = '/tavrin/fleetSphere/3wnt/';

/**
 * Wraps a reply in the envelope: the HTTP status and the status flag are passed separately, and a
 * refusal carries a null response.
 */
function reply(
  ctx: Ctx,
  httpStatus: number,
  status: boolean,
  response: unknown,
  message: string,
): void {
  sendJson(ctx, httpStatus, { status, data: { response, message } });
}

/**
 * Each prefix ends with a slash, and what follows it in the path is taken as the uid. A pick may
 * give undefined for a driver without a list.
 */
const LISTS: [prefix: string, pick: (ctx: Ctx, uid: string) => unknown[] | undefined][] = [
  ['user/vehicles/', (ctx, uid) => ctx.state.world.vehicles.get(uid)],
  ['user/documents/', (ctx, uid) => ctx.state.world.documents.get(uid)],
  ['user/emergency/contacts/', (ctx, uid) => ctx.state.world.contacts.get(uid)],
];

/**
 * Resolves to false only when the path is outside BASE, with nothing sent; true means that a reply
 * has gone out, refusals included.
 */
export async function backendService(ctx: Ctx): Promise<boolean> {
  const { url, req, state } = ctx;
  if (!url.pathname.startsWith(BASE)) return false;
  const path = url.pathname.slice(BASE.length);

  const uid = idTokenUid(state, req.headers.authorization);
  if (!uid) {
    reply(ctx, 401, false, null, 'The ID token is missing, invalid or expired');
    return true;
  }

  if (req.method === 'POST' && path === 'notification-sos') {
    const raw = (await readRaw(req)).toString('utf8');
    // The raw text stands unless it parses, so an alert whose body is not JSON is still recorded.
    let body: unknown = raw;
    try {
      body = JSON.parse(raw);
    } catch {
      // kept as text
    }
    state.sosAlerts.push({ uid, body, time: new Date().toISOString() });
    reply(ctx, 200, true, null, 'SOS notification sent');
    return true;
  }

  if (req.method === 'GET') {
    // These prefixes must be tried before the plain user/ one below, which matches them too:
    // user/vehicles/u1 would otherwise be read as a profile request for the uid "vehicles/u1" and
    // get 403.
    for (const [prefix, pick] of LISTS) {
      if (path.startsWith(prefix)) {
        // Decoded before the comparison, so an escaped uid in the path equals the plain one from
        // the token.
        const asked = decodeURIComponent(path.slice(prefix.length));
        if (asked !== uid) {
          reply(ctx, 403, false, null, 'Access denied for this user');
          return true;
        }
        reply(ctx, 200, true, pick(ctx, uid) ?? [], 'Success');
        return true;
      }
    }
    if (path.startsWith('user/')) {
      const asked = decodeURIComponent(path.slice('user/'.length));
      if (asked !== uid) {
        reply(ctx, 403, false, null, 'Access denied for this user');
        return true;
      }
      const profile = state.world.profiles.get(uid);
      if (!profile) reply(ctx, 404, false, null, 'User not found');
      else reply(ctx, 200, true, profile, 'Success');
      return true;
    }
  }

  reply(ctx, 404, false, null, 'Not found');
  return true;
}
